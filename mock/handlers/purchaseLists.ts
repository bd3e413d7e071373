// The purchaser's lists: status and time dictionaries, purchasing units, "我的采购" (req415) and
// the statistics rows and totals (req430, req431) over the user's plans in the purchase store.
import { worldNow } from '../state.ts'
import { chinaTime } from '../clock.ts'
import Big from 'big.js'
import { handle } from '../registry.ts'
import { ok, paged } from '../envelope.ts'
import { purchaseStore, type StoredPlan } from '../purchaseStore.ts'
import { quoteState, quotesOf, tradeState } from '../quoteStore.ts'
import { purchasingUnits, statusLabels, timeDays, timeLabels } from '../fixtures/purchaseLists.ts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** Midnight (China time) of a "YYYY-MM-DD…" text; NaN when unreadable. */
function dayStart(value: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value)
  return m ? chinaTime(m[0]) : NaN
}

const createdAt = (p: StoredPlan) => dayStart(text(p.createTime)) || 0

interface Filter {
  status: string
  keyword: string
  time: string
  start: string
  end: string
}

function ownPlans(userId: number | null, f: Filter): StoredPlan[] {
  const now = worldNow()
  const kw = f.keyword
  const from = f.start ? dayStart(f.start) : NaN
  const to = f.end ? dayStart(f.end) : NaN
  return purchaseStore()
    .plans.filter((p) => p.userId === userId)
    .filter((p) => f.status === '' || String(p.status) === f.status)
    .filter((p) => !kw || text(p.breedName).includes(kw) || batchNo(p).includes(kw))
    .filter((p) => {
      const at = createdAt(p)
      if (f.time !== '' && timeDays[f.time]) return at >= now - timeDays[f.time] * 86400000
      if (!Number.isNaN(from) && at < from) return false
      if (!Number.isNaN(to) && at > to) return false
      return true
    })
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || b.planid - a.planid)
}

/**
 * The quote counters of a plan: those of the quotes the world holds for it (the quotation view's
 * rows), else the plan's own record.
 */
function counters(p: StoredPlan): { bidCount: unknown; bidAcceptCount: unknown } {
  const held = quoteState().quotes.has(String(p.planid)) || tradeState().quotes.some((q) => q.planId === String(p.planid))
  if (!held) return { bidCount: p.bidCount, bidAcceptCount: p.bidAcceptCount }
  const rows = quotesOf(p)
  return { bidCount: rows.length, bidAcceptCount: rows.filter((r) => r.status === '1').length }
}

const batchNo = (p: StoredPlan) => text(p.batchNo) || `CG${p.planid}`

handle('GET', '/appi/common/v1/req008', () => ok(statusLabels), { auth: true })
handle('GET', '/appi/common/v1/req009', () => ok(timeLabels), { auth: true })
handle('GET', '/appi/purchaser/v1/req810', () => ok(purchasingUnits), { auth: true })

handle(
  'POST',
  '/appi/purchase/v1/req415',
  (req) => {
    const b = req.body
    // A chosen date range narrows the list; without one the time range does.
    const dated = text(b.startDate) !== '' || text(b.endDate) !== ''
    const rows = ownPlans(req.userId, { status: text(b.status), keyword: text(b.keyWord), time: dated ? '' : text(b.timeType), start: text(b.startDate), end: text(b.endDate) }).map((p) => ({
      planId: p.planid,
      batchno: batchNo(p),
      status: p.status,
      breedName: p.breedName,
      standardLevel: p.standardLevel,
      amount: p.amount,
      breedCountUnit: p.breedCountUnit,
      purchaserName: p.purchaserName,
      isKeyBreed: p.isKeyBreed,
      bidReplyCount: p.bidReplyCount,
      ...counters(p),
      dtqCount: p.dtqCount,
      yrkCount: p.yrkCount,
      ytqCount: p.ytqCount,
      externalPlan: p.externalPlan,
      createTime: p.createTime,
    }))
    return ok(paged(rows, b.pageNo, 10))
  },
  { auth: true },
)

/** The statistics filter: a preset time dimension when one is sent, else the two dates. */
const statFilter = (b: Record<string, unknown>): Filter => ({
  status: text(b.status),
  keyword: text(b.searchKeyword),
  time: text(b.timeDimension),
  start: text(b.statisticTimeStart),
  end: text(b.statisticTimeEnd),
})

handle(
  'POST',
  '/appi/purchase/v1/req430',
  (req) => {
    const rows = ownPlans(req.userId, statFilter(req.body)).map((p) => ({
      planId: p.planid,
      batchNo: batchNo(p),
      status: p.status,
      breedName: p.breedName,
      standardLevel: p.standardLevel,
      amount: p.amount,
      unit: p.breedCountUnit,
      contact: p.contact,
      bidCount: counters(p).bidCount,
      isKeyBreed: p.isKeyBreed,
    }))
    return ok(paged(rows, req.body.pageNo, 10))
  },
  { auth: true },
)

/** Quantities in tonnes: kilogram amounts divided by 1000, other units taken as tonnes. */
const tonnes = (p: StoredPlan) => {
  const amount = new Big(num(p.amount))
  return text(p.breedCountUnit) === '公斤' ? amount.div(1000) : amount
}

handle(
  'POST',
  '/appi/purchase/v1/req431',
  (req) => {
    const plans = ownPlans(req.userId, statFilter({ ...req.body, statisticTimeStart: '', statisticTimeEnd: '' }))
    return ok({
      purchaseCount: plans.length,
      breedCount: new Set(plans.map((p) => text(p.breedName))).size,
      totalAmount: Number(plans.reduce((sum, p) => sum.plus(tonnes(p)), new Big(0)).toFixed(3)),
      bidCount: plans.reduce((sum, p) => sum + num(counters(p).bidCount), 0),
    })
  },
  { auth: true },
)
