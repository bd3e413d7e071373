// The public detail of a purchase requirement and the quote gate in front of the quotation form.
import { chinaTime } from '../clock.ts'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { userById, worldNow } from '../state.ts'
import { storedPlan, type StoredPlan } from '../purchaseStore.ts'
import { planRows } from '../fixtures/trade.ts'
import { cooperationOf, purchaserById } from './cooperation.ts'
import { tradeState } from '../quoteStore.ts'
import { seedDetailPlans } from '../fixtures/purchaseDetail.ts'
import { moreDanggui } from '../fixtures/recommendations.ts'

/** The publish result's extra recommendations are plans too, though the market does not list them. */
const recommendedPlan = (id: unknown) => seedDetailPlans(worldNow(), moreDanggui).find((p) => String(p.planid) === String(id))

/**
 * These three tables are fallbacks, read through named when a plan brings no name of its own. Keys
 * are strings because codes may arrive as numbers or text.
 */
const PAY_NAMES: Record<string, string> = { '0': '验收合格后付款', '1': '货到付款', '2': '其他付款方式', '3': '收到发票后付款' }
const DELIVERY_NAMES: Record<string, string> = { '0': '送货到指定地址', '1': '供应商自提', '2': '物流到付' }
const RECEIPT_NAMES: Record<string, string> = { '0': '增值税专用发票', '1': '增值税普通发票', '2': '无需发票' }

const RELATED_MAX = 4

/** The time left until the deadline, as the server writes it ("2天5小时"). */
export function timeLeft(deadlineTime: unknown, now = worldNow()): string {
  // Takes a space or a T between date and time and ignores seconds. Missing or unreadable
  // deadlines give an empty text instead of an error.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(String(deadlineTime ?? ''))
  if (!m) return ''
  const end = chinaTime(m[0])
  // A deadline already past counts as zero, giving "0天0小时" rather than negative numbers.
  const ms = Math.max(0, end - now)
  const days = Math.floor(ms / 86400000)
  // Whole hours minus those in the whole days: 53.5 hours left is 2 days, then 53 - 48 = 5, so
  // "2天5小时". Minutes are dropped.
  return days + '天' + (Math.floor(ms / 3600000) - 24 * days) + '小时'
}

/**
 * Compared as text, so 10 and '10' both count. The detail uses it to show the time left, the gate
 * to admit quotes.
 */
const isOpen = (plan: StoredPlan) => String(plan.status) === '10'

function related(plan: StoredPlan) {
  // The plan itself and rows not at status 10 are left out first. Rows of the same breed then lead
  // and other breeds fill up to the limit: with one match, three others follow.
  const others = planRows.filter((r) => String(r.planid) !== String(plan.planid) && String(r.status) === '10')
  const same = others.filter((r) => r.breedname === plan.breedName)
  return [...same, ...others.filter((r) => r.breedname !== plan.breedName)].slice(0, RELATED_MAX)
}

function quoteRows(plan: StoredPlan) {
  // Quotes store their planId as text, hence the conversion. bidId is built from the plan and the
  // quote's position among that plan's quotes: the second quote of plan 1234 gets 123402.
  return tradeState()
    .quotes.filter((q) => q.planId === String(plan.planid))
    .map((q, i) => {
      const supplier = userById(q.userId)
      return {
        bidId: Number(plan.planid) * 100 + i + 1,
        supplierName: supplier?.nickName || supplier?.userName || '',
        certify: '企业',
        price: q.price,
        bidAmount: q.bidAmount,
        amountUnit: plan.breedCountUnit ?? '',
        promiseDate: q.promiseDate,
        remark: q.remark,
        status: 0,
      }
    })
}

function named(names: Record<string, string>, code: unknown, given: unknown): string {
  // A non-empty name on the plan wins over the table; a code the table lacks gives an empty text.
  return typeof given === 'string' && given ? given : (names[String(code)] ?? '')
}

handle('POST', '/appi/purchase/v1/req405', (req) => {
  // The store is asked first, so a stored plan takes precedence over a recommended one with the
  // same id.
  const plan = storedPlan(req.body.planid) ?? recommendedPlan(req.body.planid)
  if (!plan) return fail('该采购信息不存在或已被删除')
  // The plan is spread first so that the computed fields replace its own. The time left is filled
  // only while the plan is open.
  return ok({
    ...plan,
    planId: plan.planid,
    endTime: isOpen(plan) ? timeLeft(plan.deadlineTime) : '',
    payModeName: named(PAY_NAMES, plan.payMode, plan.payModeName),
    deliveryTypeName: named(DELIVERY_NAMES, plan.deliveryType, plan.deliveryTypeName),
    receiptName: named(RECEIPT_NAMES, plan.receipt, plan.receiptName),
    purchasePlanPics: Array.isArray(plan.purchasePlanPics) ? plan.purchasePlanPics : [],
    recommedPlan: related(plan),
    bidList: quoteRows(plan),
  })
})

/**
 * The code travels in the data beside the message, so the caller can tell the refusals apart
 * without reading the text.
 */
const refuse = (code: number, message: string) => fail(message, { code, message })

handle(
  'GET',
  '/appi/purchase/v1/req404',
  (req) => {
    // The checks run from the plan to the user to the pair of both, and the first failure is the
    // one reported.
    const plan = storedPlan(req.query.planid)
    if (!plan) return refuse(105, '该采购信息不存在或已被删除')
    if (!isOpen(plan)) return refuse(105, '该采购已截止报价')
    const user = userById(req.userId)!
    if (!user.supplierFlag) {
      // A non-supplier whose qualificationStatus is 2 is told that the review is pending; every
      // other non-supplier gets 102.
      return String(user.qualificationStatus) === '2'
        ? refuse(103, '您的供应商资料正在审核中')
        : refuse(102, '您还不是供应商')
    }
    if (plan.userId === user.userId) return refuse(105, '不能对自己发布的采购报价')
    // Matters only for purchasers marked coopOnly. Having no cooperation record fails the
    // comparison with '1' and is refused just like a record with another flag.
    if (purchaserById(plan.purchaserId)?.coopOnly && cooperationOf(user.userId, plan.purchaserId)?.coopFlag !== '1') {
      return refuse(110, '该采购商只接受合作供应商报价')
    }
    // One quote per user and plan: any quote already held for the pair closes the gate.
    if (tradeState().quotes.some((q) => q.userId === user.userId && q.planId === String(plan.planid))) {
      return refuse(105, '您已对该采购报过价，单条采购仅有1次报价机会')
    }
    // Success carries no data; passing the gate is the whole answer.
    return ok(null)
  },
  { auth: true },
)
