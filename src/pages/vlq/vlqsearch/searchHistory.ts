// The circle search history kept on this phone: keywords oldest first, each once, without a limit.

/** The history after a search of `keyword` answered: a new, non-empty keyword goes to the end. */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  if (keyword === '' || history.includes(keyword)) return [...history]
  return [...history, keyword]
}

/** What storage holds under the key, as keywords; anything else counts as no history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []
}
