// The requests that fill the listing page when it opens: the listing (the seller's own view when
// the page is opened from their listings), the listings of the same seller and the first reviews.
// The first set goes out with the fetch of the page's code (commodityDetail.early.ts); a grade
// chosen later sends its own.
import { API } from '@/common/API'
import type { ListingCard } from '@/components/trade/records'
import type { GoodsReview } from '@/components/commodity/reviews'

export const listingReply = (id: string) => API.req310(id)
export const relatedReply = (id: string) => API.req312<ListingCard[]>(id)

export function detailRequests(id: string, owner: boolean) {
  return {
    id,
    owner,
    listing: owner ? API.req324(id) : listingReply(id),
    related: owner ? undefined : relatedReply(id),
    reviews: API.req1302<{ results?: GoodsReview[]; params?: { applauseRate?: unknown } }>(id, 2, 1),
  }
}

export type DetailEarly = ReturnType<typeof detailRequests>
