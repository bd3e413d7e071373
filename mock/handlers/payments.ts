// Payment credentials of purchase orders: the pictures and remark a purchaser hands in, kept on
// the order so the finance pages can show them.
import { worldNow } from '../state.ts'
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { storedOrder } from '../fixtures/orders.ts'
import '../fixtures/payments.ts'
import { settleOrder } from '../chain.ts'

export interface MockCredential {
  picList: string
  remark: string
  savedAt: number
}

/** The credential handed in for an order of the order store, if any. */
export const credentialOf = (orderId: string, userId = 1001): MockCredential | undefined =>
  storedOrder(orderId, userId)?.credential as MockCredential | undefined

handle(
  'POST',
  '/appi/order/v1/req512',
  (req) => {
    const orderId = String(req.body.orderId ?? '').trim()
    const order = storedOrder(orderId, req.userId)
    if (!order) return fail('订单不存在')
    const remark = String(req.body.remark ?? '')
    if (remark.length > 50) return fail('备注最多50个字')
    const credential: MockCredential = { picList: String(req.body.picList ?? ''), remark, savedAt: worldNow() }
    order.credential = credential
    settleOrder(order)
    return ok(null, '提交成功')
  },
  { auth: true },
)
