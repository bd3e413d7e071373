// Renders the drawings in scripts/assets/svg/ to the app's pictures under public/static/.
// Usage: node scripts/assets/render.mjs [name-filter]
// PNG keeps transparency; JPG gets the drawing's own background. Pictures that the app uses as
// SVG are copied as they are. The system Chromium does the drawing, so text uses the installed
// CJK font (Noto Sans CJK SC). When pngquant is installed (Debian package "pngquant") PNGs are
// reduced to a palette.
import { chromium } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../chromium.mjs'
import { pictures } from './pictures.mjs'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const filter = process.argv[2] ?? ''

function hasPngquant() {
  try {
    execFileSync('pngquant', ['--version'], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}
const quantize = hasPngquant()
if (!quantize) console.log('pngquant not found: PNGs stay as Chromium wrote them')

const todo = pictures.filter((p) => p.out.includes(filter))
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  for (const pic of todo) {
    const src = join(here, 'svg', pic.src)
    const out = join(root, 'public', 'static', pic.out)
    mkdirSync(dirname(out), { recursive: true })
    if (out.endsWith('.svg')) {
      copyFileSync(src, out)
      console.log('copied', pic.out)
      continue
    }
    const svg = readFileSync(src, 'utf8')
    const scale = pic.scale ?? 1
    const page = await browser.newPage({ viewport: { width: pic.width, height: pic.height }, deviceScaleFactor: scale })
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent;overflow:hidden}svg{display:block;width:${pic.width}px;height:${pic.height}px}</style></head><body>${svg}</body></html>`,
    )
    await page.evaluate(() => document.fonts.ready)
    const jpg = out.endsWith('.jpg')
    await page.screenshot({ path: out, type: jpg ? 'jpeg' : 'png', quality: jpg ? 86 : undefined, omitBackground: !jpg })
    await page.close()
    if (quantize && !jpg) execFileSync('pngquant', ['--quality=80-98', '--speed=1', '--strip', '--skip-if-larger', '--force', '--ext', '.png', out])
    console.log('rendered', pic.out, `${pic.width * scale}x${pic.height * scale}`)
  }
} finally {
  await browser.close()
}
