/*
 * Checks the texts on the company poster: long intros and breed lists are shortened, and a flag
 * tells whether the poster has a body to draw. A missing card is valid input and still yields
 * usable texts.
 */
import { describe, expect, it } from 'vitest'
import { posterView } from '@/pages/center/usehome/posterRules'

const chars = (n: number) => '药'.repeat(n)

describe('poster texts', () => {
  it.each([
    ['intro of 58 shows whole', { companyIntro: chars(58) }, 'intro', chars(58)],
    ['intro of 59 is cut at 58', { companyIntro: chars(59) }, 'intro', chars(58) + '...'],
    ['breeds of 38 show whole', { supplierBusiBreed: chars(38) }, 'breeds', chars(38)],
    ['breeds of 39 are cut at 38', { supplierBusiBreed: chars(39) }, 'breeds', chars(38) + '...'],
    ['the address is never cut', { address: chars(80) }, 'address', chars(80)],
  ] as const)('%s', (_w, card, field, text) => {
    // The limit counts the kept characters, not the dots: 59 become 58 plus three dots.
    expect(posterView(card)[field]).toBe(text)
  })

  it.each([
    ['no card yet', null, false],
    ['only the address', { address: '岷县' }, true],
    ['only contact and company', { contacts: '韦', companyName: '合作社' }, false],
  ])('body with %s: %s', (_w, card, body) => {
    const v = posterView(card)
    // An address alone makes a body; contact and company name do not. Both contact fields must be
    // texts even when the card is null.
    expect(v.hasBody).toBe(body)
    expect([v.contacts, v.telePhone].every((t) => typeof t === 'string')).toBe(true)
  })
})
