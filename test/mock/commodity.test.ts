/*
 * Drives the faked listing operations through the application's own API layer: opening listings,
 * collecting them, paging reviews and placing a goods order. Requests are signed in by the token
 * in storage, and the state is reset before each test because collects and orders are written to
 * it. The collect tests follow one change through the listing detail, the collection list and the
 * total, which have to agree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'
import { listingCards } from '../../mock/fixtures/trade'
import { storedGoodsOrder } from '../../mock/handlers/goodsOrders'
import type { GoodsInfo, PayData } from '@/components/commodity/listing'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

describe('faked listing operations', () => {
  it('opens every listing card and every grade it lists', async () => {
    for (const card of listingCards) {
      const res = await API.req310<GoodsInfo>(card.listingid)
      expect(res.data.ok, String(card.listingid)).toBe(true)
      // A grade links to a listing of its own, so each LISTINGID must open just as the card does.
      for (const g of res.data.obj.listingGradeList ?? []) expect((await API.req310(g.LISTINGID!)).data.ok).toBe(true)
      expect((await API.req312<unknown[]>(card.listingid)).data.obj.length).toBeGreaterThan(0)
    }
    expect((await API.req310('99999')).data).toMatchObject({ ok: false, msg: '商品不存在或已下架' })
  })

  it('answers own listings only to their owner', async () => {
    // 42012 belongs to the signed-in user and 52031 does not, so the same operation answers one
    // and refuses the other.
    expect((await API.req324<GoodsInfo>(42012)).data.obj).toMatchObject({ listingFlag: 1, examinecontent: expect.any(String) })
    expect((await API.req324(52031)).data.ok).toBe(false)
  })

  it('toggles the collect per user and counts it', async () => {
    const before = (await API.req310<GoodsInfo>(52030)).data.obj
    const on = await API.req303<number>(52030)
    // The one operation both collects and takes back. It returns the new count, so a second call
    // must give the number read before the first.
    expect(on.data.obj).toBe(Number(before.collectNum) + 1)
    expect((await API.req310<GoodsInfo>(52030)).data.obj.collectUserIds).toContain(1001)
    const off = await API.req303<number>(52030)
    expect(off.data.obj).toBe(Number(before.collectNum))
  })

  it('counts a collect in the collections and their total, and a seeded collection shows as collected', async () => {
    const total = async () => (await API.req254<number>()).data.obj
    const ids = async () => (await API.req231<{ results: { listingID: number }[] }>({ pageNo: 1 })).data.obj.results.map((g) => g.listingID)
    const start = await total()
    await API.req303(52030)
    expect(await total()).toBe(start + 1)
    // The newest collect comes first, so the listing just tapped heads page 1.
    expect((await ids())[0]).toBe(52030)
    await API.req303(52030)
    expect(await total()).toBe(start)
    expect(await ids()).not.toContain(52030)
    // 52031 is among the demo user's seeded collections: its detail says so, and a tap takes it out.
    const seeded = (await API.req310<GoodsInfo>(52031)).data.obj
    expect(seeded.collectUserIds).toContain(1001)
    // The listing starts out collected, so this first tap removes it and the count falls by one.
    expect((await API.req303<number>(52031)).data.obj).toBe(Number(seeded.collectNum) - 1)
    expect(await ids()).not.toContain(52031)
  })

  it('pages reviews by the server size when the size is empty, marking the own one', async () => {
    type Page = { results: { isMyComment: number }[]; totalPage: number; params: { applauseRate: number } }
    const first = (await API.req1302<Page>(52031, '', 1)).data.obj
    // An empty size means ten per page: the twelve reviews split into 10 and 2.
    expect(first.results).toHaveLength(10)
    expect(first.totalPage).toBe(2)
    expect(first.results[0].isMyComment).toBe(1)
    expect((await API.req1302<Page>(52031, '', 2)).data.obj.results).toHaveLength(2)
    expect((await API.req1302<Page>(52031, 2, 1)).data.obj.results).toHaveLength(2)
    // A listing without reviews gives a rate of 0, not a division by zero.
    expect((await API.req1302<Page>(52020, '', 1)).data.obj).toMatchObject({ results: [], params: { applauseRate: 0 } })
  })

  it('creates a goods order at the ladder price and refuses an amount below the minimum', async () => {
    const res = await API.req510<PayData>({ listingId: 52031, amount: '60', price: 87.45, isneedBill: 1, totalPrice: '5247.00', applySource: 3 })
    // 60 × 87.45 = 5247, and the deposit is 30 percent of that, 1574.1. The amount is sent as the
    // text '60' but stored as a number.
    expect(res.data.obj).toMatchObject({ discountprice: 5247, deposit: 1574.1, listingid: '52031', busiType: 1 })
    expect(storedGoodsOrder(res.data.obj.orderid, 1001)).toMatchObject({ amount: 60, unitprice: 87.45, orderstate: 0 })
    // The minimum is 20, so 19.99 falls just short of it; an amount that is no number is refused
    // as well.
    expect((await API.req510({ listingId: 42001, amount: '19.99', isneedBill: 0 })).data).toMatchObject({ ok: false, msg: '购买数量不低于20' })
    expect((await API.req510({ listingId: 42001, amount: 'abc', isneedBill: 0 })).data.ok).toBe(false)
  })
})
