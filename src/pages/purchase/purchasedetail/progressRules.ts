// What the progress page derives from the plan: its status title and time text, the timeline
// entries of both approval flows and the rows of the plan's details.
import { deadline } from '@/common/tools'
import { isBlank, sameCode } from '@/components/trade/display'
import type { ApprovalRecord, ProgressPlan } from './progressReplies'

const NBSP = '\u00a0'

export const STATUS_TITLES: readonly [number, string][] = [
  [0, '采购计划待审批'],
  [10, '报价中'],
  [15, '报价结束（报价待筛选）'],
  [20, '报价筛选待审批'],
  [30, '采购完成'],
  [-10, '采购计划审批不通过'],
  [-20, '报价筛选已驳回'],
  [-30, '已关闭'],
]

const REFUSED = -10
const SOON_MINUTES = 60

/** The title of a status; a code outside the table has none. */
export function statusTitle(status: unknown): string {
  return STATUS_TITLES.find(([c]) => sameCode(status, c))?.[1] ?? ''
}

/**
 * The right-hand text of the status line. Until the plan has loaded (or when its load failed)
 * the line stays empty rather than claiming the plan has closed.
 */
export function timeText(plan: Pick<ProgressPlan, 'status' | 'remainTime'>, loaded: boolean): string {
  if (!loaded) return ''
  if (sameCode(plan.status, REFUSED)) return '请重新发起采购'
  const left = plan.remainTime ?? 0
  if (left <= 0) return '已截止'
  if (left <= SOON_MINUTES) return '即将截止'
  return deadline(left * 60000) + '后截止'
}

/** The comment under a refused plan: the first record's only, and only at status -10. */
export function refusalComment(plan: Pick<ProgressPlan, 'status' | 'approvalRecords'>): string {
  if (!sameCode(plan.status, REFUSED)) return ''
  return plan.approvalRecords[0]?.approvalMemo ?? ''
}

import type { ApprovalIcon, TimelineEntry } from '@/components/approvals/timeline'

export type { ApprovalIcon, TimelineEntry }

const ICONS: [number, ApprovalIcon][] = [
  [1, 'pass'],
  [2, 'reject'],
  [3, 'reject'],
  [0, 'wait'],
  [-1, 'no_pass'],
]

/** The timeline mark of a record; a status outside the five codes has none (nor its first line). */
export function approvalIcon(status: unknown): ApprovalIcon | null {
  return ICONS.find(([c]) => sameCode(status, c))?.[1] ?? null
}

const WORDS: [number, string][] = [
  [1, '同意'],
  [2, '驳回'],
  [0, '待审批'],
]


/** An entry of the plan's own approval flow. */
export function planApprovalEntry(r: ApprovalRecord): TimelineEntry {
  const word = WORDS.find(([c]) => sameCode(r.approvalStatus, c))?.[1] ?? ''
  return { icon: approvalIcon(r.approvalStatus), title: r.nodeName, time: r.approvalTime, detail: r.userName + NBSP + NBSP + ' ' + word }
}

/** An entry of the quote screening's approval flow. */
export function screeningEntry(r: ApprovalRecord): TimelineEntry {
  return { icon: approvalIcon(r.approvalStatus), title: r.approver + '(' + r.nodeName + ')', time: r.approvalTime, detail: r.approvalMemo }
}

/** A non-zero number, or text of one, marks a key breed. */
export function isKeyBreed(v: unknown): boolean {
  if (isBlank(v) || typeof v === 'object' || typeof v === 'boolean') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

export function breedLine(plan: Pick<ProgressPlan, 'breedName' | 'standardLevel' | 'origin'>): string {
  return [plan.breedName, plan.standardLevel, plan.origin].join(NBSP.repeat(3))
}

export function deliveryText(plan: Pick<ProgressPlan, 'deliveryType' | 'shippingAddress'>): string {
  if (sameCode(plan.deliveryType, 1)) return '亲自上门看货'
  if (sameCode(plan.deliveryType, 0)) return plan.shippingAddress
  return ''
}

export function expectText(expectDate: string): string {
  return expectDate ? expectDate.slice(0, 11) + '前' : ''
}

/** The rows of the details list, in order; the pictures follow them. */
export function detailRows(plan: ProgressPlan): [label: string, value: string][] {
  return [
    ['采购单位：', plan.purchaserName],
    ['质量要求：', plan.qualityNotes],
    ['交货地：', deliveryText(plan)],
    ['期望收货日期：', expectText(plan.expectDate)],
    ['付款方式：', plan.payModeName],
    ['发票要求：', plan.receiptName],
    ['验收及包装要求：', plan.note],
  ]
}

/** A mode code's text from the reply's map; an unknown code shows nothing. */
export function modeText(map: Record<string, string>, codeValue: string): string {
  return Object.prototype.hasOwnProperty.call(map, codeValue) ? map[codeValue] : ''
}
