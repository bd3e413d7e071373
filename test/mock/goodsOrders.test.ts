/*
 * Compares the replies for goods orders with the orders in the store they are built from. It
 * covers the stored states, the detail of each order, the list row, and the refusals for unknown
 * ids and missing sessions. The detail reply also goes through the page's own converter, so a
 * field the page needs cannot go missing unnoticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { toGoodsOrderDetail } from '@/components/orders/goodsOrder'
import { resetState } from '../../mock/state'
import { goodsOrderRow, goodsOrderStore } from '../../mock/handlers/goodsOrders'

type Detail = { order: Record<string, unknown>; supplier: Record<string, unknown>; afterdays?: number }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

describe('faked goods orders', () => {
  it('holds the states the goods-order pages tell apart', () => {
    // The second half is paymentDays for state 0 and examineState otherwise. join() writes null
    // and undefined as empty text, which gives labels such as '0/' and '3/'.
    const kinds = goodsOrderStore().orders.map((o) => [o.orderstate, o.orderstate === 0 ? o.paymentDays : o.examineState].join('/'))
    expect(kinds.slice(0, 14)).toEqual(['0/允许账期', '0/不允许账期', '0/', '3/', '5/', '5/1', '5/2', '5/3', '5/-2', '1/', '10/', '4/', '2/', '-1/'])
  })

  it('answers every stored order with the order, its seller and the days to pay', async () => {
    for (const stored of goodsOrderStore().orders) {
      const res = await API.req521<Detail>(stored.orderid)
      expect(res.data.ok, stored.orderid).toBe(true)
      const { order, supplier, afterdays } = res.data.obj
      expect(order).toMatchObject({ orderid: stored.orderid, orderstate: stored.orderstate, deposit: stored.downPayment, createtime: stored.createtime })
      expect(typeof order.createtime).toBe('number')
      expect(Object.keys(supplier).sort()).toEqual(['certify', 'deposit', 'supplierName'])
      expect(afterdays).toBe(stored.afterdays)
      // JSON.stringify turns a NaN value into null and drops undefined properties, so the pattern
      // finds null values as well as these words inside composed texts.
      expect(JSON.stringify(toGoodsOrderDetail(res.data.obj))).not.toMatch(/undefined|null|NaN/)
    }
  })

  it('lists an order with a date text, the seller\'s deposit and the down payment apart', () => {
    const o = goodsOrderStore().orders[0]
    const row = goodsOrderRow(o)
    expect(row.createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // In a list row deposit is the seller's and orderdeposit the down payment, whereas the
    // detail's order.deposit is the down payment.
    expect(row).toMatchObject({ orderdeposit: o.downPayment, deposit: o.seller.deposit, certify: o.seller.certify })
  })

  // The last id is malformed percent-encoding, on which decodeURIComponent throws; it must still
  // end in the ordinary refusal.
  it.each([['99999'], [''], ['%E0%A4%A']])('refuses the unknown order %j', async (id) => {
    expect((await API.req521(id)).data).toMatchObject({ ok: false, msg: '订单不存在' })
  })

  it('asks for a login without a session', async () => {
    setStorage('token', 'nobody')
    const res = await API.req521('36001')
    expect(res.data.ok).toBe(false)
  })
})
