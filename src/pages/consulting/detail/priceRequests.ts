// The price page's requests: a breed's facets (its markets, each with its origin-standard pairs,
// origins and standards), and the prices and history of one choice. The first ones leave with the
// page's code (priceDetail.early.ts).
import { API } from '@/common/API'
import { pricePayload } from '@/components/price/detailPayloads'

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

/** A facets request sent ahead, with what it asked, and the first prices when the query decides them. */
export interface BreedFacets {
  facets: ReturnType<typeof breedFacets>
  breedName: string
  standardLevel: string
  prices?: PricesAhead
}

export const monthPrices = (base: Record<string, string>) => API.req163<unknown>(pricePayload(base, 'month'))
export const priceHistory = (base: Record<string, string>) => API.req162<unknown[]>(base)

/** The first prices and history, sent ahead for the choice the page will make from its query. */
export interface PricesAhead {
  base: Record<string, string>
  prices: ReturnType<typeof monthPrices>
  history: ReturnType<typeof priceHistory>
}

export { choiceOfQuery } from '@/components/price/detailPayloads'
