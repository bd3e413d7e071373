// Purchase orders of the signed-in purchaser: making one from adopted quotes or ERP invoices, the
// detail, the amount edit of an unpaid order and the tracking steps. The edit is checked as the server would: only the owner's editable orders,
// amounts with at most two decimals, the new total recomputed and never below 0.
import Big from 'big.js'
import { handle } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { orderStore, stampBefore, storedOrder, type StoredOrder } from '../fixtures/orders.ts'
import { adoptedQuotes } from '../fixtures/orderGeneration.ts'
import { erpInvoices } from '../fixtures/erp.ts'
import { purchasingUnits } from '../fixtures/purchase.ts'
import '../fixtures/orderList.ts'
import { matchesFilter } from '../orderFilter.ts'
import { area } from '../state.ts'
import { payerAccountsOf } from '../fixtures/payAccounts.ts'
import type { StoredGoodsOrder } from '../fixtures/goodsOrders.ts'
import { storedGoodsOrder } from './goodsOrders.ts'
import { settleOrder } from '../chain.ts'

const NOT_FOUND = '订单不存在'
/**
 * Accepts '12' and '12.50' but not '.5', '12.', '1e3' or '12.345'. It lets '0' through, so the
 * callers test for more than 0 as well.
 */
const POSITIVE = /^\d+(\.\d{1,2})?$/
/**
 * The same form with an optional minus, because the incidental amount may lower the total: '-3.5'
 * passes.
 */
const SIGNED = /^-?\d+(\.\d{1,2})?$/

/** The order as the detail operation answers it: without the store's own fields. */
export function orderView(order: StoredOrder): Record<string, unknown> {
  // The credential is pulled out with the other store fields, so the client learns only whether
  // there is one, through evidenceFlag.
  const { userId: _owner, track: _track, credential, paidAmount: _paid, ...view } = order
  // The card offers its credential exactly when one was handed in.
  return { ...view, evidenceFlag: credential === undefined ? 0 : 1 }
}

handle(
  'GET',
  '/appi/purchase/v2/req427',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    return order ? ok(orderView(order)) : fail(NOT_FOUND)
  },
  { auth: true },
)

/**
 * Anything but a number or text becomes '', which both amount patterns reject.
 */
const amountText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')

handle(
  'POST',
  '/appi/purchase/v1/req428',
  (req) => {
    const b = req.body
    const order = storedOrder(b.orderId, req.userId)
    if (!order) return fail(NOT_FOUND)
    if (order.orderstate !== 0) return fail('订单已不是待付款状态，不能修改金额')
    // Orders made from invoices have busiType 4 and can't be edited; req472 also creates them with
    // updatePower off. An order waiting for a platform payment is locked as well.
    if (String(order.busiType) === '4' || !order.updatePower || order.waitPlatformPayFlag) return fail('该订单不能修改金额')
    const items = (order.orderItemVos ?? []) as Record<string, unknown>[]
    const sent = Array.isArray(b.orderItem) ? (b.orderItem as Record<string, unknown>[]) : []
    // Equal counts, together with the unknown and repeated item check below, mean that each stored
    // item is sent exactly once. For items A and B, sending A twice passes here and fails at the
    // second A.
    if (sent.length !== items.length) return fail('订单商品与原订单不符')
    // The checked values are collected here and written only after the last check, so a refused
    // edit leaves the order untouched.
    const lines: { item: Record<string, unknown>; unitPrice: string; amount: string }[] = []
    for (const line of sent) {
      const item = items.find((i) => String(i.orderItemId) === amountText(line?.orderItemId))
      const unitPrice = amountText(line?.unitPrice)
      const amount = amountText(line?.amount)
      if (!item || lines.some((l) => l.item === item)) return fail('订单商品与原订单不符')
      if (!POSITIVE.test(unitPrice) || Number(unitPrice) <= 0) return fail('单价格式不正确')
      if (!POSITIVE.test(amount) || Number(amount) <= 0) return fail('数量格式不正确')
      lines.push({ item, unitPrice, amount })
    }
    const incidental = amountText(b.incidental)
    if (!SIGNED.test(incidental)) return fail('杂费格式不正确')
    // Sums run in Big because binary fractions drift: 0.1 + 0.2 is not exactly 0.3 in plain
    // numbers.
    const totalAmount = lines.reduce((s, l) => s.plus(l.amount), new Big(0))
    // The incidental amount is the starting value, and only the final sum is rounded. A price of
    // 12.35 times 1.5 is 18.525; with -0.5 that makes 18.025, which rounds to 18.03. Rounding line
    // by line could give a different total.
    const totalPrice = lines.reduce((s, l) => s.plus(new Big(l.unitPrice).times(l.amount)), new Big(incidental)).round(2, Big.roundHalfUp)
    // A negative incidental amount may bring the total down to exactly 0, but not below.
    if (totalPrice.lt(0)) return fail('订单总价不能小于0')
    // item is the order's own line object, so these assignments change the order itself.
    for (const l of lines) {
      l.item.unitPrice = Number(l.unitPrice)
      l.item.amount = Number(l.amount)
    }
    order.incidental = Number(incidental)
    order.totalprice = Number(totalPrice)
    order.totalAmount = Number(totalAmount)
    return ok(null, '修改成功')
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req473',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    // An order without tracking steps answers with an empty list.
    return order ? ok(order.track ?? []) : fail(NOT_FOUND)
  },
  { auth: true },
)

/**
 * The starting fields of a new order. newOrder spreads them before the caller's fields, which is
 * how req472 can switch updatePower off.
 */
const UNPAID = { orderstate: 0, validStatus: 1, incidental: 0, updatePower: true, payBtnFlag: true, payApplyBtnFlag: true, waitPlatformPayFlag: false }
const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/**
 * The outer reply is a success that carries a second ok flag inside.
 */
const inner = (orderid: string) => ok({ ok: true, obj: { orderid }, errorMessages: [] })
/**
 * This refusal also travels in a successful outer reply, so the client has to read the inner ok to
 * notice it. req472 refuses this way, while req426 uses fail.
 */
const innerRefusal = (message: string) => ok({ ok: false, obj: null, errorMessages: [{ code: 'E400', message }] })

/**
 * Takes the next number, puts the order at the front of the store and returns its id. The caller's
 * fields override the defaults except for orderstate, which is set again at the end so that a new
 * order starts unpaid.
 */
function newOrder(userId: number, now: number, fields: Record<string, unknown>): string {
  const store = orderStore()
  const orderid = `CG${store.nextOrderNo++}`
  store.orders.unshift({ orderid, userId, ...UNPAID, createtime: stampBefore(now, 0), certify: '企业', deposit: 0, ...fields, orderstate: 0 })
  return orderid
}

handle(
  'POST',
  '/appi/purchase/v1/req426',
  (req) => {
    const b = req.body
    const ids = Array.isArray(b.bidIds) ? b.bidIds.map(idText) : []
    if (ids.length === 0) return fail('请选择要生成订单的数据')
    const unit = purchasingUnits.find((u) => String(u.purchaserId) === idText(b.purchaserId))
    if (!unit) return fail('采购单位不存在')
    // A quote counts only if it belongs to both the user and the chosen unit. Others come out as
    // undefined and are refused together with unknown ids.
    const quotes = ids.map((id) => adoptedQuotes().quotes.find((q) => String(q.bidId) === id && q.userId === req.userId && q.purchaserId === unit.purchaserId))
    if (quotes.some((q) => !q)) return fail('报价不存在')
    // The cast is sound only after the check above has ruled out missing quotes.
    const chosen = quotes as NonNullable<(typeof quotes)[number]>[]
    if (chosen.some((q) => q.used)) return fail('报价已生成订单')
    // Every quote is compared with the one supplier id sent, so all chosen quotes share a
    // supplier. That is why the first can provide the supplier name and mobile below.
    if (chosen.some((q) => String(q.supplierId) !== idText(b.supplierId))) return fail('一次仅可选同一个供应商下的报价')
    const first = chosen[0]!
    // Price times amount, summed exactly: 12.5 times 10 plus 8 times 5 gives 165.
    const total = chosen.reduce((s, q) => s.plus(new Big(q.bidAmount).times(q.amount)), new Big(0))
    // This object is built before newOrder runs, so nextOrderNo still holds this order's own
    // number. With the counter at 7, the items become 70 and 71 and the order CG7.
    const orderid = newOrder(req.userId!, req.now, {
      busiType: 1,
      supplierName: first.supplierName,
      userMobile: first.supplierMobile,
      purchaserName: unit.purchaseUnit,
      buyerId: unit.purchaserId,
      orderItemVos: chosen.map((q, i) => ({
        orderItemId: Number(`${orderStore().nextOrderNo}${i}`),
        breedName: q.breedName,
        standardLevel: q.standardLevel,
        origin: q.origin,
        unitPrice: q.bidAmount,
        amount: q.amount,
        breedCountUnit: q.breedCountUnit,
        agentName: q.contact,
        batchno: q.batchNo,
      })),
      totalprice: Number(total),
      totalAmount: chosen.reduce((s, q) => s + q.amount, 0),
      track: [{ nodeCode: 1, orderNode: '报价中标', purchaseBidVos: chosen.map((q) => ({ bidId: q.bidId, breedName: q.breedName, confirmTime: stampBefore(req.now, 0) })) }],
    })
    // The quotes are marked only once the order exists. The mark hides them from req424, stops a
    // second order and feeds canGenerate.
    for (const q of chosen) q.used = true
    return inner(orderid)
  },
  { auth: true },
)

handle(
  'POST',
  '/appi/purchase/v2/req472',
  (req) => {
    const sent = Array.isArray(req.body.receiptList) ? (req.body.receiptList as Record<string, unknown>[]) : []
    if (sent.length === 0) return innerRefusal('请选择要生成订单的数据')
    // The supplier id is sent with each invoice, because an invoice may leave its supplier open
    // between several candidates.
    const picks = sent.map((r) => ({ inv: erpInvoices().invoices.find((i) => String(i.receiptId) === idText(r?.receiptId) && i.userId === req.userId), supplierId: idText(r?.supplierId) }))
    if (picks.some((p) => !p.inv)) return innerRefusal('发票不存在')
    const chosen = picks as { inv: NonNullable<(typeof picks)[number]['inv']>; supplierId: string }[]
    if (chosen.some((p) => p.inv.used)) return innerRefusal('发票已生成订单')
    // An invoice with its own supplierId accepts only that one. When it is empty, any userId from
    // its supplierList will do: with candidates 5 and 8, sending 8 fits and 9 does not.
    const fits = (p: (typeof chosen)[number]) => (p.inv.supplierId !== '' ? String(p.inv.supplierId) === p.supplierId : (p.inv.supplierList ?? []).some((c) => String(c.userId) === p.supplierId))
    if (!chosen.every(fits)) return innerRefusal('供应商与发票不符')
    // fits checks each invoice by itself, so two invoices with different valid suppliers would
    // pass it. This check keeps them out of one order.
    if (new Set(chosen.map((p) => p.supplierId)).size > 1) return innerRefusal('一次仅可选同一个供应商下的发票')
    // The ! relies on the invoice's purchaserId being among purchasingUnits.
    const unit = purchasingUnits.find((u) => u.purchaserId === chosen[0]!.inv.purchaserId)!
    const first = chosen[0]!.inv
    // This finds the chosen candidate when the invoice has a supplier list. Without a match, the
    // order takes the mobile from the invoice itself.
    const contact = (first.supplierList ?? []).find((c) => String(c.userId) === chosen[0]!.supplierId)
    const docs = chosen.flatMap((p) => p.inv.receiptMxs)
    // The total comes from the invoices' checkAmount, not from their lines, and a missing amount
    // counts as 0.
    const total = chosen.reduce((s, p) => s.plus(p.inv.checkAmount ?? 0), new Big(0))
    // Only lines of type 1 become order items, while receiptInfoItemVos keeps all lines, with
    // staffName renamed to staffname. Item ids use the counter before newOrder raises it, as in
    // req426.
    const orderid = newOrder(req.userId!, req.now, {
      busiType: 4,
      updatePower: false,
      supplierName: first.supplierName || first.custname,
      userMobile: contact?.mobile ?? first.mobile,
      purchaserName: unit.purchaseUnit,
      buyerId: unit.purchaserId,
      orderItemVos: docs
        .filter((l) => l.type === 1)
        .map((l, i) => ({ orderItemId: Number(`${orderStore().nextOrderNo}${i}`), breedName: l.prodname, standardLevel: l.standardLevel, origin: '', unitPrice: l.price, amount: l.amount, breedCountUnit: l.countUnit, agentName: '林晓岚', batchno: l.batchNo })),
      totalprice: Number(total),
      totalAmount: docs.reduce((s, l) => s + Number(l.amount ?? 0), 0),
      erpReceiptInfoVos: chosen.map(({ inv }) => ({ receiptNo: inv.receiptNo, receiptAmount: inv.receiptAmount, receiptDate: inv.receiptDate, checkAmount: inv.checkAmount, custno: inv.custno })),
      receiptInfoItemVos: docs.map(({ staffName, ...l }) => ({ ...l, staffname: staffName })),
      track: [],
    })
    // As with quotes, the mark takes the invoices out of req470 and stops them from being ordered
    // twice.
    for (const p of chosen) p.inv.used = true
    return inner(orderid)
  },
  { auth: true },
)

const ORDER_STATES = { 0: '待付款', 1: '已完成', 2: '已取消' }

handle('GET', '/appi/common/v1/req007', () => ok(ORDER_STATES), { auth: true })

/** Orders can be generated while adopted quotes or ERP invoices of the user wait for one. */
function canGenerate(userId: number | null): boolean {
  // Quotes and invoices count for the user as a whole, whichever purchasing unit they belong to.
  return adoptedQuotes().quotes.some((q) => q.userId === userId && !q.used) || erpInvoices().invoices.some((i) => i.userId === userId && !i.used)
}

/** A user's purchase orders that the order lists' filter in `body` keeps, newest first, as the lists show them. */
export function listedOrders(userId: number | null, body: Record<string, unknown>) {
  // filter returns a new array, so the sort below leaves the store's order alone. Creation times
  // are compared as text, and an order without one comes last.
  return orderStore()
    .orders.filter((o) => o.userId === userId)
    .filter((o) => {
      const items = (o.orderItemVos ?? []) as Record<string, unknown>[]
      // The texts offered to the filter are the order number and the breed name of each item.
      const texts = [o.orderid, ...items.map((i) => String(i.breedName ?? ''))]
      return matchesFilter({ state: o.orderstate, total: Number(o.totalprice), day: String(o.createtime ?? ''), texts }, body)
    })
    .sort((a, b) => String(b.createtime ?? '').localeCompare(String(a.createtime ?? '')))
    .map(orderView)
}

handle(
  'POST',
  '/appi/purchase/v2/req423',
  (req) => {
    const rows = listedOrders(req.userId, req.body)
    // isOK does not depend on the filter or the page: it can be true while the list is empty.
    return ok({ isOK: canGenerate(req.userId), list: paged(rows, req.body.pageNo, req.body.pageSize) })
  },
  { auth: true },
)

// A state-changing GET, as the server has it: the order leaves the unpaid state and its payment
// application, if any, ends with it.
handle(
  'GET',
  '/appi/purchase/v1/req429',
  (req) => {
    const order = storedOrder(req.query.orderId, req.userId)
    if (!order) return fail(NOT_FOUND)
    // A cancelled order has state 2, so cancelling it a second time ends here.
    if (order.orderstate !== 0) return fail('订单已不是待付款状态，不能取消')
    // The flags are cleared along with the state, so the order no longer offers payment or
    // editing.
    Object.assign(order, { orderstate: 2, payBtnFlag: false, payApplyBtnFlag: false, waitPlatformPayFlag: false, updatePower: false })
    delete order.orderNodeVo
    return ok(null, '操作成功')
  },
  { auth: true },
)

// ---- Paying an order by bank transfer ----
// Goods orders and purchase orders are paid through the same two operations. The amount must be
// the order's own for the payment kind; the reply tells the payment page which order page follows
// (2 a goods order, 1 a purchase order).

const paidCredentials = () => area('payCredentials', () => new Map<string, Record<string, unknown>[]>())

/** The credentials handed in for an order, oldest first. */
export const payCredentialsOf = (orderid: string) => paidCredentials().get(orderid) ?? []

handle(
  'POST',
  '/appi/order/v1/req504/',
  (req) => {
    const id = idText(req.body.orderId)
    // The id may name a goods order or a purchase order, and either one is enough to get the payer
    // accounts.
    if (!storedGoodsOrder(id, req.userId) && !storedOrder(id, req.userId)) return fail(NOT_FOUND)
    return ok(payerAccountsOf(id))
  },
  { auth: true },
)

/**
 * big.js throws on text that is not a number, including ''. Turning that into null lets req511
 * answer with a refusal instead of an exception.
 */
function exactAmount(v: unknown): Big | null {
  try {
    return new Big(amountText(v))
  } catch {
    return null
  }
}

/** What the order asks for one payment kind, or the refusal. */
function goodsDue(o: StoredGoodsOrder, kind: string): Big | string {
  // An unpaid order can be paid in full with kind '2', or with kind '0' if it allows a payment
  // term. For a total of 1000 and a down payment of 300, '2' asks 1000, '0' asks 300, and '1' then
  // asks the remaining 700 in state 5.
  if (o.orderstate === 0 && kind === '2') return new Big(o.totalprice)
  if (o.orderstate === 0 && kind === '0' && o.paymentDays === '允许账期') return new Big(o.downPayment)
  if (o.orderstate === 5 && kind === '1') return new Big(o.totalprice).minus(o.downPayment)
  // States 0 and 5 still expect money, so there the kind must be the mismatch. In any other state
  // nothing is left to pay.
  return o.orderstate === 0 || o.orderstate === 5 ? '付款方式与订单不符' : '订单已不是待付款状态'
}

handle(
  'POST',
  '/appi/order/v1/req511',
  (req) => {
    const b = req.body
    const id = idText(b.orderId)
    const kind = idText(b.amtType)
    // The pictures arrive as one comma-separated text. Empty pieces are dropped, so 'a,,b,' counts
    // as two.
    const pics = String(b.picPath ?? '').split(',').filter((p) => p.trim() !== '')
    if (pics.length === 0) return fail('请至少上传一张付款凭证')
    if (pics.length > 6) return fail('付款凭证最多6张')
    const amount = exactAmount(b.amount)
    const goods = storedGoodsOrder(id, req.userId)
    // The purchase order is looked up only when no goods order was found, so after the next check
    // exactly one of the two is set.
    const order = goods ? undefined : storedOrder(id, req.userId)
    if (!goods && !order) return fail(NOT_FOUND)
    let due: Big | string
    // due ends up as an amount or as refusal text, and the typeof test below tells them apart. A
    // purchase order accepts only kind '2', its full total.
    if (goods) due = goodsDue(goods, kind)
    else if (order!.orderstate !== 0 || !order!.payBtnFlag) due = '订单已不是待付款状态'
    else due = kind === '2' ? new Big(Number(order!.totalprice)) : '付款方式与订单不符'
    if (typeof due === 'string') return fail(due)
    // eq compares values, not spelling, so '100.00' pays an order of 100. An unreadable amount is
    // null and is refused here too.
    if (!amount || !amount.eq(due)) return fail('付款金额与订单金额不符')
    const credential: Record<string, unknown> = { amount: amount.toString(), amtType: kind, picPath: pics.join(',') }
    // Orders made from invoices also need a reason of 1 to 50 characters and one of the order's
    // payer accounts. Both are checked before anything is stored.
    if (order && String(order.busiType) === '4') {
      const reason = String(b.payReason ?? '').trim()
      if (reason === '') return fail('请填写付款事由')
      if (reason.length > 50) return fail('付款事由最多50个字')
      if (!payerAccountsOf(id).some((a) => a.accountId === idText(b.payAccount))) return fail('请选择付款账户')
      Object.assign(credential, { payReason: reason, payAccount: idText(b.payAccount) })
    }
    // The first write of the handler; every refusal lies above it. Adding at the end keeps the
    // credentials oldest first.
    paidCredentials().set(id, [...payCredentialsOf(id), credential])
    if (goods) {
      // A down payment moves the order to state 5, where goodsDue asks for the rest under kind
      // '1'. Full and remaining payments lead to state 3.
      goods.orderstate = kind === '0' ? 5 : 3
      return ok(2)
    }
    // The voucher is the order's credential; the payment counts once no approval is pending.
    const paid = order!
    // Once credential is set, orderView reports evidenceFlag 1 for this order.
    paid.credential = { picList: pics.join(','), remark: String(credential.payReason ?? ''), savedAt: req.now }
    paid.paidAmount = amount.toString()
    // The credential and the paid amount are already on the order when settleOrder receives it.
    settleOrder(paid)
    // Answers 1 only if the order has reached state 1 by now, and 0 while it has not.
    return ok(paid.orderstate === 1 ? 1 : 0)
  },
  { auth: true },
)
