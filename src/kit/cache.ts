// The app's cache directory: its size, its entries and their removal. A browser holds no such
// directory, so a stand-in tree answers (seeded through `window.__kit.cache`).

/** A file is its size in bytes; a directory maps names to what it holds. */
export type CacheTree = { [name: string]: number | CacheTree }

export interface CacheEntry {
  name: string
  directory: boolean
}

function defaultTree(): CacheTree {
  return {
    webview: { 'index.dat': 412_160, 'blob_1.tmp': 98_304, images: { 'a1.jpg': 240_118, 'b2.jpg': 183_500 } },
    downloads: { 'newpic1.png': 137_875 },
    'crash.log': 3_072,
  }
}

const cache = { tree: defaultTree(), failing: new Set<string>() }

function sizeOf(node: number | CacheTree): number {
  if (typeof node === 'number') return node
  return Object.values(node).reduce<number>((sum, n) => sum + sizeOf(n), 0)
}

/** Total size of the cache directory in bytes. */
export function cacheSize(): Promise<number> {
  return Promise.resolve(sizeOf(cache.tree))
}

/** The entries right under the cache directory. */
export function cacheEntries(): Promise<CacheEntry[]> {
  return Promise.resolve(Object.entries(cache.tree).map(([name, node]) => ({ name, directory: typeof node !== 'number' })))
}

/** Removes one entry with everything below it; rejects when it cannot be resolved or removed. */
export function removeCacheEntry(name: string): Promise<void> {
  if (!(name in cache.tree)) return Promise.reject(new Error('path not resolved: ' + name))
  if (cache.failing.has(name)) return Promise.reject(new Error('remove failed: ' + name))
  delete cache.tree[name]
  return Promise.resolve()
}

export function cacheControl() {
  return {
    seed(tree: CacheTree, failing: string[] = []): void {
      cache.tree = structuredClone(tree)
      cache.failing = new Set(failing)
    },
    tree: (): CacheTree => structuredClone(cache.tree),
  }
}
