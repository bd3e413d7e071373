/*
 * Pins the rules that take the approval list from filter state to request body, and from a reply
 * row to its heading, status tag, text lines, bar and target route. Each rule is called directly
 * with plain values, and the current time is passed in, so no page, server or fake clock is
 * needed. The fixtures base, plan and payment are shared between cases, which vary them through
 * spread copies and leave the originals unchanged. Many tables mix numbers and numeric texts
 * because the rules must accept both.
 */
import { describe, expect, it } from 'vitest'
import {
  approvalListBody,
  approvalRoute,
  getDeadTime,
  hasApprovalBar,
  isExpiredLook,
  rowHeading,
  rowLines,
  statusTag,
  tabLabel,
  typeFilter,
  type ApprovalTask,
  type ListState,
} from '@/pages/purchase/approve/approvalRules'

// A fixed local moment; deadlines are written in the same local form the server sends.
const NOW = new Date(2024, 4, 10, 9, 0, 0).getTime()
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local getters because the deadline is read as local time; toISOString would shift
 * the text by the zone offset and fail the cases outside UTC.
 */
const localText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
}
const after = (ms: number) => localText(NOW + ms)

describe('countdown to the automatic pass', () => {
  // The first deadline is 7509 seconds away: 2 hours, 5 minutes and 9 seconds. Hours are unpadded,
  // disappear when there are none, and run past 24 without turning into days. Zero or negative
  // time left, and input that is no readable text, give an empty string.
  it.each([
    ['2 h 5 min 9 s', after(((2 * 60 + 5) * 60 + 9) * 1000), '剩余2:05:09自动审批通过'],
    ['59 min 59 s', after((59 * 60 + 59) * 1000), '剩余59:59自动审批通过'],
    ['26 hours, no day part', after(26 * 3600000), '剩余26:00:00自动审批通过'],
    ['50 hours 1 s', after(50 * 3600000 + 1000), '剩余50:00:01自动审批通过'],
    ['exactly at the deadline', after(0), ''],
    ['past the deadline', after(-1000), ''],
    ['unreadable text', '明天中午', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['a number', 12345, ''],
  ])('%s', (_case, deadline, want) => {
    expect(getDeadTime(deadline, NOW)).toBe(want)
  })

  it('reads the deadline by its parts as local time ("/", no seconds); under one second left reads 00:00', () => {
    expect(getDeadTime('2024/05/10 10:00', NOW)).toBe('剩余1:00:00自动审批通过')
    // The clock is moved back by 500 ms because the deadline text holds whole seconds only. Half a
    // second is still time left, so the text stays and shows zero seconds, unlike the exact
    // deadline above.
    expect(getDeadTime('2024-05-10 09:00:00', NOW - 500)).toBe('剩余00:00自动审批通过')
  })
})

describe('type filter', () => {
  // An unset filter and entry 0 send the same empty pair and differ only in their label. Entries 3
  // and 4 share approvalType 3, so applyType alone tells them apart.
  it.each([
    ['', '审批类型', '', ''],
    [0, '全部', '', ''],
    [1, '报价筛选审批', 1, ''],
    [2, '采购计划审批', 2, ''],
    [3, '付款申请待审批', 3, '10'],
    [4, '非原料审批', 3, '20'],
  ] as const)('entry %s → label %s, approvalType %s, applyType %s', (index, label, approvalType, applyType) => {
    expect(typeFilter(index)).toEqual({ label, approvalType, applyType })
  })
})

const base: ListState = {
  tabIndex: '0',
  searchValue: '',
  selectIndex: '',
  purchaserName: '',
  approvalCreateTimeStart: '',
  approvalCreateTimeEnd: '',
  estimatePayTimeStart: '',
  estimatePayTimeEnd: '',
}

describe('list request', () => {
  it('sends every key, empty texts for unset filters, and no page size', () => {
    // toEqual also fails on an extra key with a value, which is how a page size slipping into the
    // body would be noticed.
    expect(approvalListBody(base, 1)).toEqual({
      searchKeyWord: '',
      approvalType: '',
      tabIndex: '0',
      pageNo: 1,
      applyType: '',
      purchaserName: '',
      approvalCreateTimeStart: '',
      approvalCreateTimeEnd: '',
      estimatePayTimeStart: '',
      estimatePayTimeEnd: '',
    })
  })

  it('carries the chosen type pair, unit name, text and days', () => {
    // selectIndex is the position in the filter, not the type sent: 4 becomes approvalType 3 with
    // applyType '20'.
    const body = approvalListBody({ ...base, tabIndex: '2', selectIndex: 4, purchaserName: '青禾堂', searchValue: 'SP1', estimatePayTimeStart: '2024-05-01' }, 3)
    expect(body).toMatchObject({ tabIndex: '2', pageNo: 3, approvalType: 3, applyType: '20', purchaserName: '青禾堂', searchKeyWord: 'SP1', estimatePayTimeStart: '2024-05-01' })
  })

  it('the first tab counts its tasks', () => {
    // The first tab keeps its count even at 0; the other two ignore the number they are given.
    expect([tabLabel('0', 0), tabLabel('0', 12), tabLabel('1', 12), tabLabel('2', 12)]).toEqual(['待审批(0)', '待审批(12)', '历史审批', '抄送我'])
  })
})

const plan: ApprovalTask = {
  type: 2,
  contact: '林知远',
  planId: 501,
  batchno: 'CG001',
  createTime: '2024-05-01 08:30:15',
  breedName: '黄芪',
  isKeyBreed: '1',
  amount: 12,
  breedCountUnit: '吨',
  purchaserName: '青禾堂',
  deadlineTime: '2024-05-20 18:00:00',
  qualityNotes: '',
  approvalStatus: 0,
}
/**
 * Creation and approval times differ on purpose of the tab cases below, which tell by the value
 * which of the two was picked. The type is a text here and a number in plan.
 */
const payment: ApprovalTask = {
  type: '3',
  applyType: '10',
  contact: '郑晚晴',
  applyId: 'A9',
  approvalNo: 'SP9',
  createTime: '2024-05-02 10:11:12',
  approvalTime: '2024-05-03 11:12:13',
  purchaserName: '青禾堂',
  paymentAmount: '12800.50',
  supplierName: '岭南草木',
  estimatePayTime: '2024-06-01 00:00:00',
  approvalName: '原料付款流程',
}

describe('row heading and status tag', () => {
  // applyType matters only within type 3, where '20' has its own wording and '10' or a missing
  // value reads as a payment. An unknown type leaves the contact and the blank after it.
  it.each([
    [{ type: 1, contact: '甲' }, '甲 的报价筛选'],
    [{ type: '2', contact: '乙' }, '乙 的采购计划'],
    [{ type: 3, applyType: '20', contact: '丙' }, '丙 的非原料审批'],
    [{ type: 3, applyType: '10', contact: '丁' }, '丁 的付款审批'],
    [{ type: 3, contact: '戊' }, '戊 的付款审批'],
    [{ type: 9, contact: '己' }, '己 '],
  ])('%j → %s', (row, want) => {
    expect(rowHeading(row)).toBe(want)
  })

  // The empty text must give no tag: Number('') is 0, so a bare conversion would show it as
  // waiting for approval.
  it.each([
    [-1, { text: '未进入审批', tone: 'blue' }],
    ['0', { text: '待审批', tone: 'blue' }],
    [1, { text: '通过', tone: 'green' }],
    [2, { text: '驳回', tone: 'red' }],
    ['3', { text: '拒绝', tone: 'red' }],
    [4, null],
    [undefined, null],
    ['', null],
  ])('status %j', (status, want) => {
    expect(statusTag(status)).toEqual(want)
  })
})

/**
 * Flattens each line to one text, adding the aside only when there is one, so order, label and
 * value are compared together.
 */
const shown = (lines: ReturnType<typeof rowLines>) => lines.map((l) => l.label + l.value + (l.aside ? ' | ' + l.aside : ''))

describe('row lines', () => {
  it('a plan: 16-character times, amount with unit, key breed tag, "-" for no quality note', () => {
    const lines = rowLines(plan, '0', '')
    expect(shown(lines)).toEqual([
      '采购编号：CG001',
      '采购时间：2024-05-01 08:30',
      '采购品种：黄芪',
      '采购数量：12吨',
      '采购单位：青禾堂',
      '报价截止时间：2024-05-20 18:00',
      '质量要求：-',
    ])
    // Positions follow the list above: 2 is the breed line and 6 the quality line.
    expect(lines[2].keyBreed).toBe(true)
    expect(lines[6].clamp).toBe(true)
  })

  // The text '0' is truthy in JavaScript, so the flag has to be read as a number; 2 shows that it
  // is not compared with 1 alone.
  it.each([
    [0, false],
    ['0', false],
    ['abc', false],
    ['', false],
    [2, true],
  ])('key breed flag %j → %s', (flag, want) => {
    expect(rowLines({ ...plan, isKeyBreed: flag }, '0', '')[2].keyBreed).toBe(want)
  })

  it.each([
    ['0', '2024-05-02 10:11'],
    ['1', '2024-05-03 11:12'],
    ['2', undefined],
  ] as const)('payment lines in tab %s show %s beside the approval number', (tab, aside) => {
    const lines = rowLines(payment, tab, 3)
    // The || folds an empty aside into undefined, so tab '2' passes whether the aside is empty or
    // absent.
    expect(lines[0].aside || undefined).toBe(aside)
    expect(shown(lines).slice(1)).toEqual(['付款方：青禾堂', '付款金额：12800.50元', '收款方：岭南草木', '预计付款时间：2024-06-01'])
  })

  it('with the non-raw-material filter every row shows the application lines', () => {
    // Filter entry 4 outranks the row's own type: a payment with applyType '10' and even a row of
    // type 9 get these lines, while the same type 3 row under entry 3 starts with its approval
    // number.
    const want = ['审批流程：原料付款流程', '付款方：青禾堂', '收款金额：12800.50元', '收款方：岭南草木', '预计付款时间：2024-06-01']
    expect(shown(rowLines(payment, '0', 4))).toEqual(want)
    expect(shown(rowLines({ ...plan, type: 9 }, '0', 4))[0]).toBe('审批流程：')
    expect(rowLines(plan, '0', 4).some((l) => l.label === '采购编号：')).toBe(false)
  })

  it('an unknown type shows no lines; absent times and amounts show nothing', () => {
    expect(rowLines({ ...plan, type: 7 }, '0', '')).toEqual([])
    const bare = shown(rowLines({ type: 3 }, '1', ''))
    expect(bare).toEqual(['审批编号：', '付款方：', '付款金额：', '收款方：', '预计付款时间：'])
    expect(bare.join()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('approval bar and expired look', () => {
  // The bar needs both a waiting status, 0 or '0', and a tab other than '2'.
  it.each([
    [0, '0', true],
    ['0', '1', true],
    [0, '2', false],
    [1, '0', false],
  ] as const)('status %j in tab %s → bar %s', (status, tab, want) => {
    expect(hasApprovalBar({ approvalStatus: status }, tab)).toBe(want)
  })

  // A false, zero or absent flag gives the expired look, and true or 1 removes it. It also takes
  // the first tab and a type 2 row, as the last three cases show by changing one condition each.
  it.each([
    [{ expiredFlag: false }, '0', true],
    [{ expiredFlag: 0 }, '0', true],
    [{ expiredFlag: '0' }, '0', true],
    [{}, '0', true],
    [{ expiredFlag: true }, '0', false],
    [{ expiredFlag: 1 }, '0', false],
    [{ expiredFlag: false }, '1', false],
    [{ expiredFlag: false }, '2', false],
    [{ expiredFlag: false, type: 1 }, '0', false],
  ] as const)('%j in tab %s → expired %s', (extra, tab, want) => {
    expect(isExpiredLook({ ...plan, ...extra }, tab)).toBe(want)
  })
})

describe('decision routes', () => {
  // Types 1 and 2 open by planId and carry the tab along. Type 3 opens by applyId even when a
  // planId is present, and drops the tab. Another or missing type gives null, so a caller must
  // handle a row without a route.
  it.each([
    [{ type: 1, planId: 7 }, '1', '/pages/purchase/approve/approvalplanScreen?id=7&tabIndex=1'],
    [{ type: '2', planId: '8' }, '0', '/pages/purchase/approve/approvalplan?id=8&tabIndex=0'],
    [{ type: 3, applyId: 'A9', planId: 1 }, '2', '/pages/center/moneymanage/payapplyDetail?applyId=A9'],
    [{ type: '3', applyId: 10 }, '0', '/pages/center/moneymanage/payapplyDetail?applyId=10'],
    [{ type: 4, planId: 1 }, '0', null],
    [{ planId: 1 }, '0', null],
  ] as const)('%j from tab %s', (row, tab, want) => {
    expect(approvalRoute(row, tab)).toBe(want)
  })
})
