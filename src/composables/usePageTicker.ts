// One clock per page that moves every second: countdown texts read `now`, so a tick redraws
// them alone and requests nothing. The timer ends with the page.
import { onBeforeUnmount, readonly, ref } from 'vue'
import { onUnload } from '@/kit/page'

/** `onTick` runs on every tick, for counts that step by ticks instead of reading the clock. */
export function usePageTicker(periodMs = 1000, onTick?: () => void) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    if (timer !== null) return
    now.value = Date.now()
    timer = setInterval(() => {
      now.value = Date.now()
      onTick?.()
    }, periodMs)
  }

  function restart(): void {
    stop()
    start()
  }

  onUnload(stop)
  onBeforeUnmount(stop)

  return { now: readonly(now), start, restart, stop, running: () => timer !== null }
}
