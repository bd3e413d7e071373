/** An rpx length for inline styles (750rpx is the width of the phone frame). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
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
