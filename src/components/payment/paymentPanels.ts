// The read-only panels of a payment application: the ERP invoices behind the order and the order
// itself. Replies may leave fields out; every shown value is a text, so a sparse record shows blanks.
import { readDocLine, readReceipt, textOf, type ErpDocLine, type ErpReceipt } from '@/components/orders/orderRecord'

export { erpDate, erpTypeName as erpDocType } from '@/components/orders/erpDocs'

export interface PayErpReceipt extends ErpReceipt {
  /** The ERP customer and branch of the first invoice ask for the payee's bank accounts. */
  custid: string
  branchId: string
}

export interface PayOrderItem {
  itemName: string
  unitPrice: string
  amount: string
  breedCountUnit: string
}

export interface PayOrder {
  orderid: string
  totalprice: string
  createtime: string
  /** Time of payment; only approval pages read it. */
  confirmTime?: string
  orderItemVos: PayOrderItem[]
}

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const listOf = <T>(v: unknown, map: (r: Raw) => T): T[] => (Array.isArray(v) ? v.filter(isRecord).map(map) : [])

export const readPayReceipts = (v: unknown): PayErpReceipt[] =>
  listOf(v, (r) => ({ ...readReceipt(r), custid: textOf(r.custid), branchId: textOf(r.branchId) }))

export const readPayDocLines = (v: unknown): ErpDocLine[] => listOf(v, readDocLine)

export function readPayOrder(v: unknown): PayOrder {
  const r = isRecord(v) ? v : {}
  return {
    orderid: textOf(r.orderid),
    totalprice: textOf(r.totalprice),
    createtime: textOf(r.createtime),
    orderItemVos: listOf(r.orderItemVos, (i) => ({
      itemName: textOf(i.itemName),
      unitPrice: textOf(i.unitPrice),
      amount: textOf(i.amount),
      breedCountUnit: textOf(i.breedCountUnit),
    })),
  }
}

/** An invoice date as sent, cut to its first 11 characters (the date and the blank before the time). */
export function receiptDateCut(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 11) : ''
}
