// Rules of the market tab's header and news mode: which view a hand-over asks for, where the
// search field leads, which news tag is current and what a tag tap and a feed page send.

export type MarketView = 1 | 2 | 3

/** The view a stored hand-over names, or null when it names none. */
export function handedView(stored: unknown): MarketView | null {
  const n = Number(stored)
  return stored !== '' && stored !== null && (n === 1 || n === 2 || n === 3) ? n : null
}

/** The search page's tab for the shown view: news, prices or handbook. */
export const searchTabOf = (view: unknown): number => ({ 1: 0, 2: 3, 3: 4 })[Number(view) as MarketView] ?? 3

export interface NewsTag {
  tabType?: string | number | null
  tagId?: string | number | null
  tagName?: string | null
}

export const HOT_TAG: NewsTag = { tabType: '1', tagId: 'xc666', tagName: '热门推荐' }
export const FOLLOWED_TAG: NewsTag = { tabType: '2', tagId: '999', tagName: '我的关注' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The tags row: 热门推荐, the server's tags, and 我的关注 for a signed-in user. */
export function tagsRow(reply: unknown, signedIn: boolean): NewsTag[] {
  const served = Array.isArray(reply) ? reply.filter((t): t is NewsTag => !!t && typeof t === 'object') : []
  return [HOT_TAG, ...served, ...(signedIn ? [FOLLOWED_TAG] : [])]
}

/** One tag is current: the one of the chosen tag id, or before any choice the one of the tab type. */
export function isCurrentTag(tag: NewsTag, tabType: string, tagId: string): boolean {
  if (tagId !== '') return text(tag.tagId) === tagId
  return text(tag.tabType) !== '' && text(tag.tabType) === tabType
}

/** What a tag tap chooses, or null for the tag already chosen. */
export function tagChoice(tag: NewsTag, tagId: string): { tabType: string; tagId: string } | null {
  const id = text(tag.tagId)
  if (id !== '' && id === tagId) return null
  return { tabType: text(tag.tabType) || '3', tagId: id }
}

/** One page of the news feed: the tag id goes along only for a column. */
export function newsPayload(tabType: string, tagId: string, pageNo: number): Record<string, unknown> {
  return tabType === '3' ? { tabType, pageNo, tagId } : { tabType, pageNo }
}

export type TrendPicture = 'rise' | 'flat' | 'fall' | ''
/** The picture of a price-trend strip entry. */
export const stripPicture = (priceFloat: unknown): TrendPicture =>
  (({ '1': 'rise', '0': 'flat', '-1': 'fall' }) as Record<string, TrendPicture>)[text(priceFloat).trim()] ?? ''
