// Code-to-text maps of the server are walked in one order everywhere: whole-number keys ascending,
// then the other keys (negative codes, words) in the order of the reply.

/**
 * The entries of a code-to-text map in chooser order; anything but a plain record gives none. An
 * entry whose value is a record or a list names no option and is left out.
 */
export function dictEntries(map: unknown): [string, string][] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return []
  const entries = Object.entries(map as Record<string, unknown>)
    .filter(([, v]) => v == null || typeof v !== 'object')
    .map(([k, v]) => [k, v == null ? '' : String(v)] as [string, string])
  const whole = entries.filter(([k]) => /^\d+$/.test(k)).sort((a, b) => Number(a[0]) - Number(b[0]))
  const rest = entries.filter(([k]) => !/^\d+$/.test(k))
  return [...whole, ...rest]
}
