// The faked server compresses its larger replies for clients that take gzip, as the application
// server does, and leaves small replies and other clients' replies as they are.
import { describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gunzipSync } from 'node:zlib'
import { acceptsGzip, GZIP_FROM, mockMiddleware } from '../../mock/middleware'
import { dispatch } from '../../mock/dispatch'

/**
 * Runs the middleware against a minimal request and response and returns what it wrote. Header
 * names are lowercased so that lookups don't depend on how they were set. Without acceptEncoding
 * the request has no such header at all.
 */
async function get(url: string, acceptEncoding?: string): Promise<{ headers: Record<string, string>; body: Buffer }> {
  const headers: Record<string, string> = {}
  let body: Buffer = Buffer.alloc(0)
  const res = {
    statusCode: 200,
    setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
    end: (b?: Buffer) => (body = b ?? Buffer.alloc(0)),
  } as unknown as ServerResponse
  const reqHeaders = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }
  await mockMiddleware()({ url, method: 'GET', headers: reqHeaders } as IncomingMessage, res, () => undefined)
  return { headers, body }
}

describe('reply compression', () => {
  // A weight of q=0 refuses gzip even when * would take everything else. A bare * accepts it, and
  // an empty or absent header does not.
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes)
  })

  it('sends a large reply gzipped, the same text once unpacked, and a small or unasked one as it is', async () => {
    const url = '/appi/index/v1/req131'
    const text = dispatch({ method: 'GET', url, headers: {}, body: {} }).text
    // The size is counted in UTF-8 bytes, not characters. If this reply shrank below GZIP_FROM,
    // the gzip checks that follow would have nothing to test, so it fails here first.
    expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(GZIP_FROM)

    const packed = await get(url, 'gzip, br')
    expect(packed.headers['content-encoding']).toBe('gzip')
    // Vary tells caches to keep the packed and the plain reply apart.
    expect(packed.headers.vary).toBe('Accept-Encoding')
    expect(packed.body.length).toBeLessThan(Buffer.byteLength(text))
    expect(gunzipSync(packed.body).toString('utf8')).toBe(text)

    const plain = await get(url)
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString('utf8')).toBe(text)

    // This client takes gzip, so only the small size explains the missing encoding.
    const small = await get('/appi/common/v1/req013', 'gzip')
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString('utf8'))).toHaveProperty('ok')
  })
})
