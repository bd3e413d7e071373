/*
 * Pays goods orders and purchase orders through one credential call and follows the order state
 * after each payment. The kind of order decides what is required: a goods order may be paid in two
 * parts, while an ERP purchase order also needs a reason and an allowed account. The reply value
 * differs too, 2 for goods orders and 1 for the ERP order. Payments alter stored orders, so the
 * state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'
import { goodsOrderStore, storedGoodsOrder } from '../../mock/handlers/goodsOrders'
import { payCredentialsOf } from '../../mock/handlers/orders'
import { storedOrder } from '../../mock/fixtures/orders'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

/**
 * Supplies the picture and source that a payment carries; a case overrides picPath with an empty
 * string to test its absence.
 */
const pay = (body: Record<string, unknown>) => API.req511({ picPath: 'upload/img/a.png', applySource: 3, ...body })

describe('faked payer accounts', () => {
  it.each([
    ['a goods order', '36001', 2],
    ['an ERP purchase order', 'CG480002', 2],
    ['the ERP order without accounts', 'CG480001', 0],
  ])('%s', async (_n, orderId, count) => {
    const res = await API.req504({ orderId })
    expect(res.data.ok).toBe(true)
    // The order without accounts still answers ok with an empty list, unlike an unknown order,
    // which is refused.
    expect(res.data.obj).toHaveLength(count)
  })
  it('refuses an unknown order', async () => {
    expect((await API.req504({ orderId: 'nope' })).data.ok).toBe(false)
  })
})

describe('faked payment credential', () => {
  it('a goods order pays its down payment, then its balance, and answers 2', async () => {
    // Picks an unpaid order that allows payment terms, since the two-part payment depends on it.
    const o = goodsOrderStore().orders.find((g) => g.orderstate === 0 && g.paymentDays === '允许账期')!
    const down = await pay({ orderId: o.orderid, amount: o.downPayment, amtType: '0' })
    expect(down.data).toMatchObject({ ok: true, obj: 2 })
    // The down payment moves the order from state 0 to 5, and the balance then moves it to 3.
    expect(storedGoodsOrder(o.orderid, 1001)!.orderstate).toBe(5)
    // The balance is worked out in whole cents, because 19.99 * 100 gives 1998.9999999999998 in
    // floating point. Rounding before dividing by 100 leaves an exact two-decimal amount, and a
    // payment one cent off is refused.
    const rest = Number((o.totalprice * 100 - o.downPayment * 100).toFixed(0)) / 100
    expect((await pay({ orderId: o.orderid, amount: rest, amtType: '1' })).data.obj).toBe(2)
    expect(storedGoodsOrder(o.orderid, 1001)!.orderstate).toBe(3)
    // Each part leaves its own credential; the second does not replace the first.
    expect(payCredentialsOf(o.orderid)).toHaveLength(2)
  })

  it.each([
    ['an amount off by a cent', { amtType: '2', delta: 0.01 }, '付款金额与订单金额不符'],
    ['a balance before the down payment', { amtType: '1', delta: 0 }, '付款方式与订单不符'],
    ['no picture', { amtType: '2', delta: 0, picPath: '' }, '请至少上传一张付款凭证'],
  ])('refuses %s with a message and keeps the order', async (_n, c, msg) => {
    const o = goodsOrderStore().orders.find((g) => g.orderstate === 0)!
    // delta only shifts the amount and must not be sent, so it is split off; the rest overrides
    // the defaults of the request.
    const { delta, ...rest } = c
    const res = await pay({ orderId: o.orderid, amount: Number((o.totalprice + delta).toFixed(2)), ...rest })
    expect(res.data).toMatchObject({ ok: false, msg })
    expect(storedGoodsOrder(o.orderid, 1001)!.orderstate).toBe(0)
  })

  it('an ERP purchase order needs reason and an allowed account, then answers 1 and is paid', async () => {
    const body = { orderId: 'CG480003', amount: 5520, amtType: '2' }
    // The steps show an order of checks: a missing reason is reported with a good account, then a
    // wrong account with the reason filled in. Neither refusal changes the order, as the third
    // call still pays it.
    expect((await pay({ ...body, payAccount: 'PA-2001-01' })).data.msg).toBe('请填写付款事由')
    expect((await pay({ ...body, payReason: '货款', payAccount: 'PA-9' })).data.msg).toBe('请选择付款账户')
    const res = await pay({ ...body, payReason: '货款', payAccount: 'PA-2001-01' })
    expect(res.data).toMatchObject({ ok: true, obj: 1 })
    expect(storedOrder('CG480003', 1001)).toMatchObject({ orderstate: 1, payBtnFlag: false })
    expect((await pay({ ...body, payReason: '货款', payAccount: 'PA-2001-01' })).data.msg).toBe('订单已不是待付款状态')
  })
})
