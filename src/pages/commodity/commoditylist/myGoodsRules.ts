// Rows and filter of the supplier's own listings. The server sends states and quantities as
// numbers or texts alike, so codes compare loosely and quantities through their numeric value.
import Big from 'big.js'
import { sameCode } from '@/components/trade/display'

export interface OwnListingRow {
  listingid?: number | string | null
  title?: string | null
  piclist?: { path?: string | null }[] | null
  pricetype?: number | string | null
  lowunitprice?: number | string | null
  priceMin?: number | string | null
  priceMax?: number | string | null
  dictvalue?: string | null
  surpluses?: number | string | null
  amount?: number | string | null
  ordernum?: number | string | null
  paymentDays?: number | string | null
  listingflag?: number | string | null
  listingType?: number | string | null
  expiretime?: string | null
}

export type StateTone = 'green' | 'red' | 'grey'

const STATES: [code: number, label: string, tone: StateTone][] = [
  [2, '销售中', 'green'],
  [0, '待审核', 'red'],
  [1, '审核失败', 'grey'],
  [3, '已售空', 'grey'],
  [4, '已取消', 'grey'],
]

/** The row's state label; an unknown state shows none. */
export function listingStateLabel(listingflag: unknown): { label: string; tone: StateTone } | null {
  const hit = STATES.find(([code]) => sameCode(listingflag, code))
  return hit ? { label: hit[1], tone: hit[2] } : null
}

export type RowAction = 'copy' | 'relist' | 'off' | 'price' | 'modify'

export const ACTION_TEXT: Record<RowAction, string> = {
  copy: '复制商品',
  relist: '上架',
  off: '下架',
  price: '改价',
  modify: '修改',
}

/** A quantity that reads as zero in any numeric form ("0", "0.00", 0). */
const isZero = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '' && Number(v) === 0

/** The row's buttons in their order. */
export function rowButtons(row: OwnListingRow): RowAction[] {
  const flag = row.listingflag
  const onSale = sameCode(flag, 2)
  const out: RowAction[] = ['copy']
  if (sameCode(row.listingType, 2) && sameCode(flag, 4)) out.push('relist')
  if (onSale && !isZero(row.surpluses)) out.push('off')
  if (onSale) out.push('price')
  if (onSale || sameCode(flag, 1) || sameCode(flag, 0)) out.push('modify')
  return out
}

/** A field as shown: missing values show nothing. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function rowPriceLine(row: OwnListingRow): string {
  const unit = shown(row.dictvalue)
  if (sameCode(row.pricetype, 1)) return `${shown(row.priceMin)}元/${unit}~${shown(row.priceMax)} 元/${unit}`
  return `${shown(row.lowunitprice)}元/${unit}`
}

/** A total with two decimals; anything not a number reads 0.00. */
export function totalText(n: unknown): string {
  if (typeof n !== 'number' && typeof n !== 'string') return '0.00'
  const v = n === '' || String(n).trim() === '' ? NaN : Number(n)
  return Number.isFinite(v) ? new Big(String(n).trim()).toFixed(2) : '0.00'
}

export const expireText = (t: unknown): string => shown(t).slice(0, 10)

export interface SearchObj {
  listingflag: string
  breedname: string
  startDate: string
  endDate: string
}

/** The page request; the filter keys join it once a filter was applied. */
export function req323Body(pageNo: number, searchObj: SearchObj | null) {
  const base = { pageNo, pageSize: 10 }
  if (!searchObj) return base
  return {
    ...base,
    listingflag: searchObj.listingflag,
    startdate: searchObj.startDate,
    enddate: searchObj.endDate,
    breedname: searchObj.breedname,
  }
}

/** A tap on the current chip clears it. */
export const toggleStatus = (cur: string, key: string): string => (cur !== '' && sameCode(cur, key) ? '' : key)
