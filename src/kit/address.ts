// The address bar mirrors the top page as "#/route?query". The browser's back button acts as
// the system back key: one extra history entry stays armed above a base entry, and a return
// to the base entry is taken as a back-key press and re-armed.

/** The origin the app was loaded from. */
export function ownOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'
}

let armed = false
let onBack: (() => void) | null = null
let onAddress: ((hashPath: string) => void) | null = null
let lastHash = ''

export function replaceAddress(route: string, rawQuery: string): void {
  const hash = '#/' + route + (rawQuery ? '?' + rawQuery : '')
  lastHash = hash
  if (typeof window === 'undefined' || window.location.hash === hash) return
  window.history.replaceState(window.history.state, '', hash)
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
    window.history.pushState({ hvr: 'top' }, '', window.location.href)
  }
  window.addEventListener('popstate', (ev: PopStateEvent) => {
    const st = ev.state as { hvr?: string } | null
    if (st?.hvr === 'base') {
      window.history.pushState({ hvr: 'top' }, '', lastHash || window.location.href)
      onBack?.()
    }
  })
  window.addEventListener('hashchange', () => {
    const h = window.location.hash
    if (h === lastHash || !h.startsWith('#/')) return
    onAddress?.(h.slice(2))
  })
}
