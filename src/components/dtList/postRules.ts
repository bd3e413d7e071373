// Rules of the circle post cards that need no screen: flags, names, counters, the text toggle
// and the addresses the cards open.
import { substring } from '@/common/tools'
import type { Loose, VlqPost, VlqUser } from './types'
import { comments, commodityDetail, purchaseDetail, userHome, vlqDetail, vlqSearch } from '@/common/routes'

/** Texts longer than this many UTF-16 units are cut and get the toggle. */
export const TEXT_LIMIT = 75
const NAME_LIMIT = 8
const SEE_ALL = '查看全文'
const COLLAPSE = '收起'

type Maybe = Loose | boolean | null | undefined

/** Unset: absent, null, empty, false or 0 (number or text). */
export function isSet(v: Maybe): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false && String(v).trim() !== '0'
}

/** Loose comparison: the number 1 and the text "1" count alike; empty never matches. */
export function same(a: Maybe, b: Maybe): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false
  return String(a) === String(b)
}

/**
 * The post's own text beside its column tag: a text that already begins with that tag ("#行情交流#…")
 * loses it, so the tag is shown once.
 */
export function ownText(post: VlqPost): string {
  const text = post.vlqContent ?? ''
  const tag = post.tagName ? '#' + post.tagName + '#' : ''
  return tag && text.startsWith(tag) ? text.slice(tag.length).replace(/^\s+/, '') : text
}

export function isLong(post: VlqPost): boolean {
  return ownText(post).length > TEXT_LIMIT
}

/** Marks every long post that is not expanded as cut; expanded posts stay expanded. */
export function markToggles(posts: readonly VlqPost[]): void {
  for (const post of posts) {
    if (post && isLong(post) && post.seeall !== true) {
      post.seeall = false
      post.seealltext = SEE_ALL
    }
  }
}

export function toggleSeeAll(post: VlqPost): void {
  post.seeall = !post.seeall
  post.seealltext = post.seeall ? COLLAPSE : SEE_ALL
}

export function shownText(post: VlqPost): string {
  return post.seeall ? ownText(post) : substring(TEXT_LIMIT, ownText(post))
}

export function toggleLabel(post: VlqPost): string {
  return post.seealltext || (post.seeall ? COLLAPSE : SEE_ALL)
}

/** A counter: above 999 "999+"; an empty value shows `empty`. */
export function countText(v: Loose | null | undefined, empty = '0'): string {
  if (v === undefined || v === null || v === '') return empty
  return Number(v) > 999 ? '999+' : String(v)
}

/** The name on a post card: a company name by the author's roles, else the user name whole. */
export function cardAuthorName(user: VlqUser): string {
  if (same(user.supplierFlag, 1) && (same(user.purchaserFlag, 1) || !isSet(user.purchaserFlag))) {
    return substring(NAME_LIMIT, user.supplierName)
  }
  if (!isSet(user.supplierFlag) && isSet(user.purchaserFlag)) return substring(NAME_LIMIT, user.purchaserName)
  return user.userName ?? ''
}

/** The name on a feed post: the nickname first, then the company names, then the user name. */
export function feedAuthorName(user: VlqUser): string {
  if (isSet(user.nickName)) return substring(NAME_LIMIT, user.nickName)
  if (same(user.supplierFlag, 1)) {
    if (same(user.purchaserFlag, 1) || !isSet(user.purchaserFlag)) return substring(NAME_LIMIT, user.supplierName)
  } else if (!isSet(user.supplierFlag) && isSet(user.purchaserFlag)) {
    return substring(NAME_LIMIT, user.purchaserName)
  }
  return user.userName ?? ''
}

/** Every post of that author takes the follow state. */
export function setFollowState(posts: readonly VlqPost[], authorId: Loose | undefined, status: Loose): void {
  for (const post of posts) if (post?.user && same(post.user.userId, authorId)) post.focusStatus = status
}

/** The like picture by the viewer's mark: none for a mark that is neither 0 nor 1. */
export function likeIcon(post: VlqPost): 'thumb' | 'thumbFilled' | null {
  if (same(post.focusShow, 1)) return 'thumbFilled'
  return same(post.focusShow, 0) ? 'thumb' : null
}

/** The viewer's like mark flips; the count is the server's. */
export function flipLike(post: VlqPost, totalNum: Loose | null | undefined): void {
  post.focusShow = same(post.focusShow, 0) ? '1' : '0'
  post.likeNum = totalNum ?? null
}

export const routes = {
  userHome: (post: VlqPost) => userHome.url({ id: post.userId }),
  tagSearch: (post: VlqPost) => vlqSearch.url({ search: post.tagName }),
  detail: (post: VlqPost, withShareCount = false) =>
    vlqDetail.url(withShareCount ? { vlqId: post.vlqId, sharenum: post.shareNum } : { vlqId: post.vlqId }),
  comments: (post: VlqPost) => comments.url({ id: post.vlqId, commentType: 11 }),
  listing: (post: VlqPost) => commodityDetail.url({ id: post.listing?.listingid }),
  purchase: (post: VlqPost) => purchaseDetail.url({ id: post.purchase?.planId }),
}
