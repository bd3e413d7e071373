// Listing details, related listings, own listings, reviews, collecting and buying: the shop page
// of a listing and the goods order it places.
import Big from 'big.js'
import { handle, pathValue } from '../registry.ts'
import { expired, fail, ok, paged } from '../envelope.ts'
import { area, seededAt } from '../state.ts'
import { listingCards } from '../fixtures/trade.ts'
import { otherListingDetail, ownListings, seedListingDetails, seedReviews } from '../fixtures/commodity.ts'
import { goodsOrderStore } from './goodsOrders.ts'
import { activitySeeds, localDateText } from '../fixtures/groupBuy.ts'
import { collectorsOf, collectsSinceSeed, toggleCollected } from '../collectedListings.ts'
import type { CollectedListing } from '../fixtures/follows.ts'

/**
 * The shop's shared state. Its maps are keyed by the id as text, so a numeric id must go through
 * `String` before a lookup. Own listings are cloned, which keeps changes to them out of the
 * fixture.
 */
const store = () =>
  area('commodity', () => ({
    listings: seedListingDetails(),
    own: new Map(ownListings.map((l) => [String(l.listingid), structuredClone(l)])),
    reviews: seedReviews(),
    nextOrder: 42501,
  }))

/** A listing as the server answers it: the stored record with this moment's collectors. */
function answer(id: string, rec: Record<string, unknown>): Record<string, unknown> {
  // Work on a clone, because the collects are added on top of the stored number each time. With 12
  // stored and 1 since the seed, each answer says 13; written back to the record, the next one
  // would say 14.
  const out = structuredClone(rec)
  // The set keeps a user who is in both the stored list and the current collectors from appearing
  // twice.
  if (Array.isArray(out.collectUserIds)) out.collectUserIds = [...new Set([...out.collectUserIds, ...collectorsOf(id)])]
  out.collectNum = Math.max(0, Number(out.collectNum ?? 0) + collectsSinceSeed(id))
  return out
}

/** A listing's detail as the collections list shows it. */
function collectedRow(rec: Record<string, unknown>): Omit<CollectedListing, 'cindex'> {
  const promote = (rec.promoteVo ?? {}) as Record<string, unknown>
  // The collections list shows one picture, so only the first is kept.
  const pics = Array.isArray(rec.goodsPicList) ? (rec.goodsPicList as { path: string }[]).slice(0, 1) : []
  // Missing or unreadable numbers become 0 here. This local helper hides the file's later `num`,
  // which gives a Big or null.
  const num = (v: unknown) => Number(v) || 0
  // For tier pricing (`priceType` 1) the price shown is that of the last tier, otherwise the price
  // without a bill. `certifyFlag` is 1 for '个人' and 2 for everything else, a missing value
  // included.
  return {
    listingID: num(rec.listingid),
    piclist: structuredClone(pics),
    lable: Array.isArray(rec.tags) ? structuredClone(rec.tags as string[]) : [],
    title: String(rec.title ?? ''),
    lowunitPrice: String(rec.priceType) === '1' ? ((rec.priceList as { commodityPrice?: number }[])?.at(-1)?.commodityPrice ?? 0) : num(rec.nobillPrice),
    breedCountUnit: String(rec.unitname ?? '公斤'),
    orderCount: num(rec.ordernum),
    supplierName: String(promote.supplierName ?? ''),
    certifyFlag: promote.certify === '个人' ? 1 : 2,
    depositFlag: num(promote.deposit) > 0 ? 1 : 0,
    paymentDays: num(rec.paymentDays) === 1 ? 1 : 0,
    syncCircle: num(rec.syncCircle),
    vlqId: (rec.vlqId as number | string | undefined) ?? '',
    browsenum: 0,
    sharenum: 0,
    callnum: 0,
    collect: num(rec.collectNum),
  }
}

/** The stored detail of a listing; one the world shows on a card of its own is stored on first sight. */
function listing(id: string): Record<string, unknown> | undefined {
  const s = store()
  const known = s.listings.get(id)
  if (known) return known
  // The made detail is stored so that later requests work on the same record. An id that yields
  // nothing is not stored, and the callers answer with a refusal.
  const made = otherListingDetail(id)
  if (made) s.listings.set(id, made)
  return made
}

const DETAIL = '/appi/goods/exclude/v1/req310/'
handle(
  'GET',
  DETAIL,
  (req) => {
    const id = pathValue(req)
    const rec = listing(id)
    return rec ? ok(answer(id, rec)) : fail('商品不存在或已下架')
  },
  { tail: true },
)

const RELATED = '/appi/goods/exclude/v1/req312/'
handle(
  'GET',
  RELATED,
  (req) => {
    const id = pathValue(req)
    if (!listing(id)) return fail('商品不存在或已下架')
    // The first four cards other than the listing itself.
    return ok(structuredClone(listingCards.filter((c) => String(c.listingid) !== id).slice(0, 4)))
  },
  { tail: true },
)

/** An activity as `req311` answers it, its end counted from the moment the world was seeded. */
function activityOf(id: string, now: number): Record<string, unknown> | null {
  const seed = activitySeeds[id]
  // Reads the stored listings directly and not through `listing`, so nothing is created here: an
  // activity whose listing is not in the store gives null.
  const listing = seed && store().listings.get(String(seed.listingid))
  if (!seed || !listing) return null
  // Splits the seed three ways: the named fields go under `activity`, `over` is laid on top of the
  // listing's own fields in `goodsInfo`, and whatever is left stays at the top level. The end date
  // is `now` plus `endsInMs`; the caller passes the seeding time, so the end does not move with
  // each request.
  const { listingid, endsInMs, initiateAmount, maxAmount, originalPrice, over, ...rest } = seed
  return {
    ...structuredClone(rest),
    activity: { listingid, lclActivityId: Number(id), initiateAmount, maxAmount, originalPrice, activityEndDate: localDateText(now + endsInMs) },
    goodsInfo: { ...structuredClone(listing), ...over },
  }
}

handle('GET', '/appi/goods/exclude/v1/req311/', (req) => {
  const rec = activityOf(pathValue(req), seededAt())
  return rec ? ok(rec) : fail('活动不存在或已结束')
}, { tail: true })

handle('GET', '/appi/goods/exclude/v1/req313/', (req) => {
  const seed = activitySeeds[pathValue(req)]
  if (!seed) return fail('活动不存在或已结束')
  // Takes the third to fifth of the remaining cards, so at most three.
  return ok(structuredClone(listingCards.filter((c) => c.listingid !== seed.listingid).slice(2, 5)))
}, { tail: true })

const OWN = '/appi/goods/v1/req324/'
handle(
  'GET',
  OWN,
  (req) => {
    // Another user's listing gets the same refusal as one that does not exist.
    const rec = store().own.get(pathValue(req))
    return rec && rec.userId === req.userId ? ok(structuredClone(rec)) : fail('商品不存在')
  },
  { auth: true, tail: true },
)

const COLLECT = '/appi/goods/v1/req303/'
handle(
  'GET',
  COLLECT,
  (req) => {
    if (req.userId === null) return expired()
    const id = pathValue(req)
    const rec = listing(id)
    if (!rec) return fail('商品不存在或已下架')
    // The row is built before the toggle, so its `collect` is the count from before. The answer is
    // computed again afterwards and therefore includes the change just made.
    toggleCollected(req.userId, collectedRow(answer(id, rec)))
    return ok(answer(id, rec).collectNum)
  },
  { auth: true, tail: true },
)

/** An empty page size leaves the rows per page to the server. */
const SERVER_PAGE = 10
handle('GET', '/appi/comment/exclude/v1/req1302', (req) => {
  // The reviewer's `userId` is taken out of the row and only used to set `isMyComment`. The
  // `undefined` test keeps a review without an author from being marked as the viewer's.
  const rows = (store().reviews.get(String(req.query.busiId ?? '')) ?? []).map(({ userId, ...r }): Record<string, unknown> => ({ ...r, isMyComment: userId !== undefined && userId === req.userId ? 1 : 0 }))
  const size = String(req.query.pageSize ?? '').trim() === '' ? SERVER_PAGE : req.query.pageSize
  const page = paged(rows, req.query.pageNo, size)
  // The rate covers all reviews of the listing, not just the page sent. Scores of 4 and up are
  // good: 2 of 3 gives 67, and no reviews gives 0 instead of a division by zero.
  const good = rows.filter((r) => Number(r.commentScore) >= 4).length
  const applauseRate = rows.length ? Math.round((good / rows.length) * 100) : 0
  return ok({ ...page, params: { applauseRate } })
})

/**
 * Big throws on text that is no number; turning that into null lets the order route answer with a
 * refusal.
 */
function num(v: unknown): Big | null {
  try {
    return v === '' || v === null || v === undefined ? null : new Big(String(v))
  } catch {
    return null
  }
}

handle(
  'POST',
  '/appi/order/v1/req510',
  (req) => {
    const s = store()
    const id = String(req.body.listingId ?? '')
    const rec = listing(id)
    if (!rec) return fail('商品不存在或已下架')
    const amount = num(req.body.amount)
    const activityId = req.body.activityId === undefined ? '' : String(req.body.activityId)
    const seed = activityId ? activitySeeds[activityId] : undefined
    // The activity must belong to the listing being ordered; otherwise its price could be applied
    // to other goods.
    if (activityId && (!seed || String(seed.listingid) !== id)) return fail('活动不存在或已结束')
    // A missing or unreadable amount ends here for an activity, which is why the next line may use
    // `amount!`. Both limits are inclusive.
    if (seed && (!amount || amount.gt(seed.maxAmount))) return fail('购买数量不能高于' + seed.maxAmount)
    if (seed && amount!.lt(seed.initiateAmount)) return fail('购买数量不低于' + seed.initiateAmount)
    const ladder = Number(rec.priceType) === 1
    const tiers = (rec.priceList as { minimumRise: number; commodityPrice: number; ticketPrice: number }[]) ?? []
    // With tier pricing the smallest order is the start of the first tier. An activity has its own
    // minimum, checked above, so the test below skips this one for it.
    const min = ladder ? tiers[0]?.minimumRise : rec.minsalesAmount
    if (!amount || (!seed && amount.lt(Number(min ?? 0)))) return fail('购买数量不低于' + min)
    // A listing without `surpluses` counts as having no stock.
    if (amount.gt(Number(rec.surpluses ?? 0))) return fail('库存不足')
    const bill = String(req.body.isneedBill) === '1'
    let price = num(bill ? rec.billPrice : rec.nobillPrice)
    // An activity price replaces the others, with or without a bill. With tiers, each one reached
    // overwrites the last, so they must be in ascending order: with tiers from 10 at 5.00 and from
    // 100 at 4.00, an amount of 150 ends at 4.00. Below the first tier, the flat price set above
    // would remain.
    if (seed) price = new Big(seed.lclPrice)
    else if (ladder) for (const t of tiers) if (amount.gte(t.minimumRise)) price = num(bill ? t.ticketPrice : t.commodityPrice)
    // Catches a missing or unreadable price, which `num` turned into null.
    if (!price) return fail('价格有误')
    // Decimal arithmetic keeps the cents exact. At 2.35 for 1.5 units the product 3.525 rounds to
    // 3.53, and the 30% deposit is taken from that rounded total: 1.059 becomes 1.06.
    const total = price.times(amount).round(2, Big.roundHalfUp)
    // The activity's `over` is spread last, so its `paymentDays` wins over the listing's. Without
    // credit the deposit is 0.
    const credit = Number({ ...rec, ...seed?.over }.paymentDays) === 1
    const deposit = credit ? total.times(0.3).round(2, Big.roundHalfUp) : new Big(0)
    // Taken after all refusals, so a refused order uses up no number. The first order gets
    // "42501".
    const orderid = String(s.nextOrder++)
    const promote = (rec.promoteVo ?? {}) as Record<string, unknown>
    const pics = (rec.goodsPicList as { path: string }[]) ?? []
    // Added at the front of the list. The order holds its own values for title, price and seller,
    // so a later change to the listing does not alter it.
    goodsOrderStore().orders.unshift({
      orderid,
      userId: req.userId ?? 0,
      orderstate: 0,
      appealState: 0,
      examineState: '',
      createtime: req.now,
      afterdays: 1,
      listingid: id,
      path: pics[0]?.path ?? '',
      lable: ((rec.tags as string[]) ?? []).filter(Boolean),
      title: String(rec.title ?? ''),
      paymentDays: credit ? '允许账期' : '不允许账期',
      unitprice: Number(price),
      wlunit: String(rec.unitname ?? ''),
      amount: Number(amount),
      totalprice: Number(total),
      discountprice: Number(total),
      downPayment: Number(deposit),
      isComment: 0,
      seller: { supplierName: String(promote.supplierName ?? ''), certify: String(promote.certify ?? ''), deposit: Number(promote.deposit ?? 0), userMobile: String(rec.mobile ?? '') },
    })
    return ok({ orderid, discountprice: Number(total), deposit: Number(deposit), listingid: id, busiType: 1 })
  },
  { auth: true },
)
