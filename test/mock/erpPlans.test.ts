/*
 * Checks the faked ERP plan requests by calling them through the API as user 1001 and comparing
 * the replies with the server's own state. Ids come out of earlier replies: the bill list supplies
 * the lines whose ids the dictionary and publishing requests then need. Server state is shared by
 * the tests, so it is reset before each one, and a changed unit count or a published bill does not
 * reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'
import { purchaseStore } from '../../mock/purchaseStore'
import { erpState } from '../../mock/handlers/erpPlans'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

type Bill = { billId: string; items: Record<string, unknown>[] }
/**
 * The defaults stand before the spread, so a test passes just the filter it is about. The whole
 * reply is returned, not its obj, because refusals are read from ok.
 */
const bills = async (body: Record<string, unknown>) => (await API.req1202<{ results: Bill[]; totalPage: number; totalRecord: number }>({ pageNo: 1, purchaserId: '', keyWord: '', ...body })).data

describe('faked ERP plans', () => {
  it('links user 1001 to one unit and others by the switch', async () => {
    const one = (await API.req1201<Record<string, unknown>[]>()).data.obj
    expect(one).toHaveLength(1)
    // This writes into the live server state, so the next request already sees it. Zero units must
    // give an empty list, not a refusal.
    erpState().unitCount[1001] = 2
    expect((await API.req1201<unknown[]>()).data.obj).toHaveLength(2)
    erpState().unitCount[1001] = 0
    expect((await API.req1201<unknown[]>()).data.obj).toEqual([])
  })

  it('pages the bills of the linked units with 23, 6 and 5 lines first, and filters by unit and text', async () => {
    const first = await bills({})
    expect(first.obj.totalPage).toBe(3)
    expect(first.obj.results.slice(0, 3).map((b) => b.items.length)).toEqual([23, 6, 5])
    const unitId = String(first.obj.results[0].items[0].purchaserId)
    // User 1001 has one unit, so filtering by it leaves the total as it was; 2101 is refused
    // outright instead of giving an empty page.
    expect((await bills({ purchaserId: unitId })).obj.totalRecord).toBe(first.obj.totalRecord)
    expect((await bills({ purchaserId: '2101' })).ok).toBe(false)
    const byBreed = await bills({ keyWord: '三七' })
    // every() is true for an empty list, so this length check keeps the next one meaningful.
    expect(byBreed.obj.results.length).toBeGreaterThan(0)
    expect(byBreed.obj.results.every((b) => b.items.some((i) => i.prodName === '三七'))).toBe(true)
    expect((await bills({ keyWord: first.obj.results[1].billId })).obj.results.map((b) => b.billId)).toEqual([first.obj.results[1].billId])
  })

  it('answers the dictionaries by the dictionary id in the path', async () => {
    const [bill] = (await bills({})).obj.results
    const res = await API.req1203<Record<string, unknown>>(String(bill.items[0].promoteId))
    expect(res.data.ok).toBe(true)
    // Integer-like keys are listed in ascending order however they were inserted, so this fixes
    // which keys exist, not their sequence.
    expect(Object.keys(res.data.obj.paySortedType as object)).toEqual(['0', '3'])
    expect(res.data.obj.defaultAddress).toBeTruthy()
    expect((await API.req1203('nope/../x')).data.ok).toBe(false)
  })

  it('publishes chosen lines into the purchase store once; a second publication is refused', async () => {
    const [bill] = (await bills({})).obj.results
    const item = bill.items[0]
    const body = {
      purchaserId: item.purchaserId,
      billId: bill.billId,
      deadlineTime: '2027-02-02',
      time: '12:00',
      expectDate: '2027-02-06',
      deliveryType: 0,
      shippingAddress: '亳州',
      quoteType: 1,
      quoters: '',
      items: [{ ...item, picPath: 'upload/a.png' }],
    }
    const before = purchaseStore().plans.length
    const res = await API.req1204<{ obj: unknown }>(body)
    expect(res.data.ok).toBe(true)
    // One line was sent, so one plan is added, and at(-1) below relies on it being appended at the
    // end.
    expect(purchaseStore().plans.length).toBe(before + 1)
    expect(purchaseStore().plans.at(-1)).toMatchObject({ breedName: item.prodName, purchasePlanPics: [{ path: 'upload/a.png' }], userId: 1001 })
    const again = await API.req1204<{ errorMessages: { message: string }[] }>(body)
    expect([again.data.ok, again.data.obj.errorMessages[0].message]).toEqual([false, '计划已发布'])
  })
})
