/*
 * Pins the text rules for money as tables of input and expected output. Amounts go in and come out
 * as strings, because a half-typed value such as 12. has to survive until the next keystroke. The
 * tables run from the digit limit, through the two field rules, to the amount in capitals and the
 * financing fee.
 */
import { describe, expect, it } from 'vitest'
import {
  financeAmountRule,
  financeDemandRule,
  financeFee,
  integerCut,
  normalisePayableBalance,
  normalisePaymentAmount,
  numberChinese,
} from '@/components/payment/paymentMoney'

describe('integerCut', () => {
  // Only the digits before the point are limited to ten, so long decimals pass. A text that starts
  // with its point is cut to ten characters, point included.
  it.each([
    ['12345678901', '1234567890'],
    ['12345678901.5', '1234567890.5'],
    ['.12345678901', '.123456789'],
    ['1234567890', '1234567890'],
    ['123.4567890123', '123.4567890123'],
    ['', ''],
  ])('%s → %s', (text, cut) => expect(integerCut(text)).toBe(cut))
})

describe('amount fields while typed', () => {
  // Leading points are stripped when a digit follows, a second point ends the number, and decimals
  // are cut, not rounded.
  it.each([
    ['12.345', '12.34'],
    ['..5', '5'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['12345678901', '1234567890'],
    ['abc', 'abc'],
    ['.x', '.x'],
    ['007.1', '007.1'],
    // Anything but digits and points is kept as typed, for the check before sending to refuse.
    ['1,000.00', '1,000.00'],
    ['1e21', '1e21'],
    ['-5', '-5'],
  ])('payment amount %s → %s', (text, kept) => expect(normalisePaymentAmount(text)).toBe(kept))

  // This rule differs from the payment amount in its points: .5 keeps its leading one, and 12..3
  // stops at 12. instead of losing only the extra point.
  it.each([
    ['12.345', '12.34'],
    ['.5', '.5'],
    ['abc', 'abc'],
    ['12..3', '12.'],
    ['12a3', '12a3'],
    ['1,000.00', '1,000.00'],
    ['12345678901', '1234567890'],
  ])('payable balance %s → %s', (text, kept) => expect(normalisePayableBalance(text)).toBe(kept))
})

describe('numberChinese', () => {
  // Zeros inside a number collapse into one 零: 10001000000 is 100 亿 and 0100 万, giving 壹佰亿零壹佰万.
  // Decimals stop after four places without rounding, so 1.00009 reads as a whole amount. Sixteen
  // integer digits, or text that is no plain number, give an empty string.
  it.each([
    ['0', '零圆整'],
    ['1', '壹圆整'],
    ['10', '壹拾圆整'],
    ['101', '壹佰零壹圆整'],
    ['1010', '壹仟零壹拾圆整'],
    ['10100', '壹万零壹佰圆整'],
    ['100000000', '壹亿圆整'],
    ['100010000', '壹亿零壹万圆整'],
    ['1000000000000', '壹兆圆整'],
    ['1.50', '壹圆伍角'],
    ['0.5', '伍角'],
    ['1.05', '壹圆伍分'],
    ['2000.01', '贰仟圆壹分'],
    ['12345.6789', '壹万贰仟叁佰肆拾伍圆陆角柒分捌毫玖厘'],
    ['9999999999.99', '玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖圆玖角玖分'],
    ['-5', '负 伍圆整'],
    // the Part's table ends here; what follows guards the edges
    ['', ''],
    ['1000000000000000', ''],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖圆整'],
    ['-1000000000000000', ''],
    ['abc', ''],
    ['1,000', ''],
    ['12.', '壹拾贰圆整'],
    ['2.00', '贰圆整'],
    ['1.23456', '壹圆贰角叁分肆毫伍厘'],
    ['1.00009', '壹圆整'],
    ['0.00001', '零圆整'],
    ['1e3', ''],
    ['100000001', '壹亿零壹圆整'],
    ['10001000000', '壹佰亿零壹佰万圆整'],
    ['-0.5', '负 伍角'],
  ])('%s → %s', (text, capitals) => expect(numberChinese(text)).toBe(capitals))
})

describe('financing', () => {
  // The percentage is not capped at 100; only its decimals are cut to two.
  it.each([
    ['5', '5'],
    ['05', '05'],
    ['100', '100'],
    ['150', '150'],
    ['12.345', '12.34'],
    ['1.5', '1.5'],
    ['5.', '5.'],
    ['', ''],
  ])('demand %s → %s', (text, kept) => expect(financeDemandRule(text)).toBe(kept))

  it.each([
    ['10000', '10000'],
    ['1234.56', '1234.56'],
    ['1234.567', '1234.56'],
    ['12.', '12.'],
    ['', ''],
  ])('amount %s → %s', (text, kept) => expect(financeAmountRule(text)).toBe(kept))

  // The fee is amount × demand / 100, rounded half up at four places: 0.03 × 0.5 / 100 = 0.00015
  // becomes 0.0002.
  it.each([
    ['10000', '5', '500.0000'],
    ['1234.56', '3', '37.0368'],
    ['88', '0', '0.0000'],
    // float toFixed gives 0.0001 here
    ['0.03', '0.5', '0.0002'],
    ['0.01', '0.5', '0.0001'],
    ['200', '150', '300.0000'],
  ])('fee of %s at %s%% is %s', (amount, demand, fee) => expect(financeFee(amount, demand)).toBe(fee))

  // Null, unlike an empty string, tells the caller to leave the displayed fee alone.
  it.each([
    ['', '5'],
    ['100', ''],
    ['abc', '5'],
  ])('no fee from %j at %j: the last one stays', (amount, demand) => expect(financeFee(amount, demand)).toBeNull())
})
