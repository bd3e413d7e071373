/*
 * Checks the rules of the market tab's three views: news tags, price tables and the handbook's
 * breed strip. Stored hand-overs, taps and server replies go in; the view to show, the request
 * body or the next strip comes out. The rules return new values, which the tests compare whole.
 * Codes are accepted as numbers or texts, and unusable replies fall back to an empty or default
 * result.
 */
import { describe, expect, it } from 'vitest'
import { handedView, isCurrentTag, newsPayload, searchTabOf, tagChoice, tagsRow, HOT_TAG, FOLLOWED_TAG } from '@/pages/consulting/index/marketRules'
import { marketHeading, marketsOfDict, nextSort, pricePagePayload, type Sort } from '@/pages/consulting/index/priceTableRules'
import { breedAdd, walkCatalogue, type Breed } from '@/pages/consulting/index/handbookRules'

const column = { tabType: '3', tagId: '41001', tagName: '行情交流' }

describe('market tab header and news tags', () => {
  // Only 1 to 3 name a view. The empty text must give null, not the 0 that Number('') would
  // produce.
  it.each([
    [1, 1], ['3', 3], ['', null], [null, null], [4, null], ['x', null],
  ])('hand-over %j gives view %j', (stored, view) => expect(handedView(stored)).toBe(view))

  it.each([[1, 0], [2, 3], ['3', 4]])('view %j searches on tab %j', (v, tab) => expect(searchTabOf(v)).toBe(tab))

  it('offers 我的关注 only when signed in, after the server tags', () => {
    expect(tagsRow([column], false)).toEqual([HOT_TAG, column])
    expect(tagsRow([column], true)).toEqual([HOT_TAG, column, FOLLOWED_TAG])
    expect(tagsRow(null, false)).toEqual([HOT_TAG])
  })

  // One tag at a time is current: by tag id once chosen, by tab type before any choice.
  it.each([
    ['1', '', [true, false, false]],
    ['1', 'xc666', [true, false, false]],
    ['3', '41001', [false, true, false]],
    ['2', '999', [false, false, true]],
  ])('tabType %s tagId %j marks %j', (tabType, tagId, marks) => {
    expect([HOT_TAG, column, FOLLOWED_TAG].map((t) => isCurrentTag(t, tabType, tagId))).toEqual(marks)
  })

  // Tapping the tag that is already current gives null, so there is nothing to reload. A tag
  // without a type is treated as a column, '3', and a numeric id becomes text.
  it.each([
    [HOT_TAG, '', { tabType: '1', tagId: 'xc666' }],
    [HOT_TAG, 'xc666', null],
    [{ tagName: '无类型', tagId: 7 }, '', { tabType: '3', tagId: '7' }],
    [{ tagName: '无编号', tabType: '2' }, 'xc666', { tabType: '2', tagId: '' }],
  ])('tap on %j with current %j chooses %j', (tag, current, choice) => expect(tagChoice(tag, current)).toEqual(choice))

  it('sends the tag id only for a column', () => {
    // The hot tag has an id of its own, but it stays out of the body because its tab type is not
    // '3'.
    expect(newsPayload('1', 'xc666', 2)).toEqual({ tabType: '1', pageNo: 2 })
    expect(newsPayload('3', '41001', 1)).toEqual({ tabType: '3', pageNo: 1, tagId: '41001' })
  })
})

describe('price table', () => {
  it('cycles the change sort none, up, down, none', () => {
    const seen: Sort[] = []
    let s: Sort = 0
    // The step is applied before it is recorded, so the list starts with 1, the state after the
    // first tap.
    for (let i = 0; i < 4; i++) seen.push((s = nextSort(s)))
    expect(seen).toEqual([1, -1, 0, 1])
  })

  const base = { marketCode: 'BZ', changePrice: -1 as Sort, priceCode: 2 as const, priceRange: 3 }
  // The same choices give three bodies: types 1 and 2 send the change sort, while type 3 drops it
  // and sends priceRange, with priceCode under the name priceType.
  it.each([
    [1, { breedName: '', marketCode: 'BZ', type: 1, pageNo: 2, pageSize: 20, sort: -1 }],
    // A market chosen by market stays out of the origin table.
    [2, { breedName: '', marketCode: '', type: 2, pageNo: 2, pageSize: 20, sort: -1 }],
    [3, { breedName: '', standardLevel: '', origin: '', type: 3, pageNo: 2, pageSize: 20, priceRange: 3, priceType: 2 }],
  ] as const)('type %s sends %j', (type, body) => expect(pricePagePayload({ ...base, type }, 2)).toEqual(body))

  it('heads the market column with the chosen market, "市场" for all', () => {
    const entries = marketsOfDict([{ dictCode: 'AG', dictValue: '安国' }, null])
    expect(entries).toEqual([{ value: '', label: '全部' }, { value: 'AG', label: '安国' }])
    expect(marketHeading('', entries)).toBe('市场')
    expect(marketHeading('AG', entries)).toBe('安国')
    // A code that is not among the entries falls back to the general heading instead of showing
    // the raw code.
    expect(marketHeading('ZZ', entries)).toBe('市场')
  })
})

const b = (n: number): Breed => ({ breedId: String(n), breedName: 'b' + n })
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => b(from + i))

describe('handbook breed strip', () => {
  // A strip of exactly ten grows to eleven. Any other non-empty strip has its first entry
  // replaced, so the eleventh slot is reused and the strip never reaches twelve.
  it.each([
    ['already in the strip', range(1, 10), b(3), range(1, 10)],
    ['a full strip gets a slot in front', range(1, 10), b(99), [b(99), ...range(1, 10)]],
    ['the front slot is replaced next time', [b(99), ...range(1, 10)], b(98), [b(98), ...range(1, 10)]],
    ['a short strip loses its first entry', range(1, 3), b(99), [b(99), b(2), b(3)]],
    ['an empty strip takes the breed', [], b(99), [b(99)]],
  ])('%s', (_case, strip, breed, out) => expect(breedAdd(strip, breed)).toEqual(out))

  // A is empty and B holds numeric ids, so the walk must skip a letter and turn ids into text. It
  // takes 6 breeds from B and the first 4 of the 8 in C.
  const cat = { A: [], B: range(1, 6).map((x) => ({ ...x, breedId: Number(x.breedId) })), C: range(7, 14) }
  it('takes ten catalogue breeds and makes the first of the first non-empty letter current', () => {
    const { strip, first } = walkCatalogue(cat, [], '')
    expect(strip).toEqual(range(1, 10))
    expect(first).toEqual(b(1))
  })

  it('keeps a single breed chosen before the catalogue in front and current', () => {
    const { strip, first } = walkCatalogue(cat, [b(99)], '99')
    expect(strip).toEqual([b(99), ...range(1, 10)])
    // Null means that no new current breed is needed, since '99' is already chosen. The kept breed
    // comes on top of the ten, giving eleven entries.
    expect(first).toBeNull()
  })

  // The two breeds passed in are dropped as well: an unusable catalogue leaves an empty strip.
  it.each([[null], [[]], ['x']])('a catalogue of %j gives nothing', (obj) => expect(walkCatalogue(obj, [b(1), b(2)], '')).toEqual({ strip: [], first: null }))
})
