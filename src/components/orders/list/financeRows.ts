// What a row of the finance staff's purchase-order list offers. Finance only pays and follows
// orders: no cancel, credentials, ERP or generation controls; the order opens in its read view.
import { sameCode } from '@/components/trade/display'
import { hasApplication, type PurchaseButtons, type PurchaseRow } from './purchaseRows'

export function financeButtons(row: PurchaseRow): PurchaseButtons {
  return {
    cancel: false,
    approval: hasApplication(row),
    evidence: false,
    pay: sameCode(row.orderstate, 0) && !row.waitPlatformPayFlag,
    upload: false,
    wait: row.waitPlatformPayFlag,
  }
}

export const financeDetailQuery = (row: PurchaseRow) => ({ id: row.orderid, purchaserId: row.buyerId, showbtn: 1 })
