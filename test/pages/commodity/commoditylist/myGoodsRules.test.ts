/*
 * Runs tables of raw listing fields through the rules of the goods list and compares the results:
 * state label, row buttons, price line, total, expiry date, request body and status chip. Each
 * rule is called alone with plain values, so no page is mounted and cases share no state. The
 * inputs mix numbers, numeric texts, null and missing fields, because the rules must give the same
 * answer for 2 and '2'.
 */
import { describe, expect, it } from 'vitest'
import { expireText, listingStateLabel, req323Body, rowButtons, rowPriceLine, toggleStatus, totalText, type OwnListingRow } from '@/pages/commodity/commoditylist/myGoodsRules'

describe('listing state label', () => {
  // A flag may come as a number or as text, even with spaces around it: ' 0 ' must read like 0.
  it.each([
    [2, '销售中', 'green'],
    ['2', '销售中', 'green'],
    [' 0 ', '待审核', 'red'],
    [1, '审核失败', 'grey'],
    ['3', '已售空', 'grey'],
    [4, '已取消', 'grey'],
  ])('%j reads %s', (flag, label, tone) => {
    expect(listingStateLabel(flag)).toEqual({ label, tone })
  })
  // The empty text matters here: Number('') is 0, so a bare conversion would label a missing flag
  // 待审核.
  it.each([null, undefined, '', 9])('%j has no label', (flag) => expect(listingStateLabel(flag)).toBeNull())
})

describe('row buttons', () => {
  // The "off" button needs state 2 and a stock not known to be zero: '0.00' removes it, a missing
  // stock keeps it. "relist" needs both state 4 and kind 2.
  it.each<[string, OwnListingRow, string[]]>([
    ['on sale with stock', { listingflag: 2, surpluses: 300 }, ['copy', 'off', 'price', 'modify']],
    ['on sale, stock 0', { listingflag: '2', surpluses: 0 }, ['copy', 'price', 'modify']],
    ['on sale, stock "0.00"', { listingflag: 2, surpluses: '0.00' }, ['copy', 'price', 'modify']],
    ['on sale, stock unknown', { listingflag: 2 }, ['copy', 'off', 'price', 'modify']],
    ['awaiting review', { listingflag: 0, surpluses: 10 }, ['copy', 'modify']],
    ['refused', { listingflag: '1' }, ['copy', 'modify']],
    ['sold out', { listingflag: 3, surpluses: 0 }, ['copy']],
    ['cancelled, kind 2', { listingflag: 4, listingType: '2' }, ['copy', 'relist']],
    ['cancelled, kind 1', { listingflag: 4, listingType: 1 }, ['copy']],
    ['kind 2 on sale is not relisted', { listingflag: 2, listingType: 2, surpluses: 5 }, ['copy', 'off', 'price', 'modify']],
  ])('%s', (_name, row, buttons) => expect(rowButtons(row)).toEqual(buttons))
})

describe('price line', () => {
  // Only pricetype 1 gives a range; otherwise lowunitprice is used even when priceMin is present.
  // Missing parts turn into empty text, leaving '元/'.
  it.each<[OwnListingRow, string]>([
    [{ pricetype: 1, priceMin: '84.5', priceMax: 88, dictvalue: '公斤' }, '84.5元/公斤~88 元/公斤'],
    [{ pricetype: '1', priceMin: 10, priceMax: 12, dictvalue: '吨' }, '10元/吨~12 元/吨'],
    [{ pricetype: 0, lowunitprice: '38.5', dictvalue: '公斤' }, '38.5元/公斤'],
    [{ pricetype: null, lowunitprice: 24, priceMin: 1, dictvalue: '公斤' }, '24元/公斤'],
    [{ pricetype: 0 }, '元/'],
  ])('%j', (row, line) => expect(rowPriceLine(row)).toBe(line))
})

describe('totals and dates as shown', () => {
  // 1.005 is stored slightly below its written value, so toFixed(2) alone would give '1.00'
  // instead of 1.01.
  it.each<[unknown, string]>([
    [0, '0.00'],
    [12.5, '12.50'],
    ['3.456', '3.46'],
    [1.005, '1.01'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [{}, '0.00'],
  ])('%j → %s', (n, text) => expect(totalText(n)).toBe(text))

  it.each<[unknown, string]>([
    ['2027-03-31 23:59:59', '2027-03-31'],
    [null, ''],
    [undefined, ''],
  ])('expiry %j → %j', (t, text) => expect(expireText(t)).toBe(text))
})

describe('page request', () => {
  it('carries no filter keys before a filter was applied', () => {
    expect(req323Body(1, null)).toEqual({ pageNo: 1, pageSize: 10 })
  })
  it('carries all four once applied, empty meaning none', () => {
    expect(req323Body(2, { listingflag: '', breedname: '', startDate: '', endDate: '' })).toEqual({ pageNo: 2, pageSize: 10, listingflag: '', breedname: '', startdate: '', enddate: '' })
    // An end date before the start date goes out unchanged; the body builder only renames the date
    // keys to lower case.
    expect(req323Body(1, { listingflag: '2', breedname: '当归', startDate: '2026-12-01', endDate: '2026-11-01' })).toEqual({
      pageNo: 1,
      pageSize: 10,
      listingflag: '2',
      breedname: '当归',
      startdate: '2026-12-01',
      enddate: '2026-11-01',
    })
  })
  // Tapping the chosen chip clears the filter, tapping another replaces it.
  it.each([
    ['', '2', '2'],
    ['2', '2', ''],
    ['2', '0', '0'],
  ])('chip %j tapped on %j gives %j', (cur, key, next) => expect(toggleStatus(cur, key)).toBe(next))
})
