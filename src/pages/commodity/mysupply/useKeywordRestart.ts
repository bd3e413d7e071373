// Every change of the header's keyword reloads the market shown from page 1, 10 ms later.
import { onBeforeUnmount, watch } from 'vue'

export function useKeywordRestart(keyword: () => string, restart: () => void): void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  watch(
    keyword,
    () => {
      const t = setTimeout(() => {
        timers.delete(t)
        restart()
      }, 10)
      timers.add(t)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => timers.forEach(clearTimeout))
}
