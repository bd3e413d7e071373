// The buyer's view of a listing, which every listing card opens.
import { buildUrl } from '@/kit/url'
import type { ListingCard } from './records'

/** The listing page's route. */
export const LISTING_PAGE = 'pages/commodity/commoditydetail/commodityDetail'

export function listingDetailUrl(card: ListingCard): string {
  return buildUrl('/' + LISTING_PAGE, { id: card.listingid })
}
