// The code and style of the pages the first screen leads to, fetched as soon as the app's own code
// is in and without running any of it: the link is otherwise idle while the first page is built,
// so a tap soon after the first page stands finds the tapped page's files already at hand. The
// inline start of the page names each such page's files (`__hvrPageFiles`); a start that names none
// (a first start, a page opened by a link) fetches nothing ahead this way.
import { sparingData } from './saveData'
import { whenNoOpening } from './openings'

/** [rel, href, as] of one file, as the inline start lists them. */
export type PageFile = readonly [rel: string, href: string, as: string]

type FilesOf = (route: string) => readonly PageFile[] | undefined

/** Files at most on their way at once: a tap then shares the link with few of them. */
const LANES = 2

const startFiles: FilesOf = (route) => (globalThis as { __hvrPageFiles?: FilesOf }).__hvrPageFiles?.(route)

/** Whether the document already fetches `href` (a link or a script of the start, or of an earlier call). */
function fetched(href: string): boolean {
  for (const el of document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')) {
    const at = el instanceof HTMLLinkElement ? el.getAttribute('href') : el.getAttribute('src')
    if (at === href) return true
  }
  return false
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

/**
 * Fetches the files of `routes` in their order, each file once, a few at a time; each next file
 * waits while a page being opened fetches its own code. Nothing while the user spares data.
 */
export function fetchFilesAhead(routes: readonly string[], filesOf: FilesOf = startFiles): Promise<void> {
  if (typeof document === 'undefined' || sparingData()) return Promise.resolve()
  const seen = new Set<string>()
  const queue: PageFile[] = []
  for (const route of routes)
    for (const file of filesOf(route) ?? []) {
      if (seen.has(file[1])) continue
      seen.add(file[1])
      queue.push(file)
    }
  const lane = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await whenNoOpening()
      // An opening meanwhile may have fetched it already.
      if (!fetched(file[1])) await fetchFile(file)
    }
  }
  return Promise.all(Array.from({ length: Math.min(LANES, queue.length) }, lane)).then(() => undefined)
}
