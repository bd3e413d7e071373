// The user's own posts by review state: each tab's server state and what a card's bottom bar
// offers there, and the counter row of a card.
import { countText } from '@/components/dtList/postRules'
import { releaseVlq } from '@/common/routes'
import type { VlqPost } from '@/components/dtList/types'

export type DynamicTab = '0' | '1' | '2'

export interface DynamicTabRow {
  flag: DynamicTab
  name: string
  publishStatus: '10' | '0' | '-10'
  /** The bottom bar: the rejection reasons, "修改" and "删除". */
  reasons: boolean
  edit: boolean
  remove: boolean
}

export const dynamicTabs: readonly DynamicTabRow[] = [
  { flag: '0', name: '已发布', publishStatus: '10', reasons: false, edit: false, remove: true },
  { flag: '1', name: '审核中', publishStatus: '0', reasons: false, edit: true, remove: false },
  { flag: '2', name: '未通过', publishStatus: '-10', reasons: true, edit: true, remove: true },
]

export const tabRow = (flag: DynamicTab): DynamicTabRow => dynamicTabs.find((t) => t.flag === flag) ?? dynamicTabs[0]

/** A post of the user's own list: a rejected one carries its reasons. */
export interface OwnPostRow extends VlqPost {
  reasonMemo?: string | null
  reason?: string | null
}

/** Rejection lines that are set, each on a line of its own. */
export const reasonLines = (row: OwnPostRow): string[] => [row.reasonMemo, row.reason].filter((t): t is string => !!t)

/** Shares, views, comments, likes; a missing comment count shows nothing. */
export function ownCounters(row: VlqPost): { kind: 'share' | 'view' | 'comment' | 'like'; text: string }[] {
  return [
    { kind: 'share', text: countText(row.shareNum) },
    { kind: 'view', text: countText(row.browseNum) },
    { kind: 'comment', text: countText(row.commentNum, '') },
    { kind: 'like', text: countText(row.likeNum) },
  ]
}

export const editRoute = (row: VlqPost) => releaseVlq.url({ vlqId: String(row.vlqId) })
