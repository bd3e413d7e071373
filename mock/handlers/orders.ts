// Purchase orders of the signed-in purchaser: the detail, the amount edit of an unpaid order and
// the tracking steps. The edit is checked as the server would: only the owner's editable orders,
// amounts with at most two decimals, the new total recomputed and never below 0.
import Big from 'big.js'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { storedOrder, type StoredOrder } from '../fixtures/orders.ts'

const NOT_FOUND = '订单不存在'
const POSITIVE = /^\d+(\.\d{1,2})?$/
const SIGNED = /^-?\d+(\.\d{1,2})?$/

/** The order as the detail operation answers it: without the store's own fields. */
export function orderView(order: StoredOrder): Record<string, unknown> {
  const { userId: _owner, track: _track, ...view } = order
  return view
}

handle(
  'GET',
  '/appi/purchase/v2/req427',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    return order ? ok(orderView(order)) : fail(NOT_FOUND)
  },
  { auth: true },
)

const amountText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')

handle(
  'POST',
  '/appi/purchase/v1/req428',
  (req) => {
    const b = req.body
    const order = storedOrder(b.orderId, req.userId)
    if (!order) return fail(NOT_FOUND)
    if (order.orderstate !== 0) return fail('订单已不是待付款状态，不能修改金额')
    if (String(order.busiType) === '4' || !order.updatePower || order.waitPlatformPayFlag) return fail('该订单不能修改金额')
    const items = (order.orderItemVos ?? []) as Record<string, unknown>[]
    const sent = Array.isArray(b.orderItem) ? (b.orderItem as Record<string, unknown>[]) : []
    if (sent.length !== items.length) return fail('订单商品与原订单不符')
    const lines: { item: Record<string, unknown>; unitPrice: string; amount: string }[] = []
    for (const line of sent) {
      const item = items.find((i) => String(i.orderItemId) === amountText(line?.orderItemId))
      const unitPrice = amountText(line?.unitPrice)
      const amount = amountText(line?.amount)
      if (!item || lines.some((l) => l.item === item)) return fail('订单商品与原订单不符')
      if (!POSITIVE.test(unitPrice) || Number(unitPrice) <= 0) return fail('单价格式不正确')
      if (!POSITIVE.test(amount) || Number(amount) <= 0) return fail('数量格式不正确')
      lines.push({ item, unitPrice, amount })
    }
    const incidental = amountText(b.incidental)
    if (!SIGNED.test(incidental)) return fail('杂费格式不正确')
    const totalAmount = lines.reduce((s, l) => s.plus(l.amount), new Big(0))
    const totalPrice = lines.reduce((s, l) => s.plus(new Big(l.unitPrice).times(l.amount)), new Big(incidental)).round(2, Big.roundHalfUp)
    if (totalPrice.lt(0)) return fail('订单总价不能小于0')
    for (const l of lines) {
      l.item.unitPrice = Number(l.unitPrice)
      l.item.amount = Number(l.amount)
    }
    order.incidental = Number(incidental)
    order.totalprice = Number(totalPrice)
    order.totalAmount = Number(totalAmount)
    return ok(null, '修改成功')
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req473',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    return order ? ok(order.track ?? []) : fail(NOT_FOUND)
  },
  { auth: true },
)
