// Key-value storage of the app. Each key lives in localStorage under its own name, its value as
// JSON text, so values keep their type. A missing key reads as the empty text.

export type StoredValue = string | number | boolean | null | object

export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = window.localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorage(key: string, data: StoredValue): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(data))
  } catch (err) {
    console.error('storage write failed for key', key, err)
  }
}

/** Asynchronous form with a {key, data} record; nothing needs to wait for it. */
export function setStorageAsync(opts: { key: string; data: StoredValue }): Promise<void> {
  return Promise.resolve().then(() => setStorage(opts.key, opts.data))
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    /* storage unavailable: nothing to remove */
  }
}
