/*
 * Covers the two steps between a progress reply and its display: mappers bring loose reply values
 * into fixed shapes, and rules turn those shapes into titles, rows and timeline entries. Several
 * tests chain the two, building their input with toApproval or toPlan so that the rules see what
 * the mappers really produce. Status codes may be numbers or numeric texts and must read the same.
 */
import { describe, expect, it } from 'vitest'
import { toApproval, toApprovals, toBidInfo, toPlan, toProgress, toSupplierDetail } from '@/pages/purchase/purchasedetail/progressReplies'
import { breedLine, detailRows, isKeyBreed, modeText, planApprovalEntry, refusalComment, screeningEntry, statusTitle, timeText } from '@/pages/purchase/purchasedetail/progressRules'

/**
 * Named because a no-break space looks like a plain one in source, yet the two do not compare
 * equal.
 */
const NB = '\u00a0'

describe('status title', () => {
  // null and '' must not pass for status 0: Number() turns both into 0, which would show the title
  // of a plan awaiting approval.
  it.each([
    [0, '采购计划待审批'],
    ['10', '报价中'],
    [15, '报价结束（报价待筛选）'],
    ['20', '报价筛选待审批'],
    [30, '采购完成'],
    ['-10', '采购计划审批不通过'],
    [-20, '报价筛选已驳回'],
    [-30, '已关闭'],
    [99, ''],
    [null, ''],
    ['', ''],
  ])('%j → %j', (status, title) => {
    expect(statusTitle(status)).toBe(title)
  })
})

describe('time text of the status line', () => {
  // The time left is in minutes, and up to 60 counts as closing soon. Above that, whole days and
  // hours are shown and spare minutes dropped: 1500 is 1440 + 60, so 1 day 1 hour. Statuses 15 and
  // -10 have fixed texts whatever the time left.
  it.each([
    [10, -5, '已截止'],
    [10, 0, '已截止'],
    [10, 1, '即将截止'],
    [10, 60, '即将截止'],
    [10, 61, '0天1小时后截止'],
    [10, 1440, '1天0小时后截止'],
    [10, 1500, '1天1小时后截止'],
    [15, null, '已截止'],
    [-10, 1500, '请重新发起采购'],
    ['-10', 0, '请重新发起采购'],
  ])('status %j, %j minutes left → %j', (status, remainTime, text) => {
    expect(timeText({ status, remainTime }, true)).toBe(text)
  })

  // null <= 0 is true in JavaScript, so without the loaded flag a missing time could pass for an
  // expired one.
  it('says nothing before the plan has loaded (or after its load failed)', () => {
    expect(timeText({ status: null, remainTime: null }, false)).toBe('')
  })
})

describe('refusal comment', () => {
  const records = (...memos: string[]) => memos.map((approvalMemo) => toApproval({ approvalMemo }))
  // The first record alone supplies the comment; if its memo is empty, the second is not used
  // instead.
  it.each([
    [-10, records('预算不足', '另一条'), '预算不足'],
    ['-10', records('', '另一条'), ''],
    [-10, [], ''],
    [10, records('预算不足'), ''],
  ])('status %j', (status, approvalRecords, comment) => {
    expect(refusalComment({ status, approvalRecords })).toBe(comment)
  })
})

describe('approval timeline entries', () => {
  // Icon and word are chosen separately: status 3 has the reject icon but no word, and the unknown
  // 7 has neither. The spacing after the name stays even when no word follows.
  it.each([
    [1, 'pass', '同意'],
    ['2', 'reject', '驳回'],
    [3, 'reject', ''],
    [0, 'wait', '待审批'],
    [-1, 'no_pass', ''],
    [7, null, ''],
  ])('plan record in status %j: icon %j, word %j', (approvalStatus, icon, word) => {
    const entry = planApprovalEntry(toApproval({ nodeName: '部门经理审批', userName: '周景川', approvalStatus, approvalTime: '2027-01-01 10:00:00' }))
    expect(entry).toEqual({ icon, title: '部门经理审批', time: '2027-01-01 10:00:00', detail: `周景川${NB}${NB} ${word}` })
  })

  // The memo reaches detail unchanged, angle brackets included.
  it.each([
    [2, 'reject'],
    [3, 'reject'],
    [-1, 'no_pass'],
  ])('screening record in status %j: %j, approver with the step in half-width parentheses', (approvalStatus, icon) => {
    const entry = screeningEntry(toApproval({ nodeName: '采购总监审批', approver: '周景川', approvalStatus, approvalTime: 't', approvalMemo: '<b>偏高</b>' }))
    expect(entry).toEqual({ icon, title: '周景川(采购总监审批)', time: 't', detail: '<b>偏高</b>' })
  })
})

describe('plan details', () => {
  const plan = (fields: Record<string, unknown>) => toPlan({ purchaserName: '青禾堂', shippingAddress: '亳州药都大道188号', ...fields })
  // Gives undefined when the label is missing, so an expected '' also proves that the row exists.
  const rowOf = (fields: Record<string, unknown>, label: string) => detailRows(plan(fields)).find(([l]) => l === label)?.[1]

  // Type 0 shows the plan's own address. An absent type must not be read as 0, or that address
  // would appear.
  it.each([
    [1, '亲自上门看货'],
    ['0', '亳州药都大道188号'],
    [2, ''],
    [undefined, ''],
  ])('"交货地：" for delivery type %j', (deliveryType, value) => {
    expect(rowOf({ deliveryType }, '交货地：')).toBe(value)
  })

  // Only the time of day is cut off; the space before it remains, which is why the first result
  // has a gap and the second has none.
  it.each([
    ['2027-01-20 00:00:00', '2027-01-20 前'],
    ['2027-01-20', '2027-01-20前'],
    ['', ''],
  ])('"期望收货日期：" of %j', (expectDate, value) => {
    expect(rowOf({ expectDate }, '期望收货日期：')).toBe(value)
  })

  it('keeps the rows in order, every label even without a value', () => {
    expect(detailRows(toPlan(null))).toEqual(['采购单位：', '质量要求：', '交货地：', '期望收货日期：', '付款方式：', '发票要求：', '验收及包装要求：'].map((l) => [l, '']))
  })

  it('joins breed, grade and origin with three no-break spaces', () => {
    expect(breedLine(plan({ breedName: '黄芪', standardLevel: '切片', origin: '陇西' }))).toBe(`黄芪${NB.repeat(3)}切片${NB.repeat(3)}陇西`)
  })

  // Any nonzero number counts, as number or text. Plain truthiness would fail here, since the
  // texts '0' and '是' are both truthy.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['是', false],
  ])('key breed %j → %j', (v, key) => {
    expect(isKeyBreed(v)).toBe(key)
  })

  // 'toString' is inherited by ordinary objects, so the lookup must not return a member that is
  // not in the reply's map.
  it('mode texts come from the reply maps; an unknown code shows nothing', () => {
    const map = { '1': '电话联系' }
    expect([modeText(map, '1'), modeText(map, '2'), modeText(map, ''), modeText(map, 'toString')]).toEqual(['电话联系', '', '', ''])
  })
})

describe('reply mappers', () => {
  // A missing bid list becomes null, not [], whereas missing approval records become an empty
  // list. Pictures without a path and dictionary entries without a text are dropped.
  it('an empty or broken reply reads as empty texts and lists, never "undefined"', () => {
    const p = toProgress({ purchasePlanInfo: { approvalRecords: 'x', purchasePlanPics: [null, { path: '' }, { path: 'a.jpg' }], batchno: { x: 1 } }, purchaseQuoteTypeEnum: { '1': '全平台报价', '2': null } })
    expect(p.plan.approvalRecords).toEqual([])
    expect(p.plan.purchasePlanPics).toEqual([{ path: 'a.jpg' }])
    expect(p.plan.batchno).toBe('')
    expect(p.plan.remainTime).toBeNull()
    expect(p.bids.bidList).toBeNull()
    expect(p.quoteTypes).toEqual({ '1': '全平台报价' })
    expect(p.contactTypes).toEqual({})
  })

  // Ids and prices become texts, an absent supplier name becomes '', and the stray 'x' is dropped,
  // leaving one ERP line.
  it('a quote summary keeps its list (empty included) and the rows their ERP lines', () => {
    expect(toBidInfo({ bidCount: 0, bidList: [] }).bidList).toEqual([])
    const [row] = toBidInfo({ bidList: [{ bidId: 7, price: 12.5, erpWarehouseInfo: [{ breedName: '黄芪' }, 'x'] }] }).bidList!
    expect(row).toMatchObject({ bidId: '7', price: '12.5', supplierName: '' })
    expect(row.erpWarehouseInfo).toHaveLength(1)
  })

  // Callers can tell "no approvals yet" ([]) from "no list in the reply" (null).
  it('screening approvals: a list, or null when the reply holds none', () => {
    expect(toApprovals([])).toEqual([])
    expect(toApprovals(null)).toBeNull()
    expect(toApprovals({})).toBeNull()
    expect(toApprovals([{ approver: '周景川' }])?.[0].approver).toBe('周景川')
  })

  // A count of 0 must come out as '0', not as the '' used for absent values such as remark.
  it('supplier details read numbers as texts', () => {
    expect(toSupplierDetail({ bidCount: 0, price: 12, mobile: 13800000000 })).toMatchObject({ bidCount: '0', price: '12', mobile: '13800000000', remark: '' })
  })
})
