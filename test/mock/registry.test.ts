/*
 * Checks that a second handler for a path throws even under another method, and that the lookup
 * still answers the first one, so a refused registration overwrites nothing.
 */
import { describe, expect, it } from 'vitest'
import { handle, lookup } from '../../mock/registry'
import { ok } from '../../mock/envelope'

describe('faked-server registry', () => {
  it('refuses a second handler for a path, naming the operation, and keeps the first', () => {
    const first = () => ok('first')
    handle('GET', '/appi/test/v1/reqDup', first)
    expect(() => handle('POST', '/appi/test/v1/reqDup', () => ok('second'))).toThrow(/operation reqDup \(\/appi\/test\/v1\/reqDup\)/)
    expect(lookup('/appi/test/v1/reqDup')).toMatchObject({ method: 'GET', handle: first })
  })
})
