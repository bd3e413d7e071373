// Quotes on purchase requirements. One quote per supplier and requirement, as the server rules.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area, userById } from '../state.ts'
import { planById } from '../fixtures/trade.ts'

export interface MockQuote {
  userId: number
  planId: string
  price: string
  bidAmount: string
  remark: string
  applySource: unknown
  picList: string[]
  promiseDate: string
}

export const tradeState = () => area('trade', () => ({ quotes: [] as MockQuote[] }))

const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

handle(
  'POST',
  '/appi/purchase/v1/req403',
  (req) => {
    const b = req.body
    const plan = planById(b.planId)
    if (!plan) return fail('采购信息不存在')
    if (String(plan.status) !== '10') return fail('该采购已截止报价')
    const user = userById(req.userId)!
    if (!user.supplierFlag) return fail('请先完成供应商认证')
    const price = text(b.price)
    const bidAmount = text(b.bidAmount)
    if (!AMOUNT.test(price) || Number(price) <= 0) return fail('报价格式不正确')
    if (!AMOUNT.test(bidAmount) || Number(bidAmount) <= 0) return fail('供货数量格式不正确')
    const promiseDate = text(b.promiseDate)
    if (!DATE.test(promiseDate)) return fail('承诺到货日期格式不正确')
    const picList = text(b.picList).split(',').filter(Boolean)
    if (!picList.length || picList.length > 3) return fail('请上传1至3张商品图片')
    const { quotes } = tradeState()
    if (quotes.some((q) => q.userId === user.userId && q.planId === String(plan.planid))) {
      return fail('您已对该采购报过价，单条采购仅有1次报价机会')
    }
    quotes.push({ userId: user.userId, planId: String(plan.planid), price, bidAmount, remark: text(b.remark), applySource: b.applySource, picList, promiseDate })
    return ok(null, '报价成功')
  },
  { auth: true },
)
