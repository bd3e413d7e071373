/*
 * Drives the bill-choice functions directly on a plain state object, without a page or a server.
 * newChoice makes the state, readBills turns a raw reply into bills and takePage puts them in;
 * opening, ticking and resetting then change that same object in place. Two arrays run side by
 * side under one bill index: itemsList holds the full lines of a bill, dataList the bill itself
 * with only the lines drawn so far. The ticked lines end up in groupsData, which handOver turns
 * into the query for the next page, so most cases tick something and then read groupsData back.
 */
import { describe, expect, it } from 'vitest'
import {
  footerOf,
  handOver,
  isKeyBreed,
  isUnderHeader,
  itemradionum,
  leaveOthers,
  needsSwitch,
  newChoice,
  openLi,
  openmore,
  radioclick,
  radioliclick,
  readBills,
  resetChoice,
  takePage,
  unitsOf,
  type BillChoice,
} from '@/pages/purchase/purchaseplan/billChoice'

/**
 * The keys after planDetPk are there to be left out of the handed-over record. planqty and
 * promoteId differ by line, so a result shows which line it came from: n = 1 gives 101 and p1.
 */
const line = (bill: number, n: number) => ({
  pk: `${bill}-${n}`,
  prodName: `品种${n}`,
  prodSpec: '统货',
  place: '甘肃',
  planqty: 100 + n,
  packAgeUnit: '公斤',
  qualityRequire: '无霉变',
  billId: bill,
  planDetPk: `d${bill}-${n}`,
  purchaserId: 'u1',
  promoteId: `p${n}`,
  isKeyBreed: 0,
  bizMan: '陈默',
  extra: 'not handed over',
})
const bill = (id: number, lines: number) => ({ billId: id, purchaserName: `单位${id}`, createTime: '2027-01-01 10:00', items: Array.from({ length: lines }, (_, n) => line(id, n)) })

/**
 * Bill ids start at 1 while the functions take indexes from 0: loaded(23, 4) puts bill 1 with 23
 * lines at index 0 and bill 2 with 4 lines at index 1.
 */
function loaded(...sizes: number[]): BillChoice {
  const s = newChoice()
  takePage(s, readBills(sizes.map((n, i) => bill(i + 1, n))), 1)
  return s
}
/**
 * Counts in the full list, so ticked lines that are not drawn count too.
 */
const ticked = (s: BillChoice, i: number) => s.itemsList[i].filter((l) => l.radioStatus).length

describe('loading bills', () => {
  it('keeps page 1 apart from later pages and maps sparse rows without inventing values', () => {
    const s = newChoice()
    takePage(s, readBills([bill(1, 2)]), 1)
    // Page 2 is appended. A bill without items still gets its own empty entry in itemsList, which
    // keeps the two arrays in step, while the text entry is dropped before it reaches either.
    takePage(s, readBills([bill(2, 3), { billId: 3 }, 'junk']), 2)
    expect(s.dataList.map((b) => b.billId)).toEqual([1, 2, 3])
    expect(s.itemsList.map((l) => l.length)).toEqual([2, 3, 0])
    expect(s.dataList[2]).toEqual({ billId: 3, purchaserName: undefined, createTime: undefined, radioStatus: false, openstatus: false, items: [] })
    // Page 1 replaces what was loaded, so bills 1 to 3 go and only bill 9 is left.
    takePage(s, readBills([bill(9, 1)]), 1)
    expect(s.dataList.map((b) => b.billId)).toEqual([9])
    expect(readBills(null)).toEqual([])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
  ])('key-breed flag %s → tag %s', (flag, tag) => {
    // For the undefined case the key is left out altogether, as in a sparse row.
    expect(isKeyBreed({ radioStatus: false, ...(flag === undefined ? {} : { isKeyBreed: flag }) })).toBe(tag)
  })
})

describe('the drawn slice of an open bill', () => {
  it.each([
    [5, [[5, 'none']]],
    [6, [[6, 'all']]],
    [10, [[10, 'all']]],
    [23, [[10, 'more'], [20, 'more'], [23, 'all']]],
  ] as const)('a bill of %i lines', (size, steps) => {
    const s = loaded(size)
    // Opening draws the first step and each openmore adds up to ten lines: 23 lines go 10, 20, 23.
    // The footer reads "more" while lines remain and "all" once they are drawn, but a bill of five
    // lines has none and one of six does.
    openLi(s, 0)
    steps.forEach(([drawn, footer], k) => {
      if (k) openmore(s, 0)
      expect([s.dataList[0].items.length, footerOf(s, 0)]).toEqual([drawn, footer])
    })
  })

  it('draws the very line entries of the full list, so a tick shows in both', () => {
    const s = loaded(12)
    openLi(s, 0)
    radioliclick(s, 0, 3)
    expect(s.itemsList[0][3].radioStatus).toBe(true)
    // toBe compares identity: the drawn slice must share its line objects with the full list,
    // since copies would let a tick show in one and not in the other.
    expect(s.dataList[0].items[3]).toBe(s.itemsList[0][3])
  })

  it('keeps one bill open; closing it drops the sticky copy', () => {
    const s = loaded(3, 3)
    openLi(s, 0)
    openLi(s, 1)
    expect([s.dataList[0].openstatus, s.dataList[1].openstatus, s.openindex]).toEqual([false, true, 1])
    // Set by hand, as nothing scrolls here; closing the bill has to clear it together with
    // openindex.
    s.opentopstatus = true
    openLi(s, 1)
    expect([s.openindex, s.opentopstatus]).toEqual([-1, false])
  })
})

describe('ticking', () => {
  it('a whole bill ticks its lines and clears, closes and empties every other bill', () => {
    const s = loaded(23, 4)
    openLi(s, 1)
    radioliclick(s, 1, 0)
    // Bill 1 was never opened, so none of its lines are drawn, yet all 23 are chosen. The line
    // ticked in bill 2 must go, because a choice belongs to one bill.
    radioclick(s, 0)
    expect(s.groupsData).toHaveLength(23)
    expect([s.dataList[0].radioStatus, ticked(s, 0)]).toEqual([true, 23])
    expect([s.dataList[1].openstatus, s.dataList[1].items, ticked(s, 1), s.openindex]).toEqual([false, [], 0, -1])
    radioclick(s, 0)
    expect([s.groupsData, ticked(s, 0), s.dataList[0].radioStatus, s.purchaserId]).toEqual([[], 0, false, ''])
  })

  it('the bill tick follows its lines: on exactly when all are ticked', () => {
    const s = loaded(3)
    openLi(s, 0)
    // The comma expression ticks line j and then reads the bill's own tick, giving the state after
    // each step.
    const marks = [0, 1, 2].map((j) => (radioliclick(s, 0, j), s.dataList[0].radioStatus))
    expect(marks).toEqual([false, false, true])
    radioliclick(s, 0, 1)
    expect(s.dataList[0].radioStatus).toBe(false)
  })

  it('hands over the nine fields in bill order whatever the tick order, with the last line’s unit and dictionary id', () => {
    const s = loaded(5)
    openLi(s, 0)
    for (const j of [4, 1, 3]) radioliclick(s, 0, j)
    expect(s.groupsData.map((g) => g.pk)).toEqual(['1-1', '1-3', '1-4'])
    expect(Object.keys(s.groupsData[0])).toEqual(['pk', 'prodName', 'prodSpec', 'place', 'planqty', 'packAgeUnit', 'qualityRequire', 'billId', 'planDetPk'])
    expect(s.groupsData[0].planqty).toBe(101)
    expect([s.purchaserId, s.purchaserName, s.promoteIddata]).toEqual(['u1', '单位1', 'p4'])
    expect(Object.keys(handOver(s))).toEqual(['groupsData', 'purchaserId', 'purchaserName', 'promoteId'])
    expect(JSON.parse(handOver(s).groupsData)).toEqual(s.groupsData)
  })

  it('a line of another bill asks first; the confirmed switch leaves only that line', () => {
    const s = loaded(4, 4)
    openLi(s, 0)
    radioclick(s, 0)
    openLi(s, 1)
    // needsSwitch only answers whether the choice belongs to another bill; leaveOthers does the
    // clearing and has to run before the new line is ticked.
    expect([needsSwitch(s, 0), needsSwitch(s, 1)]).toEqual([false, true])
    leaveOthers(s, 1)
    expect(needsSwitch(s, 1)).toBe(false)
    radioliclick(s, 1, 2)
    expect(s.groupsData.map((g) => g.pk)).toEqual(['2-2'])
    expect([ticked(s, 0), s.dataList[0].radioStatus]).toEqual([0, false])
  })

  it('after a reset the old rows do not take ticks until their page arrives', () => {
    const s = loaded(3)
    openLi(s, 0)
    radioclick(s, 0)
    resetChoice(s)
    expect([s.groupsData, s.openindex, s.purchaserId]).toEqual([[], -1, ''])
    // No page arrives between the reset and these two calls, so ticking the bill or a line must
    // leave the choice empty.
    radioclick(s, 0)
    radioliclick(s, 0, 0)
    expect(s.groupsData).toEqual([])
  })

  it('a bill without lines turns its tick on and chooses nothing', () => {
    const s = newChoice()
    takePage(s, readBills([{ billId: 7, items: [] }]), 1)
    radioclick(s, 0)
    // The recount finds no ticked line among none and must still leave the bill's tick on.
    itemradionum(s, 0)
    expect([s.dataList[0].radioStatus, s.groupsData]).toEqual([true, []])
  })
})

describe('units and the sticky header', () => {
  const unit = (id: string, name: string) => ({ purchaserId: id, purchaseUnit: name, erpPurchaseCode: 'E' + id })
  it.each([
    [[], 0, ['全部']],
    [[unit('u1', '甲')], 1, ['全部', '甲']],
    [[unit('u1', '甲'), unit('u2', '乙')], 0, ['全部', '甲', '乙']],
    [null, 0, ['全部']],
  ])('units %j → current %i', (obj, cur, names) => {
    // A single unit is preselected at index 1, just behind "全部"; with none or several the choice
    // stays on "全部" at index 0.
    const got = unitsOf(obj)
    expect(got.curIndex).toBe(cur)
    expect(got.groupsList.map((u) => u.purchaseUnit)).toEqual(names)
    expect(got.groupsList[0]).toEqual({ purchaserId: '', purchaseUnit: '全部', erpPurchaseCode: '' })
  })

  it.each([
    [-30, 50, 90, true],
    [39, 50, 90, true],
    [40, 50, 90, false],
    [200, 50, 90, false],
  ])('row top %i, height %i, header %i → under the header %s', (top, h, header, under) => {
    // The bottom edge decides: 39 + 50 = 89 lies above a header of 90 and counts as under it,
    // while 40 + 50 = 90 just touches it and does not.
    expect(isUnderHeader(top, h, header)).toBe(under)
  })
})
