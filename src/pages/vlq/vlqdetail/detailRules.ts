// Rules of the post detail page that need no screen: the counter line, who may be called, and what
// the page tells the feed when it closes.
import { same } from '@/components/dtList/postRules'
import type { Loose, VlqDetailsPayload, VlqPost, VlqUser } from '@/components/dtList/types'

type Count = Loose | null | undefined

const shown = (v: Count) => (v === undefined || v === null ? '' : String(v))

/** Views, likes and shares in full, without a cap. */
export function counterLine(lookNum: Count, dzlength: Count, totalNum: Count): string {
  return [shown(lookNum) + '浏览', shown(dzlength) + '点赞', shown(totalNum) + '分享'].join(' · ')
}

/** The call button works for authors who trade: purchasers and suppliers. */
export const canCall = (user: VlqUser | null | undefined) => !!user && (same(user.purchaserFlag, 1) || same(user.supplierFlag, 1))

/** Only a published post takes comments, likes, shares and calls. */
export const isPublished = (post: VlqPost | null) => !!post && same(post.status, 10)

export interface DetailCounters {
  vlqId: string
  pllength: Count
  totalNum: Count
  lookNum: Count
  dzlength: Count
}

/** The closing event's payload; none while no post with its author has loaded. */
export function detailsPayload(post: VlqPost | null, c: DetailCounters): VlqDetailsPayload | null {
  if (!post || !post.user) return null
  return {
    pllength: c.pllength,
    fxlength: c.totalNum,
    lookNum: c.lookNum,
    dzlength: c.dzlength,
    vlqId: c.vlqId,
    focusStatus: post.focusStatus,
    userId: post.user.userId,
    focusShow: post.focusShow,
  }
}

/** A post reply: an object with an id counts, anything else is a failed load. */
export function postOf(obj: unknown): VlqPost | null {
  if (!obj || typeof obj !== 'object') return null
  const post = obj as VlqPost
  return post.vlqId === undefined || post.vlqId === null || post.vlqId === '' ? null : post
}
