// A buyer's order of a commodity listing as the goods-order pages read it: the record from a list
// row or the detail reply, the state tables (labels, steps, state lines, cancel review), the
// hand-over to the payment page, the payment countdown and the computed amounts.
// Codes arrive as numbers or texts and compare loosely; replies may lack any field.
import Big from 'big.js'
import { isBlank, sameCode } from '@/components/trade/display'

/** An amount as the server sent it: a number, a number's text, or '' when absent or unreadable. */
export type Amount = number | string

export interface GoodsOrder {
  orderid: string
  orderstate: string
  appealState: string
  examineState: string
  /** Detail: milliseconds since 1970 (as text); list rows: a text that begins with the date. */
  createtime: string
  path: string
  lable: string[]
  title: string
  paymentDays: string
  unitprice: Amount
  wlunit: string
  amount: Amount
  totalprice: Amount
  discountprice: Amount
  incidental: Amount
  /** List rows: the order's down payment. */
  orderdeposit: Amount
  /** List rows: the seller's deposit; the detail's order: the down payment. */
  deposit: Amount
  certify: string
  supplierName: string
  userMobile: string
  listingid: string
  isComment: string
}

export interface GoodsSupplier {
  supplierName: string
  certify: string
  deposit: Amount
}

export interface GoodsOrderDetail {
  order: GoodsOrder
  supplier: GoodsSupplier
  /** Days after `createtime` at which the payment countdown ends; 0 when the reply has none. */
  afterdays: number
}

type Raw = Record<string, unknown>

const asRecord = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
const text = (v: unknown): string => (isBlank(v) || typeof v === 'object' ? '' : String(v).trim())

function amount(v: unknown): Amount {
  if (typeof v === 'number') return Number.isFinite(v) ? v : ''
  const s = text(v)
  return s !== '' && Number.isFinite(Number(s)) ? s : ''
}

/** One order of `req520` rows or of the `order` of `req521`. */
export function toGoodsOrder(raw: unknown): GoodsOrder {
  const o = asRecord(raw)
  return {
    orderid: text(o.orderid),
    orderstate: text(o.orderstate),
    appealState: text(o.appealState),
    examineState: text(o.examineState),
    createtime: text(o.createtime),
    path: text(o.path),
    lable: Array.isArray(o.lable) ? o.lable.map(text).filter((t) => t !== '') : [],
    title: text(o.title),
    paymentDays: text(o.paymentDays),
    unitprice: amount(o.unitprice),
    wlunit: text(o.wlunit),
    amount: amount(o.amount),
    totalprice: amount(o.totalprice),
    discountprice: amount(o.discountprice),
    incidental: amount(o.incidental),
    orderdeposit: amount(o.orderdeposit),
    deposit: amount(o.deposit),
    certify: text(o.certify),
    supplierName: text(o.supplierName),
    userMobile: text(o.userMobile),
    listingid: text(o.listingid),
    isComment: text(o.isComment),
  }
}

/** The `obj` of a `req521` reply. */
export function toGoodsOrderDetail(obj: unknown): GoodsOrderDetail {
  const o = asRecord(obj)
  const s = asRecord(o.supplier)
  const days = Number(text(o.afterdays))
  return {
    order: toGoodsOrder(o.order),
    supplier: { supplierName: text(s.supplierName), certify: text(s.certify), deposit: amount(s.deposit) },
    afterdays: Number.isFinite(days) ? days : 0,
  }
}

// ---- States ----

type States = Pick<GoodsOrder, 'orderstate' | 'appealState' | 'examineState'>

const STEP_OF: [code: number, step: number][] = [
  [0, 1],
  [3, 2],
  [5, 3],
  [1, 4],
  [4, 4],
  [10, 4],
  [2, 5],
]

/** The detail page's progress step: 0 (none lit) to 5 (cancelled, all four lit). */
export function orderStep(orderstate: unknown): number {
  return STEP_OF.find(([code]) => sameCode(orderstate, code))?.[1] ?? 0
}

const cancelled = (o: States) => sameCode(o.orderstate, 2) || sameCode(o.examineState, 2)

export interface ProgressStep {
  label: string
  lit: boolean
}

/** The four steps of the progress bar. */
export function progressSteps(o: States): ProgressStep[] {
  const step = orderStep(o.orderstate)
  return [
    { label: '已下单', lit: step >= 1 },
    { label: '已付首付款', lit: step >= 2 },
    { label: '已备货', lit: step >= 3 },
    { label: cancelled(o) ? '已取消' : '交易完成', lit: step >= 4 || cancelled(o) },
  ]
}

/** The detail page's state text, one entry per line; none for state 4, unknown codes, state 5 with review -2. */
export function detailStateLines(o: States): string[] {
  const s = o.orderstate
  if (sameCode(s, 0)) return ['当前状态:您已下单，请支付才能锁定药材']
  if (sameCode(s, 1) || sameCode(s, 10)) return ['当前订单状态：买家已付款，交易完成。']
  if (sameCode(s, 2)) return ['当前订单状态：已取消']
  if (sameCode(s, 3)) return ['当前订单状态：等待平台备货', '成功备货后，Velka会及时与您联系。']
  if (sameCode(s, 5)) return sameCode(o.examineState, -2) ? [] : ['当前订单状态：待付货款']
  if (sameCode(s, -1)) return ['当前订单状态：已关闭']
  return []
}

/** The list's label beside the order number; '' where the list shows none. */
export function listLabel(o: States): string {
  const s = o.orderstate
  if (sameCode(s, 0)) return '待付款'
  if (sameCode(s, 1)) return '已完成'
  if (sameCode(s, 2)) return '已取消'
  if (sameCode(s, 3)) return '待平台备货'
  if (sameCode(s, -1)) return '已关闭'
  if (!sameCode(s, 5)) return ''
  if (!sameCode(o.appealState, 1)) return '待付尾款'
  if (sameCode(o.examineState, 2)) return '已取消'
  if (sameCode(o.examineState, 1) || sameCode(o.examineState, 3)) return '待付尾款'
  return ''
}

/** The countdown line shows in states 0, 3 and 5 only. */
export function showsCountdown(o: Pick<GoodsOrder, 'orderstate'>): boolean {
  const step = orderStep(o.orderstate)
  return step >= 1 && step <= 3 && !sameCode(o.orderstate, 2)
}

export type ReviewMark = 'lit' | 'rejected' | 'off'

export interface ReviewStep {
  caption: string
  mark: ReviewMark
}

/** The three steps of a cancel request's progress, from the review's `examinestate`. */
export function reviewSteps(examinestate: unknown): ReviewStep[] {
  const asked = [1, 2, 3].some((c) => sameCode(examinestate, c))
  const handled = sameCode(examinestate, 2) || sameCode(examinestate, 3)
  const rejected = sameCode(examinestate, 3)
  return [
    { caption: '买家申请退款', mark: asked ? 'lit' : 'off' },
    { caption: '平台处理退款', mark: handled ? 'lit' : 'off' },
    { caption: rejected ? '驳回申请' : '申请通过', mark: rejected ? 'rejected' : sameCode(examinestate, 2) ? 'lit' : 'off' },
  ]
}

// ---- Payment ----

/** 0 down payment, 1 balance, 2 full amount. */
export type PayKind = 0 | 1 | 2

export interface PayData {
  orderid: string
  discountprice: Amount
  deposit: Amount
}

export const emptyPayData = (): PayData => ({ orderid: '', discountprice: '', deposit: '' })

export interface PayButton {
  kind: PayKind
  text: string
  /** The filled dark-red button; the others are outlined. */
  strong: boolean
}

const FULL: PayButton = { kind: 2, text: '支付全款', strong: true }

/** The detail page's bottom bar: null for no bar, an empty list for an empty bar. */
export function detailPayButtons(o: Pick<GoodsOrder, 'orderstate' | 'examineState' | 'paymentDays'>): PayButton[] | null {
  if (sameCode(o.orderstate, 0)) {
    if (o.paymentDays === '允许账期') return [{ kind: 0, text: '支付首付款', strong: false }, FULL]
    if (o.paymentDays === '不允许账期' || o.paymentDays === '') return [FULL]
    return []
  }
  if (sameCode(o.orderstate, 5) && !sameCode(o.examineState, 2)) return [{ kind: 1, text: '支付尾款', strong: true }]
  return null
}

/**
 * The hand-over after one more pay tap. A field the kind does not set keeps what the previous tap
 * put there; the payment page's amount does not depend on it. List rows carry the down payment
 * in `orderdeposit`, the detail's order in `deposit`.
 */
export function nextPayData(previous: PayData, order: GoodsOrder, kind: PayKind, from: 'row' | 'detail'): PayData {
  const downPayment = from === 'row' ? order.orderdeposit : order.deposit
  const next: PayData = { ...previous, orderid: order.orderid }
  if (kind === 0 || kind === 1) next.deposit = downPayment
  if (kind === 1 || kind === 2) next.discountprice = order.totalprice
  return next
}

// ---- Countdown ----

export const DAY_MS = 86400000

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_PARTS: CountdownParts = { day: '00', hour: '00', minute: '00', second: '00' }

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The end of the payment time: `createtime` (ms) plus `afterdays` days. */
export function countdownEnd(createtime: string, afterdays: number): number {
  const start = Number(createtime)
  return (Number.isFinite(start) ? start : 0) + (Number.isFinite(afterdays) ? afterdays : 0) * DAY_MS
}

/** A positive remaining time split into days (uncapped), hours, minutes and seconds. */
export function splitRemaining(ms: number): CountdownParts {
  const day = Math.floor(ms / DAY_MS)
  const hour = Math.floor((ms % DAY_MS) / 3600000)
  const minute = Math.floor((ms % 3600000) / 60000)
  const second = Math.floor((ms % 60000) / 1000)
  return { day: two(day), hour: two(hour), minute: two(minute), second: two(second) }
}

export interface Tick {
  parts: CountdownParts
  remaining: number
  done: boolean
}

/** One tick: the parts of the time left, then one second less; at 0 or less all "00" and done. */
export function tick(remaining: number): Tick {
  if (!(remaining > 0)) return { parts: { ...ZERO_PARTS }, remaining, done: true }
  return { parts: splitRemaining(remaining), remaining: remaining - 1000, done: false }
}

export const countdownText = (p: CountdownParts): string => p.day + '天' + p.hour + '时' + p.minute + '分' + p.second + '秒'

// ---- Texts ----

/** The order time of the detail (milliseconds) as local "YYYY-MM-DD hh:mm:ss"; '' when unreadable. */
export function orderTimeText(createtime: string): string {
  if (createtime === '') return ''
  const d = new Date(Number(createtime))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The fee as shown, or null when there is no fee line (absent or negative). */
export function feeText(incidental: Amount): string | null {
  if (incidental === '' || Number(incidental) < 0) return null
  return String(incidental)
}

/** `totalprice` − `deposit`, exact and unrounded; a missing down payment counts 0; '' without a total. */
export function balanceText(o: Pick<GoodsOrder, 'totalprice' | 'deposit'>): string {
  if (o.totalprice === '') return ''
  return new Big(o.totalprice).minus(o.deposit === '' ? 0 : o.deposit).toString()
}

export interface AmountLine {
  label: string
  value: string
}

const NOT_YET = '0.00'

/** The five amount lines of the detail; without an order every value is empty. */
export function amountLines(o: GoodsOrder | null): AmountLine[] {
  const step = o ? orderStep(o.orderstate) : 0
  const v = (fn: (o: GoodsOrder) => string) => (o ? fn(o) : '')
  return [
    { label: '实际付款：￥', value: v((o) => String(o.discountprice)) },
    { label: '已付保证金：￥', value: v((o) => (step >= 2 ? String(o.deposit) : NOT_YET)) },
    { label: '尾款金额：￥', value: v(balanceText) },
    { label: '已付尾款金额：￥', value: v((o) => (step >= 4 ? balanceText(o) : NOT_YET)) },
    { label: '订单总价：￥', value: v((o) => String(o.totalprice)) },
  ]
}
