/*
 * Checks a bounded store of replies by key, where a new reply replaces the old one and reading
 * counts as use.
 */
import { describe, expect, it } from 'vitest'
import { keepReply, lastReply } from '@/kit/lastReplies'

describe('last replies', () => {
  it('gives the latest reply of a key, and nothing for a key never kept', () => {
    keepReply('a', { price: 1 })
    keepReply('a', { price: 2 })
    expect(lastReply('a')).toEqual({ price: 2 })
    expect(lastReply('never')).toBeUndefined()
  })

  it('stays bounded, letting go of the entry used longest ago', () => {
    keepReply('first', 1)
    keepReply('second', 2)
    // Makes 24 entries with the two above; reading 'first' then leaves 'second' as the oldest, so
    // the 25th pushes it out.
    for (let i = 0; i < 22; i++) keepReply('k' + i, i)
    expect(lastReply('first')).toBe(1) // used now: the next one over the limit takes another
    keepReply('one more', 0)
    expect(lastReply('second')).toBeUndefined()
    expect(lastReply('first')).toBe(1)
    keepReply('more', 0)
    for (let i = 0; i < 30; i++) keepReply('x' + i, i)
    expect(lastReply('first')).toBeUndefined()
  })
})
