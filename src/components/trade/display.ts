// Display rules shared by the trade cards: codes compared loosely, counters capped, empty values.

/** The number 10 and the text "10" count alike. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === undefined || value === null) return false
  return String(value).trim() === String(code)
}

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
