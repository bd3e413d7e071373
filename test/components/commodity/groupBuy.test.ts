/*
 * Covers the pure helpers behind a group purchase: tier labels, quantity limits, the countdown and
 * the share picture. Each table maps raw input to the exact text shown, with missing or unreadable
 * values among the cases. For the countdown, `remainingMs` gives the milliseconds that
 * `countdownParts` splits.
 */
import { describe, expect, it } from 'vitest'
import { boundMessage, countdownParts, remainingMs, sharePicture, tierLabels } from '@/components/commodity/groupBuy'

describe('group tier labels', () => {
  it.each([
    [[1, 100, 500], ['1公斤 ~ 100公斤', '101公斤 ~ 500公斤', '≥501公斤']],
    [[10, 50], ['10公斤 ~ 50公斤', '≥51公斤']],
    // rises that arrive as texts still add up
    [['10', '50', '200'], ['10公斤 ~ 50公斤', '51公斤 ~ 200公斤', '≥201公斤']],
    [[20], ['20公斤起批']],
    [[], []],
  ])('%j', (rises, labels) => {
    // Each later range starts one above the previous rise: 100 gives 101. For texts the rise must
    // become a number first, since '50' + 1 would join to '501'.
    expect(tierLabels(rises.map((minimumRise) => ({ minimumRise })), '公斤')).toEqual(labels)
  })
})

describe('quantity bounds', () => {
  it.each([
    ['50', ''],
    ['500', ''],
    ['500.01', '购买数量不能高于500'],
    ['49.99', '购买数量不低于50'],
    ['', '购买数量不低于50'],
    ['abc', '购买数量不低于50'],
  ])('%j', (amount, message) => {
    // Both limits are allowed amounts. Empty and unreadable input gets the minimum message.
    expect(boundMessage(amount, 50, 500)).toBe(message)
  })

  it('tells the maximum first when the bounds cross', () => {
    expect(boundMessage('30', 50, 20)).toBe('购买数量不能高于20')
  })
})

describe('countdown', () => {
  it.each([
    [0, ['00', '00', '00', '00']],
    [-5000, ['00', '00', '00', '00']],
    [999, ['00', '00', '00', '00']],
    [((1 * 24 + 2) * 60 + 3) * 60000 + 4000, ['01', '02', '03', '04']],
    [((123 * 24 + 23) * 60 + 59) * 60000 + 59000, ['123', '23', '59', '59']],
  ])('%d ms', (ms, [day, hour, minute, second]) => {
    // Parts round down and are padded to two digits, but days may grow longer, as 123 shows. A
    // passed end gives zeros, not negative parts.
    expect(countdownParts(ms)).toEqual({ day, hour, minute, second })
  })

  it('reads the end in local time with "-" as "/", and an unreadable end as passed', () => {
    const now = new Date(2026, 4, 1, 12, 0, 0).getTime()
    // One day and 30 seconds: 86400000 + 30000.
    expect(remainingMs('2026-05-02 12:00:30', now)).toBe(86430000)
    expect(remainingMs('soon', now)).toBe(0)
    expect(remainingMs(undefined, now)).toBe(0)
  })
})

describe('share picture', () => {
  it.each([
    ['https://media.example.com/goods/a.b.jpg', 'https://media.example.com/goods/a.b_120.jpg'],
    ['https://media.example.com/v1.2/goods', 'https://media.example.com/v1.2/goods'],
    ['goods/pic', 'goods/pic'],
    ['', ''],
  ])('%s', (address, expected) => {
    // The size goes before the extension's dot. A dot in a folder name, as in 'v1.2/goods', is no
    // extension.
    expect(sharePicture(address)).toBe(expected)
  })
})
