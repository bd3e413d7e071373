/*
 * Pins the rules a supplier's quotation pages share: the state of a list row, the time left to
 * answer a bargain, the price and invoice wording, and the terms rows. Time-dependent rules take
 * the current time as an argument, so the cases pass a fixed NOW instead of faking timers. Two
 * countdowns exist and differ: the list text goes down to seconds, while the bargain countdown
 * shows minutes as its smallest unit. The terms are built once for the detail and once for the
 * bargain answer, with deliberately different rows and wording.
 */
import { describe, expect, it } from 'vitest'
import {
  answerTerms,
  countdownParts,
  countdownText,
  detailTerms,
  getReply,
  isExpire,
  priceLabel,
  quoteBreedLine,
  readQuote,
  receiptText,
  rowStatus,
  standsAtZero,
  ZERO_PARTS,
  type TermsRecord,
} from '@/pages/center/supplymanage/supplierQuoteRules'

/**
 * A fixed instant in UTC, so results do not depend on the machine's clock or zone. Months count
 * from zero in Date.UTC, so 4 is May.
 */
const NOW = Date.UTC(2026, 4, 1, 2, 0, 0)
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H
const COUNTING = '采购商对您的报价发起了议价，距截止剩余'
const TIMED_OUT = '采购商对您的报价发起了议价，已超时'

describe('list countdown text', () => {
  it.each([
    ['days, hours, minutes and a part second', D + H + M + 1.5 * S, '1天1小时1分钟1秒'],
    ['exactly two hours', 2 * H, '2小时0分钟0秒'],
    ['seconds alone', 45 * S, '45秒'],
    ['a day with zero smaller units', D, '1天0小时0分钟0秒'],
    ['minutes first', 7 * M + 3 * S, '7分钟3秒'],
    ['under a second', 400, '0秒'],
  ])('%s', (_n, left, duration) => {
    // Leading zero units are dropped, but once a unit is written the smaller ones follow even at
    // zero: two hours read 2小时0分钟0秒. Part seconds are cut off, so 1.5 seconds read 1秒 and 400 ms
    // read 0秒, which is still counting and not timed out.
    expect(getReply(NOW + left, NOW)).toBe(COUNTING + duration)
  })

  it.each([
    ['at the deadline', NOW],
    ['after it', NOW - S],
    ['without one', undefined],
    ['with a deadline that is no number', 'soon'],
  ])('reads as timed out %s', (_n, deadline) => {
    // The deadline itself already counts as timed out. A missing or unreadable deadline takes the
    // same path rather than printing a broken duration.
    expect(getReply(deadline, NOW)).toBe(TIMED_OUT)
  })
})

describe('row status', () => {
  it.each([
    ['an open bargain ahead', { quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW + 45 * S }, COUNTING + '45秒', 'red', true],
    ['codes as texts', { quoteStatus: '0', bargainflag: '1', bargainDeadLineTime: String(NOW + 45 * S) }, COUNTING + '45秒', 'red', true],
    ['an open bargain at its deadline', { quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW }, TIMED_OUT, 'red', false],
    ['an open bargain past it', { quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW - H }, TIMED_OUT, 'red', false],
    ['an open bargain without a deadline', { quoteStatus: 0, bargainflag: 1 }, TIMED_OUT, 'red', false],
    ['an answered bargain', { quoteStatus: 0, bargainflag: 2, bargainDeadLineTime: NOW + H }, '报价暂未回复', 'grey', false],
    ['an ended bargain', { quoteStatus: 0, bargainflag: -1 }, '报价暂未回复', 'grey', false],
    ['not adopted', { quoteStatus: 2, bargainflag: 1, bargainDeadLineTime: NOW + H }, '报价未被采纳', 'darkred', false],
    ['an unknown state', { quoteStatus: 7 }, '', 'none', false],
    ['no state', {}, '', 'none', false],
  ])('%s', (_n, row, textOut, tone, bargain) => {
    // Only quoteStatus 0 with bargainflag 1 and a deadline still ahead sets bargain to true. With
    // the deadline reached or missing the row stays red but offers no bargain; with another
    // bargainflag it falls back to the grey waiting text. An unknown or missing status gives an
    // empty text with tone none.
    expect(rowStatus(row, NOW)).toEqual({ kind: 'text', text: textOut, tone, bargain })
  })

  it('an adopted quote names the quantity supplied, whatever its bargain', () => {
    // The adopted status is decided before the bargain: an open bargain with an hour left changes
    // nothing here. The result is another shape, with supply in place of text and tone.
    expect(rowStatus({ quoteStatus: 1, bargainflag: 1, bargainDeadLineTime: NOW + H, bidAmount: 300, breedCountUnit: '公斤' }, NOW)).toEqual({ kind: 'adopted', supply: '300公斤' })
  })

  it('"去议价" goes within a second of the deadline, with no new data', () => {
    // The same row object is judged twice and only the clock argument moves: 500 ms before the
    // deadline it is open, 500 ms after it is closed. A page therefore only has to evaluate the
    // row again as time passes.
    const row = { quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW + 1500 }
    expect(rowStatus(row, NOW + 1000)).toMatchObject({ bargain: true })
    expect(rowStatus(row, NOW + 2000)).toMatchObject({ text: TIMED_OUT, bargain: false })
  })
})

describe('the detail timeout row', () => {
  it.each([
    [{ quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW - M }, true],
    [{ quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW }, true],
    [{ quoteStatus: 0, bargainflag: 1 }, true],
    [{ quoteStatus: 0, bargainflag: 1, bargainDeadLineTime: NOW + M }, false],
    [{ quoteStatus: 1, bargainflag: 1, bargainDeadLineTime: NOW - M }, false],
    [{ quoteStatus: 2, bargainflag: 1, bargainDeadLineTime: NOW - M }, false],
    [{ quoteStatus: 0, bargainflag: 2, bargainDeadLineTime: NOW - M }, false],
  ])('%o → %s', (detail, expired) => {
    // Expiry applies only to an open quote with an open bargain, so adopted, refused and answered
    // ones stay false even with the deadline behind. A missing deadline counts as expired, in line
    // with the list row.
    expect(isExpire(detail, NOW)).toBe(expired)
  })
})

describe('bargain countdown', () => {
  it.each([
    [2 * D + 3 * H + 4 * M + 30 * S, '2天3小时4分钟', false],
    [D + 5 * M, '1天0小时5分钟', false],
    [7 * M, '7分钟', false],
    [3 * H, '3小时0分钟', false],
    [40 * S, '0分钟', false],
    [D, '1天0小时0分钟', false],
    [0, '0分钟', true],
    [999, '0分钟', true],
  ])('%i ms left reads %s', (left, shown, zero) => {
    // The assertion is sound because no case here is negative, and only negative time gives null.
    const parts = countdownParts(left)!
    expect(countdownText(parts)).toBe(shown)
    // The zero check is finer than the text: 40 seconds and 999 ms both read 0分钟, but only the
    // latter stands at zero, because whole seconds still count.
    expect(standsAtZero(parts)).toBe(zero)
  })

  it('has no parts once the deadline is behind, and stands at zero before any tick', () => {
    // One millisecond past the deadline gives null, whereas exactly 0 gives parts at zero. Callers
    // must handle both.
    expect(countdownParts(-1)).toBeNull()
    expect(countdownText(ZERO_PARTS)).toBe('0分钟')
    expect(standsAtZero(ZERO_PARTS)).toBe(true)
  })
})

describe('price label and invoice', () => {
  it.each([
    [0, '含税价：', '增值税专用发票'],
    ['1', '含税价：', '增值税普通发票'],
    [2, '裸价：', '无需发票'],
    [undefined, '裸价：', ''],
    [null, '裸价：', ''],
    [9, '裸价：', ''],
  ])('receipt %s', (receipt, label, invoice) => {
    // Codes 0 and 1 mean a tax-inclusive label. Code 2, a missing code and an unknown one share
    // the bare-price label, yet only 2 has an invoice text; the others leave it empty.
    expect(priceLabel(receipt)).toBe(label)
    expect(receiptText(receipt)).toBe(invoice)
  })
})

describe('terms rows: the detail and the bargain answer differ on purpose', () => {
  // deliveryType and receipt are 0 on purpose: for these fields zero is a real code, and a plain
  // truthiness test would lose their rows.
  const full: TermsRecord = {
    qualityNotes: '水分≤13%',
    partDelivery: '可分批交货',
    bidDemand: '所有供应商均可报价',
    deliveryType: 0,
    shippingAddress: '安国市药城仓库',
    expectDate: '2026-06-01',
    payMode: 1,
    receipt: 0,
    note: '编织袋包装',
  }

  it('labels and values of a full record', () => {
    // The last label has no colon here, while the bargain answer below writes one. The comparison
    // is exact, so unifying the two breaks a test.
    expect(detailTerms(full)).toEqual([
      { label: '质量要求：', value: '水分≤13%' },
      { label: '分批交货：', value: '可分批交货' },
      { label: '报价要求：', value: '所有供应商均可报价' },
      { label: '交货地：', value: '安国市药城仓库' },
      { label: '期望收货日期：', value: '2026-06-01' },
      { label: '付款方式：', value: '验收合格后立即付款' },
      { label: '发票要求：', value: '增值税专用发票' },
      { label: '验收及包装要求', value: '编织袋包装' },
    ])
    // The answer omits split delivery and the quoting demand, appends 前 to the expected date and
    // words immediate payment without 后.
    expect(answerTerms(full)).toEqual([
      { label: '质量要求：', value: '水分≤13%' },
      { label: '交货地：', value: '安国市药城仓库' },
      { label: '期望收货日期：', value: '2026-06-01前' },
      { label: '付款方式：', value: '验收合格立即付款' },
      { label: '发票要求：', value: '增值税专用发票' },
      { label: '验收及包装要求：', value: '编织袋包装' },
    ])
  })

  // Gives undefined when the payment row is absent and an empty text when it is present without a
  // value; the cases below depend on that difference.
  const pay = (rows: { label: string; value: string }[]) => rows.find((r) => r.label === '付款方式：')?.value
  it.each([
    [{ payMode: 0, payDays: 30 }, '验收合格后30天付款', '验收合格后30天付款'],
    [{ payMode: '3', payDays: 60 }, '收到发票后60天付款', '收到发票后60天付款'],
    [{ payMode: 2, payOther: '分两期' }, '分两期', '分两期'],
    [{ payMode: 5, payOther: '分两期' }, '', '分两期'],
    [{ payMode: 5 }, '', ''],
    [{}, undefined, undefined],
  ])('payment %o', (r, onDetail, onAnswer) => {
    // An unknown code such as 5 separates the two lists: the detail shows an empty value, while
    // the answer falls back to payOther. Without a payMode neither list has the row.
    expect(pay(detailTerms(r))).toBe(onDetail)
    expect(pay(answerTerms(r))).toBe(onAnswer)
  })

  it.each([
    ['the number 0', 0, false],
    ['the text 0', '0', false],
    ['an empty text', '', false],
    ['a code 1, shown as sent', 1, true],
    ['a text', '允许', true],
  ])('split delivery and quoting demand with %s', (_n, v, shown) => {
    // For these two fields 0, '0' and an empty text hide the row, unlike deliveryType, where 0 is
    // shown. The value 1 is not translated, only displayed.
    const labels = detailTerms({ partDelivery: v, bidDemand: v }).map((r) => r.label)
    expect(labels).toEqual(shown ? ['分批交货：', '报价要求：'] : [])
  })

  it('a delivery type other than 0 is an inspection on site; a missing one hides the row', () => {
    // Type 1 ignores the address it was given. Type 0, also as a text, shows the address.
    expect(detailTerms({ deliveryType: 1, shippingAddress: 'x' })).toEqual([{ label: '交货地：', value: '亲自上门看货' }])
    expect(answerTerms({ deliveryType: '0', shippingAddress: '仓库' })).toEqual([{ label: '交货地：', value: '仓库' }])
    expect(answerTerms({ shippingAddress: '仓库' })).toEqual([])
  })
})

describe('reading a quotation reply', () => {
  it.each([
    ['a whole reply', { detail: { price: '38.2' }, bargainList: [{ time: 't', content: 'c' }] }, { price: '38.2' }, 1],
    ['no obj', null, {}, 0],
    ['a text obj', 'x', {}, 0],
    ['a text detail and an object list', { detail: 'x', bargainList: { time: 't' } }, {}, 0],
  ])('%s', (_name, obj, detail, steps) => {
    // Parts of the wrong type are replaced by an empty object or an empty list, so later code can
    // read fields and loop without checks. An object in place of the bargain list is not wrapped
    // into a one-entry list.
    const q = readQuote(obj)
    expect(q.detail).toEqual(detail)
    expect(q.bargainList).toHaveLength(steps)
  })

  it('the breed line leaves a missing part blank', () => {
    // The two spaces in the expected text matter: the absent part between name and origin leaves
    // its separators behind.
    expect(quoteBreedLine({ breedName: '黄芪', origin: '甘肃陇西' })).toBe('黄芪  甘肃陇西')
  })
})
