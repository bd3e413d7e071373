/*
 * Checks that formatDate splits a Date or a date text into local-time parts, rolling impossible
 * days forward.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/common/dateParts'

const text = (p: ReturnType<typeof formatDate>) => `${p.YYYY}-${p.MM}-${p.DD} ${p.hh}:${p.mm}`

describe('formatDate', () => {
  it('reads a moment in local time with padded parts', () => {
    // Month 0 is January in the Date constructor, hence '01'. D stays a plain number beside the
    // padded DD.
    const p = formatDate(new Date(2027, 0, 5, 8, 3))
    expect(p).toEqual({ YYYY: 2027, MM: '01', DD: '05', D: 5, hh: '08', mm: '03' })
  })

  it.each([
    // A day past the month's end rolls over, also into the next year.
    ['2027-01-33', '2027-02-02 00:00'],
    ['2027-12-40', '2028-01-09 00:00'],
    // A year later without 29 February.
    ['2029-02-29', '2029-03-01 00:00'],
    ['2028-02-29', '2028-02-29 00:00'],
    ['2027-03-04 17:45', '2027-03-04 17:45'],
    ['2027-03-04 17:45:59', '2027-03-04 17:45'],
    ['2027-3-4', '2027-03-04 00:00'],
  ])('%s → %s', (input, expected) => {
    expect(text(formatDate(input))).toBe(expected)
  })

  it('reads a date-only text as the local day, not as UTC midnight', () => {
    // Read as UTC midnight, this text would give hour 08 in a zone eight hours ahead.
    const p = formatDate('2027-06-01')
    expect([p.YYYY, p.MM, p.DD, p.hh]).toEqual([2027, '06', '01', '00'])
  })
})
