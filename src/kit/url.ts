// Page addresses: "/route?a=b&c=d", or relative to the opener's folder ("./register?type=1").

export interface ParsedUrl {
  route: string
  /** The query text after "?", as sent. */
  rawQuery: string
  query: Record<string, string>
}

/**
 * Decodes one query value once; a value that is not valid percent-encoding stays as it is.
 * Only percent-escapes are decoded: senders that pass a value plain (JSON texts, "+86 …") keep
 * their "+" signs.
 */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(raw: string): Record<string, string> {
  const query: Record<string, string> = {}
  if (!raw) return query
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decodeValue(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decodeValue(pair.slice(eq + 1))
  }
  return query
}

function folderOf(route: string): string[] {
  const parts = route.split('/')
  parts.pop()
  return parts
}

export function resolveRoute(path: string, fromRoute: string | undefined): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  const parts = fromRoute ? folderOf(fromRoute) : []
  for (const seg of path.split('/')) {
    if (seg === '.' || seg === '') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export function parseUrl(url: string, fromRoute?: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  return { route: resolveRoute(path, fromRoute), rawQuery, query: parseQuery(rawQuery) }
}

/** Builds "route?name=value&…" with every value encoded. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
  }
  return parts.length ? route + '?' + parts.join('&') : route
}
