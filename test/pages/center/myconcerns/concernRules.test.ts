/*
 * Checks two small rules of the subscribed breeds page: the search address built from a row, and
 * the test that decides whether a payload makes the list reload. Both take loosely typed input, so
 * blank and missing values are part of the contract.
 */
import { describe, expect, it } from 'vitest'
import { breedSearchUrl, reloadsOnFresh } from '@/pages/center/myconcerns/concernRules'

describe('the price search of a subscribed breed', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ breedId: 103, breedName: '三七' }, '/pages/index/indexsearch/indexSearch?detailsa=true&breedName=%E4%B8%89%E4%B8%83&breedId=103&index=3'],
    [{ breedId: '', breedName: '三七' }, '/pages/index/indexsearch/indexSearch?detailsa=true&breedName=%E4%B8%89%E4%B8%83&index=3'],
    [{ breedId: null, breedName: '' }, '/pages/index/indexsearch/indexSearch?detailsa=true&index=3'],
    [{ breedId: 0, breedName: 'A&B' }, '/pages/index/indexsearch/indexSearch?detailsa=true&breedName=A%26B&breedId=0&index=3'],
  ])('%j', (row, url) => {
    // A blank or null part drops its whole parameter, but breedId 0 is a real value and stays.
    // Names are percent-encoded, otherwise the & in A&B would start a new parameter.
    expect(breedSearchUrl(row)).toBe(url)
  })
})

describe('the subscription signal', () => {
  it.each<[unknown, boolean]>([
    [{ subscribeFresh: true }, true],
    [{ subscribeFresh: 'true' }, false],
    [{ subscribeFresh: false }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j reloads: %s', (payload, reloads) => {
    // Only the boolean true reloads; the text 'true' does not, and a null or undefined payload
    // must not throw.
    expect(reloadsOnFresh(payload)).toBe(reloads)
  })
})
