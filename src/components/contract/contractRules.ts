// The contract hand-over: which template a contract opens in, the date a list row shows, and the
// values of a template's blanks, taken from the record exactly as the server wrote them.
import { herbContract, purchaseContract, type ContractTemplate } from '@/content/contracts'
import { contractDetail, herbContractDetail } from '@/common/routes'

export const CONTRACT_PAGES = {
  purchase: contractDetail,
  herb: herbContractDetail,
} as const

export type ContractKind = keyof typeof CONTRACT_PAGES

export const TEMPLATES: Record<ContractKind, ContractTemplate> = { purchase: purchaseContract, herb: herbContract }

/** `flag` 2, as a number or a text, is the "采购合同" template; anything else the other one. */
export function contractKind(flag: unknown): ContractKind {
  return flag === 2 || flag === '2' ? 'purchase' : 'herb'
}

/** The date part of a confirmation time ("2026-03-08 14:20:00" → "2026-03-08"). */
export function contractDate(confirmTime: unknown): string {
  return typeof confirmTime === 'string' || typeof confirmTime === 'number' ? String(confirmTime).slice(0, 10) : ''
}

export const CONTRACT_FIELDS = [
  'contractCode', 'purchaseBatchNo', 'purchaserRealName', 'supplierName', 'agentName', 'supplierContact',
  'breedName', 'origin', 'standardLevel', 'amount', 'amountUnit', 'price', 'totalPrice',
  'beginYear', 'beginMonth', 'beginDay', 'endYear', 'endMonth', 'endDay', 'confirmTime',
] as const

export type ContractRecord = Record<string, unknown>

/** The handed-over record, or null when the text is missing or no JSON object. */
export function readContract(data: string | undefined): ContractRecord | null {
  if (!data) return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ContractRecord) : null
  } catch {
    return null
  }
}

/** Every blank's value verbatim; a missing or non-scalar value leaves its blank empty. */
export function blankValues(record: ContractRecord | null): Record<string, string> {
  const values: Record<string, string> = {}
  for (const field of CONTRACT_FIELDS) {
    const v = record?.[field]
    values[field] = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : ''
  }
  return values
}

/** The contract's quotation id, or '' when the record names none. */
export function contractBidId(record: ContractRecord | null): string {
  const v = record?.bidId
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
}
