// A goods order as its seller sees it (list rows and the detail read the same record), with the
// seller's state text and the four steps of the detail. Codes arrive as numbers or texts and are
// compared loosely; any field may be missing.
import { sameCode } from '@/components/trade/display'
import { orderStep } from '../goodsOrder'
import { stateEntries } from '../list/orderFilter'
import { textOf } from '../orderRecord'

/** An amount as the server sent it: a number, a text, or '' when absent. */
export type RawAmount = number | string

export interface GoodsSalesOrder {
  orderId: string
  orderState: string
  examineState: string
  buyerName: string
  createTime: string
  title: string
  tags: string[]
  firstPic: string
  paymentDays: string
  unitPrice: RawAmount
  countUnit: string
  amount: RawAmount
  incidental: RawAmount
  totalPrice: RawAmount
  actualPayment: RawAmount
}

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A number stays a number (the amount change sends it back as received); anything else as text. */
export function rawAmount(v: unknown): RawAmount {
  return typeof v === 'number' && Number.isFinite(v) ? v : textOf(v)
}

export function toSalesOrder(raw: unknown): GoodsSalesOrder {
  const r = isRecord(raw) ? raw : {}
  return {
    orderId: textOf(r.orderId),
    orderState: textOf(r.orderState),
    examineState: textOf(r.examineState),
    buyerName: textOf(r.buyerName),
    createTime: textOf(r.createTime),
    title: textOf(r.title),
    tags: Array.isArray(r.tags) ? r.tags.map(textOf).filter(Boolean) : [],
    firstPic: textOf(r.firstPic),
    paymentDays: textOf(r.paymentDays),
    unitPrice: rawAmount(r.unitPrice),
    countUnit: textOf(r.countUnit),
    amount: rawAmount(r.amount),
    incidental: rawAmount(r.incidental),
    totalPrice: rawAmount(r.totalPrice),
    actualPayment: rawAmount(r.actualPayment),
  }
}

export interface StateText {
  text: string
  tone: 'green' | 'grey'
}

const STATE_TEXTS: [number, string, StateText['tone']][] = [
  [-1, '已关闭', 'grey'],
  [0, '买家已下单', 'green'],
  [1, '交易已完成', 'green'],
  [2, '已取消', 'grey'],
  [3, '已付首款', 'grey'],
  [4, '已付贷款', 'grey'],
  [10, '已分润', 'grey'],
  [20, '已退款', 'grey'],
  [30, '已赔付', 'grey'],
]

/** The list's state text; state 5 reads by the buyer's cancel request; unknown codes have none. */
export function salesStateText(o: Pick<GoodsSalesOrder, 'orderState' | 'examineState'>): StateText | null {
  if (sameCode(o.orderState, 5)) return { text: sameCode(o.examineState, 2) ? '已取消' : '已备货', tone: 'grey' }
  const hit = STATE_TEXTS.find(([code]) => sameCode(o.orderState, code))
  return hit ? { text: hit[1], tone: hit[2] } : null
}

/** Only an order waiting for payment takes a change of its amounts. */
export const amountChangeable = (o: Pick<GoodsSalesOrder, 'orderState'>): boolean => sameCode(o.orderState, 0)

export const accountAllowed = (o: Pick<GoodsSalesOrder, 'paymentDays'>): boolean => sameCode(o.paymentDays, 1)

/** The goods block's texts: the listing's tags (and "可账期"), title, price and quantity lines. */
export function goodsLines(o: GoodsSalesOrder): { tags: string[]; title: string; priceLine: string; amountLine: string } {
  return {
    tags: accountAllowed(o) ? [...o.tags, '可账期'] : o.tags,
    title: o.title,
    priceLine: `单价：${o.unitPrice}元/${o.countUnit}`,
    amountLine: `数量：${o.amount}${o.countUnit}`,
  }
}

/** The detail's step, 0 (none reached) to 4: the buyer's steps without their cancelled end (the
 * cancel request is not read). */
export function salesStep(orderState: unknown): number {
  const step = orderStep(orderState)
  return step > 4 ? 0 : step
}

export const SALES_STEP_LABELS = ['已下单', '已付首付款', '已备货', '交易完成'] as const

/** Chips of the state names: codes of 0 or more rising, then the others (such as -1) in reply order. */
export const chipEntries = (map: unknown): [string, string][] => stateEntries(map, /^\d+$/)
