// Rules of the payment steps: the hand-over record, the amount due by payment kind, the ERP
// marks, the receiving account's number, the submit checks, the credential body and the way on
// after a payment. Amounts stay as the record gives them; the balance is an exact difference.
import Big from 'big.js'
import { record, records, text, type Fields } from '@/common/replyFields'
import { goodsDetail, orderDetail, payConfirm, paySuccess } from '@/common/routes'

export type Amount = number | string

/** The hand-over record as received: whatever the caller put in, read through `text`. */
export type PayRecord = Fields

/** The record in `data`; null when it is missing or no readable record. */
export function readPayData(data: string | undefined): PayRecord | null {
  if (data === undefined || data === '') return null
  try {
    const parsed: unknown = JSON.parse(data)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? record(parsed) : null
  } catch {
    return null
  }
}

function exact(v: unknown): Big | null {
  const t = text(v).trim()
  if (t === '') return null
  try {
    return new Big(t)
  } catch {
    return null
  }
}

export interface Due {
  /** Header title; '' when the kind is unknown. */
  title: string
  /** What `req511` sends as `amount`. */
  amount: Amount
  /** The amount as shown after "￥"; null when no amount row is shown. */
  shown: string | null
}

const TITLES: Record<string, string> = { '0': '支付首付款', '1': '支付尾款', '2': '支付全款' }

/**
 * The amount due for payment kind `ment`. Down payment and full amount are the record's own
 * values; the balance is their difference, computed exactly and written without padding.
 */
export function dueOf(ment: string, rec: PayRecord): Due {
  const title = TITLES[ment] ?? ''
  if (!title) return { title, amount: 0, shown: null }
  if (ment === '1') {
    const total = exact(rec.discountprice)
    const down = exact(rec.deposit)
    if (!total) return { title, amount: 0, shown: '0' }
    const diff = total.minus(down ?? 0)
    return { title, amount: Number(diff.toString()), shown: diff.toString() }
  }
  const v = ment === '0' ? rec.deposit : rec.discountprice
  const value: Amount = typeof v === 'number' || typeof v === 'string' ? v : 0
  return { title, amount: value, shown: text(value) || '0' }
}

/**
 * Whether the hand-over record can be paid as kind `ment`: it names its order and carries the
 * amounts that kind is figured from. A broken or partial record shows no amount at all, never a
 * "￥0" built from nothing.
 */
export function payable(ment: string, rec: PayRecord | null): boolean {
  if (!rec || text(rec.orderid) === '' || !TITLES[ment]) return false
  if (ment === '0') return exact(rec.deposit) !== null
  return exact(rec.discountprice) !== null
}

/** Whether the placed order's record shows both ways to pay: its number, its total and its down payment. */
export const choosable = (rec: PayRecord | null): boolean => !!rec && text(rec.orderid) !== '' && exact(rec.discountprice) !== null && exact(rec.deposit) !== null

/** The query's business type, replaced by the record's when that is neither empty nor 0. */
export function effectiveBusiType(query: string | undefined, rec: PayRecord): string {
  const own = text(rec.busiType)
  if (own !== '' && own.trim() !== '0') return own
  return text(query)
}

/** An order taken over from the ERP system ("4" and 4 alike). */
export const isErpOrder = (busiType: string): boolean => busiType.trim() !== '' && Number(busiType) === 4

/** Digits in groups of four from the left, two no-break spaces between the groups. */
export function groupedAccount(number: string): string {
  return (number.replace(/\s+/g, '').match(/.{1,4}/g) ?? []).join('\u00a0\u00a0')
}

export interface PayerAccount {
  text: string
  value: string
}

/** The payer accounts of `req504`'s `obj`, in reply order. */
export const payerAccounts = (obj: unknown): PayerAccount[] =>
  records(obj).map((a) => ({ text: text(a.bankNum) + '+' + text(a.bankAddress), value: text(a.accountId) }))

export interface SubmitState {
  /** Addresses of the uploaded pictures, in slot order. */
  pictures: string
  erp: boolean
  payReason: string
  accountName: string
}

/** The first failing submit check's toast, or null when the credential may go. */
export function submitProblem(s: SubmitState): string | null {
  if (s.pictures === '') return '请至少上传一张付款凭证'
  if (s.erp && s.payReason === '') return '请填写付款事由'
  if (s.erp && s.accountName === '') return '请填写付款账户'
  return null
}

export interface CredentialInput {
  orderid: string
  due: Due
  /** The payment kind's text; 0 when no record came. */
  ment: string | number
  pictures: string
  erp: boolean
  payReason: string
  accountValue: string
}

/** The `req511` body, fields in the server's order; reason and account only for ERP orders. */
export function credentialBody(c: CredentialInput): Record<string, unknown> {
  const body: Record<string, unknown> = { orderId: c.orderid, amount: c.due.amount, amtType: c.ment, picPath: c.pictures }
  if (c.erp) {
    body.payReason = c.payReason
    body.payAccount = c.accountValue
  }
  body.applySource = 3
  return body
}

/** The confirmation page for one payment kind, carrying the record's text as it came. */
export const confirmationUrl = (ment: 0 | 2, data: string): string => payConfirm.url({ ment, data })

/** The success page after `req511` answered `orderStatus`. */
export const successUrl = (orderid: string, orderStatus: unknown, purchaserId: string): string =>
  paySuccess.url({ orderid, orderStatus: text(orderStatus), purchaserId: purchaserId || undefined })

/** The order's page: status 2 is a goods order, anything else a purchase order. */
export function orderPageUrl(orderid: string, orderStatus: string, purchaserId: string): string {
  if (orderStatus.trim() !== '' && Number(orderStatus) === 2) return goodsDetail.url({ orderid })
  return orderDetail.url({ id: orderid, purchaserId: purchaserId || undefined })
}
