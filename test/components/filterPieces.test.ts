/*
 * Checks the day limits of a calendar and a search history kept in storage. The bounds computed
 * from a fixed moment and two optional day texts decide which stored day may be marked. The
 * history works on whatever key it is given, and loads its list on read().
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dayBounds, dayText, shownDay } from '@/components/filter/dayBounds'
import { useSearchHistory } from '@/composables/useSearchHistory'
import { getStorage, removeStorage, setStorage } from '@/kit/storage'

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)

describe('one-day calendar bounds', () => {
  // Months count from 0 here, so this is 20 May; the expected bounds are midnights, so 15:30 must
  // not leak into them.
  const today = new Date(2025, 4, 20, 15, 30)

  it('reaches back two years and half a year ahead when nothing is chosen', () => {
    expect(dayBounds(today)).toEqual({ min: d(2023, 5, 20), max: d(2025, 11, 20) })
  })

  it.each([
    ['', '2025-03-10', d(2023, 5, 20), d(2025, 3, 10)],
    ['2025-03-10', '', d(2025, 3, 10), d(2025, 11, 20)],
    ['2022-01-01', '', d(2022, 1, 1), d(2025, 11, 20)],
    ['', '2021-06-30', d(2021, 6, 30), d(2021, 6, 30)],
    ['2026-08-01', '', d(2026, 8, 1), d(2026, 8, 1)],
    ['bad', 'worse', d(2023, 5, 20), d(2025, 11, 20)],
  ])('lower %j, upper %j', (lower, upper, min, max) => {
    // A chosen day replaces the default on its side, and a default that would cross it moves onto
    // it: upper 2021-06-30 lies before the default lower 2023-05-20, so both bounds become
    // 2021-06-30.
    expect(dayBounds(today, lower, upper)).toEqual({ min, max })
  })

  it('marks the stored day only inside the bounds and writes days as YYYY-MM-DD', () => {
    const b = dayBounds(today, '', '2025-03-10')
    expect(shownDay('2025-03-01', b)).toEqual(d(2025, 3, 1))
    expect(shownDay('2025-04-01', b)).toBeNull()
    expect(shownDay('', b)).toBeNull()
    expect(dayText(d(2025, 3, 5))).toBe('2025-03-05')
  })
})

describe('search history', () => {
  const KEY = 'historyUnderTest'
  afterEach(() => removeStorage(KEY))

  it('keeps the oldest first, adds each exact text once, stores the whole list', () => {
    const h = useSearchHistory(KEY)
    h.read()
    // Matching is by exact text, so the trailing blank makes a new entry.
    expect([h.add('黄芪'), h.add(''), h.add('黄芪'), h.add('黄芪 '), h.add('当归')]).toEqual([true, false, false, true, true])
    expect(getStorage(KEY)).toEqual(['黄芪', '黄芪 ', '当归'])
    h.clear()
    expect(h.list.value).toEqual([])
    expect(getStorage(KEY)).toBe('')
  })

  it.each([
    [['a', 'b'], ['a', 'b']],
    ['not a list', []],
    [['a', 3, null, 'b'], ['a', 'b']],
  ])('reads stored %j as %j', (stored, list) => {
    setStorage(KEY, stored)
    const h = useSearchHistory(KEY)
    h.read()
    expect(h.list.value).toEqual(list)
  })
})
