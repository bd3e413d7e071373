// A purchase order as the buyer's order list reads it, and what each row shows and offers. The
// server decides states and flags; a row only reads them. Codes compare loosely ("0" is 0).
import Big from 'big.js'
import { isBlank, sameCode } from '@/components/trade/display'
import { given } from '@/common/replyFields'
import { flagOf, textOf } from '../orderRecord'
import { orderDetail, uploadCredential, type ValuesOf } from '@/common/routes'

const EM = '\u2003'

type Raw = Record<string, unknown>
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export interface ListItem {
  breedName: string
  standardLevel: string
  origin: string
  unitPrice: string
  breedCountUnit: string
  amount: string
  purchaserName: string
  agentName: string
}

export interface ApprovalStep {
  nodeName: string
  userName: string
  /** As it came: a number, a text, or null when the step has none. */
  approvalStatus: unknown
  approvalTime: string
  seqId: string
}

export interface AccountEntry {
  breedName: string
  accountDate: string
}

export interface OrderNode {
  orderNode: string
  approval: ApprovalStep | null
  accounts: AccountEntry[]
}

export interface PurchaseRow {
  orderid: string
  orderstate: string
  busiType: string
  supplierName: string
  ucCertify: string
  deposit: number
  userMobile: string
  buyerId: string
  validStatus: string
  createtime: string
  totalprice: string
  /** The total as the reply gave it (number or text): the amount handed to the payment page. */
  totalpriceGiven: number | string
  /** As it came; null when the order has no payment application. */
  payApprovalStatus: unknown
  evidenceFlag: string
  payBtnFlag: boolean
  payApplyBtnFlag: boolean
  waitPlatformPayFlag: boolean
  applyId: string
  orderItemVos: ListItem[]
  orderNodeVo: OrderNode | null
}

const ITEM_KEYS = ['breedName', 'standardLevel', 'origin', 'unitPrice', 'breedCountUnit', 'amount', 'purchaserName', 'agentName'] as const

function readNode(v: unknown): OrderNode | null {
  if (!isRecord(v)) return null
  const a = v.approveCurrentRecordVo
  return {
    orderNode: textOf(v.orderNode),
    approval: isRecord(a)
      ? { nodeName: textOf(a.nodeName), userName: textOf(a.userName), approvalStatus: a.approvalStatus ?? null, approvalTime: textOf(a.approvalTime), seqId: textOf(a.seqId) }
      : null,
    accounts: records(v.orderAccountVos).map((e) => ({ breedName: textOf(e.breedName), accountDate: textOf(e.accountDate) })),
  }
}

/** Two decimals, exact; '' for a total that is not a number. */
export function yuanText(v: unknown): string {
  const s = textOf(v).trim()
  if (s === '' || !Number.isFinite(Number(s))) return ''
  return new Big(s).toFixed(2)
}

/** One row of a `req423v2` page; anything that is not a record gives an empty row. */
export function readPurchaseRow(raw: unknown): PurchaseRow {
  const r = isRecord(raw) ? raw : {}
  const deposit = Number(r.deposit)
  return {
    orderid: textOf(r.orderid),
    orderstate: textOf(r.orderstate),
    busiType: textOf(r.busiType),
    supplierName: textOf(r.supplierName),
    ucCertify: textOf(r.ucCertify),
    deposit: Number.isFinite(deposit) ? deposit : 0,
    userMobile: textOf(r.userMobile),
    buyerId: textOf(r.buyerId),
    validStatus: textOf(r.validStatus),
    createtime: textOf(r.createtime),
    totalprice: textOf(r.totalprice),
    totalpriceGiven: given(r.totalprice),
    payApprovalStatus: isBlank(r.payApprovalStatus) ? null : r.payApprovalStatus,
    evidenceFlag: textOf(r.evidenceFlag),
    payBtnFlag: flagOf(r.payBtnFlag),
    payApplyBtnFlag: flagOf(r.payApplyBtnFlag),
    waitPlatformPayFlag: flagOf(r.waitPlatformPayFlag),
    applyId: textOf(r.applyId),
    orderItemVos: records(r.orderItemVos).map((i) => Object.fromEntries(ITEM_KEYS.map((k) => [k, textOf(i[k])])) as unknown as ListItem),
    orderNodeVo: readNode(r.orderNodeVo),
  }
}

export function badges(row: Pick<PurchaseRow, 'ucCertify' | 'deposit'>): string[] {
  const out: string[] = []
  if (sameCode(row.ucCertify, 1)) out.push('个人')
  else if (sameCode(row.ucCertify, 2)) out.push('企业')
  if (row.deposit > 1) out.push('保证金')
  return out
}

const APPROVAL_LABELS: [number, string][] = [
  [-1, '未进入审批'],
  [0, '待审批'],
  [1, '通过'],
  [2, '驳回'],
  [3, '拒绝'],
]

/** The label of an approval step's status; 0 and "0" both read "待审批"; unknown codes none. */
export function approvalLabel(code: unknown): string {
  return APPROVAL_LABELS.find(([c]) => sameCode(code, c))?.[1] ?? ''
}

/** The bubble above "查看付款审批". */
export function bubbleText(payApprovalStatus: unknown): string {
  if (sameCode(payApprovalStatus, 0)) return '审批中'
  if (sameCode(payApprovalStatus, 20)) return '审批通过'
  return '已驳回'
}

export const hasApplication = (row: Pick<PurchaseRow, 'payApprovalStatus'>) => row.payApprovalStatus !== null

export interface ProgressBox {
  title: string
  line: string
}

const cut = (s: string, n: number) => s.slice(0, n)

/** The box under the item lines of an unpaid order: its current approval, else its account period. */
export function progressBox(row: Pick<PurchaseRow, 'orderstate' | 'orderNodeVo'>): ProgressBox | null {
  const node = row.orderNodeVo
  if (!node || !sameCode(row.orderstate, 0)) return null
  const a = node.approval
  if (a) return { title: node.orderNode, line: `${a.nodeName}：${a.userName} ${EM}${approvalLabel(a.approvalStatus)}${EM} ${cut(a.approvalTime, 16)}` }
  if (node.accounts.length === 0) return null
  const first = node.accounts[0]
  return { title: '订单账期中', line: first.accountDate ? `【${first.breedName}】${EM} 预计账期时间:${cut(first.accountDate, 11)}` : '' }
}

export interface PurchaseButtons {
  cancel: boolean
  approval: boolean
  evidence: boolean
  pay: boolean
  upload: boolean
  wait: boolean
}

/** The action row; each control follows its own test, so several show together. */
export function purchaseButtons(row: PurchaseRow): PurchaseButtons {
  const unpaid = sameCode(row.orderstate, 0)
  return {
    cancel: unpaid,
    approval: hasApplication(row),
    evidence: sameCode(row.evidenceFlag, 1),
    pay: row.payBtnFlag,
    upload: row.payApplyBtnFlag,
    wait: row.waitPlatformPayFlag && !row.payApplyBtnFlag && unpaid,
  }
}

/** The question before a cancel: a running payment application is named. */
export function cancelQuestion(row: Pick<PurchaseRow, 'orderid' | 'payApprovalStatus'>): string {
  return hasApplication(row) ? `确定要取消订单吗？取消后，该订单的付款审批流程将终止。\n\n订单编号:${row.orderid}` : `确定取消订单:${row.orderid}吗?`
}


/** The payment page's query: the full amount of the order. */
export function payQuery(row: PurchaseRow): Record<string, string | number> {
  return { data: JSON.stringify({ orderid: row.orderid, discountprice: row.totalpriceGiven }), ment: 2, purchaserId: row.buyerId, busiType: row.busiType }
}

export function uploadQuery(row: PurchaseRow): ValuesOf<typeof uploadCredential> {
  return {
    orderId: row.orderid,
    purchaserName: row.orderItemVos[0]?.purchaserName ?? '',
    purchaserId: row.buyerId,
    applyId: row.applyId,
    level: 1,
    supplierName: row.supplierName,
  }
}

export const detailQuery = (row: PurchaseRow): ValuesOf<typeof orderDetail> => ({ id: row.orderid, purchaserId: row.buyerId, showbtn: 2 })
