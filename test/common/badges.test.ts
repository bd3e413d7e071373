/*
 * Pins the limits of two count formatters: the pill is blank for zero or unusable input and caps
 * after 99, while the counter shows 0 and caps after 999.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, counterText } from '@/common/badges'

describe('badges and counters', () => {
  it.each([
    [0, '', '0'],
    [1, '1', '1'],
    [99, '99', '99'],
    [100, '99+', '100'],
    [999, '99+', '999'],
    [1000, '99+', '999+'],
    ['7', '7', '7'],
    [null, '', '0'],
    [undefined, '', '0'],
    ['x', '', '0'],
    [-3, '', '0'],
  ])('%j shows the pill %j and the counter %j', (count, pill, counter) => {
    expect(badgeText(count)).toBe(pill)
    expect(counterText(count)).toBe(counter)
  })
})
