/*
 * Checks the gate at which other work waits while a page is being opened. loadForOpening begins an
 * opening, replies given to holdForReply meanwhile prolong it, and whenNoOpening resolves when the
 * code has come and the replies have ended or run out of time. sendFirstRequests links this to
 * request by marking what is sent during its callback as the page's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from '@/kit/http'
import { REPLY_HOLD_MS, holdForReply, isFirstRequest, loadForOpening, openingUnderway, sendFirstRequests, whenNoOpening } from '@/kit/openings'

/** A promise settled from outside. */
function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/** Whether `p` has settled once the queued work has run. */
async function settledYet(p: Promise<unknown>): Promise<boolean> {
  let done = false
  void p.then(
    () => (done = true),
    () => (done = true),
  )
  // Five promise turns cover a short chain and need no timer, so this also works under fake
  // timers; a longer chain would read as not settled.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  return done
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('what waits for a page being opened', () => {
  it('waits for the code, then for the replies the page asked for meanwhile', async () => {
    const code = deferred()
    const reply = deferred<string>()
    const opening = loadForOpening(async () => {
      holdForReply(reply.promise)
      await code.promise
    })
    expect(openingUnderway()).toBe(true)
    const waiting = whenNoOpening()
    code.resolve()
    await opening
    // The code is there, but the reply handed over while it loaded still keeps the opening going.
    expect(openingUnderway()).toBe(true)
    expect(await settledYet(waiting)).toBe(false)
    reply.resolve('rows')
    expect(await settledYet(waiting)).toBe(true)
    expect(openingUnderway()).toBe(false)
  })

  it.each([
    ['fails', (r: ReturnType<typeof deferred<string>>) => r.reject(new Error('no network'))],
    ['is slow', () => vi.advanceTimersByTime(REPLY_HOLD_MS)],
  ])('holds nothing up once a reply %s', async (_, end) => {
    // Installed before the opening, so that the time limit on the reply runs on a clock the test
    // can move.
    vi.useFakeTimers()
    const reply = deferred<string>()
    // Gives the rejection a handler of the test's own, so that it is not reported as unhandled.
    reply.promise.catch(() => undefined)
    const code = deferred()
    const opening = loadForOpening(async () => {
      const held = holdForReply(reply.promise)
      // The same promise comes back, so a caller can wrap a request without changing what it
      // awaits.
      expect(held).toBe(reply.promise)
      await code.promise
    })
    code.resolve()
    await opening
    const waiting = whenNoOpening()
    expect(await settledYet(waiting)).toBe(false)
    end(reply)
    expect(await settledYet(waiting)).toBe(true)
  })

  it('holds the replies of the first requests a page sends as it opens, and no others', async () => {
    const answers: (() => void)[] = []
    // Collects one answering function per request in sending order: index 0 is the page's rows,
    // index 1 the config call.
    vi.stubGlobal('fetch', () => new Promise<Response>((resolve) => answers.push(() => resolve(new Response('{"ok":true}')))))
    const code = deferred()
    const opening = loadForOpening(async () => {
      void sendFirstRequests(() => {
        expect(isFirstRequest()).toBe(true)
        return request({ url: '/appi/rows' })
      })
      // The mark is gone as soon as the callback returns, although its request is still running.
      expect(isFirstRequest()).toBe(false)
      // The app's own call meanwhile is not the page's.
      void request({ url: '/appi/config' })
      await code.promise
    })
    code.resolve()
    await opening
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    const waiting = whenNoOpening()
    answers[1]()
    expect(await settledYet(waiting)).toBe(false)
    answers[0]()
    // Polls, because a reply passes through more promise steps in request than settledYet waits
    // for.
    await vi.waitFor(async () => expect(await settledYet(waiting)).toBe(true))
  })

  it('counts nothing as a first request once the sending has thrown', () => {
    expect(() =>
      sendFirstRequests(() => {
        throw new Error('bad query')
      }),
    ).toThrow('bad query')
    // A mark left standing would make unrelated later requests hold the opening.
    expect(isFirstRequest()).toBe(false)
  })
})
