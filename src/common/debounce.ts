// Leading-edge tap filter of the sign-in pages: the first tap runs at once; a tap that comes
// within the window after the previous tap is dropped and starts the window again, so a user
// hammering the button gets exactly one request until they pause.

export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    const quiet = now - last >= wait
    last = now
    if (quiet) fn(...args)
  }
}

/** The 1000 ms window that the code and submit buttons of the sign-in pages use. */
export function debounce1000<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  return debounce(fn, 1000)
}
