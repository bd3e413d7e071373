/*
 * Runs approval decisions through the API against the faked server and reads the results back
 * through other requests. A test reads the state, decides, and reads again, so it compares with
 * the count it found and not with a fixed number. Decisions last beyond the request that made
 * them, which is why the tests that decide use different plans.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'

type Obj = Record<string, unknown>
const approver = 'dev-token-46005'
const PLAN = '46041'
const LATE_PLAN = '46042'
const SCREENING = '46043'

/**
 * totalRecord counts the whole waiting list, not just the page returned, so a task that leaves a
 * later page still lowers it.
 */
const waitingCount = async () => ((await API.req435<{ list: { totalRecord: number } }>({ tabIndex: '0', pageNo: 1 })).data.obj.list.totalRecord)

// The token picks the user whose tasks are served. It is set before each test because the last one
// switches to another user.
beforeEach(() => setStorage('token', approver))

describe('plan decisions (req437)', () => {
  it('a pass moves the task to the handled ones, and a second decision is refused with a message', async () => {
    const before = await waitingCount()
    const plan = (await API.req436<Obj>({ approvalType: 2, planId: PLAN })).data.obj
    expect(plan.whetherCurrentApprover).toEqual({ STATUS: 0, APPROVAL_STATUS: '0' })
    const res = await API.req437({ billIds: PLAN, billType: '2', optType: 1, approvalMemo: '' })
    expect(res.data.ok).toBe(true)
    expect(await waitingCount()).toBe(before - 1)
    const after = (await API.req436<Obj>({ approvalType: 2, planId: PLAN })).data.obj
    expect((after.pavList as Obj[])[1]).toMatchObject({ approvalStatus: 1 })
    expect(after.whetherCurrentApprover).toEqual({ STATUS: 1, APPROVAL_STATUS: '1' })
    // The second decision has a different optType from the first, so the refusal comes from the
    // task being already decided, not from a repeated choice.
    const again = await API.req437<Obj>({ billIds: PLAN, billType: '2', optType: 3, approvalMemo: 'x' })
    expect(again.data.ok).toBe(false)
    expect((again.data.obj.errorMessages as Obj[])[0].message).toBeTruthy()
  })

  it('a plan past its quotation deadline is refused with its batch number and stays waiting', async () => {
    const before = await waitingCount()
    const res = await API.req437<Obj>({ billIds: LATE_PLAN, billType: '2', optType: 1, approvalMemo: '' })
    expect(res.data.ok).toBe(false)
    // The outer obj is the response's payload; the batch numbers sit in a second obj inside it.
    expect(res.data.obj.obj).toEqual(['CG20246042'])
    // A refused decision must not use up the task, so the count stays where it was.
    expect(await waitingCount()).toBe(before)
  })
})

describe('screening decisions (req438) and the screening reads', () => {
  it('a rejection keeps its memo in the records and turns the plan to rejected', async () => {
    const res = await API.req438({ billIds: SCREENING, billType: '1', optType: '2', approvalMemo: '价格原因，偏高' })
    expect(res.data.ok).toBe(true)
    const view = (await API.req436<Obj>({ planId: SCREENING, approvalType: '1' })).data.obj
    expect((view.planInfo as Obj).status).toBe(-20)
    expect((view.progressBidVo as Obj).approvalStatus).toBe(2)
    const records = (await API.req434<Obj[]>({ planId: SCREENING })).data.obj
    expect(records[1]).toMatchObject({ approvalStatus: 2, approvalMemo: '价格原因，偏高' })
    // A rejection is final here: a later pass on the same plan is refused too.
    expect((await API.req438({ billIds: SCREENING, billType: '1', optType: '1', approvalMemo: '' })).data.ok).toBe(false)
  })

  it('a rejection without a memo is refused', async () => {
    // The memo is a single space, so blank text has to count as no memo.
    const res = await API.req438({ billIds: '46044', billType: '1', optType: '2', approvalMemo: ' ' })
    expect(res.data).toMatchObject({ ok: false, msg: '请填写驳回原因' })
  })

  it('the history comes under obj with a list of adopted prices; other units only for known plans', async () => {
    const history = (await API.req4182<Obj>({ planId: SCREENING })).data
    expect(history.ok).toBe(true)
    expect(Array.isArray(history.obj.bidArr) && Array.isArray(history.obj.bidPrice)).toBe(true)
    // The next reads are made as another user: a known plan gives its list of units, an unknown
    // one is refused and does not come back as an empty list.
    setStorage('token', 'dev-token-1001')
    expect(((await API.req4181<Obj>({ planId: '39013' })).data.obj.results as Obj[]).length).toBeGreaterThan(5)
    expect((await API.req4181({ planId: '99999' })).data.ok).toBe(false)
  })
})
