/*
 * Checks the faked approval lists: their paging, filters and tabs, and how a decision moves a task
 * between them. The lists are read through the API, while the decision is made directly on the
 * fixture's store, so the test also shows that both work on the same state. Which tasks come back
 * depends on the stored token, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { approvalStore, decideTask, waitingTask } from '../../mock/fixtures/approvals'
import { newToken } from '../../mock/state'

type Page = { list: { results: Record<string, unknown>[]; totalPage: number; totalRecord: number } }

/**
 * A full set of filters with nothing narrowed. A test spreads its own fields over it, so only
 * those differ from the plain waiting list.
 */
const blank = { searchKeyWord: '', approvalType: '', tabIndex: '0', pageNo: 1, applyType: '', purchaserName: '', approvalCreateTimeStart: '', approvalCreateTimeEnd: '', estimatePayTimeStart: '', estimatePayTimeEnd: '' }
const list = async (body: Record<string, unknown> = {}, op: 'req435' | 'req476' = 'req435') => (await API[op]<Page>({ ...blank, ...body })).data.obj.list
/**
 * Builds the date from local parts, since toISOString would give the UTC date, which can be a
 * different day near midnight. Month and day are padded to two digits so that the text can match
 * the start of createTime.
 */
const day = (offsetDays: number) => {
  const d = new Date(Date.now() + offsetDays * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked approval lists', () => {
  it('waiting tasks span two pages of ten, every type, with running countdowns', async () => {
    const first = await list()
    const second = await list({ pageNo: 2 })
    expect(first.totalPage).toBe(2)
    expect(first.results).toHaveLength(10)
    const all = [...first.results, ...second.results]
    // The two pages together must give exactly totalRecord rows, so none is left for a third page.
    expect(all).toHaveLength(first.totalRecord)
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2, 3]))
    // The two times are compared as text, which orders them rightly only while both have the same
    // fixed-width form.
    expect(all.every((r) => r.approvalStatus === 0 && String(r.approvalDeadline) > String(r.createTime))).toBe(true)
    expect(all.some((r) => r.type === 2 && r.expiredFlag === false)).toBe(true)
  })

  it.each([
    ['quote screenings', { approvalType: 1 }, (r: Record<string, unknown>) => r.type === 1],
    ['payment applications', { approvalType: 3, applyType: '10' }, (r: Record<string, unknown>) => r.type === 3 && r.applyType !== '20'],
    ['non-raw-material', { approvalType: 3, applyType: '20' }, (r: Record<string, unknown>) => r.applyType === '20'],
    ['unit name', { purchaserName: '青岚中药饮片有限公司' }, (r: Record<string, unknown>) => r.purchaserName === '青岚中药饮片有限公司'],
    ['approval number', { searchKeyWord: 'SP39003' }, (r: Record<string, unknown>) => r.approvalNo === 'SP39003'],
    ['payee', { searchKeyWord: '云岭' }, (r: Record<string, unknown>) => String(r.supplierName).includes('云岭')],
  ])('narrows by %s', async (_label, body, match) => {
    const got = await list(body)
    // An empty result would pass the every check below, so at least one row is required first; the
    // total must also drop, or a filter that is ignored could go unnoticed.
    expect(got.results.length).toBeGreaterThan(0)
    expect(got.totalRecord).toBeLessThan((await list()).totalRecord)
    expect(got.results.every(match)).toBe(true)
  })

  it('a submission range and a payment range narrow; the payment range leaves plans alone', async () => {
    const today = await list({ approvalCreateTimeStart: day(0), approvalCreateTimeEnd: day(0) })
    expect(today.results.every((r) => String(r.createTime).startsWith(day(0)))).toBe(true)
    // A range that starts tomorrow matches nothing, as no task is submitted in the future.
    expect((await list({ approvalCreateTimeStart: day(1) })).totalRecord).toBe(0)
    const pay = await list({ estimatePayTimeStart: day(30) })
    // A payment range starting 30 days ahead removes all payment applications, type 3, while the
    // other types stay in the list.
    expect(pay.results.every((r) => r.type !== 3)).toBe(true)
    expect(pay.results.length).toBeGreaterThan(0)
  })

  it('history and copied tabs hold their own tasks in every state', async () => {
    const history = await list({ tabIndex: '1' })
    expect(new Set(history.results.map((r) => r.approvalStatus))).toEqual(new Set([0, 1, 2, 3]))
    expect(history.results.every((r) => String(r.approvalTime) !== '')).toBe(true)
    const copied = await list({ tabIndex: '2' }, 'req476')
    expect(copied.results.map((r) => r.approvalStatus)).toContain(-1)
    // Rows are told apart by plan and application number together, joined as text, to show that no
    // copied task is also in the history.
    const ids = (rows: Record<string, unknown>[]) => rows.map((r) => String(r.planId) + String(r.applyId))
    expect(ids(copied.results).some((id) => ids(history.results).includes(id))).toBe(false)
  })

  it('a decision moves its task to the history and lowers the count', async () => {
    const before = await list()
    const row = before.results[0]
    // 1001 is the user of the token set above, and the row's plan and type find the stored task
    // behind it. The task has to be fetched before the decision, while it is still waiting.
    const t = waitingTask(1001, { planId: row.planId, type: Number(row.type) })!
    decideTask(t, 1, Date.now())
    const after = await list()
    expect(after.totalRecord).toBe(before.totalRecord - 1)
    const history = await list({ tabIndex: '1' })
    expect(history.results.find((r) => r.planId === row.planId)).toMatchObject({ approvalStatus: 1 })
    // toContain compares objects by identity, so the handled task must be the very object that was
    // waiting, not a copy of it.
    expect(approvalStore().tasks.filter((x) => x.box === 'handled')).toContain(t)
  })

  it('another user has no tasks', async () => {
    // The token is issued for user 1002, so an empty list shows that tasks belong to their user.
    setStorage('token', newToken(1002))
    expect((await list()).totalRecord).toBe(0)
  })
})
