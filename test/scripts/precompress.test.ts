// The build's text files get a brotli copy beside them, and the preview sends that copy, with the
// headers a browser needs to unpack and cache it, only to a client that takes brotli and only for
// files inside the build.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { BROTLI_FROM, brotliFiles, fileOfPath, writeBrotliFiles } from '../../scripts/precompress'

let dir = ''
/**
 * Repetitive text, long enough to get a copy; the first test checks its length against the
 * threshold.
 */
const big = 'export const rows = [' + Array.from({ length: 200 }, (_, i) => `"row ${i}"`).join(',') + ']\n'

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'hvr-br-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>页面</p>'.repeat(200))
  writeFileSync(join(dir, 'assets', 'page.js'), big)
  writeFileSync(join(dir, 'assets', 'tiny.css'), '.a{color:red}')
  // At 4096 bytes this file is longer than the script above, so its missing copy can come from its
  // type alone and not from its size.
  writeFileSync(join(dir, 'assets', 'photo.jpg'), Buffer.alloc(4096, 7))
  await writeBrotliFiles(dir)
})
afterAll(() => rmSync(dir, { recursive: true, force: true }))

interface Answer {
  status: number
  headers: Record<string, string | number>
  body: Buffer
  passed: boolean
}

/** One request through the middleware; `passed` when it left the request to the next one. */
function request(url: string, headers: Record<string, string> = { 'accept-encoding': 'gzip, deflate, br' }, method = 'GET', set: Record<string, string> = {}): Promise<Answer> {
  // Settles in one of two ways: when the middleware ends the response, or when it calls the next
  // handler.
  return new Promise((resolve) => {
    // Headers in `set` act as if an earlier handler had written them. Their names must be lower
    // case, because getHeader looks them up that way.
    const answer: Answer = { status: 200, headers: { ...set }, body: Buffer.alloc(0), passed: false }
    const chunks: Buffer[] = []
    const res = {
      set statusCode(v: number) {
        answer.status = v
      },
      setHeader: (k: string, v: string | number) => (answer.headers[k.toLowerCase()] = v),
      getHeader: (k: string) => answer.headers[k.toLowerCase()],
      // push returns the new length, which is truthy, so a stream piped into this object goes on
      // without waiting for a drain event.
      write: (c: Buffer) => chunks.push(c),
      end: (c?: Buffer) => {
        if (c) chunks.push(c)
        answer.body = Buffer.concat(chunks)
        resolve(answer)
      },
      // The listener methods do nothing but must exist, as Node's pipe calls them on its target.
      on: () => res,
      once: () => res,
      emit: () => true,
      removeListener: () => res,
    }
    brotliFiles(dir)({ url, method, headers } as unknown as IncomingMessage, res as unknown as ServerResponse, () => {
      answer.passed = true
      resolve(answer)
    })
  })
}

describe('brotli copies of the build', () => {
  it('are written for text files of the threshold and more, and unpack to the same bytes', () => {
    expect(Buffer.byteLength(big)).toBeGreaterThanOrEqual(BROTLI_FROM)
    const packed = readFileSync(join(dir, 'assets', 'page.js.br'))
    expect(packed.length).toBeLessThan(Buffer.byteLength(big))
    expect(brotliDecompressSync(packed).toString('utf8')).toBe(big)
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true)
    expect(existsSync(join(dir, 'assets', 'tiny.css.br'))).toBe(false)
    expect(existsSync(join(dir, 'assets', 'photo.jpg.br'))).toBe(false)
  })

  it('are sent to a client that takes brotli, with the type, coding, length and a tag to revalidate by', async () => {
    // The query is not part of the file name, so a versioned address still finds the copy.
    const a = await request('/assets/page.js?v=1')
    expect(a.passed).toBe(false)
    expect(a.headers).toMatchObject({ 'content-type': 'text/javascript; charset=utf-8', 'content-encoding': 'br', vary: 'Accept-Encoding', 'cache-control': 'no-cache' })
    // The length must be that of the packed bytes sent; with the unpacked length a client would
    // wait for more.
    expect(a.headers['content-length']).toBe(a.body.length)
    expect(brotliDecompressSync(a.body).toString('utf8')).toBe(big)
    // The page itself is `/`.
    // What the server said it varies by before stays said.
    expect((await request('/assets/page.js', { 'accept-encoding': 'br' }, 'GET', { vary: 'Origin' })).headers.vary).toBe('Origin, Accept-Encoding')
    const page = await request('/')
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(brotliDecompressSync(page.body).toString('utf8')).toBe(readFileSync(join(dir, 'index.html'), 'utf8'))
    // The same tag again: not modified, no body.
    const again = await request('/assets/page.js', { 'accept-encoding': 'br', 'if-none-match': String(a.headers.etag) })
    // The tag from the first answer is sent back unchanged, which is how a browser asks whether
    // its cached copy still holds.
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  // "br;q=0" names brotli in order to refuse it, so finding the letters "br" in the header is not
  // enough. In the last path the slashes are encoded, and it climbs out of the folder only after
  // decoding.
  it.each([
    ['a client that takes gzip only', '/assets/page.js', { 'accept-encoding': 'gzip, deflate' }, 'GET'],
    ['a client that refuses brotli', '/assets/page.js', { 'accept-encoding': 'br;q=0, gzip' }, 'GET'],
    ['a file with no copy', '/assets/tiny.css', { 'accept-encoding': 'br' }, 'GET'],
    ['a file that is not there', '/assets/gone.js', { 'accept-encoding': 'br' }, 'GET'],
    ['a request that is no read', '/assets/page.js', { 'accept-encoding': 'br' }, 'POST'],
    ['a path out of the build', '/assets/..%2f..%2f' + 'etc/passwd', { 'accept-encoding': 'br' }, 'GET'],
  ])('leave %s to the next server', async (_name, url, headers, method) => {
    expect((await request(url, headers, method)).passed).toBe(true)
  })

  // Plain dots are resolved at the root, so "/../secret.js" stays inside the folder as
  // "secret.js". Encoded slashes survive that step and yield null once decoded. The last path ends
  // in a broken escape, which cannot be decoded and must give null instead of an exception.
  it.each([
    ['/assets/a.js', 'assets/a.js'],
    ['/', 'index.html'],
    ['/%E5%9B%BE.svg', '图.svg'],
    ['/../secret.js', 'secret.js'],
    ['/assets/..%2f..%2fsecret.js', null],
    ['/%E0%A4%A', null],
  ])('the path %s names %s', (url, named) => {
    // join builds the expected path with the separator of the system the test runs on.
    expect(fileOfPath('/srv/app', url)).toBe(named === null ? null : join('/srv/app', named))
  })
})
