// Display rules shared by the trade cards: codes compared loosely, counters capped, empty values.
// The loose comparison of codes belongs to the reply readers; the cards take it from there.
export { sameCode } from '@/common/replyFields'

/** A value that the cards leave out: absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** Counters of 1000 and more read "999+"; a missing counter reads as nothing. */
export function counterText(value: unknown): string {
  if (isBlank(value)) return ''
  const n = Number(value)
  if (Number.isFinite(n) && n >= 1000) return '999+'
  return String(value)
}
