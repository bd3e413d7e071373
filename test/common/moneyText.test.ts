import { describe, expect, it } from 'vitest'
import { adoptInput, amountProblem, cutAmount, inputMonty, moneyText, readPlainAmount, typedAmount } from '@/common/moneyText'

describe('cutAmount', () => {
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
  it.each([
    ['0012.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
  ])('%j → %j', (typed, kept) => {
    expect(inputMonty(typed)).toBe(kept)
  })
})

describe('adoptInput', () => {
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

describe('readPlainAmount, what a typed amount may be filed as', () => {
  it.each([
    ['12', { ok: true, value: '12' }],
    ['12.5', { ok: true, value: '12.5' }],
    ['12.50', { ok: true, value: '12.50' }],
    ['12.', { ok: true, value: '12' }],
    ['0', { ok: true, value: '0' }],
    ['1,000.00', { ok: false, problem: 'format' }],
    ['1e21', { ok: false, problem: 'format' }],
    ['-5', { ok: false, problem: 'format' }],
    ['12.345', { ok: false, problem: 'format' }],
    ['.5', { ok: false, problem: 'format' }],
    [' 12', { ok: false, problem: 'format' }],
    ['１２', { ok: false, problem: 'format' }],
    ['0x10', { ok: false, problem: 'format' }],
    ['Infinity', { ok: false, problem: 'format' }],
    ['', { ok: false, problem: 'format' }],
  ])('%j', (typed, read) => expect(readPlainAmount(typed)).toEqual(read))

  it.each([
    ['9999999999.99', {}, { ok: true, value: '9999999999.99' }],
    ['10000000000', {}, { ok: false, problem: 'range' }],
    ['-100', { minus: true }, { ok: true, value: '-100' }],
    ['-100.5', { minus: true }, { ok: true, value: '-100.5' }],
    ['--1', { minus: true }, { ok: false, problem: 'format' }],
    ['-', { minus: true }, { ok: false, problem: 'format' }],
    ['-10000000000', { minus: true }, { ok: false, problem: 'range' }],
  ])('within a range: %j %j', (typed, rule, read) => expect(readPlainAmount(typed, { max: '9999999999.99', ...rule })).toEqual(read))

  it('names the field in its refusal', () => {
    expect(amountProblem('付款金额', '1,000.00')).toBe('付款金额只能填写数字，最多两位小数')
    expect(amountProblem('付款金额', '10000000000', { max: '9999999999.99' })).toBe('付款金额不能大于9999999999.99')
    expect(amountProblem('杂费', '1e3', { minus: true })).toBe('杂费只能填写数字（扣减以“-”开头），最多两位小数')
    expect(amountProblem('付款金额', '1000.00')).toBeNull()
  })
})

describe('typedAmount, the cut rule of checked fields', () => {
  it.each([
    ['12.345', {}, '12.34'],
    ['1.2.3', {}, '1.2.'],
    ['1,000.00', {}, '1,000.00'],
    ['1e21', {}, '1e21'],
    ['-5', {}, '-5'],
    ['-5.678', { minus: true }, '-5.67'],
    ['-1e3', { minus: true }, '-1e3'],
  ])('%j %j → %j', (typed, opts, kept) => expect(typedAmount(typed, opts)).toBe(kept))
})
describe('moneyText', () => {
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
