// Rules of the home tab that need no screen.
import { appConfig } from '@/app/config'
import { tabBar } from '@/app/tabBar'
import { LISTING_PAGE } from '@/components/trade/listing'
import { marketTab, supplyTab } from '@/common/routes'

/** A reply's list, or an empty one when the reply carries none. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The picture block shows only when it can be filled: four pictures of more than three. */
export function pictureBlock<T>(list: readonly T[]): T[] {
  return list.length > 3 ? list.slice(0, 4) : []
}

export interface Headline {
  title?: string
  zxId?: number | string
}

export const headlineTitles = (list: readonly Headline[]): string[] => list.map((h) => h.title ?? '')

/** Sub-tabs of the supply-and-demand tab and views of the market tab that the home tab hands over. */
export const SUPPLY_TAB = supplyTab.path
export const MARKET_TAB = marketTab.path
export { MARKET_KEY, SUPPLY_KEY } from '@/app/tabHandover'
/** The pages the home leads to most: the other tabs and a listing of its goods sections. */
export const HOME_LEADS_TO = [...tabBar.items.map((t) => t.route).filter((route) => route !== appConfig.entryPage), LISTING_PAGE]
export type SupplySub = 1 | 2
/** 1 news, 2 prices, 3 breed handbook. */
export type MarketView = 1 | 2 | 3

/** The five shortcuts of the home tab. */
export type Shortcut = 'quote' | 'buy' | 'price' | 'handbook' | 'guide'
