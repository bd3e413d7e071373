// The one road to the application server: apiGet and apiPost, the re-login flow on a "401"
// reply, and the failure modes of a request that never got an answer.
import { settings } from '@/app/settings'
import { appConfig } from '@/app/config'
import { request, type HttpResponse, type TransportFailure } from '@/kit/http'
import { getStorage, setStorage } from '@/kit/storage'
import { showModal, showToast } from '@/kit/ui'
import { navigateOnce, relaunch } from '@/kit/router'
import { emit, REQUEST_FAILED } from '@/kit/events'

export type FailureMode = 'none' | 'custom' | 'errorPage'

export interface ErrorMessage {
  code?: string | number
  message?: string
}

/** The reply envelope of every operation. */
export interface Envelope<T = unknown> {
  ok: boolean
  msg: string
  obj: T
  errorMessages?: ErrorMessage[]
  [field: string]: unknown
}

export interface ApiResponse<T = unknown> {
  data: Envelope<T>
  statusCode: number
  /** The body as received, kept aside for replies that are not an envelope. */
  rawText: string
  /**
   * Set when the request ended without a reply meant for the page: the session ran out and the
   * re-login flow took over ('relogin'), or no answer came ('transport'). `data` is then a
   * not-ok envelope with no words, so the page's usual not-ok path releases its locks and
   * spinners and shows nothing over the layer's own message.
   */
  noReply?: NoReply
}

export type NoReply = 'relogin' | 'transport'

export { REQUEST_FAILED }

export interface RequestFailedPayload {
  path: string
  method: 'GET' | 'POST'
}

function ended<T>(noReply: NoReply, statusCode: number): ApiResponse<T> {
  return { data: { ok: false, msg: '', obj: null as T }, statusCode, rawText: '', noReply }
}

/** A record with at least one field of the envelope; a gateway's own JSON record has none. */
function isEnvelopeLike(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && ['ok', 'msg', 'obj'].some((k) => Object.hasOwn(x, k))
}

/**
 * What a body that is no envelope (a gateway's error page, an empty body) says to the user: the
 * page's own refusal path shows it, so the failure reads as one rather than as an empty answer.
 */
export function notEnvelopeMessage(statusCode: number): string {
  return `服务暂不可用（HTTP ${statusCode}），请稍后重试`
}

function toResponse<T>(res: HttpResponse): ApiResponse<T> {
  const data = isEnvelopeLike(res.data) ? (res.data as Envelope<T>) : ({ ok: false, msg: notEnvelopeMessage(res.statusCode), obj: null } as Envelope<T>)
  return { data, statusCode: res.statusCode, rawText: res.rawText }
}

function is401(v: unknown): boolean {
  return v === 401 || v === '401'
}

/**
 * The one way to the login page, for the re-login flow and the login gates alike: however many
 * requests or checks find the user signed out at once, one login page opens. A login page already
 * on top, or on its way there, is the one the user signs in on.
 */
export function openLogin(): void {
  navigateOnce('/' + appConfig.loginPage).catch(() => undefined)
}

function relogin(): void {
  if (getStorage('loginStatus')) return
  setStorage('loginStatus', true)
  showToast({ title: '登录异常，请重新登录', icon: 'none', duration: 1000 })
  setStorage('token', '')
  setStorage('personflag', '')
  setTimeout(openLogin, 1000)
}

function transportFailure<T>(method: 'GET' | 'POST', path: string, mode: FailureMode, err: TransportFailure): Promise<ApiResponse<T>> {
  if (mode === 'custom') return Promise.reject(err)
  if (mode === 'none') {
    showToast({ title: '网络不稳定，请稍后重试！', icon: 'none', duration: 2000 })
  } else if (!getStorage('errpage')) {
    setStorage('errpage', true)
    if (method === 'GET') {
      relaunch('/' + appConfig.errorPage).catch(() => undefined)
    } else {
      void showModal({ title: '无网络连接', content: '当前暂无网络状态，请查看是否接入网络', showCancel: false }).then(() =>
        setStorage('errpage', false),
      )
    }
  }
  emit(REQUEST_FAILED, { path, method } satisfies RequestFailedPayload)
  return Promise.resolve(ended<T>('transport', 0))
}

async function call<T>(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, mode: FailureMode): Promise<ApiResponse<T>> {
  const token = getStorage<string>('token')
  const header: Record<string, string> = { token: typeof token === 'string' ? token : String(token ?? '') }
  if (method === 'GET') header['Content-Type'] = 'application/json'
  let res: HttpResponse
  try {
    res = await request({ url: settings.serverBase + path, method, data: args, header })
  } catch (err) {
    return transportFailure<T>(method, path, mode, err as TransportFailure)
  }
  const out = toResponse<T>(res)
  if (out.data.ok === true) return out
  if (is401(out.data.msg) || is401(out.data.obj)) {
    relogin()
    return ended<T>('relogin', out.statusCode)
  }
  return out
}

export function apiGet<T = unknown>(path: string, args: Record<string, unknown> = {}, mode: FailureMode = 'none'): Promise<ApiResponse<T>> {
  return call<T>('GET', path, args, mode)
}

export function apiPost<T = unknown>(path: string, args: Record<string, unknown> = {}, mode: FailureMode = 'none'): Promise<ApiResponse<T>> {
  return call<T>('POST', path, args, mode)
}

// The environment is written for a development or test build; a release build keeps its console quiet.
// It is written from a callback of its own: a console line records where it was written, and from
// the module's top level that would make the engine map the positions of this whole file at start-up.
if (settings.kitControls) queueMicrotask(logEnvironment)

function logEnvironment(): void {
  console.info('环境+++++++++', {
    mode: import.meta.env.MODE,
    app: appConfig.name,
    platform: 'web',
    env: import.meta.env.PROD ? 'production' : 'development',
    ip: settings.serverBase,
    shareCdnUrl: settings.shareCdnUrl,
    appimg: settings.appimg,
    baseUrl: settings.captchaBase,
    base: import.meta.env.BASE_URL,
  })
  console.info('环境-类型', import.meta.env.PROD ? 'production' : import.meta.env.MODE)
}
