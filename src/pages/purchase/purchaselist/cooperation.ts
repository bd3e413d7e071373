// Records of the cooperation pages (a supplier's cooperating purchasers and its applications) and
// the texts drawn from them. Replies may lack any field; codes arrive as numbers or texts alike.
import { isBlank, sameCode } from '@/components/trade/display'

/** `coopFlag` of the three tabs of the purchaser list, in tab order. */
export const coopTabs = [
  { flag: '1', name: '已合作' },
  { flag: '0', name: '待审核' },
  { flag: '2', name: '暂不合适' },
] as const

export type CoopFlag = (typeof coopTabs)[number]['flag']

/** One purchaser of `req445`. */
export interface CoopPurchaser {
  userId?: number | string
  purchaserRealname?: string
  logo?: string
  address?: string
  breedNameList?: string[] | null
  purchasePlanCount?: number | string
  status?: number | string
  disposeReason?: string
  applyTime?: string
  updateTime?: string
  userStatus?: number | string
  [field: string]: unknown
}

/** The purchaser summary of `req450`. */
export interface CoopSummary {
  coopPurchaserName?: string
  purchasePlanCount?: number | string
  contact?: string
}

/** The result of one application, `info` of `req449`. */
export interface CoopResult extends CoopSummary {
  coopResult?: number | string
  disposeReason?: string
  applyDate?: string
  advantages?: string
}

export const shown = (v: unknown): string => (isBlank(v) || typeof v === 'object' ? '' : String(v))

/** 1 and 3 are "not suitable"; every other result means the purchaser removed the supplier. */
export function reviewResultText(status: unknown): string {
  return sameCode(status, 1) || sameCode(status, 3) ? '审核结果：暂不合适' : '审核结果：移除'
}

/** A server time cut to its date and the blank after it. */
export const dayText = (time: unknown): string => shown(time).slice(0, 11)

export function breedTags(row: CoopPurchaser): string[] {
  return Array.isArray(row.breedNameList) ? row.breedNameList.filter((b) => !isBlank(b)).map(String) : []
}

export const isCancelledAccount = (row: CoopPurchaser): boolean => sameCode(row.userStatus, 1)

/** The text of a result code in the reply's map; a code without an entry gives nothing. */
export function resultText(coopEnum: unknown, code: unknown): string {
  if (!coopEnum || typeof coopEnum !== 'object' || isBlank(code)) return ''
  return shown((coopEnum as Record<string, unknown>)[String(code).trim()])
}
