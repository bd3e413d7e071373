// Rules of the change-password form: the current password, then the new one by the rules of the
// password step, then its repetition.
import { createValidator } from '@/kit/formValidator'
import { ffzf, samepasswprd } from '@/composables/passwordRules'

export interface PasswordForm {
  loginPassword: string
  newPassword: string
  confirmPassword: string
}

const rules = {
  loginPassword: { required: true, rangelength: [6, 20] as const },
  newPassword: { required: true, minlength: 6, maxlength: 20, ffzf: true, samepasswprd: true },
  confirmPassword: { required: true, equalTo: 'newPassword' },
}

// The length range of the current password has no text of its own: the validator's default shows.
const messages = {
  loginPassword: { required: '请输入原密码' },
  newPassword: {
    required: '请输入密码',
    minlength: '密码长度不能少于6位',
    maxlength: '密码长度不能超过20位',
    ffzf: '请勿输入非法字符',
    samepasswprd: '不可以设置6位相同的数字密码',
  },
  confirmPassword: { required: '请输入密码', equalTo: '两次输入的密码不一致' },
}

/** '' or the first failed rule's message. */
export function checkPasswordForm(form: PasswordForm): string {
  const v = createValidator(rules, messages)
  v.addMethod('ffzf', ffzf)
  v.addMethod('samepasswprd', samepasswprd)
  return v.validate({ ...form })
}
