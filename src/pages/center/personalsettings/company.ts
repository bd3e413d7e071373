// Saving a company field: type 1 is the supplier company (req711), any other the purchaser
// company (req803). The company record arrives as JSON text in the query `data`.
import { API } from '@/common/API'
import type { ApiResponse } from '@/common/request'
import type { CompanyRecord } from './types'

export function isSupplier(type: unknown): boolean {
  // Compared as a value: "1" counts.
  return String(type) === '1'
}

export function saveCompany(type: unknown, body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return isSupplier(type) ? API.req711(body) : API.req803(body)
}

/** The record handed in; an unreadable text counts as an empty record. */
export function readCompany(data: string | undefined): CompanyRecord {
  if (!data) return {}
  try {
    const v: unknown = JSON.parse(data)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as CompanyRecord) : {}
  } catch {
    return {}
  }
}
