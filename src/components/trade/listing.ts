// The buyer's view of a listing, which every listing card opens.
import { buildUrl } from '@/kit/url'
import type { ListingCard } from './records'

export function listingDetailUrl(card: ListingCard): string {
  return buildUrl('/pages/commodity/commoditydetail/commodityDetail', { id: card.listingid })
}
