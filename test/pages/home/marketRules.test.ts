/*
 * Fixes the request bodies that the two market lists build from a keyword, the filter choices and
 * a page number. Choices start from the defaults, and a reset replaces them with a second set that
 * is not the same for the requirement market. An empty text, null and 0 are three different
 * answers in these bodies and must not be merged.
 */
import { describe, expect, it } from 'vitest'
import { productBody, productDefaults, productReset, supplyBody, supplyDefaults, supplyReset, toggle, withAll, type SupplyChoices } from '@/pages/commodity/mysupply/marketRules'

describe('requirement market request', () => {
  // The chosen positions are not the values sent. For sorting, position 0 sends null, 1 sends 0
  // and 2 sends 1, while an untouched choice sends the empty text.
  it.each<[string, Partial<SupplyChoices>, Record<string, unknown>]>([
    ['a signed-in first appearance', {}, { quoteflag: 0, peopleflag: '', timerange: '', purchasername: '' }],
    ['a visitor', { statusIndex: '' }, { quoteflag: '' }],
    ['"时间不限"', { quoteIndex: 0 }, { timerange: null }],
    ['"7天内"', { quoteIndex: 3 }, { timerange: 7 }],
    ['"默认排序"', { sortIndex: 0 }, { peopleflag: null }],
    ['"报价人数从低到高"', { sortIndex: 1 }, { peopleflag: 0 }],
    ['"报价人数从高到低"', { sortIndex: 2 }, { peopleflag: 1 }],
    ['the "全部" purchaser', { purchaserRealnameCur: '全部' }, { purchasername: null }],
    ['a chosen purchaser', { purchaserRealnameCur: '安国市岚禾中药饮片厂' }, { purchasername: '安国市岚禾中药饮片厂' }],
  ])('for %s sends the fitting fields', (_label, over, expected) => {
    const body = supplyBody('当归', { ...supplyDefaults(), ...over }, 2)
    expect(body).toMatchObject({ breedname: '当归', pageNo: 2, pageSize: 20, ...expected })
  })

  it('reset empties every choice and sends the purchaser as "全部"', () => {
    // Differs from the defaults in two fields: quoteflag is empty instead of 0, and purchasername
    // is null instead of empty.
    expect(supplyBody('', supplyReset(), 1)).toEqual({ breedname: '', quoteflag: '', peopleflag: '', timerange: '', pageNo: 1, purchasername: null, pageSize: 20 })
  })

  it('a second tap on a chosen chip un-chooses it', () => {
    expect(toggle('', 2)).toBe(2)
    expect(toggle(2, 2)).toBe('')
    // 0 is a real choice and '' means none, so a truthiness test would confuse the two.
    expect(toggle(2, 0)).toBe(0)
  })

  it('puts "全部" in front of the purchasers, also when the reply has none', () => {
    expect(withAll([{ purchaserRealname: 'A' }]).map((p) => p.purchaserRealname)).toEqual(['全部', 'A'])
    expect(withAll(undefined)).toEqual([{ purchaserRealname: '全部' }])
  })
})

describe('commodity market request', () => {
  // The value sent is the position plus one; with nothing chosen it falls back to 1, the same as
  // position 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    ['' as const, 1],
  ])('the order chosen as %j sends sortType %i', (sortIndex, sortType) => {
    expect(productBody('', { ...productDefaults(), sortIndex }, 1).sortType).toBe(sortType)
  })

  it('sends the bounds as typed, the keyword as breedName and no page size', () => {
    // Even 'abc' goes out unchanged, as the bounds are not parsed here. An added pageSize would
    // fail this exact comparison.
    expect(productBody('黄芪', { lowunitpriceMin: '50', lowunitpriceMax: 'abc', sortIndex: 0 }, 3)).toEqual({
      pageNo: 3,
      breedName: '黄芪',
      lowunitpriceMin: '50',
      lowunitpriceMax: 'abc',
      sortType: 1,
    })
    expect(productBody('', productReset(), 1)).toEqual({ pageNo: 1, breedName: '', lowunitpriceMin: '', lowunitpriceMax: '', sortType: 1 })
  })
})
