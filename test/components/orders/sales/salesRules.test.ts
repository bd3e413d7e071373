/*
 * Covers the seller's side of an order: state texts and steps, the filter sent with a page
 * request, and the editing of price, quantity and extra charge. An edited amount passes three
 * stages: amountInput trims it while it is typed, amountRefusal looks for a reason to stop, and
 * amountBody builds the request if there is none. The stages are separate, so text that survives
 * trimming can still be refused on saving.
 */
import { describe, expect, it } from 'vitest'
import { amountBody, amountInput, amountRefusal, type AmountValues } from '@/components/orders/sales/orderAmount'
import { chipEntries, salesStateText, salesStep, toSalesOrder } from '@/components/orders/sales/salesOrder'
import { applyDrawer, emptyDrawer } from '@/components/orders/sales/salesFilter'
import { pageBody } from '@/components/orders/list/orderFilter'

describe('seller state text', () => {
  // State 5 is the one whose text depends on the review: 2 turns it into 已取消, while 1 or a blank
  // leaves 已备货. Green is kept for states 0 and 1.
  it.each([
    [-1, '', '已关闭', 'grey'],
    [0, '', '买家已下单', 'green'],
    ['0', '', '买家已下单', 'green'],
    [1, '', '交易已完成', 'green'],
    [2, '', '已取消', 'grey'],
    [3, '', '已付首款', 'grey'],
    [4, '', '已付贷款', 'grey'],
    [5, 2, '已取消', 'grey'],
    [5, '2', '已取消', 'grey'],
    [5, 1, '已备货', 'grey'],
    ['5', '', '已备货', 'grey'],
    [10, '', '已分润', 'grey'],
    [20, '', '已退款', 'grey'],
    [30, '', '已赔付', 'grey'],
  ])('state %j with review %j reads %s', (orderState, examineState, text, tone) => {
    expect(salesStateText(toSalesOrder({ orderState, examineState }))).toEqual({ text, tone })
  })

  // Blank and null must not be converted to 0, or an order without a state would read 买家已下单.
  it.each([[6], [''], [null], ['abc']])('state %j has no text', (orderState) => {
    expect(salesStateText(toSalesOrder({ orderState }))).toBeNull()
  })
})

describe('detail step', () => {
  // Steps do not rise with the code: state 3 is step 2, yet state 1 is step 4 together with 4 and
  // 10. Step 0 stands for states outside the flow, including a missing one.
  it.each([
    [0, 1],
    ['0', 1],
    [3, 2],
    [5, 3],
    [1, 4],
    [4, 4],
    ['10', 4],
    [-1, 0],
    [2, 0],
    [20, 0],
    [30, 0],
    [undefined, 0],
  ])('state %j is step %i', (state, step) => {
    expect(salesStep(state)).toBe(step)
  })
})

describe('state chips', () => {
  it('orders codes of 0 or more rising, then the others as the reply gave them', () => {
    // JavaScript lists integer-like keys first in rising order, then the rest as inserted. "-1" is
    // not such a key, so it comes after 10 although the reply starts with it.
    const reply = JSON.parse('{"-1":"已关闭","5":"已备货","0":"买家已下单","x":"其他","10":"已分润"}')
    expect(chipEntries(reply).map(([k]) => k)).toEqual(['0', '5', '10', '-1', 'x'])
    expect(chipEntries(null)).toEqual([])
    // An array is refused as a whole; its index 0 would otherwise pass for a state code.
    expect(chipEntries(['a'])).toEqual([])
  })
})

describe('goods sales filter', () => {
  it('sends only the page until applied, then all six fields', () => {
    expect(pageBody(1, null)).toEqual({ pageNo: 1, pageSize: 10 })
    // An applied drawer counts as a filter even when empty, so its four blanks are sent; null
    // leaves them out.
    expect(pageBody(2, applyDrawer(emptyDrawer()))).toEqual({ pageNo: 2, orderState: '', updateTimeStart: '', updateTimeEnd: '', titleOrId: '', pageSize: 10 })
    expect(pageBody(1, applyDrawer({ state: '-1', search: 'XS6', start: '2026-12-01', end: '2026-12-31' }))).toEqual({
      pageNo: 1,
      orderState: '-1',
      updateTimeStart: '2026-12-01',
      updateTimeEnd: '2026-12-31',
      titleOrId: 'XS6',
      pageSize: 10,
    })
  })
})

describe('amount fields while typed', () => {
  // Text is cut and not rounded: '12.345' keeps five characters and becomes '12.34'. With no
  // leading number, as in 'abcd', three characters remain. Unfinished input such as '12.' or '-'
  // has to pass, or the user could not type on.
  it.each([
    ['unitPrice', '12.34', '12.34'],
    ['unitPrice', '12.345', '12.34'],
    ['unitPrice', '12.', '12.'],
    ['unitPrice', '-5', '-5'],
    ['unitPrice', 'abcd', 'abc'],
    // Cut to the length of the leading number with two decimals, so a letter after one decimal stays.
    ['amount', '100.5xy', '100.5x'],
    ['incidental', '-', '-'],
    ['incidental', '-1', '-1'],
    ['incidental', '-100.555', '-100.55'],
    ['incidental', '--1', '--1'],
    ['incidental', '50.129', '50.12'],
  ] as const)('%s: %s stays %s', (field, typed, kept) => {
    expect(amountInput(field, typed)).toBe(kept)
  })
})

describe('save checks and the change sent', () => {
  // These values pass by themselves with a total of 86 × 50 = 4300, so a refusal comes from the
  // change a case makes.
  const base: AmountValues = { orderId: 'XS64001', unitPrice: 86, amount: 50, incidental: 0 }
  /** What "保存" ends in: the refusal shown, or the body sent. */
  const outcome = (v: AmountValues) => amountRefusal(v) ?? amountBody(v)
  // The first failing check wins, in the order id, price, quantity, charge, total. A price of '0'
  // counts as unset, but '0.00' gets past that check and fails on the total, which must be above
  // 0; a charge of 5 then saves it. For 0.1 × 3 − 0.3 plain floating point leaves a tiny positive
  // rest, so the total has to be worked out without that error.
  it.each<[Partial<AmountValues>, string | Record<string, unknown>]>([
    [{ orderId: '' }, '未知的订单'],
    [{ unitPrice: '' }, '请设置单价'],
    [{ unitPrice: 0 }, '请设置单价'],
    [{ unitPrice: '0' }, '请设置单价'],
    [{ unitPrice: '.' }, '请设置单价'],
    [{ unitPrice: '0.00' }, '订单总价不能小于0'],
    [{ unitPrice: '0.00', incidental: '5' }, { orderId: 'XS64001', unitPrice: '0.00', amount: 50, incidental: 5 }],
    [{ amount: '' }, '请设置数量'],
    [{ amount: 0 }, '请设置数量'],
    [{ amount: '0' }, '请设置数量'],
    [{ amount: '-' }, '请设置数量'],
    [{ amount: '100.5x' }, '请设置数量'],
    [{ incidental: '-' }, '请设置正确的杂费'],
    [{ unitPrice: '1', amount: '100', incidental: '-100' }, '订单总价不能小于0'],
    [{ unitPrice: '1', amount: '100', incidental: '-100.01' }, '订单总价不能小于0'],
    [{ unitPrice: '1', amount: '100', incidental: '-99.99' }, { orderId: 'XS64001', unitPrice: '1', amount: '100', incidental: -99.99 }],
    [{ unitPrice: '0.1', amount: '3', incidental: '-0.3' }, '订单总价不能小于0'],
    [{ amount: '12.5', incidental: '' }, { orderId: 'XS64001', unitPrice: 86, amount: '12.5', incidental: 0 }],
    [{ unitPrice: '90.5', incidental: 20 }, { orderId: 'XS64001', unitPrice: '90.5', amount: 50, incidental: 20 }],
    [{ unitPrice: '1e21', typed: ['unitPrice'] }, '单价只能填写数字，最多两位小数'],
    [{ unitPrice: '-5', amount: '-2', typed: ['unitPrice', 'amount'] }, '单价只能填写数字，最多两位小数'],
    [{ amount: '1,00', typed: ['amount'] }, '请设置数量'],
    [{ amount: '1e3', typed: ['amount'] }, '数量只能填写数字，最多两位小数'],
    [{ incidental: '1e2', typed: ['incidental'] }, '杂费只能填写数字（扣减以“-”开头），最多两位小数'],
    [{ incidental: '-5', typed: ['incidental'] }, { orderId: 'XS64001', unitPrice: 86, amount: 50, incidental: -5 }],
    // The order's own values keep the decimals they came with; a typed one may not have more.
    [{ unitPrice: '12.345', amount: 2.125 }, { orderId: 'XS64001', unitPrice: '12.345', amount: 2.125, incidental: 0 }],
  ])('%j → %j', (change, expected) => {
    // `typed` names the fields held to the strict number format and must not reach the body, where
    // toEqual would report it as an extra key. '1e3' is a number and so gets the format message,
    // while '1,00' is already refused as unset. In the body the charge becomes a number; price and
    // quantity go out as held.
    expect(outcome({ ...base, ...change })).toEqual(expected)
  })
})
