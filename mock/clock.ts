// The faked server's sense of time. Every date, deadline and countdown it hands out is written
// from the time of the request being answered, so a page shows believable times on any day. A
// browser test that fixes the page's clock tells the server the same time in the `x-hvr-now`
// header (milliseconds since the epoch); without it the request's time is the server's own.

export const NOW_HEADER = 'x-hvr-now'

/** The time a request is answered at: the header's, when it carries a usable one. */
export function requestTime(header: string | undefined, wall = Date.now()): number {
  const t = header === undefined || header.trim() === '' ? NaN : Number(header)
  return Number.isFinite(t) && t > 0 ? t : wall
}

const p2 = (n: number) => String(n).padStart(2, '0')

/**
 * The platform's server speaks China time (Asia/Shanghai, UTC+8 all year) whatever the zone of
 * the machine it runs on; so does this one.
 */
const CHINA_OFFSET = 8 * 3600000
const DAY = 86400000

/** The calendar fields of a moment in China time. */
export function chinaParts(at: number): { year: number; month: number; day: number; hour: number; minute: number; second: number } {
  const d = new Date(at + CHINA_OFFSET)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() }
}

/** The server's "y-m-d h:m:s" form, in China time. */
export function timeText(at: number): string {
  const t = chinaParts(at)
  return `${dateText(at)} ${p2(t.hour)}:${p2(t.minute)}:${p2(t.second)}`
}

/** The server's "y-m-d" form of a moment's day, in China time. */
export function dateText(at: number): string {
  const t = chinaParts(at)
  return `${t.year}-${p2(t.month)}-${p2(t.day)}`
}

/** The moment a China-time text "y-m-d[ h:m[:s]]" names; NaN when it names none. */
export function chinaTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
  if (!m) return NaN
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)) - CHINA_OFFSET
}

/** The start (00:00 China time) of the day `days` after the day of `at`. */
export function dayStart(at: number, days = 0): number {
  return Math.floor((at + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET + days * DAY
}

/** The date `days` after the day of `at`; with `time` ("hh:mm"), a full time text on that day. */
export function dayText(at: number, days: number, time?: string): string {
  const date = dateText(dayStart(at, days))
  return time ? `${date} ${time}:00` : date
}

/** A time the given number of minutes before `now`. */
export function minutesBefore(now: number, minutes: number): string {
  return timeText(now - minutes * 60000)
}

/** Time left until a deadline as the server writes it: "3天6小时", or '' once it has passed. */
export function remainingText(now: number, deadline: number): string {
  const hours = Math.floor((deadline - now) / 3600000)
  if (hours < 0 || deadline <= now) return ''
  return `${Math.floor(hours / 24)}天${hours % 24}小时`
}
