// Date defaults and limits of the publish forms, computed once when a form loads. Every shifted
// date is built from the parts of `formatDate` and read back through it, so a day past the month's
// end rolls into the next month (and year), and 29 February a year on becomes 1 March.
import { formatDate, type DateParts } from '@/common/dateParts'
import type { TermPickers } from './terms'

export interface PlanTimes {
  /** Now, to the minute ("YYYY-MM-DD hh:mm"): the lower limit of both pickers. */
  earliest: string
  /** Default quote deadline: the date 3 days on, at `DEADLINE_TIME`. */
  deadlineDate: string
  /** Upper limit of the deadline picker ("YYYY-MM-DD hh:mm"), 30 days on. */
  latestDeadline: string
  /** Default expected receipt date, 7 days on. */
  expectDate: string
  /** Upper limit of the expected-date picker: the same month and day a year on. */
  latestExpect: string
  /** Today's date text, for the checks of a loaded plan. */
  today: string
}

export const DEADLINE_TIME = '12:00'

export const dateText = (p: DateParts) => `${p.YYYY}-${p.MM}-${p.DD}`

export function planTimeDefaults(now: Date): PlanTimes {
  const p = formatDate(now)
  const later = (days: number) => dateText(formatDate(`${p.YYYY}-${p.MM}-${p.D + days}`))
  return {
    earliest: `${dateText(p)} ${p.hh}:${p.mm}`,
    deadlineDate: later(3),
    latestDeadline: `${later(30)} ${DEADLINE_TIME}`,
    expectDate: later(7),
    latestExpect: dateText(formatDate(`${p.YYYY + 1}-${p.MM}-${p.DD}`)),
    today: dateText(p),
  }
}

/** The date pickers' start values and limits for the defaults `t`, the deadline at `time`. */
export function termPickers(t: PlanTimes, time: string): TermPickers {
  return {
    earliest: t.earliest,
    deadlineStart: `${t.deadlineDate} ${time}`,
    latestDeadline: t.latestDeadline,
    expectStart: t.expectDate,
    latestExpect: t.latestExpect,
  }
}
