// The code and style of the pages the first page leads to, fetched without running any of it: the
// link is otherwise idle while the first page is built, so a tap soon after the first page stands
// finds the tapped page's files at hand. The inline start of a later start on the entry page lists
// them in order (`__hvrAheadFiles`) and fetches the first of them as soon as the entry page's own
// code has come, while the entry arrives; the app then takes the rest over (`__hvrAheadTaken`). A
// start that lists none (a first start, a page opened by a link) fetches nothing ahead this way.
import { sparingData } from './saveData'
import { whenNoOpening } from './openings'

/** [rel, href, as] of one file, as the inline start lists them. */
export type PageFile = readonly [rel: string, href: string, as: string]

interface AheadStart {
  __hvrAheadFiles?: readonly PageFile[]
  __hvrAheadTaken?: boolean
}

/** Files at most on their way at once: a tap then shares the link with few of them. */
export const LANES = 3

/** The files of `route` as the inline start lists them (only for the pages the entry binds). */
export function startPageFiles(route: string): readonly PageFile[] {
  return (globalThis as { __hvrPageFiles?: (route: string) => readonly PageFile[] }).__hvrPageFiles?.(route) ?? []
}

/** The inline start's list; the start fetches no more of it from now on. */
function takeStartFiles(): readonly PageFile[] {
  const start = globalThis as AheadStart
  start.__hvrAheadTaken = true
  return start.__hvrAheadFiles ?? []
}

/**
 * Whether the document already fetches `href` (a link or a script of the start, of the bundler's
 * loader, which names files in full, or of an earlier call).
 */
function fetched(href: string): boolean {
  // Asked by address as written and in full, rather than by reading every link's address: the
  // head holds a hundred links or more by now, and this runs for each file while a page is built.
  const forms = [...new Set([href, new URL(href, document.baseURI).href])].map((f) => JSON.stringify(f))
  return document.querySelector(forms.flatMap((f) => [`link[href=${f}]`, `script[src=${f}]`]).join(',')) !== null
}

/** Adds the link that fetches `file`; resolves once it has arrived or failed. */
function fetchFile([rel, href, as]: PageFile): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link')
    link.rel = rel
    link.href = href
    if (as) link.as = as
    // Styles in the mode the bundler's own style links use, so that those find them fetched.
    if (as === 'style') link.crossOrigin = ''
    link.fetchPriority = 'low'
    link.onload = link.onerror = () => resolve()
    document.head.appendChild(link)
  })
}

/** Fetches ahead under way, and what waits for them all to end. */
let running = 0
let drained: (() => void)[] = []

/**
 * Resolves once no files are fetched ahead. Code that is only likely to be needed some time (the
 * table of every page, the dialog code) waits for the files of the pages one tap away, which a tap
 * soon after the page stands needs; on a slow link they would otherwise share it.
 */
export function whenNothingAhead(): Promise<void> {
  return running === 0 ? Promise.resolve() : new Promise((resolve) => drained.push(resolve))
}

/**
 * Fetches `files` in their order (by default the inline start's list), a few at a time, leaving out
 * those the document fetches already. Each next file waits while a page being opened fetches its
 * own code. Nothing while the user spares data.
 */
export function fetchFilesAhead(files?: readonly PageFile[]): Promise<void> {
  const list = files ?? takeStartFiles()
  if (typeof document === 'undefined' || sparingData() || list.length === 0) return Promise.resolve()
  const queue = [...list]
  const lane = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await whenNoOpening()
      // An opening meanwhile may have fetched it already.
      if (!fetched(file[1])) await fetchFile(file)
    }
  }
  running++
  return Promise.all(Array.from({ length: Math.min(LANES, queue.length) }, lane)).then(() => {
    if (--running > 0) return
    const go = drained
    drained = []
    for (const fn of go) fn()
  })
}
