// Payment credentials of purchase orders: the pictures and remark a purchaser hands in, kept on
// the order so the finance pages can show them.
import { handle } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area } from '../state.ts'
import { credentialOrders } from '../fixtures/payments.ts'

export interface MockCredential {
  picList: string
  remark: string
  savedAt: number
}

export const paymentState = () => area('payments', () => ({ credentials: new Map<string, MockCredential>() }))

export const credentialOf = (orderId: string): MockCredential | undefined => paymentState().credentials.get(orderId)

handle(
  'POST',
  '/appi/order/v1/req512',
  (req) => {
    const orderId = String(req.body.orderId ?? '').trim()
    const order = credentialOrders.find((o) => o.orderid === orderId && o.buyerId === req.userId)
    if (!order) return fail('订单不存在')
    const remark = String(req.body.remark ?? '')
    if (remark.length > 50) return fail('备注最多50个字')
    paymentState().credentials.set(orderId, { picList: String(req.body.picList ?? ''), remark, savedAt: Date.now() })
    return ok(null, '提交成功')
  },
  { auth: true },
)
