// Goods orders, the buyer's orders of commodity listings: the store that every goods-order
// handler reads and changes, the two shapes the server answers an order in, and the detail.
import { timeText } from '../clock.ts'
import { handle, pathValue } from '../registry.ts'
import { fail, ok, paged, type MockEnvelope } from '../envelope.ts'
import { matchesFilter } from '../orderFilter.ts'
import { area, worldNow } from '../state.ts'
import { seedGoodsOrders, type StoredGoodsOrder } from '../fixtures/goodsOrders.ts'

/** Built on first use, so the times count back from that request. */
export const goodsOrderStore = () => area('goodsOrders', () => ({ orders: seedGoodsOrders(worldNow()) }))

export function storedGoodsOrder(orderid: unknown, userId: number | null): StoredGoodsOrder | undefined {
  const id = String(orderid ?? '').trim()
  return goodsOrderStore().orders.find((o) => o.orderid === id && o.userId === userId)
}

/** The fields both shapes share. */
function common(o: StoredGoodsOrder) {
  const out: Record<string, unknown> = {
    orderid: o.orderid,
    orderstate: o.orderstate,
    appealState: o.appealState,
    examineState: o.examineState,
    path: o.path,
    title: o.title,
    paymentDays: o.paymentDays,
    unitprice: o.unitprice,
    wlunit: o.wlunit,
    amount: o.amount,
    totalprice: o.totalprice,
    discountprice: o.discountprice,
    userMobile: o.seller.userMobile,
  }
  if (o.lable) out.lable = [...o.lable]
  return out
}

const stamp = timeText

/** An order as a row of the list: a date text, the seller's deposit, the down payment apart. */
export function goodsOrderRow(o: StoredGoodsOrder): Record<string, unknown> {
  return {
    ...common(o),
    createtime: stamp(o.createtime),
    orderdeposit: o.downPayment,
    deposit: o.seller.deposit,
    certify: o.seller.certify,
    supplierName: o.seller.supplierName,
    listingid: o.listingid,
    isComment: o.isComment,
  }
}

/** An order as the detail's `order`: milliseconds, the fee, the down payment as `deposit`. */
export function goodsOrderDetail(o: StoredGoodsOrder): Record<string, unknown> {
  const out: Record<string, unknown> = { ...common(o), createtime: o.createtime, deposit: o.downPayment }
  if (o.incidental !== undefined) out.incidental = o.incidental
  return out
}

const DETAIL = '/appi/order/v1/req521/'

handle(
  'GET',
  DETAIL,
  (req) => {
    const o = storedGoodsOrder(pathValue(req), req.userId)
    if (!o) return fail('订单不存在')
    const { supplierName, certify, deposit } = o.seller
    const obj: Record<string, unknown> = { order: goodsOrderDetail(o), supplier: { supplierName, certify, deposit } }
    if (o.afterdays !== undefined) obj.afterdays = o.afterdays
    return ok(obj)
  },
  { auth: true, tail: true },
)

// ---- The buyer's list and its actions ----

const GOODS_STATES = { '-1': '已关闭', 0: '待付款', 1: '已完成', 2: '已取消', 3: '待平台备货', 5: '待付尾款' }

handle('GET', '/appi/common/v1/req006', () => ok(GOODS_STATES), { auth: true })

handle(
  'POST',
  '/appi/order/v1/req520',
  (req) => {
    const rows = goodsOrderStore()
      .orders.filter((o) => o.userId === req.userId)
      .filter((o) => matchesFilter({ state: o.orderstate, total: o.totalprice, day: stamp(o.createtime), texts: [o.orderid, o.title] }, req.body))
      .sort((a, b) => b.createtime - a.createtime)
      .map(goodsOrderRow)
    return ok(paged(rows, req.body.pageNo, req.body.pageSize))
  },
  { auth: true },
)

const REASONS: Record<string, string> = { '1': '质量原因', '2': '其他原因' }
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * A buyer's action on one of their orders, named by `orderId` in the body: refused for an order
 * that is not theirs, and with `refusal` for one whose state does not allow it.
 */
function orderAction(path: string, allowed: (o: StoredGoodsOrder) => boolean, refusal: string, act: (o: StoredGoodsOrder, b: Record<string, unknown>) => MockEnvelope): void {
  handle(
    'POST',
    path,
    (req) => {
      const o = storedGoodsOrder(req.body.orderId, req.userId)
      if (!o) return fail('订单不存在')
      if (!allowed(o)) return fail(refusal)
      return act(o, req.body)
    },
    { auth: true },
  )
}

orderAction(
  '/appi/order/v1/req522',
  (o) => o.orderstate === 5 && o.appealState === 0,
  '该订单不能申请取消',
  (o, b) => {
    const appealtype = REASONS[textOf(b.appealType)]
    if (!appealtype) return fail('请选择取消原因')
    const reason = textOf(b.reason)
    if (reason.length > 200) return fail('具体原因不能超过200字')
    const pics = Array.isArray(b.pics) ? b.pics.map(textOf).filter((p) => p !== '') : []
    if (pics.length > 3) return fail('最多上传3张证据')
    o.appealState = 1
    o.examineState = 1
    o.appealRecord = { appealtype, reason, evidencepics: pics }
    return ok(null, '提交成功')
  },
)

const PROGRESS = '/appi/order/v1/req523/'

handle(
  'GET',
  PROGRESS,
  (req) => {
    const o = storedGoodsOrder(pathValue(req), req.userId)
    if (!o || o.appealState !== 1) return fail('该订单没有取消申请')
    // Seeded requests carry no record of their own: they read as a quality complaint with the
    // listing's picture as evidence.
    const r = o.appealRecord ?? { appealtype: '质量原因', reason: '到货药材含杂质偏多，与描述的等级不符。', evidencepics: o.path ? [o.path] : [] }
    return ok({ examinestate: o.examineState, appealtype: r.appealtype, reason: r.reason, evidencepics: [...r.evidencepics] })
  },
  { auth: true, tail: true },
)

orderAction(
  '/appi/comment/v1/req1301',
  (o) => o.orderstate === 1 && o.isComment === 0,
  '该订单不能评价',
  (o, b) => {
    const score = Number(b.commentScore)
    if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请先选择评分')
    if (textOf(b.content).length > 500) return fail('评价内容不能超过500字')
    o.isComment = 1
    return ok(null, '评论发送成功')
  },
)
