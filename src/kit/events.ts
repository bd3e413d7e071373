// App-wide events: a named signal with at most one payload, heard by whoever listens while alive.
import mitt from 'mitt'

/** Sent by the request layer when a request without its own failure handling got no answer. */
export const REQUEST_FAILED = 'requestFailed'

type Handler = (payload?: unknown) => void

const bus = mitt<Record<string, unknown>>()

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload)
}

export function on(name: string, handler: Handler): void {
  bus.on(name, handler)
}

export function off(name: string, handler?: Handler): void {
  bus.off(name, handler)
}

export function once(name: string, handler: Handler): void {
  const wrapped: Handler = (payload) => {
    bus.off(name, wrapped)
    handler(payload)
  }
  bus.on(name, wrapped)
}
