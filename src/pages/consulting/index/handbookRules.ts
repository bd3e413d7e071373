// The breed strip of the handbook: the first ten breeds of the catalogue, plus one slot in front
// for the latest breed chosen elsewhere.

export interface Breed {
  breedId: string
  breedName: string
}

export const STRIP_SIZE = 10

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The catalogue reply as letters in reply order, each with its breeds. */
export function catalogueLetters(obj: unknown): { letter: string; breeds: Breed[] }[] {
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return []
  return Object.entries(obj as Record<string, unknown>).map(([letter, list]) => ({
    letter,
    breeds: (Array.isArray(list) ? list : [])
      .filter((b): b is Record<string, unknown> => !!b && typeof b === 'object')
      .map((b) => ({ breedId: text(b.breedId), breedName: text(b.breedName) })),
  }))
}

/**
 * The strip once the catalogue arrived, and the breed to make current (only while none is).
 * A single breed put in the strip before the reply stays in front.
 */
export function walkCatalogue(obj: unknown, strip: Breed[], currentId: string): { strip: Breed[]; first: Breed | null } {
  const out = strip.length === 1 ? [...strip] : []
  let first: Breed | null = null
  let taken = 0
  for (const { breeds } of catalogueLetters(obj)) {
    if (!first && breeds.length && currentId === '') first = breeds[0]
    for (const b of breeds) {
      if (taken >= STRIP_SIZE) break
      out.push(b)
      taken++
    }
  }
  return { strip: out, first }
}

/** The strip with a breed chosen outside it. */
export function breedAdd(strip: Breed[], breed: Breed): Breed[] {
  if (strip.some((b) => b.breedId === breed.breedId)) return strip
  if (strip.length === STRIP_SIZE) return [breed, ...strip]
  return [breed, ...strip.slice(1)]
}
