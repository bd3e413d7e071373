// The requests that fill the market tab when it opens: its banners, news tags and price strip,
// and for the price table (the tab's default view) the facets of every breed and the table's
// first page. The first set goes out with the fetch of the tab's code (consulting.early.ts);
// later loads send their own.
import { API } from '@/common/API'
import type { RowsPage } from '@/common/useLatestPages'
import type { BannerRecord } from '@/components/trade/records'
import type { PriceRow } from '@/components/price/priceRules'
import type { StripItem } from './components/newsTypes'
import type { NewsTag } from './marketRules'
import { openingTable, pricePagePayload } from './priceTableRules'

export function tabRequests() {
  return {
    banners: API.req001<BannerRecord[]>({ category: '5', type: '62' }),
    tags: API.req021<NewsTag[]>(),
    strip: API.req152<StripItem[]>(),
  }
}

export interface TableFacets {
  markets?: unknown
  places?: unknown
  allStandards?: unknown
}

export const facetsOfAll = () => API.req150<TableFacets>({ breedName: '全部' })

export const pricePage = (body: Record<string, unknown>) => API.req160<RowsPage<PriceRow>>(body)


/** A first page sent ahead, taken by the table only when it asks for the very same page. */
export interface PageAhead {
  body: Record<string, unknown>
  reply: ReturnType<typeof pricePage>
}

export interface TableEarly {
  facets: ReturnType<typeof facetsOfAll>
  page: PageAhead
}

export function tableRequests(): TableEarly {
  const body = pricePagePayload(openingTable(), 1)
  return { facets: facetsOfAll(), page: { body, reply: pricePage(body) } }
}

export type MarketEarly = { tab: ReturnType<typeof tabRequests>; table?: TableEarly }

export const sameBody = (a: Record<string, unknown>, b: Record<string, unknown>) => JSON.stringify(a) === JSON.stringify(b)
