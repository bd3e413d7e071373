/*
 * Table-driven checks of the rules behind a payment approval: the texts and flags derived from a
 * reply, the step a pass leads to, and the body a decision sends. What erpFlags returns has the
 * shape that passStep takes as its second argument, though the tables here build that argument by
 * hand. Many rows mix numbers, numeric strings and missing values, because the same status has to
 * be recognised in each form.
 */
import { describe, expect, it } from 'vitest'
import { erpDocCells } from '@/components/orders/erpDocs'
import { approvalOrder, cut, decisionBody, erpFlags, headerTag, nodeLook, passStep, showapply, signDate } from '@/pages/center/moneymanage/payApproval'
import { readPayDocLines } from '@/components/payment/paymentPanels'

describe('payment methods text', () => {
  // A single method shows its name without the amount; with two, each name is followed by its
  // amount. The string '8800.50' keeps its last zero, so turning amounts into numbers would break
  // this row.
  it.each([
    [[], ''],
    [[{ ledgerName: '自有资金', ledgerAmount: '100' }], '自有资金'],
    [
      [
        { ledgerName: '自有资金', ledgerAmount: '8800.50' },
        { ledgerName: '银行贷款', ledgerAmount: 4000 },
      ],
      '自有资金8800.50、银行贷款4000',
    ],
    [undefined, ''],
  ])('%j → %s', (items, text) => expect(showapply(items)).toBe(text))
})

describe('ERP flags', () => {
  // The two flags may come from different entries: in the fourth row the first entry cancels and
  // the second brings the power. A blank or null validStatus must not count as 0, although
  // Number('') and Number(null) are both 0.
  it.each([
    [undefined, false, false],
    [{ erpReceiptList: [{ validStatus: 1 }] }, false, false],
    [{ erpReceiptList: [{ validStatus: 0 }] }, true, false],
    [{ erpReceiptList: [{ validStatus: '0' }, { receiptPower: 1 }] }, true, 1],
    [{ erpReceiptList: [{ validStatus: '' }, { receiptPower: 0 }, { validStatus: null }] }, false, false],
  ])('%j', (detail, cancelled, power) => {
    expect(erpFlags(detail)).toEqual({ erpReceiptInfoStatus: cancelled, receiptPower: power })
  })
})

// The kind decides which field means a cancelled order: '10' goes by orderstate 2 and ignores
// billStatus, '20' goes by billStatus 20 and ignores orderstate. A cancelled order outranks
// cancelled matching, which outranks signing, so the third row has all three set and gives
// 'orderCancelled'.
describe('what a pass runs into', () => {
  const order = (orderstate: number) => ({ orderInfo: { orderstate } })
  // (applyType, billStatus, orderstate, matching cancelled, receiptPower) → step
  it.each([
    ['10', undefined, 1, false, false, 'pass'],
    ['10', undefined, undefined, false, false, 'pass'],
    ['10', undefined, 2, true, 1, 'orderCancelled'],
    ['10', 20, 1, false, false, 'pass'],
    ['10', undefined, 1, true, 1, 'matchingCancelled'],
    ['10', undefined, 1, false, 1, 'signing'],
    ['20', 20, 1, false, false, 'orderCancelled'],
    [20, '20', undefined, true, false, 'orderCancelled'],
    ['20', 10, 2, false, false, 'pass'],
    ['20', 10, 2, false, 'yes', 'signing'],
  ])('kind %s, bill %s, order %s, matching cancelled %s, power %s → %s', (applyType, billStatus, orderstate, cancelled, power, step) => {
    // Undefined columns leave the whole object out, so those rows also check that a missing bill
    // or order is tolerated.
    const info = { applyType, ...(billStatus === undefined ? {} : { paymentApplyOrder: { billStatus } }), ...(orderstate === undefined ? {} : order(orderstate)) }
    expect(passStep(info, { erpReceiptInfoStatus: cancelled, receiptPower: power })).toBe(step)
  })
})

describe('header tag and flow nodes', () => {
  it.each([
    [0, '审批中'],
    ['0', '审批中'],
    [20, '已通过'],
    [-20, '已驳回'],
    ['-20', '已驳回'],
    [1, ''],
    [undefined, ''],
    ['', ''],
  ])('tag of %j is %j', (status, tag) => expect(headerTag(status)).toBe(tag))

  // A missing status looks like a pass without a word, while an unknown one gets no mark at all.
  it.each([
    [undefined, 'pass', ''],
    [null, 'pass', ''],
    [1, 'pass', '已同意'],
    [2, 'reject', '已驳回'],
    [3, 'reject', ''],
    [0, 'wait', '待审批'],
    [-1, 'no_pass', ''],
    [7, null, ''],
    ['x', null, ''],
  ])('node %j: mark %j, word %j', (status, icon, word) => {
    expect(nodeLook(status)).toMatchObject({ icon, word })
  })
})

describe('cuts and dates', () => {
  it.each([
    ['2026-12-20 08:45:12', 10, '2026-12-20'],
    ['2026-12-20 08:45:12', 16, '2026-12-20 08:45'],
    ['2026-12', 10, '2026-12'],
    [undefined, 10, ''],
    [null, 11, ''],
  ])('%j cut to %d', (v, n, out) => expect(cut(v, n)).toBe(out))

  it('a picked day is stored with dashes', () => expect(signDate('2026/12/05')).toBe('2026-12-05'))

  it('document lines name their type by the server map, keep their own customer number, dates with "/"', () => {
    // The space that ends the date cell is intended: the first 11 characters of the timestamp
    // include the one after the day.
    const [line] = readPayDocLines([{ type: 4, prodname: '黄芪', billDate: '2026-12-16 14:20:00', custno: 'KH9' }])
    const cells = erpDocCells(line, { custno: 'FIRST', typeNames: { '4': '期初应付单' }, lineCustno: true })
    expect([cells[0], cells[7], cells[8], cells[9]]).toEqual(['期初应付单', '2026/12/16 ', '', 'KH9'])
    expect(erpDocCells({ ...line, type: '5' }, { custno: '', typeNames: { '4': 'x' } })[0]).toBe('')
  })
})

describe('decision body', () => {
  it('sends the application id and its own order id as numbers where asked, never the inner order number', () => {
    // Two different order numbers are given so that a mix-up shows: orderId must be the outer
    // '58106'. The blank memo goes out untrimmed.
    const info = { orderId: '58106', orderInfo: { orderid: 'DD-INNER' } }
    expect(decisionBody('58006', info, 2, '  ')).toEqual({ billIds: '58006', billType: 3, optType: 2, orderId: '58106', approvalMemo: '  ' })
    expect(decisionBody('', {}, 1, '').orderId).toBe('')
  })
})

describe('order card of the application', () => {
  it('titles items by breed, grade and origin and is absent without an order', () => {
    const o = approvalOrder({ orderInfo: { orderid: 'D1', orderItemVos: [{ breedName: '黄芪', standardLevel: '统货', origin: '甘肃陇西', unitPrice: 32 }] } })
    expect(o?.orderItemVos[0]).toMatchObject({ itemName: '黄芪 统货 甘肃陇西', unitPrice: '32' })
    expect(o?.confirmTime).toBe('')
    expect(approvalOrder({})).toBeNull()
  })
})
