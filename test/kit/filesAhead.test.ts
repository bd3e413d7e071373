/*
 * Checks how files of pages ahead are put into the document as low-priority links, a limited
 * number at a time, and what holds that back. A test plays the network: it waits for links to
 * appear, then ends each with a load or error event, which makes room for the next. The list comes
 * as an argument or from a global, and an opening begun with loadForOpening pauses new starts. The
 * head and the globals are shared, so both are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { LANES, fetchFilesAhead, whenNothingAhead, type PageFile } from '@/kit/filesAhead'
import { loadForOpening } from '@/kit/openings'

/**
 * An entry holds the link's rel, its address and its as value, which is empty for a modulepreload.
 */
const js = (name: string): PageFile => ['modulepreload', `/assets/${name}.js`, '']
const files: PageFile[] = [js('shared'), js('tab'), ['preload', '/assets/tab.css', 'style'], js('detail')]

/** The links in the document so far, by address as written. */
const added = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))
/**
 * Throws when no link has exactly this address, so a test that answers a file before it was asked
 * for fails here.
 */
const arrive = (href: string, event = 'load') => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!.dispatchEvent(new Event(event))
/**
 * A timer callback comes after the promise work already queued, so links added by that work are in
 * the head by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

interface HappySettings {
  fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response | undefined> } | null }
}
interface AheadStart {
  __hvrAheadFiles?: readonly PageFile[]
  __hvrAheadTaken?: boolean
}

beforeAll(() => {
  // The files are never fetched here: a test says when each arrives.
  const env = (window as unknown as { happyDOM?: { settings: HappySettings } }).happyDOM
  // A request that never settles leaves the events sent by arrive as the ones that end a link.
  if (env) env.settings.fetch.interceptor = { beforeAsyncRequest: () => new Promise<never>(() => {}) }
})

afterEach(() => {
  document.head.innerHTML = ''
  const start = globalThis as AheadStart
  delete start.__hvrAheadFiles
  delete start.__hvrAheadTaken
})

/** An opening whose code comes when `done` is called. */
function opening(): { done: () => Promise<void> } {
  // Assigned when loadForOpening calls the loader, which has to happen before done is used.
  let come!: () => void
  const loading = loadForOpening(() => new Promise<void>((r) => (come = r)))
  return {
    done: async () => {
      come()
      await loading
      await settle()
    },
  }
}

describe('fetching the files of pages ahead', () => {
  it('fetches them in their order, a few at a time, without running them', async () => {
    // Four entries longer than LANES, so some files have to wait whatever the limit is.
    const many = [...files, ...Array.from({ length: LANES }, (_, i) => js(`part${i}`))]
    const done = fetchFilesAhead(many)
    await settle()
    expect(added()).toEqual(many.slice(0, LANES).map((f) => f[1]))
    arrive('/assets/tab.js')
    await settle()
    // One arrival frees one place, and the next file in the list takes it.
    expect(added()).toEqual(many.slice(0, LANES + 1).map((f) => f[1]))
    const style = document.head.querySelector<HTMLLinkElement>('link[href="/assets/tab.css"]')!
    expect([style.rel, style.as, style.crossOrigin, style.fetchPriority]).toEqual(['preload', 'style', '', 'low'])
    for (const f of many.filter((f) => f[1] !== '/assets/tab.js')) {
      // A waiting file gets its link only after an earlier one has ended, so each arrival first
      // gives the queue a turn.
      await settle()
      arrive(f[1])
    }
    await done
    expect(added()).toEqual(many.map((f) => f[1]))
    expect(document.querySelectorAll('script')).toHaveLength(0)
  })

  it('takes over the list of the inline start, which starts nothing more, and leaves out what it fetches already', async () => {
    const start = globalThis as AheadStart
    start.__hvrAheadFiles = files
    const begun = document.createElement('link')
    begun.rel = 'modulepreload'
    begun.href = '/assets/shared.js'
    document.head.appendChild(begun)
    const done = fetchFilesAhead()
    // Checked before anything is awaited: the flag has to be up at once, or the inline start could
    // begin further files in between.
    expect(start.__hvrAheadTaken).toBe(true)
    await settle()
    expect(added()).toEqual(['/assets/shared.js', '/assets/tab.js', '/assets/tab.css', '/assets/detail.js'])
    // No event is sent for shared.js, yet done resolves, so a file found in the head is not waited
    // for.
    for (const h of ['/assets/tab.js', '/assets/tab.css', '/assets/detail.js']) arrive(h)
    await done
  })

  it('starts nothing new while a page being opened fetches its code, and leaves out what that opening fetched', async () => {
    const open = opening()
    const done = fetchFilesAhead(files)
    await settle()
    expect(added()).toEqual([])
    // The opening's own fetch, named in full as the bundler's loader names it.
    const its = document.createElement('link')
    its.rel = 'modulepreload'
    // The list says '/assets/detail.js' while this link has the full address, so the two match
    // only if addresses are compared once resolved.
    its.href = new URL('/assets/detail.js', document.baseURI).href
    document.head.appendChild(its)
    await open.done()
    expect(added()).toEqual([its.href, '/assets/shared.js', '/assets/tab.js', '/assets/tab.css'])
    for (const h of ['/assets/shared.js', '/assets/tab.js', '/assets/tab.css']) arrive(h)
    await done
  })

  it('goes on after a file that cannot be fetched', async () => {
    const done = fetchFilesAhead([js('lost'), ...files.slice(0, 1)])
    await settle()
    // An error ends a file as a load does; if it did not, done would stay pending.
    arrive('/assets/lost.js', 'error')
    arrive('/assets/shared.js')
    await done
    expect(added()).toEqual(['/assets/lost.js', '/assets/shared.js'])
  })

  it('holds what waits for it until every fetch ahead under way has ended, failed files included', async () => {
    let ended = false
    const one = fetchFilesAhead([js('a')])
    const two = fetchFilesAhead([js('b'), js('c')])
    const waiting = whenNothingAhead().then(() => (ended = true))
    await settle()
    arrive('/assets/a.js')
    await one
    arrive('/assets/b.js', 'error')
    // One file has loaded and one has failed, but c.js is still pending, so the waiter has to stay
    // held.
    await settle()
    expect(ended).toBe(false)
    arrive('/assets/c.js')
    await two
    await waiting
    expect(ended).toBe(true)
    // Nothing under way: at once.
    await whenNothingAhead()
  })

  it('fetches nothing while the user spares data, or when the start lists nothing', async () => {
    // Configurable, so that the finally block can delete it again; left in place, it would stop
    // the fetches of later tests.
    Object.defineProperty(navigator, 'connection', { value: Object.assign(new EventTarget(), { saveData: true }), configurable: true })
    try {
      await fetchFilesAhead(files)
    } finally {
      delete (navigator as { connection?: unknown }).connection
    }
    // Runs after the connection is restored, so here it is the missing list alone that leads to no
    // links.
    await fetchFilesAhead()
    expect(added()).toEqual([])
  })
})
