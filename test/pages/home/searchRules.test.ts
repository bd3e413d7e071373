/*
 * Checks the plain functions behind the search history, the tab option and the price table,
 * without opening a page. Recording a search takes the old history and gives back the next list
 * with a flag telling whether it changed. The price functions turn a row, the table mode and the
 * price code into cell texts and into the address of the price page.
 */
import { describe, expect, it } from 'vitest'
import { recordSearch, tabOf, type SearchRecord } from '@/pages/index/indexsearch/searchRules'
import { changeText, nameText, placeCell, placeHeader, priceDetailUrl, subLine, trendMark, type PriceRow } from '@/components/price/priceRules'
import { parseUrl } from '@/kit/url'

const rec = (breedName: string): SearchRecord => ({ breedId: '', breedName })
const names = (list: SearchRecord[]) => list.map((h) => h.breedName)

describe('search history', () => {
  it('puts a new keyword first and keeps the eight newest', () => {
    let list: SearchRecord[] = []
    // Each result is the input of the next call; the ninth keyword, 'i', pushes out 'a'.
    for (const k of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']) list = recordSearch(list, rec(k)).list
    expect(names(list)).toEqual(['i', 'h', 'g', 'f', 'e', 'd', 'c', 'b'])
  })

  it('leaves the order alone and writes nothing for a keyword already recorded', () => {
    const history = [rec('当归'), rec('黄芪')]
    expect(recordSearch(history, rec('黄芪'))).toEqual({ list: history, changed: false })
  })

  it('records a keyword of blanks as it is, and the copy does not follow later edits', () => {
    const search = rec('  ')
    const { list, changed } = recordSearch([], search)
    // Edits the record after it was stored: a list holding the same object would now show 当归.
    search.breedName = '当归'
    expect(changed).toBe(true)
    expect(names(list)).toEqual(['  '])
  })

  // Just '0' to '4' name a tab. The empty text needs its own care, because Number('') is 0 and
  // would open the first tab.
  it.each([
    ['0', 0],
    ['4', 4],
    ['5', null],
    ['', null],
    [undefined, null],
    ['x', null],
  ])('the query option index %j opens tab %j', (option, tab) => {
    expect(tabOf(option)).toBe(tab)
  })
})

/**
 * A complete row, so that a case names only the fields it is about.
 */
const row = (over: Partial<PriceRow> = {}): PriceRow => ({
  breedId: 100,
  breedName: '当归',
  standardLevel: '统货',
  origin: '甘肃岷县',
  marketCode: 'BZ',
  market: '亳州',
  price: '86',
  trend: 3,
  priceFloat: 1,
  collType: 0,
  ...over,
})

describe('price table cells', () => {
  // Three characters stay whole; five are cut to the first four plus dots.
  it.each([
    ['当归', '当归'],
    ['川贝母', '川贝母'],
    ['新疆紫草根', '新疆紫草...'],
  ])('the name %s shows as %s', (breedName, shown) => {
    expect(nameText(row({ breedName }))).toBe(shown)
  })

  // In mode 1 the code decides where the origin goes: with 1 it leads the second line beside the
  // market column, with 2 it fills the column itself. Mode 2 shows the origin even with code 1.
  it.each([
    [1, 1, '甘肃岷县 统货', '亳州', '市场'],
    [1, 2, '统货', '甘肃岷县', '产地'],
    [3, 1, '甘肃岷县 统货', '亳州', '市场'],
    [2, 1, '统货', '甘肃岷县', '产地'],
  ] as const)('mode %i with price code %i: second line %j, place %j under %j', (type, priceCode, second, place, header) => {
    expect(subLine(row(), type, priceCode)).toBe(second)
    expect(placeCell(row(), type, priceCode)).toBe(place)
    expect(placeHeader(type, priceCode === 1 ? '市场' : '产地')).toBe(header)
  })

  it('an origin of more than four characters is cut in the origin mode only', () => {
    expect(placeCell(row({ origin: '内蒙古杭锦旗' }), 2, 1)).toBe('内蒙古杭...')
    expect(placeCell(row({ origin: '内蒙古杭锦旗' }), 1, 2)).toBe('内蒙古杭锦旗')
  })

  // The text follows the direction first: 7 gives none, even for a trend of 2. A null trend gives
  // the dash and no picture, although its direction says rise. Rounding is to one decimal, so
  // -6.25 becomes -6.3%.
  it.each([
    [3, 1, '3.0%', false, 'rise'],
    [-6.25, -1, '-6.3%', false, 'fall'],
    [0, 0, '0.0%', false, 'flat'],
    [null, 1, '—', true, ''],
    [null, 7, '', true, ''],
    [2, 7, '', false, ''],
  ])('trend %j with direction %j: change %j, trend dash %s, picture %j', (trend, priceFloat, change, dash, tone) => {
    expect(changeText(row({ trend, priceFloat }))).toBe(change)
    expect(trendMark(row({ trend, priceFloat }))).toEqual({ dash, tone })
  })

  it('a row opens the price page with the options in order, empty ones left out', () => {
    // The empty origin drops out of the address, but the empty markets and places stay, because as
    // JSON they are the texts {} and [].
    const url = priceDetailUrl(row({ origin: '' }), 3, 2, { markets: {}, places: [], allStandards: ['统货', '选货'] })
    const { route, query, rawQuery } = parseUrl(url)
    expect(route).toBe('pages/consulting/detail/priceDetail')
    // Read from the raw query, since comparing the parsed object would not notice a changed order.
    expect(rawQuery.split('&').map((p) => p.split('=')[0])).toEqual(['allStandards', 'breedId', 'breedName', 'standardLevel', 'marketCode', 'type', 'markets', 'places', 'priceCode'])
    expect(query).toMatchObject({ allStandards: '["统货","选货"]', markets: '{}', places: '[]', type: '3', priceCode: '2', breedName: '当归' })
  })
})
