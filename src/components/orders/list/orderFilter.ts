// The filter drawers of both order lists: what the buyer types stays in the drawer until it is
// applied; only the applied filter goes to the server. Nothing is checked: a low amount above the
// high one or a start after the end goes out as typed.
import { sameCode } from '@/components/trade/display'

export interface FilterFields {
  search: string
  state: string
  low: string
  high: string
  start: string
  end: string
}

export interface AppliedFilter {
  orderstate: string
  orderStartDate: string
  orderEndDate: string
  orderStartPrice: string
  orderEndPrice: string
  search: string
}

export const emptyFields = (): FilterFields => ({ search: '', state: '', low: '', high: '', start: '', end: '' })

export function applyFields(f: FilterFields): AppliedFilter {
  return { orderstate: f.state, orderStartDate: f.start, orderEndDate: f.end, orderStartPrice: f.low, orderEndPrice: f.high, search: f.search }
}

/** A page request: only the page until a filter was applied once, then the six keys too. */
export function pageBody<F extends object>(pageNo: number, applied: F | null): Record<string, string | number> {
  return applied ? { pageNo, ...applied, pageSize: 10 } : { pageNo, pageSize: 10 }
}

/** A second tap on the chosen state clears it. */
export const toggleState = (current: string, code: string): string => (current !== '' && sameCode(current, code) ? '' : code)

/**
 * Entries of a code-to-name map: the keys `rising` matches (whole numbers by default) ascending,
 * then the others in reply order.
 */
export function stateEntries(map: unknown, rising: RegExp = /^-?\d+$/): [string, string][] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const all = Object.entries(map as Record<string, unknown>).filter(([, v]) => typeof v === 'string' || typeof v === 'number')
  const whole = (k: string) => rising.test(k)
  const nums = all.filter(([k]) => whole(k)).sort(([a], [b]) => Number(a) - Number(b))
  return [...nums, ...all.filter(([k]) => !whole(k))].map(([k, v]) => [k, String(v)])
}
