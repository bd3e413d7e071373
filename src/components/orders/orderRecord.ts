// The purchase order as the order pages read it. Replies may leave any field out or send codes as
// numbers or texts; the mapper gives every shown text a value, so a sparse record shows blanks.

export interface OrderItem {
  orderItemId: string
  breedName: string
  standardLevel: string
  origin: string
  unitPrice: string
  amount: string
  breedCountUnit: string
  agentName: string
  batchno: string
}

export interface ErpReceipt {
  receiptNo: string
  receiptAmount: string
  receiptDate: string
  checkAmount: string
  custno: string
}

export interface ErpDocLine {
  type: string
  prodname: string
  standardLevel: string
  countUnit: string
  price: string
  amount: string
  money: string
  billDate: string
  accountDate: string
  batchNo: string
  bidId: string
  staffname: string
  /** The line's own ERP customer number, when its host sends one. */
  custno: string
}

export interface OrderInfo {
  orderid: string
  /** Codes as they came (text), compared loosely. */
  orderstate: string
  busiType: string
  validStatus: string
  supplierName: string
  certify: string
  deposit: number
  userMobile: string
  purchaserName: string
  buyerId: string
  createtime: string
  totalprice: string
  totalAmount: string
  incidental: string
  actualPayment: string
  orderItemVos: OrderItem[]
  erpReceiptInfoVos: ErpReceipt[]
  receiptInfoItemVos: ErpDocLine[]
  updatePower: boolean
  payBtnFlag: boolean
  payApplyBtnFlag: boolean
  waitPlatformPayFlag: boolean
}

type Raw = Record<string, unknown>

const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A shown value: absent, null and values that are not numbers or texts read as nothing. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  return ''
}

/** Server flags come as true/false, 1/0 or "1"/"0". */
export function flagOf(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v.trim() !== '0' && v.trim() !== 'false'
  return Boolean(v)
}

function listOf<T>(v: unknown, map: (r: Raw) => T): T[] {
  return Array.isArray(v) ? v.filter(isRecord).map(map) : []
}

function texts<K extends string>(r: Raw, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, textOf(r[k])])) as Record<K, string>
}

const ITEM_KEYS = ['orderItemId', 'breedName', 'standardLevel', 'origin', 'unitPrice', 'amount', 'breedCountUnit', 'agentName', 'batchno'] as const
const RECEIPT_KEYS = ['receiptNo', 'receiptAmount', 'receiptDate', 'checkAmount', 'custno'] as const
const DOC_KEYS = ['type', 'prodname', 'standardLevel', 'countUnit', 'price', 'amount', 'money', 'billDate', 'accountDate', 'batchNo', 'bidId', 'staffname', 'custno'] as const
const ORDER_KEYS = ['orderid', 'orderstate', 'busiType', 'validStatus', 'supplierName', 'certify', 'userMobile', 'purchaserName', 'buyerId', 'createtime', 'totalprice', 'totalAmount', 'incidental', 'actualPayment'] as const

export const readItem = (r: Raw): OrderItem => texts(r, ITEM_KEYS)
export const readReceipt = (r: Raw): ErpReceipt => texts(r, RECEIPT_KEYS)
export const readDocLine = (r: Raw): ErpDocLine => texts(r, DOC_KEYS)

/** The order of a detail reply; anything that is not a record gives an empty order. */
export function readOrder(obj: unknown): OrderInfo {
  const r = isRecord(obj) ? obj : {}
  const deposit = Number(r.deposit)
  return {
    ...texts(r, ORDER_KEYS),
    deposit: Number.isFinite(deposit) ? deposit : 0,
    orderItemVos: listOf(r.orderItemVos, readItem),
    erpReceiptInfoVos: listOf(r.erpReceiptInfoVos, readReceipt),
    receiptInfoItemVos: listOf(r.receiptInfoItemVos, readDocLine),
    updatePower: flagOf(r.updatePower),
    payBtnFlag: flagOf(r.payBtnFlag),
    payApplyBtnFlag: flagOf(r.payApplyBtnFlag),
    waitPlatformPayFlag: flagOf(r.waitPlatformPayFlag),
  }
}

/** The order before its reply: no state, so no banner text, amounts or bar. */
export const emptyOrder = (): OrderInfo => readOrder(null)
