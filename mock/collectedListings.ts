// The listings each user collects: the collect button of a listing's detail adds and removes them,
// the collections list shows them and the "我的" tab counts them, all from this one store. A
// listing's collect count is its seeded count moved by the collects made since the world began.
import { area } from './state.ts'
import { seedCollectedGoods, type CollectedListing } from './fixtures/follows.ts'

interface Store {
  byUser: Map<number, CollectedListing[]>
  /** Collectors of each listing when the world was seeded: its seeded count already holds them. */
  seeded: Map<string, number>
  nextIndex: number
}

const store = () =>
  area<Store>('collectedListings', () => {
    const byUser = new Map(Object.entries(seedCollectedGoods).map(([id, rows]) => [Number(id), structuredClone(rows)]))
    const seeded = new Map<string, number>()
    for (const rows of byUser.values()) for (const g of rows) seeded.set(String(g.listingID), (seeded.get(String(g.listingID)) ?? 0) + 1)
    return { byUser, seeded, nextIndex: 1 }
  })

export function collectedBy(userId: number | null): CollectedListing[] {
  return userId === null ? [] : (store().byUser.get(userId) ?? [])
}

/** Removes the rows the predicate picks from the user's collection. */
export function dropCollected(userId: number, gone: (g: CollectedListing) => boolean): void {
  const s = store()
  s.byUser.set(userId, collectedBy(userId).filter((g) => !gone(g)))
}

/** Collects the listing, or takes it out when the user has it; true when it is collected now. */
export function toggleCollected(userId: number, row: Omit<CollectedListing, 'cindex'>): boolean {
  const s = store()
  const mine = collectedBy(userId)
  if (mine.some((g) => String(g.listingID) === String(row.listingID))) {
    dropCollected(userId, (g) => String(g.listingID) === String(row.listingID))
    return false
  }
  s.byUser.set(userId, [{ ...row, cindex: 'c' + userId + '-' + s.nextIndex++ }, ...mine])
  return true
}

/** Who collects the listing now. */
export function collectorsOf(listingId: unknown): number[] {
  const out: number[] = []
  for (const [userId, rows] of store().byUser) if (rows.some((g) => String(g.listingID) === String(listingId))) out.push(userId)
  return out
}

/** How far the listing's collect count has moved since the world was seeded. */
export const collectsSinceSeed = (listingId: unknown): number => collectorsOf(listingId).length - (store().seeded.get(String(listingId)) ?? 0)
