// The price page's first requests leave with the fetch of the page's code: the breed's markets,
// origins and standards, and, when the query already names the choice, its prices and history.
// A failure waits for the page (the rejections are marked handled until it takes them).
import type { EarlyRequests } from '@/kit/router'
import { breedFacets, choiceOfQuery, monthPrices, priceHistory, type BreedFacets } from './priceRequests'

export const earlyRequests: EarlyRequests = (q) => {
  const sent: BreedFacets = { facets: breedFacets(q.breedName ?? '', q.standardLevel ?? ''), breedName: q.breedName ?? '', standardLevel: q.standardLevel ?? '' }
  const base = choiceOfQuery(q)
  if (base) sent.prices = { base, prices: monthPrices(base), history: priceHistory(base) }
  for (const p of [sent.facets, sent.prices?.prices, sent.prices?.history]) p?.catch(() => undefined)
  return sent
}
