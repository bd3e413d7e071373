// Goods orders, the buyer's orders of commodity listings: the store that every goods-order
// handler reads and changes, the two shapes the server answers an order in, and the detail.
import { handle, pathValue } from '../registry.ts'
import { fail, ok } from '../envelope.ts'
import { area } from '../state.ts'
import { seedGoodsOrders, type StoredGoodsOrder } from '../fixtures/goodsOrders.ts'

/** Built on first use, so the times count back from that request. */
export const goodsOrderStore = () => area('goodsOrders', () => ({ orders: seedGoodsOrders(Date.now()) }))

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

const stamp = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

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
