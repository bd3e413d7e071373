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

/** Round-ended strokes through the points, in order. */
function poly(pts, r, closed = false) {
  const ends = closed ? [...pts, pts[0]] : pts
  const out = []
  for (let i = 1; i < ends.length; i++) out.push(capsule(ends[i - 1][0], ends[i - 1][1], ends[i][0], ends[i][1], r))
  return out
}

/** The outline of a box from (x1,y1) to (x2,y2), drawn with strokes of half-width r. */
const box = (x1, y1, x2, y2, r) => poly([[x1, y1], [x2, y1], [x2, y2], [x1, y2]], r, true)

/** A ring: a full band round (cx,cy). */
const ring = (cx, cy, rad, r) => band(cx, cy, rad - r, rad + r, deg(-90), deg(269))

/** The line drawings of the "我的" entries share one stroke. */
const W = 40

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
  // The entries of "我的", drawn as line pictures with one stroke width.
  // A sheet with writing: the orders.
  'entry-orders': [...box(232, 128, 792, 896, W), ...poly([[352, 336], [672, 336]], W), ...poly([[352, 512], [672, 512]], W), ...poly([[352, 688], [544, 688]], W)],
  // A trolley: the purchases.
  'entry-purchases': [
    ...poly([[96, 200], [224, 200], [328, 640], [808, 640]], W),
    ...poly([[252, 320], [904, 320], [840, 536], [300, 536]], W),
    circle(380, 800, 72),
    circle(760, 800, 72),
  ],
  // A list with points: the purchase lines.
  'entry-details': [circle(224, 256, 60), circle(224, 512, 60), circle(224, 768, 60), ...poly([[384, 256], [864, 256]], W), ...poly([[384, 512], [864, 512]], W), ...poly([[384, 768], [864, 768]], W)],
  // A stamp: the approvals.
  'entry-approvals': [ring(512, 272, 136, W), ...poly([[512, 408], [512, 560]], W), ...box(176, 560, 848, 728, W), ...poly([[176, 872], [848, 872]], W)],
  // A shop front: the cooperating suppliers.
  'entry-suppliers': [
    ...poly([[112, 424], [512, 144], [912, 424]], W),
    ...poly([[224, 400], [224, 872], [800, 872], [800, 400]], W),
    ...poly([[416, 872], [416, 624], [608, 624], [608, 872]], W),
  ],
  // A wallet: the finance.
  'entry-finance': [...box(128, 240, 896, 832, W), ...poly([[128, 416], [896, 416]], W), ...box(608, 544, 896, 704, W), circle(720, 624, 44)],
  // A calendar page: the demand plans.
  'entry-plans': [
    ...box(144, 208, 880, 880, W),
    ...poly([[144, 384], [880, 384]], W),
    ...poly([[336, 112], [336, 288]], W),
    ...poly([[688, 112], [688, 288]], W),
    ...poly([[352, 616], [472, 736], [688, 520]], W),
  ],
  // A coin with the yuan sign: the quotes.
  'entry-quotes': [
    ring(512, 512, 384, W),
    ...poly([[368, 296], [512, 480], [656, 296]], W),
    ...poly([[512, 480], [512, 752]], W),
    ...poly([[384, 528], [640, 528]], W),
    ...poly([[384, 640], [640, 640]], W),
  ],
  // A parcel: the sales orders.
  'entry-sales': [
    ...poly([[512, 112], [864, 296], [864, 728], [512, 912], [160, 728], [160, 296]], W, true),
    ...poly([[160, 296], [512, 480], [864, 296]], W),
    ...poly([[512, 480], [512, 912]], W),
    ...poly([[336, 204], [688, 388]], W),
  ],
  // A leaf: the goods.
  'entry-goods': [
    band(0, 224, 424 - W, 424 + W, deg(-148), deg(-32)),
    band(0, -224, 424 - W, 424 + W, deg(32), deg(148)),
    ...poly([[-470, 0], [300, 0]], W),
  ].map((pts) => turn(pts, -45, 540, 484)),
  // Two people: the cooperating purchasers.
  'entry-buyers': [
    ring(400, 336, 144, W),
    band(400, 872, 248, 328, deg(180), deg(360)),
    ring(712, 296, 112, W),
    band(712, 760, 216, 296, deg(250), deg(360)),
  ],
  // A pen over a line: the posts.
  'entry-posts': [
    ...poly([[192, 832], [224, 680], [672, 232], [792, 352], [344, 800]], W, true),
    ...poly([[592, 312], [712, 432]], W),
    ...poly([[496, 864], [864, 864]], W),
  ],
  // An open book: the newbie guide.
  'entry-guide': [
    ...poly([[512, 272], [336, 200], [112, 200], [112, 792], [336, 792], [512, 872]], W),
    ...poly([[512, 272], [688, 200], [912, 200], [912, 792], [688, 792], [512, 872]], W),
    ...poly([[512, 272], [512, 872]], W),
  ],
  // A speech bubble: the feedback.
  'entry-feedback': [
    ...poly([[128, 176], [896, 176], [896, 720], [480, 720], [288, 880], [288, 720], [128, 720]], W, true),
    circle(320, 448, 56),
    circle(512, 448, 56),
    circle(704, 448, 56),
  ],
  // A shield with a tick: the certification centre.
  'entry-certify': [
    ...poly([[512, 104], [848, 232], [848, 512], [512, 912], [176, 512], [176, 232]], W, true),
    ...poly([[352, 504], [472, 624], [680, 416]], W),
  ],
}

mkdirSync(join(here, 'glyphs'), { recursive: true })
for (const [name, contours] of Object.entries(glyphs)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024" width="1024" height="1024"><path d="${toPath(contours)}"/></svg>\n`
  writeFileSync(join(here, 'glyphs', `${name}.svg`), svg)
  console.log('glyph', name)
}
