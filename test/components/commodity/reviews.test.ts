/*
 * Checks what a goods review shows: the author's name, the date, the number of stars and whether
 * it is the reader's own. Each function gets a plain record, and flags and scores may be numbers
 * or numeric strings.
 */
import { describe, expect, it } from 'vitest'
import { isOwnReview, reviewDate, reviewName, starCount, type GoodsReview } from '@/components/commodity/reviews'

/**
 * All four names differ, so the result shows which rule picked it.
 */
const names = { userName: 'hvr13700001111', certifyName: '百草堂经营部', supplierName: '岐黄药业', purchaserName: '岚禾饮片厂' }
/**
 * Without overrides no role is set and the nickname is empty, so the name falls back to userName.
 */
const row = (over: Partial<GoodsReview>): GoodsReview => ({ ...names, nickName: '', certifyFlag: 0, supplierFlag: 0, purchaserFlag: 0, ...over })

describe('review display name', () => {
  // A nickname beats the roles. The last row has a supplierFlag of 2, which is neither absent nor
  // 1, so the name is empty instead of falling back to userName.
  it.each([
    ['nickname first, whatever the roles', { nickName: '采药人', supplierFlag: 1, certifyFlag: 2 }, '采药人'],
    ['no roles: user name, cut to eight', {}, 'hvr13700...'],
    ['roles absent count as none', { certifyFlag: undefined, supplierFlag: null, purchaserFlag: '' }, 'hvr13700...'],
    ['certified only: certified name', { certifyFlag: 1 }, '百草堂经营部'],
    ['supplier only', { certifyFlag: 2, supplierFlag: 1 }, '岐黄药业'],
    ['supplier and purchaser: supplier name', { supplierFlag: '1', purchaserFlag: 1 }, '岐黄药业'],
    ['purchaser only', { purchaserFlag: 1 }, '岚禾饮片厂'],
    ['certified purchaser', { certifyFlag: 1, purchaserFlag: 1 }, '岚禾饮片厂'],
    ['nine characters cut to eight', { nickName: '陇上当归九年老药商' }, '陇上当归九年老药...'],
    ['eight characters whole', { nickName: '八个字的昵称正好' }, '八个字的昵称正好'],
    ['deregistered', { nickName: '采药人', userStatus: 1 }, '(已注销)采药人'],
    ['status 0 is not deregistered', { nickName: '采药人', userStatus: 0 }, '采药人'],
    ['no rule holds: no name', { supplierFlag: 2 }, ''],
  ])('%s', (_, over, want) => expect(reviewName(row(over))).toBe(want))
})

describe('review date, stars, own review', () => {
  // The first eleven characters are kept, so a full timestamp leaves a trailing space.
  it.each([
    ['2024-03-12 10:22:00', '2024-03-12 '],
    ['2024-03-12', '2024-03-12'],
    [undefined, ''],
  ])('%j → %j', (createTime, want) => expect(reviewDate({ createTime })).toBe(want))

  // Scores outside the whole numbers 1 to 5 draw nothing: 6 is not capped and 2.5 is not rounded.
  it.each([
    [1, 1],
    ['5', 5],
    [3, 3],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['', 0],
    [undefined, 0],
  ])('score %j draws %j stars', (commentScore, want) => expect(starCount({ commentScore })).toBe(want))

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('isMyComment %j is own: %j', (isMyComment, want) => expect(isOwnReview({ isMyComment })).toBe(want))
})
