/*
 * Checks how won quotes are turned into display values for the list row and for the detail page.
 * Each reader takes the raw reply and returns finished texts, so spacing and units are compared
 * character by character. The two views treat an unknown state differently, which is why each has
 * its own state table.
 */
import { describe, expect, it } from 'vitest'
import { quoteDetailState, quoteRowState, readQuoteSalesDetail, readQuoteSalesRow } from '@/components/orders/sales/quoteSalesOrder'

/**
 * No-break spaces hold their width in HTML, where a run of ordinary spaces would collapse into
 * one.
 */
const NBSP14 = '\u00a0'.repeat(14)

describe('won-quote rows', () => {
  it('draws the lines, the day and the total as received', () => {
    const row = readQuoteSalesRow({
      orderId: 'XQ1',
      orderState: 0,
      orderItemVos: [{ breedName: '黄芪', standardLevel: '一等', origin: '甘肃', unitPrice: 38.5, amount: 100, breedCountUnit: '千克' }],
      createTime: '2026-12-30 10:20:30',
      totalPrice: 3850,
    })
    expect(row.lines).toEqual([['黄芪\u2003\u2003一等\u2003\u2003甘肃', ` 单价：38.5元/千克${NBSP14} 数量：100千克`]])
    expect(row.createDay).toBe('2026-12-30')
    expect(row.totalPrice).toBe('3850')
    expect(row.account).toBeNull()
  })

  const accounts = [
    { breedName: '黄芪', accountDate: '2027-01-20 00:00:00' },
    { breedName: '当归', accountDate: '' },
  ]
  // Null means no box, an empty list means a box without lines. The box needs state 0, busiType 4
  // and at least one entry; entries without a date are dropped after that, so the lone 当归 entry
  // yields [] and not null.
  it.each([
    [{ orderState: 0, busiType: 4, orderAccountVos: accounts }, ['【黄芪】预计账期时间 2027-01-20']],
    [{ orderState: '0', busiType: '4', orderAccountVos: [accounts[1]] }, []],
    [{ orderState: 1, busiType: 4, orderAccountVos: accounts }, null],
    [{ orderState: 0, busiType: 1, orderAccountVos: accounts }, null],
    [{ orderState: 0, busiType: 4, orderAccountVos: [] }, null],
    [{ orderState: 0, busiType: 4 }, null],
  ])('account box of %j', (raw, account) => {
    expect(readQuoteSalesRow(raw).account).toEqual(account)
  })

  it.each([
    [0, { text: '待付款', tone: 'red' }],
    ['1', { text: '已完成', tone: 'green' }],
    [2, { text: '已取消', tone: 'grey' }],
    [3, null],
    [null, null],
  ])('row state %j', (state, shown) => {
    expect(quoteRowState(state)).toEqual(shown)
  })
})

describe('won-quote detail', () => {
  // State 7 and a missing state fall back to 待付款 here, while quoteRowState gives null for a state
  // it does not know.
  it.each([
    [1, '已完成'],
    ['2', '已取消'],
    [0, '待付款'],
    [7, '待付款'],
    [undefined, '待付款'],
  ])('band of state %j reads %s', (state, text) => {
    expect(quoteDetailState(state)).toBe(text)
  })

  it('shows kilograms whatever the line counts in, and nothing for a missing record', () => {
    const d = readQuoteSalesDetail({ purchaseDetail: [{ contact: '林', mobile: '139', itemName: '当归', standardLevel: '统货', origin: '岷县', unitPrice: 86, amount: 20, batchno: 'CG1' }] })
    // The goods parts are joined by plain spaces, unlike the em spaces of the row, and the unit is
    // the fixed 公斤.
    expect(d.lines[0]).toEqual({ contact: '林', mobile: '139', goods: '当归 统货 岷县', priceLine: ` 单价：86元/公斤${NBSP14} 数量：20公斤`, batchno: 'CG1' })
    expect(readQuoteSalesDetail(null)).toMatchObject({ orderId: '', purchaserName: '', lines: [], incidental: '', totalPrice: '' })
  })
})
