// The approver's task list ("我的审批"): tabs, the type filter, the list request, what a row shows
// and which decision page it opens. Plain data, no Vue.
import { sameCode } from '@/components/trade/display'
import { readTime } from '@/common/tools'
import { approvalPlan, approvalPlanScreen, payApplyDetail } from '@/common/routes'

export type TabIndex = '0' | '1' | '2'

/** A row of the task lists as the server sends it; the page only reads it. */
export type ApprovalTask = Record<string, unknown>

export const TAB_INDEXES: readonly TabIndex[] = ['0', '1', '2']

/** The tab's label; the first one carries the count of waiting tasks. */
export function tabLabel(tab: TabIndex, totalRecord: number): string {
  if (tab === '0') return '待审批(' + totalRecord + ')'
  return tab === '1' ? '历史审批' : '抄送我'
}

/** Copied tasks come from their own operation. */
export const listOperation = (tab: TabIndex): 'req435' | 'req476' => (tab === '2' ? 'req476' : 'req435')

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const lead = (v: unknown, n: number): string => text(v).slice(0, n)

// --- type filter ---------------------------------------------------------------------------

/** The dropdown's entries in their order; the index is the choice. */
export const TYPE_ENTRIES = ['全部', '报价筛选审批', '采购计划审批', '付款申请审批', '非原料审批'] as const

/** Entry 4: every row shows the lines of a non-raw-material application. */
export const NON_RAW_ENTRY = 4

export type TypeIndex = number | ''

export interface TypeChoice {
  /** The dropdown's label afterwards. */
  label: string
  approvalType: 1 | 2 | 3 | ''
  applyType: '' | '10' | '20'
}

const TYPE_TABLE: readonly TypeChoice[] = [
  { label: '全部', approvalType: '', applyType: '' },
  { label: '报价筛选审批', approvalType: 1, applyType: '' },
  { label: '采购计划审批', approvalType: 2, applyType: '' },
  { label: '付款申请待审批', approvalType: 3, applyType: '10' },
  { label: '非原料审批', approvalType: 3, applyType: '20' },
]

/** What a type entry sends and how the label reads after it; '' is the untouched dropdown. */
export function typeFilter(index: TypeIndex): TypeChoice {
  if (index === '') return { label: '审批类型', approvalType: '', applyType: '' }
  return TYPE_TABLE[index] ?? TYPE_TABLE[0]
}

/** Entry 0 stores no type, so "全部" stays marked until another type is chosen. */
export const storedType = (index: number): TypeIndex => (index === 0 ? '' : index)

// --- request --------------------------------------------------------------------------------

export interface ListState {
  tabIndex: TabIndex
  searchValue: string
  selectIndex: TypeIndex
  /** The chosen unit's name, '' when none is chosen. */
  purchaserName: string
  approvalCreateTimeStart: string
  approvalCreateTimeEnd: string
  estimatePayTimeStart: string
  estimatePayTimeEnd: string
}

/** The body of `req435` / `req476` for one page; the server sets the page size. */
export function approvalListBody(s: ListState, pageNo: number): Record<string, unknown> {
  const t = typeFilter(s.selectIndex)
  return {
    searchKeyWord: s.searchValue,
    approvalType: t.approvalType,
    tabIndex: s.tabIndex,
    pageNo,
    applyType: t.applyType,
    purchaserName: s.purchaserName,
    approvalCreateTimeStart: s.approvalCreateTimeStart,
    approvalCreateTimeEnd: s.approvalCreateTimeEnd,
    estimatePayTimeStart: s.estimatePayTimeStart,
    estimatePayTimeEnd: s.estimatePayTimeEnd,
  }
}

/** The list reply keeps its page inside `list`. */
export function listPage(obj: unknown): unknown {
  return obj && typeof obj === 'object' ? (obj as { list?: unknown }).list : undefined
}

// --- row ------------------------------------------------------------------------------------

const taskType = (row: ApprovalTask): 1 | 2 | 3 | 0 => {
  for (const t of [1, 2, 3] as const) if (sameCode(row.type, t)) return t
  return 0
}

export function rowHeading(row: ApprovalTask): string {
  const suffix = { 1: '的报价筛选', 2: '的采购计划', 3: sameCode(row.applyType, '20') ? '的非原料审批' : '的付款审批', 0: '' }[taskType(row)]
  return text(row.contact) + ' ' + suffix
}

export type TagTone = 'blue' | 'green' | 'red'

const STATUS_TAGS: readonly [code: number, text: string, tone: TagTone][] = [
  [-1, '未进入审批', 'blue'],
  [0, '待审批', 'blue'],
  [1, '通过', 'green'],
  [2, '驳回', 'red'],
  [3, '拒绝', 'red'],
]

export function statusTag(approvalStatus: unknown): { text: string; tone: TagTone } | null {
  const hit = STATUS_TAGS.find(([code]) => sameCode(approvalStatus, code))
  return hit ? { text: hit[1], tone: hit[2] } : null
}

export interface RowLine {
  label: string
  value: string
  /** Right end of the line (the approval number's time). */
  aside?: string
  keyBreed?: boolean
  /** At most two lines, then an ellipsis. */
  clamp?: boolean
}

const numericYes = (v: unknown): boolean => {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return false
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

function planLines(row: ApprovalTask): RowLine[] {
  return [
    { label: '采购编号：', value: text(row.batchno) },
    { label: '采购时间：', value: lead(row.createTime, 16) },
    { label: '采购品种：', value: text(row.breedName), keyBreed: numericYes(row.isKeyBreed) },
    { label: '采购数量：', value: text(row.amount) + text(row.breedCountUnit) },
    { label: '采购单位：', value: text(row.purchaserName) },
    { label: '报价截止时间：', value: lead(row.deadlineTime, 16) },
    { label: '质量要求：', value: text(row.qualityNotes).trim() === '' ? '-' : text(row.qualityNotes), clamp: true },
  ]
}

const moneyLine = (label: string, row: ApprovalTask): RowLine => ({ label, value: text(row.paymentAmount) === '' ? '' : text(row.paymentAmount) + '元' })

function paymentLines(row: ApprovalTask, tab: TabIndex): RowLine[] {
  const aside = tab === '0' ? lead(row.createTime, 16) : tab === '1' ? lead(row.approvalTime, 16) : ''
  return [
    { label: '审批编号：', value: text(row.approvalNo), aside },
    { label: '付款方：', value: text(row.purchaserName) },
    moneyLine('付款金额：', row),
    { label: '收款方：', value: text(row.supplierName) },
    { label: '预计付款时间：', value: lead(row.estimatePayTime, 10) },
  ]
}

function nonRawLines(row: ApprovalTask): RowLine[] {
  return [
    { label: '审批流程：', value: text(row.approvalName) },
    { label: '付款方：', value: text(row.purchaserName) },
    moneyLine('收款金额：', row),
    { label: '收款方：', value: text(row.supplierName) },
    { label: '预计付款时间：', value: lead(row.estimatePayTime, 10) },
  ]
}

/** The lines under a row's heading, by its type and the type filter. */
export function rowLines(row: ApprovalTask, tab: TabIndex, typeIndex: TypeIndex): RowLine[] {
  const type = taskType(row)
  const nonRaw = typeIndex === NON_RAW_ENTRY
  const lines: RowLine[] = []
  if (type === 1 || (type === 2 && !nonRaw)) lines.push(...planLines(row))
  if (type === 3 && !nonRaw) lines.push(...paymentLines(row, tab))
  if (nonRaw) lines.push(...nonRawLines(row))
  return lines
}

/** The countdown and its "审批" button: a task still waiting, outside the copied tab. */
export const hasApprovalBar = (row: ApprovalTask, tab: TabIndex): boolean => tab !== '2' && sameCode(row.approvalStatus, 0)

/** A waiting plan approval whose plan has expired is drawn faded with a stamp. */
export function isExpiredLook(row: ApprovalTask, tab: TabIndex): boolean {
  if (tab !== '0' || taskType(row) !== 2) return false
  const f = row.expiredFlag
  return f === undefined || f === null || f === false || f === '' || sameCode(f, 0)
}

/** The page a row opens, or null for a type no page decides. */
export function approvalRoute(row: ApprovalTask, tab: TabIndex): string | null {
  const type = taskType(row)
  if (type === 1) return approvalPlanScreen.url({ id: text(row.planId), tabIndex: tab })
  if (type === 2) return approvalPlan.url({ id: text(row.planId), tabIndex: tab })
  if (type === 3) return payApplyDetail.url({ applyId: text(row.applyId) })
  return null
}

// --- countdown ------------------------------------------------------------------------------

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time left until the server passes the task by itself: "剩余" h ":" mm ":" ss "自动审批通过",
 * the hours only when there are any and never split into days. Empty at or past the deadline
 * and for a deadline that cannot be read.
 */
export function getDeadTime(deadline: unknown, now: number): string {
  const at = typeof deadline === 'string' && deadline.trim() !== '' ? readTime(deadline) : null
  if (!at) return ''
  const left = at.getTime() - now
  if (!(left > 0)) return ''
  const hours = Math.floor(left / 3600000)
  const minutes = Math.floor((left % 3600000) / 60000)
  const seconds = Math.floor((left % 60000) / 1000)
  return '剩余' + (hours > 0 ? hours + ':' : '') + two(minutes) + ':' + two(seconds) + '自动审批通过'
}
