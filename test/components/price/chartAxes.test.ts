/*
 * Checks where the price chart puts its ticks: category indexes on one axis, round values from
 * zero on the other.
 */
import { describe, expect, it } from 'vitest'
import { labelSplits, valueSplits } from '@/components/price/chartAxes'

describe('labelSplits', () => {
  // Steps are a quarter of the count, rounded up: 13 gives 4, 365 gives 92.
  it.each([
    [0, []],
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [12, [0, 3, 6, 9]],
    [13, [0, 4, 8, 12]],
    [365, [0, 92, 184, 276]],
  ])('%i categories: %j', (count, out) => {
    expect(labelSplits(count)).toEqual(out)
  })
})

describe('valueSplits', () => {
  it.each([
    [247.2, [0, 50, 100, 150, 200, 250]],
    [250, [0, 50, 100, 150, 200, 250]],
    [86, [0, 20, 40, 60, 80, 100]],
    [3.2, [0, 1, 2, 3, 4]],
    [0.5, [0, 0.1, 0.2, 0.3, 0.4, 0.5]],
    [0, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [NaN, [0, 0.2, 0.4, 0.6, 0.8, 1]],
    [12000, [0, 2000, 4000, 6000, 8000, 10000, 12000]],
  ])('top %s: %j', (max, out) => {
    // Numbers must match exactly, so 0.3 may carry no binary remainder.
    expect(valueSplits(max)).toEqual(out)
  })
})
