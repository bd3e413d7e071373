// The quotations of a screening and the adopted-price history: the head price and its tags, the
// decision block, one expanded row at a time and the lowest purchasing unit. Plain data, no Vue.
import Big from 'big.js'
import { sameCode } from '@/components/trade/display'
import { records, text, texts, type Fields } from '@/common/replyFields'

const amountOf = (v: unknown): Big | null => {
  const t = text(v).trim()
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null
  return new Big(t)
}

/** Quoting still runs and the purchaser hides the prices. */
export const pricesHidden = (progress: Fields, status: unknown) => progress.enableHideQuotation === true && sameCode(status, 10)

/** The head line's price, "***" while hidden; "最低" compares by value and shows also then. */
export function headPrice(bid: Fields, progress: Fields, status: unknown): { price: string; unit: string; lowest: boolean } {
  const price = amountOf(bid.price)
  const min = amountOf(progress.minPrice)
  const lowest = price !== null && min !== null && price.eq(min)
  if (pricesHidden(progress, status)) return { price: '***', unit: '', lowest }
  return { price: text(bid.price), unit: '元/' + text(bid.amountUnit), lowest }
}

/** Bargaining started, went on or ended. */
export const bargained = (bid: Fields) => !(bid.bargainFlag === undefined || bid.bargainFlag === null || sameCode(bid.bargainFlag, 0) || text(bid.bargainFlag) === '')

/** The deposit badge: more than one yuan paid. */
export const depositBadge = (bid: Fields) => {
  const d = amountOf(bid.deposit)
  return d !== null && d.gt(1)
}

export type DecisionTone = 'pending' | 'adopted' | 'refused' | 'none'

/** The purchaser's decision on a quotation, shown once the screening is in or past approval. */
export function decisionBlock(bid: Fields, status: unknown): { tone: DecisionTone; word: string; amount: string; reason: string } | null {
  if (![20, 30, -20].some((c) => sameCode(status, c))) return null
  const tone: DecisionTone = sameCode(bid.status, 0) ? 'pending' : sameCode(bid.status, 1) ? 'adopted' : sameCode(bid.status, 2) ? 'refused' : 'none'
  const word = { pending: '待处理', adopted: '已采纳', refused: '未采纳', none: '' }[tone]
  const unit = text(bid.amountUnit)
  const amount = tone === 'adopted' ? '数量:' + text(bid.amount) + unit : '数量:0' + unit
  return { tone, word, amount, reason: text(bid.reasonsContent) }
}

/** One tap opens a row and closes any other; a second tap on the open row closes it. */
export function toggleExpanded(states: readonly boolean[], index: number): boolean[] {
  const wasOpen = states[index] === true
  return states.map((_, i) => i === index && !wasOpen)
}

/** A load adds a closed state for every new position and keeps the others. */
export function growExpanded(states: readonly boolean[], count: number): boolean[] {
  return Array.from({ length: Math.max(count, states.length) }, (_, i) => states[i] === true)
}

export interface HistoryRow {
  purchaseName: string
  price: string
  amount: string
  confirmTime: string
  supplierName: string
  isLowest: boolean
}

/** The history rows, every row of the unit with the lowest price above 0 marked (earliest wins a tie). */
export function markLowest(bidArr: unknown): HistoryRow[] {
  const rows = records(bidArr).map((o) => ({
    ...texts(o, ['purchaseName', 'price', 'amount', 'confirmTime', 'supplierName']),
    isLowest: false,
  }))
  let lowest: { unit: string; price: Big } | null = null
  for (const row of rows) {
    const price = amountOf(row.price)
    if (price === null || !price.gt(0)) continue
    if (lowest === null || price.lt(lowest.price)) lowest = { unit: row.purchaseName, price }
  }
  const unit = lowest?.unit
  if (unit !== undefined) for (const row of rows) row.isLowest = row.purchaseName === unit
  return rows
}

/** The adopted prices, each with "元", a full-width comma between them; '' for none. */
export function adoptedPricesText(bidPrice: unknown): string {
  const prices = (Array.isArray(bidPrice) ? bidPrice : []).map(text).filter(Boolean)
  return prices.map((p) => p + '元').join('，')
}

/** A count the details show: missing or zero reads 0. */
export const countText = (v: unknown) => text(v) || '0'
