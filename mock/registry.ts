// Handlers of the faked server, one per wire path (exactly as the app sends it).
import type { MockEnvelope } from './envelope.ts'

export interface MockRequest {
  method: string
  /** The path as sent, doubled slashes and trailing slash kept, without the query. */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  token: string
  /** Whether the request carried a token header at all (an empty one counts). */
  tokenSent: boolean
  /** The signed-in user's id, when the token is known. */
  userId: number | null
  /** The time the request is answered at (ms since the epoch); see clock.ts. */
  now: number
  /** Uploaded file: its name, type and bytes. */
  file?: { name: string; type: string; size: number; bytes?: Uint8Array }
  /** Other multipart fields. */
  fields: Record<string, string>
}

export interface MockResult {
  status?: number
  body: MockEnvelope | string
  contentType?: string
}

export type MockHandler = (req: MockRequest) => MockEnvelope | MockResult

interface Entry {
  method: 'GET' | 'POST' | 'ANY'
  auth: boolean
  handle: MockHandler
  /** A path operation: the registered path ends in "/" and the value follows it. */
  tail: boolean
}

const table = new Map<string, Entry>()

/**
 * Registers a handler; `auth` answers "401" to an unknown token. A path has one handler: a second
 * one stops the server at start instead of silently replacing the first.
 */
export function handle(method: 'GET' | 'POST' | 'ANY', path: string, fn: MockHandler, opts: { auth?: boolean; tail?: boolean } = {}): void {
  if (table.has(path)) {
    const op = path.slice(path.lastIndexOf('/') + 1)
    throw new Error(`faked server: operation ${op} (${path}) has a handler already; extend that one`)
  }
  table.set(path, { method, auth: opts.auth ?? false, handle: fn, tail: opts.tail ?? false })
}

export function lookup(path: string): Entry | undefined {
  const exact = table.get(path)
  if (exact) return exact
  // A path operation is sent as its path with one value appended.
  const base = path.slice(0, path.lastIndexOf('/') + 1)
  const tailed = table.get(base)
  return tailed?.tail ? tailed : undefined
}

/** The value appended to the path of a path operation; '' when it is not a readable encoding. */
export function pathValue(req: MockRequest): string {
  try {
    return decodeURIComponent(req.path.slice(req.path.lastIndexOf('/') + 1))
  } catch {
    return ''
  }
}

export function registeredPaths(): string[] {
  return [...table.keys()]
}
