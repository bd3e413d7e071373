// Openings whose page code is on its way, and the replies to the page's first requests, which
// leave with the fetch of its code. Work that can wait (code fetched ahead of use, the parts of a
// page below its first screen, the dialog code) waits for both, so that the page the user asked
// for has the link to itself.

/** A reply that is slow to come holds nothing up for longer than this. */
export const REPLY_HOLD_MS = 1500

let loading = 0
let replies = 0
/** True while an opening sends its page's first requests. */
let sendingFirst = false
let waiting: (() => void)[] = []

/** True while some opening waits for its page's code or for a reply it asked for. */
export function openingUnderway(): boolean {
  return loading > 0 || replies > 0
}

function release(): void {
  if (loading > 0 || replies > 0) return
  const go = waiting
  waiting = []
  for (const fn of go) fn()
}

/** Resolves once no opening waits for its page's code or for a reply it asked for. */
export function whenNoOpening(): Promise<void> {
  return loading === 0 && replies === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve))
}

/** Runs `load` as an opening's fetch of its page's code. */
export async function loadForOpening<T>(load: () => Promise<T>): Promise<T> {
  loading++
  try {
    return await load()
  } finally {
    loading--
    release()
  }
}

/** Runs `send`, which sends the first requests of a page being opened (see `isFirstRequest`). */
export function sendFirstRequests<T>(send: () => T): T {
  const was = sendingFirst
  sendingFirst = true
  try {
    return send()
  } finally {
    sendingFirst = was
  }
}

/** Asked as a request starts: whether it is one of the first requests of a page being opened. */
export function isFirstRequest(): boolean {
  return sendingFirst
}

/**
 * The reply to a first request of a page being opened: it holds the waiting work until it has
 * come (or failed), for `REPLY_HOLD_MS` at most.
 */
export function holdForReply<T>(reply: Promise<T>): Promise<T> {
  replies++
  let held = true
  const done = () => {
    if (!held) return
    held = false
    clearTimeout(timer)
    replies--
    release()
  }
  const timer = setTimeout(done, REPLY_HOLD_MS)
  reply.then(done, done)
  return reply
}
