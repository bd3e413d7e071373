// Form rules of the sign-in pages: what each form checks, in which order, and with which words.
import { createValidator, type FormRules } from '@/kit/formValidator'

/** What the login page's code button accepts before it opens the captcha. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/
export const MOBILE_LENGTH = 11
export const CODE_LENGTH = 6

/** 2 SMS-code login, 1 password login. */
export type LogType = 1 | 2

export interface LoginValues {
  mobile: string
  smsCode: string
  password: string
}

const loginMessages = {
  mobile: { required: '请输入11位手机号码', tel: '请输入正确的手机号码' },
  smsCode: { required: '请输入验证码', minlength: '请输入正确的验证码' },
  password: { required: '请输入密码', rangelength: '请输入6-20位密码' },
}

function loginRules(logType: LogType): FormRules {
  const sms = logType === 2
  return {
    mobile: { required: true, tel: true },
    smsCode: { required: sms, minlength: CODE_LENGTH },
    password: { required: !sms, rangelength: [6, 20] },
  }
}

/** '' or the first failed rule's message. The other mode's field is not on the form. */
export function checkLogin(logType: LogType, v: LoginValues): string {
  const form = { mobile: v.mobile, smsCode: logType === 2 ? v.smsCode : '', password: logType === 1 ? v.password : '' }
  return createValidator(loginRules(logType), loginMessages).validate(form)
}

export function canSubmitLogin(logType: LogType, v: LoginValues): boolean {
  return logType === 2 ? v.mobile.length === MOBILE_LENGTH && v.smsCode.length === CODE_LENGTH : v.mobile !== '' && v.password !== ''
}

/** The `login` body of the mode, fields in the order the server documents them. */
export function loginBody(logType: LogType, v: LoginValues): Record<string, unknown> {
  return logType === 1
    ? { mobile: v.mobile, password: v.password, logType: 1, loginSource: 3 }
    : { mobile: v.mobile, smsCode: v.smsCode, logType: 2, loginSource: 3 }
}

const registerMessages = {
  tel: { required: '请输入11位手机号码', tel: '请输入正确的手机号码' },
  smsCode: { required: '请输入验证码', minlength: '请输入正确的验证码' },
}

/** The SMS-code step's check; the code is required only at the submit, not for the code button. */
export function checkRegister(v: { tel: string; smsCode: string }, codeRequired: boolean): string {
  const rules: FormRules = { tel: { required: true, tel: true } }
  if (codeRequired) rules.smsCode = { required: true, minlength: CODE_LENGTH }
  return createValidator(rules, registerMessages).validate(v)
}
