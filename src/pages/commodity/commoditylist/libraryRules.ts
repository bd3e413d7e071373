// Rules of the library page: its tabs and the group filter each tab sends.
import type { Code } from '@/components/suppliers/suppliers'

/** `coopFlag` of the three tabs, in tab order. */
export const libraryTabs = [
  { flag: '1', name: '已合作' },
  { flag: '0', name: '待审核' },
  { flag: '2', name: '暂不合适' },
] as const

export type CoopFlag = (typeof libraryTabs)[number]['flag']

/**
 * Only "已合作" shows the filter bar; the other tabs list every supplier of their state, so a
 * filter the user cannot see or change never narrows them. The chosen group stays for "已合作".
 */
export const listFilter = (tab: CoopFlag, groups: readonly Code[]): Code[] => (tab === '1' ? [...groups] : [])

/** The decision buttons of a row on each tab. */
export function decisionsOf(tab: CoopFlag): { admit: boolean; decline: boolean } {
  return { admit: tab !== '1', decline: tab === '0' }
}
