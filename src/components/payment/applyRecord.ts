// The payment application record as the form edits it and sends it whole, the form rules in the
// order their messages are shown, and how a stored application or the order fills the record.
import { createValidator, type FormMessages, type FormRules } from '@/kit/formValidator'
import { amountProblem } from '@/common/moneyText'
import { given, record, records, text } from '@/common/replyFields'
import type { ApprovalStep } from './approvalFlow'
import { readApplyItem, type ApplyItem } from './ledgerSplit'
import { startPaySuccess } from '@/common/routes'

/** The client tag of this app. */
export const SOURCES = 3
export const PAYMENT_APPLY_TYPE = '10'
export const MAX_ATTACHMENTS = 6

export interface ApplyInfo {
  /** The flow id as the server gave it. */
  confId: number | string
  orderId: string
  purchaseName: string
  /** As the server gave it (number or text); only shown and sent back. */
  orderAmount: number | string
  paymentAmount: string
  payableBalance: string
  estimatePayTime: string
  supplierName: string
  supplierBankAccount: string
  supplierBankAddr: string
  supplierBusiMan: string
  busiManTel: string
  financeDemand: string
  financeAmount: string
  financeFee: string
  paymentMemo: string
  picList: string
  applyItem: ApplyItem[]
  sources: number
  approvalProcessList: ApprovalStep[]
  applyType?: string
}

/** Keys in the record's declared order; the payload keeps it. */
export function newApplyInfo(): ApplyInfo {
  return {
    confId: '',
    orderId: '',
    purchaseName: '',
    orderAmount: '',
    paymentAmount: '',
    payableBalance: '',
    estimatePayTime: '',
    supplierName: '',
    supplierBankAccount: '',
    supplierBankAddr: '',
    supplierBusiMan: '',
    busiManTel: '',
    financeDemand: '',
    financeAmount: '',
    financeFee: '',
    paymentMemo: '',
    picList: '',
    applyItem: [],
    sources: SOURCES,
    approvalProcessList: [],
  }
}

export interface ApplyQuery {
  orderId: string
  purchaserName: string
  purchaserId: string
  supplierName: string
  /** '' when the query has none (or the text "null"). */
  applyId: string
  level: number
  pages: string
}

/** How many pages a level means; absent or not a number reads as 1. */
export function levelOf(value: unknown): number {
  const n = Number(text(value))
  return text(value) !== '' && Number.isInteger(n) && n > 0 ? n : 1
}

export function readApplyQuery(q: Record<string, string | undefined>): ApplyQuery {
  const applyId = text(q.applyId)
  return {
    orderId: text(q.orderId),
    purchaserName: text(q.purchaserName),
    purchaserId: text(q.purchaserId),
    supplierName: text(q.supplierName),
    applyId: applyId === 'null' ? '' : applyId,
    level: levelOf(q.level),
    pages: text(q.pages) || '1',
  }
}

/** The order request's parameters: the stored application only when there is one to ask for. */
export function orderParams(q: ApplyQuery): Record<string, string> {
  return q.applyId ? { orderId: q.orderId, applyId: q.applyId, supplierName: q.supplierName } : { orderId: q.orderId, supplierName: q.supplierName }
}

const RULES: FormRules = {
  confId: { required: true },
  purchaseName: { required: true },
  paymentAmount: { required: true },
  ledgerCode: { required: true },
  estimatePayTime: { required: true },
  payableBalance: { required: true },
  supplierName: { required: true, rangelength: [2, 60] },
  supplierBankAddr: { required: true, rangelength: [4, 60] },
  supplierBankAccount: { required: true, rangelength: [1, 30] },
}

const MESSAGES: FormMessages = {
  confId: { required: '请选择审批方式' },
  purchaseName: { required: '请选择付款单位' },
  paymentAmount: { required: '请输入付款金额' },
  ledgerCode: { required: '请选择付款方式' },
  estimatePayTime: { required: '请选择预计付款日期' },
  payableBalance: { required: '请输入应付余额' },
  supplierName: { required: '请输入收款单位/个人姓名', rangelength: '请输入正确的收款单位2-60个字' },
  supplierBankAddr: { required: '请输入收款人开户行', rangelength: '请输入正确的开户行4-60个字' },
  supplierBankAccount: { required: '请输入收款人银行账号', rangelength: '请输入正确的银行账号最多30个字符' },
}

export const initValidate = () => createValidator(RULES, MESSAGES)

/** The values the form submits: the record's fields and the ledger text shown in 付款方式. */
export function formValues(info: ApplyInfo, shownum: string): Record<string, string> {
  return {
    confId: text(info.confId),
    purchaseName: info.purchaseName,
    paymentAmount: info.paymentAmount,
    ledgerCode: shownum,
    estimatePayTime: info.estimatePayTime,
    payableBalance: info.payableBalance,
    supplierName: info.supplierName,
    supplierBankAddr: info.supplierBankAddr,
    supplierBankAccount: info.supplierBankAccount,
    supplierBusiMan: info.supplierBusiMan,
    busiManTel: info.busiManTel,
  }
}

/** Ten integer digits and two decimals: the most the amount fields take. */
export const AMOUNT_MAX = '9999999999.99'

/**
 * The first typed amount that is no plain amount, as its refusal; null when all may be filed. The
 * financing amount may be left empty, and one still as a stored application gave it goes back with
 * the decimals it carries.
 */
export function typedAmountProblem(info: Pick<ApplyInfo, 'paymentAmount' | 'payableBalance' | 'financeAmount'>, storedFinanceAmount = ''): string | null {
  const rule = { max: AMOUNT_MAX }
  const finance = info.financeAmount === '' || info.financeAmount === storedFinanceAmount ? null : amountProblem('融资金额', info.financeAmount, rule)
  return amountProblem('付款金额', info.paymentAmount, rule) ?? amountProblem('应付余额', info.payableBalance, rule) ?? finance
}

/** The order's values that fill the record, each only when the order has one. */
export function fromOrder(info: ApplyInfo, order: unknown): void {
  const o = record(order)
  info.orderAmount = given(o.totalprice)
  for (const key of ['supplierName', 'supplierBusiMan', 'busiManTel'] as const) {
    const v = text(o[key])
    if (v !== '') info[key] = v
  }
}

const PREFILLED = [
  'confId',
  'orderId',
  'purchaseName',
  'orderAmount',
  'paymentAmount',
  'payableBalance',
  'estimatePayTime',
  'supplierName',
  'supplierBankAccount',
  'supplierBankAddr',
  'supplierBusiMan',
  'busiManTel',
  'financeDemand',
  'financeAmount',
  'financeFee',
  'paymentMemo',
] as const

const held = (v: unknown): boolean => text(v) !== '' && Number(v) !== 0

/**
 * A stored application over the record: every value it holds (present, not empty, not zero); the
 * date cut to the day. Its pictures and approvers are not record values here: the slots and the
 * nodes rebuild them.
 */
export function prefill(info: ApplyInfo, stored: unknown): { pictures: string[] } {
  const s = record(stored)
  for (const key of PREFILLED) {
    if (!held(s[key])) continue
    if (key === 'orderAmount' || key === 'confId') info[key] = given(s[key])
    else info[key] = text(s[key])
  }
  if (info.estimatePayTime) info.estimatePayTime = info.estimatePayTime.slice(0, 10)
  const items = readApplyItem(s.applyItem)
  if (items.length) info.applyItem = items
  return { pictures: records(s.picList).map((p) => text(p.picUrl)).filter((p) => p !== '') }
}

/** The picked day as the record keeps it. */
export const payDay = (picked: string): string => picked.replace(/\//g, '-')


export const successUrl = (applyId: unknown, level: number, pages: string): string => startPaySuccess.url({ applyId: text(applyId), level, pages })
