// How a payment is split over the purchaser's ledgers (付款方式). Plain data: the popup keeps a
// state, every tap gives the next one, and the confirmation gives the split or the refusal.
// "电商电汇" stands alone; "平台代付" never carries an amount of its own.
import Big from 'big.js'

export const WIRE_LEDGER = '电商电汇'
export const PLATFORM_LEDGER = '平台代付'

export interface LedgerRow {
  dictCode: string
  dictValue: string
  checkStatus: boolean
  ledgerAmount: string
}

export interface ApplyItem {
  ledgerCode: string
  ledgerName: string
  ledgerAmount: string
}

export interface LedgerState {
  rows: LedgerRow[]
  /** How many rows are checked. */
  checked: number
}

export type LedgerConfirm = { ok: true; shownum: string; applyItem: ApplyItem[] } | { ok: false; message: string }

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The ledger rows of a dictionary reply; entries without a code are left out. */
export function readLedgers(obj: unknown): LedgerRow[] {
  if (!Array.isArray(obj)) return []
  return obj
    .filter(isRecord)
    .map((r) => ({ dictCode: textOf(r.dictCode), dictValue: textOf(r.dictValue), checkStatus: false, ledgerAmount: '' }))
    .filter((r) => r.dictCode !== '')
}

/** A stored split as the form keeps it; anything that is not a list of entries reads as none. */
export function readApplyItem(obj: unknown): ApplyItem[] {
  if (!Array.isArray(obj)) return []
  return obj.filter(isRecord).map((r) => ({ ledgerCode: textOf(r.ledgerCode), ledgerName: textOf(r.ledgerName), ledgerAmount: textOf(r.ledgerAmount) }))
}

/** Amounts are typed only while two or more rows are checked. */
export const amountShown = (state: LedgerState, row: LedgerRow): boolean =>
  row.checkStatus && state.checked > 1 && row.dictValue !== PLATFORM_LEDGER

/** The popup as it opens: the confirmed split checked again, its amounts back when it has several. */
export function openLedgers(rows: readonly LedgerRow[], applyItem: readonly ApplyItem[]): LedgerState {
  const next = rows.map((r) => ({ ...r, checkStatus: false, ledgerAmount: '' }))
  for (const item of applyItem) {
    const row = next.find((r) => r.dictCode === item.ledgerCode)
    if (!row) continue
    row.checkStatus = true
    if (applyItem.length > 1) row.ledgerAmount = item.ledgerAmount
  }
  // Counted from the rows, so an entry whose ledger the dictionary no longer has cannot skew it.
  return { rows: next, checked: next.filter((r) => r.checkStatus).length }
}

/** A tap on a row's check mark: the next state, or the message that refuses the tap. */
export function toggleLedger(state: LedgerState, index: number): { state: LedgerState; message?: string } {
  const target = state.rows[index]
  if (!target) return { state }
  const wireOn = state.rows.some((r) => r.dictValue === WIRE_LEDGER && r.checkStatus)
  if (wireOn && target.dictValue !== WIRE_LEDGER && !target.checkStatus) return { state, message: '请先取消电商电汇再次选择！' }
  const on = !target.checkStatus
  let rows = state.rows.map((r, i) => (i === index ? { ...r, checkStatus: on, ledgerAmount: on ? r.ledgerAmount : '' } : { ...r }))
  let checked = state.checked
  if (target.dictValue === WIRE_LEDGER) {
    if (on) rows = rows.map((r, i) => (i === index ? r : { ...r, checkStatus: false, ledgerAmount: '' }))
    checked = on ? 1 : 0
  } else {
    checked += on ? 1 : -1
  }
  if (checked < 2) rows = rows.map((r) => ({ ...r, ledgerAmount: '' }))
  return { state: { rows, checked } }
}

/** A typed amount in one row. */
export function setLedgerAmount(state: LedgerState, index: number, amount: string): LedgerState {
  return { ...state, rows: state.rows.map((r, i) => (i === index ? { ...r, ledgerAmount: amount } : r)) }
}

function amountOf(text: string): Big | null {
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** The total of the typed amounts ("合计输入金额"): 0 below two checked rows; blanks and non-numbers add nothing. */
export function sumLedgers(state: LedgerState): string {
  if (state.checked < 2) return '0'
  return state.rows.reduce((sum, r) => (r.checkStatus ? sum.plus(amountOf(r.ledgerAmount) ?? 0) : sum), new Big(0)).toFixed()
}

/** The text of a split: each ledger with its amount, joined by "、"; a single ledger by its name alone. */
export function shownumFromApplyItem(items: readonly ApplyItem[]): string {
  if (items.length === 1) return items[0].ledgerName
  return items.map((i) => i.ledgerName + i.ledgerAmount).join('、')
}

/** 确定: the confirmed split and its text, or the message that keeps the popup open. */
export function confirmLedgers(state: LedgerState, paymentAmount: string): LedgerConfirm {
  const checkedRows = state.rows.filter((r) => r.checkStatus)
  if (checkedRows.length === 0) return { ok: false, message: '请选择付款方式！' }
  if (checkedRows.length === 1) {
    const [row] = checkedRows
    return { ok: true, shownum: row.dictValue, applyItem: [{ ledgerCode: row.dictCode, ledgerName: row.dictValue, ledgerAmount: paymentAmount }] }
  }
  const applyItem = checkedRows
    .filter((r) => r.ledgerAmount !== '')
    .map((r) => ({ ledgerCode: r.dictCode, ledgerName: r.dictValue, ledgerAmount: r.ledgerAmount }))
  if (!splitMatches(applyItem, paymentAmount)) return { ok: false, message: '请输入正确金额！' }
  return { ok: true, shownum: shownumFromApplyItem(applyItem), applyItem }
}

/** Whether the amounts of a split add up to the payment amount, exact to the fen. */
export function splitMatches(applyItem: readonly ApplyItem[], paymentAmount: string): boolean {
  const target = amountOf(paymentAmount)
  if (!target) return false
  let sum = new Big(0)
  for (const item of applyItem) {
    const amount = amountOf(item.ledgerAmount)
    if (!amount) return false
    sum = sum.plus(amount)
  }
  return sum.eq(target)
}
