/*
 * Checks how the faked server takes its time from a request, turns instants into China-time text
 * and back, and words the time left until a deadline. The pure clock functions are tested
 * directly; the rest goes through dispatch with the time in x-hvr-now. Seeded records must keep
 * their dates while the world's time moves on, whereas a countdown must follow each request.
 */
import { describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/dispatch'
import { chinaTime, dayText, remainingText, requestTime, timeText } from '../../mock/clock'

const AT = new Date(2031, 4, 1, 10, 0, 0).getTime()

function send(method: 'GET' | 'POST', url: string, now?: number, body: Record<string, unknown> = {}) {
  const headers: Record<string, string> = { token: 'dev-token-1001', ...(now === undefined ? {} : { 'x-hvr-now': String(now) }) }
  return JSON.parse(dispatch({ method, url, headers, body }).text)
}
const get = (url: string, now?: number) => send('GET', url, now)

describe('request time of the faked server', () => {
  // A header counts only when it holds a usable time; absent, empty, non-numeric and zero values
  // all give the fallback, 5000 here.
  it.each([
    ['no header', undefined, 5000],
    ['a time in ms', String(AT), AT],
    ['an empty header', '', 5000],
    ['not a number', 'soon', 5000],
    ['zero', '0', 5000],
  ])('%s', (_n, header, want) => {
    expect(requestTime(header, 5000)).toBe(want)
  })

  // 78 hours are 3 days and 6 hours. Hours are rounded down, so 59 minutes read as 0, and a
  // deadline reached or passed gives an empty text.
  it.each([
    [AT + 78 * 3600000, '3天6小时'],
    [AT + 3600000, '0天1小时'],
    [AT + 59 * 60000, '0天0小时'],
    [AT, ''],
    [AT - 1, ''],
  ])('remaining time until %i', (deadline, want) => {
    expect(remainingText(AT, deadline)).toBe(want)
  })

  it('writes and reads its times in China time, whatever the zone of the machine', () => {
    // 17:30 UTC is half past one the next morning in China.
    const at = Date.UTC(2027, 0, 1, 17, 30, 5)
    expect(timeText(at)).toBe('2027-01-02 01:30:05')
    expect(dayText(at, 0, '09:00')).toBe('2027-01-02 09:00:00')
    expect(dayText(at, -1)).toBe('2027-01-01')
    expect(chinaTime('2027-01-02 01:30:05')).toBe(at)
    // A date alone means midnight in China, which is 16:00 UTC the day before.
    expect(chinaTime('2027-01-02')).toBe(Date.UTC(2027, 0, 1, 16, 0, 0))
    expect(chinaTime('soon')).toBeNaN()
  })

  it('writes feed dates from the first request of the world and keeps them on later requests', () => {
    type Item = { vlqResponse401: { createTime: string } | null; hvrZxInfo: { createTime: string } | null }
    const timesAt = (now: number) =>
      (get('//appi/index/exclude/v1/req154', now).obj.results as Item[]).map((i) => i.vlqResponse401?.createTime ?? i.hvrZxInfo?.createTime)
    const times = timesAt(AT)
    expect(times.length).toBeGreaterThan(0)
    // Comparing the times as strings works because they run from year to second with leading
    // zeros.
    expect(times.every((t) => t !== undefined && t <= timeText(AT) && t > timeText(AT - 5 * 86400000))).toBe(true)
    // Seconds and days alike: a record keeps the time it was seeded with.
    expect(timesAt(AT + 1500)).toEqual(times)
    expect(timesAt(AT + 86400000)).toEqual(times)
  })

  it.each([
    ['the approvals waiting', 'POST', '//appi/purchase/v1/req435', { tabIndex: '0', pageNo: 1 }],
    ['the approvals decided', 'POST', '//appi/purchase/v1/req435', { tabIndex: '1', pageNo: 1 }],
    ['a news item\'s comments', 'GET', '//appi/zx/exclude/v1/req1090?businessId=9021&pageNo=1', {}],
  ] as const)('keeps the seeded times of %s on later requests', (_name, method, url, body) => {
    get('//appi/index/exclude/v1/req154', AT)
    const first = JSON.stringify(send(method, url, AT + 1500, { ...body }))
    // Makes sure the reply holds a time at all; two replies without one would match and prove
    // nothing.
    expect(first).toMatch(/\d{2}:\d{2}:\d{2}/)
    expect(JSON.stringify(send(method, url, AT + 3 * 3600000 + 1500, { ...body }))).toBe(first)
  })

  it('counts the quoting time of open requirements down from the request', () => {
    const rows = get('//appi/index/v1/req141', AT).obj as { endTime: string }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => /^\d+天\d+小时$/.test(r.endTime))).toBe(true)
    // The deadline stands: a day later a day less is left.
    const later = get('//appi/index/v1/req141', AT + 86400000).obj as { endTime: string }[]
    const days = (t: string) => Number(t.split('天')[0])
    // Exactly one day has passed, so the hours stay the same and only the day count drops by one.
    expect(later.map((r) => days(r.endTime) + 1)).toEqual(rows.map((r) => days(r.endTime)))
  })
})
