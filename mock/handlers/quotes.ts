// The quotes of a purchaser's plan: the quote view (req417), the adopted-quote history (req4182),
// bargaining records (req419), bargaining (req420) and the adoption result (req422). Quote rows
// are the seeded ones plus the quotes suppliers sent with req403.
import { chinaTime } from '../clock.ts'
import { planTask } from '../fixtures/approvals.ts'
import { adoptedHistory } from '../fixtures/approvalPlans.ts'
import Big from 'big.js'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { seededAt, worldNow } from '../state.ts'
import { storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { DEFAULT_FLAGS, historyRows, type BargainRecord, type SeedQuote } from '../fixtures/quotes.ts'
import { submitAdoption } from '../chain.ts'
import { quoteState, quotesOf, stamp } from '../quoteStore.ts'

/**
 * Ids arrive as numbers or strings; after this both compare equal, and null or undefined reads as
 * an empty string.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Compares through Big so that text prices are ordered as numbers: 9.5 comes below 12, which a
 * text comparison would reverse. A price Big cannot parse throws, and the catch leaves the minimum
 * found so far. With no rows, or none readable, the result is null.
 */
function minPrice(rows: SeedQuote[]): number | null {
  let min: Big | null = null
  for (const r of rows) {
    try {
      const p = new Big(r.price)
      if (min === null || p.lt(min)) min = p
    } catch {
      /* a price that does not read as a number takes no part */
    }
  }
  return min === null ? null : Number(min)
}

/** A quote not screened yet carries the plan's quantity (what the screening page offers to take); a decided one its own. */
const withPlanAmount = (r: SeedQuote, plan: StoredPlan): SeedQuote => (r.status === '0' && (r.amount === null || r.amount === '') ? { ...r, amount: text(plan.amount) } : r)

/**
 * Gate shared by bargaining and adoption below. The comparison is strict, so the status has to be
 * a number here.
 */
const screening = (plan: StoredPlan) => plan.status === 15 || plan.status === -20

handle(
  'GET',
  '/appi/purchase/v1/req417',
  (req) => {
    const plan = storedPlan(req.query.planId)
    if (!plan) return fail('采购信息不存在')
    const rows = quotesOf(plan)
    const flags = quoteState().flags.get(String(plan.planid)) ?? DEFAULT_FLAGS
    // These three leave the flags object because the reply carries them beside the view, not
    // inside it. They default to an empty string when the flags lack them.
    const { levelName = '', userName = '', reason = '', ...view } = flags
    // withPlanAmount copies the row it fills in, so viewing the quotes does not write the plan's
    // quantity to the stored quote.
    return ok({
      wxPurchaseViewBidVo: { ...view, planId: plan.planid, status: plan.status, receiveBidCount: rows.length, minBidPrice: minPrice(rows), bidList: rows.map((r) => withPlanAmount(r, plan)) },
      levelName,
      userName,
      reason,
    })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req4182',
  (req) => {
    const plan = storedPlan(req.query.planId)
    if (!plan) {
      // A screening the user approves rather than owns.
      const t = planTask(req.userId, req.query.planId, 1)
      return t ? ok(adoptedHistory(t, seededAt())) : fail('采购信息不存在')
    }
    // A plan without an entry in the history map shows the history rows; an entry of false hides
    // them.
    const shown = quoteState().history.get(String(plan.planid)) ?? true
    const bidArr = shown ? historyRows : []
    // Prices of zero or less do not count as the lowest. The length check gives null for an empty
    // list, where Math.min without arguments would give Infinity.
    return ok({ bidArr, bidPrice: bidArr.length ? Math.min(...bidArr.map((r) => r.price).filter((p) => p > 0)) : null })
  },
  { auth: true },
)

handle('GET', '/appi/purchase/v1/req419', (req) => ok(quoteState().records.get(text(req.query.bidId)) ?? []), { auth: true })

const DEADLINE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

handle(
  'POST',
  '/appi/purchase/v1/req420',
  (req) => {
    const b = req.body
    const plan = storedPlan(b.planid)
    if (!plan || plan.userId !== req.userId) return fail('采购信息不存在', '采购信息不存在')
    if (!screening(plan)) return fail('当前状态不能议价', '当前状态不能议价')
    const m = DEADLINE.exec(text(b.bargainDeadLine))
    const deadline = m ? chinaTime(m[0]) : NaN
    // Written as a negated comparison so that NaN, the result for text of the wrong shape, is
    // refused together with a past deadline.
    if (!(deadline > worldNow())) return fail('议价截止时间不正确', '议价截止时间不正确')
    const s = quoteState()
    const key = String(plan.planid)
    // One bargaining round per plan at a time: while the stored deadline lies ahead, a new round
    // is refused. A plan that never bargained counts as 0 and passes.
    if ((s.deadlines.get(key) ?? 0) > worldNow()) return fail('', '议价中')
    const rows = quotesOf(plan)
    const ids = Array.isArray(b.bidList) ? b.bidList.map(text) : []
    const chosen = rows.filter((r) => ids.includes(String(r.bidId)))
    // Comparing the lengths refuses unknown ids and repeated ones: ids 7 and 7 match one row, and
    // 1 is not 2.
    if (!ids.length || chosen.length !== ids.length) return fail('请选择议价的报价', '请选择议价的报价')
    const flag = text(b.expectpriceFlag) === '1'
    // Empty parts drop out before joining. An expected price of 12.5 with the remark 急用 and the
    // unit 公斤 gives 期望价：12.5元/公斤；急用. The unit is taken from the first chosen quote.
    const memo = [flag ? `期望价：${text(b.expectprice)}元/${chosen[0].amountUnit}` : '', text(b.originatorMemo)].filter(Boolean).join('；')
    for (const row of chosen) {
      row.bargainFlag = 1
      row.bargainRecordShow = true
      row.bargainUntil = deadline
      // fromRow in trade.ts reads this for the supplier's view; an empty expectprice there means
      // that no price was asked for.
      row.bargainAsk = { expectprice: flag ? text(b.expectprice) : '', memo: text(b.originatorMemo) }
      const list: BargainRecord[] = s.records.get(String(row.bidId)) ?? []
      list.push({ time: stamp(worldNow()), content: '采购商发起议价', memo: memo || '截止时间：' + text(b.bargainDeadLine) })
      s.records.set(String(row.bidId), list)
    }
    s.deadlines.set(key, deadline)
    return ok(null, '议价已发起')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req422',
  (req) => {
    const b = req.body
    const plan = storedPlan(b.planid)
    if (!plan || plan.userId !== req.userId) return fail('采购信息不存在')
    if (!screening(plan)) return fail('当前状态不能提交采纳意见')
    const rows = quotesOf(plan)
    // Has to run before the check below: it declines the quotes still undecided, which would
    // otherwise block the submission.
    if (text(b.autoHandle) === '1') for (const r of rows) if (r.status === '0') r.status = '2'
    if (rows.some((r) => r.status === '0')) return fail('报价筛选完后才能提交采纳意见')
    const flags = quoteState().flags.get(String(plan.planid))
    // Written to the plan's own flags entry. The shared DEFAULT_FLAGS object is not used here,
    // since a change to it would show on other plans.
    if (flags && b.purchaseRemark !== undefined) flags.purchaseremark = text(b.purchaseRemark)
    submitAdoption(plan, req.now)
    return ok(null, '提交成功')
  },
  { auth: true },
)
