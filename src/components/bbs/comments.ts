// The comment record of news articles and circle posts, and the small rules its rows and hosts share.
import type { NamedAuthor } from './displayName'

export interface CommentItem extends NamedAuthor {
  id?: string | number
  commentId?: string | number
  userId?: string | number | null
  headimgurl?: string | null
  depositFlag?: number | string | null
  commentContent?: string | null
  createTime?: string | null
  isMyComment?: boolean | string | number | null
}

export interface CommentPage {
  results?: CommentItem[] | null
  totalPage?: number | string | null
  totalRecord?: number | string | null
}

/** The server marks the signed-in user's own comments; "true" and 1 count as well. */
export const isOwnComment = (c: CommentItem) => c.isMyComment === true || c.isMyComment === 'true' || Number(c.isMyComment) === 1

export function commentBadges(c: CommentItem): ('enterprise' | 'deposit')[] {
  const out: ('enterprise' | 'deposit')[] = []
  if (Number(c.certifyFlag) === 2) out.push('enterprise')
  if (Number(c.depositFlag) === 1) out.push('deposit')
  return out
}

/** The longest comment the app sends. */
export const COMMENT_MAX = 500

/** How many comments a host's preview keeps. */
export const PREVIEW_SIZE = 3

/** The preview of a reply's page: its first three comments. */
export function previewOf(obj: unknown): CommentItem[] {
  const results = obj && typeof obj === 'object' ? (obj as CommentPage).results : null
  return Array.isArray(results) ? results.slice(0, PREVIEW_SIZE) : []
}

/** The link to all comments shows from a full preview on. */
export const showsMore = (list: readonly unknown[]) => list.length >= PREVIEW_SIZE
