// The quote rows of the progress page: when a price or a quantity is hidden, which row is marked
// lowest, the badges and tags, the screening line, the ERP panels and the supplier's details.
import { isBlank, sameCode } from '@/components/trade/display'
import { erpHead, erpParts } from '@/components/quotes/erpLine'
import type { BidInfo, ErpLine, QuoteRow, SupplierDetail } from './progressReplies'

const NBSP = '\u00a0'
const labelled = (label: string, value: string) => label + NBSP + value
const HIDDEN = '***'

type PlanStatus = unknown
type Flags = Pick<BidInfo, 'enableHideQuotation' | 'enableBargain' | 'bargainBtnShow' | 'minPrice'>

const anyOf = (v: unknown, codes: number[]) => codes.some((c) => sameCode(v, c))

/** Prices hide while quoting runs with hiding on, and during screening unless the row is released. */
export function priceHidden(status: PlanStatus, bids: Pick<Flags, 'enableHideQuotation'>, row: Pick<QuoteRow, 'bargainPriceShow'>): boolean {
  if (anyOf(status, [15, -20])) return !row.bargainPriceShow
  return sameCode(status, 10) && !!bids.enableHideQuotation
}

/** Quantities hide only while quoting runs with hiding on. */
export function quantityHidden(status: PlanStatus, bids: Pick<Flags, 'enableHideQuotation'>): boolean {
  return sameCode(status, 10) && !!bids.enableHideQuotation
}

function amountOf(v: string): number | null {
  if (isBlank(v)) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** "最低": a shown price equal (as a number) to the plan's lowest, while bargaining may start. */
export function isLowest(row: Pick<QuoteRow, 'price'>, bids: Flags, hidden: boolean): boolean {
  if (hidden || !bids.bargainBtnShow) return false
  const price = amountOf(row.price)
  return price !== null && price === amountOf(bids.minPrice)
}

export function hasDeposit(deposit: string): boolean {
  const n = amountOf(deposit)
  return n !== null && n > 0
}

const BARGAIN_TAGS: [number, string][] = [
  [1, '议价中'],
  [2, '已议价'],
  [-1, '已终止'],
]

export function bargainTag(row: Pick<QuoteRow, 'bargainFlag'>, bids: Pick<Flags, 'enableBargain'>): string {
  if (!bids.enableBargain) return ''
  return BARGAIN_TAGS.find(([c]) => sameCode(row.bargainFlag, c))?.[1] ?? ''
}

export function priceText(row: Pick<QuoteRow, 'price'>, hidden: boolean, unit: string): string {
  return (hidden ? HIDDEN : row.price) + '元/' + unit
}

export type ScreeningTone = 'pending' | 'adopted' | 'refused'

export interface ScreeningLine {
  tag: string
  tone: ScreeningTone | ''
  quantity: string
  reason: string
}

const SCREENING_TAGS: [number, string, ScreeningTone][] = [
  [0, '待处理', 'pending'],
  [1, '已采纳', 'adopted'],
  [2, '未采纳', 'refused'],
]

/** The screening result under a row, from screening approval on; null before. */
export function screeningLine(status: PlanStatus, row: Pick<QuoteRow, 'status' | 'amount' | 'amountUnit' | 'reasonsContent'>): ScreeningLine | null {
  if (!anyOf(status, [20, 30, -20])) return null
  const tag = SCREENING_TAGS.find(([c]) => sameCode(row.status, c))
  const adopted = sameCode(row.status, 1)
  return {
    tag: tag?.[1] ?? '',
    tone: tag?.[2] ?? '',
    quantity: '数量:' + (adopted ? row.amount : '0') + row.amountUnit,
    reason: row.reasonsContent ? '原因:' + row.reasonsContent : '',
  }
}

/** The one line an ERP panel always shows. */
export { erpHead }

/** The lines an ERP panel adds while its row is expanded: [left, right] pairs, right may be empty. */
export function erpDetails(line: ErpLine): [string, string][] {
  const p = erpParts(line)
  const rows: [string, string][] = [p.dates]
  if (p.checkRemark) rows.push([p.checkRemark, p.checkDate])
  if (p.quality) rows.push([p.quality, ''])
  if (p.user) rows.push([p.user, ''])
  return rows
}

/** A details value counts when it is neither empty nor zero. */
export function isSet(v: string): boolean {
  return !isBlank(v) && Number(v) !== 0
}

export interface SupplierLines {
  breeds: string
  counts: string[]
  price: string
  prevPrice: string
  quantity: string
  mobile: string
  remark: string
  memos: [title: string, text: string][]
}

/** The lines of the supplier details panel; an unset value leaves its line out (''). */
export function supplierLines(d: SupplierDetail, hide: { price: boolean; quantity: boolean }): SupplierLines {
  const unit = d.amountUnit
  const counts: string[] = []
  if (isSet(d.bidCount)) counts.push(labelled('累计报价:', d.bidCount) + '次')
  if (isSet(d.bidSuccessCount)) counts.push(labelled('合作成功:', d.bidSuccessCount) + '次')
  const memos: [string, string][] = []
  if (d.priceMemo) memos.push(['价格说明', d.priceMemo])
  if (d.advantageMemo) memos.push(['货源质量情况', d.advantageMemo])
  return {
    breeds: isSet(d.operateBreeds) ? labelled('主营品种:', d.operateBreeds) : '',
    counts,
    price: isSet(d.price) ? labelled('报价:', (hide.price ? HIDDEN : d.price) + '元/' + unit) : '',
    prevPrice: isSet(d.prevPrice) ? NBSP + NBSP + labelled('原报价:', d.prevPrice) + '元/' + unit : '',
    quantity: isSet(d.bidAmount) ? labelled('供货数量:', (hide.quantity ? HIDDEN : d.bidAmount) + unit) : '',
    mobile: isSet(d.mobile) ? d.mobile : '',
    remark: isSet(d.remark) ? '备注:' + NBSP + NBSP + d.remark : '',
    memos,
  }
}

/** A number as the dialler takes it: only the characters a phone number holds. */
export function telHref(mobile: string): string {
  return 'tel:' + mobile.replace(/[^0-9+*#,;]/g, '')
}
