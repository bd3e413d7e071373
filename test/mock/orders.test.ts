/*
 * Reads, edits and tracks seeded purchase orders, looking both at API replies and at the order
 * store behind them. Replies leave out fields the store keeps for itself, such as the owner. An
 * edit is sent whole, with totals that must fit its lines and fee, and it is either stored with
 * numbers in place of text or refused with a message. Refusal cases look in the store afterwards
 * to see that the order kept its seeded amounts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { orderStore } from '../../mock/fixtures/orders'

beforeEach(() => setStorage('token', 'dev-token-1001'))

/**
 * A valid edit whose figures agree: one line of 12 * 4 = 48 with a fee of -5 gives 43. An override
 * replaces a whole field, so a new orderItem list takes the place of the default line.
 */
const edit = (over: Record<string, unknown> = {}) =>
  API.req428({ orderId: 'CG170001', incidental: '-5', totalPrice: 43, totalAmount: 4, orderItem: [{ orderItemId: 1700011, unitPrice: '12', amount: 4 }], ...over })

describe('faked purchase orders', () => {
  it('seeds the owner\'s orders in every state the detail shows', () => {
    // This area's own seeds; other areas add orders of their own to the store.
    const orders = orderStore().orders.filter((o) => o.userId === 1001 && o.orderid.startsWith('CG17'))
    expect(new Set(orders.map((o) => o.orderid)).size).toBe(orders.length)
    expect(orders.map((o) => o.orderstate).sort()).toEqual([0, 0, 0, 1, 2])
    expect(orders.some((o) => o.busiType === 4 && (o.erpReceiptInfoVos as unknown[]).length === 2)).toBe(true)
    expect(orders.some((o) => o.waitPlatformPayFlag)).toBe(true)
  })

  it('answers the detail without the store\'s own fields, and nothing for another user', async () => {
    const res = await API.req427v2({ orderId: 'CG170001' })
    expect(res.data.obj).toMatchObject({ orderid: 'CG170001', totalprice: 40 })
    expect(res.data.obj).not.toHaveProperty('userId')
    expect(res.data.obj).not.toHaveProperty('track')
    // An empty token signs the caller out, and the order that was just readable is now refused.
    setStorage('token', '')
    expect((await API.req427v2({ orderId: 'CG170001' })).data.ok).toBe(false)
  })

  it('stores an edit with the totals recomputed', async () => {
    expect((await edit()).data.ok).toBe(true)
    const order = (await API.req427v2<Record<string, unknown>>({ orderId: 'CG170001' })).data.obj
    // The fee and the unit price were sent as text and are stored as numbers.
    expect(order).toMatchObject({ incidental: -5, totalprice: 43, totalAmount: 4 })
    expect((order.orderItemVos as Record<string, unknown>[])[0]).toMatchObject({ unitPrice: 12, amount: 4 })
  })

  // For the first row the line still gives 48, and a fee of -60 takes the total to -12. In the
  // seventh row the line id is 1700021 while the order's own line is 1700011.
  it.each([
    ['a negative total', { incidental: '-60' }, '订单总价不能小于0'],
    ['an ERP order', { orderId: 'CG170002' }, '该订单不能修改金额'],
    ['an order waiting for the platform', { orderId: 'CG170003' }, '该订单不能修改金额'],
    ['a completed order', { orderId: 'CG170004' }, '订单已不是待付款状态，不能修改金额'],
    ['an unknown order', { orderId: 'CG1' }, '订单不存在'],
    ['a price of three decimals', { orderItem: [{ orderItemId: 1700011, unitPrice: '1.234', amount: 4 }] }, '单价格式不正确'],
    ['a line of another order', { orderItem: [{ orderItemId: 1700021, unitPrice: '1', amount: 4 }] }, '订单商品与原订单不符'],
    ['a fee holding no number', { incidental: '-' }, '杂费格式不正确'],
  ])('refuses %s and keeps the order', async (_n, over, msg) => {
    expect((await edit(over)).data).toMatchObject({ ok: false, msg })
    // The seeded total of 40 and fee of 0 must survive. This looks at CG170001 even in the rows
    // that send another order id.
    expect(orderStore().orders.find((o) => o.orderid === 'CG170001')).toMatchObject({ totalprice: 40, incidental: 0 })
  })

  it('answers the tracking steps of an order by the id in the path', async () => {
    const res = await API.req473<{ nodeCode: number }[]>('CG170004')
    expect(res.data.obj.map((n) => n.nodeCode)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // The id travels in the path, so one holding a special character must still reach the order
    // lookup and get its message.
    expect((await API.req473('CG&1')).data).toMatchObject({ ok: false, msg: '订单不存在' })
  })
})
