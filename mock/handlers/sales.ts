// The supplier's sales: goods orders on its listings (state names, list, detail, amount change)
// and orders from its won quotations (list, detail, tracking). Every operation answers the
// signed-in supplier's own orders only.
import Big from 'big.js'
import { handle, pathValue, type MockRequest } from '../registry.ts'
import { fail, ok, paged } from '../envelope.ts'
import { area, worldNow } from '../state.ts'
import { SALES_STATES, seedQuoteOrders, seedSalesOrders, type StoredQuoteOrder, type StoredSalesOrder } from '../fixtures/sales.ts'

/** Built on first use, so the times count back from that request. */
export const salesStore = () => area('sales', () => ({ goods: seedSalesOrders(worldNow()), quotes: seedQuoteOrders(worldNow()) }))

/** Test switch: while set, the amount change is refused. */
export const salesSwitch = () => area('salesSwitch', () => ({ refuseAmount: false }))

/**
 * Values other than strings and numbers read as empty, which the list filters below take as no
 * filter and amountOf as no amount.
 */
const given = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** Days are compared by their first ten characters ("YYYY-MM-DD"), both ends included. */
function inDays(time: string, start: unknown, end: unknown): boolean {
  // Comparing as text works because the year comes first and the parts have fixed widths. Cutting
  // off the time keeps an order made at 18:20 on the end day inside the range.
  const day = time.slice(0, 10)
  const s = given(start).slice(0, 10)
  const e = given(end).slice(0, 10)
  return (s === '' || day >= s) && (e === '' || day <= e)
}

/**
 * The arguments are swapped to sort in descending order; text order matches time order for the
 * same reason as in inDays.
 */
const newestFirst = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime)

/**
 * The handlers look orders up through these two filters, so another seller's order gets the same
 * answer as one that does not exist.
 */
const goodsOf = (req: MockRequest) => salesStore().goods.filter((o) => o.sellerId === req.userId)
const quotesOf = (req: MockRequest) => salesStore().quotes.filter((o) => o.sellerId === req.userId)

/**
 * Leaves out sellerId and copies the tags, so the reply does not share that array with the stored
 * order.
 */
function goodsView(o: StoredSalesOrder): Record<string, unknown> {
  const { sellerId: _seller, ...rest } = o
  return { ...rest, tags: [...o.tags] }
}

handle('GET', '/appi/common/v1/req004', () => ok({ ...SALES_STATES }), { auth: true })

handle(
  'POST',
  '/appi/order/v1/req501',
  (req) => {
    const b = req.body
    const state = given(b.orderState)
    const search = given(b.titleOrId)
    // The filters build new arrays, so the sort does not reorder the store.
    const rows = goodsOf(req)
      .filter((o) => state === '' || String(o.orderState) === state)
      .filter((o) => inDays(o.createTime, b.updateTimeStart, b.updateTimeEnd))
      .filter((o) => search === '' || o.orderId.includes(search) || o.title.includes(search))
      .sort(newestFirst)
      .map(goodsView)
    return ok(paged(rows, b.pageNo, b.pageSize))
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/order/v1/req502/',
  (req) => {
    const o = goodsOf(req).find((x) => x.orderId === pathValue(req))
    return o ? ok(goodsView(o)) : fail('订单不存在')
  },
  { auth: true, tail: true },
)

/**
 * Null stands for both a blank value and one that Big cannot parse. Zero comes back as a Big
 * object, which is truthy, so callers can test for null with a plain negation.
 */
const amountOf = (v: unknown): Big | null => {
  try {
    return given(v) === '' ? null : new Big(given(v))
  } catch {
    return null
  }
}

handle(
  'POST',
  '/appi/order/v1/req503',
  (req) => {
    const b = req.body
    const o = goodsOf(req).find((x) => x.orderId === given(b.orderId))
    if (!o) return fail('订单不存在')
    if (salesSwitch().refuseAmount) return fail('订单金额修改失败')
    // State 0 is the unpaid one; the amount can change in that state and in no other.
    if (Number(o.orderState) !== 0) return fail('订单已付款，不能修改金额')
    const price = amountOf(b.unitPrice)
    const amount = amountOf(b.amount)
    // An omitted incidental counts as 0, but one sent as null or blank becomes null and is refused
    // below.
    const fee = b.incidental === undefined ? new Big(0) : amountOf(b.incidental)
    if (!price || !amount || !fee || price.lt(0) || amount.lt(0)) return fail('金额不正确')
    // Big keeps decimals exact: 0.1 times 3 is 0.3, where plain numbers give 0.30000000000000004.
    const total = price.times(amount).plus(fee)
    // Price and quantity may each be zero and the fee may be negative, so the sum needs its own
    // check: 12.5 × 4 with a fee of -50 gives 0 and is refused.
    if (total.lte(0)) return fail('订单总价不能小于0')
    // The order is changed after every check has passed, so a refusal leaves it as it was. The
    // payment due is set to the new total to keep the two equal.
    o.unitPrice = Number(price)
    o.amount = Number(amount)
    o.incidental = Number(fee)
    o.totalPrice = Number(total)
    o.actualPayment = o.totalPrice
    return ok(null, '修改成功')
  },
  { auth: true },
)

/**
 * The list form of an order. It picks the line fields by name, leaving contact and batchno to the
 * detail of req444, and copies the account entries so that the reply holds no stored objects.
 */
function quoteRow(o: StoredQuoteOrder): Record<string, unknown> {
  return {
    orderId: o.orderId,
    orderState: o.orderState,
    purchaserName: o.purchaserName,
    mobile: o.mobile,
    busiType: o.busiType,
    orderItemVos: o.lines.map(({ breedName, standardLevel, origin, unitPrice, amount, breedCountUnit }) => ({ breedName, standardLevel, origin, unitPrice, amount, breedCountUnit })),
    orderAccountVos: o.orderAccountVos.map((a) => ({ ...a })),
    createTime: o.createTime,
    totalPrice: o.totalPrice,
  }
}

handle(
  'POST',
  '/appi/purchase/v2/req443',
  (req) => {
    const b = req.body
    // No chosen state (null) and the cleared one ('') both mean every state.
    const state = b.orderState === null || b.orderState === undefined ? '' : given(b.orderState)
    const word = given(b.keyWord)
    // The search word matches part of the order id or of a breed name on at least one line, so an
    // order with several lines is listed once.
    const rows = quotesOf(req)
      .filter((o) => state === '' || String(o.orderState) === state)
      .filter((o) => inDays(o.createTime, b.updateTimeStart, b.updateTimeEnd))
      .filter((o) => word === '' || o.orderId.includes(word) || o.lines.some((l) => l.breedName.includes(word)))
      .sort(newestFirst)
      .map(quoteRow)
    // The page size is fixed at 10 here; req501 takes it from the request.
    return ok(paged(rows, b.pageNo, 10))
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req444',
  (req) => {
    const o = quotesOf(req).find((x) => x.orderId === given(req.query.orderId))
    if (!o) return fail('订单不存在')
    return ok({
      orderId: o.orderId,
      orderState: o.orderState,
      purchaserName: o.purchaserName,
      purchaseDetail: o.lines.map((l) => ({ contact: l.contact, mobile: l.mobile, itemName: l.breedName, standardLevel: l.standardLevel, origin: l.origin, unitPrice: l.unitPrice, amount: l.amount, batchno: l.batchno })),
      incidental: o.incidental,
      actualPayment: o.actualPayment,
      totalPrice: o.totalPrice,
      createTime: o.createTime,
    })
  },
  { auth: true },
)

handle(
  'GET',
  '/appi/purchase/v1/req474',
  (req) => {
    const o = quotesOf(req).find((x) => x.orderId === given(req.query.orderId))
    // The track is cloned in depth, so later changes to the reply cannot reach the stored order.
    return o ? ok(structuredClone(o.track)) : fail('订单不存在')
  },
  { auth: true },
)
