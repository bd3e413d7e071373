// Replies the publish forms share: the quote-way labels, the designated suppliers handed back by
// the designation page, and what a publish reply asks of the form. Whatever the server or the
// page leaves out gives an empty list or an empty message, never an error.
import { dictEntries } from '@/common/dictEntries'
import type { Envelope } from '@/common/request'
import type { Code, Dict } from './terms'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return undefined
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The quote-way labels from `req020`: each entry's `dictValue` is the code, `dictDescr` the label. */
export function readQuoteWays(obj: unknown): Dict {
  const map: Record<string, string> = {}
  for (const item of list(obj)) {
    const key = text(item.dictValue)
    if (key !== '') map[key] = text(item.dictDescr)
  }
  return dictEntries(map)
}

/** The designated suppliers of a plan: a list or a comma text. */
export function suppliersOf(value: unknown): Code[] {
  if (Array.isArray(value)) return value.filter((v): v is Code => (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '')
  if (typeof value === 'string' || typeof value === 'number')
    return String(value)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
  return []
}

/** The designated suppliers chosen on the designation page; null when unreadable. */
export function readAppoints(payload: unknown): Code[] | null {
  if (!isRecord(payload)) return null
  const groups = parseJson(payload.groups)
  if (!Array.isArray(groups)) return null
  return suppliersOf(groups)
}

export const SENSITIVE_WORDS = 'UC_SENSITICE_WORDS'

export type PublishOutcome =
  | { kind: 'published'; approval: string }
  | { kind: 'sensitive'; message: string }
  | { kind: 'refused'; message: string }

/** What a publish or modify reply asks of the form. */
export function publishOutcome(data: Envelope<unknown>): PublishOutcome {
  const inner = isRecord(data.obj) ? data.obj : {}
  if (data.ok) {
    const v = inner.obj
    return { kind: 'published', approval: v === undefined ? '' : String(v) }
  }
  const first = list(inner.errorMessages)[0]
  const message = first ? text(first.message) : ''
  if (first && String(first.code) === SENSITIVE_WORDS) return { kind: 'sensitive', message }
  return { kind: 'refused', message }
}
