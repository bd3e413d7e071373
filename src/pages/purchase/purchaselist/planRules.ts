// The purchaser's own plans ("我的采购"): status labels, row buttons, ERP progress and the list request.
import { sameCode } from '@/components/trade/display'
import { countOf, isKeyBreed, textOf } from './listFields'

export type Tone = 'red' | 'green' | 'grey'

interface PlanState {
  code: number
  row: string
  tone: Tone
  bar: string
}

const STATES: readonly PlanState[] = [
  { code: 0, row: '待审核', tone: 'red', bar: '采购计划待审批' },
  { code: 10, row: '报价中', tone: 'green', bar: '报价中' },
  { code: 15, row: '待筛选', tone: 'red', bar: '待筛选' },
  { code: 20, row: '报价筛选中-待确认', tone: 'red', bar: '报价筛选中-待确认' },
  { code: 30, row: '采购完成', tone: 'green', bar: '采购完成' },
  { code: -10, row: '审核不通过', tone: 'grey', bar: '审核不通过' },
  { code: -20, row: '报价筛选中-已驳回', tone: 'grey', bar: '报价筛选中-已驳回' },
  { code: -30, row: '已关闭', tone: 'grey', bar: '已关闭' },
]

const stateOf = (code: unknown) => (textOf(code).trim() === '' ? undefined : STATES.find((s) => sameCode(code, s.code)))

/** The row's status label; a code outside the table shows none. */
export function rowLabel(status: unknown): { text: string; tone: Tone | '' } {
  const s = stateOf(status)
  return s ? { text: s.row, tone: s.tone } : { text: '', tone: '' }
}

/**
 * The bar's label of a chosen code: the table's own, else the server's label of the code, so the
 * bar never goes blank for a code the table does not know.
 */
export function barLabel(code: unknown, statusList: unknown): string {
  const s = stateOf(code)
  if (s) return s.bar
  const map = statusList && typeof statusList === 'object' && !Array.isArray(statusList) ? (statusList as Record<string, unknown>) : {}
  return textOf(map[textOf(code).trim()])
}

export type RowButton = 'again' | 'change' | 'quote'

export const BUTTON_TEXT: Record<RowButton, string> = { again: '再次采购', change: '修改采购', quote: '查看报价' }

/** A plan under review or refused can be repeated or modified; any other, repeated or its quotes opened. ERP plans neither repeat nor change here. */
export function rowButtons(status: unknown, externalPlan: unknown): RowButton[] {
  const reviewing = sameCode(status, 0) || sameCode(status, -10)
  if (externalPlan) return reviewing ? [] : ['quote']
  return reviewing ? ['again', 'change'] : ['again', 'quote']
}

/** The ERP line: the non-zero counts of quotes waiting to be extracted, stocked and extracted. */
export function erpProgress(dtq: unknown, yrk: unknown, ytq: unknown): string {
  const parts: [unknown, string][] = [
    [dtq, '个报价待提取'],
    [yrk, '个报价已入库'],
    [ytq, '个报价已提取'],
  ]
  return parts
    .filter(([n]) => countOf(n) !== 0)
    .map(([n, text]) => `${countOf(n)}${text}`)
    .join('、')
}

export interface PlanRow {
  planId: string
  batchno: string
  status: string
  statustext: string
  tone: Tone | ''
  breedName: string
  standardLevel: string
  amount: string
  breedCountUnit: string
  purchaserName: string
  keyBreed: boolean
  bidCount: number
  bidReplyCount: number
  bidAcceptCount: number
  erp: string
  buttons: RowButton[]
}

/** One row of the list reply as the screen shows it. */
export function toPlanRow(raw: Record<string, unknown>): PlanRow {
  const label = rowLabel(raw.status)
  return {
    planId: textOf(raw.planId),
    batchno: textOf(raw.batchno),
    status: textOf(raw.status),
    statustext: label.text,
    tone: label.tone,
    breedName: textOf(raw.breedName),
    standardLevel: textOf(raw.standardLevel),
    amount: textOf(raw.amount),
    breedCountUnit: textOf(raw.breedCountUnit),
    purchaserName: textOf(raw.purchaserName),
    keyBreed: isKeyBreed(raw.isKeyBreed),
    bidCount: countOf(raw.bidCount),
    bidReplyCount: countOf(raw.bidReplyCount),
    bidAcceptCount: countOf(raw.bidAcceptCount),
    erp: erpProgress(raw.dtqCount, raw.yrkCount, raw.ytqCount),
    buttons: rowButtons(raw.status, raw.externalPlan),
  }
}

export interface PlanFilters {
  status: string
  timeType: string | number
  licenceStartDate: string
  licenceEndDate: string
  keyWord: string
}

/** The list request carries exactly these keys (the chosen unit has none). */
export function planListBody(f: PlanFilters, pageNo: number) {
  return { status: f.status, timeType: f.timeType, startDate: f.licenceStartDate, endDate: f.licenceEndDate, keyWord: f.keyWord, pageNo }
}
