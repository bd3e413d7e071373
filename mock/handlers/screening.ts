// The purchaser's decision on one quote (req421): adopt it with the quantity taken or decline it,
// with reason codes and a remark, while the plan's quotes await screening.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area } from '../state.ts'
import { storedPlan } from '../purchaseStore.ts'
import { tradeState } from '../quoteStore.ts'
import { quotesOf } from '../quoteStore.ts'
import { overAdoption } from '../chain.ts'
import { screeningQuotes, type ScreenedQuote } from '../fixtures/screening.ts'

/** The server's words for the reason codes, by decision. */
const REASONS: Record<'1' | '2', Record<string, string>> = {
  '1': { 0: '价格合理', 1: '货源符合质量标准', 2: '货源基本符合质量标准（难采品种）' },
  '2': {
    3: '报价偏高',
    4: '实物与质量要求不符',
    5: '采购计划取消',
    6: '有连续2次验收不合格的记录（一个月后解禁）',
    7: '有中标但未供货的记录（一个月后解禁）',
  },
}

const AMOUNT = /^\d{1,8}(\.\d{1,2})?$|^\.\d{1,2}$/
const SCREENING_STATUSES = ['15', '-20']
const DECIDED_STATUSES = ['20', '30']

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** The stored quotes, the screening fixtures among them (added once per server state). */
export function storedQuotes(): ScreenedQuote[] {
  const { quotes } = tradeState()
  area('screening', () => {
    quotes.push(...screeningQuotes())
    return true
  })
  return quotes as ScreenedQuote[]
}

handle(
  'POST',
  '/appi/purchase/v1/req421',
  (req) => {
    const b = req.body
    const plan = storedPlan(text(b.planId))
    if (!plan || plan.userId !== req.userId) return fail('报价信息不存在')
    // The rows the quote view shows first, then the screening area's own quotes.
    const quote: { status?: unknown; amount?: unknown; reasonsContent?: unknown; reasonMemo?: unknown } | undefined =
      quotesOf(plan).find((q) => String(q.bidId) === text(b.bidId)) ??
      storedQuotes().find((q) => q.bidId !== undefined && String(q.bidId) === text(b.bidId) && q.planId === text(b.planId))
    if (!quote) return fail('报价信息不存在')
    const status = String(plan.status)
    if (DECIDED_STATUSES.includes(status)) return fail('已筛选')
    if (!SCREENING_STATUSES.includes(status)) return fail('当前采购不在筛选报价阶段')
    const decision = text(b.adoptStauts)
    if (decision !== '1' && decision !== '2') return fail('请选择采纳情况')
    const amount = text(b.amount)
    if (decision === '1' && (!AMOUNT.test(amount) || Number(amount) <= 0)) return fail('供货数量格式不正确')
    const over = decision === '1' ? overAdoption(plan, b.bidId, amount) : ''
    if (over) return fail(over)
    const codes = text(b.reasons).split(',').filter(Boolean)
    const words = codes.map((c) => REASONS[decision][c])
    if (codes.length > 2 || words.some((w) => w === undefined)) return fail('采纳原因不正确')
    const memo = b.reasonMemo === undefined || b.reasonMemo === null ? null : String(b.reasonMemo).slice(0, 200)
    if (!codes.length && !memo) return fail(decision === '1' ? '请填写或者勾选采纳原因' : '请填写或者勾选不采纳原因')
    quote.status = decision
    if (decision === '1') quote.amount = amount
    quote.reasonsContent = words.join('，')
    quote.reasonMemo = memo
    return ok(null, '操作成功')
  },
  { auth: true },
)
