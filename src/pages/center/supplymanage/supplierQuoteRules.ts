// Rules of the supplier's own quotations: the row status of the list with its bargaining
// countdown, the detail's timeout row and the trade terms of the detail and the bargain answer.
// Codes may come as numbers or numeric texts; they compare as numbers.

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

export type Tone = 'red' | 'grey' | 'darkred' | 'none'

/** One quotation row of the list, as the server sends it (fields the page reads). */
export interface SupplierQuoteRow {
  bidId?: unknown
  purchaserName?: unknown
  purchaserContacter?: unknown
  breedName?: unknown
  origin?: unknown
  standardLevel?: unknown
  amount?: unknown
  breedCountUnit?: unknown
  createTime?: unknown
  price?: unknown
  bidAmount?: unknown
  priceMemo?: unknown
  advantageMemo?: unknown
  bidPicList?: { picPath?: unknown }[] | null
  quoteStatus?: unknown
  bargainflag?: unknown
  bargainDeadLineTime?: unknown
}

export type RowStatus =
  | { kind: 'text'; text: string; tone: Tone; bargain: boolean }
  | { kind: 'adopted'; supply: string }

export const TIMED_OUT = '采购商对您的报价发起了议价，已超时'
const COUNTING = '采购商对您的报价发起了议价，距截止剩余'

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** In the record and not null; 0 counts. */
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
export const sameCode = (v: unknown, code: number): boolean => present(v) && Number(v) === code

/** The deadline in ms, or null when there is none that reads as a time. */
export function deadlineOf(v: unknown): number | null {
  if (!present(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Time left in ms; a missing deadline counts as passed. */
export function remaining(deadline: unknown, now: number): number {
  const d = deadlineOf(deadline)
  return d === null ? 0 : d - now
}

/** The list's duration: leading zero units left out, every smaller unit after the first written. */
export function listDuration(ms: number): string {
  const parts: [number, string][] = [
    [Math.floor(ms / DAY), '天'],
    [Math.floor((ms % DAY) / HOUR), '小时'],
    [Math.floor((ms % HOUR) / MINUTE), '分钟'],
    [Math.floor((ms % MINUTE) / 1000), '秒'],
  ]
  const first = parts.findIndex(([n]) => n !== 0)
  return parts
    .slice(first < 0 ? 3 : first)
    .map(([n, unit]) => n + unit)
    .join('')
}

/** `getReply`: the countdown text of a row with an open bargain. */
export function getReply(deadline: unknown, now: number): string {
  const left = remaining(deadline, now)
  return left <= 0 ? TIMED_OUT : COUNTING + listDuration(left)
}

/** Whether "去议价" shows: an open bargain whose deadline the clock has not passed. */
export function mayAnswer(row: SupplierQuoteRow, now: number): boolean {
  const d = deadlineOf(row.bargainDeadLineTime)
  return sameCode(row.quoteStatus, 0) && sameCode(row.bargainflag, 1) && d !== null && d - now > 0
}

export function rowStatus(row: SupplierQuoteRow, now: number): RowStatus {
  if (sameCode(row.quoteStatus, 0)) {
    if (sameCode(row.bargainflag, 1)) return { kind: 'text', text: getReply(row.bargainDeadLineTime, now), tone: 'red', bargain: mayAnswer(row, now) }
    return { kind: 'text', text: '报价暂未回复', tone: 'grey', bargain: false }
  }
  if (sameCode(row.quoteStatus, 1)) return { kind: 'adopted', supply: text(row.bidAmount) + text(row.breedCountUnit) }
  if (sameCode(row.quoteStatus, 2)) return { kind: 'text', text: '报价未被采纳', tone: 'darkred', bargain: false }
  return { kind: 'text', text: '', tone: 'none', bargain: false }
}

/** The detail's timeout row: an unanswered quotation whose open bargain has reached its deadline. */
export function isExpire(detail: { quoteStatus?: unknown; bargainflag?: unknown; bargainDeadLineTime?: unknown }, now: number): boolean {
  return sameCode(detail.quoteStatus, 0) && sameCode(detail.bargainflag, 1) && remaining(detail.bargainDeadLineTime, now) <= 0
}

export const priceLabel = (receipt: unknown): string => (sameCode(receipt, 0) || sameCode(receipt, 1) ? '含税价：' : '裸价：')

const RECEIPTS = ['增值税专用发票', '增值税普通发票', '无需发票']
export function receiptText(receipt: unknown): string {
  if (!present(receipt)) return ''
  return RECEIPTS[Number(receipt)] ?? ''
}

/** The record fields the terms rows read. */
export interface TermsRecord {
  qualityNotes?: unknown
  partDelivery?: unknown
  bidDemand?: unknown
  deliveryType?: unknown
  shippingAddress?: unknown
  expectDate?: unknown
  payMode?: unknown
  payDays?: unknown
  payOther?: unknown
  receipt?: unknown
  note?: unknown
}

export interface TermRow {
  label: string
  value: string
}

const delivery = (r: TermsRecord) => (sameCode(r.deliveryType, 0) ? text(r.shippingAddress) : '亲自上门看货')
// Shown as it arrives; the number 0 (or its text) means none.
const shownAsSent = (v: unknown) => present(v) && !sameCode(v, 0)

function payText(r: TermsRecord, atOnce: string, other: (r: TermsRecord) => string): string {
  if (sameCode(r.payMode, 0)) return '验收合格后' + text(r.payDays) + '天付款'
  if (sameCode(r.payMode, 1)) return atOnce
  if (sameCode(r.payMode, 3)) return '收到发票后' + text(r.payDays) + '天付款'
  return other(r)
}

function rows(entries: [boolean, string, () => string][]): TermRow[] {
  return entries.filter(([shown]) => shown).map(([, label, value]) => ({ label, value: value() }))
}

/** The requirement's terms on the quotation detail. */
export function detailTerms(r: TermsRecord): TermRow[] {
  return rows([
    [present(r.qualityNotes), '质量要求：', () => text(r.qualityNotes)],
    [shownAsSent(r.partDelivery), '分批交货：', () => text(r.partDelivery)],
    [shownAsSent(r.bidDemand), '报价要求：', () => text(r.bidDemand)],
    [present(r.deliveryType), '交货地：', () => delivery(r)],
    [present(r.expectDate), '期望收货日期：', () => text(r.expectDate)],
    [present(r.payMode), '付款方式：', () => payText(r, '验收合格后立即付款', (x) => (sameCode(x.payMode, 2) ? text(x.payOther) : ''))],
    [present(r.receipt), '发票要求：', () => receiptText(r.receipt)],
    [present(r.note), '验收及包装要求', () => text(r.note)],
  ])
}

/** The purchase's terms on the bargain answer. */
export function answerTerms(r: TermsRecord): TermRow[] {
  return rows([
    [present(r.qualityNotes), '质量要求：', () => text(r.qualityNotes)],
    [present(r.deliveryType), '交货地：', () => delivery(r)],
    [present(r.expectDate), '期望收货日期：', () => text(r.expectDate) + '前'],
    [present(r.payMode), '付款方式：', () => payText(r, '验收合格立即付款', (x) => text(x.payOther))],
    [present(r.receipt), '发票要求：', () => receiptText(r.receipt)],
    [present(r.note), '验收及包装要求：', () => text(r.note)],
  ])
}

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

export const ZERO_PARTS: CountdownParts = { days: 0, hours: 0, minutes: 0, seconds: 0 }

/** The parts of a remaining time; null once it is below 0 (the countdown keeps its last parts). */
export function countdownParts(ms: number): CountdownParts | null {
  if (ms < 0) return null
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / 1000),
  }
}

/** Days when not 0, hours when days or hours are not 0, minutes always, seconds never. */
export function countdownText(p: CountdownParts): string {
  return (p.days ? p.days + '天' : '') + (p.days || p.hours ? p.hours + '小时' : '') + p.minutes + '分钟'
}

export const standsAtZero = (p: CountdownParts): boolean => !p.days && !p.hours && !p.minutes && !p.seconds

/** A quotation as the answer page and the detail page read it. */
export interface QuoteDetail extends TermsRecord {
  purchaserName?: unknown
  purchaserMobile?: unknown
  purchaserContacter?: unknown
  purchaserId?: unknown
  breedName?: unknown
  standardLevel?: unknown
  origin?: unknown
  amount?: unknown
  breedCountUnit?: unknown
  price?: unknown
  bidAmount?: unknown
  bidTime?: unknown
  quoteStatus?: unknown
  bargainflag?: unknown
  bargainTime?: unknown
  bargainDeadLineTime?: unknown
  bargainDeadLine?: unknown
  expectpriceFlag?: unknown
  expectprice?: unknown
  originatorMemo?: unknown
  batchno?: unknown
  createTime?: unknown
  planStatus?: unknown
}

/** One step of a quotation's bargaining history. */
export interface BargainStep {
  time?: unknown
  content?: unknown
}

/** The record and history of a quotation reply; a missing or malformed part reads as empty. */
export function readQuote(obj: unknown): { detail: QuoteDetail; bargainList: BargainStep[] } {
  const o = obj && typeof obj === 'object' ? (obj as { detail?: unknown; bargainList?: unknown }) : {}
  return {
    detail: o.detail && typeof o.detail === 'object' ? (o.detail as QuoteDetail) : {},
    bargainList: Array.isArray(o.bargainList) ? (o.bargainList as BargainStep[]) : [],
  }
}

/** Breed, grade and origin of the quoted requirement, blank-separated. */
export const quoteBreedLine = (d: QuoteDetail): string => [d.breedName, d.standardLevel, d.origin].map(text).join(' ')
