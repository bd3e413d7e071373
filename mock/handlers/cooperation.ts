// Cooperation between suppliers and purchasers: the supplier's list of purchasers by state, the
// application to a purchaser and its result.
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, userById } from '../state.ts'
import { purchaseStore } from '../purchaseStore.ts'
import { purchasers, seedCooperations, type MockCooperation, type MockPurchaser } from '../fixtures/cooperation.ts'

export const cooperationState = () => area('cooperation', () => ({ cooperations: seedCooperations(Date.now()) }))

export function purchaserById(id: unknown): MockPurchaser | undefined {
  return purchasers.find((p) => String(p.userId) === String(id).trim())
}

export function cooperationOf(supplierId: number, purchaserId: unknown): MockCooperation | undefined {
  return cooperationState().cooperations.find((c) => c.supplierId === supplierId && String(c.purchaserId) === String(purchaserId).trim())
}

/** Plans of the purchaser that are open for quotes now. */
function openPlanCount(purchaserId: number): number {
  return purchaseStore().plans.filter((p) => String(p.purchaserId) === String(purchaserId) && String(p.status) === '10').length
}

function breedNames(purchaserId: number): string[] {
  const names = purchaseStore()
    .plans.filter((p) => String(p.purchaserId) === String(purchaserId))
    .map((p) => String(p.breedName ?? ''))
  return [...new Set(names.filter(Boolean))]
}

const PAGE_SIZE = 10

const RESULT_TEXTS = { '1': '暂不合适', '2': '已移除', '3': '暂不合适' }

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

handle(
  'POST',
  '/appi//purchase/v1/req445',
  (req) => {
    const flag = String(req.body.coopFlag ?? '')
    if (!['0', '1', '2'].includes(flag)) return fail('合作状态不正确')
    const rows = cooperationState()
      .cooperations.filter((c) => c.supplierId === req.userId && c.coopFlag === flag)
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime))
      .flatMap((c) => {
        const p = purchaserById(c.purchaserId)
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
    if (!advantage.trim()) return fail('请填写合作优势')
    if (advantage.length > ADVANTAGE_MAX) return fail('合作优势不能超过500字')
    const supplierId = req.userId!
    const earlier = cooperationOf(supplierId, p.userId)
    if (earlier?.coopFlag === '1') return fail('您已是该采购商的合作供应商')
    if (earlier?.coopFlag === '0') return fail('您的申请正在审核中，请耐心等待')
    const { cooperations } = cooperationState()
    if (earlier) cooperations.splice(cooperations.indexOf(earlier), 1)
    cooperations.push({ supplierId, purchaserId: p.userId, coopFlag: '0', status: 0, disposeReason: '', advantages: advantage, applyTime: stamp(new Date()), updateTime: '' })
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
