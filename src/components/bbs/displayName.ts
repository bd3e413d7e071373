// The name a comment, fan or follow row shows for its author: the nickname first, then the name
// that fits the author's roles and certification. Flags compare by value ("1" is 1).
import { substring } from '@/common/tools'

export interface NamedAuthor {
  nickName?: string | null
  userName?: string | null
  certifyName?: string | null
  supplierName?: string | null
  purchaserName?: string | null
  certifyFlag?: number | string | null
  supplierFlag?: number | string | null
  purchaserFlag?: number | string | null
  userStatus?: number | string | null
}

const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && Number(v) === n
const filled = (v: unknown): v is string | number => v !== null && v !== undefined && v !== ''

export interface NameRules {
  /**
   * The post detail's reading: the certified name only for certification 1 or 2, and company
   * names only when a certification flag came at all.
   */
  strictCertify?: boolean
  /** Cut to 8 characters without "...". */
  plainCut?: boolean
  /** A cancelled author shows "(已注销) " and the cut user name in place of the chosen name. */
  cancelledUserName?: boolean
  /**
   * The profile's reading: without a role the user name, whatever the certification; with a
   * role the name of that role, the supplier's when both are held.
   */
  profile?: boolean
}

/** The uncut name by the ordered rules; null when no rule holds (a rule may find an empty name). */
function ruleName(a: NamedAuthor, rules: NameRules): string | null {
  const pick = (v: unknown) => (filled(v) ? String(v) : '')
  if (filled(a.nickName)) return String(a.nickName)
  const s = a.supplierFlag
  const p = a.purchaserFlag
  const c = a.certifyFlag
  if (rules.profile) {
    if (is(s, 0) && is(p, 0)) return pick(a.userName)
    if (is(s, 1)) return pick(a.supplierName)
    return is(p, 1) ? pick(a.purchaserName) : null
  }
  if (is(s, 0) && is(p, 0)) {
    if (is(c, 0)) return pick(a.userName)
    if (!rules.strictCertify || is(c, 1) || is(c, 2)) return pick(a.certifyName)
    return null
  }
  if (rules.strictCertify && !filled(c)) return null
  if (is(s, 1) && (is(p, 1) || is(p, 0))) return pick(a.supplierName)
  if (is(s, 0) && is(p, 1)) return pick(a.purchaserName)
  return null
}

/** The uncut name by the ordered rules; '' when no rule holds. */
export const chosenName = (a: NamedAuthor, rules: NameRules = {}): string => ruleName(a, rules) ?? ''

/** A cancelled account: any set value but 0. */
export const isCancelled = (a: NamedAuthor) => filled(a.userStatus) && !is(a.userStatus, 0)

const NAME_LIMIT = 8
const cut = (text: string, rules: NameRules) => (rules.plainCut ? text.slice(0, NAME_LIMIT) : substring(NAME_LIMIT, text))

/**
 * The shown name, cut to 8 characters (with "..." unless `plainCut`). When no rule holds,
 * nothing shows, for a cancelled author too.
 */
export function displayName(a: NamedAuthor, rules: NameRules = {}): string {
  const name = ruleName(a, rules)
  if (name === null) return ''
  if (rules.cancelledUserName && isCancelled(a)) return '(已注销) ' + cut(String(a.userName ?? ''), rules)
  return cut(name, rules)
}
