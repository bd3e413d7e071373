/*
 * Follows a user's own purchase plans through three queries: the progress of a plan, its screening
 * approvals and the supplier details of one quote. Quote ids found in the progress reply are the
 * keys for the supplier query. The tests compare the replies with the counters in the purchase
 * store, and one adds a quote to the trade state to see it appear. Plans of other users are
 * refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { purchaseStore } from '../../mock/purchaseStore'
import { tradeState } from '../../mock/quoteStore'

type Obj = Record<string, any>

/**
 * Returns the whole envelope rather than the payload, so a test can check ok for refusals as well.
 */
const progress = async (planId: unknown) => (await API.req432<Obj>({ planId })).data
const screening = async (planId: unknown) => (await API.req434<Obj[] | null>({ planId })).data
const supplier = async (bidId: unknown) => (await API.req433<Obj>({ bidId })).data

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked progress of own plans', () => {
  it('a quoting plan with hiding on: its quotes, minutes left, maps and pictures', async () => {
    const { ok, obj } = await progress(32002)
    expect(ok).toBe(true)
    expect(obj.purchasePlanInfo).toMatchObject({ status: 10, deliveryType: 1, breedCountUnit: '公斤' })
    expect(obj.purchasePlanInfo.remainTime).toBeGreaterThan(60)
    expect(obj.purchasePlanInfo.purchasePlanPics.length).toBeGreaterThan(3)
    expect(obj.progressBidInfo).toMatchObject({ bidCount: 3, enableHideQuotation: 1, minPrice: '31.8' })
    // The plan holds codes, and the maps in the same reply must have an entry for each code used.
    expect(obj.purchaseQuoteTypeEnum[obj.purchasePlanInfo.quoteType]).toBeTruthy()
    expect(obj.purchaseContactTypeEnum[obj.purchasePlanInfo.contactType]).toBeTruthy()
  })

  it('every plan of the list answers, its quotes as many as its counter, ids in their own range', async () => {
    // Limits the check to the seeded id range of this user, so plans added elsewhere in the store
    // do not count.
    const mine = purchaseStore().plans.filter((p) => p.userId === 1001 && p.planid >= 32001 && p.planid <= 32030)
    const ids: number[] = []
    for (const plan of mine) {
      const { ok, obj } = await progress(plan.planid)
      expect(ok).toBe(true)
      // The list must be as long as the plan's own counter, which is converted because it may not
      // be a number.
      expect(obj.progressBidInfo.bidList).toHaveLength(Number(plan.bidCount))
      // In every state except 0 and 10 no time is left for quoting.
      if (![0, 10].includes(plan.status)) expect(obj.purchasePlanInfo.remainTime).toBe(0)
      ids.push(...obj.progressBidInfo.bidList.map((b: Obj) => b.bidId))
    }
    // Ids are gathered over all plans, because a quote is looked up by bidId alone and a duplicate
    // in two plans would be ambiguous.
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => id >= 35001 && id <= 35999)).toBe(true)
  })

  it('screening approvals: a list from screening on, none for a plan that never passed its approval', async () => {
    // Three answers are told apart: rows for a plan in or past screening, an empty list for one
    // still quoting, and null for one that never passed its approval.
    expect((await screening(32004)).obj?.map((r) => r.approvalStatus)).toEqual([1, 0, -1])
    expect((await screening(32002)).obj).toEqual([])
    expect((await screening(32006)).obj).toBeNull()
  })

  it('supplier details of a quote, with its phone; an unknown quote is refused', async () => {
    const [first] = (await progress(32001)).obj.progressBidInfo.bidList
    const { ok, obj } = await supplier(first.bidId)
    expect(ok).toBe(true)
    // The pattern asks for a full phone number of 11 digits beginning with 1, without masking.
    expect(obj).toMatchObject({ price: first.price, amountUnit: '公斤', mobile: expect.stringMatching(/^1\d{10}$/) })
    expect((await supplier(99999)).ok).toBe(false)
  })

  it('a quote made on the plan joins its rows and answers its details', async () => {
    // The quote goes straight into the trade state with the plan id as text, while the query
    // passes a number, so the match has to bridge the two types.
    tradeState().quotes.push({ userId: 1002, planId: '32002', price: '30.5', bidAmount: '100', remark: '', applySource: 3, picList: [], promiseDate: '2027-02-01' })
    const rows = (await progress(32002)).obj.progressBidInfo.bidList
    // The plan's three seeded quotes plus this one make four, and the new one comes last, at index
    // 3.
    expect(rows).toHaveLength(4)
    expect((await supplier(rows[3].bidId)).obj).toMatchObject({ price: '30.5', bidAmount: '100' })
  })

  it("another user's plan, or none, is refused", async () => {
    const other = purchaseStore().plans.find((p) => p.userId !== 1001)!
    expect((await progress(other.planid)).ok).toBe(false)
    expect((await screening('nope')).ok).toBe(false)
  })
})
