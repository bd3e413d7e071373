// The faked server's handlers reached through msw: requests keep their exact paths.
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { dispatch, isServerPath } from '../mock/dispatch'

async function toRaw(request: Request) {
  const url = new URL(request.url)
  // The path as sent: msw keeps doubled slashes in the URL text.
  const sent = request.url.slice(url.origin.length)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k] = v))
  let body: Record<string, unknown> = {}
  let file: { name: string; type: string; size: number; bytes?: Uint8Array } | undefined
  const fields: Record<string, string> = {}
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    // A repeated text field keeps its last value, while ??= keeps the first file part. Its content
    // is not read, so bytes stays unset.
    form.forEach((v, k) => {
      if (typeof v === 'string') fields[k] = v
      else file ??= { name: v.name, type: v.type, size: v.size }
    })
  } else if (request.method !== 'GET') {
    // Read as text first because JSON.parse throws on an empty body; empty and unreadable bodies
    // both end as {}.
    const text = await request.text()
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {}
    } catch {
      body = {}
    }
  }
  return { method: request.method, url: sent, headers, body, file, fields }
}

export const fakedServer = http.all('*', async ({ request }) => {
  const url = new URL(request.url)
  const sent = request.url.slice(url.origin.length)
  // Tested before toRaw, so the body of a request that is not for the faked server stays unread;
  // returning undefined lets msw treat it as not handled here.
  if (!isServerPath(sent)) return undefined
  const out = dispatch(await toRaw(request))
  return new HttpResponse(out.text, { status: out.status, headers: { 'Content-Type': out.contentType } })
})

/**
 * This only builds the server; interception starts when a test setup calls listen().
 */
export const server = setupServer(fakedServer)
