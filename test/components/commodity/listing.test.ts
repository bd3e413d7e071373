/*
 * Follows a listing from price to payment: the unit price for an amount, the minimum, the total,
 * the tier labels, the owner and collector state, and the address that opens payment. Two sample
 * listings run through most of it, one priced by tiers and one with a single price. Numbers may
 * arrive as texts throughout, and `cutAmount` comes before the price and total rules, which work
 * on the text it kept.
 */
import { describe, expect, it } from 'vitest'
import { cutAmount, moneyText } from '@/common/moneyText'
import {
  belowMinimum,
  collectedBy,
  goodRate,
  inspectionGroups,
  minimumAmount,
  ownerCanEdit,
  paymentUrl,
  refreshprice,
  tierEntries,
  toggledCollectors,
  totalPrice,
  type GoodsInfo,
} from '@/components/commodity/listing'
import { parseUrl } from '@/kit/url'

/**
 * Type 1 is priced by tiers, each with a price without and with invoice. All the prices differ, so
 * a result names its tier and column.
 */
const ladder: GoodsInfo = {
  priceType: 1,
  unitname: '公斤',
  priceList: [
    { minimumRise: 10, commodityPrice: 86, ticketPrice: 91.16 },
    { minimumRise: 50, commodityPrice: 82.5, ticketPrice: 87.45 },
    { minimumRise: 100, commodityPrice: 79.9, ticketPrice: 84.69 },
  ],
}
/**
 * Type 0 has one price pair for any amount, and its minimum comes from `minsalesAmount` instead of
 * a tier.
 */
const unified: GoodsInfo = { priceType: 0, unitname: '公斤', nobillPrice: 108, billPrice: 114.5, minsalesAmount: 20 }

describe('price rule', () => {
  it.each([
    ['second tier', ladder, '60', 0, 82.5],
    ['exactly the second minimum', ladder, '50', 0, 82.5],
    ['third tier', ladder, '100', 0, 79.9],
    ['third tier with invoice', ladder, '100', 1, 84.69],
    ['invoice flag as text', ladder, '60', '1', 87.45],
    ['below the first tier keeps the price', ladder, '5', 0, 'kept'],
    ['empty amount never qualifies', ladder, '', 0, 'kept'],
    ['a text that is not a number never qualifies', ladder, 'abc', 0, 'kept'],
    ['unified without invoice', unified, '1', 0, 108],
    ['unified with invoice', unified, '', 1, 114.5],
  ])('%s', (_, info, amount, bill, want) => {
    // The fourth argument is the price to keep when no tier qualifies. The single-price listing
    // ignores the amount, so it never falls back to it, even for ''.
    expect(refreshprice(info, amount, bill, 'kept')).toBe(want)
  })

  it('takes the last qualifying tier in list order when tiers are not rising', () => {
    const shuffled: GoodsInfo = { priceType: '1', priceList: [ladder.priceList![2], ladder.priceList![0], ladder.priceList![1]] }
    // The order is 100, 10, 50 and 120 reaches all three, so the last one, 50, sets the price at
    // 82.5, not the 79.9 of the highest minimum. For 20 only the tier of 10 qualifies.
    expect(refreshprice(shuffled, 120, 0, 0)).toBe(82.5)
    expect(refreshprice(shuffled, 20, 0, 0)).toBe(86)
  })

  it('runs on the text the cut rule kept', () => {
    const kept = cutAmount('100.999')
    // Extra decimals are cut, not rounded: rounding would give 101.00. The total is then 79.9 ×
    // 100.99 = 8069.101, shown as 8069.10.
    expect(kept).toBe('100.99')
    expect(refreshprice(ladder, kept, 0, 0)).toBe(79.9)
    expect(totalPrice(79.9, kept)).toBe('8069.10')
  })
})

describe('minimum quantity', () => {
  it.each([
    ['ladder: first tier', ladder, 10],
    ['unified: minsalesAmount', unified, 20],
    ['ladder without tiers', { priceType: 1 }, 0],
    ['nothing known', {}, 0],
  ])('%s', (_, info, want) => expect(Number(minimumAmount(info as GoodsInfo))).toBe(want))

  // An amount equal to the minimum is enough. Empty and unreadable amounts behave like 0: below
  // 10, but not below a minimum of 0.
  it.each([
    ['5', 10, true],
    ['10', 10, false],
    ['', 10, true],
    ['abc', 10, true],
    ['abc', 0, false],
    ['9.99', '10', true],
  ])('amount %j against %j is below: %j', (amount, min, want) => expect(belowMinimum(amount, min)).toBe(want))
})

describe('total', () => {
  // 1.005 has no exact binary form and is stored slightly lower, so toFixed(2) on the plain
  // product would give 1.00. A missing or unreadable factor makes the total 0.00.
  it.each([
    [82.5, '60', '4950.00'],
    ['0.1', '3', '0.30'],
    [91.16, '12.5', '1139.50'],
    // half-up at the third decimal
    ['1.005', '1', '1.01'],
    ['0.125', '1', '0.13'],
    [86, '', '0.00'],
    [undefined, '10', '0.00'],
    [86, 'x', '0.00'],
  ])('%j × %j = %s', (price, amount, want) => expect(totalPrice(price, amount)).toBe(want))
})

describe('tier labels', () => {
  it('three tiers: first, middle up to the next minus one, last', () => {
    // The middle tier ends one below the next minimum: 100 - 1 = 99.
    expect(tierEntries(ladder).map((t) => t.label)).toEqual(['10公斤起批', '50公斤 ~ 99公斤', '≥100公斤'])
  })
  it.each([
    ['one tier', [{ minimumRise: 10 }], ['10箱起批']],
    ['two tiers', [{ minimumRise: 10 }, { minimumRise: 30 }], ['10箱起批', '≥30箱']],
    ['decimal minimums subtract exactly', [{ minimumRise: 0.5 }, { minimumRise: 0.8 }, { minimumRise: 1.1 }], ['0.5箱起批', '0.8箱 ~ 0.1箱', '≥1.1箱']],
  ])('%s', (_, priceList, want) => expect(tierEntries({ priceType: 1, unitname: '箱', priceList }).map((t) => t.label)).toEqual(want))

  it('unified: one entry with both prices raw; the bar writes ladder prices with two decimals', () => {
    // Entries carry prices as plain texts without padding; the two decimals are added by
    // `moneyText` when the price is shown.
    expect(tierEntries(unified)).toEqual([{ label: '20公斤起批', price: '108', billPrice: '114.5' }])
    expect(tierEntries(ladder)[0]).toMatchObject({ price: '86', billPrice: '91.16' })
    expect(moneyText(86)).toBe('86.00')
    expect(moneyText(undefined)).toBe('')
  })

  it('a listing without unit or prices shows no "undefined"', () => {
    // JSON.stringify leaves out undefined properties and writes NaN as null, so the pattern
    // catches both bad values and such words pasted into a label.
    expect(JSON.stringify(tierEntries({ priceType: 1, priceList: [{}, {}] }))).not.toMatch(/undefined|NaN|null/)
    expect(JSON.stringify(tierEntries({}))).not.toMatch(/undefined|NaN|null/)
  })
})

describe('review rate, collectors, owner state, inspection', () => {
  // A rate of 0 counts as no rating yet and shows 100, like a missing one.
  it.each([
    [undefined, '100'],
    ['', '100'],
    [0, '100'],
    ['0', '100'],
    [87, '87'],
  ])('rate %j shows %s', (rate, want) => expect(goodRate(rate)).toBe(want))

  it('collect toggles the user in and out, also on a missing list', () => {
    expect(toggledCollectors(undefined, 1001)).toEqual([1001])
    // Ids match across number and text, so 1001 removes '1001' instead of being added beside it.
    expect(toggledCollectors([7, '1001'], 1001)).toEqual([7])
    expect(collectedBy({ collectUserIds: [7, 1001] }, '1001')).toBe(true)
    expect(collectedBy({ collectUserIds: null }, '1001')).toBe(false)
    // An empty user id matches no collector, so a visitor without an id never appears as one.
    expect(collectedBy({ collectUserIds: [1001] }, '')).toBe(false)
  })

  // 0 allows changes while a missing flag doesn't, so the rule can't be a plain truth test or a
  // conversion that turns missing into 0.
  it.each([
    [2, true],
    [1, true],
    [0, true],
    ['0', true],
    [3, false],
    [4, false],
    [undefined, false],
  ])('listingFlag %j may be changed: %j', (flag, want) => expect(ownerCanEdit({ listingFlag: flag })).toBe(want))

  it('inspection groups keep key order and drop empty groups', () => {
    const item = { qualityItemName: 'a' }
    // Groups follow the order of the keys in `itemMap`, and '空' disappears because its list is
    // empty.
    expect(inspectionGroups({ itemMap: { 性状: [item], 空: [], 检查: [item, item] } }).map((g) => [g.name, g.items.length])).toEqual([
      ['性状', 1],
      ['检查', 2],
    ])
    expect(inspectionGroups({})).toEqual([])
  })
})

describe('payment road', () => {
  // The '&' in `extra` would end the query value early if the JSON weren't encoded, so reading the
  // whole reply back also tests the encoding.
  const reply = { orderid: '42501', discountprice: 4950, deposit: 1485, listingid: 52031, busiType: 1, extra: '带&符号' }
  it('a credit-term listing opens the payment choice with the whole reply', () => {
    const u = parseUrl(paymentUrl({ paymentDays: 1 }, reply))
    expect(u.route).toBe('pages/commodity/payment/payMent')
    expect(JSON.parse(u.query.data)).toEqual(reply)
    // The payment choice gets no `ment`; only the confirmation page carries it.
    expect(u.query.ment).toBeUndefined()
  })
  // Only the value 1 leads to the payment choice: 2 goes to the confirmation, just like 0, empty
  // and missing.
  it.each([0, '', undefined, 2])('paymentDays %j opens the full-amount confirmation', (days) => {
    const u = parseUrl(paymentUrl({ paymentDays: days }, reply))
    expect(u.route).toBe('pages/commodity/payment/payComfire')
    // `busiType` is taken from the reply and repeated beside `data`; both values are texts after
    // parsing.
    expect(u.query).toMatchObject({ ment: '2', busiType: '1' })
    expect(JSON.parse(u.query.data)).toEqual(reply)
  })
})
