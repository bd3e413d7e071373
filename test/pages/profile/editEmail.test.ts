import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import SliderCaptcha from '@/components/SliderCaptcha.vue'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../../support/server'
import { closeAll, installPages, openPage, pageEl, settle, top, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn() }
})

const ACCOUNT = 'pages/center/personalsettings/account'
const ROUTE = 'pages/center/personalsettings/editEmail'
const PROFILE = '//appi/user/v2/req222'

beforeAll(installPages)
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
})
afterEach(async () => {
  vi.useRealTimers()
  await closeAll()
})

/** Opens the e-mail page from the account page, as a user does. */
async function fromAccount(email: string) {
  answer('GET', PROFILE, () => HttpResponse.json({ ok: true, msg: '', obj: { mobile: '13800138000', email } }))
  const shell = await openPage('/' + ACCOUNT)
  expect(pageEl(ACCOUNT).get('[data-row="email"]').text()).toContain(email ? '已绑定' : '未绑定')
  await pageEl(ACCOUNT).get('[data-row="email"]').trigger('click')
  await untilTop(ROUTE)
  return shell
}

const el = () => pageEl(ROUTE)
const codeButton = () => el().get('[data-code-button]')

async function fill(password: string, code: string, email: string) {
  await el().get('[data-field="loginPassword"]').setValue(password)
  await el().get('[data-field="smsCode"]').setValue(code)
  await el().get('[data-field="newEmail"]').setValue(email)
}

describe('e-mail page', () => {
  it.each([
    ['', 0],
    ['old@halvenro.cn', 1],
  ])('opened with e-mail "%s": number and address come in the query, emailType %i is sent', async (email, emailType) => {
    await fromAccount(email)
    expect(top().options).toEqual({ mobile: '13800138000', email })
    expect(el().get('[data-mobile]').text()).toBe('13800138000')
    const sent = recordRequests()
    await fill('abc123456', '123456', 'new@halvenro.cn')
    await el().get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(sent.some((r) => r.path === '//appi/user/v1/req226')).toBe(true))
    expect(JSON.parse(sent.find((r) => r.path === '//appi/user/v1/req226')!.body)).toEqual({
      loginPassword: 'abc123456',
      oldEmail: email,
      newEmail: 'new@halvenro.cn',
      smsCode: '123456',
      emailType,
    })
  })

  it.each([
    ['abcde', '123456', 'a@b.cn', '请输入长度在6到20之间的字符'],
    ['a'.repeat(21), '123456', 'a@b.cn', '请输入长度在6到20之间的字符'],
    ['abc123', '123456', 'not-an-address', '请输入正确的邮箱地址'],
  ])('password "%s", code "%s", e-mail "%s": refused with "%s" before sending', async (password, code, email, message) => {
    await fromAccount('')
    const sent = recordRequests()
    await fill(password, code, email)
    await el().get('[data-submit]').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(sent).toHaveLength(0)
  })

  it('"确定" stays disabled while a field is empty', async () => {
    await fromAccount('')
    await fill('abc123456', '', 'a@b.cn')
    expect(el().get('[data-submit]').attributes('disabled')).toBeDefined()
    await el().get('[data-field="smsCode"]').setValue('1')
    expect(el().get('[data-submit]').attributes('disabled')).toBeUndefined()
  })

  it('after the captcha: the code request, then 60 s with 59 … 1 seconds, then "点击获取验证码"', async () => {
    await fromAccount('')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const sent = recordRequests()
    expect(codeButton().text()).toBe('获取验证码')
    el().findComponent(SliderCaptcha).vm.$emit('success', { captchaVerification: 'x' })
    await vi.waitFor(() => expect(codeButton().attributes('disabled')).toBeDefined())
    expect(sent[0].query).toBe('mobile=13800138000&msgCodeType=2')
    expect(codeButton().text()).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton().text()).toBe('59秒后重新获取')
    vi.advanceTimersByTime(58000)
    await settle()
    expect(codeButton().text()).toBe('1秒后重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton().text()).toBe('点击获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })

  it('a code request the server refuses shows its message and leaves the button enabled', async () => {
    answer('GET', '//appi/user/exclude/req211', () => HttpResponse.json({ ok: false, msg: '发送过于频繁', obj: null }))
    await fromAccount('')
    el().findComponent(SliderCaptcha).vm.$emit('success', { captchaVerification: 'x' })
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '发送过于频繁', icon: 'none', duration: 2000 }))
    expect(codeButton().attributes('disabled')).toBeUndefined()
    expect(codeButton().text()).toBe('获取验证码')
  })
})
