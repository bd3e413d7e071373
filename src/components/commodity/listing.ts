// The listing as a buyer's shop page reads it: the record, the price rule over ladder or unified
// prices, the minimum quantity, the tier labels, the exact total and the road to the payment pages.
// Plain data: no Vue, no kit besides the address builder.
import Big from 'big.js'
import { isBlank, sameCode } from '@/components/trade/display'
import { payConfirm, payMent } from '@/common/routes'

type Num = number | string

export interface PriceTier {
  minimumRise?: Num
  commodityPrice?: Num
  ticketPrice?: Num
}

export interface GradeEntry {
  GRADE?: string
  LISTINGID?: Num
}

export interface PromoteVo {
  supplierName?: string
  certify?: string
  deposit?: Num
  saleCount?: Num
}

export interface InspectionItem {
  qualityItemName?: string
  qualityItemStandard?: string
  qualityItemResult?: string
}

export interface GoodsInfo {
  listingid?: Num
  title?: string
  tags?: string[]
  paymentDays?: Num
  priceType?: Num
  priceList?: PriceTier[]
  nobillPrice?: Num
  billPrice?: Num
  minsalesAmount?: Num
  hasbill?: Num
  unitname?: string
  surpluses?: Num
  ordernum?: Num
  grade?: string
  listingGradeList?: GradeEntry[]
  origin?: string
  storagePlace?: string
  packingway?: string
  goodsPicList?: { path?: string }[]
  goodsVideoOfSelf?: { videoUrl?: string; coverUrl?: string }[]
  goodsDetailPicList?: { path?: string }[]
  goodsDetailPicOfSelf?: { path?: string }[]
  listingType?: Num
  content?: string
  itemMap?: Record<string, InspectionItem[]>
  mainpapacter?: string
  checkNumber?: Num
  basis_memo?: string
  zjPic?: string
  promoteVo?: PromoteVo | null
  userId?: Num
  mobile?: string
  collectNum?: Num
  collectUserIds?: Num[] | null
  syncCircle?: Num
  vlqId?: Num
  listingFlag?: Num
  examinecontent?: string
  [field: string]: unknown
}

/** The order reply handed to the payment pages whole. */
export interface PayData {
  orderid?: Num
  discountprice?: Num
  deposit?: Num
  listingid?: Num
  busiType?: Num
  [field: string]: unknown
}

/** The body of the buy request. */
export interface ParamData {
  totalPrice: string | number
  listingId: Num
  amount: Num
  price: Num
  isneedBill: Num
  applySource: number
}

export const initialParamData = (): ParamData => ({ totalPrice: 10, listingId: '', amount: 0, price: 0, isneedBill: 0, applySource: 3 })

/** A reply's `obj` as a record; anything else reads as the empty listing. */
export function toGoodsInfo(obj: unknown): GoodsInfo {
  return obj && typeof obj === 'object' && !Array.isArray(obj) ? (obj as GoodsInfo) : {}
}

/** A field as screen text: nothing for an absent value. */
export const shown = (v: unknown): string => (isBlank(v) ? '' : String(v))

export const isLadder = (info: GoodsInfo): boolean => sameCode(info.priceType, 1)
export const wantsBill = (isneedBill: unknown): boolean => sameCode(isneedBill, 1)
export const tiersOf = (info: GoodsInfo): PriceTier[] => (Array.isArray(info.priceList) ? info.priceList : [])
export const gradesOf = (info: GoodsInfo): GradeEntry[] => (Array.isArray(info.listingGradeList) ? info.listingGradeList : [])

/** A quantity text as a number; the empty text and any non-number give NaN. */
function quantity(amount: unknown): number {
  if (isBlank(amount)) return NaN
  return Number(amount)
}

/**
 * The unit price for an amount. Ladder: every tier whose minimum the amount reaches sets the price,
 * in list order, so the last such tier wins; when none qualifies the previous price stands.
 */
export function refreshprice(info: GoodsInfo, amount: unknown, isneedBill: unknown, previous: Num): Num {
  const bill = wantsBill(isneedBill)
  if (!isLadder(info)) return (bill ? info.billPrice : info.nobillPrice) ?? previous
  const n = quantity(amount)
  let price = previous
  for (const tier of tiersOf(info)) {
    const min = quantity(tier.minimumRise)
    if (n >= min) price = (bill ? tier.ticketPrice : tier.commodityPrice) ?? price
  }
  return price
}

/** The smallest order quantity: the first tier's minimum of a ladder listing, else `minsalesAmount`. */
export function minimumAmount(info: GoodsInfo): Num {
  const m = isLadder(info) ? tiersOf(info)[0]?.minimumRise : info.minsalesAmount
  return isBlank(m) ? 0 : (m as Num)
}

/** True when the amount lies below the minimum; what is not a number counts as 0. */
export function belowMinimum(amount: unknown, minimum: Num): boolean {
  const n = quantity(amount)
  return (Number.isFinite(n) ? n : 0) < (Number(minimum) || 0)
}

function big(v: unknown): Big | null {
  try {
    return isBlank(v) ? null : new Big(String(v).trim())
  } catch {
    return null
  }
}

/** Price times amount, rounded half-up to two places; what is not a number counts as 0. */
export function totalPrice(price: unknown, amount: unknown): string {
  const p = big(price)
  const a = big(amount)
  if (!p || !a) return '0.00'
  return p.times(a).round(2, Big.roundHalfUp).toFixed(2)
}

/** A price with exactly two decimals; nothing for a missing one. */


export interface TierEntry {
  label: string
  /** Without invoice. */
  price: string
  /** With invoice. */
  billPrice: string
}

/** One entry per ladder tier, or the one entry of a unified price. */
export function tierEntries(info: GoodsInfo): TierEntry[] {
  const unit = shown(info.unitname)
  if (!isLadder(info)) return [{ label: `${shown(info.minsalesAmount)}${unit}起批`, price: shown(info.nobillPrice), billPrice: shown(info.billPrice) }]
  const tiers = tiersOf(info)
  return tiers.map((t, i) => {
    const min = shown(t.minimumRise)
    let label: string
    if (i === 0) label = `${min}${unit}起批`
    else if (i === tiers.length - 1) label = `≥${min}${unit}`
    else {
      const next = big(tiers[i + 1].minimumRise)
      label = `${min}${unit} ~ ${next ? next.minus(1).toString() : ''}${unit}`
    }
    return { label, price: shown(t.commodityPrice), billPrice: shown(t.ticketPrice) }
  })
}

/** The good-review rate shown: 100 while there is none or it is 0. */
export function goodRate(rate: unknown): string {
  return isBlank(rate) || Number(rate) === 0 ? '100' : String(rate)
}

/** True when the user's id is among the collectors. */
export function collectedBy(info: GoodsInfo, userId: unknown): boolean {
  if (isBlank(userId) || !Array.isArray(info.collectUserIds)) return false
  return info.collectUserIds.some((id) => String(id) === String(userId))
}

/** The collectors after a toggle by the user. */
export function toggledCollectors(ids: GoodsInfo['collectUserIds'], userId: Num): Num[] {
  const list = Array.isArray(ids) ? [...ids] : []
  const at = list.findIndex((id) => String(id) === String(userId))
  if (at >= 0) list.splice(at, 1)
  else list.push(userId)
  return list
}

/** The owner may change a listing that is on sale, under review or refused. */
export const ownerCanEdit = (info: GoodsInfo): boolean => [2, 1, 0].some((f) => sameCode(info.listingFlag, f))

/** Inspection groups in key order; a missing or empty map has none. */
export function inspectionGroups(info: GoodsInfo): { name: string; items: InspectionItem[] }[] {
  const map = info.itemMap
  if (!map || typeof map !== 'object') return []
  return Object.entries(map)
    .map(([name, items]) => ({ name, items: Array.isArray(items) ? items : [] }))
    .filter((g) => g.items.length > 0)
}

/** The payment page an order opens: the credit-term choice, or the full-amount confirmation. */
export function paymentUrl(info: GoodsInfo, reply: PayData, withBusiType = true): string {
  const data = JSON.stringify(reply)
  if (sameCode(info.paymentDays, 1)) return payMent.url({ data })
  if (!withBusiType) return payConfirm.url({ data, ment: 2 })
  return payConfirm.url({ data, ment: 2, busiType: shown(reply.busiType) })
}
