import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { checkPasswordForm } from '@/pages/center/personalsettings/passwordForm'
import { answer, recordRequests } from '../../support/server'
import { closeAll, installPages, openPage, pageEl, settle, top, untilTop, BELOW } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn() }
})

const ROUTE = 'pages/center/personalsettings/editPassword'
const SAVE = '//appi/user/v1/req223'

describe('change-password rules, in their order', () => {
  const ok = { loginPassword: 'abc123456', newPassword: 'newpass1', confirmPassword: 'newpass1' }
  const withNew = (p: string) => ({ ...ok, newPassword: p, confirmPassword: p })

  it.each([
    ['empty current password', { ...ok, loginPassword: '' }, '请输入原密码'],
    ['current password of 5', { ...ok, loginPassword: 'abcde' }, '请输入长度在6到20之间的字符'],
    ['current password of 21', { ...ok, loginPassword: 'a'.repeat(21) }, '请输入长度在6到20之间的字符'],
    ['empty new password', withNew(''), '请输入密码'],
    ['new password of 5', withNew('abcde'), '密码长度不能少于6位'],
    ['21 disallowed characters: length first', withNew('!'.repeat(21)), '密码长度不能超过20位'],
    ['a space', withNew('abc 123'), '请勿输入非法字符'],
    ['a mark in the middle', withNew('abc。123'), '请勿输入非法字符'],
    ['two marks at the end', withNew('abc123%%'), '请勿输入非法字符'],
    ['six equal digits', withNew('111111'), '不可以设置6位相同的数字密码'],
    ['empty repetition', { ...ok, confirmPassword: '' }, '请输入密码'],
    ['different repetition', { ...ok, confirmPassword: 'newpass2' }, '两次输入的密码不一致'],
    ['seven equal digits', withNew('1111111'), ''],
    ['six equal letters', withNew('aaaaaa'), ''],
    ['six CJK ideographs', withNew('本草纲目药典'), ''],
    ['one closing mark at the end', withNew('abc123。'), ''],
  ])('%s', (_what, form, message) => {
    expect(checkPasswordForm(form)).toBe(message)
  })
})

describe('change-password form', () => {
  beforeAll(installPages)
  beforeEach(() => {
    vi.clearAllMocks()
    setStorage('token', 'dev-token-1001')
  })
  afterEach(closeAll)

  async function fill(values: [string, string, string]) {
    await openPage('/' + ROUTE)
    const el = pageEl(ROUTE)
    const fields = ['loginPassword', 'newPassword', 'confirmPassword']
    for (let i = 0; i < 3; i++) await el.get(`[data-field="${fields[i]}"]`).setValue(values[i])
    return el
  }

  it('the button stays disabled while a field is empty', async () => {
    const el = await fill(['abc123456', 'newpass1', ''])
    expect(el.get('[data-submit]').attributes('disabled')).toBeDefined()
    await el.get('[data-field="confirmPassword"]').setValue('newpass1')
    expect(el.get('[data-submit]').attributes('disabled')).toBeUndefined()
  })

  it('a failed rule is shown and nothing is sent', async () => {
    const el = await fill(['abc123456', '111111', '111111'])
    const sent = recordRequests()
    await el.get('[data-submit]').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '不可以设置6位相同的数字密码', icon: 'none' })
    expect(sent).toHaveLength(0)
  })

  it('takes no second submission while one is in flight, and none after success; goes back after 1000 ms', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    answer('POST', SAVE, async () => {
      await held
      return HttpResponse.json({ ok: true, msg: '', obj: null })
    })
    const el = await fill(['abc123456', 'newpass1', 'newpass1'])
    const sent = recordRequests()
    await el.get('[data-submit]').trigger('click')
    await el.get('[data-submit]').trigger('click')
    release()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '密码修改成功！', icon: 'none' }))
    await el.get('[data-submit]').trigger('click')
    await settle()
    expect(sent.filter((r) => r.path === SAVE)).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toEqual({ loginPassword: 'abc123456', newPassword: 'newpass1', confirmPassword: 'newpass1' })
    expect(top().route).toBe(ROUTE)
    await untilTop(BELOW.slice(1))
  })

  it.each([
    ['a reply that is not ok', () => HttpResponse.json({ ok: false, msg: '原密码错误', obj: null }), { title: '原密码错误', icon: 'none', duration: 2000 }],
    ['no answer', () => HttpResponse.error(), { title: '网络不稳定，请稍后重试！', icon: 'none', duration: 2000 }],
  ])('after %s the form takes the next submission', async (_what, reply, toast) => {
    answer('POST', SAVE, reply)
    const el = await fill(['abc123456', 'newpass1', 'newpass1'])
    const sent = recordRequests()
    await el.get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(toast))
    await settle()
    await el.get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(sent.filter((r) => r.path === SAVE)).toHaveLength(2))
    expect((el.get('[data-field="newPassword"]').element as HTMLInputElement).value).toBe('newpass1')
  })
})
