// Readers for the fields of server replies: a reply may leave a field out, send null, or send
// the wrong type, and the pages must still show no "undefined", "null" or "[object Object]".

export type Fields = Record<string, unknown>

/** A plain record, or an empty one for anything else. */
export const record = (v: unknown): Fields => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Fields) : {})

/** A plain value as text; absent, null, blank and object values read as ''. */
export const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' || String(v).trim() === '' ? '' : String(v))

/** A list, or an empty one for anything else. */
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The records of a list; entries that are no records are left out. */
export const records = (v: unknown): Fields[] => list(v).filter((e) => e && typeof e === 'object' && !Array.isArray(e)).map(record)

/** The named fields of a record, each as text (see `text`). */
export function texts<K extends string>(o: Fields, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = text(o[k])
  return out
}

/**
 * A number or text exactly as the reply gave it, for values the app hands back to the server
 * (amounts, ids, levels); anything else (absent, null, a record) reads as ''.
 */
export const given = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** What a refusal says when its reply has no words of its own to show. */
export const FAILED = '操作失败'

/**
 * A reply's message as display text: a text as it came (an empty one shows nothing, as the
 * request layer leaves it when it has spoken itself); anything else (absent, a number, a record,
 * a list) gives `fallback`, the page's own failure text.
 */
export function replyMessage(msg: unknown, fallback: string = FAILED): string {
  return typeof msg === 'string' ? msg : fallback
}

/** A reply's code against an expected one: the number 10 and the text "10" count alike. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === undefined || value === null) return false
  return String(value).trim() === String(code)
}
