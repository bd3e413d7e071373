// The market tab: news tags, the price-trend strip, the feed of a tag, and the handbook's breed
// catalogue and sections.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { breedSections, catalogue, newsTags, tagFeed, trendStrip } from '../fixtures/market.ts'

handle('GET', '/appi/common/exclude/v1/req021', () => ok(structuredClone(newsTags)))

handle('GET', '/appi/index/exclude/v1/req152', () => ok(structuredClone(trendStrip)))

handle('POST', '/appi/zx/exclude/v1/req1003', (req) => {
  const { tabType, tagId, pageNo } = req.body
  const type = String(tabType ?? '')
  if (!['1', '2', '3'].includes(type)) return fail('参数错误')
  const items = tagFeed(type, String(tagId ?? ''), req.userId, req.now)
  if (items === null) return ok({ results: null, totalPage: 0, totalRecord: 0 })
  return ok(paged(items, pageNo, 10))
})

handle('GET', '/appi/bd/exclude/v1/req1101', () => ok(catalogue()))

handle('GET', '/appi/bd/exclude/v1/req1102', (req) => ok(breedSections(req.query.breedId)))
