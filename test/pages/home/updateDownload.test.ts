import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { downloadFile, type DownloadOptions, type DownloadResponse } from '@/kit/http'
import { installPackage, openSystemBrowser, quitApp, restartApp } from '@/kit/window'
import { STALL_MS, useUpdateDownload } from '@/pages/index/updateDownload'
import UpdatePopup from '@/pages/index/components/UpdatePopup.vue'
import type { UpdateOffer } from '@/pages/index/versionCheck'
import { flush } from '../../support/promise'
import { consoleLines } from '../../support/console'

vi.mock('@/kit/http', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/http')>()), downloadFile: vi.fn() }))
vi.mock('@/kit/window', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/window')>()),
  installPackage: vi.fn(() => Promise.resolve()),
  openSystemBrowser: vi.fn(),
  quitApp: vi.fn(),
  restartApp: vi.fn(),
}))

const android: UpdateOffer = { appType: 1, appVersion: '3.37.0', appDownloadUrl: 'https://dl.example/app.apk', appDesc: '当前版本（3.36.0）修复若干问题' }
const ios: UpdateOffer = { ...android, appType: 2, appDownloadUrl: 'https://apps.apple.com/cn/app/id1' }

/** A download the test drives: progress reports, then the end it chooses. */
function controlledDownload() {
  let opts: DownloadOptions | null = null
  let settle: { resolve: (r: DownloadResponse) => void; reject: (e: unknown) => void } | null = null
  vi.mocked(downloadFile).mockImplementation((o) => {
    opts = o
    return new Promise((resolve, reject) => {
      settle = { resolve, reject }
      o.signal?.addEventListener('abort', () => reject({ errMsg: 'request:fail aborted' }))
    })
  })
  return {
    progress: (p: number) => opts!.onProgress!({ progress: p, totalBytesWritten: p, totalBytesExpectedToWrite: 100 }),
    finish: (statusCode: number) => settle!.resolve({ statusCode, tempFilePath: 'blob:pkg' }),
    fail: () => settle!.reject({ errMsg: 'request:fail' }),
  }
}

beforeEach(() => {
  vi.mocked(downloadFile).mockReset()
  for (const fn of [installPackage, openSystemBrowser, quitApp, restartApp]) vi.mocked(fn).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('update download', () => {
  it('downloads once however often the button is tapped, and keeps the package of a 200 answer', async () => {
    const dl = controlledDownload()
    const u = useUpdateDownload(() => android)
    u.update()
    u.update()
    expect(downloadFile).toHaveBeenCalledTimes(1)
    expect(vi.mocked(downloadFile).mock.calls[0][0].url).toBe(android.appDownloadUrl)
    dl.progress(40)
    expect(u.progress.value).toBe(40)
    dl.progress(100)
    dl.finish(200)
    await flush()
    expect(u.progress.value).toBe(100)
    expect(u.tempFilePath.value).toBe('blob:pkg')
  })

  it.each([
    ['ends with another status than 200', (dl: ReturnType<typeof controlledDownload>) => dl.finish(404), []],
    ['fails on the way', (dl: ReturnType<typeof controlledDownload>) => dl.fail(), ['update download failed']],
  ])('a download that %s gives the update button back', async (_label, end, lines) => {
    const warned = consoleLines('warn')
    const dl = controlledDownload()
    const u = useUpdateDownload(() => android)
    u.update()
    dl.progress(60)
    end(dl)
    await flush()
    expect(u.progress.value).toBe(0)
    expect(u.tempFilePath.value).toBe('')
    expect(warned()).toEqual(lines)
    u.update()
    expect(downloadFile).toHaveBeenCalledTimes(2)
  })

  it('a download that stops moving is given up and the button comes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const warned = consoleLines('warn')
    const dl = controlledDownload()
    const u = useUpdateDownload(() => android)
    u.update()
    dl.progress(30)
    vi.advanceTimersByTime(STALL_MS - 1)
    dl.progress(31)
    vi.advanceTimersByTime(STALL_MS - 1)
    await flush()
    expect(u.progress.value).toBe(31)
    vi.advanceTimersByTime(1)
    await flush()
    expect(u.progress.value).toBe(0)
    expect(warned()).toEqual(['update download failed'])
  })

  it('installs over the running version and restarts only after the install succeeded', async () => {
    const dl = controlledDownload()
    const u = useUpdateDownload(() => android)
    await u.install()
    expect(installPackage).not.toHaveBeenCalled()
    u.update()
    dl.finish(200)
    await flush()
    vi.mocked(installPackage).mockRejectedValueOnce(new Error('install:fail'))
    const warned = consoleLines('warn')
    await u.install()
    expect(warned()).toEqual(['update not installed'])
    expect(restartApp).not.toHaveBeenCalled()
    expect(u.progress.value).toBe(100)
    await u.install()
    expect(installPackage).toHaveBeenLastCalledWith('blob:pkg', { force: true })
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it('on iOS hands the address to the system and downloads nothing', () => {
    const u = useUpdateDownload(() => ios)
    u.update()
    expect(openSystemBrowser).toHaveBeenCalledWith(ios.appDownloadUrl)
    expect(downloadFile).not.toHaveBeenCalled()
  })

  it.each(['https://apps.apple.com@evil.example/app', 'javascript:alert(1)'])('on iOS opens nothing for %j', (appDownloadUrl) => {
    useUpdateDownload(() => ({ ...ios, appDownloadUrl })).update()
    expect(openSystemBrowser).not.toHaveBeenCalled()
    expect(downloadFile).not.toHaveBeenCalled()
  })
})

describe('update pop-up', () => {
  const shown = (w: ReturnType<typeof mount>) => ({
    desc: document.querySelector('[data-update-desc]') !== null,
    now: document.querySelector('[data-update-now]') !== null,
    bar: document.querySelector('[data-update-progress]')?.textContent?.trim() ?? null,
    install: document.querySelector('[data-update-install]') !== null && document.querySelector('[data-update-cancel]') !== null,
    w,
  })

  it('shows the description first, only the bar while downloading, then cancel and install', async () => {
    const dl = controlledDownload()
    const w = mount(UpdatePopup, { props: { offer: android }, attachTo: document.body })
    await nextTick()
    expect(document.body.textContent).toContain('版本更新')
    expect(shown(w)).toMatchObject({ desc: true, now: true, bar: null, install: false })
    expect((document.querySelector('[data-update-desc] textarea') as HTMLTextAreaElement).value).toBe(android.appDesc)
    ;(document.querySelector('[data-update-now]') as HTMLElement).click()
    dl.progress(45)
    await nextTick()
    expect(shown(w)).toMatchObject({ desc: false, now: false, bar: '45%', install: false })
    dl.progress(100)
    dl.finish(200)
    await flush()
    expect(shown(w)).toMatchObject({ bar: '100%', install: true })
    ;(document.querySelector('[data-update-cancel]') as HTMLElement).click()
    expect(quitApp).toHaveBeenCalledTimes(1)
    w.unmount()
  })
})
