/*
 * A picture block is filled with four records or left empty, never partly filled, and a reply that
 * is not a list is read as an empty list.
 */
import { describe, expect, it } from 'vitest'
import { asList, pictureBlock } from '@/pages/index/homeRules'

describe('home tab rules', () => {
  it.each([
    [3, 0],
    [4, 4],
    [5, 4],
  ])('a picture slot of %i records fills a block of %i pictures', (n, shown) => {
    const list = Array.from({ length: n }, (_, i) => i)
    expect(pictureBlock(list)).toEqual(list.slice(0, shown))
  })

  it('a reply without a list counts as an empty one', () => {
    expect(asList(undefined)).toEqual([])
    expect(asList({ results: [] })).toEqual([])
    expect(asList([1])).toEqual([1])
  })
})
