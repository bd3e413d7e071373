// The amount edit of an unpaid order: the working copy, the typing and leaving rules of its
// fields and the new totals. Sums are exact (big.js) and the price total is rounded to the fen, so
// three lines of 0.1 × 1 send 0.3. A field that holds no number goes back to its loaded value,
// so no NaN reaches the server.
import Big from 'big.js'
import { amountProblem, typedAmount } from '@/common/moneyText'

/** A value as the server sent it (number or text) or as typed (text). */
export type AmountValue = string | number

export interface EditLine {
  orderItemId: AmountValue
  unitPrice: AmountValue
  amount: AmountValue
}

export interface EditRecord {
  orderId: AmountValue
  incidental: AmountValue
  totalPrice: AmountValue
  totalAmount: number
  orderItem: EditLine[]
}

export interface EditStart {
  paramData: EditRecord
  /** The loaded line values and fee, to fall back on. */
  currentData: EditLine[]
  currentIncidental: AmountValue
}

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const asValue = (v: unknown): AmountValue => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** The working copy of a loaded order; untouched values go back exactly as they came. */
export function startEdit(obj: unknown): EditStart {
  const r = isRecord(obj) ? obj : {}
  const lines = (Array.isArray(r.orderItemVos) ? r.orderItemVos : []).filter(isRecord).map((l) => ({
    orderItemId: asValue(l.orderItemId),
    unitPrice: asValue(l.unitPrice),
    amount: asValue(l.amount),
  }))
  const total = Number(r.totalAmount)
  return {
    paramData: {
      orderId: asValue(r.orderid),
      incidental: asValue(r.incidental),
      totalPrice: asValue(r.totalprice),
      totalAmount: Number.isFinite(total) ? total : 0,
      orderItem: lines.map((l) => ({ ...l })),
    },
    currentData: lines,
    currentIncidental: asValue(r.incidental),
  }
}

/** Typing a unit price or a quantity. */
export const amount2 = (text: string): string => typedAmount(text)

/** Typing the fee: a leading "-" deducts. */
export const incidentalInput = (text: string): string => typedAmount(text, { minus: true })

/**
 * The first typed value that is no plain amount, as its refusal; values still as loaded go back
 * untouched and are not checked.
 */
export function typedProblem(edit: Pick<EditRecord, 'orderItem' | 'incidental'>, loaded: readonly EditLine[], loadedIncidental: AmountValue): string | null {
  const typed = (value: AmountValue, before: AmountValue | undefined) => value !== before
  for (const [i, line] of edit.orderItem.entries()) {
    const was = loaded[i]
    if (typed(line.unitPrice, was?.unitPrice)) {
      const p = amountProblem('单价', String(line.unitPrice))
      if (p) return p
    }
    if (typed(line.amount, was?.amount)) {
      const p = amountProblem('数量', String(line.amount))
      if (p) return p
    }
  }
  return typed(edit.incidental, loadedIncidental) ? amountProblem('杂费', String(edit.incidental), { minus: true }) : null
}

/** The number a text begins with ("12.5kg" → 12.5), or null when it begins with none. */
export function leadingNumber(value: AmountValue): Big | null {
  const m = /^\s*(-?(?:\d+\.?\d*|\.\d+))/.exec(String(value))
  return m ? new Big(m[1]) : null
}

/** Leaving a quantity: empty, zero or no number gives the loaded quantity back. */
export function leaveQuantity(value: AmountValue, loaded: AmountValue): AmountValue {
  const n = leadingNumber(value)
  return n === null || n.eq(0) ? loaded : value
}

/** Leaving a unit price: the loaded price for an empty or zero text; `higher` asks before keeping it. */
export function leavePrice(value: AmountValue, loaded: AmountValue): { value: AmountValue; higher: boolean } {
  const kept = leaveQuantity(value, loaded)
  const now = leadingNumber(kept)
  const before = leadingNumber(loaded)
  return { value: kept, higher: now !== null && before !== null && now.gt(before) }
}

/** Leaving the fee: empty, or a lone "-", gives the loaded fee back; zero and deductions stay. */
export function leaveIncidental(value: AmountValue, loaded: AmountValue): AmountValue {
  return leadingNumber(value) === null ? loaded : value
}

export type Totals = { ok: true; totalPrice: number; totalAmount: number } | { ok: false; message: string }

export const NEGATIVE_TOTAL = '订单总价不能小于0'

/** Quantity total and price total (Σ price × quantity + fee); a total below 0 is refused. */
export function orderTotals(lines: readonly Pick<EditLine, 'unitPrice' | 'amount'>[], incidental: AmountValue): Totals {
  let amount = new Big(0)
  let price = new Big(0)
  for (const line of lines) {
    const qty = leadingNumber(line.amount) ?? new Big(0)
    amount = amount.plus(qty)
    price = price.plus((leadingNumber(line.unitPrice) ?? new Big(0)).times(qty))
  }
  price = price.plus(leadingNumber(incidental) ?? new Big(0))
  if (price.lt(0)) return { ok: false, message: NEGATIVE_TOTAL }
  return { ok: true, totalPrice: Number(price.round(2, Big.roundHalfUp)), totalAmount: Number(amount) }
}
