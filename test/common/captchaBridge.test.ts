import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../msw'
import { state } from '../../mock/state'
import { settings } from '@/app/settings'
import { attachFrame, closeWebview, HOST_DATA, isWebviewOpen, webviewState } from '@/kit/webview'
import { appWgtVersion } from '@/kit/window'
import { showToast } from '@/kit/ui'
import { openCaptcha, readCaptchaAddress, requestSmsCode } from '@/common/captchaBridge'

vi.mock('@/kit/ui', async (original) => ({ ...(await original<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const answer = (record: unknown) => 'uniwebview://aliyunVerify?data=' + encodeURIComponent(JSON.stringify(record))

let frame: HTMLIFrameElement
let sent: URL[]

function report(address: string, source: MessageEventSource | null = frame.contentWindow, origin = window.location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data: address, source, origin }))
}

beforeEach(() => {
  frame = document.createElement('iframe')
  document.body.appendChild(frame)
  attachFrame(frame)
  sent = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/req211')) sent.push(url)
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  closeWebview()
  attachFrame(null)
  frame.remove()
})

describe('reading the address the captcha page answers with', () => {
  it.each([
    ['another scheme', 'https://evil.example/?data=x', 'ignore'],
    ['a plain page link', '/static/html/other.html', 'ignore'],
    ['another name', 'uniwebview://somethingElse?data=' + encodeURIComponent('{"status":true,"captchaVerifyParam":"v"}'), 'ignore'],
    ['no query', 'uniwebview://aliyunVerify', 'close'],
    ['a query without data', 'uniwebview://aliyunVerify?x=1', 'close'],
    ['bad percent-encoding', 'uniwebview://aliyunVerify?data=%E0%A4%A', 'close'],
    ['data that is not JSON', 'uniwebview://aliyunVerify?data=' + encodeURIComponent('{status:true'), 'close'],
    ['JSON that is not a record', answer('yes'), 'close'],
    ['status false', answer({ status: false }), 'close'],
    ['status missing', answer({ captchaVerifyParam: 'v' }), 'close'],
    ['status true without a parameter', answer({ status: true }), 'close'],
    ['status true with an empty parameter', answer({ status: true, captchaVerifyParam: '' }), 'close'],
    ['status true with a non-text parameter', answer({ status: true, captchaVerifyParam: { a: 1 } }), 'close'],
    ['the text "true" as status', answer({ status: 'true', captchaVerifyParam: 'v' }), 'close'],
  ])('%s → %s', (_name, address, action) => {
    expect(readCaptchaAddress(address).action).toBe(action)
  })

  it('hands over the parameter unchanged, whatever characters it holds', () => {
    const value = 'a+b/c=d&e?f%g 中文"'
    expect(readCaptchaAddress(answer({ status: true, captchaVerifyParam: value }))).toEqual({ action: 'verified', captchaVerifyParam: value })
  })
})

describe('the captcha web view of a host page', () => {
  it('opens the local page below the status bar with the scene; the vendor settings stay out of its address', () => {
    const hostData = () => (window as unknown as Record<string, unknown>)[HOST_DATA]
    openCaptcha('scene-a', () => undefined)
    expect(webviewState).toMatchObject({ open: true, id: 'local-webview', top: 0 })
    const url = new URL(webviewState.url, window.location.origin)
    expect(url.pathname).toBe('/static/html/aliyun-verify.html')
    expect(Object.fromEntries(url.searchParams)).toEqual({ sceneId: 'scene-a' })
    expect(hostData()).toEqual({ region: settings.captchaRegion, prefix: settings.captchaPrefix, script: settings.captchaScript })
    report(answer({ status: false }))
    expect(hostData()).toBeUndefined()
  })

  it.each([
    ['another scheme', 'https://evil.example/', true],
    ['another answer name', 'uniwebview://other?data=%7B%7D', true],
    ['bad JSON', 'uniwebview://aliyunVerify?data=%7B', false],
    ['the close icon', answer({ status: false }), false],
  ])('%s: view stays open = %s, nothing is verified', (_name, address, stillOpen) => {
    const onVerified = vi.fn()
    openCaptcha('scene-a', onVerified)
    report(address)
    expect(isWebviewOpen()).toBe(stillOpen)
    expect(onVerified).not.toHaveBeenCalled()
  })

  it('a solved slider closes the view and sends exactly one code request with the right fields', async () => {
    state.captchaPasses.add('cvp-once')
    const done: Promise<boolean>[] = []
    openCaptcha('scene-a', (captchaVerifyParam) => {
      expect(isWebviewOpen()).toBe(false)
      done.push(requestSmsCode({ mobile: '13800138000', msgCodeType: 1, sceneId: 'scene-a', captchaVerifyParam }))
    })
    report(answer({ status: true, captchaVerifyParam: 'cvp-once' }))
    // A late second answer must not reach the host: the view it came from is gone.
    report(answer({ status: true, captchaVerifyParam: 'cvp-once' }))
    expect(done).toHaveLength(1)
    await expect(done[0]).resolves.toBe(true)
    expect(sent).toHaveLength(1)
    expect(Object.fromEntries(sent[0].searchParams)).toEqual({
      appWgtVersion: appWgtVersion(),
      mobile: '13800138000',
      msgCodeType: '1',
      sceneId: 'scene-a',
      captchaVerifyParam: 'cvp-once',
    })
    expect(state.smsCodes.get('13800138000')).toBe('123456')
  })

  it('a refused code request shows the server text and reports no code', async () => {
    await expect(requestSmsCode({ mobile: '13800138000', msgCodeType: 3, sceneId: 's', captchaVerifyParam: 'never-issued' })).resolves.toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '安全验证未通过，请重试', icon: 'none', duration: 2000 })
  })

  it.each([
    ['another window', () => window, window.location.origin],
    ['another origin', () => frame.contentWindow, 'https://evil.example'],
    ['no sender', () => null, window.location.origin],
  ])('ignores an answer from %s', (_name, source, origin) => {
    const onVerified = vi.fn()
    state.captchaPasses.add('cvp-x')
    openCaptcha('scene-a', onVerified)
    report(answer({ status: true, captchaVerifyParam: 'cvp-x' }), source(), origin)
    expect(isWebviewOpen()).toBe(true)
    expect(onVerified).not.toHaveBeenCalled()
  })
})
