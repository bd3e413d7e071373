// Code or data fetched once, on its first use: every later call shares the same fetch. A fetch
// that failed (no network) is not kept: the next call tries again.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let coming: Promise<T> | null = null
  return () =>
    (coming ??= load().catch((err: unknown) => {
      coming = null
      throw err
    }))
}
