// What an Accept-Encoding header takes: the faked server's replies and the preview's precompressed
// files are sent compressed only to a client that takes the coding.

/** Whether the header takes `coding`: named, or through `*`, with a weight above 0. */
export function takesCoding(header: string | string[] | undefined, coding: string): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '')
  const weights = new Map<string, number>()
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((x) => x !== undefined)
    weights.set(name, q === undefined ? 1 : Number(q))
  }
  return (weights.get(coding) ?? weights.get('*') ?? 0) > 0
}
