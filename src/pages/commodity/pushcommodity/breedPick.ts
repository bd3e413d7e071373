// The breed picker's rules: the supplier's main breeds from the query, the answer sent back to the
// form (every value as JSON text) and the look-up of a main breed among the search results.

export interface BreedResult {
  breedId: string | number
  breedName: string
  breedCountUnit?: string
  breedStandardLevel?: string
  breedPlace?: string
  dictValue?: string
}

export interface MainBreed {
  breedId: string | number
  breedName: string
}

/** The main breeds handed over in `datalis`; anything unreadable gives none. */
export function readMainBreeds(datalis: string | undefined): MainBreed[] {
  if (!datalis) return []
  try {
    const list: unknown = JSON.parse(datalis)
    if (!Array.isArray(list)) return []
    return list.filter(
      (b): b is MainBreed => !!b && typeof b === 'object' && typeof b.breedName === 'string' && (typeof b.breedId === 'string' || typeof b.breedId === 'number'),
    )
  } catch {
    return []
  }
}

/** A result chip also carries the unit the search gave; a main breed's answer leaves it out. */
export function breedPayload(b: BreedResult, withCountUnit: boolean): Record<string, string> {
  const out: Record<string, string> = {
    breedname: JSON.stringify(b.breedName),
    breedid: JSON.stringify(b.breedId),
    dictValue: JSON.stringify(b.dictValue ?? ''),
    placelist: JSON.stringify(b.breedPlace ?? ''),
    leve: JSON.stringify(b.breedStandardLevel ?? ''),
  }
  if (withCountUnit) out.breedCountUnit = JSON.stringify(b.breedCountUnit ?? '')
  return out
}

/** The result with the main breed's id (a number and its text alike), not merely its name. */
export function findById(results: readonly BreedResult[], id: string | number): BreedResult | undefined {
  return results.find((r) => String(r.breedId) === String(id))
}
