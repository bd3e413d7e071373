// The home's requests sent by the page's inline start: the same list as the home's own code, and
// the request layer takes their replies once, falling back to its own fetch when a reply failed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { entryStartRequests, startKey } from '@/app/startRequests'
import { settings } from '@/app/settings'
import { asListed, asSent, recordSentRequests, type SentRequest } from '../support/sentRequests'

/**
 * Handed to recordSentRequests, which the test relies on to fill it with what homeRequests sends.
 */
const sent: SentRequest[] = []

describe('the start list', () => {
  it('is what the home tab sends through the operation table', async () => {
    // Recording starts before homeRequests is imported, which is why that import is dynamic: a
    // module loaded earlier would already hold the real http module.
    recordSentRequests(sent)
    const { homeRequests } = await import('@/pages/index/homeRequests')
    await Promise.all(Object.values(homeRequests()))
    // Lifts the mock so that later imports of the http module get the real one.
    vi.doUnmock('@/kit/http')
    expect(asSent(sent)).toEqual(asListed(entryStartRequests))
  })
})

describe('a reply of the inline start', () => {
  const url = settings.serverBase + '/appi/index/v1/req141'
  // Built with the token "tk-1", the same one `ask` sends in its header below; the two must agree
  // for the stored reply to be found.
  const key = startKey('GET', url, '', 'tk-1')
  // Makes a new Response per call, since a body can be read once. Its obj "fetched" against
  // "started" tells where a reply came from.
  const fetched = vi.fn(async () => new Response('{"ok":true,"msg":"","obj":"fetched"}', { status: 200 }))
  afterEach(() => {
    delete (globalThis as { __hvrStart?: unknown }).__hvrStart
    vi.unstubAllGlobals()
    // The mock is shared by the cases, so its call count is cleared while its implementation
    // stays.
    fetched.mockClear()
  })

  // The replies are made by functions, so the rejected promise does not exist before its own case
  // runs.
  it.each([
    ['a reply that came is taken once; the same request later fetches anew', () => Promise.resolve({ status: 200, text: '{"ok":true,"msg":"","obj":"started"}' }), ['started', 'fetched'], 1],
    ['a start that failed is sent again the usual way', () => Promise.reject(new TypeError('Failed to fetch')), ['fetched', 'fetched'], 2],
  ])('%s', async (_name, replyOf, objs, fetches) => {
    vi.stubGlobal('fetch', fetched)
    const reply = replyOf()
    // Marks the rejection as handled, or the run could report it as unhandled. `reply` itself
    // still rejects for the request layer.
    reply.catch(() => undefined)
    ;(globalThis as { __hvrStart?: unknown }).__hvrStart = { [key]: reply }
    const { request } = await vi.importActual<typeof import('@/kit/http')>('@/kit/http')
    const ask = () => request({ url, method: 'GET', header: { token: 'tk-1', 'Content-Type': 'application/json' } })
    // The second ask starts after the first has answered. With a good reply that gives "started",
    // then "fetched" and one fetch; with a failed one, two fetches.
    const got = [await ask(), await ask()].map((r) => (r.data as { obj: string }).obj)
    expect(got).toEqual(objs)
    expect(fetched).toHaveBeenCalledTimes(fetches)
  })

  it('is not taken by a request of another token', async () => {
    vi.stubGlobal('fetch', fetched)
    ;(globalThis as { __hvrStart?: unknown }).__hvrStart = { [key]: Promise.resolve({ status: 200, text: '{"obj":"started"}' }) }
    const { request } = await vi.importActual<typeof import('@/kit/http')>('@/kit/http')
    // The stored key was made for "tk-1", so a request with a different token must miss it and
    // fetch.
    const r = await request({ url, method: 'GET', header: { token: '', 'Content-Type': 'application/json' } })
    expect((r.data as { obj: string }).obj).toBe('fetched')
  })
})
