import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../../support/server'
import { closeAll, installPages, openPage, pageEl, settle, top, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn() }
})

const ACCOUNT = 'pages/center/personalsettings/account'
const PROFILE = '//appi/user/v2/req222'

beforeAll(installPages)
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
})
afterEach(closeAll)

describe('account page after its profile request failed', () => {
  it.each([
    ['password', 'pages/center/login/register'],
    ['email', 'pages/center/personalsettings/editEmail'],
  ])('a tap on "%s" asks for the profile again and opens its page when it comes', async (row, target) => {
    let lost = true
    answer('GET', PROFILE, () => (lost ? HttpResponse.error() : HttpResponse.json({ ok: true, msg: '', obj: { mobile: '13800138000', email: '' } })))
    await openPage('/' + ACCOUNT)
    await settle()
    const sent = recordRequests()
    lost = false
    await pageEl(ACCOUNT).get(`[data-row="${row}"]`).trigger('click')
    await untilTop(target)
    expect(sent.filter((r) => r.path === PROFILE)).toHaveLength(1)
    expect(top().options.mobile).toBe('13800138000')
  })

  it('a profile that comes without a number says why the page cannot open', async () => {
    answer('GET', PROFILE, () => HttpResponse.json({ ok: true, msg: '', obj: { email: '' } }))
    await openPage('/' + ACCOUNT)
    await settle()
    await pageEl(ACCOUNT).get('[data-row="password"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '未获取到账号手机号，暂时无法修改', icon: 'none', duration: 2000 }))
    expect(top().route).toBe(ACCOUNT)
  })
})
