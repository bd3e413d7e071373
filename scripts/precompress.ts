// The build's text files are also written brotli-compressed beside themselves (`x.js.br`), at the
// highest quality, once, as a production host serves them: about an eighth fewer bytes than the
// gzip a host makes on the fly, which on a slow link is the first wave's time. The preview server
// sends those to a browser that takes brotli, and leaves every other request to Vite's own
// serving (gzip made on the fly, or the plain file).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants } from 'node:zlib'
import type { Plugin } from 'vite'
import { takesCoding } from './accept-encoding.ts'

/** Files from this size on are worth compressing. */
export const BROTLI_FROM = 1024

/** The text files a host compresses, by their content type. */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}
const typeOf = (file: string): string | undefined => TYPES[/\.[^./]+$/.exec(file)?.[0] ?? '']

const compress = promisify(brotliCompress)

/** Writes `file.br` beside every text file of `dir` of at least `BROTLI_FROM` bytes. */
export async function writeBrotliFiles(dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((f) => typeOf(f) !== undefined && statSync(f).isFile() && statSync(f).size >= BROTLI_FROM)
  await Promise.all(
    files.map(async (f) => {
      const text = readFileSync(f)
      const packed = await compress(text, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: text.length } })
      writeFileSync(f + '.br', packed)
    }),
  )
}

/** The file of `dir` that a request's path names (`/` is the page), or null outside `dir`. */
export function fileOfPath(dir: string, url: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(new URL(url, 'http://host').pathname)
  } catch {
    return null
  }
  const file = resolve(dir, '.' + (path.endsWith('/') ? path + 'index.html' : path))
  return file.startsWith(resolve(dir) + sep) ? file : null
}

/** Middleware that answers a GET or HEAD for a file with a `.br` beside it, to a client taking brotli. */
export function brotliFiles(dir: string) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || !takesCoding(req.headers['accept-encoding'], 'br')) return next()
    const file = fileOfPath(dir, req.url ?? '/')
    const type = file && typeOf(file)
    if (!file || !type || !existsSync(file + '.br')) return next()
    const { size, mtimeMs } = statSync(file + '.br')
    const tag = `W/"br-${size}-${Math.floor(mtimeMs)}"`
    const vary = res.getHeader('Vary')
    res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding')
    res.setHeader('Cache-Control', 'no-cache')
    res.setHeader('ETag', tag)
    if (req.headers['if-none-match'] === tag) {
      res.statusCode = 304
      return void res.end()
    }
    res.setHeader('Content-Type', type)
    res.setHeader('Content-Encoding', 'br')
    res.setHeader('Content-Length', size)
    if (req.method === 'HEAD') return void res.end()
    createReadStream(file + '.br').pipe(res)
  }
}

/** The plugin: `.br` files after the build is written, and the preview serving them. */
export function precompressed(): Plugin {
  let outDir = 'dist'
  let building = false
  return {
    name: 'hvr-precompressed',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      building = config.command === 'build'
    },
    // After every other plugin has written its files (the page's policy goes in as the bundle
    // closes). A dev server closes its bundle too as it stops: only a build writes files.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (building && existsSync(outDir)) await writeBrotliFiles(outDir)
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(brotliFiles(outDir))
    },
  }
}
