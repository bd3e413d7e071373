/*
 * Checks how the faked server takes a purchaser's decision on a single quote (req421). The decide
 * helper sends a valid adoption that a case bends in one or two fields, and the result is read
 * straight from the stored quotes or through the quote view. A decision needs a plan still open
 * for screening and a quote belonging to that plan; otherwise nothing may change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { storedPlan } from '../../mock/purchaseStore'
import { storedQuotes } from '../../mock/handlers/screening'
import { REJECTED_PLAN, SCREENING_PLAN, SUBMITTED_PLAN } from '../../mock/fixtures/screening'

/**
 * By default quote 36001 is adopted with two reasons. adoptStauts "1" adopts and "2" declines, and
 * the key has to be spelled this way.
 */
const decide = (over: Record<string, unknown> = {}) =>
  API.req421({ bidId: 36001, planId: String(SCREENING_PLAN), amount: '300', adoptStauts: '1', reasons: '2,0', reasonMemo: null, ...over })
const quote = (bidId: number) => storedQuotes().find((q) => q.bidId === bidId)!

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked quote decisions', () => {
  it('an adoption stores the status, the quantity taken and the reasons in words', async () => {
    expect((await decide({ reasonMemo: '长期合作' })).data).toMatchObject({ ok: true })
    // The two reason codes are stored as their texts joined into one sentence, with the remark
    // kept apart from them.
    expect(quote(36001)).toMatchObject({ status: '1', amount: '300', reasonsContent: '货源基本符合质量标准（难采品种），价格合理', reasonMemo: '长期合作' })
  })

  it('a decline keeps the quantity and stores its reasons', async () => {
    // A decline sends no amount, so the quoted 900 must stay instead of being cleared.
    expect((await decide({ bidId: 36002, amount: undefined, adoptStauts: '2', reasons: '4' })).data.ok).toBe(true)
    expect(quote(36002)).toMatchObject({ status: '2', amount: '900', reasonsContent: '实物与质量要求不符', reasonMemo: null })
  })

  it('decides on a quote of the quote view, which then shows the decision', async () => {
    const view = async () =>
      (await API.req417<{ wxPurchaseViewBidVo: { bidList: { bidId: number; status: string; amount: unknown }[] } }>({ planId: 34009 })).data.obj.wxPurchaseViewBidVo
    // Decision and view have to work on the same rows: the quote is picked from the view, decided
    // on by its id and then found changed in the view.
    const row = (await view()).bidList[0]
    expect((await decide({ bidId: row.bidId, planId: '34009', amount: '200', reasons: '0' })).data.ok).toBe(true)
    expect((await view()).bidList.find((r) => r.bidId === row.bidId)).toMatchObject({ status: '1', amount: '200' })
  })

  it('takes a decision on a plan whose screening was sent back', async () => {
    expect((await decide({ bidId: 36021, planId: String(REJECTED_PLAN) })).data.ok).toBe(true)
  })

  // Adoption needs an amount above zero with at most two decimals. It takes up to two reasons from
  // its own set, so code 3 is refused here, and a remark is required when no reason is ticked.
  it.each([
    ['a submitted plan', { bidId: 36041, planId: String(SUBMITTED_PLAN) }, '已筛选'],
    ['an unknown quote', { bidId: 99999 }, '报价信息不存在'],
    ['a quote of another plan', { planId: String(REJECTED_PLAN) }, '报价信息不存在'],
    ['no decision', { adoptStauts: '' }, '请选择采纳情况'],
    ['an adoption without quantity', { amount: '' }, '供货数量格式不正确'],
    ['an adoption of zero', { amount: '0.00' }, '供货数量格式不正确'],
    ['an adoption with three decimals', { amount: '1.234' }, '供货数量格式不正确'],
    ['a decline reason on an adoption', { reasons: '3' }, '采纳原因不正确'],
    ['three reasons', { reasons: '0,1,2' }, '采纳原因不正确'],
    ['no reason and no remark', { reasons: '', reasonMemo: '' }, '请填写或者勾选采纳原因'],
  ])('refuses %s and changes nothing', async (_n, over, msg) => {
    // A deep copy is needed: if the store hands out its own rows, a change to them would show in
    // both sides of the comparison and go unnoticed.
    const before = structuredClone(storedQuotes())
    expect((await decide(over)).data).toMatchObject({ ok: false, msg })
    expect(storedQuotes()).toEqual(before)
  })

  it('refuses once the plan has left screening', async () => {
    // The status is set on the stored plan itself, so the decision has to look at the plan as it
    // is when the request arrives.
    storedPlan(SCREENING_PLAN)!.status = 20
    expect((await decide()).data).toMatchObject({ ok: false, msg: '已筛选' })
  })
})
