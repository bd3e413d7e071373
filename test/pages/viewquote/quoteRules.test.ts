/*
 * Checks the functions of quoteRules, which turn a quotation view, its rows or a raw reply into
 * flags, display texts and a request body; no page is mounted. Raw rows go through toQuoteRow
 * first, and viewOf places them in a view based on emptyView, so a case names just the fields it
 * depends on. Masking, screening rights and page blocks are tables over the status of the view.
 * The later groups cover adopted-quote history, replies with gaps, and the times and body for
 * bargaining.
 */
import { describe, expect, it } from 'vitest'
import {
  bargainBody,
  decisionLines,
  earliestDeadline,
  emptyView,
  erpLongLines,
  erpShortLine,
  isHideLowest,
  isMasked,
  mayScreen,
  modeParts,
  nextFullHour,
  refusalText,
  showsLowest,
  toHistory,
  toQuoteReply,
  toQuoteRow,
  toRecords,
  unscreenedCount,
  type QuoteView,
} from '@/pages/purchase/viewquote/quoteRules'

/**
 * The row list is set last, so a bidList passed inside fields would be overwritten; rows have to
 * come through the second argument.
 */
const viewOf = (fields: Partial<QuoteView>, rows: Record<string, unknown>[] = []): QuoteView => ({ ...emptyView(), ...fields, bidList: rows.map(toQuoteRow) })

describe('masked rows and the lowest mark', () => {
  // The values after the status are the view's hide flag, the row's shown flag and the expected
  // mask. At 10 the hide flag decides and the row's flag is ignored; at 15 and -20 the row's flag
  // decides; at 20, 30 and -30 the price stays readable even with the hide flag set and the row's
  // flag off.
  it.each([
    ['10 hidden', 10, true, true, true],
    ['10 not hidden', 10, false, false, false],
    ['15 price not shown', 15, false, false, true],
    ['15 price shown', 15, false, true, false],
    ['-20 price not shown', -20, false, false, true],
    ['20', 20, true, false, false],
    ['30', '30', true, false, false],
    ['-30', -30, true, false, false],
  ])('%s', (_l, status, hide, shown, masked) => {
    const view = viewOf({ status: String(status), enableHideQuotation: hide }, [{ bidId: 1, price: 5, bargainPriceShow: shown }])
    expect(isMasked(view, view.bidList[0])).toBe(masked)
  })

  it('marks every row at the lowest price, and none while any row is masked', () => {
    // '36.00' and 36 must both match the minimum '36', so the prices have to be compared as
    // numbers and not as text.
    const rows = [
      { bidId: 1, price: '36.00', bargainPriceShow: true },
      { bidId: 2, price: 36, bargainPriceShow: true },
      { bidId: 3, price: '38.5', bargainPriceShow: true },
    ]
    const open = viewOf({ status: '15', minBidPrice: '36' }, rows)
    expect(open.bidList.map((r) => showsLowest(open, r))).toEqual([true, true, false])
    // One row without a shown price is enough to hide the lowest mark for the whole view,
    // including the two rows at 36 that carried it before.
    const oneMasked = viewOf({ status: '15', minBidPrice: '36' }, [...rows, { bidId: 4, price: 40, bargainPriceShow: false }])
    expect(isHideLowest(oneMasked)).toBe(true)
    expect(oneMasked.bidList.some((r) => showsLowest(oneMasked, r))).toBe(false)
    // An empty price and an empty minimum are equal as text, and both convert to 0, yet they must
    // not produce a mark.
    expect(showsLowest(viewOf({ status: '15', minBidPrice: '' }, [{ price: '' , bargainPriceShow: true }]), toQuoteRow({ price: '' }))).toBe(false)
  })
})

describe('screening rights and the unscreened count', () => {
  // With filterOpen 0 the value of filterUser does not matter; with filterOpen 1 the user needs
  // filterUser 1. A price that is not shown, or a status of 20 or 10, rules screening out even
  // when it is open to all.
  it.each([
    ['open to all', 15, 0, 0, true, true],
    ['restricted, user allowed', -20, 1, 1, true, true],
    ['restricted, user not allowed', 15, 1, 0, true, false],
    ['price not shown', 15, 0, 0, false, false],
    ['read-only status', 20, 0, 0, true, false],
    ['quoting status', 10, 0, 0, true, false],
  ])('%s', (_l, status, filterOpen, filterUser, shown, may) => {
    const view = viewOf({ status: String(status), filterOpen: String(filterOpen), filterUser: String(filterUser) }, [{ bargainPriceShow: shown }])
    expect(mayScreen(view, view.bidList[0])).toBe(may)
  })

  it('counts only the text "0"', () => {
    // The number 0 and the row without a status are left out, so the difference between 0 and '0'
    // has to survive toQuoteRow.
    expect(unscreenedCount([{ status: '0' }, { status: 0 }, { status: '1' }, { status: '2' }, { status: '0' }, {}].map(toQuoteRow))).toBe(2)
  })
})

describe('page modes', () => {
  it.each([
    ['', { banner: false, bargainBar: false, decisions: false, rowButtons: false, remarkEdit: false, remarkRead: false }],
    ['10', { banner: false, bargainBar: false, decisions: false, rowButtons: false, remarkEdit: false, remarkRead: false }],
    ['15', { banner: false, bargainBar: true, decisions: true, rowButtons: true, remarkEdit: true, remarkRead: false }],
    ['-20', { banner: true, bargainBar: true, decisions: true, rowButtons: true, remarkEdit: true, remarkRead: false }],
    ['20', { banner: false, bargainBar: false, decisions: true, rowButtons: false, remarkEdit: false, remarkRead: true }],
    ['30', { banner: false, bargainBar: false, decisions: true, rowButtons: false, remarkEdit: false, remarkRead: true }],
    ['-30', { banner: false, bargainBar: false, decisions: true, rowButtons: false, remarkEdit: false, remarkRead: false }],
  ])('status "%s"', (status, parts) => {
    // Bargaining is allowed and a remark is present in each case, so a false in the table comes
    // from the status alone. At -30, for instance, the remark exists but is neither editable nor
    // readable.
    expect(modeParts(viewOf({ status, bargainBtnShow: true, purchaseremark: '分两批到货' }))).toEqual(parts)
  })

  it('the read-only remark shows only when there is one; the bar only with bargaining allowed', () => {
    expect(modeParts(viewOf({ status: '20', purchaseremark: '' })).remarkRead).toBe(false)
    expect(modeParts(viewOf({ status: '15', bargainBtnShow: false })).bargainBar).toBe(false)
  })
})

describe('decision block', () => {
  // Statuses 1 and 2 give a block, as text or as number. The two reason texts are joined by a
  // comma only when both are set, and with neither the reason is empty instead of a bare label.
  // Status 0, or a decided row without an amount, gives null.
  it.each([
    [{ status: '1', amount: 900, amountUnit: '公斤', reasonsContent: '价格合理', reasonMemo: '样品合格' }, { amount: '数量：900 公斤', reason: '原因：价格合理,样品合格' }],
    [{ status: 2, amount: 5, amountUnit: '吨', reasonsContent: '报价偏高' }, { amount: '数量：5 吨', reason: '原因：报价偏高' }],
    [{ status: '2', amount: 5, amountUnit: '吨', reasonMemo: '下次再合作' }, { amount: '数量：5 吨', reason: '原因：下次再合作' }],
    [{ status: '1', amount: 5, amountUnit: '吨' }, { amount: '数量：5 吨', reason: '' }],
    [{ status: '0', amount: 5 }, null],
    [{ status: 0, amount: 5 }, null],
    [{ status: '2' }, null],
  ])('%j', (row, lines) => {
    expect(decisionLines(toQuoteRow(row))).toEqual(lines)
  })
})

describe('ERP lines', () => {
  // Taken from a converted row because toQuoteRow also converts the nested warehouse lines. The
  // null payDate and the empty qualityInfo serve the unset cases below.
  const line = toQuoteRow({
    erpWarehouseInfo: [{ breedName: '党参', standard: '统货', origin: '甘肃', warehouseDate: '2024-03-12 09:30:00', payDate: null, checkRemark: '合格', checkDate: '2024-03-13 14:20:00', qualityInfo: '', checkUser: '钟雨桐' }],
  }).erpWarehouseInfo[0]

  it('short line: values set off by four en spaces', () => {
    expect(erpShortLine(line)).toBe('ERP已入库\u2002\u2002\u2002\u2002党参\u2002\u2002\u2002\u2002统货\u2002\u2002\u2002\u2002甘肃')
  })

  it('long lines: label, colon, no-break space, first 11 characters; unset parts left out', () => {
    // Eleven characters of '2024-03-12 09:30:00' are the date plus the space after it, hence the
    // trailing spaces. An unset payDate keeps its label with nothing behind it, while an unset
    // qualityInfo empties its whole text.
    expect(erpLongLines(line)).toEqual({
      dates: ['入库时间:\u00a02024-03-12 ', '账期时间:\u00a0'],
      check: ['供货质检:\u00a0合格', '检测时间:\u00a02024-03-13 '],
      quality: '',
      user: '检验人:\u00a0钟雨桐',
    })
  })
})

describe('history of adopted quotes', () => {
  const lowest = (rows: Record<string, unknown>[]) => toHistory({ bidArr: rows }).map((r) => r.isLowest)

  // The mark belongs to a purchaseName, not to a single row: A wins with 10 against 12, so its row
  // at 0 is marked too. Prices compare as numbers, and only a strictly smaller one takes over, so
  // 9.49 replaces 9.5 but a second 9.5 does not.
  it.each([
    ['the cheapest unit above 0 is marked on all its rows, the one at 0 included', [{ purchaseName: 'A', price: 10 }, { purchaseName: 'A', price: 0 }, { purchaseName: 'B', price: 12 }], [true, true, false]],
    ['no price above 0 marks nothing', [{ purchaseName: 'A', price: 0 }, { purchaseName: 'B', price: '' }, { purchaseName: 'C', price: null }], [false, false, false]],
    ['a tie goes to the first row in reply order', [{ purchaseName: 'B', price: '9.5' }, { purchaseName: 'A', price: 9.5 }], [true, false]],
    ['a later, strictly smaller price wins', [{ purchaseName: 'A', price: 9.5 }, { purchaseName: 'B', price: '9.49' }, { purchaseName: 'A', price: 'x' }], [false, true, false]],
  ])('%s', (_l, rows, marks) => {
    expect(lowest(rows)).toEqual(marks)
  })

  it('reads a reply without a list as no rows, and sparse rows as empty texts', () => {
    expect(toHistory(null)).toEqual([])
    // The numeric price comes back as text, and a row with an empty purchaseName can still be the
    // lowest.
    expect(toHistory({ bidArr: [{ price: 3 }] })[0]).toEqual({ purchaseName: '', price: '3', amount: '', confirmTime: '', supplierName: '', isLowest: true })
  })
})

describe('replies', () => {
  it('a reply without a view record is no view', () => {
    expect(toQuoteReply(null)).toBeNull()
    expect(toQuoteReply({ wxPurchaseViewBidVo: 'x' })).toBeNull()
  })

  it('sparse rows read as empty texts, never "undefined"', () => {
    const reply = toQuoteReply({ wxPurchaseViewBidVo: { status: 15, bidList: [{ bidId: 7 }, null] } })!
    // The null entry in the list is dropped and does not become an empty row.
    expect(reply.view.bidList).toHaveLength(1)
    const row = reply.view.bidList[0]
    // Setting raw to undefined makes JSON.stringify leave it out, so only the other fields are
    // tested. A NaN would be written as null, which the pattern also catches.
    expect(JSON.stringify({ ...row, raw: undefined })).not.toMatch(/undefined|null|NaN/)
    expect(reply.levelName).toBe('')
  })

  // Entries that are not objects are dropped, and anything other than a list gives no records,
  // even a single object shaped like one.
  it.each([
    [[{ time: 't', content: 'c', memo: 'm' }, 'x', null], [{ time: 't', content: 'c', memo: 'm' }]],
    [{ time: 't' }, []],
    [null, []],
  ])('records of %j', (obj, records) => {
    expect(toRecords(obj)).toEqual(records)
  })

  // A non-empty text in obj wins over msg. An object or empty text falls back to msg, and null in
  // both gives an empty text.
  it.each([
    ['议价中', '失败', '议价中'],
    ['', '议价失败', '议价失败'],
    [{ code: 1 }, '议价失败', '议价失败'],
    [null, null, ''],
  ])('refusal of obj %j and msg %j shows %j', (obj, msg, shown) => {
    expect(refusalText(obj, msg)).toBe(shown)
  })
})

describe('bargaining times and body', () => {
  // Takes the month as 1 to 12, while Date counts from 0. The result is in local time, as the
  // expected texts name no zone.
  const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime()

  // The result is strictly later than now: at exactly 10:00 it is 11:00, not 10:00.
  it.each([
    ['10:20', at(2024, 5, 6, 10, 20), '2024-05-06 11:00'],
    ['exactly 10:00:00.000', at(2024, 5, 6, 10, 0), '2024-05-06 11:00'],
    ['23:40', at(2024, 5, 6, 23, 40), '2024-05-07 00:00'],
    ['23:40 on the last day of the year', at(2024, 12, 31, 23, 40), '2025-01-01 00:00'],
  ])('the preset deadline at %s', (_l, now, text) => {
    expect(nextFullHour(now)).toBe(text)
  })

  it('the earliest deadline is one minute after loading', () => {
    // One minute after 23:59:30 is 00:00:30 on the next day, and the text drops the seconds.
    expect(earliestDeadline(at(2024, 5, 6, 23, 59, 30))).toBe('2024-05-07 00:00')
  })

  it('sends the selection in the order chosen, ids as the reply gave them, and the price flag by the price', () => {
    expect(bargainBody({ chargeValue: '', textValue: '', planId: 34003, timeValue: '', checkList: [{ bidId: 7 }, { bidId: '8' }].map(toQuoteRow) })).toMatchObject({ planid: 34003, bidList: [7, '8'] })
    const rows = [{ bidId: 'B' }, { bidId: 'C' }].map(toQuoteRow)
    const base = { textValue: '', planId: '34003', timeValue: '2024-05-06 11:00', checkList: rows }
    // toEqual fixes the full set of keys here, so a key added to the body fails this case, while
    // the toMatchObject checks around it would let it pass.
    expect(bargainBody({ ...base, chargeValue: '' })).toEqual({ expectpriceFlag: 0, expectprice: '', originatorMemo: '', planid: '34003', bargainDeadLine: '2024-05-06 11:00', bidList: ['B', 'C'], clientSource: 'APP' })
    expect(bargainBody({ ...base, chargeValue: '35.5', textValue: '请再让一点' })).toMatchObject({ expectpriceFlag: 1, expectprice: '35.5', originatorMemo: '请再让一点' })
  })
})
