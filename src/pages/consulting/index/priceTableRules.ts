// Rules of the market tab's price table: the change sort, the picker entries and the page request
// of each table type.
import type { PriceCode, PriceMode } from '@/components/price/priceRules'

export type Sort = 0 | 1 | -1
/** The change heading steps none → up → down → none. */
export const nextSort = (s: Sort): Sort => (s === 0 ? 1 : s === 1 ? -1 : 0)

export interface PickEntry {
  value: string | number
  label: string
}

export const priceKinds: PickEntry[] = [
  { value: 1, label: '市场' },
  { value: 2, label: '产地' },
]
export const periods: PickEntry[] = [
  { value: 2, label: '周涨跌' },
  { value: 1, label: '月涨跌' },
  { value: 3, label: '年涨跌' },
]

const ALL: PickEntry = { value: '', label: '全部' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : [])

/** The market picker from the facet markets ({marketCode, market}). */
export const marketsOfFacets = (markets: unknown): PickEntry[] => [
  ALL,
  ...records(markets).map((m) => ({ value: text(m.marketCode), label: text(m.market) })),
]

/** The market picker from the market dictionary ({dictCode, dictValue}), in its order. */
export const marketsOfDict = (dict: unknown): PickEntry[] => [
  ALL,
  ...records(dict).map((d) => ({ value: text(d.dictCode), label: text(d.dictValue) })),
]

/** The label of a market heading: the chosen market, "市场" for all markets. */
export function marketHeading(marketCode: string, entries: PickEntry[]): string {
  if (marketCode === '') return '市场'
  return entries.find((e) => text(e.value) === marketCode)?.label || '市场'
}

export interface PriceTableState {
  type: PriceMode
  marketCode: string
  changePrice: Sort
  priceCode: PriceCode
  priceRange: number
}

export const PAGE_SIZE = 20

/** The `req160` request of one page: by market or origin with a sort, or the change over a period. */
export function pricePagePayload(s: PriceTableState, pageNo: number): Record<string, unknown> {
  if (s.type === 3) {
    return { breedName: '', standardLevel: '', origin: '', type: 3, pageNo, pageSize: PAGE_SIZE, priceRange: s.priceRange, priceType: s.priceCode }
  }
  return { breedName: '', marketCode: s.type === 1 ? s.marketCode : '', type: s.type, pageNo, pageSize: PAGE_SIZE, sort: s.changePrice }
}

/** The table as it opens: market prices of every market, unsorted. */
export const openingTable = (): PriceTableState => ({ type: 1, marketCode: '', changePrice: 0, priceCode: 1, priceRange: 1 })
