/*
 * Checks how a raw goods order becomes what the order pages show: state labels, progress steps,
 * pay buttons, the payment payload, a countdown and amounts. Raw replies first pass through a
 * mapper that fills gaps with empty texts, and the other helpers work on the mapped order. State,
 * cancel request and its review are separate codes that together choose the wording. Tapping a pay
 * button yields a kind, which then selects the amounts that go into the payload.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLines,
  balanceText,
  countdownEnd,
  countdownText,
  DAY_MS,
  detailPayButtons,
  detailStateLines,
  emptyPayData,
  feeText,
  listLabel,
  nextPayData,
  orderStep,
  orderTimeText,
  progressSteps,
  reviewSteps,
  showsCountdown,
  splitRemaining,
  tick,
  toGoodsOrder,
  toGoodsOrderDetail,
} from '@/components/orders/goodsOrder'

const order = (fields: Record<string, unknown>) => toGoodsOrder(fields)
/**
 * The defaults stand for an order without a cancel request or review, so a case can name the state
 * alone.
 */
const states = (orderstate: unknown, appealState: unknown = 0, examineState: unknown = '') => order({ orderstate, appealState, examineState })

describe('goods order states', () => {
  // code, appeal, review → list label, step, lit steps, fourth label, detail state lines, countdown
  it.each([
    [0, 0, '', '待付款', 1, '1000', '交易完成', ['当前状态:您已下单，请支付才能锁定药材'], true],
    [3, 0, '', '待平台备货', 2, '1100', '交易完成', ['当前订单状态：等待平台备货', '成功备货后，Velka会及时与您联系。'], true],
    [5, 0, '', '待付尾款', 3, '1110', '交易完成', ['当前订单状态：待付货款'], true],
    [5, 1, 1, '待付尾款', 3, '1110', '交易完成', ['当前订单状态：待付货款'], true],
    [5, 1, 2, '已取消', 3, '1111', '已取消', ['当前订单状态：待付货款'], true],
    [5, 1, 3, '待付尾款', 3, '1110', '交易完成', ['当前订单状态：待付货款'], true],
    [5, 1, 7, '', 3, '1110', '交易完成', ['当前订单状态：待付货款'], true],
    [5, 1, -2, '', 3, '1110', '交易完成', [], true],
    [5, 0, -2, '待付尾款', 3, '1110', '交易完成', [], true],
    [1, 0, '', '已完成', 4, '1111', '交易完成', ['当前订单状态：买家已付款，交易完成。'], false],
    [10, 0, '', '', 4, '1111', '交易完成', ['当前订单状态：买家已付款，交易完成。'], false],
    [4, 0, '', '', 4, '1111', '交易完成', [], false],
    [2, 0, '', '已取消', 5, '1111', '已取消', ['当前订单状态：已取消'], false],
    [-1, 0, '', '已关闭', 0, '0000', '交易完成', ['当前订单状态：已关闭'], false],
    [7, 0, '', '', 0, '0000', '交易完成', [], false],
    ['', 0, '', '', 0, '0000', '交易完成', [], false],
  ])('state %s, request %s, review %s', (code, appeal, review, label, step, lit, fourth, lines, countdown) => {
    // State 5 with request 1 and review 2 shows how the parts differ: the list and the fourth step
    // read 已取消 and all four steps light up, while orderStep stays 3 and the detail line still
    // speaks of payment. Without a request the review no longer changes the label, yet review -2
    // empties the detail lines either way.
    const o = states(code, appeal, review)
    expect(listLabel(o)).toBe(label)
    expect(orderStep(o.orderstate)).toBe(step)
    const steps = progressSteps(o)
    // One digit per step, so '1110' means that the first three are lit.
    expect(steps.map((s) => (s.lit ? '1' : '0')).join('')).toBe(lit)
    expect(steps.map((s) => s.label)).toEqual(['已下单', '已付首付款', '已备货', fourth])
    expect(detailStateLines(o)).toEqual(lines)
    expect(showsCountdown(o)).toBe(countdown)
  })

  it('codes sent as texts behave as the numbers', () => {
    // Request 1 with review 2 is used because it changes the label of state 5, so a text flag that
    // failed to match its number would show.
    for (const [n, t] of [[5, '5'], [2, '2'], [-1, '-1'], [0, '0']] as const) {
      const a = states(n, 1, 2)
      const b = states(t, '1', '2')
      expect([listLabel(b), orderStep(b.orderstate), detailStateLines(b), progressSteps(b)]).toEqual([listLabel(a), orderStep(a.orderstate), detailStateLines(a), progressSteps(a)])
    }
  })

  it.each([
    [1, ['lit', 'off', 'off'], '申请通过'],
    [2, ['lit', 'lit', 'lit'], '申请通过'],
    ['3', ['lit', 'lit', 'rejected'], '驳回申请'],
    [0, ['off', 'off', 'off'], '申请通过'],
    ['', ['off', 'off', 'off'], '申请通过'],
  ])('cancel review %j draws %j ending in %s', (examinestate, marks, last) => {
    // Only the review '3' changes the last caption; 0 and '' light nothing but keep the caption of
    // an approval.
    const steps = reviewSteps(examinestate)
    expect(steps.map((s) => s.mark)).toEqual(marks)
    expect(steps.map((s) => s.caption)).toEqual(['买家申请退款', '平台处理退款', last])
  })
})

describe('pay buttons and the hand-over', () => {
  it.each([
    [0, '允许账期', '', [[0, '支付首付款', false], [2, '支付全款', true]]],
    [0, '不允许账期', '', [[2, '支付全款', true]]],
    [0, '', '', [[2, '支付全款', true]]],
    [0, '其他', '', []],
    [5, '允许账期', 1, [[1, '支付尾款', true]]],
    [5, '允许账期', -2, [[1, '支付尾款', true]]],
    [5, '允许账期', 2, null],
    [3, '允许账期', '', null],
    [1, '允许账期', '', null],
    [2, '允许账期', '', null],
  ])('state %s with %j, review %j', (orderstate, paymentDays, examineState, expected) => {
    const bar = detailPayButtons(order({ orderstate, paymentDays, examineState }))
    // null means no button bar at all, while [] is a bar without buttons, as for an unknown
    // paymentDays text. The && lets null through unmapped so that the two stay distinct.
    expect(bar && bar.map((b) => [b.kind, b.text, b.strong])).toEqual(expected)
  })

  // The four amounts differ so that a mix-up of fields shows. The payload's discountprice is
  // filled from totalprice (1000, not 950), and its deposit from deposit on the detail page but
  // from orderdeposit in a list row.
  const detailOrder = order({ orderid: 'G1', totalprice: 1000, discountprice: 950, deposit: 300, orderdeposit: 111 })
  const row = order({ orderid: 'R1', totalprice: '800', discountprice: 760, deposit: 20000, orderdeposit: '240' })

  it.each([
    ['detail', detailOrder, 0, { orderid: 'G1', discountprice: '', deposit: 300 }],
    ['detail', detailOrder, 1, { orderid: 'G1', discountprice: 1000, deposit: 300 }],
    ['detail', detailOrder, 2, { orderid: 'G1', discountprice: 1000, deposit: '' }],
    ['row', row, 0, { orderid: 'R1', discountprice: '', deposit: '240' }],
    ['row', row, 1, { orderid: 'R1', discountprice: '800', deposit: '240' }],
    ['row', row, 2, { orderid: 'R1', discountprice: '800', deposit: '' }],
  ] as const)('from a %s, kind %s fills %j', (from, o, kind, expected) => {
    // Kind 0 sets only the deposit, kind 2 only the full price and kind 1 both. Amounts keep the
    // type they came with, so '800' stays a text.
    expect(nextPayData(emptyPayData(), o, kind, from)).toEqual(expected)
  })

  it('a kind that leaves a field unset keeps the earlier tap\'s value', () => {
    const afterDown = nextPayData(emptyPayData(), detailOrder, 0, 'detail')
    // The payload builds on the previous one: 300 comes from the first tap, whereas kind 2 on
    // fresh data leaves the deposit empty.
    expect(nextPayData(afterDown, detailOrder, 2, 'detail')).toEqual({ orderid: 'G1', discountprice: 1000, deposit: 300 })
  })
})

describe('payment countdown', () => {
  it('ends afterdays days after the order time; a missing or unreadable part counts 0', () => {
    expect(countdownEnd('1700000000000', 3)).toBe(1700000000000 + 3 * DAY_MS)
    expect(countdownEnd('1700000000000', 0)).toBe(1700000000000)
    // An empty order time counts as 0, so one day after it is exactly DAY_MS.
    expect(countdownEnd('', 1)).toBe(DAY_MS)
    expect(countdownEnd('1700000000000', Number.NaN)).toBe(1700000000000)
  })

  it.each([
    [DAY_MS + 2 * 3600000 + 3 * 60000 + 4000, '01天02时03分04秒'],
    [23 * 3600000, '00天23时00分00秒'],
    [120 * DAY_MS + 59999, '120天00时00分59秒'],
    [1500, '00天00时00分01秒'],
  ])('%s ms left reads %s', (ms, shown) => {
    // Parts are cut down, not rounded: 1500 ms reads 01 second and 59999 ms reads 59. Days have at
    // least two digits and may grow to three.
    expect(countdownText(splitRemaining(ms))).toBe(shown)
  })

  it('each tick shows the time left, then one second less; at zero it reads 00 and ends', () => {
    let remaining = 2500
    const shown: string[] = []
    // Starting at 2500 the readings are 02, 01, then 00 for the last 500 ms without ending; the
    // next tick finds no time left and sets done. That is why the zero text appears twice.
    for (;;) {
      const t = tick(remaining)
      shown.push(countdownText(t.parts))
      remaining = t.remaining
      if (t.done) break
    }
    expect(shown).toEqual(['00天00时00分02秒', '00天00时00分01秒', '00天00时00分00秒', '00天00时00分00秒'])
    // An end already in the past reads as zeros, never as negative parts.
    expect(tick(-5000)).toMatchObject({ done: true, parts: { day: '00', hour: '00', minute: '00', second: '00' } })
  })
})

describe('goods order texts and amounts', () => {
  it('the order time in local time, every part two digits', () => {
    // The stamp is built from local date parts, so the expected text holds in whatever time zone
    // the tests run.
    expect(orderTimeText(String(new Date(2025, 0, 5, 7, 8, 9).getTime()))).toBe('2025-01-05 07:08:09')
    expect(orderTimeText('')).toBe('')
    expect(orderTimeText('明天')).toBe('')
  })

  it.each([
    [1000, 300.5, '699.5'],
    [100.1, 30.05, '70.05'],
    ['0.3', '0.1', '0.2'],
    [1000, '', '1000'],
    ['', 300, ''],
  ])('balance of %j less %j is %j', (totalprice, deposit, shown) => {
    // Plain floating-point subtraction turns 0.3 - 0.1 into 0.19999999999999998, so the result
    // needs exact decimals. A missing deposit counts as 0, but a missing total gives no balance.
    expect(balanceText(order({ totalprice, deposit }))).toBe(shown)
  })

  it.each([
    [0, '0'],
    [5, '5'],
    ['2.5', '2.5'],
    [-3, null],
    [undefined, null],
    ['免', null],
  ])('fee %j shows %j', (incidental, shown) => {
    // 0 is a real fee and is shown; null tells the caller that there is none to show.
    expect(feeText(order({ incidental }).incidental)).toBe(shown)
  })

  it.each([
    [0, ['950', '0.00', '700', '0.00', '1000']],
    [3, ['950', '300', '700', '0.00', '1000']],
    [5, ['950', '300', '700', '0.00', '1000']],
    [1, ['950', '300', '700', '700', '1000']],
    [2, ['950', '300', '700', '700', '1000']],
    [-1, ['950', '0.00', '700', '0.00', '1000']],
  ])('state %s shows the amounts %j', (orderstate, values) => {
    const lines = amountLines(order({ orderstate, totalprice: 1000, discountprice: 950, deposit: 300 }))
    expect(lines.map((l) => l.label)).toEqual(['实际付款：￥', '已付保证金：￥', '尾款金额：￥', '已付尾款金额：￥', '订单总价：￥'])
    // The balance is total less deposit, 1000 - 300 = 700, and ignores the discounted 950. The
    // paid deposit reads 0.00 in states 0 and -1, and the paid balance shows 700 only in states 1
    // and 2.
    expect(lines.map((l) => l.value)).toEqual(values)
  })

  it('without an order every amount line is empty', () => {
    expect(amountLines(null).map((l) => l.value)).toEqual(['', '', '', '', ''])
  })
})

describe('reply mappers', () => {
  it('a sparse detail reply gives empty texts, no labels and 0 days', () => {
    const d = toGoodsOrderDetail({ order: { orderid: 9, orderstate: 5, lable: null, unitprice: 'abc', amount: null }, supplier: null })
    expect(d.afterdays).toBe(0)
    expect(d.supplier).toEqual({ supplierName: '', certify: '', deposit: '' })
    expect(d.order).toMatchObject({ orderid: '9', orderstate: '5', lable: [], unitprice: '', amount: '', incidental: '', title: '' })
    // JSON.stringify writes NaN as null, so the null in the pattern also catches a failed number
    // conversion such as that of 'abc'.
    expect(JSON.stringify(d)).not.toMatch(/undefined|null|NaN/)
    expect(toGoodsOrderDetail(null).order.orderid).toBe('')
  })

  it('keeps amounts as sent, drops empty labels and reads days from texts', () => {
    const d = toGoodsOrderDetail({ order: { totalprice: 1000, deposit: '300.5', lable: ['道地', '', null, '选货'] }, afterdays: '2' })
    // Amounts stay number or text as received; only the day count is converted.
    expect(d.order.totalprice).toBe(1000)
    expect(d.order.deposit).toBe('300.5')
    expect(d.order.lable).toEqual(['道地', '选货'])
    expect(d.afterdays).toBe(2)
  })
})
