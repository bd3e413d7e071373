// The progress of a purchaser's own plan: the plan with its quote summary (req432), one quote's
// supplier details (req433) and the approvals of the quote screening (req434). The quotes come
// from the progress seeds, from the plan's quote counter, and from quotes made with req403.
import { chinaTime, dateText } from '../clock.ts'
import { planTask } from '../fixtures/approvals.ts'
import { screeningRecords as approvalScreeningRecords } from '../fixtures/approvalPlans.ts'
import Big from 'big.js'
import { handle, type MockRequest } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area, seededAt, userById, worldNow } from '../state.ts'
import { purchaseStore, storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { planDictionaries } from '../fixtures/purchase.ts'
import { defaultTerms, progressSeeds, suppliers, type ProgressSeed, type QuoteSeed } from '../fixtures/progress.ts'
import { tradeState } from '../quoteStore.ts'
import { chainScreeningRecords } from '../chainViews.ts'

const DAY = 86400000
/**
 * The list plans are 32001 to 32030, and each owns a block of twenty quote ids from 35001 on. The
 * last block ends at 35600, below 35900 where the ids of quotes made by users begin.
 */
const FIRST_LIST_PLAN = 32001
const LIST_PLANS = 30
const FIRST_BID = 35001
const BIDS_PER_PLAN = 20
const FIRST_OUTSIDE_BID = 35900

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Whatever is not a finite number counts as 0, including text, undefined and infinity.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * Supplier details are copied in beside the seed, so quotes from the supplier table and quotes
 * made by users can be read the same way.
 */
interface StoredQuote {
  bidId: number
  supplierName: string
  certify: string
  deposit: number
  mobile: string
  operateBreeds: string
  bidCount: number
  bidSuccessCount: number
  seed: QuoteSeed
}

/** Quotes are built once per plan and then kept, as the server keeps them. */
const progressState = () => area('progress', () => ({ quotes: new Map<number, StoredQuote[]>(), seeds: progressSeeds(worldNow()) }))

/**
 * A plan without a seed gets an empty object, so callers can read any field and fall back when it
 * is undefined.
 */
const seedOf = (plan: StoredPlan): ProgressSeed => progressState().seeds[plan.planid] ?? {}

/**
 * Plan 32001 gives 0 and 32030 gives 29; ids outside that range give null.
 */
function listIndex(plan: StoredPlan): number | null {
  const i = plan.planid - FIRST_LIST_PLAN
  return i >= 0 && i < LIST_PLANS ? i : null
}

/** Quotes for a list plan without hand-made ones: as many as its counter, adopted ones first. */
function counterQuotes(plan: StoredPlan, index: number): QuoteSeed[] {
  // The cap keeps a plan's quote ids inside its own block of twenty.
  const count = Math.min(num(plan.bidCount), BIDS_PER_PLAN)
  const adopted = num(plan.bidAcceptCount)
  const screened = [20, 30, -20].includes(Number(plan.status))
  return Array.from({ length: count }, (_, k) => {
    // Computed from the two indexes, so prices are repeatable. Index 2 with k 1 gives 1800 + 1462
    // + 150 = 3412 cents, shown as 34.12.
    const cents = 1800 + ((index * 731) % 4000) + k * 150
    // Each further quote offers a smaller share, never below 1: for an amount of 100 the third
    // quote offers 33.
    const bidAmount = String(Math.max(1, Math.round(num(plan.amount) / (k + 1))))
    // Before screening every quote is 0. Afterwards the first ones, up to the adopted count, are 1
    // and odd positions are 2; even positions stay 0 while the plan is at 20 and are otherwise 2.
    // Five quotes with two adopted at status 20 read 1, 1, 0, 2, 0.
    const status = !screened ? 0 : k < adopted ? 1 : k % 2 ? 2 : Number(plan.status) === 20 ? 0 : 2
    return {
      supplier: (index + k) % suppliers.length,
      price: new Big(cents).div(100).toFixed(2),
      bidAmount,
      status,
      amount: status === 1 ? bidAmount : '',
      bargainFlag: k === 0 ? 2 : 0,
      bargainPriceShow: k % 2 ? 0 : 1,
    }
  })
}

/** The plan's own quotes, built once and then kept, as the server keeps them. */
function seededQuotes(plan: StoredPlan): StoredQuote[] {
  const store = progressState().quotes
  const kept = store.get(plan.planid)
  // Returning the kept list means later changes to the plan's counters or status do not reshape
  // its quotes.
  if (kept) return kept
  const index = listIndex(plan)
  // Seeded quotes win over counted ones. A plan that has no seeded quotes and lies outside the
  // list range gets none.
  const seeds = seedOf(plan).quotes ?? (index === null ? [] : counterQuotes(plan, index))
  const own = seeds.map((seed, k) => {
    const s = suppliers[seed.supplier]
    // For index 2 and k 3 the id is 35001 + 40 + 3 = 35044.
    return { bidId: FIRST_BID + (index ?? 0) * BIDS_PER_PLAN + k, supplierName: s.name, certify: s.certify, deposit: s.deposit, mobile: s.mobile, operateBreeds: s.operateBreeds, bidCount: s.bidCount, bidSuccessCount: s.bidSuccessCount, seed }
  })
  store.set(plan.planid, own)
  return own
}

/** Quotes made with req403 on the plan, read afresh each time. */
function madeQuotes(plan: StoredPlan): StoredQuote[] {
  // Positions are taken before filtering, so an id comes from the place in the whole store: the
  // third quote is 35902 on whichever plan it was made. Numbering after the filter would give
  // quotes of different plans the same id.
  return tradeState()
    .quotes.map((q, n) => ({ q, n }))
    .filter(({ q }) => q.planId === String(plan.planid))
    .map(({ q, n }) => {
      const user = userById(q.userId)
      // The supplier index is -1 because no row of the supplier table stands behind the quote; its
      // display fields are filled in here instead.
      return {
        bidId: FIRST_OUTSIDE_BID + n,
        supplierName: user?.nickName || user?.userName || '',
        certify: '企业',
        deposit: 0,
        mobile: user?.mobile ?? '',
        operateBreeds: '',
        bidCount: 1,
        bidSuccessCount: 0,
        seed: { supplier: -1, price: q.price, bidAmount: q.bidAmount, remark: q.remark },
      }
    })
}

const quotesOf = (plan: StoredPlan): StoredQuote[] => [...seededQuotes(plan), ...madeQuotes(plan)]

/** The plans whose quotes a user may read: its own. */
const progressPlans = (userId: number | null) => purchaseStore().plans.filter((p) => p.userId === userId)

/**
 * Another user's plan gives undefined just like an unknown id, so the caller's refusal does not
 * tell the two apart.
 */
function ownPlan(req: MockRequest, id: unknown): StoredPlan | undefined {
  const plan = storedPlan(id)
  return plan && plan.userId === req.userId ? plan : undefined
}

function timeOf(value: unknown): number {
  // Accepts a space or a T between date and time and passes on only the part up to the minutes.
  // Other text gives NaN, which callers must test for.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text(value))
  return m ? chinaTime(m[0]) : NaN
}

/** Minutes left to quote; plans past quoting have none. */
function remainTime(plan: StoredPlan, now: number): number {
  if (![0, 10].includes(Number(plan.status))) return 0
  const seeded = seedOf(plan).minutesLeft
  // A seeded value is returned as it is and does not count down. The test is against undefined so
  // that a seeded 0 also holds.
  if (seeded !== undefined) return seeded
  const end = timeOf(plan.deadlineTime)
  // An unreadable deadline counts as no time left; otherwise part minutes are rounded down, so 90
  // seconds give 1.
  return Number.isNaN(end) ? 0 : Math.floor((end - now) / 60000)
}

/**
 * Seeded approvals come first; otherwise one record is made up from the status. 0 gives a step
 * still waiting, -10 a rejected one, and every other status counts as approved.
 */
function planApprovals(plan: StoredPlan): Record<string, unknown>[] {
  const seeded = seedOf(plan).approvals
  if (seeded) return seeded
  const who = text(plan.contact) || '林晓岚'
  const at = text(plan.createTime)
  if (Number(plan.status) === 0) return [{ nodeName: '部门经理审批', userName: '周景川', approvalStatus: 0, approvalTime: '', approvalMemo: '' }]
  if (Number(plan.status) === -10) return [{ nodeName: '部门经理审批', userName: '周景川', approvalStatus: 2, approvalTime: at, approvalMemo: '请补充质量要求后重新发起' }]
  return [{ nodeName: '部门经理审批', userName: who, approvalStatus: 1, approvalTime: at, approvalMemo: '' }]
}

/**
 * Null and an empty list mean different things here: null when the plan has not passed its own
 * approval, empty when it has but no screening result is in.
 */
function screeningRecords(plan: StoredPlan): Record<string, unknown>[] | null {
  const seeded = seedOf(plan).screening
  if (seeded) return seeded
  const status = Number(plan.status)
  // A plan that never passed its own approval has no screening to speak of.
  if (status === 0 || status === -10) return null
  // The submission heads all three histories below; only the director's step after it differs with
  // the status.
  const submit = { nodeName: '提交筛选结果', approver: text(plan.contact) || '方启明', approvalStatus: 1, approvalTime: text(plan.createTime), approvalMemo: '' }
  if (status === 20) return [submit, { nodeName: '采购总监审批', approver: '周景川', approvalStatus: 0, approvalTime: '', approvalMemo: '' }]
  if (status === 30) return [submit, { nodeName: '采购总监审批', approver: '周景川', approvalStatus: 1, approvalTime: text(plan.createTime), approvalMemo: '同意' }]
  if (status === -20) return [submit, { nodeName: '采购总监审批', approver: '周景川', approvalStatus: 2, approvalTime: text(plan.createTime), approvalMemo: '报价偏高，请重新筛选' }]
  return []
}

/**
 * Fifteen days after creation, so a plan created on the 1st is expected on the 16th. An unreadable
 * creation time gives an empty string.
 */
const expectDay = (plan: StoredPlan) => {
  const created = timeOf(plan.createTime)
  if (Number.isNaN(created)) return ''
  return dateText(created + 15 * DAY)
}

const OWN_TERMS = ['qualityNotes', 'deliveryType', 'shippingAddress', 'expectDate', 'note', 'origin', 'contactType', 'quoteType', 'purchasePlanPics'] as const

function planInfo(plan: StoredPlan, now: number): Record<string, unknown> {
  // Undefined and empty terms are left out, as spreading them would blank the defaults. The clone
  // matters for the picture list, which would otherwise be shared with the stored plan.
  const own = Object.fromEntries(OWN_TERMS.filter((k) => plan[k] !== undefined && plan[k] !== '').map((k) => [k, structuredClone(plan[k])]))
  // Later entries win: defaults, then the plan's own terms, then seeded terms, and last the fields
  // read from the plan itself. A plan without a batch number gets one from its id, such as
  // CG32005.
  return {
    purchasePlanPics: [],
    expectDate: expectDay(plan),
    ...defaultTerms,
    ...own,
    ...structuredClone(seedOf(plan).terms ?? {}),
    status: plan.status,
    remainTime: remainTime(plan, now),
    approvalRecords: structuredClone(planApprovals(plan)),
    batchno: text(plan.batchno) || text(plan.batchNo) || `CG${plan.planid}`,
    createTime: text(plan.createTime),
    contact: text(plan.contact),
    isKeyBreed: plan.isKeyBreed ?? 0,
    breedName: text(plan.breedName),
    standardLevel: text(plan.standardLevel),
    amount: plan.amount,
    breedCountUnit: text(plan.breedCountUnit),
    purchaserName: text(plan.purchaserName),
  }
}

/**
 * Optional seed fields get a fixed empty value, so every row has the same keys. The unit is passed
 * in because it belongs to the plan and not to the quote.
 */
function bidRow(q: StoredQuote, unit: string) {
  const s = q.seed
  return {
    bidId: q.bidId,
    supplierName: q.supplierName,
    certify: q.certify,
    deposit: q.deposit,
    price: s.price,
    prevPrice: s.prevPrice ?? '',
    bidAmount: s.bidAmount,
    amount: s.amount ?? '',
    amountUnit: unit,
    status: s.status ?? 0,
    bargainFlag: s.bargainFlag ?? 0,
    bargainPriceShow: s.bargainPriceShow ?? 0,
    reasonsContent: s.reasonsContent ?? '',
    erpWarehouseInfo: structuredClone(s.erp ?? []),
  }
}

function bidInfo(plan: StoredPlan) {
  const seed = seedOf(plan)
  const unit = text(plan.breedCountUnit)
  const quotes = quotesOf(plan)
  // Starting from null separates no quotes, answered as an empty minPrice, from a lowest price of
  // 0. Converting through Big drops trailing zeros, so 34.10 is answered as 34.1.
  const lowest = quotes.reduce<Big | null>((min, q) => {
    const p = new Big(num(q.seed.price))
    return min === null || p.lt(min) ? p : min
  }, null)
  const status = Number(plan.status)
  // bidCount counts the quotes actually listed, including those made by users, and not the plan's
  // counter. The bargain button shows at status 10 or 15 unless the seed decides otherwise.
  return {
    bidCount: quotes.length,
    bidList: quotes.map((q) => bidRow(q, unit)),
    minPrice: lowest === null ? '' : lowest.toString(),
    enableHideQuotation: seed.enableHideQuotation ?? 0,
    enableBargain: seed.enableBargain ?? 1,
    bargainBtnShow: seed.bargainBtnShow ?? (status === 10 || status === 15 ? 1 : 0),
  }
}

handle(
  'GET',
  '/appi/purchase/v1/req432',
  (req) => {
    const plan = ownPlan(req, req.query.planId)
    if (!plan) return fail('采购计划不存在或已删除')
    return ok({
      purchasePlanInfo: planInfo(plan, worldNow()),
      progressBidInfo: bidInfo(plan),
      purchaseQuoteTypeEnum: { ...planDictionaries.quoteType },
      purchaseContactTypeEnum: { ...planDictionaries.contactType },
    })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req434',
  (req) => {
    // A screening filed in this world: the same records for its purchaser and its approvers.
    const filed = chainScreeningRecords(req.query.planId)
    // Filed records go only to the plan's purchaser or to a user with a task on it. Anyone else
    // falls through to the lookups below.
    if (filed && (ownPlan(req, req.query.planId) || planTask(req.userId, req.query.planId, 1))) return ok(filed)
    const plan = ownPlan(req, req.query.planId)
    if (!plan) {
      // A screening the user approves rather than owns.
      const t = planTask(req.userId, req.query.planId, 1)
      return t ? ok(approvalScreeningRecords(t, seededAt())) : fail('采购计划不存在或已删除')
    }
    // The records may be null, which is passed on as a successful reply.
    return ok(structuredClone(screeningRecords(plan)))
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req433',
  (req) => {
    const bidId = text(req.query.bidId)
    // Only the caller's own plans are searched, so a quote on someone else's plan ends in the same
    // failure as an unknown id. Building the quotes on the way is what makes an id resolvable even
    // if the plan was never opened.
    for (const plan of progressPlans(req.userId)) {
      const q = quotesOf(plan).find((x) => String(x.bidId) === bidId)
      if (!q) continue
      const s = q.seed
      return ok({
        operateBreeds: q.operateBreeds,
        bidCount: q.bidCount,
        bidSuccessCount: q.bidSuccessCount,
        price: s.price,
        prevPrice: s.prevPrice ?? '',
        amountUnit: text(plan.breedCountUnit),
        bidAmount: s.bidAmount,
        mobile: q.mobile,
        remark: s.remark ?? '',
        priceMemo: s.priceMemo ?? '',
        advantageMemo: s.advantageMemo ?? '',
      })
    }
    return fail('报价信息不存在')
  },
  { auth: true },
)
