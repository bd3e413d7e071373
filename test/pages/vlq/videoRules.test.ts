/*
 * Checks the rules behind the full-screen video list as plain functions. Some change the loaded
 * rows in place, namely the comment count brought back from the comment page and the follow state;
 * the others derive a cell index, a text or an address from their arguments. Ids, flags and counts
 * come as numbers or as texts, and the cases mix both forms on purpose.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCommentCount,
  cellHeight,
  markFollowed,
  purchaseLine,
  shareHref,
  snappedCell,
  videoAuthorName,
  videoRoutes,
  type VlqVideoRow,
} from '@/pages/vlq/video/videoRules'

/**
 * Builds new rows on each call, because the functions under test write into them and one case
 * would otherwise see the changes of another. Post 5 stands twice, so an update that stopped at
 * the first match would fail.
 */
const rows = (): VlqVideoRow[] => [
  { vlqId: 5, commentNum: 3, userId: 2001 },
  { vlqId: '6', commentNum: 4, userId: 2002 },
  { vlqId: 5, commentNum: 3, userId: 2001 },
]

describe('comment count handed back by the comment page', () => {
  it.each([
    { name: 'a count for a numeric id', payload: { pllength: 7, vlqId: 5 }, want: [7, 4, 7] },
    { name: 'a text id matches a numeric one', payload: { pllength: 2, vlqId: '5' }, want: [2, 4, 2] },
    { name: 'a numeric id matches a text one', payload: { pllength: 9, vlqId: 6 }, want: [3, 9, 3] },
    { name: 'a text count', payload: { pllength: '8', vlqId: 6 }, want: [3, 8, 3] },
    { name: 'zero keeps the old count', payload: { pllength: 0, vlqId: 5 }, want: [3, 4, 3] },
    { name: '"0" keeps the old count', payload: { pllength: '0', vlqId: 5 }, want: [3, 4, 3] },
    { name: 'no count (none loaded) keeps it', payload: { vlqId: 5 }, want: [3, 4, 3] },
    { name: 'another post changes nothing', payload: { pllength: 5, vlqId: 77 }, want: [3, 4, 3] },
    { name: 'no id changes nothing', payload: { pllength: 5 }, want: [3, 4, 3] },
    { name: 'no payload changes nothing', payload: undefined, want: [3, 4, 3] },
  ])('$name', ({ payload, want }) => {
    const list = rows()
    applyCommentCount(list, payload)
    // The count is compared as a number because a text count such as "8" may be stored as it came.
    expect(list.map((r) => Number(r.commentNum))).toEqual(want)
  })
})

describe('the current cell', () => {
  // An offset counts as settled when it lies within about a pixel of a cell edge: 1687.4 / 844 is
  // just under 2 and still gives cell 2, while 400 lies between cells and gives null. The sign is
  // ignored, so -844 gives 1. An offset past the end is held at the last index, 4 of 5 cells. A
  // zero height or an empty list gives null instead of a division result.
  it.each([
    { offset: 0, h: 844, count: 5, want: 0 },
    { offset: 844, h: 844, count: 5, want: 1 },
    { offset: 1688.5, h: 844, count: 5, want: 2 },
    { offset: 1687.4, h: 844, count: 5, want: 2 },
    { offset: 400, h: 844, count: 5, want: null },
    { offset: -844, h: 844, count: 5, want: 1 },
    { offset: 844 * 9, h: 844, count: 5, want: 4 },
    { offset: 845 * 2, h: 845, count: 5, want: 2 },
    { offset: 0, h: 0, count: 5, want: null },
    { offset: 0, h: 844, count: 0, want: null },
  ])('offset $offset over cells of $h px → $want', ({ offset, h, count, want }) => {
    expect(snappedCell(offset, h, count)).toBe(want)
  })

  it('adds the pixel only for the brand "Xiaomi"', () => {
    expect([cellHeight(844, ''), cellHeight(844, 'Xiaomi'), cellHeight(844, 'xiaomi'), cellHeight(844, 'HUAWEI')]).toEqual([844, 845, 844, 844])
  })
})

describe('the author name of a video', () => {
  const base = { userName: 'hvr13700001111', certifyName: '认证名称', supplierName: '岷县当归种植专业合作社', purchaserName: '安国市岚禾中药饮片厂' }
  // The first eight characters are kept, so "hvr13700001111" becomes "hvr13700". The mark of a
  // cancelled account is put before the cut name and does not use up any of the eight. A cancelled
  // account also loses its nickname, and when no flag rule yields a name the mark is left out as
  // well.
  it.each([
    { name: 'nickname first, cut at 8 without "..."', row: { ...base, nickName: '一二三四五六七八九十', supplierFlag: 1, purchaserFlag: 1, certifyFlag: 2 }, want: '一二三四五六七八' },
    { name: 'all flags 0: the user name', row: { ...base, certifyFlag: 0, supplierFlag: '0', purchaserFlag: 0 }, want: 'hvr13700' },
    { name: 'no roles, certified: the certified name', row: { ...base, certifyFlag: 1, supplierFlag: 0, purchaserFlag: 0 }, want: '认证名称' },
    { name: 'supplier and purchaser: the supplier name', row: { ...base, certifyFlag: 2, supplierFlag: 1, purchaserFlag: '1' }, want: '岷县当归种植专业' },
    { name: 'purchaser only', row: { ...base, certifyFlag: 2, supplierFlag: 0, purchaserFlag: 1 }, want: '安国市岚禾中药饮' },
    { name: 'flags missing: no name', row: { ...base }, want: '' },
    { name: 'cancelled, nickname set: "(已注销) " and the user name', row: { ...base, nickName: '金银花小白', supplierFlag: 0, purchaserFlag: 0, certifyFlag: 0, userStatus: 1 }, want: '(已注销) hvr13700' },
    { name: 'cancelled without a matching rule: nothing', row: { ...base, userStatus: 1 }, want: '' },
  ])('$name', ({ row, want }) => {
    expect(videoAuthorName({ vlqId: 1, ...row })).toBe(want)
  })
})

describe('the purchase line', () => {
  const purchase = { planId: 1, breedName: '当归', amount: 2000, breedCountUnit: '公斤' }
  // The purchase decides whether there is a line at all; the grade only fills its end, taken from
  // the purchase before the listing.
  it.each([
    { name: 'the purchase grade first', row: { purchase: { ...purchase, standardLevel: '一等' }, listing: { listingid: 2, standerlevel: '统货' } }, want: '需求：2000公斤   规格：一等' },
    { name: 'else the listing grade', row: { purchase, listing: { listingid: 2, standerlevel: '统货' } }, want: '需求：2000公斤   规格：统货' },
    { name: 'neither: the line without a grade', row: { purchase }, want: '需求：2000公斤   规格：' },
    { name: 'no purchase: no line', row: {}, want: '' },
  ])('$name', ({ row, want }) => {
    expect(purchaseLine({ vlqId: 1, ...row })).toBe(want)
  })
})

describe('addresses and follows', () => {
  it('the report leaves out a missing author; the comment route is relative; the share link encodes the id', () => {
    expect(videoRoutes.report({ vlqId: 5, userId: 2001 })).toBe('/pages/common/accusation?businessId=5&userId=2001&busiType=1')
    expect(videoRoutes.report({ vlqId: 5 })).toBe('/pages/common/accusation?businessId=5&busiType=1')
    expect(videoRoutes.comments({ vlqId: 5 })).toBe('../../common/bbs/bbs?id=5&commentType=11&video=true')
    // Unencoded, the "&" in this id would start a second query parameter and the link would open
    // post 5.
    expect(shareHref('https://h5.example', { vlqId: '5&x=1' })).toBe('https://h5.example/pages/vlq/vlqdetail/vlqDetail?vlqId=5%26x%3D1')
  })

  it('a follow hides the button on every loaded row of that author, text or number ids alike', () => {
    const list = rows()
    markFollowed(list, '2001')
    // Rows of other authors must stay untouched, hence undefined in the middle and not 0.
    expect(list.map((r) => r.focusStatus)).toEqual([1, undefined, 1])
  })
})
