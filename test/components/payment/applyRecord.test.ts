/*
 * Covers the life of a payment application record: reading the page query, starting a blank
 * record, filling it from the order and from a stored application, and checking it before it is
 * sent. fromOrder and prefill write into the record they are given, so later sources overwrite
 * earlier ones wherever they hold a value. The form rules and the typed-amount check are separate:
 * the first looks at presence and length, the second at number format and size.
 */
import { describe, expect, it } from 'vitest'
import { formValues, fromOrder, initValidate, levelOf, newApplyInfo, orderParams, payDay, prefill, readApplyQuery, successUrl, typedAmountProblem } from '@/components/payment/applyRecord'

/**
 * Builds a new passing form on each call, so a case can spoil one field without touching the next.
 * The second argument supplies the payment method text checked as ledgerCode, a field the record
 * itself does not have.
 */
const valid = () => ({
  ...formValues({ ...newApplyInfo(), confId: '1', purchaseName: '安和堂', paymentAmount: '40', estimatePayTime: '2027-01-02', payableBalance: '10', supplierName: '青岚', supplierBankAddr: '农业银行', supplierBankAccount: '6228' }, '自有资金'),
})

describe('form rules', () => {
  const validator = initValidate()
  // An empty field gets its own message ahead of the length rule. The lengths tried lie just
  // outside the limits: 1 and 61 for a name of 2 to 60, 3 for a bank of at least 4, 31 for an
  // account of at most 30.
  it.each([
    ['confId', '', '请选择审批方式'],
    ['purchaseName', '', '请选择付款单位'],
    ['paymentAmount', '', '请输入付款金额'],
    ['ledgerCode', '', '请选择付款方式'],
    ['estimatePayTime', '', '请选择预计付款日期'],
    ['payableBalance', '', '请输入应付余额'],
    ['supplierName', '', '请输入收款单位/个人姓名'],
    ['supplierName', '青', '请输入正确的收款单位2-60个字'],
    ['supplierName', '青'.repeat(61), '请输入正确的收款单位2-60个字'],
    ['supplierBankAddr', '', '请输入收款人开户行'],
    ['supplierBankAddr', '农业银', '请输入正确的开户行4-60个字'],
    ['supplierBankAccount', '', '请输入收款人银行账号'],
    ['supplierBankAccount', '6'.repeat(31), '请输入正确的银行账号最多30个字符'],
  ])('%s = %j -> %s', (field, value, message) => {
    // One validator serves all cases, so validate must not carry a result over from the call
    // before.
    expect(validator.validate({ ...valid(), [field]: value })).toBe(message)
  })

  it('passes a full form at the limits and names only the first failure of several', () => {
    expect(validator.validate({ ...valid(), supplierName: '青'.repeat(60), supplierBankAddr: '农'.repeat(60), supplierBankAccount: '6'.repeat(30) })).toBe('')
    // The order of the rules decides, not the order of the keys: the amount rule stands before
    // those for date and account.
    expect(validator.validate({ ...valid(), supplierBankAccount: '', estimatePayTime: '', paymentAmount: '' })).toBe('请输入付款金额')
  })
})

describe('query', () => {
  // The text 'null' counts as no id. A level of '0' or 'abc' falls back to 1; level becomes a
  // number while pages stays text.
  it.each([
    [{}, { applyId: '', level: 1, pages: '1' }],
    [{ applyId: 'null', level: '2', pages: '2' }, { applyId: '', level: 2, pages: '2' }],
    [{ applyId: '47501', level: 'abc' }, { applyId: '47501', level: 1, pages: '1' }],
    [{ level: '0' }, { level: 1 }],
  ])('%j', (q, expected) => expect(readApplyQuery(q)).toMatchObject(expected))

  it('asks for a stored application only with an id', () => {
    const q = readApplyQuery({ orderId: 'CG1', supplierName: '青岚', applyId: 'null' })
    // Level and pages are in the query but must not be sent; toEqual would fail on either.
    expect(orderParams(q)).toEqual({ orderId: 'CG1', supplierName: '青岚' })
    expect(orderParams({ ...q, applyId: '9' })).toEqual({ orderId: 'CG1', applyId: '9', supplierName: '青岚' })
  })

  it('levelOf reads absent and unreadable levels as 1', () => {
    expect([levelOf(undefined), levelOf(''), levelOf('x'), levelOf('3'), levelOf(2)]).toEqual([1, 1, 1, 3, 2])
  })
})

describe('filling the record', () => {
  it('takes the order values that are there, the total as the order gave it', () => {
    const info = { ...newApplyInfo(), supplierName: '来自入口' }
    // Blank and null leave the field alone, so the supplier name already there survives. The total
    // keeps the type it came with, number here and text below.
    fromOrder(info, { totalprice: 18700, supplierName: '', supplierBusiMan: '林晓禾', busiManTel: null })
    expect([info.orderAmount, info.supplierName, info.supplierBusiMan, info.busiManTel]).toEqual([18700, '来自入口', '林晓禾', ''])
    fromOrder(info, { totalprice: '1200.50' })
    expect(info.orderAmount).toBe('1200.50')
  })

  it('prefills only held values, cuts the date and hands the pictures over', () => {
    const info = { ...newApplyInfo(), supplierName: '订单供方', busiManTel: '0931' }
    // The 0 and the '0.0000' count as not held, so the phone number stays and the fee remains
    // blank. Pictures come back as a separate list without the empty address, and the stored
    // approval steps are not taken over.
    const out = prefill(info, {
      supplierName: '',
      busiManTel: 0,
      paymentAmount: '5500',
      financeFee: '0.0000',
      estimatePayTime: '2027-01-20 00:00:00',
      picList: [{ picUrl: 'a.png' }, { picUrl: '' }, { picUrl: 'b.png' }],
      applyItem: [{ ledgerCode: '1', ledgerName: '自有资金', ledgerAmount: '5500' }],
      approvalProcessList: [{ nodeId: 1 }],
    })
    expect(info).toMatchObject({ supplierName: '订单供方', busiManTel: '0931', paymentAmount: '5500', financeFee: '', estimatePayTime: '2027-01-20', picList: '', approvalProcessList: [] })
    expect(info.applyItem).toHaveLength(1)
    expect(out.pictures).toEqual(['a.png', 'b.png'])
  })

  it('keeps the declared field order in the payload', () => {
    // Object.keys follows the order in which the fields were created, and JSON is written in that
    // same order, so moving a field in newApplyInfo changes the payload and fails here.
    expect(Object.keys(newApplyInfo())).toEqual([
      'confId', 'orderId', 'purchaseName', 'orderAmount', 'paymentAmount', 'payableBalance', 'estimatePayTime', 'supplierName', 'supplierBankAccount',
      'supplierBankAddr', 'supplierBusiMan', 'busiManTel', 'financeDemand', 'financeAmount', 'financeFee', 'paymentMemo', 'picList', 'applyItem', 'sources', 'approvalProcessList',
    ])
  })
})

it('stores a picked day with "-" and builds the result address', () => {
  expect(payDay('2027/01/05')).toBe('2027-01-05')
  expect(successUrl(47601, 2, '2')).toBe('/pages/purchase/pushpurchase/startpaySuccess?applyId=47601&level=2&pages=2')
})

describe('typed amounts', () => {
  const amounts = { paymentAmount: '40', payableBalance: '10' }
  // '12345678901' is well formed and so reaches the size limit, while '1e21' already stops at the
  // format. '88.125' passes because it equals the stored value; '88.126' differs from it and is
  // then held to two decimals.
  it.each([
    ['1,00', '', '融资金额只能填写数字，最多两位小数'],
    ['1e21', '', '融资金额只能填写数字，最多两位小数'],
    ['-5', '', '融资金额只能填写数字，最多两位小数'],
    ['12345678901', '', '融资金额不能大于9999999999.99'],
    ['', '', null],
    ['1200.5', '', null],
    // A stored application's amount goes back with its own decimals; a changed one is checked.
    ['88.125', '88.125', null],
    ['88.126', '88.125', '融资金额只能填写数字，最多两位小数'],
  ])('financing amount %j (stored %j) → %j', (financeAmount, stored, expected) => {
    expect(typedAmountProblem({ ...amounts, financeAmount }, stored)).toBe(expected)
  })

  it('names the payment amount before the financing amount', () => {
    // Both amounts are wrong here, and the stored amount may be left out of the call.
    expect(typedAmountProblem({ paymentAmount: '1e3', payableBalance: '10', financeAmount: '-5' })).toBe('付款金额只能填写数字，最多两位小数')
  })
})
