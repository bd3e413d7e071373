import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { checkVersion, isNewer, offerFrom } from '@/pages/index/versionCheck'
import { showToast } from '@/kit/ui'
import { deviceControl } from '@/kit/deviceState'
import { setInstalledVersion } from '@/kit/window'
import { appConfig } from '@/app/config'
import { answer, recordRequests } from '../../support/server'
import { consoleLines } from '../../support/console'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const APK = 'https://download.halvenro.example/app/halvenro.apk'

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => {
  setInstalledVersion(appConfig.versionName)
  deviceControl().setPlatform('android')
})

describe('version comparison', () => {
  it.each([
    ['3.36.0', '3.36.0', false],
    ['3.37.0', '3.36.0', true],
    ['v3.37.0', '3.36.0', true],
    ['3.36.10', '3.36.9', true],
    ['3.36.9', '3.36.10', false],
    ['4.0.0', '3.36.0', true],
    ['3.36', '3.36.0', false],
    ['3.36.0.1', '3.36.0', true],
    ['3.35.99', '3.36.0', false],
    ['beta', '3.36.0', false],
    ['', '3.36.0', false],
    [null, '3.36.0', false],
  ])('server %j against installed %j: newer %s', (server, installed, newer) => {
    expect(isNewer(server, installed)).toBe(newer)
  })

  it('offers a newer version with the installed version in front of the description', () => {
    expect(offerFrom({ appVersion: '3.37.0', appDownloadUrl: APK, appDesc: '修复若干问题' }, '3.36.0', 1)).toEqual({
      appType: 1,
      appVersion: '3.37.0',
      appDownloadUrl: APK,
      appDesc: '当前版本（3.36.0）修复若干问题',
    })
  })

  it.each([
    ['a plain http address', 'http://download.halvenro.example/a.apk'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('offers nothing with %s to download from', (_label, url) => {
    const warned = consoleLines('warn')
    expect(offerFrom({ appVersion: '9.0.0', appDownloadUrl: url, appDesc: '' }, '3.36.0', 1)).toBeNull()
    expect(warned()).toEqual(['update offer ignored: the download address is not https'])
  })
})

describe('checkVersion', () => {
  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['other', '1'],
  ] as const)('on %s asks for appType %s and compares with the installed version', async (platform, appType) => {
    deviceControl().setPlatform(platform)
    setInstalledVersion('3.35.2')
    const sent = recordRequests()
    const offer = await checkVersion()
    expect(sent.find((r) => r.path.endsWith('/req012'))?.query).toBe('appType=' + appType)
    // The faked server's newest version is 3.36.0.
    expect(offer?.appDesc).toMatch(/^当前版本（3\.35\.2）1\. /)
    expect(offer?.appType).toBe(Number(appType))
  })

  it('offers nothing when the installed version is the newest', async () => {
    expect(await checkVersion()).toBeNull()
  })

  it('a reply that is not ok shows its message and offers nothing', async () => {
    answer('GET', '//appi/common/v1/req012', () => HttpResponse.json({ ok: false, msg: '服务维护中', obj: null }))
    expect(await checkVersion()).toBeNull()
    expect(showToast).toHaveBeenCalledWith({ title: '服务维护中', icon: 'none', duration: 2000 })
  })

  it('a lost reply offers nothing and shows nothing', async () => {
    answer('GET', '//appi/common/v1/req012', () => HttpResponse.error())
    expect(await checkVersion()).toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })
})
