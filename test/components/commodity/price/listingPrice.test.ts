/*
 * Tests the price part of a listing form through plain functions: cutting typed amounts, comparing
 * price tiers, checking when an input is left, picking the required-field rules and saving. Each
 * case starts from a default record, overrides a few fields and compares the returned message,
 * patch or data, so no component is mounted. A record has either one price or a ladder of tiers,
 * chosen by priceType, and hasbill decides whether 开票价 counts. The 'wizard' and 'change' variants
 * differ in where 开票价 is checked. Toast texts are compared literally, so rewording one in the
 * module fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  amount1,
  amount2,
  checkPrice,
  firstFailing,
  largePrice,
  leaveCheck,
  newPriceData,
  priceRulesFor,
  readPriceData,
  savePrice,
  tierPass,
  type LadderTier,
  type PriceData,
  type TierValue,
} from '@/components/commodity/price/listingPrice'

/**
 * The arguments run quantity, 单价, 开票价. The last one defaults to an empty string, so a call with
 * two arguments describes a tier without 开票价, and t('', 30) isolates the 单价.
 */
const t = (minimumRise: TierValue, commodityPrice: TierValue, ticketPrice: TierValue = ''): LadderTier => ({ minimumRise, commodityPrice, ticketPrice })
/**
 * This is also the shape of a cleared ladder: the save and the stored read are both expected to
 * give a list holding one such tier, not an empty list.
 */
const empty = t('', '', '')

describe('two-decimal inputs', () => {
  // The result stays a string and is cut, not rounded: '9.999' gives '9.99', not '10.00'. A
  // trailing point and leading zeros survive, so typing can go on. In '1.2.3' the two characters
  // kept after the first point are '2.', which gives '1.2.'.
  it.each([
    ['', ''],
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['9.999', '9.99'],
    ['0012.5', '0012.5'],
    ['1.2.3', '1.2.'],
  ])('amount1 keeps %j as %j', (typed, kept) => expect(amount1(typed)).toBe(kept))

  // The type of the result matters here. Input that needs no cut comes back as a number, so
  // '12.30' gives 12.3, while input that is cut comes back as a string, '12.34'. An empty input
  // becomes 0, so later checks have to treat a 0 in a tier as a missing value.
  it.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['12.3', 12.3],
    ['12.30', 12.3],
    ['12.345', '12.34'],
    ['9.999', '9.99'],
    ['1.2.3', '1.2.'],
  ] as [string, TierValue][])('amount2 holds %j as %j', (typed, held) => expect(amount2(typed)).toStrictEqual(held))
})

describe('the tier order test', () => {
  // Quantities must rise strictly and 单价 must fall strictly, while 开票价 may stay equal but not
  // rise. The row with '9' and '10' proves a numeric comparison, because as text '9' sorts after
  // '10'. A quantity of 0 counts as missing: 10, 0, 20 passes although 0 is below 10. The text
  // 'abc' is not skipped that way and gives the message.
  it.each([
    ['minimumRise', [t(10, ''), t(50, ''), t(100, '')], null],
    ['minimumRise', [t(10, ''), t(10, '')], '后面区间起订量必须大于前面区间起订量'],
    ['minimumRise', [t(9, ''), t(10, '')], null],
    ['minimumRise', [t('9', ''), t('10', '')], null],
    // Tier 3 still answers to tier 1 when tier 2 is empty, and to tier 1 when tier 2 is fine.
    ['minimumRise', [t(50, ''), empty, t(20, '')], '后面区间起订量必须大于前面区间起订量'],
    ['minimumRise', [t(10, ''), t(100, ''), t(50, '')], '后面区间起订量必须大于前面区间起订量'],
    ['minimumRise', [t(10, ''), t(0, ''), t(20, '')], null],
    ['minimumRise', [t(10, ''), t('abc', '')], '后面区间起订量必须大于前面区间起订量'],
    ['commodityPrice', [t('', 30), t('', 28), t('', 26.5)], null],
    ['commodityPrice', [t('', 30), t('', 30)], '后面区间单价必须小于前面区间单价'],
    ['commodityPrice', [t('', 30), t('', 31)], '后面区间单价必须小于前面区间单价'],
    ['commodityPrice', [t('', 30), t('', '0')], null],
    ['ticketPrice', [t('', '', 32), t('', '', 32)], null],
    ['ticketPrice', [t('', '', 32), t('', '', 33)], '后面区间开票价必须小于或等于前面区间开票价'],
    ['ticketPrice', [t('', '', 0.1), t('', '', 0.2)], '后面区间开票价必须小于或等于前面区间开票价'],
  ] as const)('%s over %j: %j', (field, tiers, message) => expect(checkPrice(tiers as unknown as LadderTier[], field)).toBe(message))
})

describe('the tier pass and the unified invoice check', () => {
  it('empties each 开票价 that does not exceed its 单价, and leaves tiers without both values', () => {
    // One tier per case: 32 is above 30 and stays, 28 equals 28 and is emptied, the next two lack
    // one of the values and are left as they are, and 24 is below 25 and is emptied. Two tiers
    // fail, yet the pass returns a single message.
    const out = tierPass([t(1, 30, 32), t(10, 28, 28), t(20, 26, ''), t(30, '', 20), t(40, 25, 24)])
    expect(out.message).toBe('当前开票价必须大于当前单价')
    expect(out.tiers.map((x) => x.ticketPrice)).toEqual([32, '', '', 20, ''])
    expect(tierPass([t(1, 30, 32)]).message).toBeNull()
  })

  // The prices arrive as strings and must be compared as numbers: as text '10' sorts before '9'
  // and the fourth row would fail. Without hasbill even 20 against 30 passes, and an empty 开票价 is
  // no fault at this point.
  it.each([
    [1, '30', '32', null],
    [1, '30', '30', '开票价必须大于当前单价'],
    [1, '30.5', '30.49', '开票价必须大于当前单价'],
    ['1', '9', '10', null],
    [0, '30', '20', null],
    [1, '30', '', null],
  ] as const)('hasbill %j, 单价 %j, 开票价 %j: %j', (hasbill, lowunitprice, billprice, message) => expect(largePrice({ hasbill, lowunitprice, billprice })).toBe(message))
})

describe('the checks when an input is left', () => {
  // Invoicing is switched on for each row, since the comparison of 开票价 with 单价 does not apply
  // without it.
  const base = (over: Partial<PriceData>): PriceData => ({ ...newPriceData(), hasbill: 1, ...over })
  // Both 开票价 lie below their 单价 (28 under 30, 25 under 26), while quantities rise and both prices
  // fall. The order checks therefore have nothing to report, and a message can only come from the
  // comparison within a tier. Several rows share this array, so leaveCheck must not change it in
  // place.
  const cheapTicket = [t(10, 30, 28), t(50, 26, 25)]
  // The patch holds only the fields the form has to overwrite. A 开票价 not above its 单价 is emptied
  // through the patch, but only in the wizard, and not when a quantity is left. An order fault
  // gives a message with an empty patch, so the typed values stay. In the last row 31 and 32 both
  // exceed their 单价, so the check goes on to the tier order and finds 32 above 31.
  it.each([
    ['wizard', 'unifiedPrice', base({ lowunitprice: '30', billprice: '30' }), '开票价必须大于当前单价', { billprice: '' }],
    ['change', 'unifiedPrice', base({ lowunitprice: '30', billprice: '30' }), null, {}],
    ['wizard', 'commodityPrice', base({ priceType: 1, priceList: cheapTicket }), '当前开票价必须大于当前单价', { priceList: [t(10, 30, ''), t(50, 26, '')] }],
    ['change', 'commodityPrice', base({ priceType: 1, priceList: cheapTicket }), null, {}],
    ['change', 'ticketPrice', base({ priceType: 1, priceList: cheapTicket }), null, {}],
    ['wizard', 'minimumRise', base({ priceType: 1, priceList: cheapTicket }), null, {}],
    ['change', 'minimumRise', base({ priceType: 1, priceList: [t(50, 30), t(50, 28)] }), '后面区间起订量必须大于前面区间起订量', {}],
    ['change', 'commodityPrice', base({ priceType: 1, priceList: [t(10, 30), t(50, 31)] }), '后面区间单价必须小于前面区间单价', {}],
    ['change', 'ticketPrice', base({ priceType: 1, priceList: [t(10, 30, 31), t(50, 28, 32)] }), '后面区间开票价必须小于或等于前面区间开票价', {}],
    ['wizard', 'ticketPrice', base({ priceType: 1, priceList: [t(10, 30, 31), t(50, 28, 32)] }), '后面区间开票价必须小于或等于前面区间开票价', {}],
  ] as const)('%s, %s left over %j: %j', (variant, input, data, message, patch) => {
    expect(leaveCheck(data, input, variant)).toEqual({ message, patch })
  })
})

describe('the rules of each mode', () => {
  // The order of the names is part of the expectation. 开票价 is required only when hasbill is 1 or
  // '1'; both 0 and an empty string leave it out.
  it.each([
    [0, 0, ['level', 'listingamount', 'minsales', 'lowunitprice']],
    [0, 1, ['level', 'listingamount', 'minsales', 'lowunitprice', 'billprice']],
    [1, '', ['level', 'listingamount', 'minimumRise', 'commodityPrice']],
    [1, '1', ['level', 'listingamount', 'minimumRise', 'commodityPrice', 'ticketPrice']],
  ] as const)('priceType %j, hasbill %j', (priceType, hasbill, names) => expect(priceRulesFor(priceType, hasbill).map((r) => r.name)).toEqual(names))

  it('applies the tier rules to every tier, and a tier value of 0 fails like an empty one', () => {
    // With hasbill 0 there is no rule for 开票价, so the tiers below may leave it empty.
    const rules = priceRulesFor(1, 0)
    const base = { ...newPriceData(), level: '统货', listingamount: '100', priceType: 1 }
    // The first tier is complete, so this message can only come from the second one. A rule that
    // looked at the first tier alone would pass here.
    expect(firstFailing({ ...base, priceList: [t(1, 30), t(10, '')] }, rules)).toBe('请输入单价')
    expect(firstFailing({ ...base, priceList: [t(1, 30), t(0, 28)] }, rules)).toBe('请输入起订量')
    expect(firstFailing({ ...base, priceList: [t(1, 30), t(10, 28)] }, rules)).toBeNull()
    expect(firstFailing({ ...base, level: '' }, rules)).toBe('请选择规格等级')
  })
})

describe('the save', () => {
  // A complete single-price record that also carries a filled tier. That leftover lets the tests
  // see the save clear the mode not in use.
  const unified = (over: Partial<PriceData> = {}): PriceData => ({
    ...newPriceData(),
    level: '统货',
    listingamount: '100',
    breedCountUnit: '公斤',
    minsales: '20',
    lowunitprice: '30',
    priceList: [t(1, 30, 32)],
    ...over,
  })
  // Built on the single-price record, so minsales '20' and lowunitprice '30' remain as leftovers.
  // The last tier starts at 100, equal to the quantity for sale, which is the highest value
  // allowed.
  const ladder = (over: Partial<PriceData> = {}): PriceData => ({
    ...unified({ priceType: 1, priceList: [t(10, 30, 33), t(50, 28, 31), t(100, 26, 29)] }),
    ...over,
  })

  // The last column tells the stops apart: a failed required-field rule has no duration, the other
  // stops have 2000. A missing 开票价 stops before those rules in the wizard, so it also carries
  // 2000, and '0.00' counts as missing. In the row with two faults, 开票价 rises from 31 to 32 and 单价
  // stays at 30; the 开票价 message wins, so that order is tested first.
  it.each([
    ['unified with invoice, no 开票价', unified({ hasbill: 1, billprice: '' }), '开票价必须大于当前单价', 2000],
    ['unified with invoice, 开票价 0', unified({ hasbill: 1, billprice: '0.00' }), '开票价必须大于当前单价', 2000],
    ['ladder with invoice, a tier without 开票价', ladder({ hasbill: 1, priceList: [t(10, 30, 33), t(50, 28, '')] }), '请输入开票价', 2000],
    ['ladder with invoice, a tier 开票价 read 0', ladder({ hasbill: 1, priceList: [t(10, 30, 33), t(50, 28, 0)] }), '请输入开票价', 2000],
    ['no grade', unified({ level: '' }), '请选择规格等级', undefined],
    ['no quantity', unified({ listingamount: '' }), '请输入可售数量', undefined],
    ['unified without 起订量', unified({ minsales: '' }), '请输入起订量', undefined],
    ['ladder with an emptied 单价', ladder({ priceList: [t(10, 30), t(50, 0)] }), '请输入单价', undefined],
    ['unified 起订量 above the quantity', unified({ listingamount: '100', minsales: '100.01' }), '最低起订数量应小于等于商品数量！', 2000],
    ['ladder with equal prices', ladder({ priceList: [t(10, 30), t(50, 30)] }), '后面区间单价必须小于前面区间单价', 2000],
    ['ladder with falling quantities', ladder({ priceList: [t(50, 30), t(10, 28)] }), '后面区间起订量必须大于前面区间起订量', 2000],
    ['ladder with invoice, rising 开票价 before a price fault', ladder({ hasbill: 1, priceList: [t(10, 30, 31), t(50, 30, 32)] }), '后面区间开票价必须小于或等于前面区间开票价', 2000],
    ['ladder whose last tier exceeds the quantity', ladder({ listingamount: '80' }), '最低起订数量应小于等于商品数量！', 2000],
  ])('%s stops with its toast', (_name, data, message, duration) => {
    const out = savePrice(data, 'wizard')
    expect(out).toMatchObject({ ok: false, message })
    // Only a stopped result has a duration, so the union is narrowed first. The word 'sent' keeps
    // an unexpected success from looking like an undefined duration.
    expect(out.ok ? 'sent' : out.duration).toBe(duration)
  })

  it('compares quantities as numbers: 100 for sale with 20 as the least order passes', () => {
    // As text '100' sorts before '20', so a string comparison would refuse this record.
    expect(savePrice(unified({ listingamount: '100', minsales: '20' })).ok).toBe(true)
    expect(savePrice(ladder({ listingamount: '100' })).ok).toBe(true)
  })

  it('unified: sends one empty tier and, without invoice, no 开票价', () => {
    const out = savePrice(unified({ hasbill: '', billprice: '31' }))
    expect(out.ok).toBe(true)
    // Narrows the type so that payload can be read. The expectation above has already failed the
    // test if the save stopped.
    if (!out.ok) return
    const sent = JSON.parse(out.payload.pricedata) as PriceData
    // The entered 开票价 of '31' is dropped because hasbill is empty, and the leftover tier is
    // replaced by one empty tier.
    expect(sent).toMatchObject({ hasbill: '', billprice: '', minsales: '20', lowunitprice: '30', priceList: [empty], priceType: 0, breedCountUnit: '公斤' })
  })

  it('ladder with invoice: tiers kept as entered, unified entries emptied, an earlier unified 开票价 kept', () => {
    const out = savePrice(ladder({ hasbill: 1, billprice: '35' }))
    expect(out.ok).toBe(true)
    if (!out.ok) return
    // The single-price 开票价 is cleared by missing invoicing, not by the ladder mode, so '35'
    // survives here although minsales and lowunitprice are emptied.
    expect(JSON.parse(out.payload.pricedata)).toMatchObject({ minsales: '', lowunitprice: '', billprice: '35', priceList: [t(10, 30, 33), t(50, 28, 31), t(100, 26, 29)] })
  })

  it('ladder without invoice: every 开票价 emptied', () => {
    const out = savePrice(ladder({ hasbill: 0 }))
    expect(out.ok && (JSON.parse(out.payload.pricedata) as PriceData).priceList.map((x) => x.ticketPrice)).toEqual(['', '', ''])
  })

  it('a stop in the last steps has already cleared the mode not in use', () => {
    // The last tier needs 100 and only 80 are for sale, so the save stops at the quantity check,
    // which runs after the clearing. The returned data is already changed although nothing is
    // sent.
    const out = savePrice(ladder({ listingamount: '80', hasbill: 0 }))
    expect(out.ok).toBe(false)
    expect(out.data).toMatchObject({ minsales: '', lowunitprice: '', billprice: '' })
    expect(out.data.priceList.map((x) => x.ticketPrice)).toEqual(['', '', ''])
    const u = savePrice(unified({ minsales: '500' }))
    expect(u.data.priceList).toEqual([empty])
  })

  // The price change of a listing on sale has no invoice-above-price steps: a save starts at the rules.
  it.each([
    ['unified with invoice, no 开票价', unified({ hasbill: 1, billprice: '' }), '请输入开票价', undefined],
    ['ladder with invoice, a tier without 开票价', ladder({ hasbill: 1, priceList: [t(10, 30, 33), t(50, 28, '')] }), '请输入开票价', undefined],
    ['no grade', unified({ level: '' }), '请选择规格等级', undefined],
    ['unified 起订量 above the quantity', unified({ listingamount: '80', minsales: '100' }), '最低起订数量应小于等于商品数量！', 2000],
    ['ladder with equal prices', ladder({ priceList: [t(10, 30), t(50, 30)] }), '后面区间单价必须小于前面区间单价', 2000],
    ['ladder whose last tier exceeds the quantity', ladder({ listingamount: '80' }), '最低起订数量应小于等于商品数量！', 2000],
  ])('price change: %s stops with its toast', (_name, data, message, duration) => {
    // The wizard's early step is absent here, so a missing 开票价 reaches the required-field rule and
    // gives 请输入开票价 without a duration.
    const out = savePrice(data, 'change')
    expect(out).toMatchObject({ ok: false, message })
    expect(out.ok ? 'sent' : out.duration).toBe(duration)
  })

  it('price change: a 开票价 at or under its 单价 is saved, unified and in tiers', () => {
    const u = savePrice(unified({ hasbill: 1, lowunitprice: '30', billprice: '28' }), 'change')
    expect(u).toMatchObject({ ok: true, data: { billprice: '28', lowunitprice: '30' } })
    const l = savePrice(ladder({ hasbill: 1, priceList: [t(10, 30, 30), t(50, 28, 20)] }), 'change')
    expect(l.ok && l.data.priceList).toEqual([t(10, 30, 30), t(50, 28, 20)])
    // The wizard's save accepts 28 against a 单价 of 30 as well. At the save it only asks for a
    // value; the comparison belongs to leaveCheck.
    expect(savePrice(unified({ hasbill: 1, billprice: '28' }), 'wizard').ok).toBe(true)
  })

  it('leaves the record it was given untouched', () => {
    const data = ladder({ listingamount: '80' })
    savePrice(data)
    // The save empties minsales in the data it returns, so '20' here shows that it worked on a
    // copy.
    expect(data.minsales).toBe('20')
  })
})

describe('the stored form read', () => {
  it('takes the price fields and nothing else', () => {
    // Each field has its own conversion: the quantity 500 becomes '500', priceType '1' becomes 1
    // and a null 开票价 becomes an empty string. Other tier values keep their type, so '10' stays
    // text and 30 a number.
    const data = readPriceData({ title: 'x', hasbill: 1, level: '统货', listingamount: 500, priceType: '1', priceList: [{ minimumRise: '10', commodityPrice: 30, ticketPrice: null }], breedCountUnit: '公斤' })
    expect(data).toEqual({ ...newPriceData(), hasbill: 1, level: '统货', listingamount: '500', priceType: 1, priceList: [t('10', 30, '')], breedCountUnit: '公斤' })
    expect(readPriceData('garbled')).toEqual(newPriceData())
    expect(readPriceData({ priceList: [] }).priceList).toEqual([empty])
  })
})
