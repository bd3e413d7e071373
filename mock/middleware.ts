// The faked server as middleware of Vite's dev and preview servers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { takesCoding } from '../scripts/accept-encoding.ts'
import { dispatch, isServerPath, type RawRequest } from './dispatch.ts'
import { inWorld, uploadedFile, WORLD_HEADER } from './state.ts'

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** Reads the text fields and the first file's name and type of a multipart body. */
export function parseMultipart(buf: Buffer, contentType: string): Pick<RawRequest, 'file' | 'fields'> {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const out: Pick<RawRequest, 'file' | 'fields'> = { fields: {} }
  if (!m) return out
  const boundary = '--' + (m[1] ?? m[2])
  const text = buf.toString('latin1')
  for (const part of text.split(boundary)) {
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd < 0) continue
    const head = part.slice(0, headEnd)
    const content = part.slice(headEnd + 4).replace(/\r\n$/, '')
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
    const filename = /filename="([^"]*)"/i.exec(head)?.[1]
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      out.file ??= { name: Buffer.from(filename, 'latin1').toString('utf8'), type, size: content.length, bytes: Buffer.from(content, 'latin1') }
    } else if (name) {
      out.fields![name] = Buffer.from(content, 'latin1').toString('utf8')
    }
  }
  return out
}

/** The type an uploaded file is served with: its own for pictures, audio and video, else plain bytes. */
export function mediaType(type: string): string {
  return /^(image|audio|video)\/[\w.+-]+$/i.test(type) ? type : 'application/octet-stream'
}

const WORLD_COOKIE = 'hvr-world'

/**
 * The world a request belongs to: the one it names in the header, else (when every browser is
 * given a world of its own) the one of its cookie, handed out with the first response it gets.
 */
function worldOf(req: IncomingMessage, res: ServerResponse, perBrowser: boolean): string | undefined {
  const named = req.headers[WORLD_HEADER]
  if (typeof named === 'string' && named.trim()) return named
  if (!perBrowser) return undefined
  const cookie = new RegExp('(?:^|;\\s*)' + WORLD_COOKIE + '=([\\w-]{1,64})').exec(req.headers.cookie ?? '')?.[1]
  if (cookie) return cookie
  const id = randomUUID()
  res.setHeader('Set-Cookie', `${WORLD_COOKIE}=${id}; Path=/; SameSite=Lax; HttpOnly`)
  return id
}

/**
 * `worldPerBrowser`: each browser (each browser test's own context) gets a fresh world of its own
 * on its first request, so tests that change data never meet each other's changes.
 */
export function mockMiddleware(options: { worldPerBrowser?: boolean } = {}) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void): Promise<void> => {
    const url = req.url ?? '/'
    const world = worldOf(req, res, options.worldPerBrowser === true)
    // The media host lets pictures be drawn into a canvas of the app (the business-card poster).
    if (url.startsWith('/mockmedia/')) res.setHeader('Access-Control-Allow-Origin', '*')
    if (url.startsWith('/mockmedia/upload/')) {
      const path = decodeURIComponent(url.slice('/mockmedia/'.length).split('?')[0])
      const file = inWorld(world, () => uploadedFile(path))
      if (!file) return next()
      // Uploads are anyone's bytes served from the app's origin: only media types go out as
      // themselves, and nothing served here may run script when opened on its own.
      res.setHeader('Content-Type', mediaType(file.type))
      res.setHeader('X-Content-Type-Options', 'nosniff')
      res.setHeader('Content-Security-Policy', "default-src 'none'; sandbox")
      res.end(Buffer.from(file.bytes))
      return
    }
    if (!isServerPath(url)) return next()
    const buf = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req)
    const contentType = req.headers['content-type'] ?? ''
    let body: Record<string, unknown> = {}
    let multipart: Pick<RawRequest, 'file' | 'fields'> = {}
    if (contentType.includes('multipart/form-data')) multipart = parseMultipart(buf, contentType)
    else if (buf.length) {
      try {
        const parsed: unknown = JSON.parse(buf.toString('utf8'))
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
      } catch {
        body = {}
      }
    }
    const headers: Record<string, string | undefined> = {}
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v[0] : v
    headers[WORLD_HEADER] = world
    const out = dispatch({ method: req.method ?? 'GET', url, headers, body, ...multipart })
    res.statusCode = out.status
    res.setHeader('Content-Type', out.contentType + '; charset=utf-8')
    res.setHeader('Cache-Control', 'no-store')
    res.setHeader('Vary', 'Accept-Encoding')
    const reply = Buffer.from(out.text, 'utf8')
    if (reply.length < GZIP_FROM || !acceptsGzip(req.headers['accept-encoding'])) return void res.end(reply)
    res.setHeader('Content-Encoding', 'gzip')
    res.end(gzipSync(reply))
  }
}

/** Replies from this size on go compressed, as the application server sends them. */
export const GZIP_FROM = 1024

/** Whether an Accept-Encoding header takes gzip. */
export const acceptsGzip = (header: string | string[] | undefined): boolean => takesCoding(header, 'gzip')
