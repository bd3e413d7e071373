/*
 * Pins how a purchase plan's approval page turns server data into what it shows: detail rows, flow
 * records, the decision bar, the text of a refused decision and preview addresses. Each function
 * gets plain objects and returns plain values, so the cases are independent and run in any order.
 * The row cases start from one full plan and change a single field, which ties a changed or
 * missing row to that field.
 */
import { describe, expect, it } from 'vitest'
import { pavEntries, pavMarker, planApprovalFailureText, planApprovalRows, planBarShown, planRefusalText, previewUrls } from '@/pages/purchase/approve/planApproval'

/**
 * Holds both an address and a delivery type name, so the cases can tell which one the delivery row
 * took: the address for deliveryType 0, the name for 1.
 */
const full = {
  purchaserName: '青岚中药饮片有限公司',
  qualityNotes: '统货',
  deliveryType: 0,
  shippingAddress: '亳州药都大道88号',
  deliveryTypeName: '送货到指定地点',
  expectDate: '2024-06-01 00:00:00',
  payMode: 1,
  payModeName: '款到发货',
  receiptName: '增值税专用发票',
  note: '编织袋',
  partDelivery: '1',
  bidDemand: '1',
}

const labelled = (p: Record<string, unknown>) => planApprovalRows(p).map((r) => r.label + r.value)

describe('plan detail rows', () => {
  it('shows every row of a full plan in order', () => {
    expect(labelled(full)).toEqual([
      '采购单位：青岚中药饮片有限公司',
      '质量要求：统货',
      '交货地：亳州药都大道88号',
      '期望收货日期：2024-06-01前',
      '付款方式：款到发货',
      '发票要求：增值税专用发票',
      '验收及包装要求：编织袋',
      '分批交货：允许分批',
      '报价要求：已缴纳保证金供应商可报价',
    ])
  })

  // Zero is a real value for payMode and partDelivery, so a plain truthiness test would lose their
  // rows.
  it.each([
    ['another delivery type shows its name', { deliveryType: 1 }, '交货地：送货到指定地点'],
    ['payMode 0 keeps its row', { payMode: 0 }, '付款方式：款到发货'],
    ['partDelivery 0 keeps its row', { partDelivery: 0 }, '分批交货：不允许分批交货'],
    ['bidDemand 2', { bidDemand: 2 }, '报价要求：可筛选平台所有供应商可报价'],
    ['bidDemand 3 keeps the label without a value', { bidDemand: '3' }, '报价要求：'],
    ['no expected date keeps the label', { expectDate: '' }, '期望收货日期：'],
  ])('%s', (_, change, row) => {
    expect(labelled({ ...full, ...change })).toContain(row)
  })

  // For these five fields null, undefined or an empty text removes the whole row, label included,
  // whereas an empty expectDate above keeps its label.
  it.each([
    ['payMode', { payMode: null }, '付款方式：'],
    ['receiptName', { receiptName: '' }, '发票要求：'],
    ['note', { note: undefined }, '验收及包装要求：'],
    ['partDelivery', { partDelivery: undefined }, '分批交货：'],
    ['bidDemand', { bidDemand: '' }, '报价要求：'],
  ])('leaves the row out without %s', (_, change, label) => {
    expect(planApprovalRows({ ...full, ...change }).map((r) => r.label)).not.toContain(label)
  })
})

describe('approval flow records', () => {
  // Mark and word are independent: 2 has a word without a mark, 3 a mark without a word, and the
  // unknown 7 has neither.
  it.each([
    [-1, 'no_pass', ''],
    ['0', 'wait', '待审批'],
    [1, 'pass', '同意'],
    [2, null, '驳回'],
    ['3', 'reject', ''],
    [7, null, ''],
  ])('state %s: marker %s, word "%s"', (status, icon, word) => {
    expect(pavMarker(status)).toEqual({ icon, word })
  })

  it('keeps the first line of a rejected step without a mark and puts the word after the memo', () => {
    // keepTitle is true although icon is null, so a missing mark must not be taken as a reason to
    // hide the title.
    const [e] = pavEntries([{ nodeName: '采购部审批', approver: '沈知秋', approvalStatus: 2, approvalTime: '2024-05-10 09:00', approvalMemo: '数量偏大' }])
    expect(e).toEqual({ icon: null, keepTitle: true, title: '采购部审批：沈知秋', time: '2024-05-10 09:00', detail: '数量偏大 驳回' })
  })

  it('reads a missing list as no records', () => {
    expect(pavEntries(undefined)).toEqual([])
  })
})

describe('decision bar', () => {
  // Both statuses must be 0 as number or text; a missing APPROVAL_STATUS does not count as 0, and
  // tab '2' hides the bar regardless.
  it.each([
    [{ STATUS: 0, APPROVAL_STATUS: '0' }, '0', true],
    [{ STATUS: '0', APPROVAL_STATUS: 0 }, '1', true],
    [{ STATUS: 0, APPROVAL_STATUS: 0 }, '2', false],
    [{ STATUS: 1, APPROVAL_STATUS: 0 }, '0', false],
    [{ STATUS: 0 }, '0', false],
    [undefined, '0', false],
    [null, '', false],
  ])('%j from tab "%s": %s', (w, tab, shown) => {
    expect(planBarShown(w, tab)).toBe(shown)
  })
})

describe('refused decisions', () => {
  const late = '采购编号：CG1、CG2、CG3采购计划审核失败！\r\n失败原因：采购计划已超出采购截至时间！无法审核'

  it('joins the late batch numbers without blanks or a trailing separator', () => {
    expect(planApprovalFailureText(['CG1', 'CG2', 'CG3'])).toBe(late)
  })

  // The sources are tried in order: late batch numbers, the first error message, the reply's msg,
  // then a fixed text. An empty list or a message entry without text falls through to the next.
  it.each([
    ['late plans win', { msg: 'x', obj: { obj: ['CG1', 'CG2', 'CG3'], errorMessages: [{ message: 'y' }] } }, late],
    ['the first error message', { msg: 'x', obj: { obj: [], errorMessages: [{ message: '该审批已处理' }, { message: 'z' }] } }, '该审批已处理'],
    ['neither: the reply msg', { msg: '系统繁忙', obj: null }, '系统繁忙'],
    ['nothing at all: never empty', { msg: '', obj: { errorMessages: [{}] } }, '审批失败，请稍后重试'],
  ])('%s', (_, reply, shown) => {
    expect(planRefusalText(reply)).toBe(shown)
  })
})

it('previews over the stored base and each path, in order', () => {
  // The base already ends in a slash; the expected values are base and path joined as they are.
  expect(previewUrls('/m/', [{ path: 'a.jpg' }, { path: 'b.jpg' }, { path: 'c.jpg' }])).toEqual(['/m/a.jpg', '/m/b.jpg', '/m/c.jpg'])
})
