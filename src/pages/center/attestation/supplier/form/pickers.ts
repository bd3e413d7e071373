// What the identity and main-breed pickers hand to the form and back: every payload is JSON text,
// read in a guard, so an unreadable one changes nothing.
import { dictEntries } from '@/common/dictEntries'
import { record, text } from '@/common/replyFields'

export interface BreedEntry {
  breedId: string | number
  breedName: string
  [more: string]: unknown
}

function parse(json: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof json !== 'string') return { ok: false }
  try {
    return { ok: true, value: JSON.parse(json) }
  } catch {
    return { ok: false }
  }
}

const isBreed = (b: unknown): b is BreedEntry => {
  const r = record(b)
  return typeof r.breedName === 'string' && (typeof r.breedId === 'string' || typeof r.breedId === 'number')
}

/** A breed list as stored or handed over; entries that are no breeds are left out. */
export const readBreeds = (v: unknown): BreedEntry[] => (Array.isArray(v) ? v.filter(isBreed) : [])

/** A JSON breed list (`datalis`, `mainbreed`); null when the text is no list. */
export function parseBreeds(json: unknown): BreedEntry[] | null {
  const r = parse(json)
  return r.ok && Array.isArray(r.value) ? readBreeds(r.value) : null
}

/** The names and ids of the breeds, each joined with "," in list order. */
export function breedJoins(list: readonly BreedEntry[]): { breedNames: string; breedIds: string } {
  return { breedNames: list.map((b) => b.breedName).join(','), breedIds: list.map((b) => String(b.breedId)).join(',') }
}

/** A tapped result joins the list unless an entry with its id and name is there already. */
export function addBreed(list: readonly BreedEntry[], hit: { breedId: unknown; breedName: unknown; [more: string]: unknown }): BreedEntry[] | null {
  const entry = { breedId: typeof hit.breedId === 'number' ? hit.breedId : text(hit.breedId), breedName: text(hit.breedName) }
  if (list.some((b) => String(b.breedId) === String(entry.breedId) && b.breedName === entry.breedName)) return null
  return [...list, entry]
}

/** The identity rows of a JSON `dRole` map; none when it is unreadable. */
export function identityRows(json: unknown): { id: string; name: string }[] {
  const r = parse(json)
  return r.ok ? dictEntries(r.value).map(([id, name]) => ({ id, name })) : []
}

/** The identity picker's answer: both values as JSON string literals. */
export const identityPayload = (id: string, name: string) => ({ rolename: JSON.stringify(name), dRole: JSON.stringify(id) })

/** The form's reading of that answer; null when either value is no JSON text. */
export function readIdentityPayload(payload: unknown): { rolename: string; dealRole: string } | null {
  const p = record(payload)
  const name = parse(p.rolename)
  const id = parse(p.dRole)
  if (!name.ok || !id.ok || typeof name.value !== 'string' || (typeof id.value !== 'string' && typeof id.value !== 'number')) return null
  return { rolename: name.value, dealRole: String(id.value) }
}
