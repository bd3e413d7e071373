/*
 * Checks where a toast goes on an 844 px high screen so that it does not cover the control just
 * tapped. It stays in the middle unless the band overlaps it, and then takes the side away from
 * the band's centre.
 */
import { describe, expect, it } from 'vitest'
import { toastPosition } from '@/kit/toastPlace'

describe('toastPosition', () => {
  // 844 px high: the middle toast spans about 352..492.
  it.each([
    ['nothing tapped', null, 'middle'],
    ['a control in the top half, clear of the middle', { top: 100, bottom: 144 }, 'middle'],
    ['a control near the bottom, clear of the middle', { top: 760, bottom: 804 }, 'middle'],
    ['a submit button just below the middle', { top: 440, bottom: 488 }, 'top'],
    ['a code button just above the middle', { top: 360, bottom: 404 }, 'bottom'],
    ['a tall row through the middle, centred below it', { top: 300, bottom: 600 }, 'top'],
    ['an empty box', { top: 420, bottom: 420 }, 'middle'],
  ] as const)('%s: %s', (_, band, expected) => {
    // The screen's middle is 422: a band of 440..488 is centred at 464, below it, so the toast
    // goes to the top; 360..404 is centred at 382, so it goes to the bottom.
    expect(toastPosition(band, 844)).toBe(expected)
  })
})
