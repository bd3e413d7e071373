// The plan record of the requirement detail as the page reads it, and the texts it derives from
// it. Replies may lack any field; ids and codes arrive as numbers or texts alike.
import { isBlank, sameCode } from '@/components/trade/display'
import { purchaseDetail } from '@/common/routes'
import { given, texts } from '@/common/replyFields'
import type { PlanRow } from '@/components/trade/records'

export interface PlanPicture {
  path: string
}

export interface PlanDetail {
  status: string
  endTime: string
  bidDemand: string
  breedName: string
  standardLevel: string
  origin: string
  amount: string
  breedCountUnit: string
  qualityNotes: string
  expectDate: string
  partDelivery: string
  payModeName: string
  deliveryType: string
  shippingAddress: string
  deliveryTypeName: string
  receipt: string
  receiptName: string
  note: string
  batchno: string
  createTime: string
  purchaserId: string
  purchaserName: string
  contact: string
  mobile: string
  /** As the reply gave it: the call record sends it back unchanged. */
  planId: number | string
  purchasePlanPics: PlanPicture[]
  recommedPlan: PlanRow[]
}


const OPEN_FOR_QUOTES = 10

/** The record of a `req405` reply; missing fields read as empty texts and empty lists. */
export function toPlanDetail(obj: unknown): PlanDetail {
  const o = (obj && typeof obj === 'object' ? obj : {}) as Record<string, unknown>
  const pics = Array.isArray(o.purchasePlanPics) ? o.purchasePlanPics : []
  const related = Array.isArray(o.recommedPlan) ? o.recommedPlan : []
  return {
    ...texts(o, ['status', 'endTime', 'bidDemand', 'breedName', 'standardLevel', 'origin', 'amount', 'breedCountUnit', 'qualityNotes', 'expectDate']),
    partDelivery: partDeliveryText(o.partDelivery),
    ...texts(o, ['payModeName', 'deliveryType', 'shippingAddress', 'deliveryTypeName', 'receipt', 'receiptName', 'note', 'batchno', 'createTime', 'purchaserId', 'purchaserName', 'contact', 'mobile']),
    planId: given(o.planId),
    purchasePlanPics: pics.filter((p): p is PlanPicture => !!p && typeof p === 'object' && !isBlank((p as PlanPicture).path)).map((p) => ({ path: String(p.path) })),
    recommedPlan: related.filter((r): r is PlanRow => !!r && typeof r === 'object'),
  }
}

/** Open for quotes: only status 10, as a number or as text. */
export const isOpenPlan = (status: unknown): boolean => sameCode(status, OPEN_FOR_QUOTES)

/** 0 forbids split delivery; every other value allows it. */
export function partDeliveryText(value: unknown): string {
  return sameCode(value, 0) ? '不允许分批交货' : '允许分批'
}

/** The date part of the expected date followed by "前"; an empty date stays empty. */
export function expectDateText(expectDate: string): string {
  return expectDate ? expectDate.slice(0, 10) + '前' : ''
}

/** "交货地点": the address for delivery to an address (type 0), else the terms' name. */
export function deliveryPlace(plan: Pick<PlanDetail, 'deliveryType' | 'shippingAddress' | 'deliveryTypeName'>): string {
  return sameCode(plan.deliveryType, 0) ? plan.shippingAddress : plan.deliveryTypeName
}

export const SHARE_SUMMARY = '实时采购计划，诚邀您来报价！'

export function shareTitle(plan: Pick<PlanDetail, 'breedName' | 'purchaserName'>): string {
  return 'Halvenro【' + plan.breedName + '】采购需求，快来报价！ 采购方：' + plan.purchaserName
}

/** The plan id is encoded: it comes from the page's address and goes into another one. */
export function shareHref(h5Host: unknown, planid: string): string {
  return (typeof h5Host === 'string' ? h5Host : '') + purchaseDetail.url({ id: planid })
}
