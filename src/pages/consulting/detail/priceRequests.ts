// The price page's request for a breed's facets: its markets (each with its origin-standard
// pairs), origins and standards. The first one leaves with the page's code (priceDetail.early.ts).
import { API } from '@/common/API'

export interface MarketEntry {
  marketCode?: string
  market?: string
  marketsStandards?: string[] | string | null
}
export interface Facets {
  breedId?: string | number
  markets?: MarketEntry[] | null
  places?: string[] | null
  standards?: string[] | null
}

export const breedFacets = (breedName: string, standardLevel: string) => API.req150<Facets>({ breedName, standardLevel })

/** A facets request sent ahead, with what it asked. */
export interface BreedFacets {
  facets: ReturnType<typeof breedFacets>
  breedName: string
  standardLevel: string
}
