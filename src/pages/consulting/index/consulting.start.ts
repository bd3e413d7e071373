// The market tab opened by a link sends its first requests from the page's inline start, before
// the app's code has come: its banners, news tags and price strip, and the price table's facets and
// first page unless a stored hand-over opens another view (what consulting.early.ts asks).
import type { LinkedStart, StartRequest } from '@/app/startRequests'
import { MARKET_KEY } from '@/app/tabHandover'
import { getStorage } from '@/kit/storage'
import { handedView } from './marketRules'
import { openingTable, pricePagePayload } from './priceTableRules'

export const startRequests: LinkedStart = () => {
  const list: StartRequest[] = [
    { method: 'POST', path: '/appi/common/v1/req001', args: { category: '5', type: '62' } },
    { method: 'GET', path: '/appi/common/exclude/v1/req021', args: {} },
    { method: 'GET', path: '/appi/index/exclude/v1/req152', args: {} },
  ]
  const handed = handedView(getStorage(MARKET_KEY))
  if (handed !== null && handed !== 2) return list
  return [
    ...list,
    { method: 'GET', path: '/appi/index/exclude/v1/req150', args: { breedName: '全部' } },
    { method: 'POST', path: '/appi/index/exclude/v1/req160', args: pricePagePayload(openingTable(), 1) as Record<string, string | number> },
  ]
}
