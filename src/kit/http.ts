// HTTP request, file upload and file download over fetch, each with a time-out.
import { networkTimeout } from '@/app/config'
import { startKey } from '@/app/startRequests'
import { fileFromPath, fileName, registerFile } from './files'
import { holdForReply, isFirstRequest } from './openings'

export interface HttpResponse {
  /** The body parsed as JSON when it is JSON, else the raw text. */
  data: unknown
  statusCode: number
  /** The body as received. */
  rawText: string
}

export interface TransportFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  /** GET: query fields; POST: the JSON body. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

function failure(err: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  return { errMsg: 'request:fail ' + (err instanceof Error ? err.message : String(err)) }
}

/** Query text of a record: one parameter per field; null and undefined fields are left out. */
export function toQuery(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<{ res: Response; text: string }> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    const text = await res.text()
    return { res, text }
  } catch (err) {
    throw failure(err, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** A reply of the page's inline start (index.html), as it files them. */
interface StartedReply {
  status: number
  text: string
}

/**
 * The reply of a request the page's inline start already sent, taken once; undefined when it sent
 * no such request.
 */
function takeStarted(method: string, url: string, body: string | undefined, headers: Record<string, string>): Promise<StartedReply> | undefined {
  const started = (globalThis as { __hvrStart?: Record<string, Promise<StartedReply> | undefined> }).__hvrStart
  if (!started) return undefined
  const key = startKey(method, url, body ?? '', headers.token ?? '')
  const reply = started[key]
  delete started[key]
  return reply
}

/** The reply if it comes within `ms`; undefined when there is none, it failed or it is late. */
function within(reply: Promise<StartedReply> | undefined, ms: number): Promise<StartedReply | undefined> {
  if (!reply) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    reply.then(
      (r) => {
        clearTimeout(timer)
        resolve(r)
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}

export async function request(opts: RequestOptions): Promise<HttpResponse> {
  const first = isFirstRequest()
  const method = opts.method ?? 'GET'
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    const q = toQuery(opts.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = JSON.stringify(opts.data ?? {})
  }
  const headers: Record<string, string> = { ...(opts.header ?? {}) }
  if (method === 'POST' && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json'
  }
  // A reply that the start could not get in the request's time is asked for again, the usual way.
  const timeout = opts.timeout ?? networkTimeout.request
  const early = await within(takeStarted(method, url, body, headers), timeout)
  if (early) return { data: parseBody(early.text), statusCode: early.status, rawText: early.text }
  const sent = send(url, { method, headers, body }, timeout)
  const { res, text } = await (first ? holdForReply(sent) : sent)
  return { data: parseBody(text), statusCode: res.status, rawText: text }
}

export interface UploadOptions {
  url: string
  filePath: string
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string | boolean | number>
  timeout?: number
}

export interface UploadResponse {
  /** The reply body as text. */
  data: string
  statusCode: number
}

export async function uploadFile(opts: UploadOptions): Promise<UploadResponse> {
  let blob: Blob
  try {
    blob = await fileFromPath(opts.filePath)
  } catch (err) {
    throw failure(err, false)
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  form.append(opts.name ?? 'file', blob, fileName(opts.filePath, blob))
  // The browser writes the multipart boundary itself; a hand-set content type would lose it.
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(opts.header ?? {})) {
    const lower = k.toLowerCase()
    if (lower === 'content-type' || lower === 'enctype') continue
    headers[k] = v
  }
  const { res, text } = await send(opts.url, { method: 'POST', headers, body: form }, opts.timeout ?? networkTimeout.uploadFile)
  return { data: text, statusCode: res.status }
}

export interface DownloadResponse {
  tempFilePath: string
  statusCode: number
}

export interface DownloadProgress {
  /** Whole percent, 0 to 100; 0 while the size is unknown. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  /** Called as the body arrives. */
  onProgress?: (p: DownloadProgress) => void
  /** Aborting ends the download as a transport failure. */
  signal?: AbortSignal
}

async function readBody(res: Response, onProgress: DownloadOptions['onProgress']): Promise<Blob> {
  if (!onProgress || !res.body) return res.blob()
  const total = Number(res.headers.get('content-length')) || 0
  const reader = res.body.getReader()
  const chunks: BlobPart[] = []
  let written = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    written += value.byteLength
    onProgress({ progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
  }
  if (total && written < total) throw new Error('body ended early')
  onProgress({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' })
}

export async function downloadFile(opts: DownloadOptions): Promise<DownloadResponse> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, opts.timeout ?? networkTimeout.downloadFile)
  const stop = () => ctrl.abort()
  opts.signal?.addEventListener('abort', stop)
  try {
    if (opts.signal?.aborted) throw new Error('aborted')
    const res = await fetch(opts.url, { headers: opts.header, signal: ctrl.signal })
    const blob = await readBody(res, opts.onProgress)
    return { tempFilePath: registerFile(blob), statusCode: res.status }
  } catch (err) {
    throw failure(err, timedOut)
  } finally {
    clearTimeout(timer)
    opts.signal?.removeEventListener('abort', stop)
  }
}
