/*
 * Works through the faked supplier library of user 1001: listing, admitting, grouping, removing
 * and applying. The beforeEach here sets the session and does not reset server state, so tests
 * should be read in sequence, with the exact count of 18 taken before suppliers are admitted or
 * removed. Checks after a change go through the list requests again, except for the last test,
 * which reads the cooperation state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'

type Rows = { results: Record<string, unknown>[]; totalPage: number }
/**
 * coopFlag '1' lists cooperating suppliers, '0' waiting applicants and '2' declined ones. An empty
 * group list means no group filter.
 */
const library = (coopFlag: string, groupIdList: unknown[] = [], pageNo = 1) => API.req461<Rows>({ pageNo, coopFlag, groupIdList })
const groups = async () => (await API.req453<{ groups: { groupId: number; groupName: string }[] }>({ purchaserId: 1001 })).data.obj!.groups
const names = (r: { data: { obj: Rows } }) => r.data.obj.results.map((x) => x.supplierName)

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked supplier library', () => {
  it('two pages of cooperating suppliers, some cancelled, some without avatar, with their groups', async () => {
    const p1 = (await library('1')).data.obj!
    const p2 = (await library('1', [], 2)).data.obj!
    expect(p1.totalPage).toBe(2)
    const all = [...p1.results, ...p2.results]
    expect(all).toHaveLength(18)
    expect(all.some((r) => r.userStatus === 1)).toBe(true)
    expect(all.some((r) => r.headImgUrl === '')).toBe(true)
    // A supplier in several groups carries their names in one text, joined by a comma.
    expect(all[0]).toMatchObject({ supplierId: 1, groupName: '道地药材,长期合作' })
  })

  it('the designated-supplier list of a purchasing unit is the user\'s own, filtered by group', async () => {
    const [first] = await groups()
    // The unit id differs from the user's own id, yet the rows and the groups must be the same as
    // for the user: the purchaserId sent does not select another library.
    const byUnit = await API.req454<Rows>({ pageNo: 1, purchaserId: 2101, groups: [first.groupId] })
    const byGroup = await library('1', [first.groupId])
    expect(byUnit.data.obj!.results.map((r) => r.supplierId)).toEqual(byGroup.data.obj!.results.map((r) => r.supplierId))
    expect((await API.req453({ purchaserId: 2101 })).data.obj).toEqual({ groups: await groups() })
  })

  it('admitting and declining move an applicant; a cooperating one cannot be decided again', async () => {
    const [a, b] = (await library('0')).data.obj!.results
    // selOptType 1 moves an applicant to the cooperating list and 3 to the declined list. Both
    // applicants were read beforehand, because afterwards they are no longer among the waiting
    // ones.
    expect((await API.req462({ selOptType: 1, chkCoopIds: a.coopId })).data.ok).toBe(true)
    expect((await API.req462({ selOptType: 3, chkCoopIds: b.coopId })).data.ok).toBe(true)
    // The newly admitted supplier is expected on the second page, not at the front.
    expect(names(await library('1', [], 2))).toContain(a.supplierName)
    expect(names(await library('2'))).toContain(b.supplierName)
    expect((await API.req462({ selOptType: 3, chkCoopIds: a.coopId })).data).toMatchObject({ ok: false, msg: '该供应商已在合作库中' })
    expect((await API.req462({ selOptType: 2, chkCoopIds: b.coopId })).data.ok).toBe(false)
  })

  it('groups: created (names checked), assigned in place of the old ones, deleted with their places', async () => {
    // The name has eleven characters and is refused, while the five-character one below is
    // accepted.
    expect((await API.req464({ groupName: '一二三四五六七八九十一' })).data.ok).toBe(false)
    expect((await API.req464({ groupName: '优质供应商' })).data.ok).toBe(true)
    // For a duplicate name the text of the refusal arrives in obj, where other refusals here use
    // msg.
    expect((await API.req464({ groupName: '优质供应商' })).data).toMatchObject({ ok: false, obj: '该分组名称已存在' })
    const made = (await groups()).find((g) => g.groupName === '优质供应商')!
    const rows = (await API.req467<Rows & { params: { query: { purchaserId: number } } }>({ pageNo: 1, groups: [] })).data.obj!
    expect(rows.params.query.purchaserId).toBe(1001)
    const coopIds = rows.results.slice(0, 2).map((r) => r.coopId)
    expect((await API.req463({ coopIdList: coopIds, groupIdList: [made.groupId] })).data.ok).toBe(true)
    // Each of the two rows shows just the new name, so assigning replaces earlier groups instead
    // of adding to them.
    expect((await library('1', [made.groupId])).data.obj!.results.map((r) => r.groupName)).toEqual(['优质供应商', '优质供应商'])
    // An empty group list is refused, so this request cannot be used to clear a supplier's groups.
    expect((await API.req463({ coopIdList: coopIds, groupIdList: [] })).data.ok).toBe(false)
    expect((await API.req465({ groupId: made.groupId })).data.ok).toBe(true)
    expect((await groups()).map((g) => g.groupName)).not.toContain('优质供应商')
    // Filtering by a deleted group gives no rows; it must not fall back to the unfiltered list.
    expect((await library('1', [made.groupId])).data.obj!.results).toEqual([])
    expect((await API.req465({ groupId: made.groupId })).data.ok).toBe(false)
  })

  it('removed suppliers leave the library and can no longer be designated', async () => {
    const before = (await API.req467<Rows>({ pageNo: 2, groups: [] })).data.obj!.results
    // The last row of the second page is taken, and the same page is read again after the removal
    // through the designation request.
    const gone = before.at(-1)!
    expect((await API.req466({ coopIds: [gone.coopId] })).data.ok).toBe(true)
    const after = await API.req454<Rows>({ pageNo: 2, purchaserId: 2101, groups: [] })
    expect(after.data.obj!.results.map((r) => r.coopId)).not.toContain(gone.coopId)
    expect((await API.req466({ coopIds: [gone.coopId] })).data.ok).toBe(false)
  })

  it('an application through req451 waits under "待审核" of that purchaser, with a key of its own', async () => {
    const { cooperationState } = await import('../../mock/handlers/cooperation')
    const { purchasers } = await import('../../mock/fixtures/cooperation')
    // Needs an active purchaser with whom 1001 has no cooperation yet in any state; otherwise the
    // record found below could be an older one.
    const free = purchasers.find((p) => p.userStatus === 0 && !cooperationState().cooperations.some((c) => c.purchaserId === p.userId && c.supplierId === 1001))!
    expect((await API.req451({ purchaserId: free.userId, advantage: '产地直供' })).data.ok).toBe(true)
    const c = cooperationState().cooperations.find((x) => x.purchaserId === free.userId && x.supplierId === 1001)
    expect(c).toMatchObject({ coopFlag: '0' })
    const keys = cooperationState().cooperations.map((x) => x.coopId)
    // A Set drops duplicates, so the sizes agree only when no two cooperations share a key.
    expect(new Set(keys).size).toBe(keys.length)
  })
})
