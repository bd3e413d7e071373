// Rules of the "我的" tab that need no screen: the name area, which entries show with which
// marks, the certification banner and the tab's own purchaser gate.
import { badgeText } from '@/common/badges'
import { approvalList, attestation, buyerList, feedBack, listPurchaseDetail, moneyListIndex, myCommList, newbieGuide, orderListIndex, partSuppliers, purchaseList, purchasePlan, reChargeList, sellOrderIndex, vlqDynamic } from '@/common/routes'
import { flagSet, type PersonFlag } from '@/common/common'

type Flag = number | string | null | undefined

/** What the tab keeps of the signed-in user (all empty when signed out or not yet answered). */
export interface CenterUser {
  nickName: string
  userName: string
  supplierName: string
  purchaserName: string
  supplierFlag: Flag
  purchaserFlag: Flag
  agentFlag: Flag
  auditStatus: Flag
  payApproveFlag: Flag
}

export interface CenterCounts {
  yjnum: number
  purchasePlanNum: number
  approveTotalRecord: number
  yijiacishu: number
}

const isZero = (v: Flag) => v === 0 || v === '0'
const isEmpty = (v: Flag) => v === '' || v === null || v === undefined
/** Set: neither empty nor zero. */
const isOn = (v: Flag) => !isEmpty(v) && !isZero(v)

export interface NameArea {
  first: string
  second: string
  purchaserBadge: boolean
  auditBadge: boolean
}

/** A company name longer than 8 characters keeps its first 8 and gains "...". */
export function cutName(name: string): string {
  const chars = Array.from(name ?? '')
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : chars.join('')
}

export function nameArea(u: CenterUser): NameArea {
  const noRole = !isOn(u.supplierFlag) && !isOn(u.purchaserFlag)
  if (noRole) return { first: u.nickName ?? '', second: u.userName ?? '', purchaserBadge: false, auditBadge: false }
  const company = flagSet(u.supplierFlag) ? u.supplierName : !isOn(u.supplierFlag) && isOn(u.purchaserFlag) ? u.purchaserName : ''
  return {
    first: cutName(company ?? ''),
    second: u.nickName ? '用户昵称：' + u.nickName : '会员名：' + (u.userName ?? ''),
    purchaserBadge: flagSet(u.purchaserFlag),
    auditBadge: flagSet(u.auditStatus),
  }
}

export type EntryKey = 'orders' | 'purchases' | 'details' | 'approvals' | 'suppliers' | 'finance' | 'plans' | 'quotes' | 'sales' | 'goods' | 'buyers' | 'posts' | 'guide' | 'hotline' | 'feedback' | 'certify'

/** How an entry opens: behind the login check, behind the tab's purchaser gate, or directly. */
export type EntryOpen = 'login' | 'purchaser' | 'direct' | 'hotline'

export interface Entry {
  key: EntryKey
  label: string
  /** The page the entry opens. */
  path?: string
  open: EntryOpen
  /** A number pill, a red dot, or a red-bordered tag. */
  badge?: string
  dot?: boolean
  tag?: string
}

/** The certification banner and the "待认证" tag: a purchaser who may still apply, never a supplier applicant nor an agent. */
export function mayCertify(submitStatus: unknown, submitSupplyStatus: unknown, agentFlag: Flag): boolean {
  return submitStatus === 'access' && String(submitSupplyStatus) === '0' && !isOn(agentFlag)
}

export function purchaserCard(u: CenterUser, c: CenterCounts): Entry[] {
  const entries: (Entry | false)[] = [
    { key: 'orders', label: '购买订单', path: orderListIndex.path, open: 'login' },
    { key: 'purchases', label: '我的采购', path: purchaseList.path, open: 'purchaser', dot: c.yjnum > 0 },
    { key: 'details', label: '采购明细', path: listPurchaseDetail.path, open: 'purchaser' },
    { key: 'approvals', label: '我的审批', path: approvalList.path, open: 'purchaser', badge: badgeText(c.approveTotalRecord) },
    flagSet(u.purchaserFlag) && { key: 'suppliers', label: '合作供应商', path: partSuppliers.path, open: 'login' },
    isOn(u.payApproveFlag) && { key: 'finance', label: '财务管理', path: moneyListIndex.path, open: 'login' },
    {
      key: 'plans',
      label: '需求计划',
      path: purchasePlan.path,
      open: 'purchaser',
      dot: c.purchasePlanNum > 0 && (flagSet(u.purchaserFlag) || flagSet(u.agentFlag)),
    },
  ]
  return entries.filter((e): e is Entry => !!e)
}

/** The supplier card stays while the flag is still unknown; only a plain 0 hides it. */
export const supplierCardShown = (supplierFlag: Flag) => !isZero(supplierFlag)

export function supplierCard(c: CenterCounts): Entry[] {
  return [
    { key: 'quotes', label: '我的报价', path: reChargeList.path, open: 'login', badge: badgeText(c.yijiacishu) },
    { key: 'sales', label: '销售订单', path: sellOrderIndex.path, open: 'login' },
    { key: 'goods', label: '我的商品', path: myCommList.path, open: 'login' },
    { key: 'buyers', label: '合作采购商', path: buyerList.path, open: 'login' },
  ]
}

export const postsCard: Entry[] = [{ key: 'posts', label: '动态', path: vlqDynamic.path, open: 'login' }]

export function toolsCard(certify: boolean): Entry[] {
  return [
    { key: 'guide', label: '新手指南', path: newbieGuide.path, open: 'direct' },
    { key: 'hotline', label: '我的客服', open: 'hotline' },
    { key: 'feedback', label: '意见反馈', path: feedBack.path, open: 'direct' },
    { key: 'certify', label: '认证中心', path: attestation.path, open: 'login', tag: certify ? '待认证' : undefined },
  ]
}

/** The tab's purchaser gate: a purchaser or agent passes on the stored flags or on fresh ones. */
export const isPurchaser = (pf: PersonFlag | null | undefined) => !!pf && (flagSet(pf.purchaserFlag) || flagSet(pf.agentFlag))
