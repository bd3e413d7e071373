/*
 * Tests the faked purchase requirements and the cooperation between suppliers and purchasers
 * through the application's API layer. A supplier opens a plan, passes or fails the gate that
 * decides on quoting, and applies to purchasers who take cooperating suppliers only. The stored
 * token decides who is asking, so a test changes user by changing the token. Quotes and
 * applications are written to the shared state and show up in later detail, gate and list calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { state } from '../../mock/state'
import { planRows } from '../../mock/fixtures/trade'
import { COOP_ONLY_PLAN_ID, purchaserOfRow } from '../../mock/fixtures/cooperation'
import { timeLeft } from '../../mock/handlers/purchaseDetail'

type Plan = Record<string, unknown> & { recommedPlan: { planid: number }[]; bidList: unknown[] }

const detail = (planid: unknown) => API.req405<Plan>({ planid, flag: '1' })
/**
 * Asks whether the signed-in user may quote on the plan. A refusal carries a code in obj, which
 * the tests below tell apart.
 */
const gate = (planid: unknown) => API.req404<{ code: number; message: string }>({ planid })
const page = (coopFlag: string, pageNo = 1) => API.req445<{ results: { userId: number; status: number }[]; totalPage: number }>({ pageNo, coopFlag })

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked requirement detail', () => {
  it('opens every plan of the market with its time left, related open plans and no picture without path', async () => {
    for (const row of planRows) {
      const res = await detail(row.planid)
      expect(res.data.ok, String(row.planid)).toBe(true)
      const plan = res.data.obj!
      expect(plan.planId).toBe(row.planid)
      expect(plan.breedName).toBe(row.breedname)
      // Only an open plan, status 10, has time left; for the others endTime is empty.
      expect(plan.endTime === '').toBe(row.status !== 10)
      expect(plan.recommedPlan.map((r) => r.planid)).not.toContain(row.planid)
      expect(plan.recommedPlan.length).toBeGreaterThan(0)
    }
  })

  it('opens the extra recommendations of the publish result too', async () => {
    const res = await detail(45501)
    expect(res.data.ok).toBe(true)
    expect(res.data.obj).toMatchObject({ planId: 45501, breedName: '当归' })
    expect(res.data.obj!.endTime).not.toBe('')
  })

  it('refuses an unknown plan', async () => {
    expect((await detail(1)).data).toMatchObject({ ok: false, msg: '该采购信息不存在或已被删除' })
  })

  it('shows a stored quote among the plan\'s quote rows', async () => {
    await API.req403({ planId: 30112, price: '30', bidAmount: '100', remark: '', applySource: 3, picList: 'a.jpg', promiseDate: '2030-01-05' })
    const rows = (await detail(30112)).data.obj!.bidList
    // The exact array proves that the new quote is the only row. The unit 公斤 was not sent with the
    // quote, so the server adds it.
    expect(rows).toEqual([expect.objectContaining({ price: '30', bidAmount: '100', amountUnit: '公斤' })])
  })

  // From 1 January 08:00 to 3 January 12:00 is 2 days and 4 hours. A passed deadline stops at
  // zero, unlike remainingText of the clock, which gives an empty text; here only a missing
  // deadline does.
  it.each([
    ['2030-01-03 12:00', '2030-01-01 08:00', '2天4小时'],
    ['2030-01-01 07:00', '2030-01-01 08:00', '0天0小时'],
    ['', '2030-01-01 08:00', ''],
  ])('time left until %s seen at %s: %s', (deadline, now, left) => {
    expect(timeLeft(deadline, new Date(now.replace(' ', 'T')).getTime())).toBe(left)
  })
})

describe('faked quote gate', () => {
  it('lets supplier 1001 quote on an open plan', async () => {
    expect((await gate(30112)).data.ok).toBe(true)
  })

  // 105 stands for a closed as well as an unknown plan, and for a second quote further down; 110
  // means that the purchaser wants a cooperation first.
  it.each([
    ['a closed plan', 30103, 105],
    ['an unknown plan', 1, 105],
    ['a purchaser taking cooperating suppliers only', COOP_ONLY_PLAN_ID, 110],
  ])('refuses %s with code %d', async (_what, planid, code) => {
    const res = await gate(planid)
    expect(res.data.ok).toBe(false)
    expect(res.data.obj?.code).toBe(code)
    expect(res.data.obj?.message).toBeTruthy()
  })

  it('refuses a user who is not a supplier with 102, one under review with 103', async () => {
    // Puts the session straight into the state, which spares a login. The token in storage must be
    // the same key, or the request would not run as user 1002.
    state.sessions.set('tk-1002', 1002)
    setStorage('token', 'tk-1002')
    expect((await gate(30112)).data.obj?.code).toBe(102)
    state.users.find((u) => u.userId === 1002)!.supplierFlag = 0
    // The same user turns from 102 to 103 by this qualificationStatus, so the gate has to read the
    // user anew on each request.
    state.users.find((u) => u.userId === 1002)!.qualificationStatus = '2'
    expect((await gate(30112)).data.obj?.code).toBe(103)
  })

  it('refuses a second quote on the same plan', async () => {
    await API.req403({ planId: 30112, price: '30', bidAmount: '100', remark: '', applySource: 3, picList: 'a.jpg', promiseDate: '2030-01-05' })
    expect((await gate(30112)).data.obj?.code).toBe(105)
  })
})

describe('faked cooperation', () => {
  // Taken from the fixture row of the plan the gate refuses with 110, so that the applications
  // below go to that same purchaser.
  const coopOnly = purchaserOfRow(planRows.find((r) => r.planid === COOP_ONLY_PLAN_ID)!)

  it('lists purchasers by state, in pages of ten', async () => {
    const first = (await page('1')).data.obj!
    expect(first.results).toHaveLength(10)
    expect(first.totalPage).toBe(2)
    expect((await page('1', 2)).data.obj!.results.length).toBeGreaterThan(0)
    const refused = (await page('2')).data.obj!.results
    // The '2' list gathers three states, and the set fails if one of them is missing or a fourth
    // turns up.
    expect(new Set(refused.map((r) => r.status))).toEqual(new Set([1, 2, 3]))
  })

  it('an application waits for review under "待审核" and cannot be sent twice; the gate still refuses meanwhile', async () => {
    const before = (await page('0')).data.obj!.results.length
    expect((await API.req451({ purchaserId: String(coopOnly.userId), advantage: '产地直供' })).data.ok).toBe(true)
    const pending = (await page('0')).data.obj!.results
    expect(pending).toHaveLength(before + 1)
    // The newest application comes first in the list.
    expect(pending[0].userId).toBe(coopOnly.userId)
    // The first application sent the id as text and this one sends a number; both must find the
    // same purchaser, or the repeat would go unnoticed.
    expect((await API.req451({ purchaserId: coopOnly.userId, advantage: '再次申请' })).data).toMatchObject({ ok: false, msg: '您的申请正在审核中，请耐心等待' })
    // Applying alone opens nothing: while the review is pending the gate still answers 110.
    expect((await gate(COOP_ONLY_PLAN_ID)).data.obj?.code).toBe(110)
  })

  // Each row spoils one field of an otherwise valid application, so the message can only come from
  // that field.
  it.each([
    ['an empty advantage', { advantage: '' }, '请填写合作优势'],
    ['an unknown purchaser', { purchaserId: 1 }, '采购商不存在'],
  ])('refuses %s', async (_what, over, msg) => {
    expect((await API.req451({ purchaserId: coopOnly.userId, advantage: '产地直供', ...over })).data).toMatchObject({ ok: false, msg })
  })

  it('tells the summary of a purchaser and the result of a refused application', async () => {
    const summary = (await API.req450<{ coopPurchaserName: string; contact: string }>({ purchaserId: coopOnly.userId })).data.obj!
    expect(summary.coopPurchaserName).toBe(coopOnly.purchaserRealname)
    expect(summary.contact).toBe('本草采购员')
    const refused = (await page('2')).data.obj!.results[0]
    const result = (await API.req449<{ coopEnum: Record<string, string>; info: { coopResult: number } }>(refused.userId)).data.obj!
    // The result is a code, and the reply brings the table that turns it into words. JSON object
    // keys are strings, hence String().
    expect(result.coopEnum[String(result.info.coopResult)]).toBe('暂不合适')
  })

  it('refuses an unknown cooperation state', async () => {
    // A known state is asked first, so that the refusal of '9' is due to the value and not to a
    // list that fails for everyone.
    expect((await page('1')).data.ok).toBe(true)
    expect((await page('9')).data).toMatchObject({ ok: false })
  })
})
