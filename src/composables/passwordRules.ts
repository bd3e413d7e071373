// Rules of a new password: lengths first, then the characters allowed, then the weak-code
// check, then the repetition.
import { createValidator } from '@/kit/formValidator'

const BASE = '\\u4e00-\\u9fa5A-Za-z0-9_\\-'
const LAST_MARKS = ')）（，；(.%。'
const ALLOWED = new RegExp(`^[${BASE}]+[${BASE}${LAST_MARKS}]?$`)

/** Letters, digits, CJK ideographs, "_" and "-"; one closing mark may end the text. */
export function ffzf(value: unknown): boolean {
  return ALLOWED.test(String(value))
}

/** Six equal digits are too easy to guess. */
export function samepasswprd(value: unknown): boolean {
  return !/^(\d)\1{5}$/.test(String(value))
}

const rules = {
  password: { required: true, minlength: 6, maxlength: 20, ffzf: true, samepasswprd: true },
  password1: { required: true, equalTo: 'password' },
}

const messages = {
  password: {
    required: '请输入密码',
    minlength: '密码长度不能少于6位',
    maxlength: '密码长度不能超过20位',
    ffzf: '请勿输入非法字符',
    samepasswprd: '不可以设置6位相同的数字密码',
  },
  password1: { required: '请输入密码', equalTo: '两次输入的密码不一致' },
}

/** '' or the first failed rule's message. */
export function checkPasswords(form: { password: string; password1: string }): string {
  const v = createValidator(rules, messages)
  v.addMethod('ffzf', ffzf)
  v.addMethod('samepasswprd', samepasswprd)
  return v.validate(form)
}
