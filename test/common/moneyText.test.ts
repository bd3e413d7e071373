/*
 * Tables of input and expected text for four money helpers. cutAmount, inputMonty and adoptInput
 * shorten typed text and cut extra decimals, while moneyText formats a value to two decimals and
 * rounds it.
 */
import { describe, expect, it } from 'vitest'
import { adoptInput, cutAmount, inputMonty, moneyText } from '@/common/moneyText'

describe('cutAmount', () => {
  // Each result is a prefix of the typed text, so "0012.345" loses its end but keeps its leading
  // zeros.
  it.each([
    ['12', '12'],
    ['12.', '12.'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['12.3456', '12.34'],
    // Cut, never rounded: a rounding rule would give "10.00".
    ['9.999', '9.99'],
    ['', ''],
    ['0012.345', '0012.'],
    ['abcd', 'abc'],
    ['-0.5', '-0.'],
  ])('%j → %j', (typed, kept) => {
    expect(cutAmount(typed)).toBe(kept)
  })

  // The option lets "-0.5" keep the last digit it loses without it.
  it.each([
    ['-0.5', '-0.5'],
    ['-12.345', '-12.34'],
    ['-', '-'],
    ['5', '5'],
  ])('with a sign allowed: %j → %j', (typed, kept) => {
    expect(cutAmount(typed, { minus: true })).toBe(kept)
  })
})

describe('inputMonty, the money field rule', () => {
  // A second point goes but its digits stay, and ".5" gains a zero.
  it.each([
    ['0012.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
  ])('%j → %j', (typed, kept) => {
    expect(inputMonty(typed)).toBe(kept)
  })
})

describe('adoptInput', () => {
  // A minus sign is dropped, so "-3.456" becomes "3.45".
  it.each([
    // Every text that reads as zero empties the field at once.
    ['', ''],
    ['0', ''],
    ['0.', ''],
    ['00', ''],
    ['0.00', ''],
    ['-0', ''],
    ['-', ''],
    // Cut to two decimals, never rounded.
    ['12.345', '12.34'],
    ['9.999', '9.99'],
    ['12.', '12.'],
    ['12', '12'],
    // Below 1 the quantity is typed from the point.
    ['.', '.'],
    ['.5', '.5'],
    ['.567', '.56'],
    ['-3', '3'],
    ['-3.456', '3.45'],
  ])('%j → %j', (typed, kept) => {
    expect(adoptInput(typed)).toBe(kept)
  })
})

describe('moneyText', () => {
  // Missing or unreadable input gives empty text, not "NaN" or "0.00".
  it.each<[unknown, string]>([
    [3250, '3250.00'],
    ['3250.00', '3250.00'],
    ['408.1', '408.10'],
    [0.1 + 0.2, '0.30'],
    ['1291.505', '1291.51'],
    [' 12 ', '12.00'],
    ['-5', '-5.00'],
    ['', ''],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (v, shown) => {
    expect(moneyText(v)).toBe(shown)
  })
})
