// The requests that fill the listing page when it opens. The listing itself (the seller's own view
// when the page is opened from their listings) decides the first screen: it goes out with the
// fetch of the page's code (commodityDetail.early.ts); the rest follow once the page is there.
import { API } from '@/common/API'
import type { ListingCard } from '@/components/trade/records'
import type { GoodsReview } from '@/components/commodity/reviews'

export const listingReply = (id: string) => API.req310(id)
export const relatedReply = (id: string) => API.req312<ListingCard[]>(id)

export const reviewsReply = (id: string) => API.req1302<{ results?: GoodsReview[]; params?: { applauseRate?: unknown } }>(id, 2, 1)

export function listingRequest(id: string, owner: boolean) {
  return { id, owner, listing: owner ? API.req324(id) : listingReply(id) }
}

export type DetailEarly = ReturnType<typeof listingRequest>
