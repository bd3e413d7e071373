// The payment countdown of a goods order: the time left is measured once against the phone's
// clock and then lowered by a second per tick, so a changed phone clock does not move it. The
// timer ends at zero or when the page closes, whichever comes first.
import { reactive } from 'vue'
import { onUnload } from '@/kit/page'
import { countdownEnd, tick, ZERO_PARTS, type CountdownParts } from '@/components/orders/goodsOrder'

export const TICK_MS = 1000

export function useOrderCountdown() {
  const parts = reactive<CountdownParts>({ ...ZERO_PARTS })
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(createtime: string, afterdays: number): void {
    stop()
    let remaining = countdownEnd(createtime, afterdays) - Date.now()
    timer = setInterval(() => {
      const t = tick(remaining)
      remaining = t.remaining
      Object.assign(parts, t.parts)
      if (t.done) stop()
    }, TICK_MS)
  }

  onUnload(stop)

  /** True while the timer runs. */
  const running = () => timer !== null

  return { parts, start, stop, running }
}
