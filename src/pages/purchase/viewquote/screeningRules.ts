// The decision on one quote: the reason chips of each decision, the pick rule, the checks before
// a send and the body of `req421`.
import { sameCode } from '@/components/trade/display'

/** 0 adopt, 1 not adopt (positions of the decision row). */
export type Choice = 0 | 1

export const CHOICES: readonly { id: string; name: string }[] = [
  { id: '0', name: '采纳' },
  { id: '1', name: '不采纳' },
]

export interface Reason {
  code: string
  text: string
}

export const ADOPT_REASONS: readonly Reason[] = [
  { code: '0', text: '价格合理' },
  { code: '1', text: '货源符合质量标准' },
  { code: '2', text: '货源基本符合质量标准（难采品种）' },
]

export const NO_ADOPT_REASONS: readonly Reason[] = [
  { code: '3', text: '报价偏高' },
  { code: '4', text: '实物与质量要求不符' },
  { code: '5', text: '采购计划取消' },
  { code: '6', text: '有连续2次验收不合格的记录（一个月后解禁）' },
  { code: '7', text: '有中标但未供货的记录（一个月后解禁）' },
]

export const MAX_REASONS = 2
export const TOO_MANY_REASONS = '原因最多选择2项'

/** The fields of the quote row this page reads; the rest travels along untouched. */
export interface QuoteRow {
  bidId?: string | number
  amount?: string | number | null
  amountUnit?: string | null
  price?: string | number | null
  bidAmount?: string | number | null
  [field: string]: unknown
}

/**
 * The quote row handed over in the query. The quotation view always sends a whole row; anything
 * that is not a JSON record counts as no row, so the page still opens and the server answers.
 */
export function parseQuoteRow(text: string | undefined): QuoteRow {
  if (!text) return {}
  try {
    const row: unknown = JSON.parse(text)
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as QuoteRow) : {}
  } catch {
    return {}
  }
}

export const isPicked = (codes: readonly string[], code: string): boolean => codes.some((c) => sameCode(c, code))

/** One tap on a reason chip: a picked code goes, a new one joins below the limit, a third is refused. */
export function toggleReason(codes: readonly string[], code: string): { codes: string[]; refused: boolean } {
  if (isPicked(codes, code)) return { codes: codes.filter((c) => !sameCode(c, code)), refused: false }
  if (codes.length >= MAX_REASONS) return { codes: [...codes], refused: true }
  return { codes: [...codes, String(code)], refused: false }
}

export interface DecisionInput {
  choice: Choice
  row: QuoteRow
  planId: string
  quantity: string
  adoptReasons: readonly string[]
  noAdoptReasons: readonly string[]
  /** Null until something was typed. */
  memo: string | null
}

const hasMemo = (memo: string | null) => (memo ?? '') !== ''

/** The message of the first check that fails, or null when the decision may go. */
export function decisionCheck(d: DecisionInput): string | null {
  if (d.choice === 0) {
    if (d.quantity === '') return '供货数量不能为0'
    if (!d.adoptReasons.length && !hasMemo(d.memo)) return '请填写或者勾选采纳原因'
    return null
  }
  if (!d.noAdoptReasons.length && !hasMemo(d.memo)) return '请填写或者勾选不采纳原因'
  return null
}

export type DecisionBody = {
  bidId: string | number | undefined
  planId: string
  amount?: string
  adoptStauts: '1' | '2'
  reasons: string
  reasonMemo: string | null
}

/** Only the reasons of the decision sent go out; the quantity only with an adoption. */
export function decisionBody(d: DecisionInput): DecisionBody {
  const ids = { bidId: d.row.bidId, planId: d.planId }
  if (d.choice === 0) return { ...ids, amount: d.quantity, adoptStauts: '1', reasons: d.adoptReasons.join(','), reasonMemo: d.memo }
  return { ...ids, adoptStauts: '2', reasons: d.noAdoptReasons.join(','), reasonMemo: d.memo }
}
