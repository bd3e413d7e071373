import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { getStorage, setStorage } from '@/kit/storage'
import { pushControl } from '@/kit/push'
import { deviceControl } from '@/kit/deviceState'
import { setBadge, windowState } from '@/kit/window'
import { settings } from '@/app/settings'
import { openCaptcha } from '@/common/captchaBridge'
import { state } from '../../../mock/state'
import { server } from '../../msw'
import { answer, recordRequests, type SentRequest } from '../../support/server'
import { consoleLines } from '../../support/console'
import { installPages, OPENER, openOver, pageEl, PLAIN, reloads, routes, settle, until } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

// The captcha is solved at once; the faked server accepts the value once, as it would a real one.
const PASS = 'cvp-unit'
vi.mock('@/common/captchaBridge', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/captchaBridge')>()
  return { ...real, openCaptcha: vi.fn((_scene: string, onVerified: (p: string) => void) => onVerified(PASS)) }
})

const LOGIN = 'pages/center/login/login'
const LOGIN_PATH = '//appi/user/exclude/v2/login'

const el = () => pageEl(LOGIN)
const button = (sel: string) => el().get<HTMLButtonElement>(sel)
const query = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.query))
const sentTo = (list: SentRequest[], path: string) => list.filter((r) => r.path === path)

async function type(name: string, value: string): Promise<void> {
  await el().get(`input[name="${name}"]`).setValue(value)
}

async function tap(sel: string): Promise<void> {
  await el().get(sel).trigger('click')
  await settle()
}

beforeAll(installPages)
beforeEach(() => {
  state.captchaPasses.add(PASS)
  pushControl().setRegistrationId('')
})
afterEach(() => vi.mocked(openCaptcha).mockClear())

describe('login by SMS code', () => {
  it('gets a code through the captcha, then signs in, binds push, goes back once and reloads the opener', async () => {
    setBadge(5)
    pushControl().setRegistrationId('rid-9')
    deviceControl().setPlatform('android')
    const infos = consoleLines('info')
    await openOver(OPENER, '/' + LOGIN)
    expect(windowState().badge).toBe(0)
    expect(getStorage('loginStatus')).toBe(true)
    const sent = recordRequests()

    await type('mobile', '13800138000')
    await tap('[data-code-button]')
    await until(() => expect(sentTo(sent, '//appi/user/exclude/req211')).toHaveLength(1))
    expect(openCaptcha).toHaveBeenCalledWith(settings.captchaSceneId, expect.any(Function))
    expect(query(sentTo(sent, '//appi/user/exclude/req211')[0])).toMatchObject({
      mobile: '13800138000',
      msgCodeType: '1',
      sceneId: settings.captchaSceneId,
      captchaVerifyParam: PASS,
    })
    await settle()
    expect(button('[data-code-button]').element.disabled).toBe(true)
    expect(button('[data-code-button]').text()).toBe('点击获取验证码')

    await type('smsCode', '123456')
    await el().get('[data-agree]').trigger('click')
    await tap('[data-submit]')
    expect(showLoading).toHaveBeenCalledWith({ title: '登录中 ', mask: true })
    await until(() => expect(routes()).toEqual([OPENER]))
    expect(reloads.count).toBe(1)
    expect(JSON.parse(sentTo(sent, LOGIN_PATH)[0].body)).toEqual({ mobile: '13800138000', smsCode: '123456', logType: 2, loginSource: 3 })
    expect(state.sessions.get(getStorage<string>('token') as string)).toBe(1001)
    expect(getStorage('loginStatus')).toBe(false)

    await until(() => expect(sentTo(sent, '//appi/message/registration/saveOrUpdate')).toHaveLength(1))
    expect(JSON.parse(sentTo(sent, '//appi/message/registration/saveOrUpdate')[0].body)).toEqual({
      userId: 1001,
      userType: 1,
      registrationId: 'rid-9',
      deviceType: 1,
    })
    expect(getStorage('personflag')).toMatchObject({ userId: 1001 })
    expect(getStorage('registrationId')).toBe('rid-9')
    await until(() => expect(infos()).toContain('registrationSave'))
    await until(() => expect(windowState().badge).toBe(3))
    expect(reloads.count).toBe(1)
  })

  it('code button: a number off the pattern is refused once for two quick taps; a refused code starts no countdown', async () => {
    await openOver(OPENER, '/' + LOGIN)
    await type('mobile', '12800138000')
    expect(button('[data-code-button]').element.disabled).toBe(false)
    await tap('[data-code-button]')
    await tap('[data-code-button]')
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '手机号码错误！', icon: 'none' }]])
    expect(openCaptcha).not.toHaveBeenCalled()

    answer('GET', '//appi/user/exclude/req211', () => HttpResponse.json({ ok: false, msg: '发送过于频繁', obj: null }))
    await type('mobile', '13800138000')
    await new Promise((r) => setTimeout(r, 1000))
    await tap('[data-code-button]')
    await until(() => expect(showToast).toHaveBeenCalledWith({ title: '发送过于频繁', icon: 'none', duration: 2000 }))
    expect(button('[data-code-button]').element.disabled).toBe(false)
    expect(button('[data-code-button]').text()).toBe('点击获取验证码')
  })
})

describe('login by password', () => {
  it('without the tick opens the tip and sends nothing; its button ticks and signs in with one tap', async () => {
    await openOver(PLAIN, '/' + LOGIN)
    const sent = recordRequests()
    await tap('[data-mode-switch]')
    await type('mobile', '13800138000')
    await type('password', 'abc123456')
    await tap('[data-submit]')
    expect(el().find('[data-agreement-tip]').isVisible()).toBe(true)
    expect(sentTo(sent, LOGIN_PATH)).toHaveLength(0)

    await tap('[data-tip-agree]')
    await until(() => expect(routes()).toEqual([PLAIN]))
    expect(JSON.parse(sentTo(sent, LOGIN_PATH)[0].body)).toEqual({ mobile: '13800138000', password: 'abc123456', logType: 1, loginSource: 3 })
    // No registration id from the service and none stored: stored empty, nothing bound.
    await until(() => expect(getStorage('registrationId')).toBe(''))
    expect(sentTo(sent, '//appi/message/registration/saveOrUpdate')).toHaveLength(0)
  })

  it('a refused login shows the server\'s words, a lost or "401" one frees the form, and the user can try again', async () => {
    setStorage('token', '')
    let offline = false
    let expired = false
    server.use(
      http.post('*', ({ request }) => {
        if (!request.url.endsWith(LOGIN_PATH)) return undefined
        if (offline) return HttpResponse.error()
        if (expired) return HttpResponse.json({ ok: false, msg: '401', obj: null })
        return undefined
      }),
    )
    await openOver(OPENER, '/' + LOGIN)
    const sent = recordRequests()
    await tap('[data-mode-switch]')
    await type('mobile', '13800138000')
    await type('password', 'wrong-pass')
    await el().get('[data-agree]').trigger('click')
    await tap('[data-submit]')
    await until(() => expect(showToast).toHaveBeenCalledWith({ title: '账号或密码错误', icon: 'none', duration: 2000 }))

    offline = true
    await tap('[data-submit]')
    await until(() => expect(hideLoading).toHaveBeenCalled())
    offline = false
    expired = true
    vi.mocked(hideLoading).mockClear()
    await tap('[data-submit]')
    // The login page is the re-login flow's own outcome: no second one, and the spinner ends.
    await until(() => expect(hideLoading).toHaveBeenCalled())
    await tap('[data-submit]')
    await until(() => expect(sentTo(sent, LOGIN_PATH)).toHaveLength(4))
    expect(routes()).toEqual([OPENER, LOGIN])
    expect(getStorage('token')).toBe('')
  })

  it('switching modes keeps what was typed', async () => {
    await openOver(OPENER, '/' + LOGIN)
    await type('smsCode', '1234')
    await tap('[data-mode-switch]')
    expect(el().find('input[name="smsCode"]').exists()).toBe(false)
    expect(el().text()).toContain('忘记密码')
    await tap('[data-mode-switch]')
    expect(el().get<HTMLInputElement>('input[name="smsCode"]').element.value).toBe('1234')
  })
})
