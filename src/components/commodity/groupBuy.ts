// Rules of a group-buy activity: its tier labels, the two-way quantity bounds, the countdown's
// parts and the share picture. The unit price is always the server's current group price.
import { readTime } from '@/common/tools'
import { shown } from './listing'
import type { GoodsInfo } from './listing'

export interface ActivityTier {
  lclPrice?: unknown
  minimumRise?: unknown
}
export interface Joiner {
  headimgurl?: unknown
  nickName?: unknown
  amount?: unknown
  unitname?: unknown
}
export interface ActivityInfo {
  activity?: {
    listingid?: unknown
    lclActivityId?: unknown
    initiateAmount?: unknown
    maxAmount?: unknown
    originalPrice?: unknown
    activityEndDate?: unknown
  }
  lclPrice?: unknown
  lclAmount?: unknown
  activityPrices?: ActivityTier[]
  activityOrderVos?: Joiner[]
  goodsInfo?: GoodsInfo
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A reply's `obj` as an activity; lists that are not lists read as empty ones. */
export function toActivityInfo(obj: unknown): ActivityInfo {
  const o = isRecord(obj) ? obj : {}
  return {
    ...o,
    activity: isRecord(o.activity) ? o.activity : {},
    activityPrices: Array.isArray(o.activityPrices) ? (o.activityPrices as ActivityTier[]) : [],
    activityOrderVos: Array.isArray(o.activityOrderVos) ? (o.activityOrderVos as Joiner[]) : [],
    goodsInfo: isRecord(o.goodsInfo) ? (o.goodsInfo as GoodsInfo) : {},
  }
}

/** A rise plus one, as a number when it is one (so "100" + 1 gives 101, not "1001"). */
function plusOne(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) && shown(v) !== '' ? String(n + 1) : shown(v)
}

/** The range label of every tier, in list order. */
export function tierLabels(tiers: ActivityTier[], unit: string): string[] {
  const n = tiers.length
  return tiers.map((t, i) => {
    const m = shown(t.minimumRise)
    if (n === 1) return m + unit + '起批'
    if (i === 0) return m + unit + ' ~ ' + shown(tiers[1].minimumRise) + unit
    if (i < n - 1) return plusOne(t.minimumRise) + unit + ' ~ ' + shown(tiers[i + 1].minimumRise) + unit
    return '≥' + plusOne(t.minimumRise) + unit
  })
}

const asNumber = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(shown(v) === '' ? 0 : shown(v))
  return Number.isFinite(n) ? n : 0
}

/** The first bound the quantity breaks, as its message, or '' when it is within both. */
export function boundMessage(amount: unknown, initiateAmount: unknown, maxAmount: unknown): string {
  const q = asNumber(amount)
  if (q > asNumber(maxAmount)) return '购买数量不能高于' + shown(maxAmount)
  if (q < asNumber(initiateAmount)) return '购买数量不低于' + shown(initiateAmount)
  return ''
}

/** Milliseconds from `now` to the activity's end; an end that cannot be read has passed. */
export function remainingMs(endDate: unknown, now: number): number {
  const end = readTime(shown(endDate))
  return end ? end.getTime() - now : 0
}

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}
export const ZERO_PARTS: CountdownParts = { day: '00', hour: '00', minute: '00', second: '00' }

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** A remaining time as two-digit parts; days are not capped, and nothing left shows zeros. */
export function countdownParts(ms: number): CountdownParts {
  if (!(ms > 0)) return { ...ZERO_PARTS }
  const day = Math.floor(ms / 86400000)
  const hour = Math.floor((ms % 86400000) / 3600000)
  const minute = Math.floor((ms % 3600000) / 60000)
  const second = Math.floor((ms % 60000) / 1000)
  return { day: two(day), hour: two(hour), minute: two(minute), second: two(second) }
}

/** The share picture: "_120" before the extension, when the last "." belongs to the file name. */
export function sharePicture(address: string): string {
  const dot = address.lastIndexOf('.')
  if (dot < 0 || dot < address.lastIndexOf('/')) return address
  return address.slice(0, dot) + '_120' + address.slice(dot)
}
