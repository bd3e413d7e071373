// The supplier application state: which block shows, the card's breed line, the deposit box and
// how far the back key goes along the application road.
import Big from 'big.js'

export type StateBlock = 'submitted' | 'failed' | 'certified' | 'barred'

export interface QualificationVo {
  supplierFlag?: unknown
  qualificationStatus?: unknown
  deposit?: unknown
  companyName?: string
  certifyName?: string
  rejectReason?: string | null
  supplierBreedList?: { breedName?: string | null }[] | null
}

const BLOCKS: Record<string, StateBlock> = { '1': 'submitted', '2': 'failed', '3': 'certified', '4': 'barred' }

/** The block of a qualification state, a number or its text; "0" and anything unknown show none. */
export function stateBlock(state: unknown): StateBlock | null {
  if (state === null || state === undefined) return null
  const key = typeof state === 'number' ? String(state) : String(state).trim()
  return BLOCKS[key] ?? null
}

export function breedText(list: QualificationVo['supplierBreedList']): string {
  return Array.isArray(list) ? list.map((b) => b?.breedName ?? '').join(',') : ''
}

/** The deposit box shows only for a deposit above 1, compared exactly. */
export function showDeposit(deposit: unknown): boolean {
  try {
    return new Big(String(deposit ?? '')).gt(1)
  } catch {
    return false
  }
}

/** Pages the back key closes: the road's length told by supplyStatus. */
export function backDepth(supplyStatus: unknown): 1 | 2 | 3 {
  const s = String(supplyStatus ?? '').trim()
  return s === '2' ? 2 : s === '3' ? 3 : 1
}

/** A query value counts only when it is not empty. */
export function queryValue(options: Record<string, string | undefined>, key: string, fallback: string): string {
  const v = options[key]
  return v === undefined || v === '' ? fallback : v
}

export interface StateView {
  State: unknown
  deposit: unknown
  certifyName: string
  rejectReason: string
  breedlist: string
}

export const startingState = (): StateView => ({ State: 1, deposit: 0, certifyName: '', rejectReason: '', breedlist: '' })

/** The state page's record after an ok req702; a reason is kept only when there is one. */
export function readQualification(view: StateView, vo: QualificationVo | null | undefined): StateView {
  const v = vo ?? {}
  return {
    State: v.qualificationStatus,
    deposit: v.deposit ?? 0,
    certifyName: v.certifyName ?? '',
    rejectReason: v.rejectReason ? v.rejectReason : view.rejectReason,
    breedlist: breedText(v.supplierBreedList),
  }
}
