// The payee's bank of a payment application: the accounts the ERP keeps for the supplier, and the
// suggestions that earlier applications on this phone give for typed banks and accounts.
import type { ApiResponse } from '@/common/request'
import { getStorage, setStorage } from '@/kit/storage'

export interface PayeeBankAccount {
  Branch: string
  Account: string
}

/** The ERP has no account of this supplier. */
export const NO_BANK_DATA = 'none'
export type BankList = PayeeBankAccount[] | typeof NO_BANK_DATA

export const BANK_NAME_HISTORY = 'banknameHistory'
export const BANK_ACCOUNT_HISTORY = 'bankacconHistory'

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The earlier entries that contain the typed text, oldest first; none for an empty text. */
export function suggest(history: readonly string[], text: string): string[] {
  if (text === '') return []
  return history.filter((entry) => entry.includes(text))
}

/** The list with the value at its end, unless it holds an equal entry already (or the value is empty). */
export function appendUnique(list: readonly string[], value: string): string[] {
  return value === '' || list.includes(value) ? [...list] : [...list, value]
}

/**
 * The accounts of a `req4395` reply. The server's status decides, not its `ok`: 200 with a list
 * gives the list, 200 without one the no-data state; any other status changes nothing (undefined).
 */
export function readBankReply(res: Pick<ApiResponse, 'statusCode' | 'data'>): BankList | undefined {
  if (res.statusCode !== 200) return undefined
  const obj = (res.data as { obj?: unknown } | null | undefined)?.obj
  if (obj === undefined || obj === null) return NO_BANK_DATA
  if (!Array.isArray(obj)) return NO_BANK_DATA
  return obj
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ Branch: textOf(r.Branch), Account: textOf(r.Account) }))
}

/** A stored history; a key that holds anything but a list reads as none, and only texts count. */
export function readHistory(key: string): string[] {
  const stored = getStorage<unknown>(key)
  return Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : []
}

/** After a successful submission: the payee's bank and account join their histories. */
export function rememberPayee(bankName: string, account: string): void {
  setStorage(BANK_NAME_HISTORY, appendUnique(readHistory(BANK_NAME_HISTORY), bankName))
  setStorage(BANK_ACCOUNT_HISTORY, appendUnique(readHistory(BANK_ACCOUNT_HISTORY), account))
}

/** An order taken from the ERP (`busiType` 4, also sent as the text "4"). */
export function isErpOrder(busiType: unknown): boolean {
  return (typeof busiType === 'number' || typeof busiType === 'string') && String(busiType).trim() !== '' && Number(busiType) === 4
}
