import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { imgSrc, permisionCamera, permisionLocation, permisionPhoto, permisionRecord, phone, Toast } from '@/common/common'
import { makePhoneCall, requestAndroidPermission } from '@/kit/device'
import { deviceControl, type Platform } from '@/kit/deviceState'
import { navigate } from '@/kit/router'
import { showModal, showToast } from '@/kit/ui'
import { getStorage, setStorage } from '@/kit/storage'
import { answer, recordRequests } from '../support/server'
import { flush, track, until } from '../support/promise'

vi.mock('@/kit/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/router')>()
  const navigate = vi.fn(() => Promise.resolve())
  // The login page opens through navigateOnce, which pushes like navigate.
  return { ...real, navigate, navigateOnce: navigate }
})
vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(real.showToast), showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }
})
vi.mock('@/kit/device', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/device')>()
  return { ...real, requestAndroidPermission: vi.fn(real.requestAndroidPermission), makePhoneCall: vi.fn(() => Promise.resolve()) }
})

const device = deviceControl()

function on(platform: Platform, answers: Record<string, 1 | 0 | -1 | boolean> = {}): void {
  device.setPlatform(platform)
  for (const [name, a] of Object.entries(answers)) device.setPermission(name, a)
}

const refusal = (content: string) => ({ title: '提示', content, showCancel: true, cancelText: '取消', confirmText: '授权' })

beforeEach(() => vi.clearAllMocks())

describe('permission checks on Android', () => {
  describe.each([
    ['permisionRecord', () => permisionRecord('您未授权录音，功能将无法使用'), 'android.permission.RECORD_AUDIO', '您未授权录音，功能将无法使用'],
    ['permisionLocation', permisionLocation, 'android.permission.ACCESS_FINE_LOCATION', '您未授权地理位置，功能将无法使用'],
    ['permisionPhoto', permisionPhoto, 'android.permission.READ_EXTERNAL_STORAGE', '您未获取存储权限，功能将无法使用'],
    ['permisionCamera', permisionCamera, 'android.permission.CAMERA', '您未获取相机权限，功能将无法使用'],
  ])('%s', (_name, check, permission, message) => {
    it.each([
      [1, true, false],
      [0, false, false],
      [-1, false, true],
    ] as const)('answer %s gives %s (refusal dialog: %s)', async (androidAnswer, result, dialog) => {
      on('android', { [permission]: androidAnswer })
      expect(await check()).toBe(result)
      expect(requestAndroidPermission).toHaveBeenCalledWith(permission)
      if (dialog) expect(vi.mocked(showModal).mock.calls).toEqual([[refusal(message)]])
      else expect(showModal).not.toHaveBeenCalled()
    })
  })

  it('the dialog\'s "授权" opens the app\'s system settings; cancel does not', async () => {
    on('android', { 'android.permission.CAMERA': -1 })
    const before = device.settingsOpened()
    await permisionCamera()
    await flush()
    expect(device.settingsOpened()).toBe(before)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await permisionCamera()
    await flush()
    expect(device.settingsOpened()).toBe(before + 1)
  })
})

describe('permission checks on iOS', () => {
  it.each([
    ['permisionRecord', () => permisionRecord('您未授权录音/和相机，功能将无法使用'), 'microphone', '您未授权录音/和相机，功能将无法使用'],
    ['permisionLocation', permisionLocation, 'location', '您未授权地理位置，功能将无法使用'],
  ])('%s: granted gives true; refused shows the dialog every time', async (_name, check, kind, message) => {
    on('ios', { [kind]: true })
    expect(await check()).toBe(true)
    on('ios', { [kind]: false })
    expect(await check()).toBe(false)
    expect(await check()).toBe(false)
    expect(vi.mocked(showModal).mock.calls).toEqual([[refusal(message)], [refusal(message)]])
    expect(requestAndroidPermission).not.toHaveBeenCalled()
  })

  it.each([
    ['permisionPhoto', permisionPhoto, 'photo', 'photoStatus', '您未获取相册权限，功能将无法使用'],
    ['permisionCamera', permisionCamera, 'camera', 'cameraStatus', '您未获取相机权限，功能将无法使用'],
  ])('%s: the first check passes without the permission and marks %s; later refusals show the dialog', async (_name, check, kind, key, message) => {
    on('ios', { [kind]: false })
    expect(await check()).toBe(true)
    expect(getStorage(key)).toBe(true)
    expect(showModal).not.toHaveBeenCalled()
    expect(await check()).toBe(false)
    expect(vi.mocked(showModal).mock.calls).toEqual([[refusal(message)]])
    on('ios', { [kind]: true })
    expect(await check()).toBe(true)
  })

  it.each([
    ['permisionPhoto', permisionPhoto, 'photo', 'photoStatus'],
    ['permisionCamera', permisionCamera, 'camera', 'cameraStatus'],
  ])('%s granted at the first check still stores %s', async (_name, check, kind, key) => {
    on('ios', { [kind]: true })
    expect(await check()).toBe(true)
    expect(getStorage(key)).toBe(true)
  })
})

it('on another platform a check never settles', async () => {
  on('other')
  const checks = [permisionRecord('x'), permisionLocation(), permisionPhoto(), permisionCamera()].map(track)
  await flush()
  expect(checks.map((c) => c.state)).toEqual(['pending', 'pending', 'pending', 'pending'])
})

describe('phone', () => {
  const CALL = 'android.permission.CALL_PHONE'
  const R015 = '//appi/common/v1/req015'

  function call(reply: { ok: boolean; msg?: string } = { ok: true }) {
    answer('POST', R015, () => HttpResponse.json({ obj: null, msg: '', ...reply }))
    return recordRequests()
  }

  beforeEach(() => setStorage('token', 'tk-1'))

  it('without a token opens the login page and asks no permission', async () => {
    setStorage('token', '')
    on('android', { [CALL]: 1 })
    phone('13800138000', 12, 1)
    await flush()
    expect(navigate).toHaveBeenCalledWith('/pages/center/login/login')
    expect(requestAndroidPermission).not.toHaveBeenCalled()
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it.each<[string, Platform, number | undefined]>([
    ['Android, granted', 'android', 1],
    ['iOS, no permission asked', 'ios', undefined],
  ])('%s: places the call, then records it once with id and recordType', async (_what, platform, androidAnswer) => {
    on(platform, androidAnswer === undefined ? {} : { [CALL]: androidAnswer as 1 })
    const sent = call()
    phone('13800138000', 12, 1)
    await until(() => expect(sent).toHaveLength(1))
    await flush()
    expect(makePhoneCall).toHaveBeenCalledWith('13800138000')
    expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([[R015, { id: 12, recordType: 1 }]])
    expect(requestAndroidPermission).toHaveBeenCalledTimes(platform === 'android' ? 1 : 0)
  })

  it.each([
    ['no id', [undefined, 1]],
    ['no recordType', [12, undefined]],
  ] as const)('with %s places the call and records nothing', async (_what, [id, recordType]) => {
    on('android', { [CALL]: 1 })
    const sent = call()
    phone('13800138000', id, recordType)
    await until(() => expect(makePhoneCall).toHaveBeenCalled())
    await flush(10)
    expect(sent).toEqual([])
  })

  it('Android refused this time: the toast, no call', async () => {
    on('android', { [CALL]: 0 })
    phone('13800138000', 12, 1)
    await until(() => expect(showToast).toHaveBeenCalledWith({ title: '拨打电话权限已禁用， 请重试', icon: 'none', duration: 2000 }))
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('Android refused for good: the refusal dialog, no call', async () => {
    on('android', { [CALL]: -1 })
    phone('13800138000')
    await until(() => expect(showModal).toHaveBeenCalledWith(refusal('您未授权电话权限，功能将无法使用')))
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('a call record the server refuses shows its msg for 2000 ms', async () => {
    on('ios')
    call({ ok: false, msg: '记录失败' })
    phone('13800138000', 12, 2)
    await until(() => expect(showToast).toHaveBeenCalledWith({ title: '记录失败', icon: 'none', duration: 2000 }))
  })

  it('a call that was not placed sends no record', async () => {
    on('ios')
    vi.mocked(makePhoneCall).mockRejectedValueOnce(new Error('no dialler'))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sent = call()
    phone('13800138000', 12, 1)
    await flush(10)
    expect(sent).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('hands the dialler only digits, "+" and "-"', async () => {
    on('ios')
    phone(' +86 400-800-1234;ext=<b>')
    await flush()
    expect(makePhoneCall).toHaveBeenCalledWith('+86400-800-1234')
  })

  it('does nothing on another platform', async () => {
    on('other', { [CALL]: 1 })
    phone('13800138000', 12, 1)
    await flush()
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(requestAndroidPermission).not.toHaveBeenCalled()
  })
})

describe('the browser stand-in', () => {
  /** A device module as a fresh start has it, without this file's spies and answers. */
  async function freshDevice() {
    vi.doUnmock('@/kit/device')
    vi.resetModules()
    return import('@/kit/device')
  }

  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
  const IPAD = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15'
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'

  it.each([
    ['an iPhone', IPHONE, 0, 'ios'],
    ['an iPad that reports itself as a Mac', IPAD, 5, 'ios'],
    ['an Android phone', ANDROID, 5, 'android'],
    ['a desktop browser', DESKTOP, 0, 'android'],
  ])('names the platform of %s', async (_what, ua, touchPoints, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    vi.spyOn(navigator, 'maxTouchPoints', 'get').mockReturnValue(touchPoints)
    expect((await freshDevice()).platform()).toBe(expected)
  })

  it('grants every permission unless a test sets another answer', async () => {
    const fresh = await freshDevice()
    expect(await fresh.requestAndroidPermission('android.permission.CAMERA')).toBe(1)
    expect(await fresh.iosPermissionGranted('photo')).toBe(true)
  })
})

describe('Toast and imgSrc', () => {
  it('Toast shows its text as plain text', async () => {
    on('android')
    Toast('<img src=x onerror="alert(1)">已保存')
    await until(() => expect(document.body.textContent).toContain('已保存'))
    expect(document.querySelector('.van-toast img')).toBeNull()
  })

  it('imgSrc prefixes the media base, and gives nothing while no base is known', () => {
    expect(imgSrc('upload/a.jpg')).toBeUndefined()
    setStorage('imgurl', 'https://cdn.example/')
    expect(imgSrc('upload/a.jpg')).toBe('https://cdn.example/upload/a.jpg')
  })
})
