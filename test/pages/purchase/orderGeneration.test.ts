/*
 * Covers turning quotes or ERP invoices into an order. Both selections hold to one supplier but
 * report differently: checkSelected returns the next selection or null for a refusal, whereas the
 * ERP functions change the state passed in and return null or a message to show. An ERP row
 * without a linked supplier takes two steps, selectCur or selectCur2 to open the contacts and
 * selectCurIndex2 to choose one. The last group checks display texts and how nested replies become
 * an order id or a message.
 */
import { describe, expect, it } from 'vitest'
import { erpOrderOutcome, maskPhone, quoteOrderOutcome, readInvoiceRow, readQuoteRow, yuanText, contactLine } from '@/pages/purchase/pushpurchase/generationRows'
import { checkSelected, emptyQuoteSelection, ONE_SUPPLIER } from '@/pages/purchase/pushpurchase/quoteSelection'
import { emptyErpState, noContactText, receiptList, selectCur, selectCur2, selectCurIndex2, type ErpListState } from '@/pages/purchase/pushpurchase/erpSelection'

const quote = (bidId: number, supplierId: number | string) => readQuoteRow({ bidId, supplierId })

describe('quote selection', () => {
  it('keeps one supplier, in the order of ticking, and clears the supplier with the last untick', () => {
    const rows = [quote(1, 7), quote(2, 7), quote(3, 8)]
    let sel = checkSelected(emptyQuoteSelection(), rows[1]!, 1)!
    sel = checkSelected(sel, rows[0]!, 0)!
    // zhongzhuan holds row indexes and selectedBidIdsList the bid ids, position by position: row 1
    // carries bid 2, so [1, 0] stands beside [2, 1]. Both must shrink together on an untick.
    expect(sel).toEqual({ zhongzhuan: [1, 0], selectedBidIdsList: [2, 1], supplierId: 7, checkNum: 2 })
    expect(checkSelected(sel, rows[2]!, 2)).toBeNull()
    sel = checkSelected(sel, rows[1]!, 1)!
    expect(sel).toEqual({ zhongzhuan: [0], selectedBidIdsList: [1], supplierId: 7, checkNum: 1 })
    sel = checkSelected(sel, rows[0]!, 0)!
    // The supplier has to be cleared with the last tick, otherwise supplier 8 would still be
    // refused in the next check.
    expect(sel).toEqual(emptyQuoteSelection())
    expect(checkSelected(sel, rows[2]!, 2)).toMatchObject({ supplierId: 8, checkNum: 1 })
  })

  it('compares suppliers loosely (7 and "7" are one supplier)', () => {
    const sel = checkSelected(emptyQuoteSelection(), quote(1, 7), 0)!
    expect(checkSelected(sel, quote(2, '7'), 1)).toMatchObject({ checkNum: 2 })
  })
})

function erpState(rows: Record<string, unknown>[]): ErpListState {
  // Each call starts from a fresh empty state because the selection functions modify it. Passing
  // the rows through readInvoiceRow fills in the fields that the short fixtures leave out.
  return { ...emptyErpState(), listInfo: rows.map(readInvoiceRow) }
}
const A = { receiptId: 1, supplierId: 5101, mobile: '13912345678' }
const A2 = { receiptId: 2, supplierId: 5101 }
const B = { receiptId: 3, supplierId: 5102 }
/**
 * Her userId equals the supplierId of A, so choosing her fits a selection that holds A; OTTO with
 * 5104 does not.
 */
const ANNA = { userId: 5101, contact: '陈远山', mobile: '13911112222' }
const OTTO = { userId: 5104, contact: '许嘉禾', mobile: '13722223333' }
const UNLINKED = { receiptId: 4, supplierId: '', supplierList: [ANNA, OTTO] }
const NO_CONTACTS = { receiptId: 5, supplierId: '' }

describe('ERP selection by the title', () => {
  it.each([
    ['a linked row of the first supplier', [A, A2], [0], 1, null, [0, 1]],
    ['a linked row of another supplier', [A, B], [0], 1, ONE_SUPPLIER, [0]],
    ['an unlinked row without contacts', [NO_CONTACTS], [], 0, noContactText(), []],
  ])('%s', (_n, rows, before, p, message, after) => {
    const s = erpState(rows)
    s.curList = before
    expect(selectCur(s, p)).toBe(message)
    // A refusal must leave the ticks exactly as they were.
    expect(s.curList).toEqual(after)
    expect(s.sellerHidden).toBe(false)
  })

  it('the no-contact toast names the hotline between two blanks and one', () => {
    expect(noContactText('400-1')).toBe('没有匹配的供应商联系人，请联系客服  400-1 ')
  })

  it('an unlinked row opens its contacts and is ticked only by a choice; closing ticks nothing', () => {
    const s = erpState([UNLINKED])
    expect(selectCur(s, 0)).toBeNull()
    // Despite its name, sellerHidden is true while the chooser is open. selectCurStatus records
    // that the title was tapped, which makes the later choice tick the row; a tap on the phone
    // sets it to false.
    expect(s).toMatchObject({ sellerHidden: true, selectCurStatus: true, selectindex: 0, curList: [] })
    s.sellerHidden = false
    expect(s.curList).toEqual([])
    selectCur(s, 0)
    expect(selectCurIndex2(s, OTTO)).toBeNull()
    expect(s.curList).toEqual([0])
    expect(s.sellerHidden).toBe(false)
    expect(s.listInfo[0]).toMatchObject({ supplierIds1: 5104, mobile: '13722223333' })
    // The row has no supplierId of its own, so the chosen contact's 5104 is sent in its place.
    expect(receiptList(s)).toEqual([{ receiptId: 4, supplierId: 5104 }])
    // Unticking forgets the contact and its phone.
    selectCur(s, 0)
    expect(s.listInfo[0]).toMatchObject({ supplierIds1: '', mobile: '' })
  })

  it('a contact of another supplier than the ticked ones is refused and the chooser stays open', () => {
    const s = erpState([A, UNLINKED])
    selectCur(s, 0)
    selectCur(s, 1)
    // Row 0 is ticked with supplier 5101, and 5104 would be a second one. The chooser stays open
    // so that another contact can be picked at once.
    expect(selectCurIndex2(s, OTTO)).toBe(ONE_SUPPLIER)
    expect(s.sellerHidden).toBe(true)
    expect(s.curList).toEqual([0])
    expect(selectCurIndex2(s, ANNA)).toBeNull()
    expect(receiptList(s)).toEqual([
      { receiptId: 1, supplierId: 5101 },
      { receiptId: 4, supplierId: 5101 },
    ])
  })
})

describe('ERP selection by the phone', () => {
  it('moves every ticked row with a picked contact to the new contact, linked rows untouched', () => {
    const s = erpState([UNLINKED, { ...UNLINKED, receiptId: 6 }, A])
    for (const p of [0, 1]) {
      selectCur(s, p)
      selectCurIndex2(s, OTTO)
    }
    selectCur2(s, 0)
    expect(s).toMatchObject({ sellerHidden: true, selectCurStatus: false, selectindex: 0 })
    expect(selectCurIndex2(s, ANNA)).toBeNull()
    expect(s.sellerHidden).toBe(false)
    // The choice was made on row 0, yet row 1 moves too: both were ticked with 5104, and changing
    // one alone would leave two suppliers in the selection. The linked row keeps its empty
    // supplierIds1.
    expect(s.listInfo.map((r) => r.supplierIds1)).toEqual([5101, 5101, ''])
    expect(s.listInfo[2]!.mobile).toBe('13912345678')
  })

  it('refuses a contact that differs from a ticked linked row, after closing', () => {
    const s = erpState([A, UNLINKED])
    selectCur(s, 0)
    selectCur2(s, 1)
    // Row 1 itself is not ticked, but its new contact is still measured against ticked row 0. Here
    // the chooser closes on refusal, in contrast to the way through the title.
    expect(selectCurIndex2(s, OTTO)).toBe(ONE_SUPPLIER)
    expect(s.sellerHidden).toBe(false)
    expect(s.listInfo[1]!.supplierIds1).toBe('')
  })

  it('opens an empty chooser for a row without contacts', () => {
    const s = erpState([{ ...NO_CONTACTS, mobile: '13900001111' }])
    // A tap on the title of such a row gives the no-contact message instead and opens nothing.
    selectCur2(s, 0)
    expect(s).toMatchObject({ sellerHidden: true, selectData: [] })
  })
})

describe('texts and replies', () => {
  // Characters four to seven are replaced by position, whatever the length: '0571-8888' keeps 057
  // in front and just the final 88.
  it.each([
    ['13812345678', '138****5678'],
    ['0571-8888', '057****88'],
    ['', ''],
  ])('masks %j as %j', (m, out) => expect(maskPhone(m)).toBe(out))

  // null and '' have to be caught before conversion, since Number turns both into 0 and would show
  // ¥0.00元. Amounts get two decimals and no thousands separators.
  it.each([
    [12.5, '¥12.50元'],
    ['0.1', '¥0.10元'],
    [1234567.005, '¥1234567.01元'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [null, ''],
  ])('shows the amount %j as %j', (v, out) => expect(yuanText(v)).toBe(out))

  it('a contact line holds the name, a blank, eight no-break spaces, a blank and the masked phone', () => {
    // No-break spaces are used because a browser collapses a run of ordinary blanks into one.
    expect(contactLine(OTTO)).toBe('许嘉禾 ' + '\u00a0'.repeat(8) + ' 137****3333')
  })

  it('a sparse invoice reads as blanks, never "undefined"', () => {
    const row = readInvoiceRow({ receiptId: 9, receiptMxs: [{ type: 2, staffName: '陆可心' }, 'x'] })
    expect(row).toMatchObject({ custname: '', mobile: '', receiptDate: '', supplierId: '', supplierList: [] })
    expect(row.receiptMxs).toHaveLength(1)
    // The detail arrives with staffName and a numeric type, and is read into staffname and the
    // text '2'; the entry 'x' is dropped as it is no record.
    expect(row.receiptMxs[0]).toMatchObject({ type: '2', staffname: '陆可心', billDate: '' })
    expect(JSON.stringify(row)).not.toMatch(/undefined|NaN/)
  })

  // Both the outer and the inner ok must hold and an order must be present. An error message
  // beside an order still counts as not made, and of several messages the first is shown.
  it.each([
    ['an order', { ok: true, obj: { ok: true, obj: { orderid: 'CG1' }, errorMessages: [] } }, { made: true, orderid: 'CG1' }],
    ['an inner refusal', { ok: true, msg: '', obj: { ok: false, errorMessages: [{ message: '发票已生成订单' }, { message: 'x' }] } }, { made: false, message: '发票已生成订单' }],
    ['an inner ok without an order', { ok: true, msg: '', obj: { ok: true, obj: null } }, { made: false, message: '操作失败' }],
    ['an outer refusal', { ok: false, msg: '参数错误', obj: null }, { made: false, message: '参数错误' }],
    ['an order beside errors', { ok: true, obj: { ok: true, obj: { orderid: 'CG1' }, errorMessages: [{ message: '部分发票失败' }] } }, { made: false, message: '部分发票失败' }],
  ])('req472: %s', (_n, reply, out) => expect(erpOrderOutcome(reply)).toEqual(out))

  // The third argument marks a request that got no reply; its message stays empty, whereas a
  // refusal passes on the server's msg.
  it.each([
    ['an order', { ok: true, obj: { ok: true, obj: { orderid: 'CG2' } } }, false, { made: true, orderid: 'CG2' }],
    ['a refusal', { ok: false, msg: '报价已生成订单' }, false, { made: false, message: '报价已生成订单' }],
    ['a lost request', { ok: false, msg: '' }, true, { made: false, message: '' }],
  ])('req426: %s', (_n, reply, lost, out) => expect(quoteOrderOutcome(reply, lost)).toEqual(out))
})
