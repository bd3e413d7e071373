/*
 * Pins the rules of the user home page: which tabs, badges and cards appear for a user's roles,
 * and how amounts, times and record counts are written. Role flags come as 0 or 1, in number or
 * text form, and the tables also cover missing and odd values. Two mappers rename the fields of
 * purchase and goods rows to those the existing cards expect.
 */
import { describe, expect, it } from 'vitest'
import { cellText, dealPriceText, firstTab, headerParts, morePages, profileName, shownTabs, timeLeft, toListingCard, toPlanRow } from '@/pages/center/usehome/homeRules'

describe('tabs by roles', () => {
  it.each([
    ['both', { purchaserFlag: 1, supplierFlag: 1 }, 0, [0, 1, 2]],
    ['purchaser only', { purchaserFlag: '1', supplierFlag: '0' }, 0, [0, 2]],
    ['supplier only', { purchaserFlag: 0, supplierFlag: 1 }, 1, [1, 2]],
    ['neither', { purchaserFlag: 0, supplierFlag: 0 }, 2, [2]],
    ['a purchaser whose supplier flag is neither 0 nor 1', { purchaserFlag: 1, supplierFlag: 3 }, 2, [0, 2]],
    ['no flags yet', {}, 2, [2]],
  ])('%s', (_w, roles, first, tabs) => {
    // The opening tab and the shown tabs are decided separately. With purchaserFlag 1 and
    // supplierFlag 3 tab 0 is shown, yet tab 2 opens, because the opening tab needs flags that
    // match a known combination.
    expect(firstTab(roles)).toBe(first)
    expect(shownTabs(roles)).toEqual(tabs)
  })
})

describe('header by roles', () => {
  it.each([
    ['neither', { purchaserFlag: 0, supplierFlag: 0, agentFlag: 0 }, { purchaserBadge: false, supplierBadge: false, supplierLines: false, address: false, entryBar: false, businessInfo: false, businessCard: false }],
    ['neither, an agent', { purchaserFlag: 0, supplierFlag: 0, agentFlag: 1 }, { supplierLines: false, address: false, entryBar: true, businessInfo: false, businessCard: true }],
    ['purchaser only', { purchaserFlag: 1, supplierFlag: 0 }, { purchaserBadge: true, supplierBadge: false, supplierLines: false, address: true, entryBar: true, businessInfo: false, businessCard: true }],
    ['supplier only', { purchaserFlag: 0, supplierFlag: '1' }, { purchaserBadge: false, supplierBadge: true, supplierLines: true, address: true, businessInfo: true, businessCard: true }],
    ['both', { purchaserFlag: 1, supplierFlag: 1 }, { purchaserBadge: true, supplierBadge: true, supplierLines: true, address: true, businessInfo: true, businessCard: true }],
  ])('%s', (_w, roles, parts) => {
    // A partial match: parts a case does not list are not checked, such as entryBar for a
    // supplier. An agent without other roles gets the entry bar and the business card but no
    // address.
    expect(headerParts(roles)).toMatchObject(parts)
  })

  it.each([
    ['the nickname first', { nickName: '老周', purchaserFlag: 1, supplierFlag: 1, supplierName: '甲' }, '老周'],
    ['no role: the user name, whatever the certification', { userName: 'hvr1', purchaserFlag: 0, supplierFlag: 0, certifyFlag: 2 }, 'hvr1'],
    ['both roles: the supplier name', { purchaserFlag: 1, supplierFlag: 1, supplierName: '供', purchaserName: '采' }, '供'],
    ['purchaser only', { purchaserFlag: '1', supplierFlag: '0', purchaserName: '采' }, '采'],
    ['supplier only', { purchaserFlag: 0, supplierFlag: 1, supplierName: '供' }, '供'],
    ['a purchaser with an odd supplier flag', { purchaserFlag: 1, supplierFlag: 2, purchaserName: '采' }, '采'],
    ['no flag that fits', { purchaserFlag: 2, supplierFlag: 2, userName: 'u' }, ''],
  ])('name: %s', (_w, user, name) => {
    // The nickname wins over any role. After it the flags choose: the user name needs both at 0,
    // and with both at 1 the supplier name comes before the purchaser's. Flags that fit no case
    // give an empty name, even when a user name exists.
    expect(profileName(user)).toBe(name)
  })
})

describe('purchase rows', () => {
  it.each([
    [0, '--'],
    [-5, '--'],
    [null, '--'],
    [1, '即将截止'],
    [3600000, '即将截止'],
    [3600001, '0天1小时'],
    [90000000, '1天1小时'],
  ])('time left of %s ms reads %s', (ms, text) => {
    // The limit is one hour inclusive: 3600000 ms still reads as closing soon, one more
    // millisecond reads 0天1小时. Whole hours are counted, so 90000000 ms, which is 25 hours, reads
    // 1天1小时. Zero, negative and null times share the dashes.
    expect(timeLeft(ms)).toBe(text)
  })

  it('maps onto the requirement cards with the time left written out', () => {
    // Field names change case on the way, planId to planid for instance, and endTime receives the
    // finished text instead of milliseconds.
    expect(toPlanRow({ planId: 9, breedName: '黄芪', timeMillis: 90000000, amount: 5, breedCountUnit: '公斤', status: 10, bidNum: null })).toMatchObject({
      planid: 9,
      breedname: '黄芪',
      endTime: '1天1小时',
      amount: 5,
      breedcountunit: '公斤',
      status: 10,
      bidNum: null,
    })
  })
})

describe('totals', () => {
  it.each([
    [10000, '10000', ''],
    [10001, '1.0', '万'],
    [123456, '12.3', '万'],
    ['356800', '35.7', '万'],
    [9999.5, '9999.5', ''],
    [0, '0', ''],
    ['0', '0', ''],
    [null, '0', ''],
    [undefined, '0', ''],
  ])('deal total %s reads %s%s', (v, value, unit) => {
    // Only totals above 10000 switch to 万 with one rounded decimal: 356800 / 10000 = 35.68 reads
    // 35.7. The 10000 itself stays whole, and smaller amounts keep their decimals. Missing totals
    // read 0, unlike the cells below.
    expect(dealPriceText(v)).toEqual({ value, unit })
  })

  it.each([
    [5, '5'],
    ['12', '12'],
    [0, '--'],
    ['0', '--'],
    ['', '--'],
    [null, '--'],
  ])('cell %s reads %s', (v, text) => {
    // Zero counts as nothing to show here, in number and text form alike.
    expect(cellText(v)).toBe(text)
  })
})

describe('paging by record count', () => {
  it.each([
    ['a full page below the count', 1, 10, 12, true],
    ['the short last page', 2, 2, 12, false],
    ['a tab of exactly 10 rows asks once more', 1, 10, 10, true],
    ['the empty page after it', 2, 0, 10, false],
    ['an empty tab', 1, 0, 0, false],
  ])('%s', (_w, page, rows, total, more) => {
    // When the count equals a full page, one more request goes out; its empty answer ends the
    // paging.
    expect(morePages(page, rows, total)).toBe(more)
  })
})

it('maps a goods row onto the listing cards', () => {
  // The mapper renames rather than copies, for example listingPic to firstPic and collectionNum to
  // collectnum. A null orderCount becomes undefined.
  expect(
    toListingCard({ listingid: 3, listingPic: 'goods/a.svg', lableArray: ['无硫'], lowunitPrice: '25.00', breedCountUnit: '公斤', orderCount: null, certifyFlag: 2, depositFlag: 0.01, syncCircle: 1, vlqId: 7, collectionNum: 4 }),
  ).toMatchObject({ listingid: 3, firstPic: 'goods/a.svg', tags: ['无硫'], lowunitprice: '25.00', countUnit: '公斤', ordernum: undefined, certify: 2, deposit: 0.01, syncCircle: 1, vlqId: 7, collectnum: 4 })
})
