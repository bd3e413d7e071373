// Limits of the date-time picker: the chosen day decides which hours and minutes may be picked,
// and a start outside the limits is brought inside them.
import { formatDate, readDateText, type DateParts } from '@/common/dateParts'

export type Precision = 'minute' | 'day'

/** The moment of a "YYYY-MM-DD[ hh:mm]" text; a day-only text means its first minute. */
export const momentOf = (text: string | undefined): Date | null => (text ? readDateText(text) : null)

const dayKey = (p: DateParts) => `${p.YYYY}-${p.MM}-${p.DD}`

/** The picker's columns for a moment: [YYYY, MM, DD] and [hh, mm]. */
export function columnsOf(d: Date): { date: string[]; time: string[] } {
  const p = formatDate(d)
  return { date: [String(p.YYYY), p.MM, p.DD], time: [p.hh, p.mm] }
}

/** Where the picker opens: the start, held inside [earliest, latest]; now when there is no start. */
export function openingMoment(start: string | undefined, earliest: string | undefined, latest: string | undefined, now: Date): Date {
  let d = momentOf(start) ?? now
  const lo = momentOf(earliest)
  const hi = momentOf(latest)
  if (lo && d < lo) d = lo
  if (hi && d > hi) d = hi
  return d
}

/** The time limits ("hh:mm:ss") that hold on the chosen day: only on the first and last day. */
export function timeLimits(day: string[], earliest: string | undefined, latest: string | undefined): { minTime?: string; maxTime?: string } {
  const key = day.join('-')
  const lo = momentOf(earliest)
  const hi = momentOf(latest)
  const out: { minTime?: string; maxTime?: string } = {}
  if (lo && dayKey(formatDate(lo)) === key) out.minTime = `${formatDate(lo).hh}:${formatDate(lo).mm}:00`
  if (hi && dayKey(formatDate(hi)) === key) out.maxTime = `${formatDate(hi).hh}:${formatDate(hi).mm}:00`
  return out
}

/** The parts a pick reports, held inside the limits (a day pick keeps the earliest's time out). */
export function pickedParts(date: string[], time: string[], precision: Precision, earliest: string | undefined, latest: string | undefined): DateParts {
  const hm = precision === 'minute' ? `${time[0] ?? '00'}:${time[1] ?? '00'}` : '00:00'
  let d = readDateText(`${date.join('-')} ${hm}`) ?? new Date()
  if (precision === 'minute') {
    const lo = momentOf(earliest)
    const hi = momentOf(latest)
    if (lo && d < lo) d = lo
    if (hi && d > hi) d = hi
  }
  return formatDate(d)
}
