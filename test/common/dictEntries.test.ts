/*
 * Checks how dictEntries turns a parsed map into key and text pairs, and what it leaves out.
 */
import { describe, expect, it } from 'vitest'
import { dictEntries } from '@/common/dictEntries'

describe('dictEntries', () => {
  it('lists whole-number keys ascending, then the others in reply order', () => {
    // JavaScript lists whole-number keys first, ascending; "-1" is no such key and keeps its place
    // after "a".
    const map = JSON.parse('{"a":"词","15":"待筛选","-1":"已撤销","0":"待审核","10":"报价中","-2":"已删除"}')
    expect(dictEntries(map).map(([k]) => k)).toEqual(['0', '10', '15', 'a', '-1', '-2'])
  })

  it.each([[null], [undefined], ['text'], [[1, 2]], [3]])('gives no entries for %j', (value) => {
    expect(dictEntries(value)).toEqual([])
  })

  it('turns missing texts into empty ones', () => {
    expect(dictEntries({ 1: null })).toEqual([['1', '']])
  })
})

describe('dictEntries on a map with inherited key names', () => {
  it('leaves out entries whose value is a record or a list', () => {
    // JSON.parse makes __proto__ an own key, which an object literal would not.
    const map = JSON.parse('{"1":"一级","__proto__":{"x":1},"constructor":{"name":"y"},"2":[1],"3":"三级"}')
    expect(dictEntries(map)).toEqual([
      ['1', '一级'],
      ['3', '三级'],
    ])
  })
})
