// Cooperation between suppliers and purchasers: the supplier's list of purchasers by state, the
// application to a purchaser and its result; the purchaser's library of suppliers, its groups and
// the designated suppliers of a requirement.
import { timeText } from '../clock.ts'
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, userById, worldNow } from '../state.ts'
import { purchaseStore } from '../purchaseStore.ts'
import { purchasingUnits } from '../fixtures/purchase.ts'
import { homeSeed } from '../fixtures/userHome.ts'
import {
  librarySuppliers,
  nextCoopId,
  purchasers,
  seedCooperations,
  seedGroups,
  seedMemberships,
  type MockCooperation,
  type MockGroup,
  type MockPurchaser,
} from '../fixtures/cooperation.ts'

function seed() {
  const cooperations = seedCooperations(worldNow())
  const groups = seedGroups()
  // Seeded memberships name a supplier, and this finds that supplier's cooperation with the
  // purchaser of the first group. A seed pair without such a cooperation would throw here while
  // the state is built.
  const coopOf = (supplierId: number) => cooperations.find((c) => c.supplierId === supplierId && c.purchaserId === groups[0].purchaserId)!.coopId
  const memberships = seedMemberships.map(([supplierId, groupId]) => ({ coopId: coopOf(supplierId), groupId }))
  // `lastGroupId` starts at the highest seeded id, so groups created later continue from there.
  return { cooperations, groups, memberships, lastGroupId: Math.max(...groups.map((g) => g.groupId)) }
}

/**
 * Both sides work on these same rows: what the purchaser decides in req462 or req466 is what the
 * supplier reads in req445 and req449.
 */
export const cooperationState = () => area('cooperation', seed)

/**
 * Ids are compared as trimmed text, so a number and its text form both match. A unit's own id is
 * tried before the account's home page.
 */
export function purchaserById(id: unknown): MockPurchaser | undefined {
  const unit = purchasers.find((p) => String(p.userId) === String(id).trim())
  if (unit) return unit
  // An account whose home page buys for a purchasing unit of the market speaks for that unit.
  const name = homeSeed(id)?.user.purchaserName
  const own = name ? purchasers.find((p) => p.purchaserRealname === name) : undefined
  // The unit is copied with the account's id in place of its own, so callers that go on to look up
  // plans and cooperations use the account's id. The shared unit record stays unchanged.
  return own ? { ...own, userId: Number(id) } : undefined
}

export function cooperationOf(supplierId: number, purchaserId: unknown): MockCooperation | undefined {
  return cooperationState().cooperations.find((c) => c.supplierId === supplierId && String(c.purchaserId) === String(purchaserId).trim())
}

/** Plans of the purchaser that are open for quotes now. */
function openPlanCount(purchaserId: number): number {
  // Ids and status go through `String`, so 10 and '10' both count as open.
  return purchaseStore().plans.filter((p) => String(p.purchaserId) === String(purchaserId) && String(p.status) === '10').length
}

function breedNames(purchaserId: number): string[] {
  const names = purchaseStore()
    .plans.filter((p) => String(p.purchaserId) === String(purchaserId))
    .map((p) => String(p.breedName ?? ''))
  // Blank names are dropped and repeated ones merged, in the order the plans first mention them.
  return [...new Set(names.filter(Boolean))]
}

const PAGE_SIZE = 10

/**
 * The keys are values of a cooperation's `status`: req462 sets 3 when it turns a supplier down,
 * and req466 sets 2 on removal.
 */
const RESULT_TEXTS = { '1': '暂不合适', '2': '已移除', '3': '暂不合适' }

const stamp = (d: Date) => timeText(d.getTime())

handle(
  'POST',
  '/appi//purchase/v1/req445',
  (req) => {
    const flag = String(req.body.coopFlag ?? '')
    // '0' is an application under review, '1' a partner in the library, and '2' one that was
    // turned down or removed.
    if (!['0', '1', '2'].includes(flag)) return fail('合作状态不正确')
    // `filter` gives a new array, so sorting by the newest application leaves the stored order
    // alone. The times are compared as text.
    const rows = cooperationState()
      .cooperations.filter((c) => c.supplierId === req.userId && c.coopFlag === flag)
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
      .flatMap((c) => {
        const p = purchaserById(c.purchaserId)
        // A cooperation whose purchaser can't be found is left out through the empty array, before
        // paging, so it does not count in the total.
        if (!p) return []
        return [
          {
            userId: p.userId,
            purchaserRealname: p.purchaserRealname,
            logo: p.logo,
            address: p.address,
            breedNameList: breedNames(p.userId),
            purchasePlanCount: openPlanCount(p.userId),
            status: c.status,
            disposeReason: c.disposeReason,
            applyTime: c.applyTime,
            updateTime: c.updateTime,
            userStatus: p.userStatus,
          },
        ]
      })
    return ok(paged(rows, req.body.pageNo, PAGE_SIZE))
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req450',
  (req) => {
    const p = purchaserById(req.query.purchaserId ?? '')
    if (!p) return fail('采购商不存在')
    const me = userById(req.userId)!
    // The contact is the signed-in supplier, by nickname or, when that is empty, by user name.
    return ok({ coopPurchaserName: p.purchaserRealname, purchasePlanCount: openPlanCount(p.userId), contact: me.nickName || me.userName })
  },
  { auth: true },
)

const ADVANTAGE_MAX = 500

handle(
  'POST',
  '/appi/purchase/v1/req451',
  (req) => {
    const p = purchaserById(req.body.purchaserId ?? '')
    if (!p) return fail('采购商不存在')
    if (p.userStatus === 1) return fail('该采购商账户已注销')
    const advantage = typeof req.body.advantage === 'string' ? req.body.advantage : ''
    // Trimming is only for the emptiness test. The length limit and the stored text use the words
    // as typed.
    if (!advantage.trim()) return fail('请填写合作优势')
    if (advantage.length > ADVANTAGE_MAX) return fail('合作优势不能超过500字')
    const supplierId = req.userId!
    const earlier = cooperationOf(supplierId, p.userId)
    // Only an earlier application with flag '2' gets past these two lines, so a supplier who was
    // turned down or removed may apply again.
    if (earlier?.coopFlag === '1') return fail('您已是该采购商的合作供应商')
    if (earlier?.coopFlag === '0') return fail('您的申请正在审核中，请耐心等待')
    const { cooperations } = cooperationState()
    // The old row has to go: `cooperationOf` takes the first match, so a row left in place would
    // keep showing the earlier refusal instead of the new application.
    if (earlier) cooperations.splice(cooperations.indexOf(earlier), 1)
    cooperations.push({ coopId: nextCoopId(cooperations), supplierId, purchaserId: p.userId, coopFlag: '0', status: 0, disposeReason: '', advantages: advantage, applyTime: stamp(new Date(req.now)), updateTime: '' })
    return ok(null, '申请成功')
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req449',
  (req) => {
    const p = purchaserById(req.query.purchaserId ?? '')
    if (!p) return fail('采购商不存在')
    const c = cooperationOf(req.userId!, p.userId)
    if (!c) return fail('未找到合作申请记录')
    const me = userById(req.userId)!
    // `coopResult` is a key into `coopEnum` and stays '' unless the flag is '2'. `updateTime` is
    // empty until a decision is made, so the date is that of the application at first and that of
    // the decision later, cut to ten characters.
    return ok({
      coopEnum: RESULT_TEXTS,
      info: {
        coopResult: c.coopFlag === '2' ? c.status : '',
        disposeReason: c.disposeReason,
        coopPurchaserName: p.purchaserRealname,
        purchasePlanCount: openPlanCount(p.userId),
        contact: me.nickName || me.userName,
        applyDate: (c.updateTime || c.applyTime).slice(0, 10),
        advantages: c.advantages,
      },
    })
  },
  { auth: true },
)

// ---- The purchaser's library ----

const LIBRARY_PAGE = 10

/** A purchasing unit of the signed-in user stands for the user's own library. */
function ownerOf(purchaserId: unknown, userId: number | null): number | null {
  // The unit test comes before the numeric one, because a unit's id is a number too and would
  // otherwise be returned as it stands. An empty or non-numeric id gives null, which the routes
  // answer with a refusal.
  const id = String(purchaserId ?? '').trim()
  if (!id) return null
  if (purchasingUnits.some((u) => String(u.purchaserId) === id)) return userId
  return Number.isFinite(Number(id)) ? Number(id) : null
}

const groupsOf = (owner: number | null): MockGroup[] => cooperationState().groups.filter((g) => g.purchaserId === owner)

/**
 * A cooperation may sit in several groups, one membership row for each.
 */
function groupIdsOf(coopId: number): number[] {
  return cooperationState()
    .memberships.filter((m) => m.coopId === coopId)
    .map((m) => m.groupId)
}

/**
 * Names come in the order of the purchaser's groups, not in the order they were assigned. A
 * supplier in no group gives ''.
 */
function groupNameOf(c: MockCooperation): string {
  const ids = groupIdsOf(c.coopId)
  return groupsOf(c.purchaserId)
    .filter((g) => ids.includes(g.groupId))
    .map((g) => g.groupName)
    .join(',')
}

/**
 * A supplier outside the seeded library, such as a user who applied through req451, is described
 * from the account. The fields an account does not supply get fixed defaults, so the list rows
 * keep their full shape.
 */
function supplierOf(supplierId: number) {
  const seeded = librarySuppliers.find((s) => s.supplierId === supplierId)
  if (seeded) return seeded
  const user = userById(supplierId)
  return {
    supplierName: user?.nickName || user?.userName || '',
    headUrl: user?.headimgurl ?? '',
    address: '',
    operateBreeds: '',
    userStatus: 0,
    certify: 1,
    deposit: 0,
  }
}

/** The group filter of a list request: [] or [groupId]; anything else filters nothing. */
function filterOf(v: unknown): number | null {
  // Just the first entry counts: [3, 4] filters by 3. An entry that is not a number gives -1 and
  // not null, so the list is narrowed to group -1 instead of being shown in full.
  if (!Array.isArray(v) || v.length === 0) return null
  const id = Number(String(v[0]).trim())
  return Number.isFinite(id) ? id : -1
}

/**
 * Shared by the three supplier lists. Sorting by `coopId` keeps rows in the same order from page
 * to page, and it works on the filtered copy.
 */
function libraryRows(owner: number | null, coopFlag: string, groupFilter: unknown): MockCooperation[] {
  const group = filterOf(groupFilter)
  return cooperationState()
    .cooperations.filter((c) => c.purchaserId === owner && c.coopFlag === coopFlag)
    .filter((c) => group === null || groupIdsOf(c.coopId).includes(group))
    .sort((a, b) => a.coopId - b.coopId)
}

/**
 * Accepts a single value or an array and drops what is not a positive number: ['12', '', 'x']
 * gives [12], and a missing value gives []. It is used for group ids as well.
 */
const coopIdsOf = (v: unknown): number[] => (Array.isArray(v) ? v : [v]).map((x) => Number(String(x ?? '').trim())).filter((n) => Number.isFinite(n) && n > 0)

/**
 * Ties the id to its owner: another purchaser's cooperation comes back as undefined, just like an
 * unknown id, so the routes that change rows can't reach it.
 */
function ownCooperation(userId: number | null, coopId: number): MockCooperation | undefined {
  return cooperationState().cooperations.find((c) => c.coopId === coopId && c.purchaserId === userId)
}

handle(
  'GET',
  '/appi/purchase/v1/req453',
  (req) => {
    // The id sent may be a purchasing unit, so it goes through `ownerOf` first; req461 and req467
    // use the signed-in user directly.
    const owner = ownerOf(req.query.purchaserId, req.userId)
    if (owner === null) return fail('采购商不存在')
    return ok({ groups: groupsOf(owner).map((g) => ({ groupId: g.groupId, groupName: g.groupName })) })
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req454',
  (req) => {
    const owner = ownerOf(req.body.purchaserId, req.userId)
    if (owner === null) return fail('采购商不存在')
    // Flag '1' limits this list to partners; applications and former partners stay out.
    const rows = libraryRows(owner, '1', req.body.groups).map((c) => {
      const s = supplierOf(c.supplierId)
      return { coopId: c.coopId, supplierId: c.supplierId, supplierName: s.supplierName, headUrl: s.headUrl, certify: s.certify, deposit: s.deposit }
    })
    return ok(paged(rows, req.body.pageNo, LIBRARY_PAGE))
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req461',
  (req) => {
    const flag = String(req.body.coopFlag ?? '')
    if (!['0', '1', '2'].includes(flag)) return fail('合作状态不正确')
    // Field names differ between these lists: here the filter arrives as `groupIdList` and the
    // picture leaves as `headImgUrl`, while req454 and req467 use `groups` and `headUrl`.
    const rows = libraryRows(req.userId, flag, req.body.groupIdList).map((c) => {
      const s = supplierOf(c.supplierId)
      return {
        coopId: c.coopId,
        supplierId: c.supplierId,
        supplierName: s.supplierName,
        headImgUrl: s.headUrl,
        address: s.address,
        operateBreeds: s.operateBreeds,
        userStatus: s.userStatus,
        certify: s.certify,
        deposit: s.deposit,
        groupName: groupNameOf(c),
      }
    })
    return ok(paged(rows, req.body.pageNo, LIBRARY_PAGE))
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v1/req462',
  (req) => {
    // 1 accepts the supplier and 3 turns the application down.
    const type = Number(req.body.selOptType)
    if (type !== 1 && type !== 3) return fail('操作类型不正确')
    // One application is decided at a time: further ids are ignored, and a list without a usable
    // id is looked up as 0.
    const c = ownCooperation(req.userId, coopIdsOf(req.body.chkCoopIds)[0] ?? 0)
    if (!c) return fail('未找到该合作申请')
    // An application under review can go either way, and one marked '2' can still be accepted. A
    // partner is refused here, since leaving the library goes through req466, which also clears
    // the groups.
    if (c.coopFlag === '1') return fail('该供应商已在合作库中')
    if (type === 3 && c.coopFlag === '2') return fail('该供应商已在暂不合适列表中')
    c.coopFlag = type === 1 ? '1' : '2'
    // 3 is the key of '暂不合适' in `RESULT_TEXTS`, which the supplier reads through req449.
    c.status = type === 1 ? 0 : 3
    c.updateTime = stamp(new Date(req.now))
    return ok(null, '操作成功')
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase//v1/req467',
  (req) => {
    const rows = libraryRows(req.userId, '1', req.body.groups).map((c) => {
      const s = supplierOf(c.supplierId)
      return {
        coopId: c.coopId,
        supplierId: c.supplierId,
        supplierName: s.supplierName,
        headUrl: s.headUrl,
        address: s.address,
        operateBreeds: s.operateBreeds,
        certify: s.certify,
        deposit: s.deposit,
        groupName: groupNameOf(c),
      }
    })
    // The owner's id is sent back under `params.query` beside the page.
    return ok({ ...paged(rows, req.body.pageNo, LIBRARY_PAGE), params: { query: { purchaserId: req.userId } } })
  },
  { auth: true },
)

// Setting the groups of suppliers replaces the groups they sat in.
handle(
  'POST',
  '/appi/purchase//v1/req463',
  (req) => {
    const coopIds = coopIdsOf(req.body.coopIdList)
    const groupIds = coopIdsOf(req.body.groupIdList)
    if (!coopIds.length) return fail('请选择供应商')
    if (!groupIds.length) return fail('请选择分组')
    // Groups and suppliers are all checked before anything is written, so a refusal leaves the old
    // groups in place. Each group must belong to the signed-in user, and each supplier must
    // currently be a partner.
    const own = groupsOf(req.userId).map((g) => g.groupId)
    if (groupIds.some((g) => !own.includes(g))) return fail('分组不存在或已被删除')
    if (coopIds.some((id) => ownCooperation(req.userId, id)?.coopFlag !== '1')) return fail('供应商不在合作库中')
    const st = cooperationState()
    // The old rows are dropped before the new ones are added, and the set merges repeated group
    // ids: supplier 5 with groups [2, 3, 3] ends with the rows 5–2 and 5–3. Suppliers not named
    // keep their groups.
    st.memberships = st.memberships.filter((m) => !coopIds.includes(m.coopId))
    for (const coopId of coopIds) for (const groupId of new Set(groupIds)) st.memberships.push({ coopId, groupId })
    return ok(null, '设置成功')
  },
  { auth: true },
)

const GROUP_NAME_MAX = 10

handle(
  'POST',
  '/appi/purchase//v1/req464',
  (req) => {
    const name = typeof req.body.groupName === 'string' ? req.body.groupName : ''
    if (!name) return fail('分组名称不能为空', '分组名称不能为空')
    if (name.length > GROUP_NAME_MAX) return fail('分组名不能超过10个字符', '分组名不能超过10个字符')
    // Names need to be unique within one purchaser's groups; two purchasers may use the same name.
    if (groupsOf(req.userId).some((g) => g.groupName === name)) return fail('分组名称已存在', '该分组名称已存在')
    const st = cooperationState()
    // The counter only goes up, so an id is not used again: after group 7 is created and deleted,
    // the next one is 8.
    st.lastGroupId++
    st.groups.push({ groupId: st.lastGroupId, purchaserId: req.userId!, groupName: name })
    return ok(null, '新建成功')
  },
  { auth: true },
)

// A GET that deletes: the group and every supplier's place in it.
handle(
  'GET',
  '/appi/purchase//v1/req465',
  (req) => {
    const st = cooperationState()
    const id = Number(String(req.query.groupId ?? '').trim())
    // Looked up by id and owner together, so another purchaser's group reads as not existing.
    const g = st.groups.find((x) => x.groupId === id && x.purchaserId === req.userId)
    if (!g) return fail('分组不存在或已被删除')
    st.groups.splice(st.groups.indexOf(g), 1)
    // Removed along with the group, so no membership points to an id that is gone. The suppliers
    // themselves remain in the library.
    st.memberships = st.memberships.filter((m) => m.groupId !== id)
    return ok(null, '删除成功')
  },
  { auth: true },
)

// Removed suppliers leave the library; on their side the application reads "已移除".
handle(
  'POST',
  '/appi/purchase//v1/req466',
  (req) => {
    const coopIds = coopIdsOf(req.body.coopIds)
    if (!coopIds.length) return fail('请选择供应商')
    const rows = coopIds.map((id) => ownCooperation(req.userId, id))
    // The optional chaining catches both an id that is not the user's and a supplier who is no
    // partner. The cast in the loop below relies on this, and nothing has been changed yet when it
    // refuses.
    if (rows.some((c) => c?.coopFlag !== '1')) return fail('供应商不在合作库中')
    const st = cooperationState()
    for (const c of rows as MockCooperation[]) {
      // The row is kept and marked, not deleted: the supplier can then read the result in req449,
      // apply again through req451, or be taken back by the purchaser with req462.
      c.coopFlag = '2'
      c.status = 2
      c.disposeReason = '采购商已将贵方移出合作库'
      c.updateTime = stamp(new Date(req.now))
    }
    // Clearing the memberships means a supplier who is taken back later starts without a group.
    st.memberships = st.memberships.filter((m) => !coopIds.includes(m.coopId))
    return ok(null, '移除成功')
  },
  { auth: true },
)
