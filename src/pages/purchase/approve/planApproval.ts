// The purchase-plan approval ("计划审批"): the plan's detail rows, the marks of its approval flow,
// the decision bar and the refusal texts of a decision. Plain data, no Vue.
import { sameCode } from '@/components/trade/display'
import type { ApprovalIcon, TimelineEntry } from '@/components/approvals/timeline'
import { record, records, text, type Fields } from '@/common/replyFields'

/** Pass and reject as this page's decision operation codes them. */
export const PLAN_PASS = 1
export const PLAN_REJECT = 3

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export interface PlanRow {
  label: string
  value: string
}

function bidDemandText(v: unknown): string {
  if (sameCode(v, 1)) return '已缴纳保证金供应商可报价'
  if (sameCode(v, 2)) return '可筛选平台所有供应商可报价'
  return ''
}

/** The folded detail list, without the pictures; rows whose condition fails are left out. */
export function planApprovalRows(planInfo: Fields): PlanRow[] {
  const p = planInfo
  const rows: (PlanRow | null)[] = [
    { label: '采购单位：', value: text(p.purchaserName) },
    { label: '质量要求：', value: text(p.qualityNotes) },
    { label: '交货地：', value: sameCode(p.deliveryType, 0) ? text(p.shippingAddress) : text(p.deliveryTypeName) },
    { label: '期望收货日期：', value: present(p.expectDate) ? text(p.expectDate).slice(0, 10) + '前' : '' },
    present(p.payMode) ? { label: '付款方式：', value: text(p.payModeName) } : null,
    present(p.receiptName) ? { label: '发票要求：', value: text(p.receiptName) } : null,
    present(p.note) ? { label: '验收及包装要求：', value: text(p.note) } : null,
    present(p.partDelivery) ? { label: '分批交货：', value: sameCode(p.partDelivery, 1) ? '允许分批' : '不允许分批交货' } : null,
    present(p.bidDemand) ? { label: '报价要求：', value: bidDemandText(p.bidDemand) } : null,
  ]
  return rows.filter((r): r is PlanRow => r !== null)
}

/** The breed heading: breed, grade and origin between single blanks. */
export const planBreedLine = (p: Fields) => [text(p.breedName), text(p.standardLevel), text(p.origin)].join(' ')

const MARKERS: [code: number, icon: ApprovalIcon | null, word: string][] = [
  [-1, 'no_pass', ''],
  [0, 'wait', '待审批'],
  [1, 'pass', '同意'],
  [2, null, '驳回'],
  [3, 'reject', ''],
]

/** A record's timeline mark and the word after its memo. */
export function pavMarker(approvalStatus: unknown): { icon: ApprovalIcon | null; word: string } {
  const hit = MARKERS.find(([code]) => sameCode(approvalStatus, code))
  return hit ? { icon: hit[1], word: hit[2] } : { icon: null, word: '' }
}

/** The plan's approval flow in the server's order. */
export function pavEntries(pavList: unknown): TimelineEntry[] {
  return records(pavList).map((r) => {
    const m = pavMarker(r.approvalStatus)
    return {
      icon: m.icon,
      keepTitle: true,
      title: text(r.nodeName) + '：' + text(r.approver),
      time: text(r.approvalTime),
      detail: [text(r.approvalMemo), m.word].filter(Boolean).join(' '),
    }
  })
}

/** The bar shows while the user decides the pending step, never from the copied tab. */
export function planBarShown(whetherCurrentApprover: unknown, tabIndex: string): boolean {
  if (whetherCurrentApprover === undefined || whetherCurrentApprover === null) return false
  const w = record(whetherCurrentApprover)
  return sameCode(w.STATUS, 0) && sameCode(w.APPROVAL_STATUS, 0) && tabIndex !== '2'
}

/** The refusal of plans whose quotation deadline has passed. */
export function planApprovalFailureText(batchNos: readonly unknown[]): string {
  return '采购编号：' + batchNos.map(text).join('、') + '采购计划审核失败！\r\n失败原因：采购计划已超出采购截至时间！无法审核'
}

/**
 * What a refused decision shows: the late plans, else the first error message, else the reply's
 * own words; never an empty text.
 */
export function planRefusalText(reply: { msg?: unknown; obj?: unknown }): string {
  const obj = record(reply.obj)
  const late = Array.isArray(obj.obj) ? obj.obj.filter(present) : []
  if (late.length) return planApprovalFailureText(late)
  const first = text(records(obj.errorMessages)[0]?.message)
  return first || text(reply.msg) || '审批失败，请稍后重试'
}

/** The picture preview's addresses: the stored media base and each stored path. */
export function previewUrls(base: string, pics: readonly Fields[]): string[] {
  return pics.map((p) => base + text(p.path))
}

/** The text of a code in a reply's map; an unknown code shows nothing. */
export function mapText(map: unknown, code: unknown): string {
  const m = record(map)
  const key = text(code)
  return key && Object.prototype.hasOwnProperty.call(m, key) ? text(m[key]) : ''
}

/** What an approval page says in place of a plan it could not load. */
export const PLAN_MISSING = { none: '没有找到这条审批。', lost: '审批没有加载出来，请检查网络后重试。' } as const
