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

/** A reply's code against an expected one: the number 10 and the text "10" count alike. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === undefined || value === null) return false
  return String(value).trim() === String(code)
}
