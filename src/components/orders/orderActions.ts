// What an order shows by its state and what the server's flags open. The server decides state
// and flags; the page only reads them. Codes are compared loosely ("1" is 1).
import { sameCode } from '@/components/trade/display'
import type { OrderInfo } from './orderRecord'

export const ORDER_UNPAID = 0

/** The banner of the detail page; nothing for a state the app does not know. */
export function orderBanner(orderstate: unknown): string {
  if (sameCode(orderstate, 0)) return '订单生成成功-待付款'
  if (sameCode(orderstate, 1)) return '已完成'
  if (sameCode(orderstate, 2)) return '交易取消'
  return ''
}

/** The state label of a list row. */
export function orderStateLabel(orderstate: unknown): string {
  if (sameCode(orderstate, 0)) return '待付款'
  if (sameCode(orderstate, 1)) return '已完成'
  if (sameCode(orderstate, 2)) return '已取消'
  return ''
}

export const isErpOrder = (order: Pick<OrderInfo, 'busiType'>) => sameCode(order.busiType, 4)

export interface OrderActions {
  /** The bottom bar is drawn (state 0), even when no button shows. */
  bar: boolean
  edit: boolean
  pay: boolean
  apply: boolean
  wait: boolean
}

type ActionFields = Pick<OrderInfo, 'orderstate' | 'busiType' | 'updatePower' | 'payBtnFlag' | 'payApplyBtnFlag' | 'waitPlatformPayFlag'>

/** The bar of the detail page; `showbtn` 1 is the finance view, which only pays. */
export function orderActions(order: ActionFields, showbtn: unknown): OrderActions {
  if (!sameCode(order.orderstate, ORDER_UNPAID)) return { bar: false, edit: false, pay: false, apply: false, wait: false }
  const finance = sameCode(showbtn, 1)
  return {
    bar: true,
    edit: !finance && order.updatePower && !order.waitPlatformPayFlag && !isErpOrder(order),
    pay: order.payBtnFlag,
    apply: !finance && order.payApplyBtnFlag,
    wait: order.waitPlatformPayFlag,
  }
}
