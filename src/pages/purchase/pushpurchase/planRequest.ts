// The publish request of the purchase requirement form: its defaults and wire forms, the take-over
// of a plan that is published again or modified, the breed line built from a plan, and the texts
// and lists the form derives from the server's records.
import { readDateText } from '@/common/dateParts'
import { imgurl } from '@/common/tools'
import { DEADLINE_TIME, type PlanTimes } from '@/components/tradeTerms/planTimeDefaults'
import { DEFAULT_NOTE, type Code, type TermsForm } from '@/components/tradeTerms/terms'

/** One breed line; a line from the editor may carry further fields, which travel unchanged. */
export interface BillLine {
  breedName: string
  breedId: Code
  amout: Code
  breedCountUnit: string
  standardLevel: string
  origin: string
  qualityNotes: string
  picPath: string
  [field: string]: unknown
}

export interface PlanPublishRequest extends TermsForm {
  payMode: Code
  purchaserId: Code
  note: string
  purchaseBillLists: BillLine[]
  quoters: string
  bidDemand: Code
  syncCircle: Code
  sensitiveWordStatus: '' | 1
  contactType: Code
  agentId: Code
  contact: string
  applySource: Code
}

/** A plan record as `req409` and `req413` hand it back; any field may be missing. */
export type PlanRecord = Record<string, unknown>

export function newPlanRequest(times: PlanTimes): PlanPublishRequest {
  return {
    deliveryType: 0,
    expectDate: times.expectDate,
    payMode: 3,
    payDays: 60,
    payOther: '',
    receipt: 0,
    quoteType: 1,
    purchaserId: '',
    note: DEFAULT_NOTE,
    purchaseBillLists: [],
    quoters: '',
    shippingAddress: '',
    deadlineTime: times.deadlineDate,
    time: DEADLINE_TIME,
    partDelivery: 0,
    bidDemand: 2,
    syncCircle: 1,
    sensitiveWordStatus: '',
    contactType: '1',
    agentId: '',
    contact: '',
    applySource: 3,
  }
}

// The lines come from the plan's own breed, the designation is sent from `quoteArray`, the
// confirmation state belongs to the send and the client tag is this app's.
const NOT_TAKEN = new Set(['purchaseBillLists', 'quoters', 'sensitiveWordStatus', 'applySource'])
const DATES = new Set(['deadlineTime', 'expectDate'])

const isScalar = (v: unknown): v is string | number | boolean => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'

export interface TakeOverResult {
  /** Where the deadline picker starts ("YYYY-MM-DD hh:mm"), when a modified plan keeps its deadline. */
  deadlineStart?: string
  /** Where the expected-date picker starts, when a modified plan keeps its date. */
  expectStart?: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Copies the plan's values onto the form, key by key of the request: 0, false and '' count as
 * values, a missing key or null does not. A repeated plan keeps the fresh dates; a modified one
 * takes its own and falls back to the defaults where they have passed.
 */
export function takeOverPlan(form: PlanPublishRequest, plan: PlanRecord, mode: 'repeat' | 'modify', times: PlanTimes, now: Date): TakeOverResult {
  const target = form as unknown as Record<string, unknown>
  for (const key of Object.keys(target)) {
    if (NOT_TAKEN.has(key) || (mode === 'repeat' && DATES.has(key))) continue
    const value = plan[key]
    if (isScalar(value)) target[key] = value
  }
  if (mode === 'repeat') return {}
  const out: TakeOverResult = {}
  const deadline = readDateText(String(form.deadlineTime))
  if (!deadline || deadline.getTime() < now.getTime()) {
    form.deadlineTime = times.deadlineDate
    form.time = DEADLINE_TIME
  } else {
    // The picker shows the plan's own time of day, so the request carries the same one.
    form.deadlineTime = dayOf(deadline)
    form.time = `${pad(deadline.getHours())}:${pad(deadline.getMinutes())}`
    out.deadlineStart = `${form.deadlineTime} ${form.time}`
  }
  const expect = readDateText(String(form.expectDate))
  if (!expect || dayOf(expect) <= times.today) form.expectDate = times.expectDate
  else {
    form.expectDate = dayOf(expect)
    out.expectStart = form.expectDate
  }
  return out
}

const textOf = (v: unknown) => (isScalar(v) ? String(v) : '')
const codeOf = (v: unknown): Code => (typeof v === 'number' ? v : textOf(v))

/** The plan's one breed as a line: `amout` from `amount`, pictures as media addresses. */
export function lineFromPlan(plan: PlanRecord, mediaAddress: (path: string) => string | undefined = imgurl): BillLine {
  const pics = Array.isArray(plan.purchasePlanPics) ? plan.purchasePlanPics : []
  const picPath = pics
    .map((p) => (p && typeof p === 'object' ? textOf((p as { path?: unknown }).path) : ''))
    .filter((path) => path !== '')
    .map((path) => mediaAddress(path) ?? '')
    .join(',')
  return {
    breedName: textOf(plan.breedName),
    breedId: codeOf(plan.breedId),
    amout: codeOf(plan.amount),
    breedCountUnit: textOf(plan.breedCountUnit),
    standardLevel: textOf(plan.standardLevel),
    origin: textOf(plan.origin),
    qualityNotes: textOf(plan.qualityNotes),
    picPath,
  }
}

/** The contact as a loaded plan shows it: name directly followed by the mobile number. */
export const loadedContactText = (plan: PlanRecord) => textOf(plan.contact) + textOf(plan.mobile)

/** The contact as a pick in the contact chooser shows it. */
export const pickedContactText = (c: { contact: string; mobile: string }) => `${c.contact}   ${c.mobile}`

/** The request as sent: the designation always follows `quoteArray`. */
export function publishBody(form: PlanPublishRequest, quoteArray: readonly Code[], planid?: string): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form, purchaseBillLists: form.purchaseBillLists.map((l) => ({ ...l })), quoters: quoteArray.join(',') }
  if (planid !== undefined) body.planid = planid
  return body
}

// ---- app events from the breed-line editor and the designated-supplier page ----

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The editor's answer: the line and the position it replaces (null: a new line). Unreadable data
 * gives null and changes nothing.
 */
export function readLineEvent(payload: unknown): { line: BillLine; index: number | null } | null {
  if (!isRecord(payload)) return null
  const line = parseJson(payload.varieties)
  if (!isRecord(line)) return null
  const raw = payload.index
  const position = raw === undefined || raw === null || raw === '' ? '' : parseJson(raw)
  const index = position === '' || position === undefined ? null : /^\d+$/.test(String(position)) ? Number(position) : NaN
  if (Number.isNaN(index)) return null
  return { line: line as BillLine, index }
}

/** Puts a line from the editor in place: a known position is replaced, anything else appends. */
export function placeLine(lines: readonly BillLine[], line: BillLine, index: number | null): BillLine[] {
  const next = [...lines]
  if (index !== null && index < next.length) next[index] = line
  else next.push(line)
  return next
}
