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

/** The server's "y-m-d h:m:s" form, in the server's time zone. */
export function timeText(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`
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
