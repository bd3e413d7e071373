// The market loads page 1 as it opens and again 10 ms after each change of the keyword; a change
// pending when the market closes loads nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useKeywordRestart } from '@/pages/commodity/mysupply/useKeywordRestart'

/**
 * The composable runs inside a real component's setup, so its watcher and its clean-up are tied to
 * that component and unmounting the wrapper ends them.
 */
function host(restart: () => void) {
  const keyword = ref('')
  const Host = defineComponent({
    setup() {
      useKeywordRestart(() => keyword.value, restart)
      return () => h('div')
    },
  })
  return { keyword, wrapper: mount(Host) }
}

describe('keyword restart', () => {
  // Fake timers go in before the host is mounted, so the 10 ms wait is under the test's control.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('loads at once as the market opens, then 10 ms after each keyword change', async () => {
    const restart = vi.fn()
    const { keyword } = host(restart)
    expect(restart).toHaveBeenCalledTimes(1)

    keyword.value = '当归'
    // The change reaches the watcher on the next flush; only then does the 10 ms wait begin.
    await nextTick()
    vi.advanceTimersByTime(9)
    expect(restart).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(restart).toHaveBeenCalledTimes(2)

    // Each keystroke reloads once.
    keyword.value = '当归片'
    // Flushing between the two changes makes them two separate triggers. Neither cancels the
    // other, so the count goes from 2 to 4.
    await nextTick()
    keyword.value = '当归片子'
    await nextTick()
    vi.advanceTimersByTime(10)
    expect(restart).toHaveBeenCalledTimes(4)
  })

  it('drops a reload still pending when the market closes', async () => {
    const restart = vi.fn()
    const { keyword, wrapper } = host(restart)
    keyword.value = '黄芪'
    await nextTick()
    wrapper.unmount()
    vi.advanceTimersByTime(50)
    // The one call is the load made on opening.
    expect(restart).toHaveBeenCalledTimes(1)
  })
})
