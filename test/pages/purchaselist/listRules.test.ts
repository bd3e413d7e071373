/*
 * Checks the pure rules behind the two purchase list pages: labels and tones by status code, panel
 * order, row buttons, ERP progress, reply mapping and totals. The tables feed each rule numbers,
 * numeric strings and missing values, because a reply may carry a code in either form and may
 * leave fields out. No page is mounted and no request is sent, so the cases share nothing but one
 * set of server labels and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { barLabel, erpProgress, planListBody, rowButtons, rowLabel, toPlanRow } from '@/pages/purchase/purchaselist/planRules'
import { countText, presetText, statLabel, statTone, toStatRow, toTotals, totalAmount } from '@/pages/purchase/purchaselist/statsRules'
import { isKeyBreed, statusPanel, timeEntries } from '@/pages/purchase/purchaselist/listFields'

/**
 * The keys are out of order on purpose for the panel test. Code 99 is in none of the built-in
 * labels, and the text for 15 differs from the built-in one, so a test can tell which source was
 * used.
 */
const serverLabels = { '0': '待审核', '10': '报价中', '15': '报价结束待筛选', '-10': '审核未通过', '99': '冻结', '-30': '已关闭', '20': '筛选结果待审批' }

describe('my purchases: status labels', () => {
  // Row and bar differ only at code 0, 待审核 against 采购计划待审批. The built-in text wins over the
  // server's: 15 reads 待筛选 although serverLabels has a longer text.
  it.each([
    [0, '待审核', 'red', '采购计划待审批'],
    ['10', '报价中', 'green', '报价中'],
    [15, '待筛选', 'red', '待筛选'],
    [20, '报价筛选中-待确认', 'red', '报价筛选中-待确认'],
    [30, '采购完成', 'green', '采购完成'],
    ['-10', '审核不通过', 'grey', '审核不通过'],
    [-20, '报价筛选中-已驳回', 'grey', '报价筛选中-已驳回'],
    [-30, '已关闭', 'grey', '已关闭'],
  ])('code %j: row %s (%s), bar %s', (code, row, tone, bar) => {
    expect(rowLabel(code)).toEqual({ text: row, tone })
    expect(barLabel(code, serverLabels)).toBe(bar)
  })

  // An empty text and null both turn into 0 under Number(), so these rows guard against a missing
  // status being labelled as code 0.
  it.each([99, '', null, undefined, 'x'])('row code %j outside the table has no label', (code) => {
    expect(rowLabel(code)).toEqual({ text: '', tone: '' })
  })

  it('a bar code outside the table takes the server label, else stays empty', () => {
    expect(barLabel('99', serverLabels)).toBe('冻结')
    expect(barLabel('77', serverLabels)).toBe('')
    expect(barLabel('77', null)).toBe('')
  })
})

describe('status panel order', () => {
  it('"全部" first, whole codes ascending, then the others in reply order', () => {
    // JavaScript lists whole-number keys in ascending order ahead of other string keys, and '-10'
    // is such a string. The negative codes therefore keep the order of the reply, -10 before -30.
    expect(statusPanel(serverLabels).map(([code]) => code)).toEqual(['', '0', '10', '15', '20', '99', '-10', '-30'])
    expect(statusPanel(null)).toEqual([['', '全部']])
  })

  // For an array the position becomes the code, as text: the first entry is '0'. For an object the
  // keys are the codes.
  it.each([
    [['近一周', '近一个月'], [['0', '近一周'], ['1', '近一个月']]],
    [{ '1': '近一个月', '0': '近一周' }, [['0', '近一周'], ['1', '近一个月']]],
    [null, []],
  ])('time choices of %j', (input, entries) => {
    expect(timeEntries(input)).toEqual(entries)
  })
})

describe('row buttons', () => {
  // Codes 0 and -10 offer 'change' and the other codes 'quote', even an unknown one such as 99. An
  // external plan loses 'again' and 'change', so at 0 or -10 it has no button left, while at 15 it
  // keeps 'quote'.
  it.each([
    [0, 0, ['again', 'change']],
    ['-10', null, ['again', 'change']],
    [10, 0, ['again', 'quote']],
    [30, undefined, ['again', 'quote']],
    [99, 0, ['again', 'quote']],
    [0, 1, []],
    [-10, true, []],
    ['15', 1, ['quote']],
  ])('status %j with externalPlan %j', (status, external, buttons) => {
    expect(rowButtons(status, external)).toEqual(buttons)
  })
})

describe('ERP progress', () => {
  // The arguments are positional and the parts keep their order. A zero or missing count drops its
  // part together with the separator, so 2, 0, 1 gives two parts joined by one mark.
  it.each([
    [2, 0, 1, '2个报价待提取、1个报价已提取'],
    [0, 3, 0, '3个报价已入库'],
    ['1', '2', '3', '1个报价待提取、2个报价已入库、3个报价已提取'],
    [0, 0, 0, ''],
    [undefined, null, '', ''],
  ])('%j %j %j', (dtq, yrk, ytq, text) => {
    expect(erpProgress(dtq, yrk, ytq)).toBe(text)
  })
})

describe('key breed mark', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %j', (v, shown) => expect(isKeyBreed(v)).toBe(shown))
})

describe('reply mappers', () => {
  it('a plan row without counters or unit reads 0 and empty texts, never "undefined"', () => {
    const row = toPlanRow({ planId: 7, status: 10 })
    expect(row).toMatchObject({ planId: '7', bidCount: 0, bidReplyCount: 0, bidAcceptCount: 0, breedCountUnit: '', purchaserName: '', erp: '', keyBreed: false })
    // JSON.stringify omits undefined fields and writes NaN as null, so this catches nulls,
    // unreadable numbers and the word "undefined" glued into a text.
    expect(JSON.stringify(row)).not.toMatch(/undefined|null|NaN/)
  })

  it('a statistics row without bid count or contact reads 0 and no contact', () => {
    const row = toStatRow({ planId: 8, status: 20, amount: 5 })
    expect(row).toMatchObject({ bidCount: 0, contact: '', unit: '', label: '待确认', tone: 'red' })
    expect(JSON.stringify(row)).not.toMatch(/undefined|null|NaN/)
  })

  it('the list request carries exactly the filter keys', () => {
    // The two licence dates are renamed to startDate and endDate, and timeType keeps its number
    // type.
    expect(planListBody({ status: '15', timeType: 2, licenceStartDate: '', licenceEndDate: '', keyWord: '' }, 1)).toEqual({
      status: '15',
      timeType: 2,
      startDate: '',
      endDate: '',
      keyWord: '',
      pageNo: 1,
    })
  })
})

describe('statistics labels', () => {
  it.each([
    [0, '待审核', 'red'],
    [10, '报价中', 'green'],
    ['15', '待筛选', 'red'],
    [20, '待确认', 'red'],
    [30, '采购完成', 'green'],
    [-10, '审核不通过', 'grey'],
    [-20, '已驳回', 'grey'],
    [-30, '已关闭', 'grey'],
    [99, '99', 'grey'],
    ['暂停', '暂停', 'grey'],
  ])('code %j → %s in %s', (code, label, tone) => {
    // An unknown code is shown as its own text. The tone is looked up from the label, not the
    // code, so changing a label's wording can also change its colour.
    expect(statLabel(code)).toBe(label)
    expect(statTone(statLabel(code))).toBe(tone)
  })

  it.each([
    [0, '近一周'],
    ['1', '近一个月'],
    [2, '近三个月'],
    ['3', '近十二个月'],
    [7, '保持'],
  ])('preset %j reads %s', (code, text) => expect(presetText(code, '保持')).toBe(text))
})

describe('totals strip', () => {
  // Halves round up in decimal terms: 1.15 shows 1.2, where a bare toFixed(1) gives 1.1 because
  // the stored binary value lies slightly below 1.15. Zero shows as '0' without a decimal, while 5
  // shows as '5.0'.
  it.each([
    [12.36, '12.4'],
    [5, '5.0'],
    ['7.25', '7.3'],
    [0.05, '0.1'],
    [1.15, '1.2'],
    [0, '0'],
    ['0.00', '0'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
  ])('total amount %j shows %s', (v, text) => expect(totalAmount(v)).toBe(text))

  it('counts: missing, zero or unreadable show "0"', () => {
    expect([countText(undefined), countText(0), countText('3'), countText('x')]).toEqual(['0', '0', '3', '0'])
    // A missing reply still yields all four texts, so the strip has something to show for each
    // total.
    expect(toTotals(null)).toEqual({ purchaseCount: '0', breedCount: '0', totalAmount: '0', bidCount: '0' })
    expect(toTotals({ purchaseCount: 18, breedCount: 12, totalAmount: 27.55, bidCount: 58 })).toEqual({ purchaseCount: '18', breedCount: '12', totalAmount: '27.6', bidCount: '58' })
  })
})
