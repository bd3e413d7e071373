// The breed search's reading of its replies, and the rule that only the reply to the latest
// text counts: every keystroke sends a new pair of requests, and earlier ones may answer last.
import { readHistory, text, type HistoryRecord } from './breedLine'

export interface BreedRow {
  breedId: string | number
  breedName: string
}

/** The rows of a `req003` reply; a reply without a list is an empty list. */
export function readBreedRows(obj: unknown): BreedRow[] {
  if (!Array.isArray(obj)) return []
  return obj
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && text(r.breedName) !== '')
    .map((r) => ({ ...r, breedId: typeof r.breedId === 'number' ? r.breedId : text(r.breedId), breedName: text(r.breedName) }))
}

/** The history card of a `req411` reply, or none; the record itself is passed on as received. */
export function readHistoryReply(obj: unknown): { shown: HistoryRecord; raw: unknown } | null {
  const shown = readHistory(obj)
  return shown ? { shown, raw: obj } : null
}

/** Hands out one ticket per search; a reply counts only while its ticket is the latest. */
export function latestOnly() {
  let latest = 0
  return {
    next: () => ++latest,
    /** Drops every search on its way (the field was emptied). */
    drop: () => void ++latest,
    isLatest: (ticket: number) => ticket === latest,
  }
}
