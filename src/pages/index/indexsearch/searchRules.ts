// Rules of the search page: the search history `indexhistory` (search records, newest first, at
// most 8, each keyword once), the result tabs and the handbook records.
import { getStorage, setStorage } from '@/kit/storage'

export interface SearchRecord {
  breedId: string | number
  breedName: string
}

export const HISTORY_KEY = 'indexhistory'
export const HISTORY_SIZE = 8

export const emptySearch = (): SearchRecord => ({ breedId: '', breedName: '' })

export function readHistory(): SearchRecord[] {
  const stored = getStorage<SearchRecord[]>(HISTORY_KEY)
  return Array.isArray(stored) ? stored : []
}

/**
 * The history after a search: a new keyword goes to the front (the ninth entry drops out); a
 * keyword already recorded leaves the list as it is, and then nothing is written.
 */
export function recordSearch(history: readonly SearchRecord[], search: SearchRecord): { list: SearchRecord[]; changed: boolean } {
  const known = history.some((h) => h.breedId === search.breedId && h.breedName === search.breedName)
  if (known) return { list: [...history], changed: false }
  return { list: [{ breedId: search.breedId, breedName: search.breedName }, ...history].slice(0, HISTORY_SIZE), changed: true }
}

export function writeHistory(list: SearchRecord[]): void {
  setStorage(HISTORY_KEY, list)
}

/** "清空" leaves the empty text behind, as the next visit expects. */
export function clearHistory(): void {
  setStorage(HISTORY_KEY, '')
}

/** The result tabs: 0 资讯, 1 采购, 2 供应, 3 价格, 4 宝典. */
export const resultTabs = ['资讯', '采购', '供应', '价格', '宝典']

/** The tab a query option names, or null when it names none. */
export function tabOf(option: unknown): number | null {
  if (option === undefined || option === null || String(option).trim() === '') return null
  const n = Number(option)
  return Number.isInteger(n) && n >= 0 && n < resultTabs.length ? n : null
}

/** One section of the breed handbook; `descValue` is the server's HTML. */
export type { HandbookSection } from '@/components/handbook/section'
