// The buyer's view of a listing, which every listing card opens.
import { commodityDetail } from '@/common/routes'
import type { ListingCard } from './records'

/** The listing page's route. */
export const LISTING_PAGE = commodityDetail.route

export function listingDetailUrl(card: ListingCard): string {
  return commodityDetail.url({ id: card.listingid })
}
