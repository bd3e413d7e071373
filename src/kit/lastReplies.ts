// The last good reply of requests a page asks again on every visit (a chart's prices of one
// choice): a revisit draws from it while the fresh reply is on its way, and the fresh one then
// takes its place. Bounded: over the limit, the entry used longest ago goes. Held in memory for
// the session only.
const LIMIT = 24

const replies = { kept: new Map<string, unknown>() }

/** The last reply kept under `key`, if any. */
export function lastReply<T>(key: string): T | undefined {
  const { kept } = replies
  if (!kept.has(key)) return undefined
  const value = kept.get(key)
  kept.delete(key)
  kept.set(key, value)
  return value as T
}

/** Keeps `value` as the last reply under `key`. */
export function keepReply(key: string, value: unknown): void {
  const { kept } = replies
  kept.delete(key)
  kept.set(key, value)
  while (kept.size > LIMIT) kept.delete(kept.keys().next().value as string)
}

