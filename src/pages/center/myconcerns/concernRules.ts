// Small readings of the follows page: loose texts, the subscription signal, the price search.
import { indexSearch } from '@/common/routes'

/** A value as shown or sent: absent and null read as the empty text. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "subscribeFresh" reloads the list only when its record says so. */
export const reloadsOnFresh = (payload: unknown): boolean =>
  typeof payload === 'object' && payload !== null && (payload as { subscribeFresh?: unknown }).subscribeFresh === true

const filled = (v: unknown) => (v === undefined || v === null || String(v) === '' ? undefined : String(v))

/** The price search of a breed: options in this order, an empty one left out. */
export function breedSearchUrl(row: { breedId?: unknown; breedName?: unknown }): string {
  return indexSearch.url({ detailsa: 'true', breedName: filled(row.breedName), breedId: filled(row.breedId), index: 3 })
}
