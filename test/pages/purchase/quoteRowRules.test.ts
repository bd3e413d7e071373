/*
 * Checks the rules that turn quotation replies into what a row shows: hidden prices and
 * quantities, the lowest-price mark, tags, the screening line, ERP panels and supplier details.
 * Most cases call a rule directly with a small literal and compare the exact text or flag.
 * Supplier details and the reply summary go through their mappers first, so those cases also cover
 * how mapper and rule fit together. Whether a price is hidden is worked out by one rule and handed
 * to the others as a plain flag.
 */
import { describe, expect, it } from 'vitest'
import { toBidInfo, toSupplierDetail } from '@/pages/purchase/purchasedetail/progressReplies'
import { bargainTag, erpDetails, erpHead, hasDeposit, isLowest, priceHidden, priceText, quantityHidden, screeningLine, supplierLines, telHref } from '@/pages/purchase/purchasedetail/quoteRowRules'

/**
 * Written as escapes because these spaces look like ordinary ones in an editor. The expected texts
 * mix them with plain trailing spaces, so retyping one by hand can break a comparison.
 */
const NB = '\u00a0'
const EN4 = '\u2002'.repeat(4)

describe('hidden prices and quantities', () => {
  // The two outcomes follow different conditions. At status 10 the hide setting decides both. At
  // 15 and -20 the price depends on the release flag alone: 15 with hiding 0 and release 0 is
  // hidden, 15 with hiding 1 and release 1 is shown. The quantity is hidden only at status 10.
  // Codes and flags may arrive as strings or booleans.
  it.each([
    // status, enableHideQuotation, bargainPriceShow, price hidden, quantity hidden
    [10, 1, 0, true, true],
    ['10', true, 1, true, true],
    [10, 0, 0, false, false],
    [15, 0, 0, true, false],
    [15, 1, 1, false, false],
    ['-20', 0, 0, true, false],
    [-20, 1, 1, false, false],
    [0, 1, 0, false, false],
    [20, 1, 0, false, false],
    [30, 1, 0, false, false],
    [-10, 1, 0, false, false],
    [-30, 1, 0, false, false],
  ])('status %j, hiding %j, released %j → price %j, quantity %j', (status, enableHideQuotation, bargainPriceShow, price, quantity) => {
    expect(priceHidden(status, { enableHideQuotation }, { bargainPriceShow })).toBe(price)
    expect(quantityHidden(status, { enableHideQuotation })).toBe(quantity)
  })

  it('a hidden price reads "***" before the plan unit', () => {
    expect([priceText({ price: '12.5' }, true, '公斤'), priceText({ price: '12.5' }, false, '公斤')]).toEqual(['***元/公斤', '12.5元/公斤'])
  })
})

describe('lowest-price mark', () => {
  // Hiding and bargaining are held at 0 here, so a missing mark in the table comes from the price,
  // the button flag or the hidden argument.
  const flags = (bargainBtnShow: unknown, minPrice: string) => ({ bargainBtnShow, minPrice, enableHideQuotation: 0, enableBargain: 0 })
  // Prices are compared as numbers, so '12.00' equals '12' although the texts differ. Equal texts
  // are not enough: two empty prices, or 'abc' twice, give no mark.
  it.each([
    ['12.00', '12', 1, false, true],
    ['12', '12.0', true, false, true],
    ['12.01', '12', 1, false, false],
    ['12', '12', 0, false, false],
    ['12', '12', 1, true, false],
    ['', '', 1, false, false],
    ['abc', 'abc', 1, false, false],
  ])('price %j against %j, bargaining %j, hidden %j → %j', (price, minPrice, btn, hidden, lowest) => {
    expect(isLowest({ price }, flags(btn, minPrice), hidden)).toBe(lowest)
  })
})

describe('badges and tags', () => {
  it.each([
    ['0.5', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['-3', false],
  ])('deposit %j → badge %j', (deposit, badge) => {
    expect(hasDeposit(deposit)).toBe(badge)
  })

  // The tag needs both a known flag and bargaining switched on. Flag 1 with bargaining 0 gives an
  // empty text, and so does flag 0 with bargaining 1.
  it.each([
    [1, 1, '议价中'],
    ['2', 1, '已议价'],
    [-1, true, '已终止'],
    [0, 1, ''],
    [1, 0, ''],
    [2, undefined, ''],
  ])('bargain flag %j with bargaining %j → %j', (bargainFlag, enableBargain, tag) => {
    expect(bargainTag({ bargainFlag }, { enableBargain })).toBe(tag)
  })
})

describe('screening line', () => {
  // Each row offers 200公斤, so a quantity of 0 in an expected line comes from the rule and not from
  // the data.
  const row = (status: unknown, reasonsContent = '') => ({ status: status as number, amount: '200', amountUnit: '公斤', reasonsContent })
  // The first code is the plan's, the second the quotation's. Only an adopted quotation (1) shows
  // its 200; the others show 0. An unknown quotation code such as 5 still yields a line, with an
  // empty tag and tone.
  it.each([
    [20, 0, { tag: '待处理', tone: 'pending', quantity: '数量:0公斤', reason: '' }],
    [20, 1, { tag: '已采纳', tone: 'adopted', quantity: '数量:200公斤', reason: '' }],
    ['30', '2', { tag: '未采纳', tone: 'refused', quantity: '数量:0公斤', reason: '' }],
    [-20, 5, { tag: '', tone: '', quantity: '数量:0公斤', reason: '' }],
  ])('plan %j, quote %j', (plan, status, line) => {
    expect(screeningLine(plan, row(status))).toEqual(line)
  })

  it('carries the reasons when there are any', () => {
    expect(screeningLine(20, row(2, '<i>量不足</i>'))?.reason).toBe('原因:<i>量不足</i>')
  })

  // The quotation is an adopted one, so the null result is due to the plan status alone. Callers
  // must expect null here, not an empty line.
  it.each([0, 10, 15, -10, -30, null])('shows no line at plan status %j', (plan) => {
    expect(screeningLine(plan, row(1))).toBeNull()
  })
})

describe('ERP panels', () => {
  const full = { breedName: '枸杞子', standard: '280粒', origin: '中宁', warehouseDate: '2027-01-02 10:00:00', payDate: '2027-02-01 00:00:00', checkRemark: '合格', checkDate: '2027-01-02 11:00:00', qualityInfo: '无油粒', checkUser: '贺思远' }
  const none = { ...full, warehouseDate: '', payDate: '', checkRemark: '', checkDate: '', qualityInfo: '', checkUser: '' }

  it('one line with four en spaces between its parts', () => {
    expect(erpHead(full)).toBe(`ERP已入库${EN4}枸杞子${EN4}280粒${EN4}中宁`)
  })

  it('the expanded lines: dates cut to the day, each check line only when set', () => {
    // The warehouse and payment pair is present even with no dates, while a check line is dropped
    // when both its parts are empty. With only checkRemark set the line stays and its second slot
    // is ''. A cut date keeps one plain space after it; an empty date does not.
    expect(erpDetails(full)).toEqual([
      [`入库时间:${NB}2027-01-02 `, `账期时间:${NB}2027-02-01 `],
      [`供货质检:${NB}合格`, `检测时间:${NB}2027-01-02 `],
      [`检验说明:${NB}无油粒`, ''],
      [`检验人:${NB}贺思远`, ''],
    ])
    expect(erpDetails(none)).toEqual([[`入库时间:${NB}`, `账期时间:${NB}`]])
    expect(erpDetails({ ...none, checkRemark: '合格' })[1]).toEqual([`供货质检:${NB}合格`, ''])
  })
})

describe('supplier details', () => {
  // The zero success count and the empty priceMemo are deliberate inputs for the case that expects
  // them to be left out.
  const detail = toSupplierDetail({
    operateBreeds: '黄芪、党参',
    bidCount: 12,
    bidSuccessCount: 0,
    price: '32.5',
    prevPrice: '35',
    amountUnit: '公斤',
    bidAmount: '3000',
    mobile: '13919330452',
    remark: '分批交货',
    priceMemo: '',
    advantageMemo: '产地直供',
  })

  it.each([
    [false, false, `报价:${NB}32.5元/公斤`, `供货数量:${NB}3000公斤`],
    [true, true, `报价:${NB}***元/公斤`, `供货数量:${NB}***公斤`],
    [true, false, `报价:${NB}***元/公斤`, `供货数量:${NB}3000公斤`],
  ])('price hidden %j, quantity hidden %j', (price, quantity, priceLine, quantityLine) => {
    const lines = supplierLines(detail, { price, quantity })
    expect(lines.price).toBe(priceLine)
    expect(lines.quantity).toBe(quantityLine)
    // The earlier price and the phone stay readable whatever is hidden.
    expect(lines.prevPrice).toBe(`${NB}${NB}原报价:${NB}35元/公斤`)
    expect(lines.mobile).toBe('13919330452')
  })

  it('leaves out what is empty or zero, and pairs only the memos that are set', () => {
    const lines = supplierLines(detail, { price: false, quantity: false })
    expect(lines.breeds).toBe(`主营品种:${NB}黄芪、党参`)
    expect(lines.counts).toEqual([`累计报价:${NB}12次`])
    expect(lines.remark).toBe(`备注:${NB}${NB}分批交货`)
    expect(lines.memos).toEqual([['货源质量情况', '产地直供']])
    // Zero counts as absent whether it comes as the number 0 or the text '0', so a price of 0
    // gives an empty line and not "0元".
    const bare = supplierLines(toSupplierDetail({ price: 0, bidAmount: '', prevPrice: '0', bidCount: '0' }), { price: false, quantity: false })
    expect(bare).toEqual({ breeds: '', counts: [], price: '', prevPrice: '', quantity: '', mobile: '', remark: '', memos: [] })
  })

  // Digits and the plus sign survive and everything else is dropped, so '139 1933-0452' becomes
  // 13919330452 and a text with a single digit in it leaves just that digit.
  it.each([
    ['139 1933-0452', 'tel:13919330452'],
    ['+86 13919330452', 'tel:+8613919330452'],
    ['1391"><script>', 'tel:1391'],
    ['javascript:alert(1)', 'tel:1'],
  ])('a phone link of %j dials only the number', (mobile, href) => {
    expect(telHref(mobile)).toBe(href)
  })
})

it('a reply summary feeds the rules as sent', () => {
  // The price equals the minimum, 12.00 against 12, in both checks. Status 20 leaves it visible
  // despite the hide setting, so it is marked; status 10 hides it, and the mark goes too.
  const bids = toBidInfo({ minPrice: 12, bargainBtnShow: 1, enableHideQuotation: 1 })
  expect(isLowest({ price: '12.00' }, bids, priceHidden(20, bids, { bargainPriceShow: 0 }))).toBe(true)
  expect(isLowest({ price: '12.00' }, bids, priceHidden(10, bids, { bargainPriceShow: 0 }))).toBe(false)
})
