// The money rules of a payment application: the amount fields while they are typed, the amount in
// Chinese capitals and the financing fee. Every sum goes through big.js, so no float ever rounds
// a fen away.
import Big from 'big.js'
import { cutAmount } from '@/common/moneyText'

/** A text with more than digits and points: left as typed for the check before sending to refuse. */
const notDigits = (s: string): boolean => /[^\d.]/.test(s)

/** At most ten integer digits: an eleventh typed before the point is dropped. */
export function integerCut(text: string): string {
  const s = String(text ?? '')
  if (notDigits(s)) return s
  const dot = s.indexOf('.')
  if (dot === 11) return s.slice(0, 10) + s.slice(11)
  if (dot <= 0) return s.slice(0, 10)
  return s
}

/**
 * The payment amount once typing pauses: leading points go, then the digits, one point and at most
 * two decimals stay. A text with anything but digits and points is left as typed.
 */
export function normalisePaymentAmount(text: string): string {
  const s = integerCut(text)
  if (notDigits(s)) return s
  const m = /^\.*(\d+(?:\.\d{0,2})?)/.exec(s)
  return m ? m[1] : s
}

/** The payable balance: the leading digits, one point and at most two decimals; a text with other characters waits for the check. */
export function normalisePayableBalance(text: string): string {
  if (notDigits(String(text ?? ''))) return String(text ?? '')
  return /^\d*(?:\.\d{0,2})?/.exec(integerCut(text))![0]
}

const DIGITS = '零壹贰叁肆伍陆柒捌玖'
const PLACE_UNITS = ['', '拾', '佰', '仟']
const GROUP_UNITS = ['', '万', '亿', '兆']
const FRACTION_UNITS = ['角', '分', '毫', '厘']
const LIMIT = new Big('1e15')

function readBig(text: string): Big | null {
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/**
 * The amount in Chinese capitals, as cheques write it. Works on the decimal text, so 0.1 + 0.2
 * never shows up as a long fraction; a fifth decimal is cut, not rounded.
 */
export function numberChinese(text: string): string {
  const s = String(text ?? '')
  // A text that is no written-out amount ("1,000", "1e3", "abc") has no capitals.
  if (s === '' || !/^-?\d*\.?\d*$/.test(s)) return ''
  const value = readBig(s)
  if (!value || value.eq(0)) return '零圆整'
  const abs = value.abs()
  if (abs.gte(LIMIT)) return ''
  const [whole, rawFraction = ''] = abs.toFixed().split('.')
  const fraction = rawFraction.slice(0, 4).replace(/0+$/, '')
  let out = ''
  if (whole !== '0') {
    let zeros = 0
    for (let i = 0; i < whole.length; i++) {
      const digit = Number(whole[i])
      const place = whole.length - 1 - i
      if (digit === 0) {
        zeros++
      } else {
        if (zeros > 0) out += '零'
        zeros = 0
        out += DIGITS[digit] + PLACE_UNITS[place % 4]
      }
      if (place % 4 === 0 && zeros < 4) out += GROUP_UNITS[place / 4]
    }
    out += '圆'
  }
  for (let i = 0; i < fraction.length; i++) {
    const digit = Number(fraction[i])
    if (digit !== 0) out += DIGITS[digit] + FRACTION_UNITS[i]
  }
  if (out === '') return '零圆整'
  if (fraction === '') out += '整'
  return value.lt(0) ? '负 ' + out : out
}

/** The financing percentage: one or two digits or 100 stand as typed; anything else is cut. */
export function financeDemandRule(text: string): string {
  const s = String(text ?? '')
  return /^(\d{1,2}|100)$/.test(s) ? s : cutAmount(s)
}

/** The financing amount: digits with at most two decimals stand; anything else is cut. */
export function financeAmountRule(text: string): string {
  return cutAmount(String(text ?? ''))
}

/**
 * The financing fee, amount × percentage / 100 with four decimals, halves away from zero. Null
 * while either field is empty or not a number: the fee keeps its last value then.
 */
export function financeFee(amount: string, demand: string): string | null {
  if (amount === '' || demand === '') return null
  const a = readBig(amount)
  const d = readBig(demand)
  if (!a || !d) return null
  return a.times(d).div(100).round(4, Big.roundHalfUp).toFixed(4)
}
