// A buyer's review of a listing as the detail preview and the comments page show it: the display
// name by the reviewer's roles, the date and the star count.
import { substring } from '@/common/tools'
import { isBlank, sameCode } from '@/components/trade/display'

type Flag = number | string | null

export interface GoodsReview {
  id?: number | string
  userHeadImg?: string
  userName?: string
  nickName?: string
  userStatus?: Flag
  certifyFlag?: Flag
  certifyName?: string
  supplierFlag?: Flag
  purchaserFlag?: Flag
  supplierName?: string
  purchaserName?: string
  createTime?: string
  commentScore?: number | string
  content?: string
  isMyComment?: Flag | boolean
}

/** A missing flag reads as 0. */
const off = (v: unknown): boolean => isBlank(v) || sameCode(v, 0)
const text = (v: unknown): string => (isBlank(v) ? '' : String(v))

/** The name chosen by the first rule that holds; the empty text when none does. */
function chosenName(r: GoodsReview): string {
  if (text(r.nickName) !== '') return text(r.nickName)
  const cert = off(r.certifyFlag)
  const sup = off(r.supplierFlag)
  const pur = off(r.purchaserFlag)
  if (cert && sup && pur) return text(r.userName)
  if (!cert && sup && pur) return text(r.certifyName)
  if (sameCode(r.supplierFlag, 1) && (pur || sameCode(r.purchaserFlag, 1))) return text(r.supplierName)
  if (sup && sameCode(r.purchaserFlag, 1)) return text(r.purchaserName)
  return ''
}

/** The display name cut to 8 characters, marked when the account is deregistered. */
export function reviewName(r: GoodsReview): string {
  const name = substring(8, chosenName(r)) ?? ''
  return (r.userStatus !== undefined && r.userStatus !== null && r.userStatus !== '' && !sameCode(r.userStatus, 0) ? '(已注销)' : '') + name
}

/** The date and the blank after it. */
export const reviewDate = (r: GoodsReview): string => text(r.createTime).slice(0, 11)

/** Stars only for the whole scores 1 to 5; anything else shows none. */
export function starCount(r: GoodsReview): number {
  const n = Number(r.commentScore)
  return !isBlank(r.commentScore) && Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

export const isOwnReview = (r: GoodsReview): boolean => r.isMyComment === true || sameCode(r.isMyComment, 1)
