/*
 * Checks the small rules of the post detail page: its counter line, who can be called, which posts
 * count as published, and the payload handed to the feed on close. Flags and statuses may arrive
 * as text or number, and both forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { canCall, counterLine, detailsPayload, isPublished, postOf } from '@/pages/vlq/vlqdetail/detailRules'
import type { VlqPost } from '@/components/dtList/types'

describe('the post detail counter line', () => {
  // A zero is printed, while an empty, null or undefined counter leaves its label without a
  // number.
  it.each([
    [100, 12, '3', '100浏览 · 12点赞 · 3分享'],
    [123456, 1000, 99999, '123456浏览 · 1000点赞 · 99999分享'],
    ['', 0, undefined, '浏览 · 0点赞 · 分享'],
    [null, null, null, '浏览 · 点赞 · 分享'],
  ])('%j views, %j likes, %j shares', (look, likes, shares, line) => {
    expect(counterLine(look, likes, shares)).toBe(line)
  })
})

describe('who may be called and which posts take actions', () => {
  it.each([
    [{ purchaserFlag: 1, supplierFlag: 0 }, true],
    [{ purchaserFlag: '0', supplierFlag: '1' }, true],
    [{ purchaserFlag: 0, supplierFlag: 0 }, false],
    [{}, false],
    [null, false],
  ])('author %j: callable %s', (user, callable) => {
    expect(canCall(user)).toBe(callable)
  })

  it.each([
    ['10', true],
    [10, true],
    ['20', false],
    [undefined, false],
  ])('status %j published: %s', (status, published) => {
    expect(isPublished({ vlqId: 1, status })).toBe(published)
  })
})

describe('what the page hands the feed on close', () => {
  const counters = { vlqId: '61001', pllength: 4, totalNum: '', lookNum: 100, dzlength: 13 }

  it('carries the final counters and the marks of the post as they stand', () => {
    const post: VlqPost = { vlqId: 61001, focusShow: '1', focusStatus: 1, user: { userId: 2003 } }
    // totalNum is handed over as fxlength. The vlqId is the text from the counters, not the number
    // in the post.
    expect(detailsPayload(post, counters)).toEqual({ pllength: 4, fxlength: '', lookNum: 100, dzlength: 13, vlqId: '61001', focusStatus: 1, userId: 2003, focusShow: '1' })
  })

  it.each([
    ['no post loaded', null],
    ['a post without its author', { vlqId: 61001 }],
  ])('sends nothing for %s', (_, post) => {
    expect(detailsPayload(post, counters)).toBeNull()
  })

  // An object counts as a post only with a vlqId that is not empty.
  it.each([
    [{ vlqId: 7 }, true],
    [{ vlqId: '' }, false],
    [{}, false],
    [null, false],
    ['text', false],
  ])('reply object %j is a post: %s', (obj, isPost) => {
    expect(postOf(obj) !== null).toBe(isPost)
  })
})
