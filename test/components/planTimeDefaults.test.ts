/*
 * Checks the dates that planTimeDefaults derives from a given moment, and how three picker
 * functions keep a choice between an earliest and a latest bound. The picker cases share one pair
 * of bounds: openingMoment yields the Date to start from, pickedParts turns column strings into
 * parts held inside the bounds, and timeLimits restricts the time on the two boundary days but not
 * on a day between them.
 */
import { describe, expect, it } from 'vitest'
import { planTimeDefaults } from '@/components/tradeTerms/planTimeDefaults'
import { openingMoment, pickedParts, timeLimits } from '@/components/dateTimePicker/limits'

describe('planTimeDefaults', () => {
  // Deadline dates fall 3 days after now, the latest deadline 30 days after at noon, the expected
  // date 7 days after, and the last one a year on. 29 February 2028 has no counterpart in 2029, so
  // it rolls to 1 March; seconds are dropped, 12:30:45 giving 12:30.
  it.each([
    // now, earliest, default deadline date, latest deadline, default expected, latest expected
    [new Date(2027, 0, 30, 9, 5), '2027-01-30 09:05', '2027-02-02', '2027-03-01 12:00', '2027-02-06', '2028-01-30'],
    [new Date(2026, 11, 29, 23, 59), '2026-12-29 23:59', '2027-01-01', '2027-01-28 12:00', '2027-01-05', '2027-12-29'],
    [new Date(2028, 1, 29, 0, 0), '2028-02-29 00:00', '2028-03-03', '2028-03-30 12:00', '2028-03-07', '2029-03-01'],
    [new Date(2027, 6, 31, 12, 30, 45), '2027-07-31 12:30', '2027-08-03', '2027-08-30 12:00', '2027-08-07', '2028-07-31'],
  ])('on %s', (now, earliest, deadlineDate, latestDeadline, expectDate, latestExpect) => {
    expect(planTimeDefaults(now)).toMatchObject({ earliest, deadlineDate, latestDeadline, expectDate, latestExpect })
  })
})

describe('date-time picker limits', () => {
  const earliest = '2027-01-30 09:05'
  const latest = '2027-03-01 12:00'
  const now = new Date(2027, 0, 30, 9, 5)

  it.each([
    ['2027-02-02 12:00', '2027-02-02 12:00'],
    ['2027-01-01 08:00', earliest],
    ['2027-04-01 08:00', latest],
    [undefined, earliest],
  ])('opens at %s as %s', (start, expected) => {
    const d = openingMoment(start, earliest, latest, now)
    // Date months count from 0, hence the + 1 before the month becomes a column string.
    const p = pickedParts([String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')], [String(d.getHours()).padStart(2, '0'), String(d.getMinutes()).padStart(2, '0')], 'minute', earliest, latest)
    expect(`${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}`).toBe(expected)
  })

  it.each([
    [['2027', '01', '30'], { minTime: '09:05:00' }],
    [['2027', '02', '10'], {}],
    [['2027', '03', '01'], { maxTime: '12:00:00' }],
  ])('on day %j the time is limited to %j', (day, limits) => {
    expect(timeLimits(day, earliest, latest)).toEqual(limits)
  })

  it('holds a picked time inside the limits and reports padded parts', () => {
    // 08:00 on the first day is raised to 09:05; the year comes back as a number, the other parts
    // as padded strings.
    expect(pickedParts(['2027', '01', '30'], ['08', '00'], 'minute', earliest, latest)).toMatchObject({ YYYY: 2027, MM: '01', DD: '30', hh: '09', mm: '05' })
    expect(pickedParts(['2027', '03', '01'], ['18', '30'], 'minute', earliest, latest)).toMatchObject({ DD: '01', hh: '12', mm: '00' })
    expect(pickedParts(['2027', '02', '06'], [], 'day', earliest, latest)).toMatchObject({ YYYY: 2027, MM: '02', DD: '06' })
  })
})
