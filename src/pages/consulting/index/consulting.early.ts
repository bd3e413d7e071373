// The market tab's first requests leave with the fetch of the tab's code; the price table's join
// them unless a stored hand-over opens the tab on another view. A failure waits for the tab
// (rejections are marked handled until it takes them).
import type { EarlyRequests } from '@/kit/router'
import { getStorage } from '@/kit/storage'
import { MARKET_KEY } from '@/app/tabHandover'
import { handedView } from './marketRules'
import { tableRequests, tabRequests, type MarketEarly } from './consultingRequests'

export const earlyRequests: EarlyRequests = (): MarketEarly => {
  const handed = handedView(getStorage(MARKET_KEY))
  const sent: MarketEarly = { tab: tabRequests(), table: handed === null || handed === 2 ? tableRequests() : undefined }
  const all = [...Object.values(sent.tab), ...(sent.table ? [sent.table.facets, sent.table.page.reply] : [])]
  for (const p of all) p.catch(() => undefined)
  return sent
}
