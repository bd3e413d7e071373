// The market loads from page 1 as it opens, with the keyword it opens with, and every later change
// of the header's keyword reloads the market shown from page 1, 10 ms later.
// The first load is asked for at once: the list holds it until it is ready itself. Behind a
// timer it would wait for the browser's timers, which a page that is still fetching its
// neighbours' code may run hundreds of milliseconds late.
import { onBeforeUnmount, watch } from 'vue'

export function useKeywordRestart(keyword: () => string, restart: () => void): void {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  restart()
  watch(keyword, () => {
    const t = setTimeout(() => {
      timers.delete(t)
      restart()
    }, 10)
    timers.add(t)
  })
  onBeforeUnmount(() => timers.forEach(clearTimeout))
}
