// Rows of the order generation lists as the phone reads them, and the few texts built from them.
// Replies may leave fields out: every shown text gets a value, ids keep the form they came in
// (they go back to the server as they are).
import Big from 'big.js'
import { readDocLine, textOf, type ErpDocLine } from '@/components/orders/orderRecord'

type Raw = Record<string, unknown>
export type Id = string | number

const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const idOf = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')
const records = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export interface QuoteRow {
  bidId: Id
  supplierId: Id
  supplierName: string
  purchaserId: Id
  purchaserName: string
  breedName: string
  standardLevel: string
  origin: string
  bidAmount: string
  amount: string
  breedCountUnit: string
  contact: string
  batchNo: string
}

export function readQuoteRow(r: Raw): QuoteRow {
  return {
    bidId: idOf(r.bidId),
    supplierId: idOf(r.supplierId),
    purchaserId: idOf(r.purchaserId),
    supplierName: textOf(r.supplierName),
    purchaserName: textOf(r.purchaserName),
    breedName: textOf(r.breedName),
    standardLevel: textOf(r.standardLevel),
    origin: textOf(r.origin),
    bidAmount: textOf(r.bidAmount),
    amount: textOf(r.amount),
    breedCountUnit: textOf(r.breedCountUnit),
    contact: textOf(r.contact),
    batchNo: textOf(r.batchNo),
  }
}

export interface Contact {
  userId: Id
  contact: string
  mobile: string
}

export interface InvoiceRow {
  receiptId: Id
  custname: string
  custno: string
  /** The supplier's number, or the picked contact's once one is picked. */
  mobile: string
  receiptNo: string
  receiptAmount: unknown
  receiptDate: string
  checkAmount: unknown
  /** The platform supplier the invoice is linked to; '' when unlinked. */
  supplierId: Id
  supplierList: Contact[]
  receiptMxs: ErpDocLine[]
  /** The user of the contact picked for an unlinked invoice; '' until one is picked. */
  supplierIds1: Id
}

export function readInvoiceRow(r: Raw): InvoiceRow {
  return {
    receiptId: idOf(r.receiptId),
    custname: textOf(r.custname),
    custno: textOf(r.custno),
    mobile: textOf(r.mobile),
    receiptNo: textOf(r.receiptNo),
    receiptAmount: r.receiptAmount,
    receiptDate: textOf(r.receiptDate),
    checkAmount: r.checkAmount,
    supplierId: idOf(r.supplierId),
    supplierList: records(r.supplierList).map((c) => ({ userId: idOf(c.userId), contact: textOf(c.contact), mobile: textOf(c.mobile) })),
    // The invoice list spells the clerk `staffName`; the document table reads `staffname`.
    receiptMxs: records(r.receiptMxs).map((l) => readDocLine({ ...l, staffname: l.staffName ?? l.staffname })),
    supplierIds1: '',
  }
}

/** The rows of a page reply; anything else gives none. */
export const rowsOf = <T>(v: unknown, read: (r: Raw) => T): T[] => records(v).map(read)

/** "13812345678" → "138****5678": the first three, then the characters from the eighth on. */
export function maskPhone(mobile: string): string {
  return mobile ? mobile.slice(0, 3) + '****' + mobile.slice(7) : ''
}

/** "¥12.50元" for 12.5; nothing for a value that is not an amount. */
export function yuanText(v: unknown): string {
  if ((typeof v !== 'number' && typeof v !== 'string') || String(v).trim() === '') return ''
  try {
    return '¥' + new Big(v).toFixed(2) + '元'
  } catch {
    return ''
  }
}

const NBSP8 = '\u00a0'.repeat(8)

/** A contact's line in the chooser: the name, a blank, eight no-break spaces, a blank, the phone. */
export const contactLine = (c: Contact): string => `${c.contact} ${NBSP8} ${maskPhone(c.mobile)}`

export const sameId = (a: Id, b: Id): boolean => String(a) === String(b)

/** What an order request came to: the new order, or the words to show (none after a lost request). */
export type OrderOutcome = { made: true; orderid: string } | { made: false; message: string }

interface Reply {
  ok?: unknown
  msg?: unknown
  obj?: unknown
}

const FALLBACK = '操作失败'

/** `req426`: the outer reply decides; the new order's id sits in the inner result. */
export function quoteOrderOutcome(reply: Reply, noReply: unknown = false): OrderOutcome {
  const orderid = reply.ok === true && isRecord(reply.obj) && isRecord(reply.obj.obj) ? textOf(reply.obj.obj.orderid) : ''
  if (orderid) return { made: true, orderid }
  return { made: false, message: noReply ? '' : textOf(reply.msg) || FALLBACK }
}

/**
 * `req472`: an order only when both results are ok, the inner one holds the order and no error;
 * any other outcome shows the first inner error, else the reply's words.
 */
export function erpOrderOutcome(reply: Reply, noReply: unknown = false): OrderOutcome {
  const inner = isRecord(reply.obj) ? reply.obj : {}
  const errors = records(inner.errorMessages)
  const orderid = isRecord(inner.obj) ? textOf(inner.obj.orderid) : ''
  if (reply.ok === true && inner.ok === true && orderid && errors.length === 0) return { made: true, orderid }
  if (noReply) return { made: false, message: '' }
  return { made: false, message: textOf(errors[0]?.message) || textOf(reply.msg) || FALLBACK }
}
