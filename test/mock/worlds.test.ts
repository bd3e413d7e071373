// Worlds of the faked server: a request that names a world sees only that world's writes, and a
// browser is handed a world of its own when the server gives every browser one.
import { describe, expect, it } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { mockMiddleware } from '../../mock/middleware'
import { dispatch } from '../../mock/dispatch'
import { inWorld, state } from '../../mock/state'

/** How many sessions the world knows. */
function tokenCount(world: string | undefined): number {
  // The count is read inside the callback because state stands for the named world only while
  // inWorld runs it; undefined selects the default world.
  return inWorld(world, () => state.sessions.size)
}

describe('worlds', () => {
  it('keeps each world’s writes to itself and leaves the default world alone', () => {
    // Later counts are compared with this starting count, not a fixed number, so the seeded
    // sessions may change without breaking the test.
    const before = tokenCount(undefined)
    inWorld('a', () => state.sessions.set('tk-a', 1001))
    inWorld('a', () => state.sessions.set('tk-a2', 1001))
    expect(tokenCount('a')).toBe(before + 2)
    expect(tokenCount('b')).toBe(before)
    expect(tokenCount(undefined)).toBe(before)
  })

  it('answers a request with the session of its own world only', () => {
    inWorld('w1', () => state.sessions.set('tk-w1', 1001))
    // The token is the same in all three calls, so only the world header can decide the answer;
    // with no argument that header is present but undefined.
    const ask = (world?: string) =>
      JSON.parse(dispatch({ method: 'GET', url: '/appi/user/v1/req255', headers: { token: 'tk-w1', 'x-hvr-world': world }, body: {} }).text) as { msg: unknown }
    expect(ask('w1').msg).not.toBe('401')
    expect(ask('w2').msg).toBe('401')
    expect(ask().msg).toBe('401')
  })

  it('gives a browser without a world cookie a fresh one, and keeps the one it sends', async () => {
    const call = async (cookie?: string) => {
      const headers: Record<string, string> = {}
      // Names are lower-cased so the lookup below works however the middleware spells Set-Cookie.
      const res = { setHeader: (k: string, v: string) => (headers[k.toLowerCase()] = v), end: () => undefined } as unknown as ServerResponse
      await mockMiddleware({ worldPerBrowser: true })({ url: '/', method: 'GET', headers: cookie ? { cookie } : {} } as IncomingMessage, res, () => undefined)
      return headers['set-cookie']
    }
    const first = await call()
    const second = await call()
    expect(first).toMatch(/^hvr-world=[\w-]+; Path=\//)
    expect(second).not.toBe(first)
    // Only the name=value part goes back, as a browser would send it, and behind another cookie,
    // so the world must be found when it is not first. Undefined means no new cookie was set.
    expect(await call('a=1; ' + first!.split(';')[0])).toBeUndefined()
  })
})
