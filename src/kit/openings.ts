// Openings whose page code is on its way. Work that can wait (code fetched ahead of use, the parts
// of a page below its first screen) waits for them, so that the page the user asked for has the
// link to itself.

let loading = 0
let waiting: (() => void)[] = []

/** True while some opening waits for its page's code. */
export function openingLoading(): boolean {
  return loading > 0
}

/** Resolves once no opening waits for its page's code. */
export function whenNoOpening(): Promise<void> {
  return loading === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}

/** Runs `load` as an opening's fetch of its page's code. */
export async function loadForOpening<T>(load: () => Promise<T>): Promise<T> {
  loading++
  try {
    return await load()
  } finally {
    if (--loading === 0) {
      const go = waiting
      waiting = []
      for (const fn of go) fn()
    }
  }
}
