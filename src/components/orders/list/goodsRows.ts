// What a goods-order row of the buyer's list offers, the cancel request's body and the star
// score of a comment. States come from the goods-order record's rules; codes compare loosely.
import { sameCode } from '@/components/trade/display'
import type { PictureSlot } from '@/components/pictureSlots/pictureSlots'
import type { GoodsOrder, PayKind } from '../goodsOrder'

export type GoodsAction = 'again' | 'cancel' | 'progress' | 'comment' | { pay: PayKind }

export interface GoodsButton {
  text: string
  action: GoodsAction
  red?: boolean
}

const AGAIN: GoodsButton = { text: '再次购买', action: 'again' }
const FULL: GoodsButton = { text: '支付全款', action: { pay: 2 }, red: true }
const DOWN: GoodsButton = { text: '支付首付款', action: { pay: 0 } }
const BALANCE: GoodsButton = { text: '待付尾款', action: { pay: 1 } }
const CANCEL: GoodsButton = { text: '申请取消', action: 'cancel' }
const PROGRESS: GoodsButton = { text: '查看进度', action: 'progress' }
const COMMENT: GoodsButton = { text: '评价', action: 'comment' }

type Row = Pick<GoodsOrder, 'orderstate' | 'paymentDays' | 'appealState' | 'examineState' | 'isComment'>

/** The buttons of a row, left to right; states 4 and 10 and unknown codes offer none. */
export function goodsButtons(o: Row): GoodsButton[] {
  const s = o.orderstate
  const appealed = sameCode(o.appealState, 1)
  if (sameCode(s, 0)) {
    if (o.paymentDays === '允许账期') return [AGAIN, DOWN, FULL]
    // An order without a payment-days text pays in full, as its detail page offers.
    if (o.paymentDays === '不允许账期' || o.paymentDays === '') return [FULL, AGAIN]
    return []
  }
  if (sameCode(s, 3)) return [BALANCE, AGAIN]
  if (sameCode(s, 5)) {
    if (sameCode(o.appealState, 0)) return [CANCEL, BALANCE, AGAIN]
    if (!appealed) return []
    if (sameCode(o.examineState, 1) || sameCode(o.examineState, 2)) return [PROGRESS, AGAIN]
    if (sameCode(o.examineState, 3)) return [BALANCE, AGAIN]
    return []
  }
  if (sameCode(s, 1)) return sameCode(o.isComment, 0) ? [COMMENT, AGAIN] : [AGAIN]
  if (sameCode(s, 2)) return appealed ? [PROGRESS, AGAIN] : [AGAIN]
  if (sameCode(s, -1)) return [AGAIN]
  return []
}

/** An amount with two decimals, exact; '' when the row has none. */


export const CANCEL_REASONS = [
  { code: '1', text: '质量原因' },
  { code: '2', text: '其他原因' },
] as const

export const REASON_MAX = 200
export const UPLOADING = '正在上传图片，请稍后重试'

/** The pictures of a cancel request: every slot's path in order, the empty slot as "". */
export const cancelPics = (slots: readonly PictureSlot[]): string[] => slots.map((s) => s.src)

export interface CancelBody {
  orderId: string
  appealType: string
  reason: string
  pics: string[]
}

export const STAR_COUNT = 5

/** Lit stars after a tap on position k (0 to 4): stars 0 to k; the score is k + 1. */
export const litStars = (k: number): boolean[] => Array.from({ length: STAR_COUNT }, (_, i) => i <= k)

/** The comment body: `content` only once something was typed. */
export function commentBody(orderId: string, score: number, content: string | null): Record<string, unknown> {
  return content === null ? { orderId, commentScore: score } : { orderId, commentScore: score, content }
}
