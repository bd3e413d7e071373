// The home tab's first requests leave with the fetch of its code; the page takes them when it
// first shows. A failure waits for the page (rejections are marked handled until it takes them).
import type { EarlyRequests } from '@/kit/router'
import { homeRequests } from './homeRequests'

export const earlyRequests: EarlyRequests = () => {
  const sent = homeRequests()
  for (const p of Object.values(sent)) p.catch(() => undefined)
  return sent
}
