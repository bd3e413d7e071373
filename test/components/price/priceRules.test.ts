/*
 * Checks the rules behind the price pages, from raw reply or user choice to the cells, chart
 * series, request payloads and links that come out. The detail rules share one input, a
 * DetailChoice, whose type decides which origin is used and whether the market is named. The
 * subscription rules pass a list of names and a list of ids along together, and the two must stay
 * aligned by position. Everything runs on plain values, without a server or a mounted page.
 */
import { describe, expect, it } from 'vitest'
import { chartData, compareCell, detailBase, detailShareHref, historyShareHref, historyUrl, pricePayload, tooltipColour, viewOfQuery, type DetailChoice } from '@/components/price/detailRules'
import { yearColumns } from '@/components/price/historyRules'
import { addBreed, fromReply, holdsBreed, removeAt } from '@/components/price/subscriptionRules'
import { sectionText } from '@/pages/consulting/index/historyTabs'

describe('comparison cell', () => {
  it.each([
    ['no price', '', 2.5, 1.4, false, { tone: 'none', first: '--.--', second: '' }],
    ['a price of 0 counts as none', 0, 2.5, 1.4, false, { tone: 'none', first: '--.--', second: '' }],
    ['a rise', '86', 2.5, 1.4, false, { tone: 'rise', first: '+ 1.4', second: '+ 2.5 %' }],
    ['a rise in the month cell has no plus on the change', '86', 2.5, 1.4, true, { tone: 'rise', first: '1.4', second: '+ 2.5 %' }],
    ['no change', '86', 0, 0, false, { tone: 'flat', first: '0', second: '0 %' }],
    ['a missing percent counts as 0', '86', null, undefined, false, { tone: 'flat', first: '0', second: '0 %' }],
    ['a fall', '86', -3.2, -2, false, { tone: 'fall', first: '-2.0', second: '-3.2 %' }],
    ['halves round up, whatever the binary value', '86', 1.25, 0.35, false, { tone: 'rise', first: '+ 0.4', second: '+ 1.3 %' }],
  ])('%s', (_name, price, pct, change, month, cell) => {
    // The percent comes before the change in the arguments, but the cell shows the change first.
    // Rounding needs care: 0.35 is stored slightly below its written value, so a plain toFixed(1)
    // would give 0.3 where 0.4 is expected.
    expect(compareCell(price, pct, change, month)).toEqual(cell)
  })
})

describe('tooltip colour follows the month comparison', () => {
  it.each([
    ['86', 1.2, '#fb1222'],
    ['86', 0, '#f77c19'],
    ['86', -0.5, '#39c33c'],
    ['', 1.2, '#39c33c'],
  ])('price %s, month %s', (price, month, colour) => {
    // An empty price takes the same colour as a fall, even with a month value of 1.2.
    expect(tooltipColour(price, month)).toBe(colour)
  })
})

describe('chart data', () => {
  it('follows the keys of the map as the reply parsed them', () => {
    // Keys like '2026-11' keep their insertion order in a JavaScript object; bare integer keys
    // such as '2026' would be moved to the front in ascending order.
    expect(chartData({ '2026-11': 80, '2026-12': 82.5 })).toEqual({ categories: ['2026-11', '2026-12'], data: [80, 82.5] })
  })
  it.each([['', null], [null, null], [[1, 2], null], [{}, { categories: [], data: [] }]])('%j', (prices, out) => {
    // An empty map is still a series, with no points, while a reply that is no map gives null.
    expect(chartData(prices)).toEqual(out)
  })
  // Replies parsed from the wire: prototype keys are own keys there, and values may be anything.
  it.each([
    ['{"__proto__":{"step":1},"2026-11":80,"constructor":{"x":1},"2026-12":"82.5"}', { categories: ['2026-11', '2026-12'], data: [80, 82.5] }],
    ['{"2026-11":{"value":80},"2026-12":[86],"2027-01":null,"2027-02":"n/a","2027-03":true}', { categories: ['2026-11', '2026-12', '2027-01', '2027-02', '2027-03'], data: [0, 0, 0, 0, 0] }],
  ])('reads %s into plain labels and numbers', (json, out) => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // text has to be parsed here to test it.
    const got = chartData(JSON.parse(json))
    expect(got).toEqual(out)
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype)
    // Number() alone would not do: it turns [86] into 86 and true into 1, while both must become 0
    // here. Numeric text such as "82.5" is still read as a number.
    expect(got?.data.every((n) => typeof n === 'number' && Number.isFinite(n))).toBe(true)
  })
})

/**
 * A market view choice by default. The place and the origin differ on purpose, so a result shows
 * which of them was read: type 1 sends the place as its origin, type 2 the origin itself.
 */
const choice = (over: Partial<DetailChoice & { breedName: string }> = {}): DetailChoice & { breedName: string } => ({
  type: 1,
  breedId: '100',
  breedName: '当归',
  standardLevel: '统货',
  place: '甘肃岷县',
  origin: '甘肃渭源',
  marketCode: 'BZ',
  searchValue: '',
  ...over,
})

describe('request payloads by view', () => {
  it.each([
    ['market view names the market and the origin of its pair', choice(), { breedId: '100', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', search: '' }],
    ['origin view has no market', choice({ type: 2 }), { breedId: '100', standardLevel: '统货', origin: '甘肃渭源', search: '' }],
    ['no view current asks by origin', choice({ type: 0, searchValue: '黄芪' }), { breedId: '100', standardLevel: '统货', origin: '甘肃渭源', search: '黄芪' }],
  ])('%s', (_n, c, base) => {
    expect(detailBase(c)).toEqual(base)
  })
  it('the price request adds its granularity and five years', () => {
    expect(pricePayload({ breedId: '1' }, 'day')).toEqual({ breedId: '1', dateType: 'day', beginYear: '5' })
  })
  it.each([
    [undefined, undefined, 1],
    ['2', undefined, 2],
    ['3', '2', 2],
    ['3', '1', 1],
    ['3', undefined, 0],
  ])('type %s with priceCode %s opens view %s', (type, code, view) => {
    // Type 3 leaves the decision to the price code; without one the result is 0, the "no view
    // current" case that detailBase answers by origin.
    expect(viewOfQuery(type, code)).toBe(view)
  })
})

describe('links', () => {
  it('the detail share link encodes its values and ends on the market in the market view', () => {
    const href = detailShareHref('https://h5.example', choice({ breedName: 'A&B' }))
    // The "&" in the name must be encoded, or it would end the value and start a new parameter.
    expect(href).toBe('https://h5.example/pages/consulting/detail/priceDetail?breedId=100&breedName=A%26B&standardLevel=%E7%BB%9F%E8%B4%A7&origin=%E7%94%98%E8%82%83%E5%B2%B7%E5%8E%BF&type=1&marketCode=BZ')
    expect(detailShareHref(undefined, choice({ type: 2 }))).not.toContain('marketCode')
  })
  it('the history share link carries the tab and the request record', () => {
    // The empty level stays in this link as "standardLevel=", whereas historyUrl drops empty keys.
    const href = historyShareHref('https://h5.example', { tabIndex: '4', breedId: '100', breedName: '当归', marketCode: 'BZ', origin: 'x=y', standardLevel: '' })
    expect(href).toBe('https://h5.example/pages/consulting/index/moreHistoaryPrice?type=4&breedId=100&breedName=%E5%BD%93%E5%BD%92&marketCode=BZ&origin=x%3Dy&standardLevel=')
  })
  it('"更多价格" leaves out empty keys and names the origin of the view', () => {
    expect(historyUrl(choice({ type: 2, marketCode: '' }))).toBe(
      '/pages/consulting/index/moreHistoaryPrice?type=2&breedId=100&breedName=%E5%BD%93%E5%BD%92&origin=%E7%94%98%E8%82%83%E6%B8%AD%E6%BA%90&standardLevel=%E7%BB%9F%E8%B4%A7',
    )
  })
})

describe('year rows to columns', () => {
  it('keeps reply order, drops years without items, writes "-" for a missing price and "0" for zero', () => {
    const rows = [
      { key: '2026', items: [{ price: 50 }, { price: null }, {}, { price: 0 }] },
      { key: '2025', items: [] },
      { key: 2024, items: [{ price: 41.5 }] },
    ]
    // The numeric key 2024 comes out as text, like the cells.
    expect(yearColumns(rows)).toEqual([
      { key: '2026', cells: ['50', '-', '-', '0'] },
      { key: '2024', cells: ['41.5'] },
    ])
  })
  it.each([[null], ['x'], [{}]])('a reply that is no list gives no columns: %j', (obj) => {
    expect(yearColumns(obj)).toEqual([])
  })
})

describe('subscription list', () => {
  // Shared by the tests of this group, so addBreed must return a new list and leave this one
  // alone; otherwise the removal test would start with extra entries.
  const start = fromReply([
    { breedId: 100, breedName: '当归', other: 1 },
    { breedId: '103', breedName: '三七' },
  ])
  it('keeps names and ids paired in reply order', () => {
    expect(start).toEqual({ pzlist: [{ breedId: 100, breedName: '当归' }, { breedId: '103', breedName: '三七' }], pzidList: [100, '103'] })
  })
  it.each([
    ['same id and name is a duplicate', { breedId: 100, breedName: '当归' }, null],
    ['an id given as text is the same id', { breedId: '100', breedName: '当归' }, null],
    ['same id under another name is added', { breedId: 100, breedName: '当归头' }, 3],
  ])('%s', (_n, c, length) => {
    const next = addBreed(start, c)
    // A null result means the breed was already there. Only id and name together make a duplicate.
    expect(next === null ? null : next.pzlist.length).toBe(length)
    // The same id can therefore stand in the list twice, which is why an entry is removed by
    // position and not by id.
    if (next) expect(next.pzidList).toEqual([100, '103', 100])
  })
  it('removal takes the name and the id at the same position', () => {
    const three = addBreed(start, { breedId: 5101, breedName: '黄芪' })!
    expect(removeAt(three, 1)).toEqual({ pzlist: [{ breedId: 100, breedName: '当归' }, { breedId: 5101, breedName: '黄芪' }], pzidList: [100, 5101] })
    // A position past the end hands back the very same object, not a copy.
    expect(removeAt(three, 7)).toBe(three)
  })
  it('ids compare as numbers', () => {
    expect(holdsBreed(['100', 103], 100)).toBe(true)
    expect(holdsBreed([103], '100')).toBe(false)
  })
})

describe('handbook tab text', () => {
  // The code pzbd16 appears twice to show that the later entry wins: tab 3 gives the new text, not
  // the old one.
  const sections = [
    { dictCode: 'pzbd16', descValue: '<p>旧</p>' },
    { dictCode: 'pzbd13', descValue: '<p>功效</p>' },
    { dictCode: 'pzbd16', descValue: '<p>新</p>' },
  ]
  // Tabs 6 and 1 find no text in these sections and give an empty string.
  it.each([
    ['3', '<p>新</p>'],
    ['5', '<p>功效</p>'],
    ['6', ''],
    ['1', ''],
  ])('tab %s', (tab, html) => {
    expect(sectionText(sections, tab)).toBe(html)
  })
})
