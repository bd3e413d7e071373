/*
 * Covers the bank details of a payee and the records shown beside a payment. The first half
 * follows typed bank names and account numbers into localStorage histories and back out as
 * suggestions. The second half feeds loosely shaped server replies to the readers and expects
 * fixed shapes, with blanks where a field is missing.
 */
import { describe, expect, it } from 'vitest'
import { appendUnique, readBankReply, readHistory, rememberPayee, suggest } from '@/components/payment/payeeBank'
import { erpDate, erpDocType, readPayOrder, readPayReceipts, receiptDateCut } from '@/components/payment/paymentPanels'

describe('suggestions', () => {
  const history = ['中国农业银行兰州分行', '中国银行定西支行', '甘肃银行', '农商银行']
  // Matching is by substring anywhere in the name, in history order. An empty text offers nothing,
  // although every name contains it.
  it.each([
    ['银行', history],
    ['农', ['中国农业银行兰州分行', '农商银行']],
    ['', []],
    ['工商', []],
  ])('%j offers %j', (text, offered) => expect(suggest(history, text)).toEqual(offered))

  it('matches case-sensitively', () => expect(suggest(['ABC Bank', 'abc bank'], 'abc')).toEqual(['abc bank']))

  // A value already present keeps its old place, and an empty one is not added.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['a', 'b']],
    [['a'], '', ['a']],
  ])('appendUnique(%j, %j) → %j', (list, value, out) => expect(appendUnique(list, value)).toEqual(out))
})

describe('histories in storage', () => {
  // Stored data of the wrong shape must read as an empty list instead of throwing, and entries
  // that are not strings are dropped one by one.
  it.each([
    ['a list', ['甲银行', '乙银行'], ['甲银行', '乙银行']],
    ['a text', '甲银行', []],
    ['a record', { a: 1 }, []],
    ['a list with other values', ['甲银行', 3, null], ['甲银行']],
  ])('%s reads as its texts', (_n, stored, read) => {
    localStorage.setItem('banknameHistory', JSON.stringify(stored))
    expect(readHistory('banknameHistory')).toEqual(read)
  })

  // The account key is not written by the cases above, so it starts out missing here. Name and
  // account are deduplicated separately: 6222 is submitted with two banks and stored once.
  it('a missing key reads as none; a submission stores each value once, oldest first', () => {
    expect(readHistory('bankacconHistory')).toEqual([])
    rememberPayee('甲银行', '6222')
    rememberPayee('乙银行', '6222')
    rememberPayee('甲银行', '6228')
    expect(readHistory('banknameHistory')).toEqual(['甲银行', '乙银行'])
    expect(readHistory('bankacconHistory')).toEqual(['6222', '6228'])
  })
})

describe('ERP bank reply', () => {
  const accounts = [{ Branch: '甘肃银行', Account: '6222' }]
  // Three outcomes must stay distinct: a list, even an empty one, when obj is an array; 'none'
  // when a 200 reply has no obj; undefined when the status is not 200. The ok flag has no say.
  it.each([
    ['200 with accounts, whatever its ok', 200, { ok: false, msg: '', obj: accounts }, accounts],
    ['200 with an empty list', 200, { ok: true, msg: '', obj: [] }, []],
    ['200 without obj', 200, { ok: true, msg: '' }, 'none'],
    ['200 with null', 200, { ok: true, msg: '', obj: null }, 'none'],
    ['another status', 500, { ok: true, msg: '', obj: accounts }, undefined],
  ])('%s', (_n, statusCode, data, read) => expect(readBankReply({ statusCode, data: data as never })).toEqual(read))

  it('gives every account its two texts', () => {
    // The numeric account becomes text, the missing branch becomes blank, and the bare string is
    // dropped since it is no record.
    expect(readBankReply({ statusCode: 200, data: { ok: true, msg: '', obj: [{ Branch: '甲', Account: 6222 }, { Account: '1' }, 'x'] } })).toEqual([
      { Branch: '甲', Account: '6222' },
      { Branch: '', Account: '1' },
    ])
  })
})

describe('panel records', () => {
  // The blank after the day belongs to the expected text, so a trimmed result would fail.
  it.each([
    [receiptDateCut, '2024-05-06 10:20:30', '2024-05-06 '],
    [receiptDateCut, undefined, ''],
    [erpDate, '2024-05-06 10:20:30', '2024/05/06 '],
    [erpDate, null, ''],
  ])('date cut %#', (cut, text, shown) => expect(cut(text)).toBe(shown))

  it.each([
    [1, '采购入库单'],
    ['2', '采购退出单'],
    [3, '采购退补价单'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('document type %j is %j', (type, name) => expect(erpDocType(type)).toBe(name))

  // A numeric custid comes back as text, and a null order still has an item array to loop over.
  it('reads sparse invoices and orders as blanks', () => {
    expect(readPayReceipts([{ receiptNo: 'FP1', custid: 41011 }])).toEqual([
      { receiptNo: 'FP1', receiptAmount: '', receiptDate: '', checkAmount: '', custno: '', custid: '41011', branchId: '' },
    ])
    expect(readPayOrder({ orderid: 'P1', orderItemVos: [{ itemName: '当归' }] })).toEqual({
      orderid: 'P1',
      totalprice: '',
      createtime: '',
      orderItemVos: [{ itemName: '当归', unitPrice: '', amount: '', breedCountUnit: '' }],
    })
    expect(readPayOrder(null).orderItemVos).toEqual([])
  })
})
