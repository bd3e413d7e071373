// Money as text: the amount fields while they are typed (digits with at most one "." and two
// decimals; zero tests go through big.js so that "0.00" and "00" count as zero exactly) and the
// two-decimal form amounts are shown in.
import Big from 'big.js'

/** The money text a price field keeps: digits, one ".", at most two decimals, no extra leading zeros. */
export function inputMonty(text: string): string {
  let s = String(text ?? '').replace(/[^\d.]/g, '')
  const dot = s.indexOf('.')
  if (dot >= 0) s = s.slice(0, dot + 1) + s.slice(dot + 1).replace(/\./g, '').slice(0, 2)
  if (s.startsWith('.')) s = '0' + s
  return s.replace(/^0+(?=\d)/, '')
}

/** True for the empty text and for every text whose value is exactly 0. */
export function isZeroAmount(text: string): boolean {
  const s = String(text ?? '').trim()
  if (s === '') return true
  try {
    return new Big(s).eq(0)
  } catch {
    return false
  }
}

/** The quantity a field keeps: the money rule, and nothing at all for a zero value. */
export function quantityText(text: string): string {
  const s = inputMonty(text)
  return isZeroAmount(s) ? '' : s
}

/**
 * The cut rule of amount fields that take no free text: digits with at most two decimals stand as
 * typed; any other text is cut to as many characters as its leading number takes when written with
 * two decimals (three when it has none). With `minus`, a leading "-" may stand (fees).
 */
export function cutAmount(text: string, opts: { minus?: boolean } = {}): string {
  const s = String(text ?? '')
  const sign = opts.minus ? '-?' : ''
  if (s === '' || new RegExp(`^${sign}\\d+(\\.\\d{0,2})?$`).test(s)) return s
  const lead = new RegExp(`^(${sign})(\\d+)`).exec(s)
  if (!lead) return s.slice(0, 3)
  const whole = lead[2].replace(/^0+(?=\d)/, '')
  return s.slice(0, lead[1].length + whole.length + 3)
}

/**
 * The adopted quantity while it is typed: no sign, at most two decimals cut (never rounded), and
 * nothing at all for a zero value, so a quantity below 1 is typed from the point (".5").
 */
export function adoptInput(text: string): string {
  const s = String(text ?? '').replace(/^-/, '')
  return isZeroAmount(s) ? '' : cutAmount(s)
}

/**
 * An amount as the screens show it where no other form is set: exact, with two decimals, half up
 * ("3250" → "3250.00", "408.1" → "408.10"); '' for a missing or unreadable amount.
 */
export function moneyText(v: unknown): string {
  if (typeof v !== 'number' && typeof v !== 'string') return ''
  const s = String(v).trim()
  if (s === '') return ''
  try {
    return new Big(s).round(2, Big.roundHalfUp).toFixed(2)
  } catch {
    return ''
  }
}
