// Moves the control kit's icon font out of its stylesheet: the stylesheet carries the font
// inline as base64, which would put it into the render-blocking CSS of the first screen.
// The font is served as its own file instead and loads only when an icon is drawn.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const FONT_PATH = '/static/fonts/vant-icon.woff2'
const OUTSIDE_SOURCE = /,\s*url\(["']?(?:https?:)?\/\/[^)]*\)\s*format\(["']?woff["']?\)/g
const INLINE = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/

function readFont(): Buffer | null {
  try {
    const require = createRequire(import.meta.url)
    const css = readFileSync(require.resolve('vant/es/icon/index.css'), 'utf8')
    const m = INLINE.exec(css)
    return m ? Buffer.from(m[1], 'base64') : null
  } catch {
    return null
  }
}

export function vantIconFont(): Plugin {
  const font = readFont()
  return {
    name: 'hvr-vant-icon-font',
    // Runs after Vite's own stylesheet step: that step leaves the inline font alone but would try
    // to resolve the served path at build time and warn that it cannot.
    transform(code, id) {
      if (!font || !/vant[\\/](es|lib)[\\/]icon[\\/]index\.css/.test(id.split('?')[0])) return null
      // The stylesheet's second source is the kit maker's font server; the app fetches from no outside host.
      return { code: code.replace(INLINE, `url(${FONT_PATH})`).replace(OUTSIDE_SOURCE, ''), map: null }
    },
    configureServer(server) {
      server.middlewares.use(FONT_PATH, (_req, res) => {
        if (!font) return void (res.statusCode = 404, res.end())
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: FONT_PATH.slice(1), source: font })
    },
  }
}
