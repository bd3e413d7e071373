// Purchase statistics ("采购明细"): row labels and their colours, preset texts, the totals strip
// and the two requests.
import Big from 'big.js'
import { sameCode } from '@/components/trade/display'
import { countOf, isKeyBreed, textOf } from './listFields'
import type { Tone } from './planRules'

const LABELS: readonly [number, string][] = [
  [0, '待审核'],
  [10, '报价中'],
  [15, '待筛选'],
  [20, '待确认'],
  [30, '采购完成'],
  [-10, '审核不通过'],
  [-20, '已驳回'],
  [-30, '已关闭'],
]

/** The label of a row's code; a code outside the table is shown as it came. */
export function statLabel(status: unknown): string {
  if (textOf(status).trim() === '') return textOf(status)
  const hit = LABELS.find(([code]) => sameCode(status, code))
  return hit ? hit[1] : textOf(status)
}

/** The colour follows the label, not the code. */
export function statTone(label: string): Tone {
  if (label === '报价中' || label === '采购完成') return 'green'
  if (label === '待审核' || label === '待确认' || label === '待筛选') return 'red'
  return 'grey'
}

const PRESETS: Record<string, string> = { '0': '近一周', '1': '近一个月', '2': '近三个月', '3': '近十二个月' }

/** The time button's text for a preset; an unknown code keeps the text shown. */
export const presetText = (code: unknown, current: string): string => PRESETS[textOf(code).trim()] ?? current

export const rangeText = (start: string, end: string): string => `${start} — ${end}`

/** Tonnes with exactly one decimal, rounded half up; missing, zero or unreadable shows "0". */
export function totalAmount(value: unknown): string {
  if (value === undefined || value === null || textOf(value).trim() === '') return '0'
  let n: Big
  try {
    n = new Big(textOf(value).trim())
  } catch {
    return '0'
  }
  return n.eq(0) ? '0' : n.toFixed(1, Big.roundHalfUp)
}

/** A count of the strip: missing or zero shows "0". */
export const countText = (value: unknown): string => String(countOf(value))

export interface Totals {
  purchaseCount: string
  breedCount: string
  totalAmount: string
  bidCount: string
}

/** The four totals as the strip's cells, in their order. */
export const totalsCells = (t: Totals) => [
  { key: 'purchaseCount', caption: '总条数(条)', value: t.purchaseCount },
  { key: 'breedCount', caption: '品种数(种)', value: t.breedCount },
  { key: 'totalAmount', caption: '总数量(吨)', value: t.totalAmount },
  { key: 'bidCount', caption: '报价数(次)', value: t.bidCount },
]

export function toTotals(obj: unknown): Totals {
  const o = obj && typeof obj === 'object' ? (obj as Record<string, unknown>) : {}
  return { purchaseCount: countText(o.purchaseCount), breedCount: countText(o.breedCount), totalAmount: totalAmount(o.totalAmount), bidCount: countText(o.bidCount) }
}

export interface StatRow {
  planId: string
  batchNo: string
  label: string
  tone: Tone
  breedName: string
  standardLevel: string
  amount: string
  unit: string
  contact: string
  bidCount: number
  keyBreed: boolean
}

export function toStatRow(raw: Record<string, unknown>): StatRow {
  const label = statLabel(raw.status)
  return {
    planId: textOf(raw.planId),
    batchNo: textOf(raw.batchNo),
    label,
    tone: statTone(label),
    breedName: textOf(raw.breedName),
    standardLevel: textOf(raw.standardLevel),
    amount: textOf(raw.amount),
    unit: textOf(raw.unit),
    contact: textOf(raw.contact),
    bidCount: countOf(raw.bidCount),
    keyBreed: isKeyBreed(raw.isKeyBreed),
  }
}

export interface StatFilters {
  status: string
  timeType: string | number
  licenceStartDate: string
  licenceEndDate: string
  keyWord: string
}

/** The totals know no dates and no page. */
export const totalsBody = (f: StatFilters) => ({ status: f.status, timeDimension: f.timeType, searchKeyword: f.keyWord })

export const statRowsBody = (f: StatFilters, pageNo: number) => ({
  status: f.status,
  timeDimension: f.timeType,
  statisticTimeStart: f.licenceStartDate,
  statisticTimeEnd: f.licenceEndDate,
  searchKeyword: f.keyWord,
  pageNo,
})
