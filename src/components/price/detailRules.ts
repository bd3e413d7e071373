// What the price detail and history pages write from the price replies: the comparison cells,
// the chart's points and tooltip colour, the request payloads of each view and the share links.
import Big from 'big.js'
import { indexSearch, moreHistoryPrice, priceDetail } from '@/common/routes'

export type CellTone = 'none' | 'rise' | 'flat' | 'fall'

export interface CompareCell {
  tone: CellTone
  first: string
  second: string
}

const blankValue = (v: unknown) => v === undefined || v === null || v === ''

/** A number the reply carries, 0 for a missing, null or unreadable one. */
export function readNumber(v: unknown): number {
  if (blankValue(v)) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Empty, 0 or missing counts as no price. */
export function hasPrice(price: unknown): boolean {
  return readNumber(price) !== 0
}

/** One decimal, halves up, so 1.25 reads "1.3" whatever the binary value of the number. */
export function oneDecimal(v: number): string {
  return new Big(v).round(1, Big.roundHalfUp).toFixed(1)
}

/**
 * One comparison cell: the direction comes from the percent; the month cell writes a rise's
 * change without a plus sign.
 */
export function compareCell(price: unknown, percent: unknown, change: unknown, monthCell = false): CompareCell {
  if (!hasPrice(price)) return { tone: 'none', first: '--.--', second: '' }
  const pct = readNumber(percent)
  const diff = readNumber(change)
  if (pct > 0) return { tone: 'rise', first: (monthCell ? '' : '+ ') + oneDecimal(diff), second: '+ ' + oneDecimal(pct) + ' %' }
  if (pct === 0) return { tone: 'flat', first: '0', second: String(pct) + ' %' }
  return { tone: 'fall', first: oneDecimal(diff), second: oneDecimal(pct) + ' %' }
}

export const RED = '#fb1222'
export const ORANGE = '#f77c19'
export const GREEN = '#39c33c'

/** The detail page's tooltip follows the month comparison. */
export function tooltipColour(price: unknown, compareLastMonth: unknown): string {
  if (!hasPrice(price)) return GREEN
  const pct = readNumber(compareLastMonth)
  if (pct > 0) return RED
  return pct === 0 ? ORANGE : GREEN
}

export interface ChartData {
  categories: string[]
  data: number[]
}

/** Keys that name an object's machinery, never a date of the series. */
const OBJECT_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

/**
 * Points in the map's own key order, read into plain labels and numbers; anything but a map means
 * no chart. A price that is not a number counts as 0; keys such as "__proto__" are no points.
 */
export function chartData(prices: unknown): ChartData | null {
  if (!prices || typeof prices !== 'object' || Array.isArray(prices)) return null
  const categories: string[] = []
  const data: number[] = []
  for (const label of Object.keys(prices)) {
    if (OBJECT_KEYS.has(label)) continue
    const price = (prices as Record<string, unknown>)[label]
    categories.push(String(label))
    data.push(typeof price === 'number' || typeof price === 'string' ? readNumber(price) : 0)
  }
  return { categories, data }
}

/** The two tooltip lines of a touched point. */
export function tooltipLines(chart: ChartData, index: number, breedName: string): [string, string] | null {
  if (index < 0 || index >= chart.categories.length) return null
  return ['日期 : ' + chart.categories[index], breedName + ' : ' + chart.data[index]]
}

export { detailBase, pricePayload, viewOfQuery, type DetailChoice, type DetailView } from './detailPayloads'
import type { DetailChoice } from './detailPayloads'

/** A pair is one text: the origin, a comma, the standard. */
export function splitPair(pair: string): { origin: string; standard: string } {
  const i = pair.indexOf(',')
  return i < 0 ? { origin: pair, standard: '' } : { origin: pair.slice(0, i), standard: pair.slice(i + 1) }
}

export const SHARE_SUMMARY = '我在手机Halvenro发现这个价格具有参考，赶紧来看看吧！'
export const shareTitle = (breedName: string) => '【Halvenro】' + breedName + '价格行情，赶紧来看看吧！'

const host = (h5Host: unknown) => (typeof h5Host === 'string' ? h5Host : '')

/** The detail page's link; the market view adds its market last. Values are encoded. */
export function detailShareHref(h5Host: unknown, c: DetailChoice & { breedName: string }): string {
  const query: Record<string, string> = {
    breedId: c.breedId,
    breedName: c.breedName,
    standardLevel: c.standardLevel,
    origin: c.type === 1 ? c.place : c.origin,
    type: String(c.type),
  }
  if (c.type === 1) query.marketCode = c.marketCode
  return host(h5Host) + priceDetail.url(query)
}

export interface HistoryShare {
  tabIndex: string
  breedId: string
  breedName: string
  marketCode: string
  origin: string
  standardLevel: string
}

export function historyShareHref(h5Host: unknown, s: HistoryShare): string {
  return (
    host(h5Host) +
    moreHistoryPrice.url({
      type: s.tabIndex,
      breedId: s.breedId,
      breedName: s.breedName,
      marketCode: s.marketCode,
      origin: s.origin,
      standardLevel: s.standardLevel,
    })
  )
}

/** "更多价格": the history page on the view shown, keys without a value left out. */
export function historyUrl(c: DetailChoice & { breedName: string }): string {
  const query: Record<string, string> = {
    type: String(c.type),
    breedId: c.breedId,
    breedName: c.breedName,
    marketCode: c.marketCode,
    origin: c.type === 1 ? c.place : c.origin,
    standardLevel: c.standardLevel,
  }
  return moreHistoryPrice.url(Object.fromEntries(Object.entries(query).filter(([, v]) => v !== '')))
}

/** The global search on a breed; `index` picks its tab. */
export function searchPageUrl(breedName: string, breedId: string, index: number): string {
  return indexSearch.url({ detailsa: 'true', breedName, breedId: breedId || undefined, index })
}
