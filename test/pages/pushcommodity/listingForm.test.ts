/*
 * Covers the listing form from its defaults to the checks before the next step. mapListingVo lays
 * a saved listing over the defaults and also returns the choosers and pictures; applyBreed,
 * applyPriceData and applyCopyReset then take a form and return the form to go on with. The breed
 * and price answers arrive from other pages as JSON texts, so their parsers are tried with
 * unreadable input too.
 */
import { describe, expect, it } from 'vitest'
import {
  applyBreed,
  applyCopyReset,
  applyPriceData,
  checkListing,
  mapListingVo,
  newListingForm,
  optionList,
  parseBreedPayload,
  showPrice,
  type ListingForm,
} from '@/pages/commodity/pushcommodity/listingForm'
import { breedPayload, findById, readMainBreeds } from '@/pages/commodity/pushcommodity/breedPick'

/**
 * A price step with only its price set; tier('') is the blank step a new form starts with.
 */
const tier = (commodityPrice: string) => ({ commodityPrice, minimumRise: '', ticketPrice: '' })

describe('a new listing', () => {
  it('has all fields with their defaults', () => {
    const f = newListingForm()
    expect(Object.keys(f)).toHaveLength(29)
    expect(f).toMatchObject({ listingtimelimit: '90', paymentDays: '1', priceType: 0, syncCircle: '1', source: 3, priceList: [tier('')] })
  })
})

describe('a saved listing taken over', () => {
  // cur stands apart from the saved listing because the breed, its origins and its grades are read
  // from curBreed.
  const reply = (vo: Record<string, unknown>, cur: Record<string, unknown> = { breedName: '当归', breedId: 5103, breedPlace: '甘肃岷县,云南丽江', breedStandardLevel: '统货,一等' }) => ({
    listingVo: vo,
    curBreed: cur,
    billMap: { '0': '不开票' },
    limitMap: { '90': '90天' },
    paymentDayMap: { '1': '款到发货' },
    supplierBreedVos: [{ breedId: 5103, breedName: '当归' }],
  })

  it.each([
    ['a saved 0 or false keeps the default', { hasbill: 0, syncCircle: 0, listingtimelimit: '' }, { hasbill: '', syncCircle: '1', listingtimelimit: '90' }],
    ['a saved text or number is taken', { hasbill: '2', title: '新货', warehouseId: 7, provinceCode: '620000' }, { hasbill: '2', title: '新货', warehouseId: 7 }],
    ['a missing account period leaves it empty', {}, { paymentDays: '' }],
    ['source 0 is taken', { source: 0 }, { source: 0 }],
    ['no source keeps 3', {}, { source: 3 }],
    ['origin, packing and grade come from their own fields', { origin: '甘肃岷县', packingway: '纸箱', standardLevel: '一等', place: 'x', level: 'y' }, { place: '甘肃岷县', packageStyle: '纸箱', level: '一等' }],
  ])('%s', (_, vo, expected) => {
    // Zero, false and empty text count as not saved, so hasbill 0 falls back to '' and syncCircle
    // 0 to '1'; source is the exception, where 0 is a real value. A missing paymentDays is emptied
    // instead of keeping the new form's '1'. The province code in the second case is needed, as
    // the warehouse would be cleared without it.
    expect(mapListingVo(reply(vo)).form).toMatchObject(expected)
  })

  it('the breed comes from the current breed, with "其他" after its origins and grades', () => {
    // The listing's own breed name and id differ on purpose, to show that those of curBreed win.
    const m = mapListingVo(reply({ breedName: 'old', breedid: 1 }))
    expect(m.form).toMatchObject({ breedName: '当归', breedid: 5103 })
    expect(m.placeList).toEqual(['甘肃岷县', '云南丽江', '其他'])
    expect(m.breedStandardLevelList).toEqual(['统货', '一等', '其他'])
  })

  it.each([
    ['unified price drops leftover tiers', { priceType: 0, priceList: [tier('40')] }, [tier('')]],
    ['a ladder keeps its tiers', { priceType: 1, priceList: [tier('30'), tier('28')] }, [tier('30'), tier('28')]],
  ])('%s', (_, vo, tiers) => {
    // A leftover ladder price of 40 under a unified price is replaced by one blank step.
    expect(mapListingVo(reply(vo)).form.priceList).toEqual(tiers)
  })

  it.each([
    ['an origin of the list is chosen as it is', '云南丽江', '云南丽江'],
    ['an origin off the list reads "其他"', '四川都江堰', '其他'],
    ['no origin chooses nothing', '', ''],
  ])('%s', (_, origin, choice) => {
    const m = mapListingVo(reply({ origin, provinceCode: '620000' }))
    // placeChoice is what the chooser shows and form.place the real text. '四川都江堰' is not in the
    // list, so the chooser reads "其他" while the form keeps the origin itself.
    expect(m.placeChoice).toBe(choice)
    expect(m.form.place).toBe(origin)
  })

  it('without a province code the storage place and warehouse go', () => {
    // Both values are present in the reply; the missing province code alone clears them.
    const m = mapListingVo(reply({ storagePlace: '成都仓', warehouseId: 7302 }))
    expect(m.hasRegion).toBe(false)
    expect(m.form).toMatchObject({ storagePlace: '', warehouseId: '' })
  })

  it('pictures come as paths; empty entries are left out', () => {
    // An entry can be null or carry an empty path, and neither may take up a picture slot.
    const m = mapListingVo(reply({ prPicLsist: [{ path: 'a.jpg' }, { path: '' }, null], dePicLsist: [{ path: 'b.jpg' }] }))
    expect(m.mainPictures).toEqual(['a.jpg'])
    expect(m.detailPictures).toEqual(['b.jpg'])
  })

  it('a new listing takes only the options; a breed without origins offers "其他" alone', () => {
    const m = mapListingVo({ billMap: { '1': '普票' }, supplierBreedVos: null, listingVo: null })
    // With no saved listing the form equals a fresh one, and a null breed list becomes an empty
    // array.
    expect(m.form).toEqual(newListingForm())
    expect(m.billMap).toEqual({ '1': '普票' })
    expect(m.supplierBreedVos).toEqual([])
    expect(mapListingVo(reply({}, { breedName: '白术', breedId: 5108, breedPlace: '', breedStandardLevel: null })).placeList).toEqual(['其他'])
  })
})

describe('copy reset', () => {
  it.each([
    [0, 3, ''],
    [2, 3, ''],
    [3, 3, 'own words'],
  ])('source %s becomes %s', (source, after, content) => {
    const f: ListingForm = { ...newListingForm(), source, listingid: 52030, content: 'own words' }
    // Sources 0 and 2 turn into 3 and lose their description; a listing already at 3 keeps its own
    // words. The listing id is emptied in each case, so the result no longer points at the saved
    // record.
    const out = applyCopyReset(f)
    expect(out).toMatchObject({ source: after, content, listingid: '' })
    // The record the form keeps is untouched, so every 下一步 gives the same copy.
    expect(applyCopyReset(f)).toEqual(out)
    expect(f.listingid).toBe(52030)
  })
})

describe('price summary', () => {
  it.each([
    [{ priceType: 0, lowunitprice: '38.5', priceList: [tier('')] }, '38.5'],
    [{ priceType: 1, lowunitprice: '9', priceList: [tier('30'), tier('29'), tier('28')] }, '28~30'],
    [{ priceType: 1, lowunitprice: '', priceList: [tier('30')] }, '30~30'],
    [{ priceType: 1, lowunitprice: '', priceList: [tier('')] }, ''],
    [{ priceType: 0, lowunitprice: '', priceList: [] }, ''],
  ])('%j reads %s', (form, text) => {
    // A ladder reads lowest~highest of its steps whatever their order, so 30, 29, 28 gives 28~30
    // and the low unit price of 9 is ignored. A single step gives 30~30, and a blank step gives an
    // empty text instead of a lone "~".
    expect(showPrice(form)).toBe(text)
  })
})

describe('option lists', () => {
  // "其他" closes the list even when there is nothing to split, so the chooser is never empty.
  it.each([
    ['a,b', ['a', 'b', '其他']],
    ['', ['其他']],
    [undefined, ['其他']],
    [null, ['其他']],
  ])('%j', (text, list) => expect(optionList(text)).toEqual(list))
})

describe('breed answer', () => {
  // breedCountUnit and dictValue differ, so the tests can tell which of them the unit was taken
  // from.
  const result = { breedId: 5101, breedName: '黄芪', breedCountUnit: '吨', dictValue: '公斤', breedPlace: '甘肃陇西', breedStandardLevel: '统货' }

  it('round-trips through the picker; the unit comes from dictValue', () => {
    expect(parseBreedPayload(breedPayload(result, true))).toEqual({ breedName: '黄芪', breedid: 5101, breedCountUnit: '公斤', placeList: ['甘肃陇西', '其他'], levelList: ['统货', '其他'] })
    // Payload values are JSON texts, hence the quotes inside the string. The second argument
    // decides whether breedCountUnit is sent at all.
    expect(breedPayload(result, true).breedCountUnit).toBe('"吨"')
    expect(breedPayload(result, false)).not.toHaveProperty('breedCountUnit')
  })

  // Both an id and a non-empty name are needed: an unreadable id or a name that parses to empty
  // text gives null for the whole answer.
  it.each([[null], [{}], [{ breedid: 'not json', breedname: '"黄芪"' }], [{ breedid: '5101', breedname: '""' }]])('%j names no breed', (p) => {
    expect(parseBreedPayload(p)).toBeNull()
  })

  it('absent origins and grades still offer "其他"', () => {
    expect(parseBreedPayload({ breedid: '5108', breedname: '"白术"' })).toMatchObject({ placeList: ['其他'], levelList: ['其他'] })
  })

  it.each([
    ['another breed empties the title', 5101, ''],
    ['the same breed keeps it', 5103, '岷县当归'],
    ['the same id as text is another breed (strict)', '5103', ''],
  ])('%s; origin and grade stay', (_, id, title) => {
    const f = { ...newListingForm(), breedid: 5103, title: '岷县当归', place: '甘肃岷县', level: '统货' }
    // Ids are compared strictly, so '5103' against 5103 counts as a change and empties the title.
    // The empty lists in the answer do not clear the origin or grade already chosen.
    const out = applyBreed(f, { breedName: 'x', breedid: id, breedCountUnit: '公斤', placeList: [], levelList: [] })
    expect(out).toMatchObject({ title, place: '甘肃岷县', level: '统货', breedid: id, breedCountUnit: '公斤' })
  })

  it('main breeds: unreadable datalis gives none; a look-up finds by id, number or text', () => {
    expect(readMainBreeds(undefined)).toEqual([])
    expect(readMainBreeds('{bad')).toEqual([])
    // The row without an id and the null are dropped, leaving one breed.
    expect(readMainBreeds('[{"breedId":1,"breedName":"a"},{"breedName":"b"},null]')).toEqual([{ breedId: 1, breedName: 'a' }])
    const rows = [
      { breedId: 5102, breedName: '黄芪须' },
      { breedId: 5101, breedName: '黄芪' },
    ]
    // The look-up matches a text id with a numeric one, unlike the strict comparison when a breed
    // is applied.
    expect(findById(rows, '5101')?.breedName).toBe('黄芪')
    expect(findById(rows, 9)).toBeUndefined()
  })
})

describe('price answer', () => {
  it('writes every price field; unreadable data changes nothing', () => {
    const f = newListingForm()
    const out = applyPriceData(f, JSON.stringify({ priceType: 1, priceList: [tier('30'), tier('28')], hasbill: '1', level: '' }))
    expect(out).toMatchObject({ priceType: 1, hasbill: '1', priceList: [tier('30'), tier('28')] })
    // toBe asks for the very same form object back. '[1]' is valid JSON but not a record, so it is
    // turned down like text that does not parse.
    expect(applyPriceData(f, 'oops')).toBe(f)
    expect(applyPriceData(f, '[1]')).toBe(f)
  })
})

describe('下一步 checks', () => {
  // Passes each check on the form itself; the price text and the picture flag are separate
  // arguments.
  const full = { ...newListingForm(), breedName: '当归', place: '甘肃岷县', storagePlace: '甘肃省兰州市', packageStyle: '袋' }
  it.each([
    [{}, '86', true, '请选择品种'],
    [full, '', true, '请设置价格'],
    [{ ...full, place: '' }, '86', true, '请选择产地'],
    [{ ...full, place: '  ' }, '86', true, '请选择产地'],
    [{ ...full, storagePlace: '' }, '86', true, '请选择货存地'],
    [{ ...full, packageStyle: '' }, '86', true, '请输入包装方式'],
    [full, '86', false, '请至少上传一张主图'],
  ])('%j, price %s, picture %s: %s', (form, price, pic, message) => {
    // Spreading over a new form lets the empty case stand for an untouched one: it lacks several
    // fields, and the breed is reported first. An origin of blanks alone counts as missing.
    expect(checkListing({ ...newListingForm(), ...form }, price, pic)).toEqual({ ok: false, message })
  })
  it('passes when all is there', () => expect(checkListing(full, '86', true)).toEqual({ ok: true }))
})
