/*
 * Turns adopted quotes and received invoices into purchase orders, then reads the new order back
 * by the id in the reply. A source row may be used once: quotes leave their list after use, and a
 * repeated request is refused for both kinds. Unit 2101 is the one used for quotes, and 2102, the
 * unit with ERP data, for invoices. Refusals arrive in two shapes, in the outer envelope for
 * quotes and inside its obj for invoices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { orderStore } from '../../mock/fixtures/orders'

beforeEach(() => setStorage('token', 'dev-token-1001'))

type Rows = { results: Record<string, unknown>[]; totalPage: number; totalRecord: number }
/**
 * The defaults ask for the first page of unit 2101 without a search, so a bare call gives the
 * plain list.
 */
const quotes = async (pageNo = 1, purchaserId: unknown = 2101, search = '') => (await API.req424<Rows>({ pageNo, purchaserId, pageSize: 10, search })).data.obj
const invoices = async (pageNo = 1) => (await API.req470<Rows>({ pageNo, purchaserId: 2102, pageSize: 10, search: '' })).data.obj

describe('faked order generation', () => {
  it('answers two units, one with ERP data, at the exact path', async () => {
    const units = (await API.req425<{ purchaserId: number }[]>()).data.obj
    expect(units.map((u) => u.purchaserId)).toEqual([2101, 2102])
    expect((await API.req023(2101)).data.obj).toBe(false)
    expect((await API.req023(2102)).data.obj).toBe(true)
  })

  it('pages the unit\'s adopted quotes of two suppliers and searches them', async () => {
    const first = await quotes()
    expect(first.totalPage).toBe(2)
    expect(new Set(first.results.map((r) => r.supplierId)).size).toBe(2)
    // Two pages of ten mean 11 to 20 records, and the second page must hold exactly what the first
    // left over.
    expect((await quotes(2)).results.length).toBe(first.totalRecord - 10)
    expect((await quotes(1, 2101, '当归')).results.every((r) => r.breedName === '当归')).toBe(true)
  })

  it('makes an unpaid order from quotes of one supplier and the quotes leave the list', async () => {
    // The list mixes two suppliers while an order takes quotes of one, so the rows are narrowed to
    // 5101 before two are picked.
    const rows = (await quotes()).results.filter((r) => r.supplierId === 5101).slice(0, 2)
    const res = await API.req426<{ ok: boolean; obj: { orderid: string } }>({ bidIds: rows.map((r) => r.bidId), supplierId: 5101, purchaserId: 2101, applySource: 3 })
    // The reply holds a second envelope inside obj, with its own ok; the order id therefore sits
    // two levels down.
    expect(res.data.obj.ok).toBe(true)
    const order = (await API.req427v2<Record<string, unknown>>({ orderId: res.data.obj.obj.orderid })).data.obj
    // The total is the sum of price times amount over both quotes: 32.5 * 100 = 3250 and 58 * 150
    // = 8700, together 11950.
    expect(order).toMatchObject({ orderstate: 0, buyerId: 2101, supplierName: '陇原道地药材合作社', totalprice: 32.5 * 100 + 58 * 150 })
    const left = (await quotes()).results.map((r) => r.bidId)
    expect(left).not.toContain(rows[0]!.bidId)
    // Used quotes cannot make a second order.
    expect((await API.req426({ bidIds: [rows[0]!.bidId], supplierId: 5101, purchaserId: 2101, applySource: 3 })).data).toMatchObject({ ok: false, msg: '报价已生成订单' })
  })

  it.each([
    ['an empty list', { bidIds: [], supplierId: '' }, '请选择要生成订单的数据'],
    ['mixed suppliers', { bidIds: [46001, 46003], supplierId: 5101 }, '一次仅可选同一个供应商下的报价'],
  ])('refuses %s', async (_n, body, msg) => {
    // The count is taken before the request, so the check holds whatever orders the store already
    // contains.
    const before = orderStore().orders.length
    expect((await API.req426({ purchaserId: 2101, applySource: 3, ...body })).data).toMatchObject({ ok: false, msg })
    expect(orderStore().orders.length).toBe(before)
  })

  it('pages invoices linked and unlinked, with and without contacts', async () => {
    const first = await invoices()
    expect(first.totalPage).toBe(2)
    // An empty supplierId marks an invoice not yet linked to a supplier. It may come with a list
    // of contacts to choose from or, as the next check wants, with none.
    expect(first.results.some((r) => r.supplierId === '' && Array.isArray(r.supplierList))).toBe(true)
    expect(first.results.some((r) => r.supplierId === '' && !r.supplierList)).toBe(true)
    expect(first.results.some((r) => r.supplierId !== '' && (r.receiptMxs as unknown[]).length > 0)).toBe(true)
    expect((await API.req470<Rows>({ pageNo: 1, purchaserId: 2101, pageSize: 10 })).data.obj.totalRecord).toBe(0)
  })

  it('makes an ERP order from invoices and refuses them a second time with the inner message', async () => {
    // Each invoice is sent with the supplier chosen for it, and all must name the same one.
    const body = { applySource: 3, receiptList: [{ receiptId: 47001, supplierId: 5101 }, { receiptId: 47003, supplierId: 5101 }] }
    const made = (await API.req472<{ ok: boolean; obj: { orderid: string } }>(body)).data.obj
    expect(made.ok).toBe(true)
    const order = (await API.req427v2<Record<string, unknown>>({ orderId: made.obj.orderid })).data.obj
    expect(order).toMatchObject({ busiType: 4, buyerId: 2102 })
    expect((order.erpReceiptInfoVos as unknown[]).length).toBe(2)
    // The failure is nested: the refusal and its errorMessages are in obj, so a caller that looks
    // only at the outer envelope would miss it.
    expect((await API.req472(body)).data.obj).toMatchObject({ ok: false, errorMessages: [{ message: '发票已生成订单' }] })
  })

  // The first row offers a supplier that invoice 47003 does not accept, though 5101 is accepted
  // for it above. The second row gives each invoice a different supplier.
  it.each([
    ['a contact not offered for the invoice', [{ receiptId: 47003, supplierId: 9999 }], '供应商与发票不符'],
    ['two suppliers', [{ receiptId: 47001, supplierId: 5101 }, { receiptId: 47002, supplierId: 5102 }], '一次仅可选同一个供应商下的发票'],
  ])('refuses %s', async (_n, receiptList, message) => {
    expect((await API.req472({ applySource: 3, receiptList })).data.obj).toMatchObject({ ok: false, errorMessages: [{ message }] })
  })
})
