/*
 * Follows the amounts of an order edit from typing to saving. amount2 and incidentalInput shape
 * the text during input, the leave functions restore a fallback for unusable entries, and
 * orderTotals adds up the lines and the fee. startEdit supplies the editable copy beside the
 * loaded rows, and typedProblem compares the two before saving.
 */
import { describe, expect, it } from 'vitest'
import { amount2, incidentalInput, leaveIncidental, leavePrice, leaveQuantity, orderTotals, startEdit, typedProblem } from '@/pages/purchase/pushpurchase/orderAmounts'

describe('typing', () => {
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['9.999', '9.99'],
    ['3.456', '3.45'],
    ['', ''],
    ['-5', '-5'],
    ['1e21', '1e21'],
    ['1,000.00', '1,000.00'],
  ])('price or quantity %j → %j', (typed, kept) => expect(amount2(typed)).toBe(kept))

  // A lone '-' must survive typing, or no negative fee could be entered. Surplus decimals are cut,
  // not rounded: '-1.239' becomes '-1.23'.
  it.each([
    ['-100', '-100'],
    ['-', '-'],
    ['-0.5', '-0.5'],
    ['12.3456', '12.34'],
    ['-1.239', '-1.23'],
    ['--1', '--1'],
  ])('fee %j → %j', (typed, kept) => expect(incidentalInput(typed)).toBe(kept))
})

describe('leaving a field', () => {
  // Zero in any spelling, or text without a number, falls back to the 4 passed in; a usable entry
  // stays the text that was typed.
  it.each([
    ['', 4],
    ['0', 4],
    ['0.00', 4],
    ['.', 4],
    ['3.5', '3.5'],
  ])('quantity %j → %j', (text, out) => expect(leaveQuantity(text, 4)).toBe(out))

  // Prices are compared as numbers and strictly, so '10.00' equals 10 and is not higher, while
  // '10.01' is.
  it.each([
    ['', { value: 10, higher: false }],
    ['0', { value: 10, higher: false }],
    ['9.5', { value: '9.5', higher: false }],
    ['10.00', { value: '10.00', higher: false }],
    ['12', { value: '12', higher: true }],
    ['10.01', { value: '10.01', higher: true }],
  ])('price %j against 10 → %j', (text, out) => expect(leavePrice(text, 10)).toEqual(out))

  // Unlike quantity and price, a fee may be zero or negative, so '0' and '-40' stay.
  it.each([
    ['', 5],
    ['-', 5],
    ['0', '0'],
    ['-40', '-40'],
  ])('fee %j → %j', (text, out) => expect(leaveIncidental(text, 5)).toBe(out))
})

describe('totals', () => {
  const line = (unitPrice: string | number, amount: string | number) => ({ unitPrice, amount })
  // Plain floating-point addition gives 0.30000000000000004 for the first case. In the second,
  // 12.34 × 1.25 is 15.425 and rounds to 15.43; in the last, 11700 + 7200 + 100 makes 19000.
  it.each([
    ['three lines of 0.1 × 1', [line(0.1, 1), line(0.1, 1), line(0.1, 1)], 0, { totalPrice: 0.3, totalAmount: 3 }],
    ['a price in fen rounded half-up', [line('12.34', '1.25')], '', { totalPrice: 15.43, totalAmount: 1.25 }],
    ['a fee that lowers the total to 0', [line(10, 4)], '-40', { totalPrice: 0, totalAmount: 4 }],
    ['a raised fee on two lines', [line('58.5', 200), line(72, '100')], '100', { totalPrice: 19000, totalAmount: 300 }],
  ])('%s', (_n, lines, fee, expected) => expect(orderTotals(lines, fee)).toEqual({ ok: true, ...expected }))

  it('refuses a total below 0', () => {
    expect(orderTotals([line(10, 4)], '-50')).toEqual({ ok: false, message: '订单总价不能小于0' })
  })
})

it('the working copy keeps loaded values as they came and apart from the copy', () => {
  const start = startEdit({ orderid: 'CG1', incidental: -5, totalprice: 35, totalAmount: 4, orderItemVos: [{ orderItemId: 11, unitPrice: 10, amount: 4, breedName: '黄芪' }] })
  expect(start.paramData).toEqual({ orderId: 'CG1', incidental: -5, totalPrice: 35, totalAmount: 4, orderItem: [{ orderItemId: 11, unitPrice: 10, amount: 4 }] })
  // Editing writes into paramData; if both lists shared their rows, the loaded price 10 would be
  // lost.
  start.paramData.orderItem[0].unitPrice = '9'
  expect(start.currentData[0].unitPrice).toBe(10)
  expect(startEdit(undefined).paramData).toEqual({ orderId: '', incidental: '', totalPrice: '', totalAmount: 0, orderItem: [] })
})

describe('the check of typed values before saving', () => {
  // The quantity has three decimals on purpose: a value equal to the loaded one passes, though the
  // same text newly typed would break the two-decimal rule.
  const loaded = [{ orderItemId: 1, unitPrice: 12.5, amount: '3.125' }]
  const edit = (unitPrice: string | number, amount: string | number, incidental: string | number = 0) => ({ orderItem: [{ orderItemId: 1, unitPrice, amount }], incidental })
  it.each([
    ['untouched values as loaded, even with more decimals', edit(12.5, '3.125'), null],
    ['plain typed values', edit('13', '4.5', '-20'), null],
    ['an exponent price', edit('1e21', '3.125'), '单价只能填写数字，最多两位小数'],
    ['a grouped quantity', edit(12.5, '1,000'), '数量只能填写数字，最多两位小数'],
    ['a fee with text', edit(12.5, '3.125', '-1e2'), '杂费只能填写数字（扣减以“-”开头），最多两位小数'],
  ])('%s', (_case, values, refusal) => expect(typedProblem(values, loaded, 0)).toBe(refusal))
})
