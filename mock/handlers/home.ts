// The home tab, the global search and the two markets of the supply-and-demand tab.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { atRequest, bannerSlots, listingCards, planRows } from '../fixtures/trade.ts'
import { feedItems } from '../fixtures/news.ts'
import {
  groupBuys,
  handbookSections,
  headlines,
  hotWords,
  listingsFor,
  supplyListingsFor,
  matches,
  newestVersion,
  plansFor,
  priceFacets,
  priceRows,
  promoteList,
  publishedDaysAgo,
  quoteCount,
} from '../fixtures/home.ts'
import { tradeState } from '../quoteStore.ts'
import { subscribedNames } from '../subscriptions.ts'
import { seededAt } from '../state.ts'

/**
 * 0 and false are not blank, so a filter sent as the number 0 still counts as given.
 */
const blank = (v: unknown) => v === undefined || v === null || v === ''

handle('POST', '/appi/common/v1/req001', (req) => {
  const { category, type } = req.body
  if (String(category) !== '5' || blank(type)) return fail('参数错误')
  // A type without slots gets an empty list, not a refusal. The clone keeps whatever happens to
  // the reply from reaching the fixture.
  return ok(structuredClone(bannerSlots[String(type)] ?? []))
})

handle('GET', '/appi/common/v1/req012', (req) => {
  const reply = newestVersion[String(req.query.appType)]
  return reply ? ok({ ...reply }) : fail('未知的客户端类型')
})

// ---- home ----

handle('GET', '/appi/index/exclude/v1/req153', () => ok(headlines.map((h) => ({ ...h }))))
handle('GET', '/appi/index/exclude/v1/req154', (req) => ok(paged(feedItems(req.userId, seededAt()), 1, 10)))
// The status filter runs before the slice. Cutting first would count closed plans among the four
// and could leave the strip short.
handle('GET', '/appi/index/v1/req141', (req) => ok(atRequest(planRows.filter((p) => String(p.status) === '10').slice(0, 4), req.now)))
handle('GET', '/appi/index/v1/req131', () => ok(structuredClone(listingCards.slice(0, 6))))

// ---- search ----

handle('GET', '/appi/index/v1/req110', () => ok(hotWords.map((w) => ({ ...w }))))

handle('POST', '/appi/index/exclude/v1/req143', (req) => {
  // This search takes its word as keyWord, while req133 below takes it as keyword. The two
  // spellings belong to the operations and cannot be merged on one side alone.
  const { keyWord, pageNo, pageSize } = req.body
  return ok(paged(atRequest(plansFor(keyWord), req.now), pageNo, pageSize))
})

handle('POST', '/appi/index/v1/req133', (req) => {
  const { keyword, pageNo, pageSize } = req.body
  return ok(paged(structuredClone(supplyListingsFor(keyword)), pageNo, pageSize))
})

handle('POST', '/appi/zx/exclude/v1/req1006', (req) => {
  const { keyWord, pageNo, pageSize } = req.body
  // A feed item is tested as news when it carries hvrZxInfo, otherwise as a post, and an item with
  // neither is dropped. Filtering comes before paging, so pages are cut from the matches only.
  const found = feedItems(req.userId, seededAt()).filter((item) => {
    const news = item.hvrZxInfo
    if (news) return matches(keyWord, news.breedName, news.title)
    const post = item.vlqResponse401
    return !!post && matches(keyWord, post.tagName, post.vlqContent)
  })
  return ok(paged(found, pageNo, pageSize))
})

handle('GET', '/appi/index/exclude/v1/req150', (req) => {
  const facets = priceFacets(req.query.breedName, req.query.standardLevel)
  // An empty breedId marks a breed without prices and is refused. The choice '全部' is exempt, so
  // its facets are answered even when their breedId is empty.
  return facets.breedId === '' && req.query.breedName !== '全部' ? fail('暂无该品种价格') : ok(facets)
})

handle('POST', '/appi/index/exclude/v1/req160', (req) => {
  const { breedName, type, pageNo, pageSize, priceType, marketCode, sort, priceRange } = req.body
  if (!['1', '2', '3'].includes(String(type))) return fail('参数错误')
  // The user's subscribed names and the request time go into the row builder, so the same body can
  // give different rows to different users.
  return ok(paged(priceRows(breedName, type, priceType, { marketCode, sort, priceRange, subscribed: subscribedNames(req.userId), now: req.now }), pageNo, pageSize))
})

handle('GET', '/appi/bd/exclude/v1/req1103', (req) => ok(handbookSections(req.query.keyWord)))

// ---- requirement market ----

handle('GET', '/appi/purchase/v1/req401', () => ok({ promoteList: promoteList.map((p) => ({ ...p })) }))

handle('POST', '/appi/purchase/v1/req402', (req) => {
  const { breedname, quoteflag, peopleflag, timerange, pageNo, purchasername, pageSize } = req.body
  const quoted = new Set(tradeState().quotes.filter((q) => q.userId === req.userId).map((q) => q.planId))
  // Each test receives whether the plan is open and whether the user has quoted it. An open plan
  // the user has quoted fails '0', passes '1' and fails '2'; a closed one the user has quoted
  // passes both '1' and '2'.
  const byStatus: Record<string, (open: boolean, mine: boolean) => boolean> = {
    '0': (open, mine) => open && !mine,
    '1': (_open, mine) => mine,
    '2': (open) => !open,
  }
  // A missing or unknown quoteflag keeps every plan. It is not an error here, unlike an unknown
  // sortType in req302.
  const keep = byStatus[String(quoteflag)] ?? (() => true)
  // All given conditions must hold. The purchaser name has to be equal, not merely contained, and
  // the day limit is exclusive: with a timerange of 3, a plan published 3 days ago is already out.
  const rows = plansFor(breedname).filter(
    (p) =>
      keep(String(p.status) === '10', quoted.has(String(p.planid))) &&
      (blank(purchasername) || p.purchaserRealname === purchasername) &&
      (blank(timerange) || publishedDaysAgo(p.planid) < Number(timerange)),
  )
  if (!blank(peopleflag)) {
    // '1' puts the most quoted plans first: for counts 5 and 2 the comparator gives -1 * (5 - 2) =
    // -3, so the 5 leads. Any other non-blank value puts the least quoted first.
    const dir = String(peopleflag) === '1' ? -1 : 1
    // The sort works in place, which is fine because rows is the new array made by filter above.
    rows.sort((a, b) => dir * (quoteCount(a.planid) - quoteCount(b.planid)))
  }
  return ok(paged(atRequest(rows, req.now), pageNo, pageSize ?? 20))
})

// ---- commodity market ----

handle('GET', '/appi/goods/exclude/v1/req301', () => ok(structuredClone(groupBuys)))

/**
 * Each comparator sorts downwards, and Number() makes '10' rank above '9', which a text comparison
 * would not. Order '2' adds views and collections, so 10 views with 3 collections (13) come before
 * 12 views with none.
 */
const listingOrder: Record<string, (a: (typeof listingCards)[number], b: (typeof listingCards)[number]) => number> = {
  '1': (a, b) => Number(b.listingid) - Number(a.listingid),
  '2': (a, b) => Number(b.browsenum) + Number(b.collectnum) - Number(a.browsenum) - Number(a.collectnum),
  '3': (a, b) => Number(b.ordernum) - Number(a.ordernum),
}

handle('POST', '/appi/goods/exclude/v1/req302', (req) => {
  const { pageNo, breedName, lowunitpriceMin, lowunitpriceMax, sortType } = req.body
  const order = listingOrder[String(sortType)]
  // The sort type is required. A missing one is looked up as 'undefined', finds no comparator and
  // is refused.
  if (!order) return fail('参数错误')
  // Bounds arrive as typed; one that is not a number bounds nothing.
  const bound = (v: unknown, fallback: number) => (blank(v) || !Number.isFinite(Number(v)) ? fallback : Number(v))
  // Infinite fallbacks let the range test below run unchanged when a bound is absent. Both ends
  // are inclusive: a minimum of 5 and no maximum keeps a price of exactly 5 and everything above.
  const min = bound(lowunitpriceMin, -Infinity)
  const max = bound(lowunitpriceMax, Infinity)
  const rows = listingsFor(breedName).filter((c) => Number(c.lowunitprice) >= min && Number(c.lowunitprice) <= max)
  return ok(paged(structuredClone(rows.sort(order)), pageNo, 20))
})
