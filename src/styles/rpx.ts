/** An rpx length for inline styles (750rpx is the width of the phone frame). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** The widest the phone frame gets, as `--hvr-frame-width` in theme.css says. */
const FRAME_WIDTH = 480

/**
 * An rpx length in pixels as the page draws it, for what is sized in script (a canvas): worked out
 * from the window's width as `--rpx` is, without asking the document for its styles, which in the
 * middle of building a page would make it work out the styles of the whole page there and then.
 */
export function rpxPixels(n: number): number {
  const width = typeof window === 'undefined' ? FRAME_WIDTH : Math.min(window.innerWidth, FRAME_WIDTH)
  return Math.round((n * width) / 750)
}

/** 1rpx on a 390 px screen, in rem of 16 px. */
const RPX_REM = 390 / 750 / 16

/**
 * An rpx length that grows with the reader's text size, as the build writes font sizes: the same as
 * `rpx(n)` on a 390 px screen at the default text size. For the height of a box of text.
 */
export function textRpx(n: number): string {
  return `max(${rpx(n)}, ${Math.round(n * RPX_REM * 10000) / 10000}rem)`
}
