/*
 * Checks the plain functions that turn approval data into status text, plan rows, reject memos and
 * the visibility of the decision bar, without mounting a page. Selected reject reasons travel as
 * an array of booleans whose position picks the reason; toggleTag returns the next array, and
 * chooseText, rejectProblem and the memo functions read it. Codes come in as numbers or as texts,
 * so several tables hold both forms of one code.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRejectMemo,
  chooseText,
  decisionMemo,
  rejectProblem,
  screeningBarShown,
  screeningEntries,
  screeningPlanRows,
  statusLine,
  submitLooksReady,
  tabAfterLoad,
  toggleTag,
} from '@/pages/purchase/approve/screeningApproval'

// Status 10 depends on the minutes left, with 60 still on the "closing soon" side: 61 gives 1 hour
// 1 minute and the text '125' gives 2 hours 5 minutes. Status 15 reads as closed even without
// minutes, and 20 names the approver even at -5.
describe('status line', () => {
  it.each([
    [15, 0, '已截止'],
    [15, -5, '已截止'],
    [10, 60, '即将截止'],
    [10, 61, '1小时1分钟后截止'],
    ['10', '125', '2小时5分钟后截止'],
    [-20, 1, '即将截止'],
    [15, undefined, '已截止'],
    [20, 125, '等待沈知秋审批'],
    ['20', -5, '等待沈知秋审批'],
    [30, 125, ''],
  ])('status %s with %s minutes left: "%s"', (status, left, line) => {
    expect(statusLine(status, left, '沈知秋')).toBe(line)
  })
})

describe('plan rows', () => {
  const plan = {
    purchaserName: '青岚',
    qualityNotes: '统货',
    deliveryType: 0,
    shippingAddress: '亳州',
    expectDate: '2024-06-01 08:00:00',
    payModeName: '款到发货',
    receiptName: '',
    note: '',
  }
  // Label and value are joined so that one string comparison also covers the blanks inside the
  // labels.
  const rows = (p: Record<string, unknown>) => screeningPlanRows(p).map((r) => r.label + r.value)

  // Eleven characters take in the blank after the day, hence '2024-06-01 ' with its trailing
  // space. Rows with an empty value, such as the invoice one, stay in the list.
  it('keeps the labels with their blanks and the first 11 characters of the date', () => {
    expect(rows(plan)).toEqual([' 采购单位： 青岚', ' 质量要求： 统货', ' 交货地： 亳州', ' 期望收货日期： 2024-06-01 ', ' 付款方式： 款到发货', ' 发票要求： ', ' 验收及包装要求： '])
  })

  // The third column is a row the change must remove, or null where the change merely adds one.
  it.each([
    ['delivery 1', { deliveryType: 1 }, ' 交货地： 亳州', ' 交货地： 亲自上门看货'],
    ['delivery 2', { deliveryType: '2' }, ' 交货地： 亳州', ' 交货地： '],
    ['split 0 as a number', { partDelivery: 0 }, null, ' 分批交货： 不允许分批交货'],
    ['split "0" as a text', { partDelivery: '0' }, null, ' 分批交货： 不允许分批交货'],
    ['split 1', { partDelivery: 1 }, null, ' 分批交货： 允许分批'],
    ['quote demand 2', { bidDemand: 2 }, null, ' 报价要求： 可筛选平台所有供应商可报价'],
  ])('%s', (_, change, gone, shown) => {
    const r = rows({ ...plan, ...change })
    if (gone) expect(r).not.toContain(gone)
    expect(r).toContain(shown)
  })

  // Code 0 does produce a split row, so a missing value has to be told apart from 0; a plain
  // truthiness check would lose that row.
  it.each([['missing', undefined], ['code 2', 2]])('no split row when it is %s', (_, v) => {
    expect(rows({ ...plan, partDelivery: v }).some((r) => r.includes('分批交货'))).toBe(false)
  })
})

describe('reject reasons', () => {
  // Position 2 is tapped before position 0, yet the text starts with position 0. Tapping 0 again
  // clears it and leaves the last reason alone.
  it('joins the selected tags in the fixed order whatever the tap order', () => {
    let s = [false, false, false]
    s = toggleTag(s, 2)
    s = toggleTag(s, 0)
    expect(chooseText(s)).toBe('价格原因/其他原因')
    expect(buildRejectMemo(s, '太贵')).toBe('价格原因/其他原因，太贵')
    expect(chooseText(toggleTag(s, 0))).toBe('其他原因')
  })

  it.each([
    ['no tag', [false, false, false], '太贵', '请选择驳回原因'],
    ['no tag and no text: the tag check first', [false, false, false], '', '请选择驳回原因'],
    ['a tag, no text', [true, false, false], '', '请填写驳回原因描述'],
    ['blanks count as text', [false, true, false], ' ', null],
  ])('%s', (_, tags, typed, problem) => {
    expect(rejectProblem(tags, typed)).toBe(problem)
    // The button's look and the error message must agree: it looks ready exactly when
    // rejectProblem returns null.
    expect(submitLooksReady('2', tags, typed)).toBe(problem === null)
  })

  // Decision '1' ignores the tags, while '2' puts them before the text and keeps blanks untrimmed.
  it('a pass sends the text alone, also empty, and always looks ready', () => {
    expect(decisionMemo('1', [true, true, true], '')).toBe('')
    expect(decisionMemo('1', [true, false, false], '好')).toBe('好')
    expect(submitLooksReady('1', [false, false, false], '')).toBe(true)
    expect(decisionMemo('2', [false, true, true], '  ')).toBe('质量原因/其他原因，  ')
  })
})

describe('decision bar', () => {
  // Opened from the list, the given tab decides and the approval status is ignored. Opened from a
  // message, the status decides instead: 0 shows the bar, 1 or undefined hides it even with tab
  // '0'.
  it.each([
    ['from the list, pending tab', '0', false, 1, true],
    ['from the list, history tab', '1', false, 0, false],
    ['from a message, waiting', '', true, 0, true],
    ['from a message, decided', '0', true, 1, false],
    ['from a message, no state', '0', true, undefined, false],
  ])('%s', (_, tab, fromMessage, approvalStatus, shown) => {
    expect(screeningBarShown(tabAfterLoad(tab, fromMessage, approvalStatus))).toBe(shown)
  })
})

it('approval records: approver with the step; another state keeps only the memo line', () => {
  expect(
    screeningEntries([
      { approver: '沈知秋', nodeName: '采购经理审批', approvalStatus: 2, approvalTime: 't', approvalMemo: '价格原因，偏高' },
      { approver: '韩立川', nodeName: '总经理审批', approvalStatus: 3, approvalTime: '', approvalMemo: '退回' },
    ]),
  ).toEqual([
    { icon: 'reject', title: '沈知秋(采购经理审批)', time: 't', detail: '价格原因，偏高' },
    { icon: null, title: '韩立川(总经理审批)', time: '', detail: '退回' },
  ])
})
