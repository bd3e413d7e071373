// Rules of the mixed news-and-post feed that need no screen: item kinds, the news lines and
// the counters that the post detail page hands back when it closes.
import { substring } from '@/common/tools'
import { isSet, same } from '@/components/dtList/postRules'
import type { Loose, VlqDetailsPayload, VlqPost } from '@/components/dtList/types'
import { newsDetail } from '@/common/routes'

export interface NewsInfo {
  zxId: Loose
  title?: string | null
  breedName?: string | null
  videoUrl?: string | null
  coverUrl?: string | null
  /** Full addresses, used as they come. */
  imgAddress?: string[] | null
  author?: string | null
  source?: string | null
  createTime?: string | null
}

export interface FeedItem {
  /** "1" a circle post, "2" a news article. */
  type: Loose
  vlqResponse401?: VlqPost | null
  hvrZxInfo?: NewsInfo | null
}

export function postOf(item: FeedItem | null | undefined): VlqPost | null {
  return item && same(item.type, 1) && item.vlqResponse401 ? item.vlqResponse401 : null
}

export function newsOf(item: FeedItem | null | undefined): NewsInfo | null {
  return item && same(item.type, 2) && item.hvrZxInfo ? item.hvrZxInfo : null
}

export const newsRoute = (info: NewsInfo) => newsDetail.url({ vlqId: info.zxId })

/** One or two pictures stand at the right of the text; three or more make a row of three. */
export function newsPictures(info: NewsInfo): { side: string | null; row: string[] } {
  const pics = (info.imgAddress ?? []).filter(Boolean)
  if (pics.length > 2) return { side: null, row: pics.slice(0, 3) }
  return { side: pics[0] ?? null, row: [] }
}

export function newsAuthor(info: NewsInfo): string {
  return info.author ? substring(4, info.author) : 'Halvenro'
}

/** Month and day of a "year-month-day …" text. */
export function newsDate(info: NewsInfo): string {
  return (info.createTime ?? '').slice(5, 11).trim()
}

const known = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * Brings the states of a post that was open in its detail page back into the feed. Counters the
 * detail page had not loaded yet arrive as 0 or empty and leave the feed's own values alone.
 */
export function applyVlqDetails(items: readonly FeedItem[], payload: VlqDetailsPayload | null | undefined): void {
  if (!payload || !known(payload.vlqId)) return
  for (const item of items) {
    const post = postOf(item)
    if (!post) continue
    if (same(post.vlqId, payload.vlqId)) {
      if (known(payload.focusShow)) post.focusShow = payload.focusShow
      if (isSet(payload.dzlength)) post.likeNum = payload.dzlength
      if (isSet(payload.lookNum)) post.browseNum = payload.lookNum
      if (isSet(payload.pllength)) post.commentNum = payload.pllength
      if (isSet(payload.fxlength)) post.shareNum = payload.fxlength
    }
    if (post.user && same(post.user.userId, payload.userId) && known(payload.focusStatus)) post.focusStatus = payload.focusStatus
  }
}

/** Every post item with that id takes the view count the server answered. */
export function setViews(items: readonly FeedItem[], vlqId: Loose, views: Loose): void {
  for (const item of items) {
    const post = postOf(item)
    if (post && same(post.vlqId, vlqId)) post.browseNum = views
  }
}
