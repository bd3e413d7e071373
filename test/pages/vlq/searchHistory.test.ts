/*
 * Checks how the search history grows by one keyword and how a stored value of unknown shape is
 * turned into a list of texts.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from '@/pages/vlq/vlqsearch/searchHistory'

describe('the circle search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes to the end', ['当归'], '黄芪', ['当归', '黄芪']],
    ['a known keyword keeps its place', ['当归', '黄芪'], '当归', ['当归', '黄芪']],
    ['an empty keyword is not kept', ['当归'], '', ['当归']],
    ['texts compare exactly', ['当归'], '当归 ', ['当归', '当归 ']],
  ])('%s', (_, before, keyword, after) => {
    expect(addToHistory(before, keyword)).toEqual(after)
  })

  // Entries that are not texts are dropped one by one, while a stored value that is no array gives
  // an empty history.
  it.each<[unknown, string[]]>([
    [['当归', 3, '黄芪'], ['当归', '黄芪']],
    ['', []],
    [{ 0: '当归' }, []],
  ])('reads %j from storage as %j', (stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})
