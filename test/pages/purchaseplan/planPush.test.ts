/*
 * Follows a purchase plan from the query it arrives with to the body it is sent as. readHandOver
 * takes the chosen lines out of the query, readPlanDicts fills the choosers, newPushPlanForm
 * supplies the defaults, the rules run through the shared validator, and pushPlanBody builds the
 * request. All of these are called as plain functions, with a fixed clock for the default dates.
 */
import { describe, expect, it } from 'vitest'
import { createValidator } from '@/kit/formValidator'
import { planTimeDefaults } from '@/components/tradeTerms/planTimeDefaults'
import { newPushPlanForm, pushPlanBody, pushPlanMessages, pushPlanRules, readHandOver, readPlanDicts } from '@/pages/purchase/purchaseplan/planPush'

/**
 * Months count from 0, so this is 30 January 2027. The default dates then cross a month end: three
 * days on gives 2027-02-02 for the deadline, seven days on 2027-02-06 for the expected date.
 */
const times = planTimeDefaults(new Date(2027, 0, 30, 9, 5))
const item = (pk: string, billId: number | string = 'B1') => ({ pk, prodName: '黄芪', prodSpec: '统货', place: '甘肃', planqty: 50, packAgeUnit: '公斤', qualityRequire: '', billId, planDetPk: 'd' + pk })

describe('the hand-over query', () => {
  // The lines travel as JSON text inside the query, so reading them can fail on the syntax as well
  // as on the shape.
  const groupsData = JSON.stringify([item('1')])
  it.each([
    ['all four keys', { groupsData, purchaserId: 'u1', purchaserName: '青岚', promoteId: 'p9' }, { items: [item('1')], purchaserId: 'u1', purchaserName: '青岚', promoteId: 'p9' }],
    ['no unit id', { groupsData, purchaserName: '青岚', promoteId: 'p9' }, null],
    ['unreadable lines', { groupsData: '[{"pk":', purchaserId: 'u1' }, null],
    ['lines that are not records', { groupsData: '[1,2]', purchaserId: 'u1' }, null],
    ['an object instead of a list', { groupsData: '{"pk":1}', purchaserId: 'u1' }, null],
  ])('%s', (_, query, want) => {
    // A hand-over is taken whole or not at all: one bad part gives null, never a partly filled
    // result.
    expect(readHandOver(query)).toEqual(want)
  })

  it('with nothing taken the send stops at the unit', () => {
    const form = newPushPlanForm(times)
    const v = createValidator(pushPlanRules(form.deliveryType), pushPlanMessages)
    // An untouched form has no unit, and that message has to come before any other that would also
    // apply.
    expect(v.validate(form as unknown as Record<string, unknown>)).toBe('请选择采购单位')
  })
})

describe('the dictionaries', () => {
  it.each([
    [{ '3': '收到发票后付款', '0': '验收合格后付款' }, '0'],
    [{ b: 'x', '12': 'y', '2': 'z' }, '2'],
    [{ b: 'x', a: 'y' }, 'b'],
    [{}, null],
    [undefined, null],
  ])('paySortedType %j → payMode %s', (paySortedType, payMode) => {
    // payMode is the first key in JavaScript's own key order: whole-number keys ascending, then
    // the others as inserted. So '3' before '0' still gives '0', and b, '12', '2' gives '2', while
    // b before a gives 'b'. An empty or absent map gives null.
    expect(readPlanDicts({ paySortedType }).payMode).toBe(payMode)
  })

  it('a sparse reply gives empty choosers and no address', () => {
    expect(readPlanDicts(null)).toEqual({ partDelivery: [], payType: [], receiptType: [], deliceryType: [], defaultAddress: '', payMode: null })
  })
})

describe('the checks before a send', () => {
  const filled = () => ({ ...newPushPlanForm(times), purchaserId: 'u1', shippingAddress: '亳州' })
  it.each([
    ['complete', {}, ''],
    ['no deadline', { deadlineTime: '' }, '请选择报价截止时间'],
    ['no delivery way', { deliveryType: '' }, '请选择交货方式'],
    ['no address while delivered', { shippingAddress: '' }, '请输入交货地址'],
    ['no address, picked up', { shippingAddress: '', deliveryType: '1' }, ''],
    ['no expected date', { expectDate: '' }, '请选择期望收货日期'],
    ['first failure wins', { deadlineTime: '', expectDate: '' }, '请选择报价截止时间'],
    ['payment and days are not checked', { payMode: null, payDays: '' }, ''],
  ])('%s', (_, change, message) => {
    const form = { ...filled(), ...change }
    // The rules are built from the changed form, because the delivery type decides whether an
    // address is required: with '1' an empty address passes.
    const v = createValidator(pushPlanRules(form.deliveryType), pushPlanMessages)
    expect(v.validate(form as unknown as Record<string, unknown>)).toBe(message)
  })
})

describe('the request body', () => {
  it('starts with the form defaults in their wire forms and no contact keys', () => {
    const body = pushPlanBody({ ...newPushPlanForm(times), items: [item('1')] }, [], '')
    expect(body).toMatchObject({ deliveryType: 0, payMode: null, payDays: 60, receipt: 0, quoteType: 1, partDelivery: 0, bidDemand: 2, syncCircle: 1, applySource: 3, time: '12:00', deadlineTime: '2027-02-02', expectDate: '2027-02-06', quoters: '', billId: 'B1' })
    // These keys must be absent from the body, not merely empty.
    for (const key of ['agentId', 'contact', 'contactType', 'sensitiveWordStatus', 'purchaseBillLists']) expect(body).not.toHaveProperty(key)
  })

  it.each([
    ['one line carries the pictures', [item('1')], 'a.png,b.png', [{ ...item('1'), picPath: 'a.png,b.png' }]],
    ['one line without pictures sends an empty text', [item('1')], '', [{ ...item('1'), picPath: '' }]],
    ['two lines carry none', [item('1'), item('2')], 'a.png', [item('1'), item('2')]],
  ])('%s', (_, items, pics, want) => {
    // Pictures belong to a line only when it is the sole one; then picPath is set even if empty.
    // With two lines the picture text is dropped and the lines go out as they are.
    expect(pushPlanBody({ ...newPushPlanForm(times), items }, [], pics).items).toEqual(want)
  })

  it('takes the first line’s bill and the designation as it stands, leaving the form untouched', () => {
    const form = { ...newPushPlanForm(times), items: [item('1', 77), item('2', 78)] }
    // The lines carry bills 77 and 78 and the first one wins. The mixed list [7, '9'] is joined to
    // '7,9', and both values go into the body alone, so the form's own fields stay empty.
    const body = pushPlanBody(form, [7, '9'], '')
    expect([body.billId, body.quoters, form.billId, form.quoters]).toEqual([77, '7,9', '', ''])
  })
})
