// Typed readers of the form's replies. Whatever the server leaves out or sends in another shape
// gives an empty dictionary or list, never an error or a stray "undefined" on screen.
import { dictEntries } from '@/common/dictEntries'
import type { Code, Dict } from '@/components/tradeTerms/terms'
import type { PlanRecord } from './planRequest'

export interface PurchasingUnit {
  purchaseUnit: string
  purchaserId: Code
  address: string
}

export interface PurchaseContact {
  userId: Code
  contact: string
  mobile: string
}

export interface PlanOptions {
  partDelivery: Dict
  payType: Dict
  receiptType: Dict
  deliceryType: Dict
  /** null when the reply carries no contact-way dictionary (the modify reply). */
  contactType: Dict | null
  puvList: { DICT_VALUE: string }[]
  purchaseList: PurchasingUnit[]
  defaultAddress: string
  /** The plan to repeat (`purchasePlanVo`) or modify (`wxPurchasePlanVo`). */
  plan: PlanRecord | null
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const code = (v: unknown): Code => (typeof v === 'number' ? v : text(v))
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function readPlanOptions(obj: unknown, planKey: 'purchasePlanVo' | 'wxPurchasePlanVo'): PlanOptions {
  const o = isRecord(obj) ? obj : {}
  const plan = o[planKey]
  return {
    partDelivery: dictEntries(o.partDelivery),
    payType: dictEntries(o.payType),
    receiptType: dictEntries(o.receiptType),
    deliceryType: dictEntries(o.deliceryType),
    contactType: isRecord(o.contactType) ? dictEntries(o.contactType) : null,
    puvList: list(o.puvList)
      .map((u) => ({ DICT_VALUE: text(u.DICT_VALUE) }))
      .filter((u) => u.DICT_VALUE !== ''),
    purchaseList: list(o.purchaseList).map((u) => ({ purchaseUnit: text(u.purchaseUnit), purchaserId: code(u.purchaserId), address: text(u.address) })),
    defaultAddress: text(o.defaultAddress),
    plan: isRecord(plan) ? plan : null,
  }
}

export function readContacts(obj: unknown): PurchaseContact[] {
  return list(obj).map((c) => ({ userId: code(c.userId), contact: text(c.contact), mobile: text(c.mobile) }))
}
