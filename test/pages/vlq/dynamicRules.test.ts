/*
 * Checks the tab table, the reason lines, the text cut and the counters behind a user's own posts.
 * Each function gets a literal row and is judged by its return value, so nothing is mounted and
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { shownText } from '@/components/dtList/postRules'
import { dynamicTabs, ownCounters, reasonLines, tabRow } from '@/pages/vlq/vlqdetail/dynamicRules'

describe('my posts: tabs', () => {
  it('each tab sends its state and offers its bottom bar', () => {
    expect(dynamicTabs.map((t) => [t.flag, t.name, t.publishStatus, t.reasons, t.edit, t.remove])).toEqual([
      ['0', '已发布', '10', false, false, true],
      ['1', '审核中', '0', false, true, false],
      ['2', '未通过', '-10', true, true, true],
    ])
    expect(tabRow('2').publishStatus).toBe('-10')
  })

  it.each([
    { row: { vlqId: 1, reasonMemo: '含联系方式', reason: '请修改' }, want: ['含联系方式', '请修改'] },
    { row: { vlqId: 1, reasonMemo: '含联系方式' }, want: ['含联系方式'] },
    { row: { vlqId: 1, reasonMemo: '', reason: null }, want: [] },
  ])('reasons $want', ({ row, want }) => {
    expect(reasonLines(row)).toEqual(want)
  })
})

describe('my posts: a card', () => {
  it('cuts a text after 75 characters only', () => {
    // The two texts sit on both sides of the limit: 75 characters come back whole, while 76 become
    // the first 75 plus three dots.
    const t75 = '药'.repeat(75)
    expect(shownText({ vlqId: 1, vlqContent: t75 })).toBe(t75)
    expect(shownText({ vlqId: 1, vlqContent: t75 + '材' })).toBe(t75 + '...')
  })

  it('counts shares, views, comments and likes; "999+" from 1000; a missing comment count shows nothing', () => {
    // Position counts in this comparison, so the order of the counters is fixed too. The missing
    // like count gives "0", unlike the missing comment count.
    expect(ownCounters({ vlqId: 1, shareNum: 999, browseNum: 1000, commentNum: null, likeNum: undefined })).toEqual([
      { kind: 'share', text: '999' },
      { kind: 'view', text: '999+' },
      { kind: 'comment', text: '' },
      { kind: 'like', text: '0' },
    ])
  })
})
