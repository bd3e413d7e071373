// rpx in styles: 750rpx is the width of the phone frame. Each length becomes a calc() of the
// frame's --rpx unit, set once on the root.
//
// Text must follow the reader's text size (and browser zoom) while the layout keeps following the
// screen width, so lengths that size text are written differently:
// - an rpx font size becomes max(its rpx length, the same count of 0.0325rem): on a 390 px screen
//   at the default 16 px text size the two are equal, so nothing moves there; a larger text size,
//   a zoom or a narrower screen lets the rem side win;
// - a px font size becomes the same size in rem (16 px to the rem);
// - line heights take the same forms, so lines keep their room as the text grows, and so do the
//   heights of single-line boxes (a rule giving a line height as a length along with a height),
//   which would otherwise cut the grown line off.
// Custom properties whose name holds "font" or "line-height" carry font sizes and line heights.
import type { Declaration, Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g
const PX = /(-?\d*\.?\d+)px\b/g
/** 1rpx at a 390 px wide screen, in rem of 16 px. */
const RPX_REM = 390 / 750 / 16
const LENGTH = /\d(rpx|px)\b/
/** A line height given as a length, before or after it was written over. */
const LINE_LENGTH = /\d(rpx|px|rem)\b/

const round = (n: number) => String(Math.round(n * 10000) / 10000)

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** A length of text: it follows the width on a default screen and the reader's text size beyond. */
export function convertTextLength(value: string): string {
  return value
    .replace(PX, (_m, n: string) => `${round(Number(n) / 16)}rem`)
    .replace(RPX, (_m, n: string) => `max(calc(${n} * var(--rpx)), ${round(Number(n) * RPX_REM)}rem)`)
}

function isFontSize(prop: string): boolean {
  return prop === 'font-size' || prop === 'font' || (prop.startsWith('--') && prop.includes('font'))
}

function isLineHeight(prop: string): boolean {
  return prop === 'line-height' || (prop.startsWith('--') && prop.includes('line-height'))
}

/** A height in a rule that also sets its line height as a length: the box holds one line. */
function isLineBoxHeight(decl: Declaration): boolean {
  if (decl.prop !== 'height' && decl.prop !== 'min-height') return false
  const rule = decl.parent
  if (!rule || rule.type !== 'rule') return false
  let lined = false
  rule.each((d) => {
    if (d.type === 'decl' && d.prop === 'line-height' && LINE_LENGTH.test(d.value)) lined = true
  })
  return lined
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'hvr-rpx',
    Declaration(decl) {
      if ((isFontSize(decl.prop) || isLineHeight(decl.prop) || isLineBoxHeight(decl)) && LENGTH.test(decl.value)) {
        decl.value = convertTextLength(decl.value)
      } else if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
