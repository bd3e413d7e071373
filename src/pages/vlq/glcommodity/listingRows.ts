// The linked-listing picker's rows: one tick at most, the badges a row shows and what "关联"
// hands back to the opener.
import type { ListingChoice } from '@/components/postForm/handBack'

/** One of the user's listings as `req633` answers it. */
export interface ListingRow {
  listingid: string | number
  breedId?: string | number | null
  title?: string | null
  piclist?: { path?: string | null }[] | null
  lowunitPrice?: string | number | null
  breedCountUnit?: string | null
  orderCount?: string | number | null
  supplierName?: string | null
  iszy?: unknown
  personCertify?: unknown
  companyCertify?: unknown
  depositFlag?: unknown
  paymentDays?: unknown
}

/** Set: neither false, 0, null, undefined nor empty. */
export const isSet = (v: unknown): boolean => !(v === false || v === 0 || v === '0' || v === null || v === undefined || v === '')

/** The ticks at load: the rows of the listing linked so far (ids compared as text). */
export const ticksAtLoad = (rows: readonly ListingRow[], listid: string): boolean[] => rows.map((r) => listid !== '' && String(r.listingid) === listid)

/** A tap on row `i`: unticks it when ticked, else ticks it alone. */
export const toggleTick = (ticks: readonly boolean[], i: number): boolean[] => ticks.map((t, j) => (j === i ? !t : false))

export function badgesOf(r: ListingRow): string[] {
  const out: string[] = []
  if (isSet(r.personCertify)) out.push('个人')
  if (isSet(r.companyCertify)) out.push('企业')
  if (isSet(r.depositFlag)) out.push('保证金')
  if (isSet(r.paymentDays)) out.push('可账期')
  return out
}

/** The first picture's path, or '' for a listing without pictures. */
export const firstPicture = (r: ListingRow): string => r.piclist?.find((p) => p?.path)?.path ?? ''

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The ticked row's listing, or all empty when none is ticked (the link is removed). */
export function handBack(rows: readonly ListingRow[], ticks: readonly boolean[]): ListingChoice {
  const r = rows.find((_, i) => ticks[i])
  return r ? { breedId: r.breedId ?? '', relationId: r.listingid, relationtext: text(r.title) } : { breedId: '', relationId: '', relationtext: '' }
}

/** The price line after the price: "元/" unit "起 " count "人下单 ". */
export const priceLine = (r: ListingRow): string => `元/${text(r.breedCountUnit)}起 ${text(r.orderCount) || '0'}人下单 `
