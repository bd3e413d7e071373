// The subscribed breeds and their ids, kept at the same positions so the saved ids match the chips.
export interface SubscribedBreed {
  breedId: string | number
  breedName: string
}

export interface Subscriptions {
  pzlist: SubscribedBreed[]
  pzidList: (string | number)[]
}

export function fromReply(obj: unknown): Subscriptions {
  const rows = Array.isArray(obj) ? (obj as Partial<SubscribedBreed>[]).filter((r) => r && r.breedId !== undefined && r.breedId !== null) : []
  const pzlist = rows.map((r) => ({ breedId: r.breedId as string | number, breedName: String(r.breedName ?? '') }))
  return { pzlist, pzidList: pzlist.map((r) => r.breedId) }
}

/** Null when the breed is there already (same id and same name). */
export function addBreed(s: Subscriptions, c: SubscribedBreed): Subscriptions | null {
  const candidate = { breedId: c.breedId, breedName: c.breedName }
  if (s.pzlist.some((e) => String(e.breedId) === String(candidate.breedId) && e.breedName === candidate.breedName)) return null
  return { pzlist: [...s.pzlist, candidate], pzidList: [...s.pzidList, candidate.breedId] }
}

export function removeAt(s: Subscriptions, index: number): Subscriptions {
  if (index < 0 || index >= s.pzlist.length) return s
  return { pzlist: s.pzlist.filter((_, i) => i !== index), pzidList: s.pzidList.filter((_, i) => i !== index) }
}

/** Ids compare as numbers: the reply may give them as texts. */
export function holdsBreed(ids: unknown[], breedId: unknown): boolean {
  const n = Number(breedId)
  return ids.some((id) => Number(id) === n)
}
