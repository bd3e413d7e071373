/*
 * Checks that reply values of unexpected types turn into usable text, records and lists, and that
 * codes match by their trimmed text.
 */
import { describe, expect, it } from 'vitest'
import { list, record, records, sameCode, text } from '@/common/replyFields'

describe('reply field readers', () => {
  // 0 and false are real values and keep their text; blanks and objects become empty.
  it.each([
    [undefined, ''],
    [null, ''],
    ['  ', ''],
    [{ a: 1 }, ''],
    [[1], ''],
    [0, '0'],
    [12.5, '12.5'],
    ['公斤', '公斤'],
    [false, 'false'],
  ])('text(%j) is %j', (v, want) => {
    expect(text(v)).toBe(want)
  })

  it('reads records and lists whatever comes', () => {
    expect(record(null)).toEqual({})
    expect(record([1])).toEqual({})
    expect(record({ a: 1 })).toEqual({ a: 1 })
    expect(list('x')).toEqual([])
    expect(records([{ a: 1 }, null, 3, [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })
})

describe('sameCode', () => {
  // A numeric comparison would wrongly match "" with 0 and "01" with 1.
  it.each([
    [10, 10, true],
    ['10', 10, true],
    [' 1 ', '1', true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, '', false],
    ['01', 1, false],
  ])('%j against %j: %s', (value, code, want) => {
    expect(sameCode(value, code)).toBe(want)
  })
})
