// Purchaser admission: the state shown for an answer of req801 and the application's checks.
import { createValidator, type FormValidator } from '@/kit/formValidator'

export type JoinStatus = '' | '1' | '2' | '3'

const STATUS: Record<string, JoinStatus> = { access: '1', success: '2', already: '3' }

/** The state for an answer; an unknown answer keeps the one shown. */
export function statusGo(answer: unknown, current: JoinStatus): JoinStatus {
  return typeof answer === 'string' && answer in STATUS ? STATUS[answer] : current
}

export interface Application {
  companyName: string
  purchaseContact: string
  contactTel: string
  inviter: string
}

export const emptyApplication = (): Application => ({ companyName: '', purchaseContact: '', contactTel: '', inviter: '' })

/** Input limits of the form's rows, by the page that shows it. */
export interface RowLimits {
  companyName: number
  purchaseContact: number
  contactTel?: number
  inviter: number
}

export const APPLY_PAGE_LIMITS: RowLimits = { companyName: 60, purchaseContact: 10, contactTel: 15, inviter: 10 }
export const STATE_PAGE_LIMITS: RowLimits = { companyName: 60, purchaseContact: 50, inviter: 50 }

/** Chinese characters only, U+4E00 to U+9FA5; an empty value is the required rule's business. */
export const isHanzi = (value: unknown): boolean => /^[\u4e00-\u9fa5]*$/.test(String(value ?? ''))

export function applicationValidator(): FormValidator {
  const v = createValidator(
    {
      qiyeName: { required: true, rangelength: [4, 60] },
      peopleName: { required: true, hanzi: true },
      tel: { required: true, tel: true },
      yaoqingPeople: { required: false, hanzi: true },
    },
    {
      qiyeName: { required: '请输入企业名称', rangelength: '请输入正确的企业名称4-60个字' },
      peopleName: { required: '请输入联系人姓名', hanzi: '联系人姓名只能是汉字' },
      tel: { required: '请输入11位手机号码', tel: '请输入正确的手机号码' },
      yaoqingPeople: { hanzi: '邀请人只能是汉字' },
    },
  )
  v.addMethod('hanzi', isHanzi)
  return v
}

/** The form's values under the validator's field names. */
export const formFields = (a: Application) => ({ qiyeName: a.companyName, peopleName: a.purchaseContact, tel: a.contactTel, yaoqingPeople: a.inviter })
