// The days a one-day calendar offers. The control kit starts its calendars at today; the lists
// pick days in the past, so the default range reaches two years back and half a year ahead, and
// a chosen start or end day narrows it from one side.
import { formatDate, readDateText } from '@/common/dateParts'

export const YEARS_BACK = 2
export const MONTHS_AHEAD = 6

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** How far a calendar reaches from today when no other end narrows it. */
export interface DayReach {
  yearsBack: number
  monthsAhead: number
}

export const DEFAULT_REACH: DayReach = { yearsBack: YEARS_BACK, monthsAhead: MONTHS_AHEAD }

export interface DayBounds {
  min: Date
  max: Date
}

/** `lower`/`upper`: date texts (empty when not chosen) the picked day may not go below/above. */
export function dayBounds(today: Date, lower = '', upper = '', reach: DayReach = DEFAULT_REACH): DayBounds {
  const t = dayOf(today)
  let min = new Date(t.getFullYear() - reach.yearsBack, t.getMonth(), t.getDate())
  let max = new Date(t.getFullYear(), t.getMonth() + reach.monthsAhead, t.getDate())
  const lo = lower ? readDateText(lower) : null
  const hi = upper ? readDateText(upper) : null
  if (lo) {
    min = dayOf(lo)
    if (max < min) max = min
  }
  if (hi) {
    max = dayOf(hi)
    if (min > max) min = max
  }
  return { min, max }
}

/** The day as the lists store it: year, month and day joined by "-". */
export function dayText(d: Date): string {
  const p = formatDate(d)
  return `${p.YYYY}-${p.MM}-${p.DD}`
}

/** The day to show marked when the calendar opens: the stored day when it lies within the bounds. */
export function shownDay(value: string, bounds: DayBounds): Date | null {
  const d = value ? readDateText(value) : null
  if (!d) return null
  const day = dayOf(d)
  return day < bounds.min || day > bounds.max ? null : day
}
