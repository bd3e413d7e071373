/*
 * Pins the text, time and media helpers to exact outputs, mostly at the values where one wording
 * gives way to the next. The time cases pass in a fixed `now`, so results don't depend on the
 * clock. The media cases share the stored `imgurl` base, which each test sets before it needs a
 * prefix.
 */
import { describe, expect, it } from 'vitest'
import { setStorage } from '@/kit/storage'
import { deadline, imgurl, imgurl320, substring, timetoDate } from '@/common/tools'

describe('substring', () => {
  it.each([
    ['8 units stay whole', 8, '亳州衡本药业有限', '亳州衡本药业有限'],
    ['9 units are cut with "..."', 8, '亳州衡本药业有限公', '亳州衡本药业有限...'],
    ['empty text gives nothing', 8, '', ''],
    ['absent text gives nothing', 8, undefined, ''],
    ['numbers are texts', 2, 12345, '12...'],
    // A character outside the basic plane counts two units.
    ['counts UTF-16 units (3 of 3)', 3, '𠀀a', '𠀀a'],
    ['counts UTF-16 units (2 of 3)', 2, '𠀀a', '𠀀...'],
  ])('%s', (_name, n, text, want) => {
    expect(substring(n, text)).toBe(want)
  })
})

describe('deadline', () => {
  const H = 3600000
  it.each([
    [H, '0天1小时'],
    [24 * H, '1天0小时'],
    [25 * H + 59 * 60000, '1天1小时'],
    [50 * H + 1, '2天2小时'],
  ])('%d ms gives %s', (ms, want) => {
    // Whole days come first, then the whole hours left over; minutes are dropped, not rounded. 25
    // h 59 min is 1 day and 1 hour, although it is almost 26 hours.
    expect(deadline(ms)).toBe(want)
  })
})

describe('timetoDate', () => {
  // Months count from 0 here, so 4 is May. The date is built in local time, as the case texts must
  // be read for the differences to hold in each time zone.
  const now = new Date(2026, 4, 6, 10, 15, 0)
  it.each([
    ['30 seconds ago', '2026-05-06 10:14:30', '刚刚'],
    ['75 seconds ago', '2026-05-06 10:13:45', '1分钟之前'],
    ['59:59 ago', '2026-05-06 09:15:01', '59分钟之前'],
    ['09:15 the same day', '2026-05-06 09:15:00', '1小时之前'],
    // Earlier today is never "yesterday", whatever the hour of day.
    ['00:10 the same day', '2026-05-06 00:10:00', '10小时之前'],
    ['23:00 the day before', '2026-05-05 23:00:00', '昨天'],
    ['24 hours ago', '2026-05-05 10:15:00', '2026-05-05 10:15:00'],
    ['in the future', '2026-05-06 12:00:00', '刚刚'],
    ['unreadable text', '昨日上午', '昨日上午'],
    ['empty text', '', ''],
  ])('%s', (_name, text, want) => {
    // Two cases sit on a limit: 59:59 is still minutes while exactly 60 minutes is one hour, and
    // 23:00 the day before is "昨天" while a full 24 hours shows the given text, though both fall on
    // the previous date.
    expect(timetoDate(text, now)).toBe(want)
  })

  it('shows "昨天" across midnight and minutes just after it', () => {
    const justAfter = new Date(2026, 4, 6, 0, 30, 0)
    // Ninety minutes have passed and the date has changed, so the day wins over "1小时之前". At 40
    // minutes the minute wording wins, so minutes must be tested before the calendar day.
    expect(timetoDate('2026-05-05 23:00:00', justAfter)).toBe('昨天')
    expect(timetoDate('2026-05-05 23:50:00', justAfter)).toBe('40分钟之前')
  })
})

describe('media addresses', () => {
  it('prefix paths with the stored base, read on every call', () => {
    // This must run before the base is stored: with none set, the path comes back bare.
    expect(imgurl('vlq/a.jpg')).toBe('vlq/a.jpg')
    setStorage('imgurl', 'https://media.example/')
    expect(imgurl('vlq/a.jpg')).toBe('https://media.example/vlq/a.jpg')
    expect(imgurl('')).toBeUndefined()
    expect(imgurl(null)).toBeUndefined()
    // A path that is a full address already is never prefixed a second time.
    expect(imgurl('https://media.example/vlq/a.jpg')).toBe('https://media.example/vlq/a.jpg')
  })

  it('leave messenger avatars as they are', () => {
    setStorage('imgurl', 'https://media.example/')
    const avatar = 'https://thirdwx.qlogo.cn/mmopen/abc/132'
    expect(imgurl(avatar)).toBe(avatar)
  })

  it.each([
    ['a/b/c.jpg', 'https://media.example/a/b/c_320.jpg'],
    ['x/y.z.jpg', 'https://media.example/x/y.z_320.jpg'],
    ['nodot', 'https://media.example/_320nodot'],
  ])('thumbnail of %s', (path, want) => {
    setStorage('imgurl', 'https://media.example/')
    // The suffix goes before the last dot, so 'y.z.jpg' becomes 'y.z_320.jpg'. A path without a
    // dot gets it at the front.
    expect(imgurl320(path)).toBe(want)
  })

  it('has no thumbnail for an empty path', () => {
    expect(imgurl320('')).toBeUndefined()
  })
})
