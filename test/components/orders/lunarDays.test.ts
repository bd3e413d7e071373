// The lunar names under the calendar days, over a whole year of known dates: 2025 holds a leap
// month (闰六月) and both almanac month words (冬月, 腊月).
import { describe, expect, it } from 'vitest'
import { lunarDay, lunarName } from '@/components/orders/list/lunarDays'

/** Every day of 2025 by month, as the almanac names them. */
const YEAR_2025 = [
  '初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 正月 初二 初三',
  '初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 二月',
  '初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三月 初二 初三',
  '初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 四月 初二 初三',
  '初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 五月 初二 初三 初四 初五',
  '初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 六月 初二 初三 初四 初五 初六',
  '初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 闰六月 初二 初三 初四 初五 初六 初七',
  '初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 七月 初二 初三 初四 初五 初六 初七 初八 初九',
  '初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 八月 初二 初三 初四 初五 初六 初七 初八 初九',
  '初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 九月 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一',
  '十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 十月 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一',
  '十二 十三 十四 十五 十六 十七 十八 十九 二十 廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十 冬月 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二',
]

describe('lunarName', () => {
  // The array index starts at 0, so m + 1 gives the calendar month shown in the test title.
  it.each(YEAR_2025.map((names, m) => [m + 1, names] as const))('names every day of 2025-%i', (month, names) => {
    // A name's position gives its day: the 25th entry of July is 闰六月, so 25 July opens the leap
    // month. The first day of a lunar month carries the month's name in place of 初一.
    const days = names.split(' ')
    const got = days.map((_, i) => lunarName(new Date(2025, month - 1, i + 1)))
    expect(got).toEqual(days)
  })

  // These dates sit at the edges: 19 April 2023 is the last day of a 29-day leap month, 9 February
  // 2024 the 30th day just before the new year. The pair in 2033 and 2034 checks that 腊月 follows
  // the leap 冬月 and does not repeat it.
  it.each([
    [new Date(2023, 2, 22), '闰二月'],
    [new Date(2023, 3, 19), '廿九'],
    [new Date(2020, 4, 23), '闰四月'],
    [new Date(2033, 11, 22), '闰冬月'],
    [new Date(2034, 0, 20), '腊月'],
    [new Date(2024, 1, 9), '三十'],
  ])('names %s as %s (leap months, the last day of a long month)', (date, name) => {
    expect(lunarName(date)).toBe(name)
  })
})

describe('lunarDay', () => {
  it('adds the name as the bottom line, keeps a bottom line of its own and leaves a blank cell alone', () => {
    const date = new Date(2025, 0, 29)
    // 29 January 2025 is the first day of the lunar year, hence the month name and not a day
    // number.
    expect(lunarDay({ date, type: '', text: 29 }).bottomInfo).toBe('正月')
    expect(lunarDay({ date, type: '', text: 29, bottomInfo: '开始' }).bottomInfo).toBe('开始')
    const blank = { type: 'placeholder' as const }
    // A placeholder cell has no date to name; toBe demands the very same object back, not a copy.
    expect(lunarDay(blank)).toBe(blank)
  })
})
