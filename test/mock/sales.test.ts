/*
 * Checks the two kinds of orders a supplier sees: goods sales orders (req501 to req503) and orders
 * from won quotations (req443v2, req444 and req474). Lists are tried with their filters, then
 * single orders are opened, changed or tracked. Because one case alters an order and flips a
 * switch, the state is reset and the supplier signed in again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { salesSwitch } from '../../mock/handlers/sales'
import { resetState } from '../../mock/state'

type Row = Record<string, unknown>
type Page = { results: Row[]; totalPage: number; totalRecord: number }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

describe('faked goods sales orders', () => {
  it('names the states, -1 among them, and lists the supplier orders in every state, newest first', async () => {
    const names = await API.req004<Record<string, string>>()
    expect(names.data.obj['-1']).toBe('已关闭')
    const all: Row[] = []
    // The states are spread over the seeded orders, so three pages of ten are gathered before
    // looking for each of them.
    for (let p = 1; p <= 3; p++) all.push(...(await API.req501<Page>({ pageNo: p, pageSize: 10 })).data.obj.results)
    const states = new Set(all.map((r) => String(r.orderState)))
    for (const s of ['-1', '0', '1', '2', '3', '4', '5', '10', '20', '30']) expect(states).toContain(s)
    const times = all.map((r) => String(r.createTime))
    // The times are compared as text, which gives the order in time only as long as they are
    // written with the largest unit first and a fixed width.
    expect([...times].sort().reverse()).toEqual(times)
  })

  // An empty orderState means no filter, and titleOrId is matched against the order number as well
  // as the title.
  it.each([
    [{ orderState: '5' }, (r: Row) => String(r.orderState) === '5'],
    [{ orderState: '', titleOrId: 'XS64002' }, (r: Row) => r.orderId === 'XS64002'],
    [{ titleOrId: '当归' }, (r: Row) => String(r.title).includes('当归')],
  ])('filters by %j', async (filter, fits) => {
    const rows = (await API.req501<Page>({ pageNo: 1, pageSize: 10, ...filter })).data.obj.results
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  it('changes an unpaid order exactly, and refuses paid orders, zero totals and while switched off', async () => {
    // The total is price times amount plus incidental: 90.1 × 3 − 0.3 = 270. The comparison is
    // exact, so a floating-point remainder would fail it. The price goes in as text and is stored
    // as a number.
    const res = await API.req503({ orderId: 'XS64001', unitPrice: '90.1', amount: 3, incidental: -0.3 })
    expect(res.data.ok).toBe(true)
    const o = (await API.req502<Row>('XS64001')).data.obj
    expect(o).toMatchObject({ unitPrice: 90.1, amount: 3, incidental: -0.3, totalPrice: 270, actualPayment: 270 })
    expect((await API.req503({ orderId: 'XS64007', unitPrice: 1, amount: 1, incidental: 0 })).data.ok).toBe(false)
    // 1 × 100 − 100 leaves 0, and a total of zero is refused.
    expect((await API.req503({ orderId: 'XS64001', unitPrice: 1, amount: 100, incidental: -100 })).data.ok).toBe(false)
    // The request below would give a total of 1 on an unpaid order, so only the switch can be what
    // refuses it.
    salesSwitch().refuseAmount = true
    expect((await API.req503({ orderId: 'XS64001', unitPrice: 1, amount: 1, incidental: 0 })).data.ok).toBe(false)
  })

  it('shows another supplier nothing', async () => {
    setStorage('token', 'dev-token-1003')
    // Another supplier gets an empty list, but asking for the order by its number is an error.
    expect((await API.req501<Page>({ pageNo: 1, pageSize: 10 })).data.obj.totalRecord).toBe(0)
    expect((await API.req502('XS64001')).data.ok).toBe(false)
  })
})

describe('faked orders from won quotations', () => {
  it('lists ERP orders with account dates, filters by state, word and day, and details and tracks one', async () => {
    // A null orderState lists the orders in every state.
    const first = (await API.req443v2<Page>({ pageNo: 1, keyWord: '', orderState: null, updateTimeStart: '', updateTimeEnd: '' })).data.obj
    expect(first.totalPage).toBe(2)
    expect(first.results.some((r) => r.busiType === 4 && (r.orderAccountVos as unknown[]).length > 0)).toBe(true)
    const paid = (await API.req443v2<Page>({ pageNo: 1, keyWord: '', orderState: 1, updateTimeStart: '', updateTimeEnd: '' })).data.obj.results
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.every((r) => r.orderState === 1)).toBe(true)
    // Here orderState is an empty string, which must work like null. An order fits the word when
    // at least one of its items is of that breed.
    const cleared = (await API.req443v2<Page>({ pageNo: 1, keyWord: '党参', orderState: '', updateTimeStart: '', updateTimeEnd: '' })).data.obj.results
    expect(cleared.every((r) => (r.orderItemVos as Row[]).some((i) => i.breedName === '党参'))).toBe(true)
    // The day is taken from a listed order, so the range is known to hold one. The bounds are
    // called updateTime, yet it is the creation time that has to lie within them.
    const day = String(first.results[0].createTime).slice(0, 10)
    const sameDay = (await API.req443v2<Page>({ pageNo: 1, orderState: null, updateTimeStart: day, updateTimeEnd: day })).data.obj.results
    expect(sameDay.every((r) => String(r.createTime).startsWith(day))).toBe(true)

    const detail = await API.req444<Row>({ orderId: 'XQ64102' })
    expect(detail.data.obj).toMatchObject({ orderId: 'XQ64102', incidental: 150 })
    expect((detail.data.obj.purchaseDetail as unknown[]).length).toBe(2)
    const track = await API.req474<Row[]>({ orderId: 'XQ64101' })
    // Node codes need not be consecutive: this order's track goes from 3 to 5.
    expect(track.data.obj.map((n) => n.nodeCode)).toEqual([1, 2, 3, 5])
    expect((await API.req474({ orderId: '' })).data.ok).toBe(false)
  })
})
