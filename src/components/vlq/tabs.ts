// The tabs of the circle feed and which one opens: "热门推荐" when it leads the list, else the
// tab after "我的关注".

export interface VlqTab {
  tagId: string | number
  tagName: string
}

export const FOLLOWED_TAB = '我的关注'
export const HOT_TAB = '热门推荐'

/** The tab the feed opens on for a tab list. */
export const openingTab = (tabs: readonly VlqTab[]): number => (tabs[0]?.tagName === HOT_TAB ? 0 : 1)

/**
 * The current tab after the host handed a new list, or null to keep it: only when the list at
 * creation held more than two tabs and the new first tab differs from its first tab.
 */
export function tabAfterNewList(history: readonly VlqTab[], tabs: readonly VlqTab[]): number | null {
  if (history.length <= 2 || tabs[0]?.tagName === history[0]?.tagName) return null
  return openingTab(tabs)
}

/** What one tab asks the server for: the followed authors' posts, or a column ("热门推荐": none). */
export function tabQuery(tab: VlqTab | undefined, pageNo: number): Record<string, string | number> {
  if (tab?.tagName === FOLLOWED_TAB) return { tabType: 2, pageNo }
  return { tabType: 1, pageNo, tagId: tab?.tagId ?? '' }
}
