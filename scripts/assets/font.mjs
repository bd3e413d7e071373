// Builds the app's icon font public/static/hvriconfont.ttf from the glyph outlines in
// scripts/assets/glyphs/ (see glyph-shapes.mjs). Usage: node scripts/assets/font.mjs
import { createReadStream, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'

const here = dirname(fileURLToPath(import.meta.url))
const out = join(here, '..', '..', 'public', 'static', 'hvriconfont.ttf')

// Code points the title bars and the entries of "我的" use.
const glyphs = [
  { name: 'share', code: 0xe60d },
  { name: 'phone-call', code: 0xe60e },
  { name: 'download', code: 0xe60f },
  // The entries of "我的" (its hotline entry takes the handset above).
  ...['orders', 'purchases', 'details', 'approvals', 'suppliers', 'finance', 'plans', 'quotes', 'sales', 'goods', 'buyers', 'posts', 'guide', 'feedback', 'certify'].map((key, i) => ({
    name: 'entry-' + key,
    code: 0xe610 + i,
  })),
]

function svgFont() {
  return new Promise((resolve, reject) => {
    const chunks = []
    const stream = new SVGIcons2SVGFontStream({ fontName: 'hvriconfont', fontHeight: 1024, normalize: true, centerHorizontally: true, descent: 128, log: () => {} })
    stream.on('data', (c) => chunks.push(c)).on('end', () => resolve(chunks.map(String).join(''))).on('error', reject)
    for (const g of glyphs) {
      const file = createReadStream(join(here, 'glyphs', `${g.name}.svg`))
      file.metadata = { name: g.name, unicode: [String.fromCodePoint(g.code)] }
      stream.write(file)
    }
    stream.end()
  })
}

const ttf = svg2ttf(await svgFont(), { description: 'Halvenro icons', version: '1.0', ts: 0 })
writeFileSync(out, Buffer.from(ttf.buffer))
console.log('font', out, readFileSync(out).length, 'bytes')
