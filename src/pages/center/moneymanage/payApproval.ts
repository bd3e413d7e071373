// The payment application as its approvers read it, and the rules of deciding it: which refusal
// or step a pass runs into, what the header and the flow's nodes show, and what a decision sends.
import { textOf, type ErpDocLine } from '@/components/orders/orderRecord'
import { readPayDocLines, readPayReceipts, type PayErpReceipt, type PayOrder } from '@/components/payment/paymentPanels'
import type { ApprovalIcon } from '@/components/approvals/timeline'

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const recordsOf = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])
/** Numbers may come as text; anything not a finite number gives null. */
const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/** The payment methods: one ledger by its name; several by name and amount, joined by "、". */
export function showapply(items: unknown): string {
  const list = recordsOf(items)
  if (list.length === 1) return textOf(list[0].ledgerName)
  return list.map((i) => textOf(i.ledgerName) + textOf(i.ledgerAmount)).join('、')
}

export interface ErpFlags {
  erpReceiptInfoStatus: boolean
  /** The truthy `receiptPower` of an invoice, or false when none carries one. */
  receiptPower: unknown
}

/** What the ERP invoices of an application ask of a pass: a cancelled matching, a signing step. */
export function erpFlags(detail: unknown): ErpFlags {
  const flags: ErpFlags = { erpReceiptInfoStatus: false, receiptPower: false }
  const receipts = isRecord(detail) ? recordsOf(detail.erpReceiptList) : []
  for (const r of receipts) {
    if (r.receiptPower) flags.receiptPower = r.receiptPower
    if (numberOf(r.validStatus) === 0) flags.erpReceiptInfoStatus = true
  }
  return flags
}

export const orderCancelled = (info: Raw): boolean => isRecord(info.orderInfo) && numberOf(info.orderInfo.orderstate) === 2

export type PassStep = 'orderCancelled' | 'matchingCancelled' | 'signing' | 'pass'

/** The first obstacle a pass meets; kind "20" applications are judged by their own order's state. */
export function passStep(info: Raw, flags: ErpFlags): PassStep {
  const kind20 = numberOf(info.applyType) === 20
  const applyOrder = isRecord(info.paymentApplyOrder) ? info.paymentApplyOrder : {}
  if (kind20 ? numberOf(applyOrder.billStatus) === 20 : orderCancelled(info)) return 'orderCancelled'
  if (flags.erpReceiptInfoStatus) return 'matchingCancelled'
  if (flags.receiptPower) return 'signing'
  return 'pass'
}

export const underApproval = (info: Raw): boolean => numberOf(info.approvalStatus) === 0

const TAGS: Record<number, string> = { 0: '审批中', 20: '已通过', [-20]: '已驳回' }
export function headerTag(status: unknown): string {
  const n = numberOf(status)
  return n === null ? '' : (TAGS[n] ?? '')
}

export interface NodeLook {
  /** null: the node has no first line at all. */
  icon: ApprovalIcon | null
  word: string
  tone: '' | 'green' | 'red'
}

const NODE_LOOKS: Record<number, NodeLook> = {
  1: { icon: 'pass', word: '已同意', tone: 'green' },
  2: { icon: 'reject', word: '已驳回', tone: 'red' },
  3: { icon: 'reject', word: '', tone: '' },
  0: { icon: 'wait', word: '待审批', tone: '' },
  [-1]: { icon: 'no_pass', word: '', tone: '' },
}

export function nodeLook(status: unknown): NodeLook {
  if (status === undefined || status === null) return { icon: 'pass', word: '', tone: '' }
  const n = numberOf(status)
  return (n !== null && NODE_LOOKS[n]) || { icon: null, word: '', tone: '' }
}

/** The leading characters of a text as sent; anything else gives nothing. */
export const cut = (v: unknown, length: number): string => (typeof v === 'string' ? v.slice(0, length) : typeof v === 'number' ? String(v).slice(0, length) : '')

/** The date picker's "YYYY/MM/DD" as the server stores it. */
export const signDate = (picked: string): string => picked.replace(/\//g, '-')

export type DecisionBody = {
  billIds: string
  billType: 3
  optType: 1 | 2
  orderId: string
  approvalMemo: string
}

/** The application's own `orderId` goes out, never the number of the order inside it. */
export function decisionBody(applyId: string, info: Raw, optType: 1 | 2, approvalMemo: string): DecisionBody {
  return { billIds: applyId, billType: 3, optType, orderId: textOf(info.orderId), approvalMemo }
}

export const REMARK_MAX = 50

/** The order inside the application, for `OrderCard`: items titled by breed, grade and origin. */
export function approvalOrder(info: Raw): PayOrder | null {
  if (!isRecord(info.orderInfo)) return null
  const o = info.orderInfo
  return {
    orderid: textOf(o.orderid),
    totalprice: textOf(o.totalprice),
    createtime: textOf(o.createtime),
    confirmTime: textOf(o.confirmTime),
    orderItemVos: recordsOf(o.orderItemVos).map((i) => ({
      itemName: [i.breedName, i.standardLevel, i.origin].map(textOf).join(' '),
      unitPrice: textOf(i.unitPrice),
      amount: textOf(i.amount),
      breedCountUnit: textOf(i.breedCountUnit),
    })),
  }
}

export interface ErpPart {
  receipts: PayErpReceipt[]
  lines: ErpDocLine[]
  stock: Raw[]
}

export function erpPart(info: Raw): ErpPart {
  const d = isRecord(info.paymentApplyDetailVo) ? info.paymentApplyDetailVo : {}
  return { receipts: readPayReceipts(d.erpReceiptList), lines: readPayDocLines(d.erpReceiptItem), stock: recordsOf(d.erpSupplierMaterial) }
}

/** Attachments that have a path, in list order. */
export const attachmentPaths = (picList: unknown): string[] => recordsOf(picList).map((p) => textOf(p.picUrl)).filter(Boolean)

export { isRecord, recordsOf }
