// Draws the icon-font glyphs as filled outlines (a font cannot stroke) on a 1024-unit square
// and writes them to scripts/assets/glyphs/. Every contour runs the same way round, so that
// overlapping parts add up instead of cutting holes.
// Usage: node scripts/assets/glyph-shapes.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const STEP = Math.PI / 36

function arc(cx, cy, r, from, to) {
  const pts = []
  const n = Math.max(2, Math.ceil(Math.abs(to - from) / STEP))
  for (let i = 0; i <= n; i++) {
    const a = from + ((to - from) * i) / n
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

const circle = (cx, cy, r) => arc(cx, cy, r, 0, 2 * Math.PI).slice(0, -1)

/** A bar with round ends from (x1,y1) to (x2,y2). */
function capsule(x1, y1, x2, y2, r) {
  const a = Math.atan2(y2 - y1, x2 - x1)
  return [...arc(x2, y2, r, a - Math.PI / 2, a + Math.PI / 2), ...arc(x1, y1, r, a + Math.PI / 2, a + (3 * Math.PI) / 2)]
}

/** A thick arc band between radii r1 < r2 from angle a1 to a2, with round ends. */
function band(cx, cy, r1, r2, a1, a2) {
  const mid = (r1 + r2) / 2
  const half = (r2 - r1) / 2
  const end = (a) => [cx + mid * Math.cos(a), cy + mid * Math.sin(a)]
  const [ex, ey] = end(a2)
  const [sx, sy] = end(a1)
  return [...arc(cx, cy, r2, a1, a2), ...arc(ex, ey, half, a2, a2 + Math.PI), ...arc(cx, cy, r1, a2, a1), ...arc(sx, sy, half, a1 + Math.PI, a1 + 2 * Math.PI)]
}

/** Turns a shape drawn around (0,0) by `d` degrees and places it at (cx,cy). */
function turn(pts, d, cx, cy) {
  const a = (d * Math.PI) / 180
  return pts.map(([x, y]) => [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)])
}

function area(pts) {
  let s = 0
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i]
    const [x2, y2] = pts[(i + 1) % pts.length]
    s += x1 * y2 - x2 * y1
  }
  return s / 2
}

function toPath(contours) {
  return contours
    .map((pts) => (area(pts) < 0 ? [...pts].reverse() : pts))
    .map((pts) => 'M' + pts.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' L') + ' Z')
    .join(' ')
}

const deg = (d) => (d * Math.PI) / 180

const glyphs = {
  // Three linked nodes.
  share: [
    circle(740, 236, 138),
    circle(284, 512, 138),
    circle(740, 788, 138),
    capsule(284, 512, 740, 236, 46),
    capsule(284, 512, 740, 788, 46),
  ],
  // A handset: two wide pads joined by a curved grip, turned so that it opens to the lower right.
  'phone-call': [
    band(300, 0, 400, 560, deg(134), deg(226)),
    capsule(-160, -335, 70, -335, 118),
    capsule(-160, 335, 70, 335, 118),
  ].map((pts) => turn(pts, 45, 512, 512)),
  // An arrow down into a tray.
  download: [
    capsule(512, 130, 512, 600, 52),
    capsule(512, 664, 310, 462, 52),
    capsule(512, 664, 714, 462, 52),
    capsule(150, 700, 150, 860, 52),
    capsule(874, 700, 874, 860, 52),
    capsule(150, 860, 874, 860, 52),
  ],
}

mkdirSync(join(here, 'glyphs'), { recursive: true })
for (const [name, contours] of Object.entries(glyphs)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024"><path d="${toPath(contours)}"/></svg>\n`
  writeFileSync(join(here, 'glyphs', `${name}.svg`), svg)
  console.log('glyph', name)
}
