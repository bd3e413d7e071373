/*
 * Checks the rules that turn a post or news record into what a list shows: author names, counter
 * texts, pictures, dates and post text. The rules are called directly, with no component mounted.
 * applyVlqDetails is the one that returns nothing the tests read: it writes into the feed array it
 * is given, and the checks look at that array afterwards.
 */
import { describe, expect, it } from 'vitest'
import { cardAuthorName, countText, feedAuthorName, isLong, ownText, shownText } from '@/components/dtList/postRules'
import type { VlqPost, VlqUser } from '@/components/dtList/types'
import { applyVlqDetails, newsDate, newsPictures, type FeedItem } from '@/components/zxList/feedRules'

/**
 * The lengths sit around a cut at eight characters: the supplier name has ten and loses two, the
 * purchaser name has seven and stays whole. The user name has twenty, so the fallback rows prove
 * that it is not cut.
 */
const names = { supplierName: '亳州衡本药业有限公司', purchaserName: '安国岚禾饮片厂', userName: 'hvr13800138000hvr138' }

describe('author names', () => {
  it.each<[string, VlqUser, string, string]>([
    ['supplier and purchaser', { ...names, supplierFlag: 1, purchaserFlag: '1' }, '亳州衡本药业有限...', '亳州衡本药业有限...'],
    ['supplier only', { ...names, supplierFlag: '1', purchaserFlag: 0 }, '亳州衡本药业有限...', '亳州衡本药业有限...'],
    ['purchaser only', { ...names, supplierFlag: null, purchaserFlag: 1 }, '安国岚禾饮片厂', '安国岚禾饮片厂'],
    ['no roles: user name uncut', { ...names, supplierFlag: 0, purchaserFlag: 0 }, names.userName, names.userName],
    ['supplier with an odd purchaser flag', { ...names, supplierFlag: 1, purchaserFlag: 2 }, names.userName, names.userName],
    ['nickname (feed only)', { ...names, nickName: '岐黄老张说药材行情', supplierFlag: 1, purchaserFlag: 1 }, '亳州衡本药业有限...', '岐黄老张说药材行...'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_case, user, card, feed) => {
    // Both functions get the same user; only the nickname row tells them apart, since the feed
    // puts a nickname before the roles and the card passes over it.
    expect(cardAuthorName(user)).toBe(card)
    expect(feedAuthorName(user)).toBe(feed)
  })
})

describe('counters', () => {
  it.each([
    [999, '0', '999'],
    [1000, '0', '999+'],
    ['1500', '0', '999+'],
    [0, '0', '0'],
    [null, '0', '0'],
    [undefined, '', ''],
  ])('%s shows %s-default as %s', (v, empty, want) => {
    // The cast only quiets the type checker: text, null and undefined still reach countText as
    // they are.
    expect(countText(v as number, empty)).toBe(want)
  })
})

describe('news lines', () => {
  it.each([
    [[], null, 0],
    [['a'], 'a', 0],
    [['a', 'b'], 'a', 0],
    [['a', 'b', 'c', 'd'], null, 3],
  ])('%j pictures', (imgAddress, side, row) => {
    const pics = newsPictures({ zxId: 1, imgAddress })
    // One or two pictures give the first one beside the text; four give a row of three and nothing
    // at the side.
    expect(pics.side).toBe(side)
    expect(pics.row.length).toBe(row)
  })

  it('writes the month and day of the publishing time', () => {
    expect(newsDate({ zxId: 1, createTime: '2026-05-06 10:15:00' })).toBe('05-06')
  })
})

describe('vlqDetails', () => {
  // Built anew for each test because applyVlqDetails changes the items. The news item has no post
  // to update, and both posts share author 9, so a follow change can reach the second post.
  const feed = (): FeedItem[] => [
    { type: '2', hvrZxInfo: { zxId: 7 } },
    {
      type: 1,
      vlqResponse401: { vlqId: 5, user: { userId: 9 }, focusShow: '0', focusStatus: 0, likeNum: 12, browseNum: 300, commentNum: 4, shareNum: 2 },
    },
    { type: '1', vlqResponse401: { vlqId: 6, user: { userId: 9 }, focusStatus: 0, likeNum: 1 } },
  ]

  it('takes the detail page counters and spreads the follow state over the author', () => {
    const items = feed()
    // The id '5' as text must find post 5. Post 6 gets the follow state through author 9 but keeps
    // its own like count of 1.
    applyVlqDetails(items, { vlqId: '5', focusShow: '1', focusStatus: 1, userId: 9, dzlength: 13, lookNum: 301, pllength: 5, fxlength: 3 })
    expect(items[1].vlqResponse401).toMatchObject({ focusShow: '1', focusStatus: 1, likeNum: 13, browseNum: 301, commentNum: 5, shareNum: 3 })
    expect(items[2].vlqResponse401).toMatchObject({ focusStatus: 1, likeNum: 1 })
  })

  it('keeps the feed counters the page had not loaded when it closed quickly', () => {
    const items = feed()
    // Both 0 and '' mean "not loaded" here, so neither may overwrite a counter.
    applyVlqDetails(items, { vlqId: 5, focusShow: '0', focusStatus: 0, userId: 9, dzlength: 0, lookNum: '', pllength: 0, fxlength: 0 })
    expect(items[1].vlqResponse401).toMatchObject({ likeNum: 12, browseNum: 300, commentNum: 4, shareNum: 2 })
  })

  it('ignores a payload without a post id; another author changes only that post', () => {
    const items = feed()
    applyVlqDetails(items, { focusStatus: 1, userId: 9 })
    expect(items[2].vlqResponse401!.focusStatus).toBe(0)
    // The follow state goes by author id, so 77 leaves even post 6 unfollowed while its likes go
    // from 1 to 2.
    applyVlqDetails(items, { vlqId: 6, focusStatus: 1, userId: 77, dzlength: 2 })
    expect(items[2].vlqResponse401).toMatchObject({ focusStatus: 0, likeNum: 2 })
    expect(items[1].vlqResponse401!.focusStatus).toBe(0)
  })
})

describe('the column tag is shown once', () => {
  const post = (tagName: string, vlqContent: string): VlqPost => ({ vlqId: 1, tagName, vlqContent })
  it.each<[string, VlqPost, string]>([
    ['a text that starts with its tag loses it', post('行情交流', '#行情交流# 当归走货快'), '当归走货快'],
    ['a tag elsewhere in the text stays', post('行情交流', '今天聊 #行情交流#'), '今天聊 #行情交流#'],
    ['another tag at the start stays', post('行情交流', '#产地动态# 雨水多'), '#产地动态# 雨水多'],
    ['without a tag the text is whole', post('', '#行情交流# 当归'), '#行情交流# 当归'],
    ['only the tag leaves no text', post('行情交流', '#行情交流#'), ''],
  ])('%s', (_, post, text) => expect(ownText(post)).toBe(text))

  it('cuts and measures the text without the tag', () => {
    // The tag adds six characters to the 75, and those six must not count towards the length.
    const long = post('行情交流', '#行情交流#' + '甲'.repeat(75))
    expect(isLong(long)).toBe(false)
    expect(shownText(long)).toBe('甲'.repeat(75))
  })
})
