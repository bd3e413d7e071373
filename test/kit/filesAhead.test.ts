import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fetchFilesAhead, type PageFile } from '@/kit/filesAhead'
import { loadForOpening } from '@/kit/openings'

const lists: Record<string, PageFile[]> = {
  tab: [
    ['modulepreload', '/assets/tab.js', ''],
    ['modulepreload', '/assets/shared.js', ''],
    ['preload', '/assets/tab.css', 'style'],
  ],
  detail: [
    ['modulepreload', '/assets/detail.js', ''],
    ['modulepreload', '/assets/shared.js', ''],
  ],
}
const filesOf = (route: string) => lists[route]

/** The links the fetch-ahead added so far, by address. */
const added = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))
const arrive = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!.dispatchEvent(new Event('load'))
const settle = () => new Promise((r) => setTimeout(r, 0))

interface HappySettings {
  fetch: { interceptor: { beforeAsyncRequest: () => Promise<Response | undefined> } | null }
}

beforeAll(() => {
  // The files are never fetched here: a test says when each arrives.
  const env = (window as unknown as { happyDOM?: { settings: HappySettings } }).happyDOM
  if (env) env.settings.fetch.interceptor = { beforeAsyncRequest: () => new Promise<never>(() => {}) }
})

afterEach(() => {
  document.head.innerHTML = ''
})

describe('fetching the files of pages ahead', () => {
  it('fetches each file once, in the order of the pages, two at a time, without running them', async () => {
    const done = fetchFilesAhead(['tab', 'detail'], filesOf)
    await settle()
    expect(added()).toEqual(['/assets/tab.js', '/assets/shared.js'])
    arrive('/assets/tab.js')
    await settle()
    expect(added()).toEqual(['/assets/tab.js', '/assets/shared.js', '/assets/tab.css'])
    const style = document.head.querySelector<HTMLLinkElement>('link[href="/assets/tab.css"]')!
    expect([style.rel, style.as, style.crossOrigin]).toEqual(['preload', 'style', ''])
    arrive('/assets/shared.js')
    arrive('/assets/tab.css')
    await settle()
    arrive('/assets/detail.js')
    await done
    expect(added()).toEqual(['/assets/tab.js', '/assets/shared.js', '/assets/tab.css', '/assets/detail.js'])
    expect(document.querySelectorAll('script').length).toBe(0)
  })

  it('leaves out what the document fetches already, also when it came meanwhile', async () => {
    const own = document.createElement('link')
    own.rel = 'modulepreload'
    own.href = '/assets/shared.js'
    document.head.appendChild(own)
    const done = fetchFilesAhead(['tab', 'detail'], filesOf)
    await settle()
    expect(added()).toEqual(['/assets/shared.js', '/assets/tab.js', '/assets/tab.css'])
    // An opening's own fetch of a file still to come.
    const opening = document.createElement('link')
    opening.rel = 'modulepreload'
    opening.href = '/assets/detail.js'
    document.head.appendChild(opening)
    arrive('/assets/tab.js')
    arrive('/assets/tab.css')
    await done
    expect(added().filter((h) => h === '/assets/detail.js')).toHaveLength(1)
  })

  it('starts nothing new while a page being opened fetches its code', async () => {
    let opened!: () => void
    const opening = loadForOpening(() => new Promise<void>((r) => (opened = r)))
    const done = fetchFilesAhead(['tab'], filesOf)
    await settle()
    expect(added()).toEqual([])
    opened()
    await opening
    await settle()
    expect(added()).toEqual(['/assets/tab.js', '/assets/shared.js'])
    for (const h of ['/assets/tab.js', '/assets/shared.js']) arrive(h)
    await settle()
    arrive('/assets/tab.css')
    await done
  })

  it('fetches nothing while the user spares data, or when the start names no files', async () => {
    Object.defineProperty(navigator, 'connection', { value: Object.assign(new EventTarget(), { saveData: true }), configurable: true })
    try {
      await fetchFilesAhead(['tab'], filesOf)
    } finally {
      delete (navigator as { connection?: unknown }).connection
    }
    await fetchFilesAhead(['tab', 'detail'])
    expect(added()).toEqual([])
  })

  it('goes on after a file that cannot be fetched', async () => {
    const done = fetchFilesAhead(['detail'], filesOf)
    await settle()
    document.head.querySelector('link[href="/assets/detail.js"]')!.dispatchEvent(new Event('error'))
    arrive('/assets/shared.js')
    await done
    expect(added()).toEqual(['/assets/detail.js', '/assets/shared.js'])
  })
})
