// The requests that fill the home tab, one per section. They leave together; the first set goes
// out with the fetch of the page's code (index.early.ts), later reloads send their own.
import { API } from '@/common/API'
import type { FeedItem } from '@/components/zxList/feedRules'
import type { BannerRecord, ListingCard, PlanRow } from '@/components/trade/records'
import type { Headline } from './homeRules'

export function homeRequests() {
  return {
    banners: API.req001<BannerRecord[]>({ category: '5', type: '57' }),
    pictures: API.req001<BannerRecord[]>({ category: '5', type: '58' }),
    advert: API.req001<BannerRecord[]>({ category: '5', type: '59' }),
    purchases: API.req141<PlanRow[]>(),
    goods: API.req131<ListingCard[]>(),
    news: API.req154<{ results?: FeedItem[] }>(),
    headlines: API.req153<Headline[]>(),
  }
}

export type HomeRequests = ReturnType<typeof homeRequests>
