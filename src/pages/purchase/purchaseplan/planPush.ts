// The publish request of chosen ERP demand lines: what the form takes from its query, its
// defaults and wire forms, the dictionaries of `req1203`, the checks before a send and the body.
import { dictEntries } from '@/common/dictEntries'
import type { FormMessages, FormRules } from '@/kit/formValidator'
import { DEADLINE_TIME, type PlanTimes } from '@/components/tradeTerms/planTimeDefaults'
import { DEFAULT_NOTE, needsAddress, type Code, type Dict, type TermsForm } from '@/components/tradeTerms/terms'
import type { ChosenItem } from './billChoice'

export interface PushPlanForm extends TermsForm {
  purchaserId: Code
  billId: Code
  note: string
  quoters: string
  bidDemand: Code
  syncCircle: Code
  items: ChosenItem[]
  applySource: Code
}

export function newPushPlanForm(times: PlanTimes): PushPlanForm {
  return {
    deliveryType: 0,
    expectDate: times.expectDate,
    // Set from the dictionary reply; sent as null until it comes.
    payMode: null,
    payDays: 60,
    payOther: '',
    receipt: 0,
    quoteType: 1,
    quoters: '',
    purchaserId: '',
    billId: '',
    note: DEFAULT_NOTE,
    shippingAddress: '',
    deadlineTime: times.deadlineDate,
    time: DEADLINE_TIME,
    partDelivery: 0,
    bidDemand: 2,
    syncCircle: 1,
    items: [],
    applySource: 3,
  }
}

export interface HandOver {
  items: ChosenItem[]
  purchaserId: string
  purchaserName: string
  promoteId: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * What the plans page handed over. Without a unit id, or with chosen lines that cannot be read,
 * nothing is taken, and the send stops at the unit check.
 */
export function readHandOver(query: Record<string, string | undefined>): HandOver | null {
  if (!query.purchaserId) return null
  let items: unknown
  try {
    items = JSON.parse(query.groupsData ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(items) || !items.every(isRecord)) return null
  return { items: items as ChosenItem[], purchaserId: query.purchaserId, purchaserName: query.purchaserName ?? '', promoteId: query.promoteId ?? '' }
}

export interface PlanDicts {
  partDelivery: Dict
  payType: Dict
  receiptType: Dict
  deliceryType: Dict
  defaultAddress: string
  /** The first payment way of `paySortedType` in map order; null when it has none. */
  payMode: string | null
}

export function readPlanDicts(obj: unknown): PlanDicts {
  const o = isRecord(obj) ? obj : {}
  return {
    partDelivery: dictEntries(o.partDelivery),
    payType: dictEntries(o.payType),
    receiptType: dictEntries(o.receiptType),
    deliceryType: dictEntries(o.deliceryType),
    defaultAddress: text(o.defaultAddress),
    payMode: dictEntries(o.paySortedType)[0]?.[0] ?? null,
  }
}

export const pushPlanMessages: FormMessages = {
  purchaserId: { required: '请选择采购单位' },
  deadlineTime: { required: '请选择报价截止时间' },
  deliveryType: { required: '请选择交货方式' },
  shippingAddress: { required: '请输入交货地址' },
  expectDate: { required: '请选择期望收货日期' },
}

/** The checks in their order; the address only while the goods are delivered to it. */
export function pushPlanRules(deliveryType: unknown): FormRules {
  return {
    purchaserId: { required: true },
    deadlineTime: { required: true },
    deliveryType: { required: true },
    shippingAddress: { required: needsAddress(deliveryType) },
    expectDate: { required: true },
  }
}

/**
 * The body of `req1204`: the designation as it stands, the bill of the first line, and the
 * pictures on the line only when a single line is published.
 */
export function pushPlanBody(form: PushPlanForm, quoteArray: readonly Code[], pictures: string): Record<string, unknown> {
  const single = form.items.length === 1
  const items = form.items.map((item) => (single ? { ...item, picPath: pictures } : { ...item }))
  return { ...form, quoters: quoteArray.join(','), billId: form.items[0]?.billId ?? '', items }
}
