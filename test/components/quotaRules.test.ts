/*
 * Runs tables of typed texts and file names through the money text helpers and the picture type
 * check, comparing exact results. Each row is a test of its own, so one failing case does not hide
 * the others.
 */
import { describe, expect, it } from 'vitest'
import { inputMonty, isZeroAmount, quantityText } from '@/common/moneyText'
import { acceptedType } from '@/components/pictureSlots/pictureSlots'

describe('money and quantity texts', () => {
  it.each([
    ['12.5', '12.5', '12.5'],
    ['12.345', '12.34', '12.34'],
    ['1.999', '1.99', '1.99'],
    // A rounding rule would write 10.00 here and keep three decimals.
    ['9.999', '9.99', '9.99'],
    ['-5', '5', '5'],
    ['1.2.3', '1.23', '1.23'],
    ['.5', '0.5', '0.5'],
    ['007', '7', '7'],
    ['12a', '12', '12'],
    ['0', '0', ''],
    ['00', '0', ''],
    ['0.', '0.', ''],
    ['0.00', '0.00', ''],
    ['  ', '', ''],
  ])('%s → price %s, quantity %s', (typed, price, quantity) => {
    // Extra decimals are cut, not rounded. The two results part only at zero: '0.00' stays '0.00'
    // as a price but becomes '' as a quantity.
    expect(inputMonty(typed)).toBe(price)
    expect(quantityText(typed)).toBe(quantity)
  })

  it.each([
    ['', true],
    ['0.00', true],
    ['00', true],
    ['0.01', false],
    ['abc', false],
  ])('isZeroAmount(%s) is %s', (text, want) => {
    expect(isZeroAmount(text)).toBe(want)
  })
})

describe('picture types', () => {
  it.each([
    ['a.jpg', true],
    ['a.JPEG', true],
    ['photo.final.png', true],
    ['a.svg', true],
    ['a.BMP', true],
    ['a.Jpg', false],
    ['a.gif', false],
    ['jpg', false],
  ])('%s: %s', (name, want) => {
    expect(acceptedType(name)).toBe(want)
  })
})
