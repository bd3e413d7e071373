// The price fields of a listing while they are edited: the two-decimal input rules, the ladder's
// order tests, the required rules of each mode and the save that clears the mode not in use.
// Two editors use them: the publishing wizard's price step and the price change of a listing on
// sale, which has no invoice-above-price checks. Quantities and prices compare as decimals
// (big.js), never as texts.
import Big from 'big.js'
import { sameCode } from '@/components/trade/display'

/** A tier value: the text typed, or the number it was read as. */
export type TierValue = string | number

export interface LadderTier {
  minimumRise: TierValue
  commodityPrice: TierValue
  ticketPrice: TierValue
}

export type TierField = keyof LadderTier

export interface PriceData {
  hasbill: string | number
  level: string
  listingamount: string
  priceType: number
  breedCountUnit: string
  priceList: LadderTier[]
  minsales: string
  lowunitprice: string
  billprice: string
}

/**
 * Who edits the prices: the publishing wizard, or the price change of a listing on sale (no check
 * that a 开票价 exceeds its 单价, neither when an input is left nor on saving).
 */
export type PriceVariant = 'wizard' | 'change'

export const MAX_TIERS = 3
export const LONG_TOAST = 2000

export const emptyLadderTier = (): LadderTier => ({ minimumRise: '', commodityPrice: '', ticketPrice: '' })

export function newPriceData(): PriceData {
  return { hasbill: '', level: '', listingamount: '', priceType: 0, breedCountUnit: '', priceList: [emptyLadderTier()], minsales: '', lowunitprice: '', billprice: '' }
}

export const PRICE_FIELDS = Object.keys(newPriceData()) as (keyof PriceData)[]

const TWO_DECIMALS = /^\d+(\.\d{0,2})?$/

/** Cut after the second character behind the first point; a text without a point keeps its digits. */
function cutText(text: string): string {
  const dot = text.indexOf('.')
  return dot < 0 ? text.replace(/\D/g, '') : text.slice(0, dot + 3)
}

/** Quantity and unified prices: a text with at most two decimals stands as typed, any other is cut. */
export function amount1(text: string): string {
  const s = String(text ?? '')
  return s === '' || TWO_DECIMALS.test(s) ? s : cutText(s)
}

/** Tier inputs: read as a number (an emptied input reads 0); a number with too many decimals is cut as text. */
export function amount2(text: string): TierValue {
  const s = String(text ?? '').trim()
  const n = Number(s)
  if (s !== '' && Number.isNaN(n)) return cutText(s)
  const written = String(n)
  return TWO_DECIMALS.test(written) ? n : cutText(written)
}

function decimal(v: unknown): Big | null {
  if (typeof v === 'number' ? !Number.isFinite(v) : typeof v !== 'string' || v.trim() === '') return null
  try {
    return new Big(String(v).trim())
  } catch {
    return null
  }
}

/** Empty for the order tests and for the save: an empty text or a value that reads 0. */
export function blankTierValue(v: TierValue): boolean {
  if (v === '' || v === 0) return true
  const d = decimal(v)
  return d !== null && d.eq(0)
}

const ORDER: Record<TierField, { holds: (later: Big, earlier: Big) => boolean; message: string }> = {
  minimumRise: { holds: (later, earlier) => later.gt(earlier), message: '后面区间起订量必须大于前面区间起订量' },
  commodityPrice: { holds: (later, earlier) => later.lt(earlier), message: '后面区间单价必须小于前面区间单价' },
  ticketPrice: { holds: (later, earlier) => later.lte(earlier), message: '后面区间开票价必须小于或等于前面区间开票价' },
}

/** The tier order test of one field over every pair of tiers; the message of a broken order, else null. */
export function checkPrice(tiers: readonly LadderTier[], field: TierField): string | null {
  const rule = ORDER[field]
  for (let j = 1; j < tiers.length; j++) {
    for (let i = 0; i < j; i++) {
      const earlier = tiers[i][field]
      const later = tiers[j][field]
      if (earlier === '' || earlier === 0 || later === '' || later === 0) continue
      const a = decimal(earlier)
      const b = decimal(later)
      if (!a || !b || !rule.holds(b, a)) return rule.message
    }
  }
  return null
}

/** Every tier whose 开票价 does not exceed its 单价 loses its 开票价. */
export function tierPass(tiers: readonly LadderTier[]): { tiers: LadderTier[]; message: string | null } {
  let message: string | null = null
  const out = tiers.map((t) => {
    const price = decimal(t.commodityPrice)
    const ticket = decimal(t.ticketPrice)
    if (!price || !ticket || price.lt(ticket)) return { ...t }
    message = '当前开票价必须大于当前单价'
    return { ...t, ticketPrice: '' }
  })
  return { tiers: out, message }
}

/** The unified 开票价 check when 单价 or 开票价 is left: null when it holds. */
export function largePrice(data: Pick<PriceData, 'hasbill' | 'lowunitprice' | 'billprice'>): string | null {
  if (!withInvoice(data.hasbill)) return null
  const price = decimal(data.lowunitprice)
  const bill = decimal(data.billprice)
  return price && bill && price.gte(bill) ? '开票价必须大于当前单价' : null
}

/** An input whose leaving is checked: the unified 单价 or 开票价, or a tier field. */
export type LeftInput = 'unifiedPrice' | TierField

/** The check when an input is left: its toast (null when it holds) and the values it empties. */
export function leaveCheck(data: PriceData, input: LeftInput, variant: PriceVariant): { message: string | null; patch: Partial<PriceData> } {
  if (input === 'unifiedPrice') {
    const message = variant === 'wizard' ? largePrice(data) : null
    return { message, patch: message ? { billprice: '' } : {} }
  }
  const order = checkPrice(data.priceList, input)
  if (order || input === 'minimumRise' || variant === 'change') return { message: order, patch: {} }
  const pass = tierPass(data.priceList)
  return { message: pass.message, patch: pass.message ? { priceList: pass.tiers } : {} }
}

export const withInvoice = (hasbill: unknown): boolean => sameCode(hasbill, 1)

export interface PriceRule {
  name: keyof PriceData | TierField
  message: string
}

/** The required rules of a mode, in the order they are checked. */
export function priceRulesFor(priceType: number, hasbill: unknown): PriceRule[] {
  const ladder = Number(priceType) === 1
  const invoice = withInvoice(hasbill)
  const rules: PriceRule[] = [
    { name: 'level', message: '请选择规格等级' },
    { name: 'listingamount', message: '请输入可售数量' },
  ]
  if (!ladder) {
    rules.push({ name: 'minsales', message: '请输入起订量' }, { name: 'lowunitprice', message: '请输入单价' })
    if (invoice) rules.push({ name: 'billprice', message: '请输入开票价' })
  } else {
    rules.push({ name: 'minimumRise', message: '请输入起订量' }, { name: 'commodityPrice', message: '请输入单价' })
    if (invoice) rules.push({ name: 'ticketPrice', message: '请输入开票价' })
  }
  return rules
}

const TIER_FIELDS: readonly string[] = ['minimumRise', 'commodityPrice', 'ticketPrice']

/** The first failing rule's message; a tier rule holds only when every tier has a value other than 0. */
export function firstFailing(data: PriceData, rules: readonly PriceRule[]): string | null {
  for (const rule of rules) {
    const failed = TIER_FIELDS.includes(rule.name)
      ? data.priceList.some((t) => blankTierValue(t[rule.name as TierField]))
      : String(data[rule.name as keyof PriceData] ?? '').trim() === ''
    if (failed) return rule.message
  }
  return null
}

export type SaveOutcome =
  /** The record as it stands after the steps that ran; `duration` set for the long toasts. */
  | { ok: false; data: PriceData; message: string; duration?: number }
  | { ok: true; data: PriceData; payload: { pricedata: string } }

const lessThan = (a: unknown, b: unknown): boolean => {
  const x = decimal(a)
  const y = decimal(b)
  return !!x && !!y && x.lt(y)
}

/** The save's checks and clearings in their order; the first stop tells its toast. */
export function savePrice(priceData: PriceData, variant: PriceVariant = 'wizard'): SaveOutcome {
  const data: PriceData = { ...priceData, priceList: priceData.priceList.map((t) => ({ ...t })) }
  const ladder = Number(data.priceType) === 1
  const invoice = withInvoice(data.hasbill)
  const stop = (message: string, duration?: number): SaveOutcome => ({ ok: false, data, message, ...(duration ? { duration } : {}) })

  if (variant === 'wizard' && !ladder && invoice) {
    const bill = decimal(data.billprice)
    if (!bill || bill.eq(0)) {
      data.billprice = ''
      return stop('开票价必须大于当前单价', LONG_TOAST)
    }
  }
  if (variant === 'wizard' && ladder && invoice && data.priceList.some((t) => blankTierValue(t.ticketPrice))) return stop('请输入开票价', LONG_TOAST)
  const failed = firstFailing(data, priceRulesFor(data.priceType, data.hasbill))
  if (failed) return stop(failed)
  if (!invoice) {
    data.billprice = ''
    data.priceList = data.priceList.map((t) => ({ ...t, ticketPrice: '' }))
  }
  if (!ladder) {
    data.priceList = [emptyLadderTier()]
    if (lessThan(data.listingamount, data.minsales)) return stop('最低起订数量应小于等于商品数量！', LONG_TOAST)
  } else {
    const fields: TierField[] = invoice ? ['ticketPrice', 'commodityPrice', 'minimumRise'] : ['commodityPrice', 'minimumRise']
    for (const field of fields) {
      const message = checkPrice(data.priceList, field)
      if (message) return stop(message, LONG_TOAST)
    }
    data.minsales = ''
    data.lowunitprice = ''
    if (lessThan(data.listingamount, data.priceList.at(-1)?.minimumRise)) return stop('最低起订数量应小于等于商品数量！', LONG_TOAST)
  }
  return { ok: true, data, payload: { pricedata: JSON.stringify(data) } }
}

/** The stored form's price fields over a fresh record; a field of another type keeps its default. */
export function readPriceData(stored: unknown): PriceData {
  const data = newPriceData()
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return data
  const s = stored as Record<string, unknown>
  const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
  data.hasbill = typeof s.hasbill === 'number' ? s.hasbill : text(s.hasbill)
  data.level = text(s.level)
  data.listingamount = text(s.listingamount)
  data.priceType = Number(s.priceType) === 1 ? 1 : 0
  data.breedCountUnit = text(s.breedCountUnit)
  data.minsales = text(s.minsales)
  data.lowunitprice = text(s.lowunitprice)
  data.billprice = text(s.billprice)
  if (Array.isArray(s.priceList)) {
    const tiers = s.priceList
      .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
      .map((t) => ({ minimumRise: tierValue(t.minimumRise), commodityPrice: tierValue(t.commodityPrice), ticketPrice: tierValue(t.ticketPrice) }))
    if (tiers.length) data.priceList = tiers
  }
  return data
}

const tierValue = (v: unknown): TierValue => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')
