// Lunar day names under the calendar's days. The lunar library is large and only the order
// lists' date boxes use it, so it loads when a date box first opens.
import type { CalendarDayItem } from 'vant'

export type DayFormatter = (day: CalendarDayItem) => CalendarDayItem

let loading: Promise<DayFormatter> | null = null

export function lunarFormatter(): Promise<DayFormatter> {
  loading ??= import('lunar-javascript').then(({ Solar }) => (day: CalendarDayItem) => {
    if (!day.date) return day
    const d = day.date
    const lunar = Solar.fromYmd(d.getFullYear(), d.getMonth() + 1, d.getDate()).getLunar()
    const name = lunar.getDay() === 1 ? lunar.getMonthInChinese() + '月' : lunar.getDayInChinese()
    return { ...day, bottomInfo: day.bottomInfo || name }
  })
  return loading
}
