// The price detail page's view and request bodies, plain (the page's first requests are built
// from them before the page's code has arrived, see priceDetail.early.ts).

export type DetailView = 0 | 1 | 2

export interface DetailChoice {
  type: DetailView
  breedId: string
  standardLevel: string
  place: string
  origin: string
  marketCode: string
  searchValue: string
}

/** The history request; the market view names its market and the origin of its pair. */
export function detailBase(c: DetailChoice): Record<string, string> {
  if (c.type === 1) return { breedId: c.breedId, standardLevel: c.standardLevel, origin: c.place, marketCode: c.marketCode, search: c.searchValue }
  return { breedId: c.breedId, standardLevel: c.standardLevel, origin: c.origin, search: c.searchValue }
}

export function pricePayload(base: Record<string, string>, dateType: 'day' | 'month'): Record<string, string> {
  return { ...base, dateType, beginYear: '5' }
}

/** Opening: "3" takes the view from `priceCode`, which may leave no view current. */
export function viewOfQuery(type: string | undefined, priceCode: string | undefined): DetailView {
  if (type === undefined || type === '') return 1
  const v = type === '3' ? priceCode : type
  return v === '1' ? 1 : v === '2' ? 2 : 0
}

/**
 * The choice a page opened on `q` asks its first prices for, when the query already decides it
 * (a market view with its market and origin, or another view with its origin); null otherwise.
 */
export function choiceOfQuery(q: Record<string, string | undefined>): Record<string, string> | null {
  const type = viewOfQuery(q.type, q.priceCode)
  const origin = q.origin ?? ''
  if (!origin || (type === 1 && !q.marketCode)) return null
  return detailBase({ type, breedId: q.breedId ?? '', standardLevel: q.standardLevel ?? '', place: origin, origin, marketCode: q.marketCode ?? '', searchValue: '' })
}
