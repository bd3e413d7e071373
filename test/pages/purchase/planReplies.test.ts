/*
 * Hands plain objects to the reply readers and the result page's query helpers and compares what
 * they return; no page is mounted and no request is sent. The readers take input of unknown shape
 * and answer a wrong one with an empty list, an empty text or null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { publishOutcome, readQuoteWays } from '@/components/tradeTerms/replies'
import { readContacts, readPlanOptions } from '@/pages/purchase/pushpurchase/planReplies'
import { breedNamesOf, headlineOf } from '@/pages/purchase/pushpurchase/resultRules'

/**
 * msg stays empty, so the messages expected below can come from obj.errorMessages alone.
 */
const envelope = (ok: boolean, obj: unknown) => ({ ok, msg: '', obj })

describe('form options', () => {
  // The last row passes the array [1, 2] as one argument: typeof calls an array an object too, yet
  // it must not count as a reply.
  it.each([[null], [undefined], ['text'], [[1, 2]]])('a reply obj %j gives empty choosers', (obj) => {
    expect(readPlanOptions(obj, 'purchasePlanVo')).toEqual({
      partDelivery: [],
      payType: [],
      receiptType: [],
      deliceryType: [],
      contactType: null,
      puvList: [],
      purchaseList: [],
      defaultAddress: '',
      plan: null,
    })
  })

  it('walks the dictionaries in chooser order and drops rows of the wrong shape', () => {
    const o = readPlanOptions(
      {
        payType: { '3': '收到发票后', '0': '验收后', x: '其他' },
        contactType: { '1': '电话' },
        puvList: [{ DICT_VALUE: '公斤' }, 'kg', { DICT_VALUE: null }],
        purchaseList: [{ purchaseUnit: '青岚', purchaserId: 2101, address: null }, 5],
        defaultAddress: { street: 'x' },
        wxPurchasePlanVo: { planid: 1 },
        purchasePlanVo: [1],
      },
      'wxPurchasePlanVo',
    )
    // JavaScript walks integer-like keys in ascending order before the others, so '3', '0', x
    // comes out as 0, 3, x.
    expect(o.payType).toEqual([
      ['0', '验收后'],
      ['3', '收到发票后'],
      ['x', '其他'],
    ])
    expect(o.contactType).toEqual([['1', '电话']])
    expect(o.puvList).toEqual([{ DICT_VALUE: '公斤' }])
    expect(o.purchaseList).toEqual([{ purchaseUnit: '青岚', purchaserId: 2101, address: '' }])
    expect(o.defaultAddress).toBe('')
    // Both plan keys are present; the second argument decides which one is read.
    expect(o.plan).toEqual({ planid: 1 })
    expect(readPlanOptions({ purchasePlanVo: [1] }, 'purchasePlanVo').plan).toBeNull()
  })

  it('reads quote ways and contacts, whatever else the reply holds', () => {
    // The rows come back sorted by code, and the numeric code 1 becomes the text '1'.
    expect(readQuoteWays([{ dictValue: '2', dictDescr: '指定' }, { dictValue: 1, dictDescr: '全平台' }, { dictDescr: 'no code' }, null])).toEqual([
      ['1', '全平台'],
      ['2', '指定'],
    ])
    expect(readQuoteWays(null)).toEqual([])
    expect(readContacts([{ userId: 5, contact: '韩雪', mobile: 139 }, 'x'])).toEqual([{ userId: 5, contact: '韩雪', mobile: '139' }])
    expect(readContacts({ results: [] })).toEqual([])
  })
})

describe('publish replies', () => {
  // The approval flag travels as text, and '' stands for a reply without one. The first entry of
  // errorMessages decides: its code selects "sensitive", otherwise its message is the refusal.
  it.each([
    [envelope(true, { obj: false }), { kind: 'published', approval: 'false' }],
    [envelope(true, { obj: true }), { kind: 'published', approval: 'true' }],
    [envelope(true, null), { kind: 'published', approval: '' }],
    [envelope(false, { errorMessages: [{ code: 'UC_SENSITICE_WORDS', message: '含有敏感词' }] }), { kind: 'sensitive', message: '含有敏感词' }],
    [envelope(false, { errorMessages: [{ code: 'X', message: '单位已停用' }, { message: '第二条' }] }), { kind: 'refused', message: '单位已停用' }],
    [envelope(false, { errorMessages: [] }), { kind: 'refused', message: '' }],
    [envelope(false, null), { kind: 'refused', message: '' }],
  ])('%j → %j', (data, outcome) => {
    expect(publishOutcome(data)).toEqual(outcome)
  })
})

describe('the result page query', () => {
  // Both lists arrive as JSON text and are joined, breedList first. Text that fails to parse, or
  // parses to something other than an array, adds no names.
  it.each([
    [{ breedList: JSON.stringify([{ breedName: '黄芪' }, { breedName: '当归' }]) }, ['黄芪', '当归']],
    [{ items: JSON.stringify([{ prodName: '党参' }, { prodName: null }]) }, ['党参']],
    [{ breedList: '[{"breedName":"A"}]', items: '[{"prodName":"B"}]' }, ['A', 'B']],
    [{ breedList: '{not json' }, []],
    [{ breedList: '{"breedName":"A"}' }, []],
    [{}, []],
  ])('%j recommends for %j', (query, names) => {
    expect(breedNamesOf(query)).toEqual(names)
  })

  // Of these four values, 'false' alone gives the plain headline; an empty or absent one reads as
  // awaiting approval.
  it.each([
    ['false', '采购发布成功！'],
    ['true', '采购发布成功，审批中！'],
    ['', '采购发布成功，审批中！'],
    [undefined, '采购发布成功，审批中！'],
  ])('obj %j → %s', (obj, headline) => {
    expect(headlineOf(obj)).toBe(headline)
  })
})
