// Orders from the supplier's won quotations, as the list rows and the detail read them. Amounts
// and times are shown as received (times cut to their date where the row says so); codes compare
// loosely.
import { sameCode } from '@/components/trade/display'
import { textOf } from '../orderRecord'

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])

const EM2 = '\u2003\u2003'
/** Between price and quantity on both won-quote pages. */
export const PRICE_GAP = '\u00a0'.repeat(14)

export interface QuoteSalesRow {
  orderId: string
  orderState: string
  purchaserName: string
  mobile: string
  /** One block per order line: the breed line, then price and quantity. */
  lines: [string, string][]
  /** The account-period lines, or null when the row shows no account box. */
  account: string[] | null
  createDay: string
  totalPrice: string
}

export function readQuoteSalesRow(raw: unknown): QuoteSalesRow {
  const r = isRecord(raw) ? raw : {}
  const accounts = records(r.orderAccountVos)
  const boxed = sameCode(r.orderState, 0) && sameCode(r.busiType, 4) && accounts.length > 0
  return {
    orderId: textOf(r.orderId),
    orderState: textOf(r.orderState),
    purchaserName: textOf(r.purchaserName),
    mobile: textOf(r.mobile),
    lines: records(r.orderItemVos).map((i) => {
      const unit = textOf(i.breedCountUnit)
      return [
        [i.breedName, i.standardLevel, i.origin].map(textOf).join(EM2),
        ` 单价：${textOf(i.unitPrice)}元/${unit}${PRICE_GAP} 数量：${textOf(i.amount)}${unit}`,
      ]
    }),
    account: boxed
      ? accounts.filter((a) => textOf(a.accountDate)).map((a) => `【${textOf(a.breedName)}】预计账期时间 ${textOf(a.accountDate).slice(0, 10)}`)
      : null,
    createDay: textOf(r.createTime).slice(0, 10),
    totalPrice: textOf(r.totalPrice),
  }
}

export interface RowState {
  text: string
  tone: 'green' | 'grey' | 'red'
}

/** The row's state text; codes other than 0, 1 and 2 show none. */
export function quoteRowState(orderState: unknown): RowState | null {
  if (sameCode(orderState, 1)) return { text: '已完成', tone: 'green' }
  if (sameCode(orderState, 2)) return { text: '已取消', tone: 'grey' }
  if (sameCode(orderState, 0)) return { text: '待付款', tone: 'red' }
  return null
}

/** The detail's band: every state but 1 and 2 reads as waiting, also before the record came. */
export function quoteDetailState(orderState: unknown): string {
  return sameCode(orderState, 1) ? '已完成' : sameCode(orderState, 2) ? '已取消' : '待付款'
}

export interface QuoteDetailLine {
  contact: string
  mobile: string
  /** Breed, grade and origin. */
  goods: string
  /** The record names no unit: kilograms throughout. */
  priceLine: string
  batchno: string
}

export interface QuoteSalesDetail {
  orderId: string
  orderState: string
  purchaserName: string
  lines: QuoteDetailLine[]
  incidental: string
  actualPayment: string
  totalPrice: string
  createTime: string
}

export function readQuoteSalesDetail(obj: unknown): QuoteSalesDetail {
  const r = isRecord(obj) ? obj : {}
  return {
    orderId: textOf(r.orderId),
    orderState: textOf(r.orderState),
    purchaserName: textOf(r.purchaserName),
    lines: records(r.purchaseDetail).map((d) => ({
      contact: textOf(d.contact),
      mobile: textOf(d.mobile),
      goods: [d.itemName, d.standardLevel, d.origin].map(textOf).join(' '),
      priceLine: ` 单价：${textOf(d.unitPrice)}元/公斤${PRICE_GAP} 数量：${textOf(d.amount)}公斤`,
      batchno: textOf(d.batchno),
    })),
    incidental: textOf(r.incidental),
    actualPayment: textOf(r.actualPayment),
    totalPrice: textOf(r.totalPrice),
    createTime: textOf(r.createTime),
  }
}

/** The won-quote list's filter as sent: the drawer's values as they stood on "确定" or "搜索". */
export interface QuoteFilter {
  keyWord: string
  /** The chosen chip's key; null when none was chosen, '' after "重置". */
  orderState: number | null | ''
  updateTimeStart: string
  updateTimeEnd: string
}

export const initialQuoteFilter = (): QuoteFilter => ({ keyWord: '', orderState: null, updateTimeStart: '', updateTimeEnd: '' })

/** The fixed state chips of the won-quote list, by key. */
export const QUOTE_STATE_CHIPS: [number, string][] = [
  [0, '待付款'],
  [1, '已完成'],
  [2, '已取消'],
]
