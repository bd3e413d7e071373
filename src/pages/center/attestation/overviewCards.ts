// The two cards of the certification overview: tag and button of each, by the role flags.
import type { PersonFlag } from '@/common/common'
import { becomePurchase, purchaserJoin } from '@/common/routes'


export type Tone = 'green' | 'red'

export interface CardState {
  tag?: { text: string; tone: Tone }
  button?: { text: string; action: 'supplierJoin' | 'becomeSupplie' | 'purchaserJoin' | 'purchaserRoute' }
}

/** A flag or state as a number when it is one or its numeric text; absent stays undefined. */
function value(v: unknown): number | string | undefined {
  if (v === null || v === undefined || v === '') return undefined
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : String(v)
}

/** Set: neither 0 nor absent. */
export function isSet(v: unknown): boolean {
  const x = value(v)
  return x !== undefined && x !== 0
}

/** Before the first reply the cards read as nobody, waiting for review. */
export const startingFlags = (): PersonFlag => ({ purchaserFlag: 0, supplierFlag: 0, auditStatus: 0 })

const green = (text: string) => ({ text, tone: 'green' as const })
const red = (text: string) => ({ text, tone: 'red' as const })

export function supplierCard(pf: PersonFlag): CardState {
  if (value(pf.supplierFlag) === 1) return { tag: green('已认证'), button: { text: '查看认证', action: 'supplierJoin' } }
  if (isSet(pf.supplierFlag)) return {}
  const audit = value(pf.auditStatus)
  if (audit === undefined) return { tag: red('未认证'), button: { text: '立即认证', action: 'becomeSupplie' } }
  if (audit === 0) return { tag: red('待审核'), button: { text: '查看认证', action: 'supplierJoin' } }
  if (audit === 2) return { tag: red('审核不通过'), button: { text: '查看认证', action: 'supplierJoin' } }
  return {}
}

export function purchaserCard(pf: PersonFlag): CardState {
  const set = isSet(pf.purchaserFlag)
  const tag = set ? green('已认证') : red('未认证')
  if (value(pf.purchaserFlag) === 1) return { tag, button: { text: '查看认证', action: 'purchaserJoin' } }
  if (!set) return { tag, button: { text: '立即认证', action: 'purchaserRoute' } }
  return { tag }
}

/** Where the purchaser routing leads for an ok answer of req801. */
export function purchaserRoute(answer: unknown): string {
  return answer === 'access' ? becomePurchase.path : purchaserJoin.path
}
