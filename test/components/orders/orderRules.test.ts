/*
 * Pins the rules behind an order's buttons, its state texts and its ERP document rows. Raw replies
 * go through readOrder or readDocLine first, and the button and cell rules then work on that
 * record, so a failing case can lie in the reader or in the rule. State and type codes are tried
 * both as numbers and as text, because both forms have to lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { orderActions, orderBanner, orderStateLabel } from '@/components/orders/orderActions'
import { erpDate, erpDocCells, erpTypeName } from '@/components/orders/erpDocs'
import { readDocLine, readOrder } from '@/components/orders/orderRecord'

/**
 * Starts from an unpaid order with every right granted and no waiting; `over` is spread last, so a
 * case replaces just the flags it names.
 */
const flags = (over: Record<string, unknown> = {}) =>
  readOrder({ orderstate: 0, busiType: 1, updatePower: true, payBtnFlag: true, payApplyBtnFlag: true, waitPlatformPayFlag: false, ...over })

/**
 * Returns the visible buttons in the key order of the result. Arrays compare in order, so edit,
 * pay, apply, wait is part of what the cases fix.
 */
const shown = (a: ReturnType<typeof orderActions>) => (Object.keys(a) as (keyof typeof a)[]).filter((k) => k !== 'bar' && a[k])

describe('order bar', () => {
  // A showbtn of 1, as number or text, takes away edit and apply even when their flags are set. A
  // busiType of 4 takes away edit alone, and so does waiting, which also adds the wait entry.
  it.each([
    ['all flags, buyer list', {}, 2, ['edit', 'pay', 'apply']],
    ['all flags, no showbtn', {}, undefined, ['edit', 'pay', 'apply']],
    ['all flags, finance view', {}, '1', ['pay']],
    ['finance view, waiting', { waitPlatformPayFlag: true }, 1, ['pay', 'wait']],
    ['ERP order keeps its amounts', { busiType: '4' }, 2, ['pay', 'apply']],
    ['waiting hides the edit, application stays', { waitPlatformPayFlag: 1, payBtnFlag: false }, 2, ['apply', 'wait']],
    ['no edit right', { updatePower: false }, 2, ['pay', 'apply']],
    ['flags sent as texts', { updatePower: '0', payBtnFlag: '1', payApplyBtnFlag: 0 }, 2, ['pay']],
    ['unpaid as text', { orderstate: '0' }, 2, ['edit', 'pay', 'apply']],
  ])('%s', (_n, over, showbtn, expected) => {
    const a = orderActions(flags(over), showbtn)
    expect(a.bar).toBe(true)
    expect(shown(a)).toEqual(expected)
  })

  // The empty state matters here: Number('') is 0, so a plain conversion would take it for an
  // unpaid order and bring the bar up.
  it.each([1, 2, '2', 7, ''])('state %j has no bar, whatever the flags', (orderstate) => {
    expect(orderActions(flags({ orderstate, waitPlatformPayFlag: true }), 2)).toEqual({ bar: false, edit: false, pay: false, apply: false, wait: false })
  })

  // The bar follows the state alone; the flags decide what stands in it.
  it('an unpaid order without flags keeps an empty bar', () => {
    const a = orderActions(flags({ updatePower: false, payBtnFlag: false, payApplyBtnFlag: false }), 2)
    expect(a.bar).toBe(true)
    expect(shown(a)).toEqual([])
  })

  // State 2 is worded differently in the two places, so banner and label cannot share one text
  // table. Unknown states give an empty text in both.
  it.each([
    [0, '订单生成成功-待付款', '待付款'],
    ['1', '已完成', '已完成'],
    [2, '交易取消', '已取消'],
    [3, '', ''],
    [undefined, '', ''],
  ])('state %j: banner %j, list label %j', (state, banner, label) => {
    expect(orderBanner(state)).toBe(banner)
    expect(orderStateLabel(state)).toBe(label)
  })
})

describe('order record', () => {
  it('gives a sparse reply blanks, empty lists and no flags', () => {
    // The stray 'x' is dropped from the items. An unreadable deposit becomes the number 0, while
    // an unreadable total becomes a blank text.
    const o = readOrder({ orderid: 7, orderItemVos: [{ breedName: '黄芪', unitPrice: null }, 'x'], deposit: 'n/a', totalprice: NaN })
    expect(o).toMatchObject({ orderid: '7', orderstate: '', totalprice: '', deposit: 0, erpReceiptInfoVos: [], payBtnFlag: false })
    expect(o.orderItemVos).toEqual([expect.objectContaining({ breedName: '黄芪', unitPrice: '', amount: '', batchno: '' })])
    // JSON.stringify writes NaN as null, so a NaN left in the record trips this pattern too.
    expect(JSON.stringify(readOrder('oops'))).not.toMatch(/undefined|null|NaN/)
  })
})

describe('ERP document rows', () => {
  it.each([
    [1, '采购入库单'],
    ['2', '采购退出单'],
    [3, '采购退补价单'],
    [4, ''],
    [0, ''],
    ['', ''],
  ])('type %j is %j', (type, name) => expect(erpTypeName(type)).toBe(name))

  // The first date keeps eleven characters, so the space after the day stays in the result. A
  // shorter date passes whole and gets no zero padding.
  it.each([
    ['2024-05-06 10:20:30', '2024/05/06 '],
    ['2024-5-6', '2024/5/6'],
    ['', ''],
    [undefined, ''],
  ])('date %j → %j', (text, out) => expect(erpDate(text)).toBe(out))

  it('fills the hosting order\'s customer number and, when given, its clerk', () => {
    // The line's own staffname fills the last cell until the host passes a staffName, which then
    // wins.
    const line = readDocLine({ type: 2, prodname: '党参', billDate: '2024-05-06 10:00', accountDate: '2024-06-06', bidId: null, staffname: '陆可心' })
    expect(erpDocCells(line, { custno: 'KH-1' })).toEqual(['采购退出单', '党参', '', '', '', '', '', '2024/05/06 ', '2024/06/06', 'KH-1', '', '', '陆可心'])
    expect(erpDocCells(line, { custno: 'KH-2', staffName: '何嘉木' }).slice(-4)).toEqual(['KH-2', '', '', '何嘉木'])
  })
})
