/*
 * Follows a supplier's quotes: the tabbed list (req439), the answer to a bargain (req442) and the
 * record of it (req441). A quote sent with req403 is also looked up on the purchaser's side,
 * through quotesOf, to show that both sides work on one row. Changes made to that row must appear
 * in the supplier's list, and the supplier's answer must appear in the row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { quoteState, quotesOf } from '../../mock/quoteStore'
import { storedPlan } from '../../mock/purchaseStore'

/**
 * The supplier's view of a quote: quoteStatus is a number here, while the purchaser's row keeps
 * its status as text. The deadline is in milliseconds and is left out when none is set.
 */
interface Row {
  bidId: number
  quoteStatus: number
  bargainflag: number
  bargainDeadLineTime?: number
  price: string
}
interface ListObj {
  yijiacishu: number
  list: { results: Row[]; totalPage: number; totalRecord: number }
}

/**
 * The index picks the tab: 0 for all quotes, 1 for undecided, 2 for adopted and 3 for refused.
 */
const list = async (index: number, pageNo = 1) => (await API.req439<ListObj>({ index, pageNo })).data.obj!
/**
 * An answer of type 0 carries no price; with type 1 the case adds newPrice.
 */
const answer = (body: Record<string, unknown>) => API.req442({ type: 0, receiverMemo: '', ...body })
const sendQuote = () =>
  API.req403({ planId: 30118, price: '86.5', bidAmount: '200', remark: '可长期供货', applySource: 3, picList: 'goods/danggui.svg', promiseDate: '2026-06-05' })

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe("the supplier's quotation list", () => {
  it('splits the quotes by tab, pages them by 10 and counts the open bargains', async () => {
    const all = await list(0)
    expect(all.list.results).toHaveLength(10)
    expect(all.list.totalPage).toBe(2)
    // The second and last page holds what the first ten leave over, so 14 quotes would give 4
    // here.
    expect((await list(0, 2)).list.results).toHaveLength(all.list.totalRecord - 10)
    expect(all.yijiacishu).toBe(4)
    const [waiting, adopted, refused] = await Promise.all([list(1), list(2), list(3)])
    expect(waiting.list.results.every((r) => r.quoteStatus === 0)).toBe(true)
    expect(adopted.list.results.every((r) => r.quoteStatus === 1) && adopted.list.results.length > 0).toBe(true)
    expect(refused.list.results.every((r) => r.quoteStatus === 2) && refused.list.results.length > 0).toBe(true)
    // The three tabs must share out all quotes without overlap, so their totals add up to that of
    // tab 0.
    expect(waiting.list.totalRecord + adopted.list.totalRecord + refused.list.totalRecord).toBe(all.list.totalRecord)
  })

  it('holds bargains ending in minutes, in days, already past and one without a deadline', async () => {
    const rows = (await list(1)).list.results.filter((r) => r.bargainflag === 1)
    // A missing deadline becomes null, because subtracting from undefined would give NaN and could
    // not be told apart from a broken value.
    const left = rows.map((r) => (r.bargainDeadLineTime === undefined ? null : r.bargainDeadLineTime - Date.now()))
    expect(left).toContain(null)
    expect(left.some((ms) => ms !== null && ms < 0)).toBe(true)
    // 3600000 ms is one hour and 86400000 ms one day, so one bargain ends within the hour and
    // another later than a day from now.
    expect(left.some((ms) => ms !== null && ms > 0 && ms < 3600000)).toBe(true)
    expect(left.some((ms) => ms !== null && ms > 86400000)).toBe(true)
  })

  it('shows a quote sent from the quotation dialog under the key the purchaser side knows it by', async () => {
    expect((await sendQuote()).data.ok).toBe(true)
    // A newly sent quote comes first in the list; the cases rely on this to learn its id.
    const first = (await list(0)).list.results[0]
    expect(first).toMatchObject({ quoteStatus: 0, bargainflag: 0, price: '86.5' })
    const row = quotesOf(storedPlan(30118)!).find((r) => r.bidId === first.bidId)
    expect(row).toMatchObject({ price: '86.5', remark: '可长期供货' })
    // The purchaser's decisions show on the supplier's side.
    row!.status = '1'
    // The purchaser's row was set to adopted directly, with no request, so the list has to read it
    // afresh instead of keeping a copy.
    expect((await list(2)).list.results.map((r) => r.bidId)).toContain(first.bidId)
  })
})

describe('answering a bargain', () => {
  it('records the answer, closes the bargain and refuses a second one', async () => {
    const res = await answer({ bidId: 51001, type: 1, newPrice: '84.00', receiverMemo: '可再谈' })
    expect(res.data.ok).toBe(true)
    const row = (await list(0)).list.results.find((r) => r.bidId === 51001)!
    // The answered bargain goes from flag 1 to 2 and the quote takes the new price. It also leaves
    // the count of open bargains, which drops from 4 to 3.
    expect(row).toMatchObject({ bargainflag: 2, price: '84.00' })
    expect((await list(0)).yijiacishu).toBe(3)
    const detail = (await API.req441<{ bargainList: { content: string }[] }>({ bidId: 51001 })).data.obj!
    expect(detail.bargainList.at(-1)!.content).toContain('84.00元/公斤')
    expect((await answer({ bidId: 51001 })).data).toMatchObject({ ok: false, msg: '该议价已处理' })
  })

  // A bargain without a deadline is treated like an expired one. The price may not have three
  // decimals, and 51 characters is the shortest message over the limit.
  it.each([
    ['past its deadline', { bidId: 51005 }, '议价已超时，无法提交'],
    ['without a deadline', { bidId: 51006 }, '议价已超时，无法提交'],
    ['with no bargain open', { bidId: 51007 }, '该议价已处理'],
    ['of someone else', { bidId: 99999 }, '报价信息不存在'],
    ['with a price that is no amount', { bidId: 51002, type: 1, newPrice: '1.234' }, '新报价格式不正确'],
    ['with a message over 50 characters', { bidId: 51002, receiverMemo: '字'.repeat(51) }, '留言不能超过50字'],
  ])('refuses an answer %s', async (_n, body, msg) => {
    expect((await answer(body)).data).toMatchObject({ ok: false, msg })
  })

  it("writes an answer on a dialog quote onto the purchaser's row", async () => {
    // The quote has to be sent before its row can be fetched and turned into an open bargain by
    // hand.
    await sendQuote()
    const bidId = (await list(0)).list.results[0].bidId
    const s = quoteState()
    const row = quotesOf(storedPlan(30118)!).find((r) => r.bidId === bidId)!
    row.bargainFlag = 1
    // Deadlines are kept per plan and records per quote, both under the id as text. Without this
    // entry the answer would be refused as too late.
    s.deadlines.set('30118', Date.now() + 3600000)
    expect((await list(0)).list.results[0]).toMatchObject({ bargainflag: 1 })
    expect((await answer({ bidId, type: 1, newPrice: '80' })).data.ok).toBe(true)
    // The row fetched before the answer shows the change, so it is written in place. The old price
    // moves to prevPrice.
    expect(row).toMatchObject({ bargainFlag: 2, price: '80', prevPrice: '86.5' })
    expect(s.records.get(String(bidId))!.at(-1)!.content).toContain('80元/公斤')
  })
})
