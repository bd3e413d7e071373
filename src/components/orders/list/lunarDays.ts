// Lunar day names under the calendar's days, from the browser's own Chinese calendar: the first
// day of a lunar month shows the month ("正月", "闰二月", "冬月", "腊月"), every other day its
// name ("初二" … "三十").
import type { CalendarDayItem } from 'vant'

export type DayFormatter = (day: CalendarDayItem) => CalendarDayItem

const DAY_NAMES = [
  '初一', '初二', '初三', '初四', '初五', '初六', '初七', '初八', '初九', '初十',
  '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十',
  '廿一', '廿二', '廿三', '廿四', '廿五', '廿六', '廿七', '廿八', '廿九', '三十',
] as const

/** The calendar's own month words, written the way the almanac names the last two months. */
const MONTH_WORDS: Record<string, string> = { 十一月: '冬月', 十二月: '腊月' }

let format: Intl.DateTimeFormat | null = null

/** The lunar name of a day: its month's name on the month's first day, else the day's name. */
export function lunarName(date: Date): string {
  format ??= new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
  const parts = format.formatToParts(date)
  const day = Number(parts.find((p) => p.type === 'day')?.value)
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day > 1) return DAY_NAMES[day - 1]
  const month = parts.find((p) => p.type === 'month')?.value ?? ''
  const leap = month.startsWith('闰')
  const plain = leap ? month.slice(1) : month
  return (leap ? '闰' : '') + (MONTH_WORDS[plain] ?? plain)
}

/** The calendar's day formatter: a day keeps a bottom line of its own, else gets its lunar name. */
export const lunarDay: DayFormatter = (day) => (day.date ? { ...day, bottomInfo: day.bottomInfo || lunarName(day.date) } : day)
