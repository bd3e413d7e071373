// Sign-in: password and SMS-code login, the registration pre-check, and registration or
// password reset with an SMS code. Codes come from req211 (shell.ts) and are good once.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { blankUser, newToken, state, userByMobile, type MockUser } from '../state.ts'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** True once per code sent to the number. */
function takeCode(mobile: string, code: string): boolean {
  const sent = state.smsCodes.get(mobile)
  if (!sent || sent !== code) return false
  state.smsCodes.delete(mobile)
  return true
}

function addUser(mobile: string, password: string): MockUser {
  const user = blankUser(Math.max(1000, ...state.users.map((u) => u.userId)) + 1, mobile, password)
  state.users.push(user)
  return user
}

handle('POST', '/appi/user/exclude/v2/login', (req) => {
  const mobile = text(req.body.mobile)
  if (Number(req.body.logType) === 1) {
    const user = userByMobile(mobile)
    if (!user || user.password !== text(req.body.password)) return fail('账号或密码错误')
    return ok(newToken(user.userId))
  }
  if (!takeCode(mobile, text(req.body.smsCode))) return fail('验证码错误或已失效')
  // A verified number without an account is registered on the spot.
  const user = userByMobile(mobile) ?? addUser(mobile, '')
  return ok(newToken(user.userId))
})

handle('GET', '/appi/user/exclude/v1/req203', (req) => (userByMobile(text(req.query.mobile)) ? fail('该手机号已注册，请直接登录') : ok(null)))

handle('POST', '/appi/user/exclude/v2/req202', (req) => {
  const mobile = text(req.body.mobile)
  const password = text(req.body.password)
  if (!password) return fail('请输入密码')
  const registering = Number(req.body.type) === 1
  const existing = userByMobile(mobile)
  if (registering && existing) return fail('该手机号已注册，请直接登录')
  if (!registering && !existing) return fail('该手机号尚未注册')
  if (!takeCode(mobile, text(req.body.smsCode))) return fail('验证码错误或已失效')
  const user = existing ?? addUser(mobile, password)
  user.password = password
  return ok(newToken(user.userId))
})
