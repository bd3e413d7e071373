// Local date parts from which the forms build their date texts ("YYYY-MM-DD", "hh:mm"). Texts are
// read part by part into a local Date, never parsed whole: a date-only text would read as UTC.

export interface DateParts {
  YYYY: number
  MM: string
  DD: string
  /** Day of the month as a number, for callers that add days to it. */
  D: number
  hh: string
  mm: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/**
 * Parts of a moment, a time stamp, or a date text "YYYY-MM-DD[ hh:mm[:ss]]" whose day may run past
 * the month's end (it rolls over, 29 Feb of a common year becomes 1 Mar). Unreadable input reads
 * as the current moment.
 */
export function formatDate(value: Date | number | string): DateParts {
  const d = toDate(value)
  return {
    YYYY: d.getFullYear(),
    MM: pad(d.getMonth() + 1),
    DD: pad(d.getDate()),
    D: d.getDate(),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
  }
}

/** The local moment of a date text as `formatDate` reads it; null when unreadable. */
export function readDateText(text: string): Date | null {
  const m = TEXT.exec(String(text ?? '').trim())
  if (!m) return null
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
}

function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return isNaN(value.getTime()) ? new Date() : value
  if (typeof value === 'number') return new Date(value)
  return readDateText(value) ?? new Date()
}
