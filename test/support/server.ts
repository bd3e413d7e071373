// Test helpers around the faked server: exact-path overrides and a record of what was sent.
import { http } from 'msw'
import { settings } from '@/app/settings'
import { server } from '../msw'

export interface SentRequest {
  method: string
  /** The path as the app sent it after the server base, doubled slashes kept, without the query. */
  path: string
  /** The query text after "?", '' when there is none. */
  query: string
  hasQuery: boolean
  headers: Record<string, string>
  body: string
}

function split(request: Request): { path: string; query: string; hasQuery: boolean } {
  const base = settings.serverBase
  const rest = request.url.startsWith(base) ? request.url.slice(base.length - 1) : new URL(request.url).pathname
  const q = rest.indexOf('?')
  return q < 0 ? { path: rest, query: '', hasQuery: false } : { path: rest.slice(0, q), query: rest.slice(q + 1), hasQuery: true }
}

type Reply = (request: Request) => Response | Promise<Response>

/** Answers one exact wire path (as sent after the base, e.g. "//appi/user/v2/req222") in place of the faked server. */
export function answer(method: 'GET' | 'POST', path: string, reply: Reply): void {
  server.use(
    http.all('*', ({ request }) => {
      if (request.method !== method || split(request).path !== path) return undefined
      return reply(request)
    }),
  )
}

/** Answers every server request with `reply` (e.g. a transport failure). */
export function answerAll(reply: Reply): void {
  server.use(http.all('*', ({ request }) => reply(request)))
}

/**
 * Records every request from now on. Call it after the `answer` overrides of a test: the most
 * recent handler sees a request first.
 */
export function recordRequests(): SentRequest[] {
  const list: SentRequest[] = []
  server.use(
    http.all('*', async ({ request }) => {
      const headers: Record<string, string> = {}
      request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
      const body = request.method === 'GET' ? '' : await request.clone().text()
      list.push({ method: request.method, ...split(request), headers, body })
      return undefined
    }),
  )
  return list
}
