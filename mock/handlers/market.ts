// The market tab: news tags, the price-trend strip, the feed of a tag, and the handbook's breed
// catalogue and sections.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { breedSections, catalogue, newsTags, PRICE_EMPTY_BREED, PRICE_REFUSED_BREED, priceHistory, priceSeries, tagFeed, trendStrip } from '../fixtures/market.ts'
import { pricedBreeds } from '../fixtures/home.ts'
import { breedById } from '../fixtures/breeds.ts'
import { setSubscriptions, subscriptionsOf } from '../subscriptions.ts'
import { seededAt } from '../state.ts'

handle('GET', '/appi/common/exclude/v1/req021', () => ok(structuredClone(newsTags)))

handle('GET', '/appi/index/exclude/v1/req152', (req) => ok(trendStrip(req.now)))

handle('POST', '/appi/zx/exclude/v1/req1003', (req) => {
  const { tabType, tagId, pageNo } = req.body
  // The type becomes text first, so 1 and '1' are treated alike and a missing one turns into '',
  // which the check refuses.
  const type = String(tabType ?? '')
  if (!['1', '2', '3'].includes(type)) return fail('参数错误')
  const items = tagFeed(type, String(tagId ?? ''), req.userId, seededAt())
  // A null from tagFeed is passed on as null results with zero totals, which is a different shape
  // from an empty page. It has to be handled before paged, which is given a list.
  if (items === null) return ok({ results: null, totalPage: 0, totalRecord: 0 })
  return ok(paged(items, pageNo, 10))
})

handle('GET', '/appi/bd/exclude/v1/req1101', () => ok(catalogue()))

handle('GET', '/appi/bd/exclude/v1/req1102', (req) => ok(breedSections(req.query.breedId)))

// ---- price detail, history and subscriptions ----

handle('POST', '/appi/index/exclude/v1/req163', (req) => {
  const id = Number(req.body.breedId)
  // These two breeds are settled before priceSeries is asked: one answers with a refusal, the
  // other with a successful reply that holds no data. Callers have to handle the two cases
  // separately.
  if (id === PRICE_REFUSED_BREED) return fail('暂无数据')
  if (id === PRICE_EMPTY_BREED) return ok(null)
  const series = priceSeries(req.body, req.now)
  return series ? ok(series) : fail('暂无数据')
})

handle('POST', '/appi/index/exclude/v1/req162', (req) => ok(priceHistory(req.body, req.now)))

handle('GET', '/appi/user/v1/req250', (req) => ok(subscriptionsOf(req.userId).map((s) => ({ ...s }))), { auth: true })

handle(
  'POST',
  '/appi/user/v1/req251',
  (req) => {
    const ids = req.body.breedIds
    if (!Array.isArray(ids)) return fail('参数错误')
    // Priced breeds are searched first and breedById is the fallback, so breeds without prices can
    // be subscribed here too.
    const known = ids.map((id) => pricedBreeds().find((b) => String(b.breedId) === String(id)) ?? breedById(id))
    // One unknown id refuses the whole list before anything is stored. An empty array passes both
    // checks and hands on an empty list of subscriptions.
    if (known.some((b) => !b)) return fail('品种不存在')
    setSubscriptions(
      req.userId,
      known.map((b) => ({ breedId: Number(b!.breedId), breedName: b!.breedName })),
    )
    return ok(null)
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/user/v1/req253',
  (req) => {
    const type = String(req.body.type)
    const id = String(req.body.breedId)
    // A breed subscribed through the editor may lie outside the priced ones; it can always go.
    if (type === '0' && subscriptionsOf(req.userId).some((s) => String(s.breedId) === id)) {
      setSubscriptions(req.userId, subscriptionsOf(req.userId).filter((s) => String(s.breedId) !== id))
      return ok(null)
    }
    // From here on the breed must be a priced one, so this operation adds fewer breeds than req251
    // accepts.
    const breed = pricedBreeds().find((b) => String(b.breedId) === id)
    if (!breed) return fail('品种不存在')
    // Taking the breed out before adding it keeps it from being listed twice: subscribing again
    // only moves it to the end.
    const mine = subscriptionsOf(req.userId).filter((s) => s.breedId !== breed.breedId)
    // mine is a filtered copy, so refusing an unknown type at this point leaves the stored
    // subscriptions as they were. Type '0' gets this far only for a priced breed the user does not
    // follow, and then the same entries are stored again.
    if (type === '1') mine.push({ ...breed })
    else if (type !== '0') return fail('参数错误')
    setSubscriptions(req.userId, mine)
    return ok(null)
  },
  { auth: true },
)
