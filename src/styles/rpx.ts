/** An rpx length for inline styles (750rpx is the width of the phone frame). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
