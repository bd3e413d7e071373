/*
 * Checks on fake timers that debounce1000 runs the first tap at once and drops later ones until
 * 1000 ms have passed since the last tap, dropped or not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce1000 } from '@/common/debounce'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the sign-in tap filter', () => {
  // In the second row the tap at 1300 is dropped because it comes 800 ms after the dropped one at
  // 500; 2300 is exactly 1000 ms later and runs.
  it.each([
    ['two taps 500 ms apart', [0, 500], [0]],
    ['a dropped tap restarts the window', [0, 500, 1300], [0]],
    ['a pause of 1000 ms after the last tap', [0, 500, 1300, 2300], [0, 2300]],
    ['taps exactly 1000 ms apart', [0, 1000, 2000], [0, 1000, 2000]],
    ['taps 999 ms apart keep being dropped', [0, 999, 1998, 2997], [0]],
  ])('%s', (_name, taps, expected) => {
    const ran: number[] = []
    const start = Date.now()
    const tap = debounce1000((at: number) => ran.push(at))
    let now = 0
    for (const at of taps) {
      vi.advanceTimersByTime(at - now)
      now = at
      tap(Date.now() - start)
    }
    expect(ran).toEqual(expected)
  })

  it('keeps a separate window per wrapped action', () => {
    const a = vi.fn()
    const b = vi.fn()
    const tapA = debounce1000(a)
    const tapB = debounce1000(b)
    tapA()
    tapB()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
