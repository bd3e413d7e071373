// The address bar mirrors the top page as "#/route?query". The browser's back button acts as
// the system back key: one extra history entry stays armed above a base entry, and a return
// to the base entry is taken as a back-key press and re-armed. An address typed while the app
// runs adds a history entry of its own; those entries are numbered, so that stepping back onto
// a lower one is a back-key press too and not a request to open that address again.

let armed = false
/** Number of the history entry the browser shows: 0 for the armed entry, n for the n-th typed address above it. */
let depth = 0
let onBack: (() => void) | null = null
let onAddress: ((hashPath: string) => void) | null = null
let lastHash = ''

export function replaceAddress(route: string, rawQuery: string): void {
  const hash = '#/' + route + (rawQuery ? '?' + rawQuery : '')
  lastHash = hash
  if (typeof window === 'undefined') return
  if (window.location.hash !== hash) window.history.replaceState(window.history.state, '', hash)
  // The browser escapes some characters of a query passed plain (quotes, spaces); comparing
  // with its own form keeps a later hash change from reading as a new address.
  lastHash = window.location.hash
}

/** The page address of the document at start: "route?query" without "#/", or ''. */
export function initialAddress(): string {
  const h = window.location.hash
  return h.startsWith('#/') ? h.slice(2) : ''
}

export function installAddress(handlers: { backKey: () => void; open: (hashPath: string) => void }): void {
  onBack = handlers.backKey
  onAddress = handlers.open
  if (!armed) {
    armed = true
    window.history.replaceState({ hvr: 'base' }, '', window.location.href)
    window.history.pushState({ hvr: 'top', depth: 0 }, '', window.location.href)
  }
  window.addEventListener('popstate', (ev: PopStateEvent) => {
    const st = ev.state as { hvr?: string; depth?: number } | null
    if (st?.hvr === 'base') {
      depth = 0
      window.history.pushState({ hvr: 'top', depth: 0 }, '', lastHash || window.location.href)
      onBack?.()
      return
    }
    if (st?.hvr !== 'top' && st?.hvr !== 'typed') return
    const to = st.depth ?? 0
    const backwards = to < depth
    depth = to
    if (!backwards) return // forward onto a typed address: the hash change opens it
    onBack?.()
    // A page that kept the back key stays on top, and the address shows it again.
    if (window.location.hash !== lastHash) window.history.replaceState(window.history.state, '', lastHash)
  })
  window.addEventListener('hashchange', () => {
    const h = window.location.hash
    if (h === lastHash || !h.startsWith('#/')) return
    const st = window.history.state as { hvr?: string } | null
    if (!st?.hvr) {
      depth += 1
      window.history.replaceState({ hvr: 'typed', depth }, '', h)
    }
    onAddress?.(h.slice(2))
  })
}
