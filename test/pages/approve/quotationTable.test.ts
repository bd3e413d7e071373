/*
 * Pins the rules of the quotation table: which unit was cheapest in the price history, how the
 * head price is shown or hidden, which tags and decision block a bid gets, and which row is open.
 * Prices and statuses come as numbers or texts and are compared by value. The expansion functions
 * take the current list of flags and return the next one, so a caller has to store the result.
 */
import { describe, expect, it } from 'vitest'
import { adoptedPricesText, bargained, decisionBlock, depositBadge, growExpanded, headPrice, markLowest, toggleExpanded } from '@/pages/purchase/approve/quotationTable'

describe('lowest purchasing unit of the history', () => {
  // The filter keeps row order. A null price is expected back as an empty text, which is why one
  // case reads 'B ' and not 'B null'.
  const lowest = (rows: [string, unknown][]) =>
    markLowest(rows.map(([purchaseName, price]) => ({ purchaseName, price })))
      .filter((r) => r.isLowest)
      .map((r) => r.purchaseName + ' ' + r.price)

  // The lowest price above 0 picks a unit, then every row of that unit is marked. In the first
  // case 10 picks A, so A's 12 is marked although B's 11 is lower.
  it.each([
    ['the whole unit is marked', [['A', 10], ['B', 11], ['A', 12]], ['A 10', 'A 12']],
    ['0 is no candidate; the first of equal lowest wins', [['A', 0], ['B', 9], ['C', 9]], ['B 9']],
    ['the unit rows with 0 or no price too', [['B', '9'], ['B', 0], ['B', null], ['C', 10]], ['B 9', 'B 0', 'B ']],
    ['prices compared as numbers, not texts', [['A', '10'], ['B', '9']], ['B 9']],
    ['decimals in different forms', [['A', '9.50'], ['B', 9.5], ['C', '9.4']], ['C 9.4']],
    ['nothing above 0: none marked', [['A', 0], ['B', null], ['C', '']], []],
    ['garbage prices are no candidates', [['A', 'abc'], ['B', '12']], ['B 12']],
  ] as [string, [string, unknown][], string[]][])('%s', (_, rows, marked) => {
    expect(lowest(rows)).toEqual(marked)
  })

  it('reads a missing or broken list as empty', () => {
    expect(markLowest(undefined)).toEqual([])
    // Entries that are not objects are dropped, not turned into empty rows.
    expect(markLowest([null, 3])).toEqual([])
  })
})

describe('head price', () => {
  const bid = { price: '34.80', amountUnit: '千克' }
  // Hiding needs both the flag and plan status 10; at 15 the same flag no longer hides. The lowest
  // mark survives hiding, and '34.80' matches '34.8' because the comparison is numeric while the
  // shown text keeps its form.
  it.each([
    ['hidden while quoting', { enableHideQuotation: true, minPrice: '34.8' }, 10, { price: '***', unit: '', lowest: true }],
    ['shown once quoting ended', { enableHideQuotation: true, minPrice: 34.8 }, 15, { price: '34.80', unit: '元/千克', lowest: true }],
    ['shown when not hidden', { enableHideQuotation: false, minPrice: '30' }, '10', { price: '34.80', unit: '元/千克', lowest: false }],
    ['no minPrice: never lowest', { minPrice: null }, 20, { price: '34.80', unit: '元/千克', lowest: false }],
  ])('%s', (_, progress, status, shown) => {
    expect(headPrice(bid, progress, status)).toEqual(shown)
  })
})

describe('tags and badges', () => {
  // Any of the tested nonzero flags sets the tag, -1 included.
  it.each([
    [1, true],
    [2, true],
    [-1, true],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('bargainFlag %s: %s', (flag, tag) => {
    expect(bargained({ bargainFlag: flag })).toBe(tag)
  })

  // The badge starts above 1, not above 0: '1.00' has none and 1.5 has one.
  it.each([
    [1, false],
    ['1.00', false],
    [1.5, true],
    ['2000', true],
    [null, false],
  ])('deposit %s: badge %s', (deposit, badge) => {
    expect(depositBadge({ deposit })).toBe(badge)
  })
})

describe('decision block', () => {
  // Only the adopted bid shows its amount; the refused one also carries 500 but reads 0.
  it.each([
    ['adopted', { status: 1, amount: 500, amountUnit: '千克', reasonsContent: '价格合理' }, 20, { tone: 'adopted', word: '已采纳', amount: '数量:500千克', reason: '价格合理' }],
    ['not adopted', { status: 2, amount: 500, amountUnit: '千克' }, 30, { tone: 'refused', word: '未采纳', amount: '数量:0千克', reason: '' }],
    ['pending', { status: 0, amountUnit: '吨' }, '-20', { tone: 'pending', word: '待处理', amount: '数量:0吨', reason: '' }],
    ['another state', { status: 5, amountUnit: '吨' }, 20, { tone: 'none', word: '', amount: '数量:0吨', reason: '' }],
  ])('%s', (_, bid, status, block) => {
    expect(decisionBlock(bid, status)).toEqual(block)
  })

  // The plan's status is decisive here: even an adopted bid gets no block at these values.
  it.each([10, 15, undefined])('none while the plan is at %s', (status) => {
    expect(decisionBlock({ status: 1 }, status)).toBeNull()
  })
})

describe('row expansion', () => {
  it('opens one row at a time and closes it on a second tap', () => {
    let s = [false, false, false]
    s = toggleExpanded(s, 1)
    expect(s).toEqual([false, true, false])
    // Opening row 2 must also close row 1, which is still open from the step before.
    s = toggleExpanded(s, 2)
    expect(s).toEqual([false, false, true])
    s = toggleExpanded(s, 2)
    expect(s).toEqual([false, false, false])
  })

  it('a reload adds closed rows and keeps the open one', () => {
    expect(growExpanded([false, true], 4)).toEqual([false, true, false, false])
    // A shorter length does not cut the list: asking for 2 leaves all three flags.
    expect(growExpanded([false, true, false], 2)).toEqual([false, true, false])
  })
})

// The unit follows each price before joining, so a single price has no separator; an empty or null
// list reads as an empty text.
it.each([
  [['12', '13'], '12元，13元'],
  [[12], '12元'],
  [[], ''],
  [null, ''],
])('adopted prices %j read "%s"', (prices, line) => {
  expect(adoptedPricesText(prices)).toBe(line)
})
