/*
 * Checks how a price page's query becomes the base of its first price request, or null when the
 * query does not settle the choice. The view is worked out first, since it decides whether a
 * market code is required.
 */
import { describe, expect, it } from 'vitest'
import { choiceOfQuery } from '@/pages/consulting/detail/priceRequests'

describe('the first prices a price page asks for, read from its query', () => {
  const row = { breedId: '100', breedName: '当归', standardLevel: '统货', origin: '甘肃岷县' }
  // The origin views carry no marketCode key at all. With type '3', priceCode '2' gives the same
  // result as type '2'. Null tells the caller to wait for the facets rather than ask with a gap.
  it.each([
    ['a market view with its market and origin', { ...row, marketCode: 'BZ', type: '1' }, { breedId: '100', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', search: '' }],
    ['no view named is the market view', { ...row, marketCode: 'BZ' }, { breedId: '100', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', search: '' }],
    ['an origin view', { ...row, type: '2' }, { breedId: '100', standardLevel: '统货', origin: '甘肃岷县', search: '' }],
    ['"3" takes the view from priceCode', { ...row, type: '3', priceCode: '2' }, { breedId: '100', standardLevel: '统货', origin: '甘肃岷县', search: '' }],
    ['a market view without its market: the facets decide', { ...row, type: '1' }, null],
    ['no origin: the facets decide', { breedId: '100', breedName: '当归', marketCode: 'BZ', type: '1' }, null],
  ])('%s', (_name, q, base) => {
    expect(choiceOfQuery(q)).toEqual(base)
  })
})
