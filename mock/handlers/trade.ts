// Quotes on purchase requirements. One quote per supplier and requirement, as the server rules.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, QUOTING_SUPPLIERS, userById } from '../state.ts'
import { timeText } from '../clock.ts'
import { SUPPLIER_USER, supplierQuoteSeeds, type SupplierQuoteSeed } from '../fixtures/trade.ts'
import type { SeedQuote } from '../fixtures/quotes.ts'
import { storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { answerBargain, quoteState, quotesOf, tradeState } from '../quoteStore.ts'

/**
 * Up to eight digits before the point and two after: 12.50 passes, while .5, 0.005 and -3 do not.
 * Zero fits the pattern, so the callers also test that the number is above 0.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/
/**
 * Checks the shape and not the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

handle(
  'POST',
  '/appi/purchase/v1/req403',
  (req) => {
    const b = req.body
    const plan = storedPlan(b.planId)
    if (!plan) return fail('采购信息不存在')
    // Status 10 is the one in which a plan takes quotes. The conversion lets a status kept as a
    // number or as text match.
    if (String(plan.status) !== '10') return fail('该采购已截止报价')
    const user = userById(req.userId)!
    if (!user.supplierFlag) return fail('请先完成供应商认证')
    if (plan.userId === user.userId) return fail('不能对自己发布的采购报价')
    const price = text(b.price)
    const bidAmount = text(b.bidAmount)
    if (!AMOUNT.test(price) || Number(price) <= 0) return fail('报价格式不正确')
    if (!AMOUNT.test(bidAmount) || Number(bidAmount) <= 0) return fail('供货数量格式不正确')
    const promiseDate = text(b.promiseDate)
    if (!DATE.test(promiseDate)) return fail('承诺到货日期格式不正确')
    const picList = text(b.picList).split(',').filter(Boolean)
    if (!picList.length || picList.length > 3) return fail('请上传1至3张商品图片')
    const { quotes } = tradeState()
    // The plan id is compared as text because the push below stores it as text.
    if (quotes.some((q) => q.userId === user.userId && q.planId === String(plan.planid))) {
      return fail('您已对该采购报过价，单条采购仅有1次报价机会')
    }
    // This records the quote on the supplier's side. It joins the plan's rows when quotesOf runs
    // for that plan, which heldByPlans makes sure of before reading them.
    quotes.push({ userId: user.userId, planId: String(plan.planid), price, bidAmount, remark: text(b.remark), applySource: b.applySource, picList, promiseDate, sentAt: req.now })
    return ok(null, '报价成功')
  },
  { auth: true },
)

// The supplier's side of its quotes: the seeded ones of user 1001, and those the purchasers' plans
// hold of the user (sent with req403, or seeded for a supplier account), which read their state,
// bargain and records from the purchaser's side of the same quote.

interface HistoryEntry {
  time: string
  content: string
}

/**
 * Common shape of a supplier's quote, whether seeded or read from a plan, so that the lists and
 * details need not know the source. The seed's relative minutes are replaced by absolute times in
 * milliseconds, and a null bargainDeadLineTime means that no deadline is running.
 */
interface OwnQuote extends Omit<SupplierQuoteSeed, 'sentMinutesAgo' | 'deadlineMinutes' | 'pics'> {
  userId: number
  sentAt: number
  bidPicList: { picPath: string }[]
  bargainDeadLineTime: number | null
  bargainTime: string
  history: HistoryEntry[]
}

/**
 * Holds the seeded quotes alone. Those held by plans are rebuilt from the plan's rows on each read
 * and are not kept here.
 */
const ownState = () => area('supplierQuotes', () => ({ byUser: new Map<number, OwnQuote[]>() }))

// User 1001's set, and the same set again for each browser-test supplier under keys of its own.
const SEEDED_USERS = [SUPPLIER_USER, ...QUOTING_SUPPLIERS]

/** A supplier's seeded quotes, their times written from that supplier's first request. */
function seededOf(userId: number, now: number): OwnQuote[] {
  const store = ownState().byUser
  // The position in SEEDED_USERS also sets the user's id range below. A user who is not in the
  // list has no seeded quotes.
  const n = SEEDED_USERS.indexOf(userId)
  if (n < 0) return []
  let rows = store.get(userId)
  if (!rows) {
    rows = supplierQuoteSeeds.map(({ sentMinutesAgo, deadlineMinutes, pics, ...seed }): OwnQuote => {
      const sentAt = now - sentMinutesAgo * 60000
      const deadline = deadlineMinutes === null ? null : now + deadlineMinutes * 60000
      // Flag 1 is a bargain awaiting an answer and 2 an answered one. Both have a start time, set
      // 30 minutes after the quote was sent, but the deadline is kept for flag 1 alone.
      const bargained = seed.bargainflag === 1 || seed.bargainflag === 2
      // Each user's ids are shifted by 100 per position, so seed id 5 stays 5 for the first user
      // and becomes 205 for the third.
      return {
        ...seed,
        bidId: seed.bidId + 100 * n,
        userId,
        sentAt,
        bidPicList: pics.map((picPath) => ({ picPath })),
        bargainDeadLineTime: seed.bargainflag === 1 ? deadline : null,
        bargainTime: bargained ? timeText(sentAt + 30 * 60000) : '',
        history: bargained
          ? [{ time: timeText(sentAt + 30 * 60000), content: '采购商发起议价' + (seed.originatorMemo ? '：' + seed.originatorMemo : '') }]
          : [],
      }
    })
    // Later calls return these same objects. That keeps the times from moving with the clock and
    // lets the answer written by req442 last.
    store.set(userId, rows)
  }
  return rows
}

/**
 * Zero is a real value and is kept: num(0, 2) gives 0, while null, blank or non-numeric input
 * gives the fallback 2.
 */
const num = (v: unknown, fallback: number) => (v === undefined || v === null || text(v) === '' || !Number.isFinite(Number(v)) ? fallback : Number(v))

/**
 * The supplier's side of a quote a purchaser's plan holds: the quotes sent with req403 and the
 * seeded ones of a supplier account. State, price, bargain and records are the plan's own, so
 * what the supplier answers is what the purchaser reads next.
 */
function fromRow(plan: StoredPlan, row: SeedQuote, userId: number, now: number): OwnQuote {
  const s = quoteState()
  const records = s.records.get(String(row.bidId)) ?? []
  // The row's own deadline comes first, then the one stored for the plan. Once the flag is no
  // longer 1 the deadline is dropped, so an answered bargain cannot look open.
  const deadline = row.bargainFlag === 1 ? (row.bargainUntil ?? s.deadlines.get(String(plan.planid)) ?? null) : null
  const ask = row.bargainAsk
  // A new object on each call: writing to it does not change the plan's quote, which is why
  // heldByPlans returns the row beside it.
  return {
    bidId: row.bidId,
    userId,
    planBatch: text(plan.batchNo ?? plan.batchno) || 'CG' + plan.planid,
    // The purchaser's home is its publisher's.
    purchaserId: plan.userId,
    purchaserName: text(plan.purchaserName),
    purchaserContacter: text(plan.contact),
    purchaserMobile: text(plan.mobile),
    breedName: text(plan.breedName),
    origin: text(plan.origin),
    standardLevel: text(plan.standardLevel),
    amount: text(plan.amount),
    breedCountUnit: row.amountUnit,
    sentAt: row.sentAt ?? now,
    price: row.price,
    bidAmount: row.bidAmount,
    priceMemo: '',
    advantageMemo: row.remark,
    bidPicList: row.evidenceList.map((e) => ({ picPath: e.fileAddress.replace(/^\/mockmedia\//, '') })),
    quoteStatus: num(row.status, 0),
    bargainflag: row.bargainFlag,
    bargainDeadLineTime: deadline,
    bargainTime: records.length ? records[0].time : '',
    history: records.map((r) => ({ time: r.time, content: r.content + (r.memo ? '：' + r.memo : '') })),
    planStatus: plan.status,
    receipt: num(plan.receipt, 2),
    payMode: num(plan.payMode, 1),
    payDays: num(plan.payDays, 0),
    payOther: text(plan.payOther),
    deliveryType: num(plan.deliveryType, 1),
    expectpriceFlag: ask?.expectprice ? 1 : 0,
    expectprice: ask?.expectprice ?? '',
    originatorMemo: ask?.memo ?? '',
    note: text(plan.note),
  }
}

/** The quotes the purchasers' plans hold of the user, each plan's quotes sent with req403 taken in first. */
function heldByPlans(userId: number, now: number): { own: OwnQuote; row: SeedQuote }[] {
  // Run for its side effect: quotesOf takes the sent quotes into quoteState, which the second loop
  // reads. Without it, a quote would be missing from its supplier's list until something else had
  // read that plan's quotes.
  for (const q of tradeState().quotes) {
    const plan = q.userId === userId ? storedPlan(q.planId) : undefined
    if (plan) quotesOf(plan)
  }
  const out: { own: OwnQuote; row: SeedQuote }[] = []
  for (const [planId, rows] of quoteState().quotes) {
    const plan = storedPlan(planId)
    // Rows may belong to a plan that storedPlan no longer finds; they are skipped because fromRow
    // needs the plan's fields.
    if (!plan) continue
    for (const row of rows) if (row.supplierId === userId) out.push({ own: fromRow(plan, row, userId, now), row })
  }
  return out
}

/** The user's quotes, newest first. */
function ownQuotes(userId: number, now: number): OwnQuote[] {
  const held = heldByPlans(userId, now).map((h) => h.own)
  // Spreading both sources into a new array keeps the sort away from the stored seeded list. The
  // seeded entries themselves are still the stored objects.
  return [...held, ...seededOf(userId, now)].sort((a, b) => b.sentAt - a.sentAt)
}

/**
 * An undecided quote with an unanswered bargain whose deadline lies strictly ahead; at the exact
 * deadline it is already closed.
 */
const openBargain = (q: OwnQuote, now: number) => q.quoteStatus === 0 && q.bargainflag === 1 && q.bargainDeadLineTime !== null && q.bargainDeadLineTime > now

/**
 * Keyed by the tab index, which is one above the status it shows: tab 2 lists quotes of status 1.
 * Tab 0 takes everything and also serves for an unknown index.
 */
const TABS: Record<string, (q: OwnQuote) => boolean> = {
  '0': () => true,
  '1': (q) => q.quoteStatus === 0,
  '2': (q) => q.quoteStatus === 1,
  '3': (q) => q.quoteStatus === 2,
}

/**
 * Pictures and deadline are left out when there are none, so the client sees an absent field
 * instead of an empty list or null.
 */
const listRow = (q: OwnQuote) => ({
  bidId: q.bidId,
  purchaserName: q.purchaserName,
  purchaserContacter: q.purchaserContacter,
  breedName: q.breedName,
  origin: q.origin,
  standardLevel: q.standardLevel,
  amount: q.amount,
  breedCountUnit: q.breedCountUnit,
  createTime: timeText(q.sentAt),
  price: q.price,
  bidAmount: q.bidAmount,
  priceMemo: q.priceMemo,
  advantageMemo: q.advantageMemo,
  ...(q.bidPicList.length ? { bidPicList: q.bidPicList } : {}),
  quoteStatus: q.quoteStatus,
  bargainflag: q.bargainflag,
  ...(q.bargainDeadLineTime === null ? {} : { bargainDeadLineTime: q.bargainDeadLineTime }),
})

/**
 * The spread has to come first, because the later createTime replaces the list row's: in the list
 * it is when the quote was sent, here a time two days earlier. partDelivery compares the two
 * amounts as text, so 100 and 100.00 count as different.
 */
const detailOf = (q: OwnQuote) => ({
  ...listRow(q),
  bidTime: timeText(q.sentAt),
  bargainDeadLine: q.bargainDeadLineTime === null ? '' : timeText(q.bargainDeadLineTime),
  bargainTime: q.bargainTime,
  purchaserMobile: q.purchaserMobile,
  purchaserId: q.purchaserId,
  batchno: q.planBatch,
  createTime: timeText(q.sentAt - 2 * 86400000),
  planStatus: q.planStatus,
  qualityNotes: '水分≤13%，无霉变虫蛀，杂质≤2%',
  partDelivery: q.bidAmount === q.amount ? 0 : '可分批交货',
  bidDemand: '所有供应商均可报价',
  deliveryType: q.deliveryType,
  shippingAddress: '河北省安国市药都大道18号东方药城仓库',
  expectDate: timeText(q.sentAt + 20 * 86400000).slice(0, 10),
  payMode: q.payMode,
  payDays: q.payDays,
  payOther: q.payOther,
  receipt: q.receipt,
  note: q.note,
  expectpriceFlag: q.expectpriceFlag,
  expectprice: q.expectprice,
  originatorMemo: q.originatorMemo,
})

/**
 * The search covers the user's own quotes, so another supplier's bidId is answered like an unknown
 * one.
 */
function findOwn(userId: number | null, bidId: unknown, now: number): OwnQuote | undefined {
  if (userId === null) return undefined
  return ownQuotes(userId, now).find((q) => String(q.bidId) === text(bidId))
}

handle(
  'POST',
  '/appi/purchase/v1/req439',
  (req) => {
    const all = ownQuotes(req.userId!, req.now)
    const rows = all.filter(TABS[text(req.body.index)] ?? TABS['0'])
    // The count of open bargains covers all the user's quotes, whichever tab is chosen; the list
    // holds that tab's rows, ten to a page.
    return ok({ yijiacishu: all.filter((q) => openBargain(q, req.now)).length, list: paged(rows.map(listRow), req.body.pageNo, 10) })
  },
  { auth: true },
)

/**
 * Shared by req440 and req441, which therefore give the same answer for the same quote.
 */
const detailReply = (req: { userId: number | null; body: Record<string, unknown>; now: number }) => {
  const q = findOwn(req.userId, req.body.bidId, req.now)
  if (!q) return fail('报价信息不存在')
  return ok({ detail: detailOf(q), bargainList: q.history })
}

handle('POST', '/appi/purchase/v1/req440', detailReply, { auth: true })
handle('POST', '/appi/purchase/v1/req441', detailReply, { auth: true })

handle(
  'POST',
  '/appi/purchase/v1/req442',
  (req) => {
    const b = req.body
    const q = findOwn(req.userId, b.bidId, req.now)
    if (!q) return fail('报价信息不存在')
    // Tested before the deadline so that an answered bargain is reported as handled and not as
    // timed out. Past this line, openBargain can fail for the deadline alone.
    if (q.quoteStatus !== 0 || q.bargainflag !== 1) return fail('该议价已处理')
    if (!openBargain(q, req.now)) return fail('议价已超时，无法提交')
    const type = Number(b.type)
    const memo = text(b.receiverMemo)
    if (memo.length > 50) return fail('留言不能超过50字')
    if (type !== 0 && type !== 1) return fail('议价类型不正确')
    const newPrice = text(b.newPrice)
    // Type 1 offers a new price, which has to pass the same format check as a first quote. Type 0
    // keeps the old price, and newPrice is ignored.
    if (type === 1 && (!AMOUNT.test(newPrice) || Number(newPrice) <= 0)) return fail('新报价格式不正确')
    // For a quote held by a plan, q is a built copy, so the stored row is looked up again to take
    // the answer. No match means that q is a seeded quote.
    const held = heldByPlans(q.userId, req.now).find((h) => h.row.bidId === q.bidId)
    if (held) {
      answerBargain(held.row, type === 1 ? newPrice : null, memo, req.now)
      // The quote as sent with req403 keeps a price of its own, which has to follow the new one. A
      // quote seeded into the plan has no such entry.
      const sent = tradeState().quotes.find((m) => m.bidId === q.bidId)
      if (sent && type === 1) sent.price = newPrice
    } else {
      // seededOf returns the stored objects, so these changes last. The entry must exist, because
      // findOwn took q from this list when no plan holds it.
      const own = seededOf(q.userId, req.now).find((m) => m.bidId === q.bidId)!
      // Flag 2 closes the bargain: a second answer stops at the handled check above, and the quote
      // drops out of the open count in req439.
      own.bargainflag = 2
      own.bargainDeadLineTime = null
      if (type === 1) own.price = newPrice
      // A new price of 12.5 with unit 公斤 and message 可议 reads 供应商提交新报价：12.5元/公斤，留言：可议. Without a
      // message the last part is left off.
      own.history.push({
        time: timeText(req.now),
        content: (type === 1 ? `供应商提交新报价：${newPrice}元/${q.breedCountUnit}` : '供应商维持原价') + (memo ? '，留言：' + memo : ''),
      })
    }
    return ok(null, '提交成功')
  },
  { auth: true },
)
