// Answers one request of the app: finds the handler of the exact wire path, checks the session
// where the operation needs one, and wraps the handler's answer.
import { expired, notImplemented, type MockEnvelope } from './envelope.ts'
import { lookup, type MockRequest, type MockResult } from './registry.ts'
import { advanceClock, inWorld, state, WORLD_HEADER } from './state.ts'
import { NOW_HEADER, requestTime } from './clock.ts'
import './handlers/index.ts'

export interface RawRequest {
  method: string
  /** Path and query exactly as sent. */
  url: string
  headers: Record<string, string | undefined>
  body: Record<string, unknown>
  file?: MockRequest['file']
  fields?: Record<string, string>
}

export interface RawResponse {
  status: number
  contentType: string
  text: string
}

/** Every path the app sends starts with one of these; others are not the server's. */
export function isServerPath(url: string): boolean {
  return /^\/\/?(appi|wxvlq|captcha)(\/|$)/.test(url)
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(url.slice(q + 1))) query[k] = v
  }
  return { path, query }
}

/** The app's URL is the base ("…/") plus a path starting with "/": one leading slash more. */
function wirePath(path: string): string {
  return path.startsWith('//') ? path.slice(1) : path
}

export function dispatch(raw: RawRequest): RawResponse {
  return inWorld(raw.headers[WORLD_HEADER], () => answer(raw))
}

function answer(raw: RawRequest): RawResponse {
  const { path: sent, query } = splitUrl(raw.url)
  const path = wirePath(sent)
  const entry = lookup(path)
  const reply = (body: MockEnvelope | string, status = 200, contentType = 'application/json'): RawResponse => ({
    status,
    contentType,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  })
  if (!entry || (entry.method !== 'ANY' && entry.method !== raw.method.toUpperCase())) {
    return reply(notImplemented(path))
  }
  const token = raw.headers.token ?? ''
  const userId = token ? (state.sessions.get(token) ?? null) : null
  if (entry.auth && userId === null) return reply(expired())
  const now = requestTime(raw.headers[NOW_HEADER])
  advanceClock(now)
  const req: MockRequest = { method: raw.method.toUpperCase(), path, query, body: raw.body, token, tokenSent: raw.headers.token !== undefined, userId, now, file: raw.file, fields: raw.fields ?? {} }
  try {
    const out = entry.handle(req)
    if ('body' in out && (typeof out.body === 'string' || 'ok' in (out.body as object))) {
      const r = out as MockResult
      return reply(r.body, r.status ?? 200, r.contentType ?? 'application/json')
    }
    return reply(out as MockEnvelope)
  } catch (err) {
    console.error('[mock] handler failed for', path, err)
    return reply({ ok: false, msg: '服务器开小差了', obj: null }, 500)
  }
}
