// The three rule sets of the supplier form and the licence validity dates.
import { createValidator, type FormRules, type FormMessages, type FormValues } from '@/kit/formValidator'
import type { CompanyDto, PersonDto, ScDto } from './records'

export interface RuleSet {
  rules: FormRules
  messages: FormMessages
}

export const ENTERPRISE_RULES: RuleSet = {
  rules: {
    companyName: { required: true, rangelength: [4, 60] },
    presidentName: { required: true },
    licenceCode: { required: true, yzzzh: true },
    licencePath: { required: true },
    openAccount: { required: true },
  },
  messages: {
    companyName: { required: '企业名称不可为空', rangelength: '请输入正确的企业名称4-60个字' },
    presidentName: { required: '法人名称不可为空' },
    licenceCode: { required: '统一社会信用代码不可为空', yzzzh: '请输入正确的营业执照' },
    licencePath: { required: '请上传营业执照' },
    openAccount: { required: '请上传银行开户信息' },
  },
}

export const PERSONAL_RULES: RuleSet = {
  rules: {
    name: { required: true },
    idCard: { required: true, idcard: true },
    idCardHeadPath: { required: true },
    idCardTailPath: { required: true },
  },
  messages: {
    name: { required: '真实姓名不可为空' },
    idCard: { required: '身份证号不可为空', idcard: '请输入正确的身份证号码' },
    idCardHeadPath: { required: '请上传身份证正面' },
    idCardTailPath: { required: '请上传身份证反面' },
  },
}

export const BUSINESS_RULES: RuleSet = {
  rules: {
    dealRolea: { required: true },
    contactName: { required: true },
    contactMobile: { required: true, mobile: true },
    contactIdCard: { idcard: true },
  },
  messages: {
    dealRolea: { required: '请选择经营身份' },
    contactName: { required: '请填写联系人姓名' },
    contactMobile: { required: '请填写联系人手机号码', mobile: '请输入正确的手机号码' },
    contactIdCard: { idcard: '请输入正确的身份证号码' },
  },
}

/** A credit code: up to 30 Latin letters, digits, brackets of either width and dashes. */
const CREDIT_CODE = /^[A-Za-z0-9()（）-]{1,30}$/

/** '' when the values pass the set, else the first failed rule's message. */
export function check(set: RuleSet, values: FormValues): string {
  const v = createValidator(set.rules, set.messages)
  v.addMethod('yzzzh', (value) => CREDIT_CODE.test(String(value)))
  return v.validate(values)
}

/** The step-2 form's values under the names its rules use. */
export const businessValues = (sc: ScDto): FormValues => ({ ...sc, dealRolea: sc.dealRole })

export const checkEnterprise = (c: CompanyDto) => check(ENTERPRISE_RULES, { ...c })
export const checkPersonal = (p: PersonDto) => check(PERSONAL_RULES, { ...p })
export const checkBusiness = (sc: ScDto) => check(BUSINESS_RULES, businessValues(sc))

export const EARLIEST = new Date(1970, 0, 1)
export const LATEST = new Date(2099, 11, 31)

/** Year, month and day of a stored date (YYYY-MM-DD), or null when it is none. */
export function dayParts(stored: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(stored)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return mo >= 1 && mo <= 12 && d >= 1 && d <= 31 ? [y, mo, d] : null
}

/** The picker's "YYYY/MM/DD" as the form stores it. */
export const storedDate = (picked: string) => picked.split('/').join('-')

/** A stored date as a bound of the other picker; an empty one leaves the default bound. */
export function boundOf(stored: string, fallback: Date): Date {
  const p = dayParts(stored)
  return p ? new Date(p[0], p[1] - 1, p[2]) : fallback
}

/** The picker's columns for a stored date, or today's when none is stored. */
export function pickerValue(stored: string, today: Date): string[] {
  const p = dayParts(stored) ?? [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  return [String(p[0]), String(p[1]).padStart(2, '0'), String(p[2]).padStart(2, '0')]
}

/** The validity check of step 1: '' when it passes; only an end date asks for it. */
export function validityMessage(start: string, end: string): string {
  if (!end) return ''
  if (!start) return '有效期开始时间不能为空'
  const a = dayParts(start)
  const b = dayParts(end)
  if (!a || !b) return ''
  const later = a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : a[2] > b[2]
  return later ? '有效期开始时间不能晚于结束时间' : ''
}
