import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { showModal, showToast } from '@/kit/ui'
import { getStorage } from '@/kit/storage'
import { putFromdas } from '@/pages/center/login/handover'
import { state, userByMobile } from '../../../mock/state'
import { server } from '../../msw'
import { recordRequests, type SentRequest } from '../../support/server'
import { installPages, OPENER, openOver, pageEl, reloads, routes, settle, top, until } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }
})

const PASS = 'cvp-unit'
vi.mock('@/common/captchaBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/captchaBridge')>()
  return { ...real, openCaptcha: vi.fn((_scene: string, onVerified: (p: string) => void) => onVerified(PASS)) }
})

const LOGIN = 'pages/center/login/login'
const REGISTER = 'pages/center/login/register'
const OVER = 'pages/center/login/registerOver'
const ACCOUNT = 'pages/center/personalsettings/account'

const sentTo = (list: SentRequest[], name: string) => list.filter((r) => r.path.endsWith('/' + name))
const query = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.query))

async function fill(route: string, name: string, value: string): Promise<void> {
  await pageEl(route).get(`input[name="${name}"]`).setValue(value)
}

async function tap(route: string, sel: string): Promise<void> {
  await pageEl(route).get(sel).trigger('click')
  await settle()
}

/** The code step up to the password step, with a code from the faked server. */
async function codeStep(tel: string, code = '123456'): Promise<void> {
  if (!pageEl(REGISTER).get<HTMLInputElement>('input[name="tel"]').element.readOnly) await fill(REGISTER, 'tel', tel)
  await tap(REGISTER, '[data-code-button]')
  await until(() => expect(pageEl(REGISTER).get<HTMLButtonElement>('[data-code-button]').element.disabled).toBe(true))
  await fill(REGISTER, 'smsCode', code)
  await tap(REGISTER, '[data-submit]')
  await until(() => expect(top().route).toBe(OVER))
}

async function setPassword(pw: string): Promise<void> {
  await fill(OVER, 'password', pw)
  await fill(OVER, 'password1', pw)
  await tap(OVER, '[data-submit]')
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(installPages)
beforeEach(() => {
  state.captchaPasses.add(PASS)
  vi.mocked(showModal).mockReset()
})

describe('registration road', () => {
  it('pre-checks the number, sends code type 3, hands over in memory, and ends signed in three pages back', async () => {
    await openOver(OPENER, '/' + LOGIN, '/' + REGISTER + '?type=1')
    const sent = recordRequests()
    const el = pageEl(REGISTER)
    expect(el.get('.signin-heading').text()).toBe('欢迎加入Halvenro大家庭')

    // Tick set, code empty: the button is enabled and the rule speaks.
    await fill(REGISTER, 'tel', '13700137000')
    await el.get('[data-agree]').trigger('click')
    await tap(REGISTER, '[data-submit]')
    expect(showToast).toHaveBeenLastCalledWith({ title: '请输入验证码', icon: 'none', duration: undefined })
    expect(top().route).toBe(REGISTER)

    await codeStep('13700137000')
    const names = sent.map((r) => r.path.split('/').pop())
    expect(names.indexOf('req203')).toBeLessThan(names.indexOf('req211'))
    expect(query(sentTo(sent, 'req211')[0])).toMatchObject({ mobile: '13700137000', msgCodeType: '3' })
    // The code travels in memory, never in the address.
    expect(top().rawQuery).toBe('')
    expect(pageEl(OVER).get('.signin-heading').text()).toBe('设置密码')
    expect(pageEl(OVER).get('[data-submit]').text()).toBe('登录')

    await setPassword('abc12345')
    await until(() => expect(sentTo(sent, 'req202')).toHaveLength(1))
    expect(Object.entries(JSON.parse(sentTo(sent, 'req202')[0].body))).toEqual([
      ['mobile', '13700137000'],
      ['type', '1'],
      ['smsCode', '123456'],
      ['loginSource', 3],
      ['password', 'abc12345'],
    ])
    await until(() => expect(showToast).toHaveBeenLastCalledWith({ title: '您已成为Halvenro会员，2秒后进入APP首页', icon: 'none', duration: 2000 }))
    const user = userByMobile('13700137000')!
    expect(state.sessions.get(getStorage<string>('token') as string)).toBe(user.userId)
    expect(routes()).toContain(OVER)

    await pause(2100)
    await until(() => expect(routes()).toEqual([OPENER]))
    expect(reloads.count).toBe(1)
    await until(() => expect(getStorage('personflag')).toMatchObject({ userId: user.userId }))
  })

  it('a taken number stops at the pre-check with the server\'s words', async () => {
    await openOver(OPENER, '/' + LOGIN, '/' + REGISTER + '?type=1')
    const sent = recordRequests()
    await fill(REGISTER, 'tel', '13800138000')
    await tap(REGISTER, '[data-code-button]')
    await until(() => expect(showToast).toHaveBeenLastCalledWith({ title: '该手机号已注册，请直接登录', icon: 'none', duration: 2000 }))
    expect(sentTo(sent, 'req211')).toHaveLength(0)
  })
})

describe('reset and change roads', () => {
  it('reset: no pre-check, code type 4; a refused code frees the form, a lost request frees it too', async () => {
    await openOver(OPENER, '/' + LOGIN, '/' + REGISTER + '?type=2&types=0')
    let offline = false
    server.use(http.post('*', ({ request }) => (offline && request.url.endsWith('/req202') ? HttpResponse.error() : undefined)))
    const sent = recordRequests()
    expect(pageEl(REGISTER).find('[data-agree]').exists()).toBe(false)
    await codeStep('13900139000', '654321')
    expect(sentTo(sent, 'req203')).toHaveLength(0)
    expect(query(sentTo(sent, 'req211')[0]).msgCodeType).toBe('4')
    expect(pageEl(OVER).get('.signin-heading').text()).toBe('设置新密码')

    await setPassword('newpass1')
    await until(() => expect(showToast).toHaveBeenLastCalledWith({ title: '验证码错误或已失效', icon: 'none', duration: 2000 }))
    offline = true
    await tap(OVER, '[data-submit]')
    await pause(50)
    offline = false
    await tap(OVER, '[data-submit]')
    await until(() => expect(sentTo(sent, 'req202')).toHaveLength(3))
    expect(userByMobile('13900139000')!.password).toBe('abc123456')
  })

  it('change: the number is locked, cancelling the confirmation sends nothing, confirming changes it', async () => {
    await openOver(OPENER, '/' + ACCOUNT, '/' + REGISTER + '?type=2&types=2&mobile=13800138000')
    const sent = recordRequests()
    const tel = pageEl(REGISTER).get<HTMLInputElement>('input[name="tel"]')
    expect([tel.element.value, tel.element.readOnly, pageEl(REGISTER).find('[data-clear]').exists()]).toEqual(['13800138000', true, false])
    await codeStep('13800138000')
    expect(pageEl(OVER).get('[data-submit]').text()).toBe('完成')
    expect(pageEl(OVER).text()).toContain('会员名+密码')

    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    await setPassword('changed99')
    expect(sentTo(sent, 'req202')).toHaveLength(0)
    await tap(OVER, '[data-submit]')
    expect(showModal).toHaveBeenCalledTimes(2)
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '是否确认修改密码？' }))
    await until(() => expect(showToast).toHaveBeenLastCalledWith({ title: '修改密码成功！', icon: 'none', duration: 2000 }))
    expect(userByMobile('13800138000')!.password).toBe('changed99')
    await pause(2100)
    await until(() => expect(routes()).toEqual([OPENER]))
    expect(reloads.count).toBe(1)
  })

  it('a password step without a readable hand-over says so and goes back', async () => {
    await openOver(OPENER, '/' + OVER)
    await until(() => expect(routes()).toEqual([OPENER]))
    expect(showToast).toHaveBeenLastCalledWith({ title: '信息已失效，请重新获取验证码', icon: 'none', duration: 2000 })

    // A hand-over is read once: a second password step opened later finds none.
    putFromdas({ mobile: '13800138000', smsCode: '123456', type: '2' })
    await openOver(OPENER, '/' + OVER)
    expect(routes()).toEqual([OPENER, OVER])
    await openOver(OPENER, '/' + OVER)
    await until(() => expect(routes()).toEqual([OPENER]))
  })
})
