/*
 * Pins down the small mappings from server values to what the purchase pages show: a refused quote
 * becomes a section or a toast, and plan and cooperation fields become card texts, links and tags.
 * The functions are called directly, without page or server. Codes arrive as numbers or as text,
 * so several tables hold both forms, next to the missing values that must not surface as
 * "undefined" or "null".
 */
import { describe, expect, it } from 'vitest'
import { gateRefusal } from '@/pages/purchase/purchasedetail/gateRules'
import { deliveryPlace, expectDateText, isOpenPlan, partDeliveryText, shareHref, shareTitle, toPlanDetail } from '@/pages/purchase/purchasedetail/planDetail'
import { breedTags, dayText, resultText, reviewResultText } from '@/pages/purchase/purchaselist/cooperation'

describe('quote gate refusals', () => {
  it.each([
    ['102', { code: 102, message: 'm' }, { section: 102 }],
    ['103', { code: 103, message: 'm' }, { section: 103 }],
    ['104', { code: 104, message: 'm' }, { section: 104 }],
    ['110', { code: 110, message: 'm' }, { section: 110 }],
    ['110 as text', { code: '110', message: 'm' }, { section: 110 }],
    ['105 is told by its message', { code: 105, message: '已截止' }, { toast: '已截止' }],
    ['another code without a message falls back to msg', { code: 999 }, { toast: '报价受限' }],
    ['no code: the message', { message: '稍后再试' }, { toast: '稍后再试' }],
    ['an empty code: the message', { code: '', message: '稍后再试' }, { toast: '稍后再试' }],
    ['no obj: msg', null, { toast: '报价受限' }],
    ['obj of text: msg', 'x', { toast: '报价受限' }],
  ])('%s', (_what, obj, expected) => {
    // Codes 102, 103, 104 and 110 open a section, whose number comes out numeric even for '110'.
    // Otherwise a toast is shown, taking the message from obj first and the second argument when
    // obj has none or is no record.
    expect(gateRefusal(obj, '报价受限')).toEqual(expected)
  })
})

describe('card texts', () => {
  it.each([
    ['2024-05-01 08:30:00', '2024-05-01前'],
    ['2024-05-01', '2024-05-01前'],
    ['', ''],
  ])('expected date %j shows %j', (date, shown) => {
    // An empty date must stay empty; a suffix added blindly would show a lone 前.
    expect(expectDateText(date)).toBe(shown)
  })

  it.each([
    [0, '不允许分批交货'],
    ['0', '不允许分批交货'],
    [1, '允许分批'],
    [2, '允许分批'],
    [null, '允许分批'],
  ])('split delivery %j reads %j', (value, shown) => {
    // Zero as number or text is the refusal. null has to read as allowed, so a plain Number(value)
    // === 0 would be wrong here, since Number(null) is 0.
    expect(partDeliveryText(value)).toBe(shown)
  })

  it.each([
    [10, true],
    ['10', true],
    [15, false],
    [0, false],
    [-30, false],
    ['', false],
    [undefined, false],
  ])('status %j is open for quotes: %j', (status, open) => {
    expect(isOpenPlan(status)).toBe(open)
  })

  it.each([
    ['0', '药都大道18号'],
    ['1', '供应商自提'],
    ['', '供应商自提'],
  ])('delivery type %j shows %j', (deliveryType, shown) => {
    // Type '0' shows the shipping address; the other values tested, the empty one included, show
    // the name of the delivery type.
    expect(deliveryPlace({ deliveryType, shippingAddress: '药都大道18号', deliveryTypeName: '供应商自提' })).toBe(shown)
  })
})

describe('share', () => {
  it('links to the plan under the stored share host, its id encoded', () => {
    expect(shareHref('https://m.example', '123')).toBe('https://m.example/pages/purchase/purchasedetail/purchaseDetail?id=123')
    // Unencoded, the id '1&x=2' would be cut to 1 and add a second query parameter x.
    expect(shareHref('https://m.example', '1&x=2')).toBe('https://m.example/pages/purchase/purchasedetail/purchaseDetail?id=1%26x%3D2')
    // Without a stored host the link is still usable as a path from the root.
    expect(shareHref('', '5')).toBe('/pages/purchase/purchasedetail/purchaseDetail?id=5')
  })

  it('titles the breed and the purchaser, a blank before "采购方："', () => {
    expect(shareTitle({ breedName: '当归', purchaserName: '远山药业' })).toBe('Halvenro【当归】采购需求，快来报价！ 采购方：远山药业')
  })
})

describe('plan record of the reply', () => {
  it('a record without pictures, related plans or texts reads as empty lists and texts', () => {
    const plan = toPlanDetail({ status: 10, amount: 0, breedName: null, purchasePlanPics: null })
    expect(plan.purchasePlanPics).toEqual([])
    expect(plan.recommedPlan).toEqual([])
    // Zero is a value, not a gap: amount 0 reads '0', while the missing breed name reads ''.
    expect(plan.amount).toBe('0')
    expect(plan.breedName).toBe('')
    // Scans the texts of the whole record, so a field added later that turns a missing value into
    // "undefined" fails here as well.
    expect(Object.values(plan).filter((v) => typeof v === 'string' && /undefined|null|NaN/.test(v))).toEqual([])
  })

  it('keeps only pictures that have a path, and rows that are records', () => {
    // The text 'b.jpg' is dropped although it looks like a path, because a picture has to be a
    // record with a non-empty path.
    const plan = toPlanDetail({ purchasePlanPics: [{ path: 'a.jpg' }, { path: '' }, null, 'b.jpg'], recommedPlan: [{ planid: 1 }, null, 3] })
    expect(plan.purchasePlanPics).toEqual([{ path: 'a.jpg' }])
    expect(plan.recommedPlan).toEqual([{ planid: 1 }])
  })

  it('a reply that is not a record gives an empty plan', () => {
    expect(toPlanDetail('x').status).toBe('')
  })
})

describe('cooperation texts', () => {
  it.each([
    [1, '审核结果：暂不合适'],
    ['3', '审核结果：暂不合适'],
    [2, '审核结果：移除'],
    [0, '审核结果：移除'],
    [undefined, '审核结果：移除'],
  ])('review result %j reads %j', (status, text) => {
    // 1 and 3 share one wording, and the other values fall through to 移除, even a missing status.
    expect(reviewResultText(status)).toBe(text)
  })

  it.each([
    ['2024-05-01 08:30:00', '2024-05-01 '],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('time %j shows its date %j', (time, shown) => {
    // The blank after the date is kept when a time follows, so the first result has eleven
    // characters and the second ten.
    expect(dayText(time)).toBe(shown)
  })

  it.each([
    [{ '1': '暂不合适' }, 1, '暂不合适'],
    [{ '1': '暂不合适' }, '1', '暂不合适'],
    [{ '1': '暂不合适' }, 4, ''],
    [null, 1, ''],
    [{ '1': '暂不合适' }, '', ''],
  ])('result text of %j at %j is %j', (map, code, text) => {
    // Number 1 and text '1' find the same entry. A missing map, an unknown code and an empty code
    // give '', so the card has no stray text.
    expect(resultText(map, code)).toBe(text)
  })

  it('breed tags keep list order and skip empty names; a missing list gives none', () => {
    expect(breedTags({ breedNameList: ['当归', '', '黄芪'] })).toEqual(['当归', '黄芪'])
    expect(breedTags({ breedNameList: null })).toEqual([])
    expect(breedTags({})).toEqual([])
  })
})
