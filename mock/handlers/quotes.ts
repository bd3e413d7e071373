// The quotes of a purchaser's plan: the quote view (req417), the adopted-quote history (req4182),
// bargaining records (req419), bargaining (req420) and the adoption result (req422). Quote rows
// are the seeded ones plus the quotes suppliers sent with req403.
import { chinaTime, timeText } from '../clock.ts'
import { planTask } from '../fixtures/approvals.ts'
import { adoptedHistory } from '../fixtures/approvalPlans.ts'
import Big from 'big.js'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area, worldNow } from '../state.ts'
import { storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { tradeState, type MockQuote } from './trade.ts'
import { historyRows, seedQuotes, unitsWithApproval, type BargainRecord, type QuoteViewFlags, type SeedQuote } from '../fixtures/quotes.ts'

const DEFAULT_FLAGS: QuoteViewFlags = { enableHideQuotation: 0, enableBargain: 1, bargainBtnShow: 1, filterOpen: 0, filterUser: 0, purchaseremark: '' }

export const quoteState = () =>
  area('quotes', () => ({
    ...seedQuotes(),
    /** req403 quotes already turned into rows, by "userId:planId". */
    taken: new Set<string>(),
    /** Bargaining deadlines by plan (ms). */
    deadlines: new Map<string, number>(),
    nextBidId: 349001,
  }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const stamp = (ms: number) => timeText(ms).slice(0, 16)

function fromTrade(q: MockQuote, bidId: number, unit: string): SeedQuote {
  return {
    bidId,
    supplierName: '供应商' + q.userId,
    certify: '企业',
    deposit: 0,
    price: q.price,
    prevPrice: null,
    bidAmount: q.bidAmount,
    amount: null,
    amountUnit: unit,
    status: '0',
    bargainFlag: 0,
    bargainPriceShow: true,
    bargainRecordShow: false,
    reasonsContent: '',
    reasonMemo: '',
    promiseDate: q.promiseDate,
    evidenceList: q.picList.map((p) => ({ fileAddress: /^(https?:)?\//.test(p) ? p : '/mockmedia/' + p })),
    erpWarehouseInfo: [],
    operateBreeds: '',
    bidCount: 1,
    bidSuccessCount: 0,
    phone1: '',
    remark: q.remark,
  }
}

/** The plan's rows, with the quotes sent since the last look appended. */
export function quotesOf(plan: StoredPlan): SeedQuote[] {
  const s = quoteState()
  const key = String(plan.planid)
  const rows = s.quotes.get(key) ?? []
  for (const q of tradeState().quotes) {
    const tag = `${q.userId}:${q.planId}`
    if (q.planId !== key || s.taken.has(tag)) continue
    s.taken.add(tag)
    rows.push(fromTrade(q, (q.bidId ??= s.nextBidId++), text(plan.breedCountUnit ?? plan.breedcountunit) || '公斤'))
  }
  s.quotes.set(key, rows)
  return rows
}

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

const screening = (plan: StoredPlan) => plan.status === 15 || plan.status === -20

handle(
  'GET',
  '/appi/purchase/v1/req417',
  (req) => {
    const plan = storedPlan(req.query.planId)
    if (!plan) return fail('采购信息不存在')
    const rows = quotesOf(plan)
    const flags = quoteState().flags.get(String(plan.planid)) ?? DEFAULT_FLAGS
    const { levelName = '', userName = '', reason = '', ...view } = flags
    return ok({
      wxPurchaseViewBidVo: { ...view, planId: plan.planid, status: plan.status, receiveBidCount: rows.length, minBidPrice: minPrice(rows), bidList: rows },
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
      return t ? ok(adoptedHistory(t, req.now)) : fail('采购信息不存在')
    }
    const shown = quoteState().history.get(String(plan.planid)) ?? true
    const bidArr = shown ? historyRows : []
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
    if (!(deadline > worldNow())) return fail('议价截止时间不正确', '议价截止时间不正确')
    const s = quoteState()
    const key = String(plan.planid)
    if ((s.deadlines.get(key) ?? 0) > worldNow()) return fail('', '议价中')
    const rows = quotesOf(plan)
    const ids = Array.isArray(b.bidList) ? b.bidList.map(text) : []
    const chosen = rows.filter((r) => ids.includes(String(r.bidId)))
    if (!ids.length || chosen.length !== ids.length) return fail('请选择议价的报价', '请选择议价的报价')
    const flag = text(b.expectpriceFlag) === '1'
    const memo = [flag ? `期望价：${text(b.expectprice)}元/${chosen[0].amountUnit}` : '', text(b.originatorMemo)].filter(Boolean).join('；')
    for (const row of chosen) {
      row.bargainFlag = 1
      row.bargainRecordShow = true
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
    if (text(b.autoHandle) === '1') for (const r of rows) if (r.status === '0') r.status = '2'
    if (rows.some((r) => r.status === '0')) return fail('报价筛选完后才能提交采纳意见')
    const flags = quoteState().flags.get(String(plan.planid))
    if (flags && b.purchaseRemark !== undefined) flags.purchaseremark = text(b.purchaseRemark)
    plan.status = unitsWithApproval.has(text(plan.purchaserId)) ? 20 : 30
    return ok(null, '提交成功')
  },
  { auth: true },
)
