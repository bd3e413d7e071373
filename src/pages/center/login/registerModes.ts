// The three roads of the SMS-code step and what each shows and asks for.

export interface RegisterMode {
  key: 'register' | 'reset' | 'change'
  heading: string
  /** The text under the heading, one entry per line. */
  lines: string[]
  /** The number comes from the query and cannot be edited. */
  locked: boolean
  agreement: boolean
  /** Whether the number must be free before the captcha opens. */
  precheck: boolean
  msgCodeType: 3 | 4
}

const modes: Record<RegisterMode['key'], RegisterMode> = {
  register: {
    key: 'register',
    heading: '欢迎加入Halvenro大家庭',
    lines: ['请输入手机号码进行注册'],
    locked: false,
    agreement: true,
    precheck: true,
    msgCodeType: 3,
  },
  reset: { key: 'reset', heading: '忘记密码', lines: ['请先输入手机号码'], locked: false, agreement: false, precheck: false, msgCodeType: 4 },
  change: {
    key: 'change',
    heading: '安全认证',
    lines: ['为了保证你的账号安全，请验证身份。', '验证成功后进行下一步操作'],
    locked: true,
    agreement: false,
    precheck: false,
    msgCodeType: 4,
  },
}

/** `type` and `types` arrive as texts and are compared as numbers. */
export function registerModeOf(type: string | undefined, types: string | undefined): RegisterMode {
  if (Number(type) === 1) return modes.register
  return Number(types) === 2 ? modes.change : modes.reset
}

export function canGoNext(mode: RegisterMode, v: { tel: string; smsCode: string; radio: boolean }): boolean {
  return mode.agreement ? v.tel !== '' && v.radio : v.tel !== '' && v.smsCode !== ''
}
