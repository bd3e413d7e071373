// Handlers of the faked server, one per wire path (exactly as the app sends it).
import type { MockEnvelope } from './envelope.ts'

export interface MockRequest {
  method: string
  /** The path as sent, doubled slashes and trailing slash kept, without the query. */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  token: string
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
}

const table = new Map<string, Entry>()

/**
 * Registers a handler; `auth` answers "401" to an unknown token. A path has one handler: a second
 * one stops the server at start instead of silently replacing the first.
 */
export function handle(method: 'GET' | 'POST' | 'ANY', path: string, fn: MockHandler, opts: { auth?: boolean } = {}): void {
  if (table.has(path)) {
    const op = path.slice(path.lastIndexOf('/') + 1)
    throw new Error(`faked server: operation ${op} (${path}) has a handler already; extend that one`)
  }
  table.set(path, { method, auth: opts.auth ?? false, handle: fn })
}

/** Operations that carry an id after their path: the handler reads it from `req.path`. */
const prefixed: [prefix: string, entry: Entry][] = []

/** Registers a handler of every path that starts with `prefix` (and has no exact handler). */
export function handlePrefix(method: 'GET' | 'POST' | 'ANY', prefix: string, fn: MockHandler, opts: { auth?: boolean } = {}): void {
  prefixed.push([prefix, { method, auth: opts.auth ?? false, handle: fn }])
}

export function lookup(path: string): Entry | undefined {
  return table.get(path) ?? prefixed.find(([prefix]) => path.startsWith(prefix))?.[1]
}

export function registeredPaths(): string[] {
  return [...table.keys(), ...prefixed.map(([prefix]) => prefix)]
}
