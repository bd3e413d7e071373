/*
 * Checks the order in which page files are fetched ahead, given as numbers per page.
 */
import { describe, expect, it } from 'vitest'
import { aheadOrder } from '../../scripts/entry-page-preload'

describe('the order of the files fetched ahead of the first tap', () => {
  // In the first case 1 and 3 belong to several pages and lead; 0, 2 and 4 follow in page order.
  it.each([
    { name: 'shared files first, then each page’s own in the order of the pages', pages: [[0, 1], [2, 1, 3], [4, 1, 3]], skip: [], order: [1, 3, 0, 2, 4] },
    { name: 'the first wave’s files left out', pages: [[0, 1], [2, 1]], skip: [1], order: [0, 2] },
    { name: 'a file a page names twice counts once', pages: [[0, 0, 5], [5]], skip: [], order: [5, 0] },
    { name: 'nothing for no pages', pages: [], skip: [], order: [] },
  ])('$name', ({ pages, skip, order }) => {
    expect(aheadOrder(pages, new Set(skip))).toEqual(order)
  })
})
