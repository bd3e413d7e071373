// The listing page's first requests leave with the fetch of the page's code. A failure waits for
// the page (rejections are marked handled until it takes them).
import type { EarlyRequests } from '@/kit/router'
import { detailRequests, type DetailEarly } from './detailRequests'

export const earlyRequests: EarlyRequests = (q): DetailEarly => {
  const sent = detailRequests(q.id ?? '', (q.type ?? '') !== '')
  for (const p of [sent.listing, sent.related, sent.reviews]) p?.catch(() => undefined)
  return sent
}
