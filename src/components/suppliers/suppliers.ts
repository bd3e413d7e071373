// Records of the cooperating-supplier pages (the library, its editing page and the designated
// suppliers of a requirement) and what their rows show. Replies may lack any field; codes arrive
// as numbers or as texts alike.
import { isBlank, sameCode } from '@/components/trade/display'
import { text } from '@/common/replyFields'

export type Code = number | string

/** One supplier group of a purchaser. */
export interface SupplierGroup {
  groupId: Code
  groupName: string
}

/** The dropdown's own first entry: no group filter. */
export const ALL_SUPPLIERS: SupplierGroup = { groupId: '', groupName: '全部供应商' }

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const code = (v: unknown): Code => (typeof v === 'number' ? v : text(v))

/** The groups of a `req453` reply, in the server's order; entries without an id are dropped. */
export function readGroups(obj: unknown): SupplierGroup[] {
  const list = isRecord(obj) && Array.isArray(obj.groups) ? obj.groups : []
  return list.filter((g): g is Record<string, unknown> => isRecord(g) && !isBlank(g.groupId)).map((g) => ({ groupId: code(g.groupId), groupName: text(g.groupName) }))
}

export const dropdownEntries = (groups: readonly SupplierGroup[]): SupplierGroup[] => [ALL_SUPPLIERS, ...groups]

/** The group filter an entry stands for: [] for all suppliers, else [its id]. */
export const filterOf = (entry: SupplierGroup): Code[] => (isBlank(entry.groupId) ? [] : [entry.groupId])

/** The entry of the current filter; with no filter no entry is marked, the fixed one included. */
export const isChosenEntry = (entry: SupplierGroup, filter: readonly Code[]): boolean => filter.length > 0 && sameCode(entry.groupId, filter[0])

export interface Badge {
  text: string
  tone: 'green' | 'blue' | 'orange'
}

export function badgesOf(certify: unknown, deposit: unknown): Badge[] {
  const out: Badge[] = []
  if (sameCode(certify, 1)) out.push({ text: '个人', tone: 'green' })
  else if (sameCode(certify, 2)) out.push({ text: '企业', tone: 'blue' })
  const d = Number(deposit)
  if (!isBlank(deposit) && Number.isFinite(d) && d > 1) out.push({ text: '保证金', tone: 'orange' })
  return out
}

/** The names of a row's groups; a name holding "," reads as two. */
export const groupChips = (groupName: unknown): string[] =>
  text(groupName)
    .split(',')
    .filter((n) => n !== '')

/** A supplier row as the three lists show it, with the page's tick. */
export interface SupplierRow {
  coopId: Code
  supplierId: Code
  name: string
  /** Relative media path or full avatar address; empty for the default avatar. */
  avatar: string
  cancelled: boolean
  address: string
  breeds: string
  chips: string[]
  badges: Badge[]
  ticked: boolean
}

/** One row of `req461` (`headImgUrl`), `req467` or `req454` (`headUrl`). */
export function readSupplierRow(raw: unknown, ticked = false): SupplierRow {
  const r = isRecord(raw) ? raw : {}
  return {
    coopId: code(r.coopId),
    supplierId: code(r.supplierId),
    name: text(r.supplierName),
    avatar: text(r.headImgUrl) || text(r.headUrl),
    cancelled: sameCode(r.userStatus, 1),
    address: text(r.address),
    breeds: text(r.operateBreeds),
    chips: groupChips(r.groupName),
    badges: badgesOf(r.certify, r.deposit),
    ticked,
  }
}

export function readSupplierRows(obj: unknown): unknown[] {
  return isRecord(obj) && Array.isArray(obj.results) ? obj.results : []
}

