// The listing page's listing leaves with the fetch of the page's code. A failure waits for the
// page (the rejection is marked handled until it takes it).
import type { EarlyRequests } from '@/kit/router'
import { listingRequest, type DetailEarly } from './detailRequests'

export const earlyRequests: EarlyRequests = (q): DetailEarly => {
  const sent = listingRequest(q.id ?? '', (q.type ?? '') !== '')
  sent.listing.catch(() => undefined)
  return sent
}
