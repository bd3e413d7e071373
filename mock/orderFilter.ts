// The order lists' filter as the server reads it: every key optional, an empty text means "any".
// Amounts and dates are compared as given; a range whose ends are swapped matches nothing.
export interface FilterableOrder {
  state: unknown
  total: number
  /** "YYYY-MM-DD…" */
  day: string
  /** Texts the search may find: the order number, breed or goods names. */
  texts: string[]
}

const given = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function matchesFilter(o: FilterableOrder, body: Record<string, unknown>): boolean {
  const state = given(body.orderstate)
  if (state !== '' && String(o.state) !== state) return false
  const low = given(body.orderStartPrice)
  const high = given(body.orderEndPrice)
  if (low !== '' && !(o.total >= Number(low))) return false
  if (high !== '' && !(o.total <= Number(high))) return false
  const start = given(body.orderStartDate)
  const end = given(body.orderEndDate)
  const day = o.day.slice(0, 10)
  if (start !== '' && day < start) return false
  if (end !== '' && day > end) return false
  const search = given(body.search)
  return search === '' || o.texts.some((t) => t.includes(search))
}
