// The 60-second wait on an SMS-code button. Each page words the button itself; the composable
// only counts, and stops its timer when the page or component goes away.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload } from '@/kit/page'

export interface SmsCountdownLabels {
  /** No countdown runs; `used` is true once a countdown has run on this page. */
  idle: (used: boolean) => string
  /** A countdown runs; `seconds` is what is left (the full length until the first tick). */
  running: (seconds: number) => string
}

export interface SmsCountdown {
  running: Ref<boolean>
  seconds: Ref<number>
  label: ComputedRef<string>
  /** Starts the countdown; a countdown that already runs starts over, so only one ever runs. */
  start(): void
  /** Ends a running countdown and returns to the idle state. */
  stop(): void
}

export function useSmsCountdown(labels: SmsCountdownLabels, total = 60, tickMs = 1000): SmsCountdown {
  const running = ref(false)
  const seconds = ref(total)
  const used = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  function stop(): void {
    clear()
    running.value = false
    seconds.value = total
  }

  function start(): void {
    clear()
    used.value = true
    running.value = true
    seconds.value = total
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, tickMs)
  }

  const label = computed(() => (running.value ? labels.running(seconds.value) : labels.idle(used.value)))

  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(clear)

  return { running, seconds, label, start, stop }
}
