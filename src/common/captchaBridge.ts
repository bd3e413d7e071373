// Host side of the captcha step before an SMS code: lay the local captcha page over the host in
// the kit's web view, read the address it answers with, and ask the server for the code.
// The answer comes from a page we do not fully control (it runs the vendor's script), so it is
// read defensively: anything malformed closes the view and sends nothing.
import { settings } from '@/app/settings'
import { buildUrl } from '@/kit/url'
import { closeWebview, createLocalWebview } from '@/kit/webview'
import { appWgtVersion, statusBarHeight } from '@/kit/window'
import { showToast } from '@/kit/ui'
import { API } from './API'
import type { ApiResponse } from './request'

export const CAPTCHA_PAGE = '/static/html/aliyun-verify.html'
export const CAPTCHA_WEBVIEW_ID = 'local-webview'

const SCHEME = 'uniwebview://'
const ANSWER_NAME = 'aliyunVerify'

/** What the host does with one reported address. */
export type CaptchaReport =
  | { action: 'ignore' }
  | { action: 'close' }
  | { action: 'verified'; captchaVerifyParam: string }

function dataOf(query: string): string | undefined {
  for (const pair of query.split('&')) {
    if (pair.startsWith('data=')) return pair.slice('data='.length)
  }
  return undefined
}

/** Reads an address the captcha page tried to open. */
export function readCaptchaAddress(address: string): CaptchaReport {
  if (!address.startsWith(SCHEME)) return { action: 'ignore' }
  const rest = address.slice(SCHEME.length)
  const q = rest.indexOf('?')
  const name = q < 0 ? rest : rest.slice(0, q)
  if (name !== ANSWER_NAME) return { action: 'ignore' }
  const data = q < 0 ? undefined : dataOf(rest.slice(q + 1))
  if (data === undefined) return { action: 'close' }
  let answer: unknown
  try {
    answer = JSON.parse(decodeURIComponent(data))
  } catch {
    return { action: 'close' }
  }
  if (typeof answer !== 'object' || answer === null) return { action: 'close' }
  const { status, captchaVerifyParam } = answer as { status?: unknown; captchaVerifyParam?: unknown }
  if (status !== true || typeof captchaVerifyParam !== 'string' || captchaVerifyParam === '') return { action: 'close' }
  return { action: 'verified', captchaVerifyParam }
}

export function captchaPageUrl(sceneId: string): string {
  return buildUrl(CAPTCHA_PAGE, { sceneId })
}

/**
 * The vendor settings the static page cannot read from the build. They reach it from the app
 * frame, not in its address: a script address in a link would run someone's code in the app.
 */
export function captchaHostData(): Record<string, string> {
  return { region: settings.captchaRegion, prefix: settings.captchaPrefix, script: settings.captchaScript }
}

/** Shows the captcha over the host page below the status bar; `onVerified` runs once per solved slider. */
export function openCaptcha(sceneId: string, onVerified: (captchaVerifyParam: string) => void): void {
  createLocalWebview({
    url: captchaPageUrl(sceneId),
    id: CAPTCHA_WEBVIEW_ID,
    top: statusBarHeight(),
    hostData: captchaHostData(),
    onNavigate(address) {
      const report = readCaptchaAddress(address)
      if (report.action === 'ignore') return
      closeWebview()
      if (report.action === 'verified') onVerified(report.captchaVerifyParam)
    },
  })
}

export interface SmsCodeRequest {
  mobile: string
  /** 1 login, 2 e-mail change, 3 registration, 4 password reset or change. */
  msgCodeType: number
  sceneId: string
  captchaVerifyParam: string
}

export function sendSmsCode(req: SmsCodeRequest): Promise<ApiResponse<unknown>> {
  return API.req211({
    appWgtVersion: appWgtVersion(),
    mobile: req.mobile,
    msgCodeType: req.msgCodeType,
    sceneId: req.sceneId,
    captchaVerifyParam: req.captchaVerifyParam,
  })
}

/** Sends the code request; a refusal is shown as the server words it. True when a code is on its way. */
export async function requestSmsCode(req: SmsCodeRequest): Promise<boolean> {
  const res = await sendSmsCode(req)
  if (res.data.ok) return true
  showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
  return false
}
