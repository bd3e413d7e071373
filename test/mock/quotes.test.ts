/*
 * Follows a purchaser through the quotes of a plan: viewing them, bargaining on some and
 * submitting the screening. The view helper reads the plan afresh through req417, and the cases
 * compare its rows before and after an action to see what the faked server stored. Several steps
 * depend on the one before, such as a bargain that blocks the next one or a submission that closes
 * the plan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'

type Row = { bidId: number; status: string; bargainFlag: number; price: string }
type View = { wxPurchaseViewBidVo: { status: number; receiveBidCount: number; minBidPrice: number; bidList: Row[]; purchaseremark: string }; levelName: string }

const view = async (planId: number) => (await API.req417<View>({ planId })).data.obj.wxPurchaseViewBidVo
/**
 * Gives a deadline on the full hour in local time. Dropping the minutes leaves it more than one
 * hour and at most two ahead: at 10:40 it is 12:00, which is still in the future as bargaining
 * requires.
 */
const later = () => {
  const d = new Date(Date.now() + 2 * 3600000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:00`
}
/**
 * The overrides come last so that a case can swap the valid deadline for a past one.
 */
const bargain = (planid: number, bidList: unknown[], over: Record<string, unknown> = {}) =>
  API.req420({ expectpriceFlag: 0, expectprice: '', originatorMemo: '', planid, bargainDeadLine: later(), bidList, clientSource: 'APP', ...over })

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked quote view', () => {
  it('answers the rows of a plan with their count and lowest price, and the rejection texts at -20', async () => {
    const v = await view(34003)
    // The count covers all four rows whatever their status: two undecided, one adopted and one
    // turned down.
    expect(v).toMatchObject({ status: 15, receiveBidCount: 4, minBidPrice: 36 })
    expect(v.bidList.map((r) => r.status)).toEqual(['0', '0', '1', '2'])
    expect((await API.req417<View>({ planId: 34004 })).data.obj.levelName).toBe('二级审批')
  })

  it('adds the quotes suppliers sent on the plan', async () => {
    // The count is taken first because the plan may already hold quotes. The last view shows that
    // looking again does not add the sent quote a second time.
    const before = (await view(30118)).bidList.length
    await API.req403({ planId: 30118, price: '86.5', bidAmount: '200', remark: '', applySource: 3, picList: 'goods/a.jpg', promiseDate: '2025-01-05' })
    const rows = (await view(30118)).bidList
    expect(rows).toHaveLength(before + 1)
    // The picture is sent as a relative path and comes back below /mockmedia/.
    expect(rows.at(-1)).toMatchObject({ price: '86.5', status: '0', evidenceList: [{ fileAddress: '/mockmedia/goods/a.jpg' }] })
    expect((await view(30118)).bidList).toHaveLength(before + 1)
  })

  it('bargaining marks the chosen quotes and is refused with "议价中" until its deadline', async () => {
    const ids = (await view(34011)).bidList.map((r) => r.bidId)
    const records = async (bidId: number) => (await API.req419<{ content: string }[]>({ bidId })).data.obj
    const before = (await records(ids[0])).length
    expect((await bargain(34011, [ids[3], ids[0]])).data.ok).toBe(true)
    // Only the first and last quotes were chosen; the 1 and the 2 between them do not come from
    // this call.
    expect((await view(34011)).bidList.map((r) => r.bargainFlag)).toEqual([1, 1, 2, 1])
    expect(await records(ids[3])).toMatchObject([{ content: '采购商发起议价' }])
    expect((await records(ids[0])).length).toBe(before + 1)
    // An open bargain blocks the whole plan, so even a quote that was not chosen is refused. The
    // text stands in obj here.
    expect((await bargain(34011, [ids[2]])).data).toMatchObject({ ok: false, obj: '议价中' })
  })

  // Where ids is undefined the plan's own first quote is used, so the plan or the deadline is the
  // only reason left to refuse.
  it.each([
    ['a read-only plan', 34005, undefined, {}],
    ['a deadline in the past', 34012, undefined, { bargainDeadLine: '2020-01-01 10:00' }],
    ['a quote of another plan', 34012, [340011], {}],
  ])('refuses bargaining on %s', async (_l, planid, ids, over) => {
    const own = ids ?? [(await view(planid)).bidList[0].bidId]
    expect((await bargain(planid, own, over)).data.ok).toBe(false)
  })

  it('submitting needs every quote screened; auto-handling turns the rest down and ends the plan by its unit', async () => {
    // Without autoHandle the undecided quotes block the submission. With it they become "2", while
    // the one already adopted keeps its "1".
    expect((await API.req422({ planid: 34013, purchaseRemark: '' })).data.ok).toBe(false)
    expect((await API.req422({ planid: 34013, autoHandle: 1 })).data.ok).toBe(true)
    const v = await view(34013)
    expect(v.bidList.map((r) => r.status)).toEqual(['2', '2', '1', '2'])
    // 34013 belongs to a unit with approval, 34009 to one without.
    expect(v.status).toBe(20)
    expect((await API.req422({ planid: 34009, purchaseRemark: '分两批到货' })).data.ok).toBe(true)
    expect(await view(34009)).toMatchObject({ status: 30, purchaseremark: '分两批到货' })
    // A plan that has reached 30 cannot be submitted again.
    expect((await API.req422({ planid: 34009, purchaseRemark: '' })).data.ok).toBe(false)
  })
})
