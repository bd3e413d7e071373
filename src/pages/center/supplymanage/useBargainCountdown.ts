// The bargain answer's countdown: one 1000 ms timer from the first render to the page's end.
// Ticks wait while no deadline is known; the first tick past the deadline stops the timer for
// good, leaving the parts of the last tick (all 0 when it ran through the final second).
import { computed, onBeforeUnmount, ref } from 'vue'
import { onUnload } from '@/kit/page'
import { countdownParts, standsAtZero, ZERO_PARTS, type CountdownParts } from './supplierQuoteRules'

export function useBargainCountdown(periodMs = 1000) {
  const parts = ref<CountdownParts>({ ...ZERO_PARTS })
  let targetTime: number | null = null
  let timer: ReturnType<typeof setInterval> | null = null
  let ended = false

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    if (targetTime === null) return
    const next = countdownParts(targetTime - Date.now())
    if (next === null) {
      stop()
      ended = true
      return
    }
    parts.value = next
  }

  function start(): void {
    if (timer !== null || ended) return
    timer = setInterval(tick, periodMs)
  }

  /** Each reply's deadline replaces the last; the running timer reads it at its next tick. */
  function setTarget(ms: number | null): void {
    targetTime = ms
  }

  onUnload(stop)
  onBeforeUnmount(stop)

  return { parts, atZero: computed(() => standsAtZero(parts.value)), start, setTarget, running: () => timer !== null }
}
