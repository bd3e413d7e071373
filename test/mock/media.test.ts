// Uploaded files served back by the faked server under the media base.
import { describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { mockMiddleware } from '../../mock/middleware'
import { state } from '../../mock/state'

/**
 * Puts a three-byte file with the given type straight into the server state, bypassing the upload,
 * then requests it through the middleware with a minimal fake response. Header names are
 * lowercased on capture, so the checks do not depend on how the middleware spells them.
 */
async function serve(type: string): Promise<Record<string, string>> {
  state.files.set('upload/img/f.bin', { type, bytes: new Uint8Array([1, 2, 3]) })
  const headers: Record<string, string> = {}
  const res = {
    setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v),
    end: () => undefined,
  } as unknown as ServerResponse
  await mockMiddleware()({ url: '/mockmedia/upload/img/f.bin', method: 'GET', headers: {} } as IncomingMessage, res, () => undefined)
  return headers
}

describe('uploaded files under the media base', () => {
  // Plain image and video types are kept. Script and markup types, and an image type with extra
  // text after it, fall back to a generic binary type.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['video/mp4', 'video/mp4'],
    ['text/html', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
    ['image/png; x=<script>', 'application/octet-stream'],
  ])('an upload of type %s is served as %s, and can run nothing when opened', async (uploaded, served) => {
    const headers = await serve(uploaded)
    expect(headers['content-type']).toBe(served)
    // These headers are expected for every row, including the types that are served unchanged.
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['content-security-policy']).toContain('sandbox')
  })
})
