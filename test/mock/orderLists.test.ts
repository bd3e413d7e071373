/*
 * Checks two separate order lists, purchase orders and goods orders, together with the actions
 * that change their rows. List tests page and filter the seeded orders and compare the rows with
 * the filter. Action tests send a request twice, or with bad values, to show that it is accepted
 * once and refused after that. Cancelling, appealing and commenting change stored orders, so the
 * state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'

type Page = { results: Record<string, unknown>[]; totalPage: number; totalRecord: number }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

describe('faked purchase-order list', () => {
  it('pages every order of the user, newest first, and says whether orders can be generated', async () => {
    const res = await API.req423v2<{ isOK: boolean; list: Page }>({ pageNo: 1, pageSize: 10 })
    expect(res.data.ok).toBe(true)
    expect(res.data.obj.isOK).toBe(true)
    expect(res.data.obj.list.totalPage).toBeGreaterThanOrEqual(3)
    const times = res.data.obj.list.results.map((r) => String(r.createtime))
    // Sorting a copy in descending order must leave the times as they came. Comparing them as text
    // works as long as they share one sortable format.
    expect([...times].sort().reverse()).toEqual(times)
    expect(res.data.obj.list.results[0]).not.toHaveProperty('userId')
  })

  // Each row pairs a filter with a predicate that every returned row must satisfy; both ends of
  // the amount range are inclusive.
  it.each([
    [{ orderstate: '2' }, (r: Record<string, unknown>) => r.orderstate === 2],
    [{ orderStartPrice: '5000', orderEndPrice: '8000' }, (r: Record<string, unknown>) => Number(r.totalprice) >= 5000 && Number(r.totalprice) <= 8000],
    [{ search: 'CG37001' }, (r: Record<string, unknown>) => r.orderid === 'CG37001'],
  ])('filters by %j', async (filter, fits) => {
    // All filter fields are sent blank and the tested one overrides its own, so a blank field must
    // count as no filter rather than match nothing.
    const empty = { orderstate: '', orderStartDate: '', orderEndDate: '', orderStartPrice: '', orderEndPrice: '', search: '' }
    const res = await API.req423v2<{ list: Page }>({ pageNo: 1, ...empty, ...filter, pageSize: 10 })
    const rows = res.data.obj.list.results
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  // No amount is both at least 500 and at most 100; the ends are applied as sent and are not put
  // in order.
  it('swapped amount ends match nothing', async () => {
    const res = await API.req423v2<{ list: Page }>({ pageNo: 1, orderStartPrice: '500', orderEndPrice: '100', pageSize: 10 })
    expect(res.data.obj.list.totalRecord).toBe(0)
  })

  it('cancels an unpaid order once', async () => {
    expect((await API.req429({ orderId: 'CG37001' })).data.ok).toBe(true)
    const again = await API.req429({ orderId: 'CG37001' })
    expect(again.data.ok).toBe(false)
    const res = await API.req423v2<{ list: Page }>({ pageNo: 1, search: 'CG37001', pageSize: 10 })
    // Cancelling leaves the order in the list with state 2 and its pay button off.
    expect(res.data.obj.list.results[0]).toMatchObject({ orderstate: 2, payBtnFlag: false })
  })
})

describe('faked goods-order list', () => {
  it('pages the buyer\'s goods orders and filters them by state', async () => {
    const all = await API.req520<Page>({ pageNo: 1, pageSize: 10 })
    expect(all.data.obj.totalPage).toBe(3)
    const done = await API.req520<Page>({ pageNo: 1, orderstate: '1', pageSize: 10 })
    expect(done.data.obj.results.every((r) => r.orderstate === 1)).toBe(true)
    expect((await API.req006<Record<string, string>>()).data.obj).toMatchObject({ 0: '待付款', 5: '待付尾款' })
  })

  it('takes one cancel request of an order awaiting its balance and reports its progress', async () => {
    // The blank entry in pics is dropped on storing, which is why the progress below shows one
    // picture for the two sent. The type '2' comes back as its text.
    const sent = await API.req522({ orderId: '36005', appealType: '2', reason: '不需要了', pics: ['a/b.png', ''] })
    expect(sent.data.ok).toBe(true)
    // This order already has a request, so a second one is refused and the progress read next
    // still shows the first.
    expect((await API.req522({ orderId: '36005', appealType: '1', reason: '', pics: [''] })).data.ok).toBe(false)
    const p = await API.req523<Record<string, unknown>>('36005')
    expect(p.data.obj).toEqual({ examinestate: 1, appealtype: '其他原因', reason: '不需要了', evidencepics: ['a/b.png'] })
    // Order 36001 is refused although it has no earlier request in this test, so the refusal
    // depends on the order itself.
    expect((await API.req522({ orderId: '36001', appealType: '1', reason: '', pics: [''] })).data.ok).toBe(false)
    expect((await API.req522({ orderId: '36005', appealType: '1', reason: 'x'.repeat(201), pics: [] })).data.ok).toBe(false)
  })

  it('takes one comment of a completed order with a score from 1 to 5', async () => {
    // A refused score of 0 does not use up the single comment: 4 is accepted right after it, and
    // the repeated 4 is refused.
    expect((await API.req1301({ orderId: '36010', commentScore: 0 })).data.ok).toBe(false)
    expect((await API.req1301({ orderId: '36010', commentScore: 4 })).data.ok).toBe(true)
    expect((await API.req1301({ orderId: '36010', commentScore: 4 })).data.ok).toBe(false)
  })
})
