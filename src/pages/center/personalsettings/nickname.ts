// The nickname rule: 2 to 10 characters, each a CJK ideograph, a Latin letter or a digit.
const HANZI = /^[\u4e00-\u9fa5A-Za-z0-9]{2,10}$/

export function hanzi(value: unknown): boolean {
  return HANZI.test(String(value))
}
