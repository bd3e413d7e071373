// How a price table writes its cells, and the price page a row opens.
import { substring } from '@/common/tools'
import { priceDetail } from '@/common/routes'

export type PriceMode = 1 | 2 | 3
export type PriceCode = 1 | 2

export interface PriceRow {
  breedId?: string | number
  breedName?: string
  standardLevel?: string
  origin?: string
  marketCode?: string
  market?: string
  price?: string | number
  trend?: number | string | null
  priceFloat?: number | string | null
  collType?: number | string | null
  [field: string]: unknown
}

export interface PriceFacets {
  markets: unknown
  places: unknown
  allStandards: unknown
}

export const modes: { type: PriceMode; label: string }[] = [
  { type: 1, label: '市场价格' },
  { type: 2, label: '产地价格' },
  { type: 3, label: '价格涨跌' },
]

export const priceCodeList: { value: PriceCode; label: string }[] = [
  { value: 1, label: '市场' },
  { value: 2, label: '产地' },
]

const same = (v: unknown, code: number) => v !== null && v !== undefined && String(v).trim() === String(code)
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const nameText = (row: PriceRow) => substring(4, row.breedName)
export const subscribed = (row: PriceRow) => same(row.collType, 1)

export function subLine(row: PriceRow, type: PriceMode, priceCode: PriceCode): string {
  if (type === 2 || priceCode === 2) return text(row.standardLevel)
  return text(row.origin) + ' ' + text(row.standardLevel)
}

export const placeHeader = (type: PriceMode, priceCodeName: string) => (type === 2 ? '产地' : priceCodeName)

export function placeCell(row: PriceRow, type: PriceMode, priceCode: PriceCode): string {
  if (type === 2) return substring(4, row.origin)
  return priceCode === 1 ? text(row.market) : text(row.origin)
}

export type Tone = 'rise' | 'fall' | 'flat' | ''

export function toneOf(row: PriceRow): Tone {
  if (same(row.priceFloat, 1)) return 'rise'
  if (same(row.priceFloat, -1)) return 'fall'
  if (same(row.priceFloat, 0)) return 'flat'
  return ''
}

const noTrend = (row: PriceRow) => row.trend === null || row.trend === undefined || row.trend === ''

/** "月涨跌": the change with one decimal, "—" without one; nothing for an unknown direction. */
export function changeText(row: PriceRow): string {
  if (!toneOf(row)) return ''
  if (noTrend(row)) return '—'
  const n = Number(row.trend)
  return Number.isFinite(n) ? n.toFixed(1) + '%' : ''
}

/** "趋势": "—" without a change, else the direction's picture (none for an unknown one). */
export function trendMark(row: PriceRow): { dash: boolean; tone: Tone } {
  if (noTrend(row)) return { dash: true, tone: '' }
  return { dash: false, tone: toneOf(row) }
}

/** The breed's price page, where a row of a price table leads. */
export const PRICE_PAGE = priceDetail.route

/**
 * The breed's price page; options without a value are left out. The search page and the price
 * trend strip name the facet lists first; the market tab's table names them after the row.
 */
export function priceDetailUrl(
  row: PriceRow,
  type: PriceMode,
  priceCode: PriceCode | null,
  facets: PriceFacets,
  facetsAfterRow = false,
): string {
  const rowPart: [string, unknown][] = [
    ['breedId', row.breedId],
    ['breedName', row.breedName],
    ['standardLevel', row.standardLevel],
    ['origin', row.origin],
    ['marketCode', row.marketCode],
    ['type', type],
  ]
  const query: [string, unknown][] = facetsAfterRow
    ? [...rowPart, ['allStandards', JSON.stringify(facets.allStandards)], ['markets', JSON.stringify(facets.markets)], ['places', JSON.stringify(facets.places)]]
    : [['allStandards', JSON.stringify(facets.allStandards)], ...rowPart, ['markets', JSON.stringify(facets.markets)], ['places', JSON.stringify(facets.places)]]
  query.push(['priceCode', priceCode])
  const kept = query.filter(([, v]) => v !== undefined && v !== null && String(v) !== '')
  return priceDetail.url(Object.fromEntries(kept.map(([k, v]) => [k, String(v)])))
}
