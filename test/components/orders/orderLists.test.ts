/*
 * Checks the rules behind the purchase-order and goods-order lists: buttons, badges, progress
 * text, filter bodies and the queries handed to other pages. Each raw row is first mapped to a
 * complete shape, so the later rules need not guard against gaps. The filter keeps the typed
 * fields apart from the applied ones, and only applied fields reach the request body. Codes and
 * flags may come as numbers, texts or booleans and must act alike.
 */
import { describe, expect, it } from 'vitest'
import { approvalLabel, badges, bubbleText, cancelQuestion, payQuery, progressBox, purchaseButtons, readPurchaseRow, uploadQuery, yuanText } from '@/components/orders/list/purchaseRows'
import { applyFields, emptyFields, pageBody, stateEntries, toggleState } from '@/components/orders/list/orderFilter'
import { cancelPics, commentBody, goodsButtons, litStars } from '@/components/orders/list/goodsRows'
import { moneyText } from '@/common/moneyText'
import { toGoodsOrder } from '@/components/orders/goodsOrder'
import { emptySlot } from '@/components/pictureSlots/pictureSlots'

/**
 * An em space looks like an ordinary blank in source, so it is written as an escape.
 */
const EM = '\u2003'
const row = (fields: Record<string, unknown>) => readPurchaseRow({ orderid: 'CG1', orderstate: 0, ...fields })

describe('purchase-order rows', () => {
  it.each([
    ['state 0 alone', {}, ['cancel']],
    ['application in approval (0 counts)', { payApprovalStatus: 0 }, ['cancel', 'approval']],
    ['credential and both pay flags', { evidenceFlag: '1', payBtnFlag: true, payApplyBtnFlag: 1 }, ['cancel', 'evidence', 'pay', 'upload']],
    ['platform to pay', { waitPlatformPayFlag: true }, ['cancel', 'wait']],
    ['upload wins over platform to pay', { waitPlatformPayFlag: true, payApplyBtnFlag: true }, ['cancel', 'upload']],
    ['completed still pays', { orderstate: 1, payBtnFlag: true, waitPlatformPayFlag: true }, ['pay']],
    ['cancelled still uploads', { orderstate: '2', payApplyBtnFlag: 'true' }, ['upload']],
    ['empty application status is none', { payApprovalStatus: '' }, ['cancel']],
  ])('%s', (_, fields, shown) => {
    const b = purchaseButtons(row(fields))
    // The expected names follow the key order of the returned object, so reordering its keys
    // breaks these cases even when the same buttons are on.
    expect(Object.entries(b).filter(([, on]) => on).map(([k]) => k)).toEqual(shown)
  })

  // Codes other than 0 and 20 read as rejected here, the unknown 7 included.
  it.each([
    [0, '审批中'],
    ['20', '审批通过'],
    [-20, '已驳回'],
    [7, '已驳回'],
  ])('bubble of application status %s', (code, text) => expect(bubbleText(code)).toBe(text))

  // Unlike the bubble, an unknown code gives an empty label.
  it.each([
    [0, '待审批'],
    ['0', '待审批'],
    [-1, '未进入审批'],
    ['3', '拒绝'],
    [9, ''],
    [null, ''],
  ])('approval label of %s', (code, text) => expect(approvalLabel(code)).toBe(text))

  it('badges by certification and a deposit above 1', () => {
    // The deposit must be above 1: exactly 1 earns no badge, 1.5 does.
    expect(badges(row({ ucCertify: 1, deposit: 1 }))).toEqual(['个人'])
    expect(badges(row({ ucCertify: '2', deposit: 1.5 }))).toEqual(['企业', '保证金'])
    expect(badges(row({ ucCertify: 3 }))).toEqual([])
  })

  it('progress box: the current approval, else the account period, only while unpaid', () => {
    const approval = { orderNode: '付款审批中', approveCurrentRecordVo: { nodeName: '财务审批', userName: '沈若溪', approvalStatus: 0, approvalTime: '2026-12-30 09:15:42' }, orderAccountVos: [{ breedName: '黄芪', accountDate: '2027-01-20 00:00:00' }] }
    // This row also carries an account period, which proves that the approval takes precedence.
    // The time is cut to the minute.
    expect(progressBox(row({ orderNodeVo: approval }))).toEqual({ title: '付款审批中', line: `财务审批：沈若溪 ${EM}待审批${EM} 2026-12-30 09:15` })
    const account = { orderNode: 'x', orderAccountVos: [{ breedName: '黄芪', accountDate: '2027-01-20 00:00:00' }] }
    expect(progressBox(row({ orderNodeVo: account }))).toEqual({ title: '订单账期中', line: `【黄芪】${EM} 预计账期时间:2027-01-20 ` })
    // An entry without a date still opens the box with an empty line, while an empty list gives no
    // box.
    expect(progressBox(row({ orderNodeVo: { orderAccountVos: [{ breedName: '黄芪' }] } }))).toEqual({ title: '订单账期中', line: '' })
    expect(progressBox(row({ orderNodeVo: { orderAccountVos: [] } }))).toBeNull()
    expect(progressBox(row({ orderstate: 1, orderNodeVo: approval }))).toBeNull()
    const bare = { approveCurrentRecordVo: { nodeName: '部门审批' } }
    // Missing parts leave their separators standing and must not print as undefined.
    expect(progressBox(row({ orderNodeVo: bare }))?.line).toBe(`部门审批： ${EM}${EM} `)
  })

  it('asks about the approval flow only when an application exists', () => {
    // Status 0 means an application in approval, so a plain truthiness check would pick the wrong
    // question.
    expect(cancelQuestion(row({ orderid: 'CG9', payApprovalStatus: 0 }))).toBe('确定要取消订单吗？取消后，该订单的付款审批流程将终止。\n\n订单编号:CG9')
    expect(cancelQuestion(row({ orderid: 'CG9' }))).toBe('确定取消订单:CG9吗?')
  })

  it('hands the full amount to the payment page as the reply gave it, and the order to the upload page', () => {
    const r = row({ orderid: 'CG9', totalprice: 18700.5, buyerId: 2001, busiType: 4, applyId: 'PA1', supplierName: '云岭', orderItemVos: [{ purchaserName: '安和堂' }] })
    // data is JSON inside the query, and there the price keeps its type: 18700.5 stays a number
    // and '20.00' keeps its zeros. The ids outside it become texts.
    expect(payQuery(r)).toEqual({ data: '{"orderid":"CG9","discountprice":18700.5}', ment: 2, purchaserId: '2001', busiType: '4' })
    // The purchaser's name is taken from the order's items and is empty when there are none.
    expect(uploadQuery(r)).toEqual({ orderId: 'CG9', purchaserName: '安和堂', purchaserId: '2001', applyId: 'PA1', level: 1, supplierName: '云岭' })
    expect(uploadQuery(row({})).purchaserName).toBe('')
    expect(JSON.parse(String(payQuery(row({ totalprice: '20.00' })).data)).discountprice).toBe('20.00')
  })

  it('a sparse or broken row shows no undefined, null or NaN', () => {
    for (const raw of [null, 'x', {}, { orderItemVos: [null, {}], orderNodeVo: { approveCurrentRecordVo: 5, orderAccountVos: 'x' }, deposit: 'abc', totalprice: {} }]) {
      const r = readPurchaseRow(raw)
      // null is left out of the pattern because progressBox rightly returns it for rows without a
      // box.
      expect(JSON.stringify({ r, b: badges(r), p: progressBox(r), t: yuanText(r.totalprice) })).not.toMatch(/undefined|NaN/)
    }
    expect(yuanText('12.5')).toBe('12.50')
  })
})

describe('order-list filter', () => {
  it('sends only the page until a filter is applied, then all six keys as typed', () => {
    expect(pageBody(1, null)).toEqual({ pageNo: 1, pageSize: 10 })
    // Both ranges are reversed on purpose: they go out as typed, neither swapped nor rejected.
    const f = { ...emptyFields(), state: '2', low: '500', high: '100', start: '2027-01-05', end: '2026-12-01', search: 'CG' }
    expect(pageBody(3, applyFields(f))).toEqual({ pageNo: 3, orderstate: '2', orderStartDate: '2027-01-05', orderEndDate: '2026-12-01', orderStartPrice: '500', orderEndPrice: '100', search: 'CG', pageSize: 10 })
    // Applying an empty filter still sends all six keys as '', unlike null, which sends none.
    expect(Object.values(applyFields(emptyFields()))).toEqual(['', '', '', '', '', ''])
  })

  it('a second tap on the chosen state clears it', () => {
    expect(toggleState('', '0')).toBe('0')
    expect(toggleState('0', '0')).toBe('')
    expect(toggleState('0', '1')).toBe('1')
  })

  it('walks a state map with whole-number keys first, ascending', () => {
    // JavaScript itself lists 0 and 5 before the other keys but treats '-1' as an ordinary text
    // key, which would land after 'b'. Getting it to the front takes a sort of its own.
    expect(stateEntries({ b: '乙', 5: '待付尾款', '-1': '已关闭', 0: '待付款' })).toEqual([['-1', '已关闭'], ['0', '待付款'], ['5', '待付尾款'], ['b', '乙']])
    expect(stateEntries(null)).toEqual([])
    expect(stateEntries(['a'])).toEqual([])
  })
})

describe('goods-order rows', () => {
  // Compares the button texts in the order they are drawn; with 允许账期 the repeat purchase comes
  // first, otherwise last.
  const g = (fields: Record<string, unknown>) => goodsButtons(toGoodsOrder(fields)).map((b) => b.text)
  // In state 5 the request and its review decide: reviews 1 and 2 offer the progress view, 3
  // brings back the payment but not the cancel button, and -2 leaves no buttons.
  it.each([
    [{ orderstate: 0, paymentDays: '允许账期' }, ['再次购买', '支付首付款', '支付全款']],
    [{ orderstate: 0, paymentDays: '不允许账期' }, ['支付全款', '再次购买']],
    [{ orderstate: '0', paymentDays: '' }, ['支付全款', '再次购买']],
    [{ orderstate: 0, paymentDays: '其他' }, []],
    [{ orderstate: 3 }, ['待付尾款', '再次购买']],
    [{ orderstate: 5, appealState: 0 }, ['申请取消', '待付尾款', '再次购买']],
    [{ orderstate: 5, appealState: 1, examineState: 1 }, ['查看进度', '再次购买']],
    [{ orderstate: 5, appealState: 1, examineState: '2' }, ['查看进度', '再次购买']],
    [{ orderstate: 5, appealState: 1, examineState: 3 }, ['待付尾款', '再次购买']],
    [{ orderstate: 5, appealState: 1, examineState: -2 }, []],
    [{ orderstate: 1, isComment: 0 }, ['评价', '再次购买']],
    [{ orderstate: 1, isComment: 1 }, ['再次购买']],
    [{ orderstate: 2, appealState: 1 }, ['查看进度', '再次购买']],
    [{ orderstate: 2, appealState: 0 }, ['再次购买']],
    [{ orderstate: -1 }, ['再次购买']],
    [{ orderstate: 4 }, []],
    [{ orderstate: 10 }, []],
  ])('%j', (fields, texts) => expect(g(fields)).toEqual(texts))

  it('only the full payment is red, and each pay button names its kind', () => {
    const b = goodsButtons(toGoodsOrder({ orderstate: 0, paymentDays: '允许账期' }))
    // An action is either a word or an object with the pay kind, 0 for the down payment and 2 for
    // the full amount. Buttons that are not red may leave the flag unset.
    expect(b.map((x) => [x.action, x.red ?? false])).toEqual([['again', false], [{ pay: 0 }, false], [{ pay: 2 }, true]])
  })

  it('amounts with two decimals, exactly', () => {
    expect(moneyText(12.5)).toBe('12.50')
    expect(moneyText('0.1')).toBe('0.10')
    // 1291.505 has no exact binary form, so the half must round up by its decimal digits,
    // whichever side the stored value falls on.
    expect(moneyText(1291.505)).toBe('1291.51')
    expect(moneyText('')).toBe('')
  })

  it('the cancel request keeps the empty slot as ""', () => {
    // The slot still waiting for a picture is sent too, after the filled ones.
    expect(cancelPics([emptySlot()])).toEqual([''])
    expect(cancelPics([{ ...emptySlot(), src: 'a.png', status: true }, emptySlot()])).toEqual(['a.png', ''])
  })

  it('stars and the comment body', () => {
    // The argument is the tapped star's index from 0, so 3 lights four of the five.
    expect(litStars(3)).toEqual([true, true, true, true, false])
    // null means no comment text and leaves content out, while an empty text is sent as it is.
    expect(commentBody('36010', 4, null)).toEqual({ orderId: '36010', commentScore: 4 })
    expect(commentBody('36010', 4, '')).toEqual({ orderId: '36010', commentScore: 4, content: '' })
  })
})
