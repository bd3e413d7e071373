// View helper of the templates: cut texts, remaining and relative times, media addresses.
// Lengths count UTF-16 code units, as the server's own limits do.
import { settings } from '@/app/settings'
import { getStorage } from '@/kit/storage'
import { isMediaAddress } from './addresses'

type Text = string | number | null | undefined

function present(v: Text): v is string | number {
  return v !== undefined && v !== null && v !== ''
}

/** The text cut to `n` units with "..." when it is longer; '' for an empty text. */
export function substring(n: number, text: Text): string {
  if (!present(text)) return ''
  const s = String(text)
  return s.length > n ? s.slice(0, n) + '...' : s
}

/** A remaining time as whole days + "天" + the remaining whole hours + "小时". */
export function deadline(ms: number): string {
  const s = Number(ms) / 1000
  const days = Math.floor(s / 86400)
  const hours = Math.floor(s / 3600) - 24 * days
  return (days > 0 ? days : 0) + '天' + hours + '小时'
}

const LOCAL_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Reads "y-m-d h:m:s" (or a date alone) as local time; other forms only when they carry a zone. */
export function readTime(text: string): Date | null {
  const m = LOCAL_TIME.exec(text.trim().replace(/-/g, '/'))
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m
    const t = new Date(+y, +mo - 1, +d, +h, +mi, +sec)
    return Number.isNaN(t.getTime()) ? null : t
  }
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text.trim()) ? Date.parse(text) : NaN
  return Number.isNaN(zoned) ? null : new Date(zoned)
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/**
 * A server time as a relative time seen from `now`: "刚刚", "n分钟之前", "n小时之前" for earlier
 * today, "昨天" for the previous calendar day, and from 24 hours on the text as received.
 */
export function timetoDate(timeText: Text, now: Date | number = Date.now()): string {
  if (!present(timeText)) return ''
  const text = String(timeText)
  const t = readTime(text)
  if (!t) return text
  const nowDate = new Date(now)
  const s = (nowDate.getTime() - t.getTime()) / 1000
  const hoursAgo = Math.floor(s / 3600)
  // The remainder keeps the sign of the dividend, so a future time never shows minutes.
  const minutesAgo = Math.floor(s / 60) % 60
  if (hoursAgo < 1) return minutesAgo < 1 ? '刚刚' : minutesAgo + '分钟之前'
  if (hoursAgo < 24) return sameDay(t, nowDate) ? hoursAgo + '小时之前' : '昨天'
  return text
}

function mediaBase(): string {
  const base = getStorage<string>('imgurl')
  return typeof base === 'string' ? base : ''
}

/**
 * The full address of a media path. Messenger avatar addresses, and addresses that are already
 * absolute (records built from loaded plans carry them), stay as they are; anything that is no
 * http(s) or app-relative address (javascript:, data:, "//host") gives none.
 */
export function imgurl(path: Text): string | undefined {
  if (!present(path)) return undefined
  const p = String(path)
  if (!isMediaAddress(p)) return undefined
  if (settings.wxAvatarHost && p.includes(settings.wxAvatarHost)) return p
  if (/^https?:\/\//i.test(p)) return p
  return mediaBase() + p
}

/** The full address of a picture's thumbnail: "_320" before the last "." of the path. */
export function imgurl320(path: Text): string | undefined {
  if (!present(path)) return undefined
  const p = String(path)
  if (!isMediaAddress(p)) return undefined
  const dot = p.lastIndexOf('.')
  const thumb = dot < 0 ? '_320' + p : p.slice(0, dot) + '_320' + p.slice(dot)
  return mediaBase() + thumb
}

export const tools = { substring, deadline, timetoDate, imgurl, imgurl320 }

export default tools
