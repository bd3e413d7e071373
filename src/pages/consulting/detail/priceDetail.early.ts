// The price page's first request (the breed's markets, origins and standards, which decide the
// rest) leaves with the fetch of the page's code. A failure waits for the page (the rejection is
// marked handled until it takes it).
import type { EarlyRequests } from '@/kit/router'
import { breedFacets, type BreedFacets } from './priceRequests'

export const earlyRequests: EarlyRequests = (q) => {
  const sent = breedFacets(q.breedName ?? '', q.standardLevel ?? '')
  sent.catch(() => undefined)
  return { facets: sent, breedName: q.breedName ?? '', standardLevel: q.standardLevel ?? '' } satisfies BreedFacets
}
