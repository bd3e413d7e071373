/*
 * Checks the rules for paying an order, from the record handed between pages as JSON text to the
 * request body and the page opened afterwards. readPayData turns the text into a record or null,
 * payable and choosable judge whether that record is complete enough, and dueOf works out the
 * amount that credentialBody later sends. Whether the order counts as ERP is settled separately
 * from the query and the record, and that flag changes both the submit checks and the body.
 */
import { describe, expect, it } from 'vitest'
import {
  choosable,
  confirmationUrl,
  credentialBody,
  dueOf,
  effectiveBusiType,
  groupedAccount,
  isErpOrder,
  orderPageUrl,
  payable,
  payerAccounts,
  readPayData,
  submitProblem,
  successUrl,
} from '@/pages/commodity/payment/payment'

describe('the hand-over record', () => {
  // Parsing is not enough: '[1,2]' and '12' are valid JSON but no records, so they end as null
  // just like broken text.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['no JSON', '{orderid:1', null],
    ['a list', '[1,2]', null],
    ['a number', '12', null],
    ['a record', '{"orderid":"36001","discountprice":1200,"deposit":360}', { orderid: '36001', discountprice: 1200, deposit: 360 }],
  ])('%s', (_n, data, want) => {
    expect(readPayData(data)).toEqual(want)
  })
})

describe('amount due by payment kind', () => {
  const rec = { orderid: '36001', discountprice: 1000, deposit: 300 }
  // Only kind '1' is a subtraction, and its result must be rounded: 0.3 - 0.1 is
  // 0.19999999999999998 in floating point, yet 0.2 is expected. An unknown kind has shown null,
  // which keeps it apart from a real '0'.
  it.each([
    ['0', rec, '支付首付款', 300, '300'],
    ['1', rec, '支付尾款', 700, '700'],
    ['2', rec, '支付全款', 1000, '1000'],
    ['1', { discountprice: 500.3, deposit: 200.1 }, '支付尾款', 300.2, '300.2'],
    ['1', { discountprice: '0.3', deposit: '0.1' }, '支付尾款', 0.2, '0.2'],
    ['1', { discountprice: '4372.50', deposit: '1311.75' }, '支付尾款', 3060.75, '3060.75'],
    // Down payment and full amount stay as the caller wrote them, padding included.
    ['2', { discountprice: '4372.50' }, '支付全款', '4372.50', '4372.50'],
    ['0', { discountprice: 1200 }, '支付首付款', 0, '0'],
    ['3', rec, '', 0, null],
    ['', rec, '', 0, null],
  ])('ment %s of %j', (ment, record, title, amount, shown) => {
    expect(dueOf(ment, record)).toEqual({ title, amount, shown })
  })

  it('never shows NaN for a balance of unreadable values', () => {
    // An unreadable deposit counts as 0, so 10 stays 10. An unreadable total gives '0', not the -1
    // that would be left by taking 1 from 0.
    expect(dueOf('1', { discountprice: 'abc', deposit: 1 }).shown).toBe('0')
    expect(dueOf('1', { discountprice: 10, deposit: 'x' }).shown).toBe('10')
  })
})

describe('ERP orders', () => {
  // The record's value wins unless it is missing, empty or zero in either form; then the query's
  // value stands. Both the number 4 and the string '4' mean ERP.
  it.each([
    ['query only', '4', {}, true],
    ['record replaces the query', '1', { busiType: 4 }, true],
    ['record 0 keeps the query', '4', { busiType: 0 }, true],
    ['record "0" keeps the query', '4', { busiType: '0' }, true],
    ['record empty keeps the query', '4', { busiType: '' }, true],
    ['record 1 wins over query 4', '4', { busiType: 1 }, false],
    ['neither', undefined, {}, false],
  ])('%s', (_n, query, rec, erp) => {
    expect(isErpOrder(effectiveBusiType(query, rec))).toBe(erp)
  })
})

// Groups are joined by two non-breaking spaces, since HTML would collapse ordinary ones into one.
// A short last group such as '018' stays as it is, and no separator follows the end.
it.each([
  ['6228480402564890018', '6228\u00a0\u00a04804\u00a0\u00a00256\u00a0\u00a04890\u00a0\u00a0018'],
  ['12345678', '1234\u00a0\u00a05678'],
  ['123', '123'],
  ['', ''],
])('account number %s in groups of four', (n, want) => {
  expect(groupedAccount(n)).toBe(want)
})

it('labels payer accounts by number and bank, valued by id, in reply order', () => {
  // Numeric fields come out as strings, so 7 becomes '7', and an entry that is no object is
  // dropped.
  expect(payerAccounts([{ bankNum: '6217', bankAddress: '药都支行', accountId: 'A1' }, { bankNum: 62, bankAddress: '城南', accountId: 7 }, 'junk'])).toEqual([
    { text: '6217+药都支行', value: 'A1' },
    { text: '62+城南', value: '7' },
  ])
  expect(payerAccounts(null)).toEqual([])
})

describe('submit checks, first failing one wins', () => {
  const ok = { pictures: 'a.png', erp: true, payReason: '货款', accountName: '6217+药都支行' }
  // The first two rows each lack more than one thing, which is what proves the order: picture,
  // then reason, then account.
  it.each([
    ['no picture', { ...ok, pictures: '', payReason: '' }, '请至少上传一张付款凭证'],
    ['ERP without reason', { ...ok, payReason: '', accountName: '' }, '请填写付款事由'],
    ['ERP without account', { ...ok, accountName: '' }, '请填写付款账户'],
    ['ERP complete', ok, null],
    ['other order needs pictures only', { pictures: 'a.png', erp: false, payReason: '', accountName: '' }, null],
  ])('%s', (_n, state, want) => {
    expect(submitProblem(state)).toBe(want)
  })
})

describe('the credential body', () => {
  const base = { orderid: 'CG480002', due: dueOf('2', { discountprice: 5520.3 }), ment: '2', pictures: 'a.png,b.png', payReason: '货款', accountValue: 'PA-1' }
  it('ERP orders carry reason and account before the source', () => {
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(credentialBody({ ...base, erp: true }))).toBe(
      '{"orderId":"CG480002","amount":5520.3,"amtType":"2","picPath":"a.png,b.png","payReason":"货款","payAccount":"PA-1","applySource":3}',
    )
  })
  it('other orders leave them out', () => {
    expect(JSON.stringify(credentialBody({ ...base, erp: false }))).toBe('{"orderId":"CG480002","amount":5520.3,"amtType":"2","picPath":"a.png,b.png","applySource":3}')
  })
})

describe('routes', () => {
  it('the payment choice hands the record text on unchanged, kind first', () => {
    const data = '{"orderid":1,"discountprice":"1200.50"}'
    // Kind 0 must still be written as ment=0, so a truthiness test on it would break the address.
    // The record is encoded as the very text received.
    expect(confirmationUrl(0, data)).toBe('/pages/commodity/payment/payComfire?ment=0&data=' + encodeURIComponent(data))
  })
  // An empty buyer drops the whole purchaserId parameter instead of sending it blank.
  it.each([
    ['with a buyer', 'CG1', 1, '77', '/pages/commodity/payment/paySuccess?orderid=CG1&orderStatus=1&purchaserId=77'],
    ['without one', '36001', 2, '', '/pages/commodity/payment/paySuccess?orderid=36001&orderStatus=2'],
  ])('success page %s', (_n, id, status, buyer, want) => {
    expect(successUrl(id, status, buyer)).toBe(want)
  })
  // The status is trimmed and then compared as a whole, so ' 2 ' matches but '20' does not. The
  // two pages name the id differently, and goodsDetail gets no buyer even when one is known.
  it.each([
    ['2', '123', '77', '/pages/purchase/pushpurchase/goodsDetail?orderid=123'],
    [' 2 ', '123', '', '/pages/purchase/pushpurchase/goodsDetail?orderid=123'],
    ['1', '123', '77', '/pages/purchase/pushpurchase/orderDetail?id=123&purchaserId=77'],
    ['', '123', '', '/pages/purchase/pushpurchase/orderDetail?id=123'],
    ['20', '123', '77', '/pages/purchase/pushpurchase/orderDetail?id=123&purchaserId=77'],
  ])('order page for status %j', (status, id, buyer, want) => {
    expect(orderPageUrl(id, status, buyer)).toBe(want)
  })
})

describe('records that cannot be paid show no amount', () => {
  // A record needs an order id and a readable value in the fields its kind uses, so { orderid:
  // 'O1', discountprice: 20 } passes for '2' and fails for '0'. The amount alone could not tell:
  // dueOf gives 0 when the deposit is missing.
  it.each([
    ['2', { orderid: 'O1', discountprice: 20 }, true],
    ['2', { orderid: 'O1', discountprice: '20.50' }, true],
    ['0', { orderid: 'O1', deposit: 5 }, true],
    ['1', { orderid: 'O1', discountprice: 20, deposit: 5 }, true],
    ['2', null, false],
    ['2', {}, false],
    ['2', { discountprice: 20 }, false],
    ['2', { orderid: 'O1' }, false],
    ['2', { orderid: 'O1', discountprice: 'abc' }, false],
    ['0', { orderid: 'O1', discountprice: 20 }, false],
    ['9', { orderid: 'O1', discountprice: 20 }, false],
    ['', { orderid: 'O1', discountprice: 20 }, false],
  ])('kind %j of %j: %s', (ment, rec, ok) => expect(payable(ment, rec)).toBe(ok))

  // No kind is passed here, so both amounts are required: a record without a deposit fails,
  // although payable accepts it for kind '2'.
  it.each([
    [{ orderid: 'O1', discountprice: 20, deposit: 5 }, true],
    [{ orderid: 'O1', discountprice: 20 }, false],
    [{ orderid: '', discountprice: 20, deposit: 5 }, false],
    [null, false],
  ])('the choice of ways for %j: %s', (rec, ok) => expect(choosable(rec)).toBe(ok))
})
