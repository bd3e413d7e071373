import { describe, expect, it } from 'vitest'
import { list, record, records, text } from '@/common/replyFields'

describe('reply field readers', () => {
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
