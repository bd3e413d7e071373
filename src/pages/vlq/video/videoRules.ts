// Rules of the video feed that need no screen: the row record, which cell is current, the author
// name, the linked purchase line, the comment count handed back by the comment page and the
// addresses the feed opens.
import { displayName, type NamedAuthor } from '@/components/bbs/displayName'
import { moneyText } from '@/common/moneyText'
import { isSet, same } from '@/components/dtList/postRules'
import type { Loose } from '@/components/dtList/types'
import { accusation, commodityDetail, purchaseDetail, userHome, vlqDetail } from '@/common/routes'

/** One video post as the feed's server list sends it: the author's fields stand on the row. */
export interface VlqVideoRow extends NamedAuthor {
  vlqId: Loose
  vlqContent?: string | null
  /** Full addresses, used as they come. */
  mediaPath?: string | null
  converUrl?: string | null
  userId?: Loose | null
  headimgurl?: string | null
  depositFlag?: Loose | null
  focusStatus?: Loose | null
  /** "1" liked by the viewer. */
  isLikeShow?: Loose | null
  likeNum?: Loose | null
  commentNum?: Loose | null
  shareNum?: Loose | null
  purchase?: { planId: Loose; breedName?: string | null; amount?: Loose | null; breedCountUnit?: string | null; standardLevel?: string | null } | null
  listing?: {
    listingid: Loose
    listingPic?: string | null
    breedName?: string | null
    lowunitPrice?: Loose | null
    breedCountUnit?: string | null
    standerlevel?: string | null
  } | null
  /** Set by the feed once playback has started: the cover is hidden. */
  fengmian?: boolean
}

export const SHARE_TITLE = '分享一条动态视频给你，打开看看'
export const SHARE_PICTURE = 'static/images/share/hvrshare.jpg'

/** The feed's author name: cut at 8 without "...", a cancelled author by the user name. */
export const videoAuthorName = (row: VlqVideoRow): string => displayName(row, { plainCut: true, cancelledUserName: true })

/**
 * The cell the list rests on: the scroll offset over the cell height, once it is a whole cell
 * (a small rounding slack allowed); null while the list is between cells.
 */
export function snappedCell(offset: number, cellHeight: number, count: number): number | null {
  if (!(cellHeight > 0) || count <= 0) return null
  const n = Math.abs(offset) / cellHeight
  const whole = Math.round(n)
  if (Math.abs(n - whole) * cellHeight > 1) return null
  return Math.min(whole, count - 1)
}

/** Cell height: the window height, and 1 px more on phones that report the brand "Xiaomi". */
export const cellHeight = (windowHeight: number, brand: string): number => windowHeight + (brand === 'Xiaomi' ? 1 : 0)

/** The purchase line under the breed name; the grade is the purchase's own when it has one. */
export function purchaseLine(row: VlqVideoRow): string {
  const p = row.purchase
  if (!p) return ''
  const grade = p.standardLevel ?? row.listing?.standerlevel ?? ''
  return '需求：' + text(p.amount) + text(p.breedCountUnit) + '   规格：' + grade
}

export function listingPrice(row: VlqVideoRow): string {
  const l = row.listing
  return l ? '￥' + moneyText(l.lowunitPrice) + '/' + text(l.breedCountUnit) : ''
}

const text = (v: Loose | null | undefined): string => (v === null || v === undefined ? '' : String(v))

export interface IsVideoPayload {
  pllength?: Loose | null
  vlqId?: Loose | null
}

/**
 * The comment page closed with a count: every loaded row of that post takes it. A zero or
 * missing count changes nothing (the page loaded none); ids compare as numbers.
 */
export function applyCommentCount(rows: readonly VlqVideoRow[], payload: IsVideoPayload | null | undefined): number {
  const count = Number(payload?.pllength)
  if (!payload || !isSet(payload.pllength) || !Number.isFinite(count)) return 0
  const id = Number(payload.vlqId)
  if (payload.vlqId === null || payload.vlqId === undefined || payload.vlqId === '' || Number.isNaN(id)) return 0
  let changed = 0
  for (const row of rows) {
    if (Number(row.vlqId) === id) {
      row.commentNum = count
      changed++
    }
  }
  return changed
}

/** A like flips the viewer's mark and takes the server's count. */
export function flipVideoLike(row: VlqVideoRow, totalNum: Loose | null | undefined): void {
  row.isLikeShow = same(row.isLikeShow, 1) ? '0' : '1'
  row.likeNum = totalNum ?? null
}

export const isLiked = (row: VlqVideoRow) => same(row.isLikeShow, 1)

/** The follow button shows while the viewer does not follow the author. */
export const showsFollow = (row: VlqVideoRow) => !isSet(row.focusStatus)

/** Every loaded row of the author hides its follow button. */
export function markFollowed(rows: readonly VlqVideoRow[], userId: Loose | null | undefined): void {
  for (const row of rows) if (same(row.userId, userId ?? '')) row.focusStatus = 1
}

export const shareSummary = (row: VlqVideoRow) => text(row.userName) + '在Halvenro吸引同行关注，快来看看吧'

export const shareHref = (h5Host: string, row: VlqVideoRow) => h5Host + vlqDetail.url({ vlqId: String(row.vlqId) })

export const videoRoutes = {
  /** Relative to the feed's folder, as the comment page expects to be reached. */
  comments: (row: VlqVideoRow) => '../../common/bbs/bbs?id=' + encodeURIComponent(String(row.vlqId)) + '&commentType=11&video=true',
  report: (row: VlqVideoRow) =>
    accusation.url({ businessId: row.vlqId, userId: isSet(row.userId) ? row.userId : undefined, busiType: 1 }),
  userHome: (row: VlqVideoRow) => userHome.url({ id: row.userId }),
  detail: (row: VlqVideoRow) => vlqDetail.url({ vlqId: row.vlqId }),
  purchase: (row: VlqVideoRow) => purchaseDetail.url({ id: row.purchase?.planId }),
  listing: (row: VlqVideoRow) => commodityDetail.url({ id: row.listing?.listingid }),
}
