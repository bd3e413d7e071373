// The quote-screening approval ("报价审批"): the status line, the plan's rows, the reject reason
// tags with their memo, the decision bar and the checks of a decision. Plain data, no Vue.
import { sameCode } from '@/components/trade/display'
import type { ApprovalIcon, TimelineEntry } from '@/components/approvals/timeline'
import { records, text, type Fields } from '@/common/replyFields'

export const SCREEN_PASS = '1'
export const SCREEN_REJECT = '2'

/** The line right of the header: who the screening waits for, or how long quoting still runs. */
export function statusLine(status: unknown, remainTime: unknown, approver: unknown): string {
  if (sameCode(status, 20)) return '等待' + text(approver) + '审批'
  if (sameCode(status, 30)) return ''
  const left = Math.trunc(Number(remainTime))
  if (!Number.isFinite(left) || left <= 0) return '已截止'
  if (left <= 60) return '即将截止'
  return Math.floor(left / 60) + '小时' + (left % 60) + '分钟后截止'
}

export interface PlanRow {
  label: string
  value: string
}

function deliveryPlace(p: Fields): string {
  if (sameCode(p.deliveryType, 0)) return text(p.shippingAddress)
  if (sameCode(p.deliveryType, 1)) return '亲自上门看货'
  return ''
}

function bidDemandText(v: unknown): string {
  if (sameCode(v, 1)) return '已缴纳保证金供应商可报价'
  if (sameCode(v, 2)) return '可筛选平台所有供应商可报价'
  return ''
}

/** The plan's detail rows in their order; split delivery and quote demand only when set. */
export function screeningPlanRows(planInfo: Fields): PlanRow[] {
  const p = planInfo
  const rows: (PlanRow | null)[] = [
    { label: ' 采购单位： ', value: text(p.purchaserName) },
    { label: ' 质量要求： ', value: text(p.qualityNotes) },
    { label: ' 交货地： ', value: deliveryPlace(p) },
    { label: ' 期望收货日期： ', value: text(p.expectDate).slice(0, 11) },
    { label: ' 付款方式： ', value: text(p.payModeName) },
    { label: ' 发票要求： ', value: text(p.receiptName) },
    { label: ' 验收及包装要求： ', value: text(p.note) },
    sameCode(p.partDelivery, 0) || sameCode(p.partDelivery, 1) ? { label: ' 分批交货： ', value: sameCode(p.partDelivery, 1) ? '允许分批' : '不允许分批交货' } : null,
    text(p.bidDemand) ? { label: ' 报价要求： ', value: bidDemandText(p.bidDemand) } : null,
  ]
  return rows.filter((r): r is PlanRow => r !== null)
}

/** The breed heading: breed, grade and origin without separator. */
export const screeningBreedLine = (p: Fields) => text(p.breedName) + text(p.standardLevel) + text(p.origin)

/** The reject reasons in their fixed order. */
export const REASON_TAGS = ['价格原因', '质量原因', '其他原因'] as const

/** Flips one tag; the others keep their state. */
export function toggleTag(selected: readonly boolean[], index: number): boolean[] {
  return REASON_TAGS.map((_, i) => (i === index ? !selected[i] : selected[i] === true))
}

/** The selected tags in the fixed order, "/" between them. */
export const chooseText = (selected: readonly boolean[]) => REASON_TAGS.filter((_, i) => selected[i]).join('/')

/** A rejection's memo: the tags, a full-width comma and the text as typed. */
export function buildRejectMemo(selected: readonly boolean[], typed: string): string {
  return chooseText(selected) + '，' + typed
}

/** The first check a rejection fails, in order; null when it may go out. Blanks count as text. */
export function rejectProblem(selected: readonly boolean[], typed: string): string | null {
  if (!selected.some(Boolean)) return '请选择驳回原因'
  if (typed.length === 0) return '请填写驳回原因描述'
  return null
}

/** The memo a decision sends: a pass the text alone, a rejection with its tags. */
export function decisionMemo(optType: string, selected: readonly boolean[], typed: string): string {
  return optType === SCREEN_REJECT ? buildRejectMemo(selected, typed) : typed
}

/** "提交" looks enabled for a pass, and for a rejection that has a tag and a text. */
export function submitLooksReady(optType: string, selected: readonly boolean[], typed: string): boolean {
  return optType !== SCREEN_REJECT || rejectProblem(selected, typed) === null
}

/**
 * The decision bar: from the approvals list its tab decides ("0" waits for the user); from a
 * message the approval's own state replaces the tab on every load.
 */
export function screeningBarShown(tabIndex: unknown): boolean {
  return sameCode(tabIndex, 0)
}

/** The tab the bar follows after a load. */
export function tabAfterLoad(tabIndex: string, fromMessage: boolean, approvalStatus: unknown): string {
  return fromMessage ? text(approvalStatus) : tabIndex
}

const ICONS: [number, ApprovalIcon][] = [
  [1, 'pass'],
  [2, 'reject'],
  [0, 'wait'],
  [-1, 'no_pass'],
]

/** The screening's approval records: the approver with the step, a record of another state its memo only. */
export function screeningEntries(obj: unknown): TimelineEntry[] {
  return records(obj).map((r) => ({
    icon: ICONS.find(([c]) => sameCode(r.approvalStatus, c))?.[1] ?? null,
    title: text(r.approver) + '(' + text(r.nodeName) + ')',
    time: text(r.approvalTime),
    detail: text(r.approvalMemo),
  }))
}
