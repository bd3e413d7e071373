// Work that may wait: until the first page stands and the browser has a quiet moment, or until
// the frame being prepared has been drawn.

/**
 * Runs `fn` once the document has loaded what it asked for (the first page's pictures included;
 * 5 s at most) and then has a quiet moment (within 3 s): code fetched ahead of use does not hold
 * them up.
 */
export function whenIdle(fn: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 3000 })
    else setTimeout(fn, 1000)
  }
  if (typeof document === 'undefined' || document.readyState === 'complete') return idle()
  // A picture that never arrives must not keep it waiting for good.
  let started = false
  const start = () => {
    if (started) return
    started = true
    idle()
  }
  window.addEventListener('load', start, { once: true })
  setTimeout(start, 5000)
}

/** Runs `fn` once the frame being prepared has been drawn. */
export function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
