/*
 * Pins the rules that turn collected listings and collected articles into removal requests,
 * badges, captions and picture boxes. Both kinds of row carry a checkVal mark: removalParams and
 * markedIds read it to build a request, and unmarked resets it, so marked rows passed through
 * unmarked yield an empty request. The remaining rules read single rows and are checked with
 * tables of partial fields. Codes arrive as numbers or as numeric texts, and the tables hold both
 * forms to the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  firstPicture,
  goodsBadges,
  isRemoved,
  markedIds,
  newsBoxes,
  newsCaption,
  postOf,
  priceTail,
  removalParams,
  unmarked,
  type CollectedGoods,
  type CollectedNews,
} from '@/pages/center/mycollection/collectionRules'

/**
 * Overrides are spread last, so a case may replace the id or the mark as well as add optional
 * fields.
 */
const goods = (fields: Partial<CollectedGoods> = {}): CollectedGoods => ({ listingID: 52031, cindex: 'c1', checkVal: false, ...fields })
const news = (fields: Partial<CollectedNews> = {}): CollectedNews => ({ zxId: 9021, checkVal: false, ...fields })

describe('removal requests', () => {
  it('name the marked entries only, in list order, and go out empty when none is marked', () => {
    // The marked keys run c9 then c5, so sorted output would fail the exact string below. The
    // unmarked c2 between them must leave no trace.
    const rows = [goods({ cindex: 'c9', listingID: 9, checkVal: true }), goods({ cindex: 'c2', listingID: '2' }), goods({ cindex: 'c5', listingID: 5, checkVal: true })]
    expect(removalParams(rows)).toBe('{"c9":9,"c5":5}')
    expect(removalParams(unmarked(rows))).toBe('{}')
    expect(removalParams([])).toBe('{}')
    const articles = [news({ zxId: 3, checkVal: true }), news({ zxId: '1' }), news({ zxId: '2', checkVal: true })]
    // Ids keep the type they came with: 3 stays a number and '2' stays a text.
    expect(markedIds(articles)).toEqual([3, '2'])
    expect(markedIds(unmarked(articles))).toEqual([])
  })

  it('arriving rows start unmarked and keep their fields', () => {
    expect(unmarked([{ zxId: 1, checkVal: true }, { zxId: 2 }])).toEqual([
      { zxId: 1, checkVal: false },
      { zxId: 2, checkVal: false },
    ])
  })
})

describe('collected listing rows', () => {
  it.each<[Partial<CollectedGoods>, string[]]>([
    [{ certifyFlag: 1 }, ['personal']],
    [{ certifyFlag: '1', depositFlag: '1', paymentDays: '1' }, ['personal', 'deposit', 'credit']],
    [{ certifyFlag: 2, depositFlag: 1 }, ['enterprise', 'deposit']],
    [{ certifyFlag: 0, paymentDays: 1 }, ['enterprise', 'credit']],
    [{ depositFlag: 2, paymentDays: 7 }, ['enterprise']],
  ])('badges of %j', (fields, badges) => {
    // Only certifyFlag 1 gives the personal badge; 2, 0 and a missing flag all read as enterprise.
    // Deposit and credit need exactly 1, so paymentDays 7 adds nothing.
    expect(goodsBadges(goods(fields))).toEqual(badges)
  })

  it.each<[Partial<CollectedGoods>, string | null]>([
    [{ syncCircle: 1, vlqId: 7801 }, '7801'],
    [{ syncCircle: '1', vlqId: '7801' }, '7801'],
    [{ syncCircle: 1, vlqId: '' }, null],
    [{ syncCircle: 1 }, null],
    [{ syncCircle: 0, vlqId: 7801 }, null],
  ])('the post to look at of %j', (fields, post) => {
    // Both conditions must hold: syncCircle is 1 and vlqId is filled. The id comes back as text,
    // 7801 as '7801'.
    expect(postOf(goods(fields))).toBe(post)
  })

  it('takes the first picture, none from an empty list, and writes the price line without gaps', () => {
    expect(firstPicture(goods({ piclist: [{ path: 'goods/a.svg' }, { path: 'goods/b.svg' }] }))).toBe('goods/a.svg')
    expect(firstPicture(goods({ piclist: [] }))).toBeNull()
    expect(firstPicture(goods({ piclist: null }))).toBeNull()
    // A missing unit leaves the slash directly before 起, and a missing order count reads as 0.
    expect(priceTail(goods({ breedCountUnit: '公斤', orderCount: 23 }))).toBe('元/公斤起 23人下单')
    expect(priceTail(goods({}))).toBe('元/起 0人下单')
  })
})

describe('collected news rows', () => {
  it.each<[Partial<CollectedNews>, { author: string; source: string; date: string }]>([
    [{ author: '药市观察', source: '本草行情', createTime: '2026-12-31 09:30:00' }, { author: '药市观察', source: '本草行情', date: '12-31' }],
    [{ author: '', source: null, createTime: '2027-01-01 08:00:00' }, { author: 'Halvenro', source: '', date: '01-01' }],
    [{ author: '大别山药农合作社' }, { author: '大别山药农合作社', source: '', date: '' }],
  ])('caption of %j', (fields, caption) => {
    // An empty author falls back to a fixed name, while a missing source or time becomes an empty
    // text. The date keeps month and day only, so 2026-12-31 09:30:00 reads 12-31.
    expect(newsCaption(news(fields))).toEqual(caption)
  })

  it.each<[Partial<CollectedNews>, ReturnType<typeof newsBoxes>]>([
    [{ imgAddress: ['/a.jpg', '/b.jpg'] }, { picture: '/a.jpg', video: false, cover: '' }],
    [{ imgAddress: [], videoUrl: '/v.webm', coverUrl: '/c.jpg' }, { picture: null, video: true, cover: '/c.jpg' }],
    [{ imgAddress: ['/a.jpg'], videoUrl: '/v.webm', coverUrl: '' }, { picture: '/a.jpg', video: true, cover: '' }],
    [{ imgAddress: null, videoUrl: '' }, { picture: null, video: false, cover: '' }],
  ])('picture boxes of %j', (fields, boxes) => {
    // Picture and video are decided independently, so a row can show both. An empty videoUrl
    // counts as no video.
    expect(newsBoxes(news(fields))).toEqual(boxes)
  })

  it.each<[unknown, boolean]>([
    [4, true],
    ['4', true],
    [1, false],
    [undefined, false],
  ])('status %j is removed: %s', (status, removed) => {
    // The cast lets the table feed a text and undefined through the typed status field.
    expect(isRemoved(news({ status: status as number }))).toBe(removed)
  })
})
