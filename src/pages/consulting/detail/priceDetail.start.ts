// The price page opened by a link sends its first requests from the page's inline start, before
// the app's code has come: the breed's facets and, when the link decides the choice, its month
// prices and history (what priceDetail.early.ts asks, in the same form).
import type { LinkedStart } from '@/app/startRequests'
import { choiceOfQuery, pricePayload } from '@/components/price/detailPayloads'
import { CHART_FONT } from '@/components/price/chartAxes'

// The chart's labels are the page's first text drawn on a canvas: the inline start has the browser
// find that font and its digits while the page's code is still on its way.
export const canvasFont = CHART_FONT

export const startRequests: LinkedStart = (q) => {
  const list = [{ method: 'GET' as const, path: '/appi/index/exclude/v1/req150', args: { breedName: q.breedName ?? '', standardLevel: q.standardLevel ?? '' } }]
  const base = choiceOfQuery(q)
  if (!base) return list
  return [
    ...list,
    { method: 'POST', path: '/appi/index/exclude/v1/req163', args: pricePayload(base, 'month') },
    { method: 'POST', path: '/appi/index/exclude/v1/req162', args: base },
  ]
}
