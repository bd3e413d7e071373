// Rules of a user's public home page that need no screen: which tabs and header parts the
// user's roles bring, the first tab, the time left of a purchase row, the totals cells and the
// mapping of the tab rows onto the shared row components. Flags compare by value ("1" is 1).
import Big from 'big.js'
import { chosenName } from '@/components/bbs/displayName'
import type { ListingCard, PlanRow } from '@/components/trade/records'
import { deadline } from '@/common/tools'
import { texts } from './homeTexts'

type Flag = number | string | null | undefined

/** The roles of the shown user as the header reply carries them. */
export interface HomeRoles {
  purchaserFlag?: Flag
  supplierFlag?: Flag
  agentFlag?: Flag
}

export interface HomeUser extends HomeRoles {
  userId?: number | string
  nickName?: string
  headimgurl?: string
  certifyFlag?: Flag
  userName?: string
  depositFlag?: Flag
  purchaserName?: string
  supplierName?: string
  supplierContacts?: string
  supplierContactsTel?: string
}

export interface BusiCard {
  contacts?: string
  telePhone?: string
  companyName?: string
  companyIntro?: string
  supplierBusiBreed?: string
  address?: string
}

/** `obj` of the header reply. */
export interface HomeHeader {
  userTags?: HomeUser
  focusStatus?: number | string
  userBusiCard?: BusiCard | null
  supplierOperateBreeds?: string | null
  supplierDealRole?: string
  purchaseAdd?: string
}

/** One purchase requirement of the purchases tab. */
export interface HomePurchase {
  planId: number | string
  breedName?: string
  timeMillis?: number | string
  amount?: number | string
  breedCountUnit?: string
  standardLevel?: string
  status?: number | string
  bidNum?: number | string | null
  origin?: string
  purchaserName?: string
  browseNum?: number | string
  shareNum?: number | string
  callNum?: number | string
}

/** One listing of the goods tab. */
export interface HomeGoods {
  listingid: number | string
  listingPic?: string
  lableArray?: string[]
  title?: string
  lowunitPrice?: number | string
  breedCountUnit?: string
  orderCount?: number | string | null
  supplierName?: string
  certifyFlag?: Flag
  depositFlag?: Flag
  paymentDays?: Flag
  syncCircle?: Flag
  vlqId?: number | string
  browseNum?: number | string
  shareNum?: number | string
  callNum?: number | string
  collectionNum?: number | string
}

/** The flag equals n, as a number or a one-digit text. */
export const is = (v: unknown, n: number) => v !== null && v !== undefined && v !== '' && String(v).trim() === String(n)
/** Set: not 0, empty or null. */
export const isSet = (v: unknown) => v !== null && v !== undefined && v !== '' && String(v).trim() !== '0'

/** Tab 0 purchases, 1 goods, 2 posts. */
export type TabIndex = 0 | 1 | 2

export const tabDefs = [
  { name: '采购', opertionType: '3' },
  { name: '商品', opertionType: '2' },
  { name: '动态', opertionType: '1' },
] as const

/** Whether a tab is shown for these roles; the posts tab always is. */
export function tabShown(index: TabIndex, r: HomeRoles): boolean {
  if (index === 0) return is(r.purchaserFlag, 1)
  if (index === 1) return is(r.supplierFlag, 1)
  return true
}

export function shownTabs(r: HomeRoles): TabIndex[] {
  return ([0, 1, 2] as const).filter((i) => tabShown(i, r))
}

/** The tab a page opens on: purchases for a purchaser, goods for a supplier only, else posts. */
export function firstTab(r: HomeRoles): TabIndex {
  if (is(r.purchaserFlag, 1) && (is(r.supplierFlag, 1) || is(r.supplierFlag, 0))) return 0
  if (is(r.purchaserFlag, 0) && is(r.supplierFlag, 1)) return 1
  return 2
}

/** What the header draws for these roles. */
export function headerParts(r: HomeRoles) {
  const supplier = is(r.supplierFlag, 1)
  const purchaser = is(r.purchaserFlag, 1)
  const anyRole = isSet(r.supplierFlag) || isSet(r.purchaserFlag) || isSet(r.agentFlag)
  return {
    purchaserBadge: purchaser,
    supplierBadge: supplier,
    /** Contact person, business role and main breeds. */
    supplierLines: supplier,
    address: purchaser || supplier,
    entryBar: anyRole,
    businessInfo: supplier,
    businessCard: anyRole,
  }
}

/** The name in the profile row (uncut: the row cuts it to its width). */
export function profileName(u: HomeUser): string {
  return chosenName(u, { profile: true })
}

const HOUR = 3600000

/** Time left of a purchase row: "--" when over, "即将截止" within the hour, else days and hours. */
export function timeLeft(ms: unknown): string {
  const n = Number(ms)
  if (ms === null || ms === undefined || ms === '' || !Number.isFinite(n) || n <= 0) return texts.noTime
  if (n <= HOUR) return texts.closing
  return deadline(n)
}

/** A totals cell: the value when set, else the placeholder. */
export function cellText(v: unknown): string {
  return isSet(v) ? String(v) : texts.placeholder
}

/** The deal total: above 10000 in ten-thousands with one decimal and its unit, else the value, "0" for none. */
export function dealPriceText(v: unknown): { value: string; unit: string } {
  if (v === null || v === undefined || v === '') return { value: '0', unit: '' }
  let n: Big
  try {
    n = new Big(String(v).trim())
  } catch {
    return { value: String(v), unit: '' }
  }
  if (n.eq(0)) return { value: '0', unit: '' }
  if (n.gt(10000)) return { value: n.div(10000).toFixed(1), unit: texts.tenThousand }
  return { value: String(v).trim(), unit: '' }
}

/** A purchase row in the shape of the requirement cards, with its time left written out. */
export function toPlanRow(p: HomePurchase): PlanRow {
  return {
    planid: p.planId,
    breedname: p.breedName,
    endTime: timeLeft(p.timeMillis),
    amount: p.amount,
    breedcountunit: p.breedCountUnit,
    standardlevel: p.standardLevel,
    origin: p.origin,
    purchaserName: p.purchaserName,
    browsenum: p.browseNum,
    sharenum: p.shareNum,
    callnum: p.callNum,
    status: p.status,
    bidNum: p.bidNum,
  }
}

/** A goods row in the shape of the listing cards. */
export function toListingCard(g: HomeGoods): ListingCard {
  return {
    listingid: g.listingid,
    firstPic: g.listingPic,
    tags: Array.isArray(g.lableArray) ? g.lableArray : [],
    title: g.title,
    lowunitprice: g.lowunitPrice,
    countUnit: g.breedCountUnit,
    ordernum: g.orderCount ?? undefined,
    supplierName: g.supplierName,
    certify: g.certifyFlag ?? undefined,
    deposit: g.depositFlag ?? undefined,
    paymentDays: g.paymentDays ?? undefined,
    syncCircle: g.syncCircle ?? undefined,
    vlqId: g.vlqId,
    browsenum: g.browseNum,
    sharenum: g.shareNum,
    callnum: g.callNum,
    collectnum: g.collectionNum,
  }
}

/** The home page's deposit badge: any deposit of at least one cent. */
export const homeDeposit = (card: ListingCard) => Number(card.deposit) >= 0.01

/** Main breeds as the header shows them. */
export const breedsText = (v: string | null | undefined) => (v ? String(v).replace(/,/g, '、') : '')

/**
 * Whether a tab has another page: the list is ended with the record count in the place of the
 * page count, so more follow while the page number is below it and the page came full.
 */
export function morePages(pageNo: number, pageRows: number, totalRecord: number, size = 10): boolean {
  return pageNo < totalRecord && pageRows >= size
}
