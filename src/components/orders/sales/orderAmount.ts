// The change of an unpaid goods order's amounts: the fields while typed, the checks of "保存" in
// their order, and the body of the change. Totals are exact (big.js).
import Big from 'big.js'
import { amountProblem, cutAmount } from '@/common/moneyText'
import type { RawAmount } from './salesOrder'

export interface AmountValues {
  orderId: string
  /** As the order sent them until typed into, then the typed text. */
  unitPrice: RawAmount
  amount: RawAmount
  incidental: RawAmount
  /** The fields typed into since the values were filled; the others hold the order's own values. */
  typed?: readonly AmountField[]
}

export type AmountField = 'unitPrice' | 'amount' | 'incidental'

/** Every field is cut to its leading amount; the fee may also begin with a minus. */
export const amountInput = (field: AmountField, text: string): string => cutAmount(text, { minus: field === 'incidental' })

export const FIELD_MAX = 10

/** The value as a number, or null when its text is none. */
function exact(v: RawAmount): Big | null {
  const s = String(v).trim()
  if (s === '') return null
  try {
    return new Big(s)
  } catch {
    return null
  }
}

/** An empty field, the number 0 or the text "0": not set ("0.00" is set; the total decides). */
const unset = (v: RawAmount) => v === '' || v === 0 || v === '0'

const LABELS: Record<AmountField, string> = { unitPrice: '单价', amount: '数量', incidental: '杂费' }

/**
 * A typed field that is no plain amount ("1,000.00", "1e21", "-5" as a price), as its refusal; the
 * order's own values go back as they came, with whatever decimals they carry.
 */
function typedProblem(v: AmountValues): string | null {
  for (const field of ['unitPrice', 'amount', 'incidental'] as const) {
    if (!v.typed?.includes(field) || String(v[field]) === '') continue
    const p = amountProblem(LABELS[field], String(v[field]), { minus: field === 'incidental' })
    if (p) return p
  }
  return null
}

/** The first refusal of "保存", or null when the change may be sent. */
export function amountRefusal(v: AmountValues): string | null {
  if (!v.orderId) return '未知的订单'
  const price = exact(v.unitPrice)
  if (unset(v.unitPrice) || !price) return '请设置单价'
  const amount = exact(v.amount)
  if (unset(v.amount) || !amount) return '请设置数量'
  const fee = String(v.incidental).trim() === '' ? new Big(0) : exact(v.incidental)
  if (!fee) return '请设置正确的杂费'
  const typed = typedProblem(v)
  if (typed) return typed
  if (price.times(amount).plus(fee).lte(0)) return '订单总价不能小于0'
  return null
}

/** The change as sent: price and quantity as held, the fee as a number (none is 0). */
export function amountBody(v: AmountValues): { orderId: string; unitPrice: RawAmount; amount: RawAmount; incidental: number } {
  const fee = exact(v.incidental)
  return { orderId: v.orderId, unitPrice: v.unitPrice, amount: v.amount, incidental: fee ? Number(fee) : 0 }
}

export const AMOUNT_NOTE = '可修改单价与数量，还可另外增减杂费，杂费填写。'
export const AMOUNT_EXAMPLE = '例：增加100填写100，扣减100填写-100'
