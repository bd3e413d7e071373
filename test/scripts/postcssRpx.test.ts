// The rpx step: layout lengths follow the frame width, text lengths also the reader's text size.
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { convertTextLength, rpxPlugin } from '../../scripts/postcss-rpx.ts'
import { textRpx } from '../../src/styles/rpx'

/**
 * Without an explicit `from`, PostCSS warns that it does not know the source path.
 */
const run = (css: string) => postcss([rpxPlugin()]).process(css, { from: undefined }).css

/**
 * The larger length wins, so the text follows the frame but does not fall below a size tied to the
 * reader's setting. Here 28 × 0.0325 gives 0.91.
 */
const FONT_28 = 'max(calc(28 * var(--rpx)), 0.91rem)'

describe('rpx step', () => {
  // A height is treated as text only when the same rule has an equal line height: 88rpx then
  // becomes 2.86rem at least, while beside a line height of 1.5 it stays plain layout. Pixel font
  // sizes are divided by 16, so 14px gives 0.875rem.
  it.each([
    ['a layout length', 'a { width: 200rpx; margin: 0 -10rpx }', 'a { width: calc(200 * var(--rpx)); margin: 0 calc(-10 * var(--rpx)) }'],
    ['an rpx font size', 'a { font-size: 28rpx }', `a { font-size: ${FONT_28} }`],
    ['a px font size', 'a { font-size: 14px !important }', 'a { font-size: 0.875rem !important }'],
    ['a font size inside a fallback', 'a { font-size: var(--x, 28rpx) }', `a { font-size: var(--x, ${FONT_28}) }`],
    ['a custom property carrying a font size', 'a { --row-font: 28rpx; --van-cell-font-size: 14px }', `a { --row-font: ${FONT_28}; --van-cell-font-size: 0.875rem }`],
    ['a line height and its single-line box', 'a { height: 88rpx; line-height: 88rpx }', 'a { height: max(calc(88 * var(--rpx)), 2.86rem); line-height: max(calc(88 * var(--rpx)), 2.86rem) }'],
    ['a height without a line height', 'a { height: 88rpx; line-height: 1.5 }', 'a { height: calc(88 * var(--rpx)); line-height: 1.5 }'],
    ['a unitless or keyword value', 'a { font-size: inherit; line-height: 1.2; font-family: var(--hvr-font) }', 'a { font-size: inherit; line-height: 1.2; font-family: var(--hvr-font) }'],
  ])('%s', (_what, css, out) => {
    expect(run(css)).toBe(out)
  })
})

// Inline heights of boxes of text must grow exactly as the text the build writes does.
it.each([28, 90, 190, 1250])('an inline text-box height of %i rpx matches the step', (n) => {
  // The two functions must agree character by character, rounding included.
  expect(textRpx(n)).toBe(convertTextLength(`${n}rpx`))
})
