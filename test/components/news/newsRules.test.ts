/*
 * Checks the small rules behind the news pages: which statement shows, view count and author, the
 * tags that lead into the breed search, and the message for an item that did not load. Values may
 * arrive as numbers, texts or nothing, and the rules must settle on one reading of them.
 */
import { describe, expect, it } from 'vitest'
import { authorOf, isVideo, loadFailure, mzsmRoute, newsTags, statementKind, tagRoute, viewsOf, type NewsDetail } from '@/components/news/newsRules'

describe('which statement shows', () => {
  it.each<[unknown, 0 | 1 | null]>([
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    [1, 1],
    ['1', 1],
    [' 1 ', 1],
    [null, null],
    ['null', null],
    ['undefined', null],
    [2, null],
    ['abc', null],
    [true, null],
  ])('%j → %j', (value, kind) => {
    // Empty and undefined fall back to 0, but null, the word 'null' and unknown codes select no
    // statement. Texts are trimmed first, and true does not pass for 1.
    expect(statementKind(value)).toBe(kind)
  })
})

describe('news layout facts', () => {
  it.each<[NewsDetail, string]>([
    [{ browsenum: 1260 }, '1260'],
    [{ browsenum: '35' }, '35'],
    [{ browsenum: 0 }, ''],
    [{ browsenum: '0' }, ''],
    [{ browsenum: '' }, ''],
    [{ browsenum: null }, ''],
    [{}, ''],
  ])('views of %j', (d, shown) => {
    // Zero views count as no figure, so nothing is shown for them.
    expect(viewsOf(d)).toBe(shown)
  })

  it('falls back to Halvenro as author and switches to video by the address', () => {
    expect([authorOf({ author: '' }), authorOf({ author: null }), authorOf({ author: '李文博' })]).toEqual(['Halvenro', 'Halvenro', '李文博'])
    expect([isVideo({ videoUrl: '/v.webm' }), isVideo({ videoUrl: '' }), isVideo({})]).toEqual([true, false, false])
  })
})

describe('tags to the breed search', () => {
  const goji: NewsDetail = { breedName: '枸杞子', breedId: 5106 }

  it('lists the breed on the news tab, then supply, purchases, prices and the handbook', () => {
    // The index names the search page's tab and is not the position in the row: 供应 stands second
    // with 2, 采购 third with 1.
    expect(newsTags(goji).map((t) => [t.label, t.index])).toEqual([
      ['枸杞子', 0],
      ['供应', 2],
      ['采购', 1],
      ['价格', 3],
      ['宝典', 4],
    ])
    expect(newsTags({ breedName: '' })).toEqual([])
    expect(newsTags({})).toEqual([])
  })

  it('opens the search at once with the breed and the tag tab', () => {
    const price = newsTags(goji).find((t) => t.label === '价格')!
    // The breed name must be percent-encoded to survive in the query; index=3 comes from the price
    // tag.
    expect(tagRoute(goji, price)).toBe('/pages/index/indexsearch/indexSearch?detailsa=true&breedName=%E6%9E%B8%E6%9D%9E%E5%AD%90&breedId=5106&index=3')
  })

  it.each<[unknown, string]>([
    [0, 'statement=0'],
    [1, 'statement=1'],
    ['', 'statement='],
    [null, 'statement=null'],
    [undefined, 'statement=null'],
  ])('the statement page of a record with %j', (statement, query) => {
    // A missing statement travels as the word null, which statementKind reads as no statement,
    // whereas an undefined value passed to it directly would give 0.
    expect(mzsmRoute({ statement: statement as number })).toBe('/pages/consulting/detail/mzsm?' + query)
  })
})

describe('what a news page says when its item did not come', () => {
  it.each<[string, Parameters<typeof loadFailure>[0], string]>([
    ['no id', null, '没有找到这条资讯。'],
    ['a refusal in words', { data: { msg: '资讯不存在或已下架' } }, '资讯不存在或已下架'],
    ['a refusal without words', { data: { msg: ' ' } }, '资讯没有加载出来，请稍后重试。'],
    ['a refusal whose message is no text', { data: { msg: { code: 1 } } }, '资讯没有加载出来，请稍后重试。'],
    ['no answer', { data: { msg: '' }, noReply: 'transport' }, '资讯没有加载出来，请检查网络后重试。'],
    ['an expired session', { data: { msg: '' }, noReply: 'relogin' }, '资讯没有加载出来，请稍后重试。'],
  ])('%s', (_, res, said) => {
    // The server's own words win when they are a non-blank text. Only a transport failure mentions
    // the network; an expired session gets the general message.
    expect(loadFailure(res)).toBe(said)
  })
})
