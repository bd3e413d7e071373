// A page's own search history in storage: oldest first, each text once (exact compare), no limit,
// always written whole.
import { ref } from 'vue'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'

export function useSearchHistory(key: string) {
  const list = ref<string[]>([])

  /** Reads the stored history; a missing or damaged entry gives an empty one. */
  function read(): void {
    const stored = getStorage<unknown>(key)
    list.value = Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : []
  }

  /** Appends a new, non-empty text and stores the whole history; true when it was added. */
  function add(text: string): boolean {
    if (!text || list.value.includes(text)) return false
    list.value = [...list.value, text]
    setStorage(key, list.value)
    return true
  }

  /** Empties the history and removes its storage entry. */
  function clear(): void {
    list.value = []
    removeStorage(key)
  }

  return { list, read, add, clear }
}
