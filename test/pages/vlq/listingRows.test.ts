/*
 * Checks the rules for picking one listing to link to a post. Ticks are a list of booleans
 * parallel to the rows: they are set from the linked id at load, changed by taps and finally
 * turned into the fields handed back.
 */
import { describe, expect, it } from 'vitest'
import { badgesOf, firstPicture, handBack, priceLine, ticksAtLoad, toggleTick, type ListingRow } from '@/pages/vlq/glcommodity/listingRows'

const rows: ListingRow[] = [
  { listingid: 52031, breedId: 5103, title: '甘肃岷县当归', piclist: [{ path: 'goods/danggui.svg' }], companyCertify: 1, depositFlag: 1 },
  { listingid: '55007', breedId: 5111, title: '内蒙古甘草片', piclist: [], personCertify: '0', paymentDays: null },
  { listingid: 55009, breedId: 5105, title: '封丘金银花', piclist: null, personCertify: true, paymentDays: 1, depositFlag: 0 },
]

describe('ticks', () => {
  // The first row holds its id as a number and the second as text, yet a text id finds both.
  it.each([
    ['', [false, false, false]],
    ['55007', [false, true, false]],
    ['52031', [true, false, false]],
    ['99999', [false, false, false]],
  ])('linked so far %j', (listid, want) => expect(ticksAtLoad(rows, listid)).toEqual(want))

  // At most one tick stands: a tap on another row moves it, a tap on the ticked row clears it.
  it.each([
    [[false, false, false], 1, [false, true, false]],
    [[false, true, false], 1, [false, false, false]],
    [[false, true, false], 2, [false, false, true]],
  ])('%j, tap %i → %j', (ticks, i, want) => expect(toggleTick(ticks, i)).toEqual(want))
})

it('hands the ticked listing back, or all empty', () => {
  expect(handBack(rows, [false, true, false])).toEqual({ breedId: 5111, relationId: '55007', relationtext: '内蒙古甘草片' })
  expect(handBack(rows, [false, false, false])).toEqual({ breedId: '', relationId: '', relationtext: '' })
  expect(handBack([], [])).toEqual({ breedId: '', relationId: '', relationtext: '' })
})

it('shows the set badges, the first picture when there is one, and a price line without gaps', () => {
  // The text "0" is truthy in JavaScript but must count as unset here, so the second row has no
  // badge.
  expect(rows.map(badgesOf)).toEqual([['企业', '保证金'], [], ['个人', '可账期']])
  expect(rows.map(firstPicture)).toEqual(['goods/danggui.svg', '', ''])
  expect(priceLine({ listingid: 1, breedCountUnit: '公斤', orderCount: 6 })).toBe('元/公斤起 6人下单 ')
  expect(priceLine({ listingid: 1 })).toBe('元/起 0人下单 ')
})
