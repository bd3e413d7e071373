// Reading the purchaser's list replies: loose codes and counters, the status and time choices.
import { dictEntries } from '@/common/dictEntries'

/** A counter as a number; missing, empty or unreadable counts as 0. */
export function countOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A text field; missing gives the empty text, never "undefined" or "null". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The key-breed mark: present, not empty, and not 0 by value (0 and "0" show none). */
export function isKeyBreed(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  return Number(value) !== 0
}

/** The status panel: "全部" (the empty code) first, then the server's map in chooser order. */
export function statusPanel(statusList: unknown): [string, string][] {
  return [['', '全部'], ...dictEntries(statusList)]
}

/** Time choices: in a list the code is the position, in a map the key. */
export function timeEntries(timeList: unknown): [string, string][] {
  if (Array.isArray(timeList)) return timeList.map((text, i) => [String(i), textOf(text)])
  return dictEntries(timeList)
}

/** Codes compare by value: 2 and "2" are the same choice. */
export const sameChoice = (a: unknown, b: unknown): boolean => textOf(a).trim() === textOf(b).trim()
