// Watching promises that may never settle.

export interface Tracked<T> {
  state: 'pending' | 'fulfilled' | 'rejected'
  value?: T
  reason?: unknown
}

export function track<T>(p: Promise<T>): Tracked<T> {
  const t: Tracked<T> = { state: 'pending' }
  p.then(
    (v) => {
      t.state = 'fulfilled'
      t.value = v
    },
    (e) => {
      t.state = 'rejected'
      t.reason = e
    },
  )
  return t
}

/** Lets pending replies and their continuations run (real macrotasks, also under fake timers). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r))
}

/**
 * Waits, on real macrotasks, until `check` stops throwing; fake timers are left alone. The limit
 * only ends a wait that will never succeed: a page's code may take seconds to load on a busy machine.
 */
export async function until(check: () => void, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() > end) throw err
      await new Promise<void>((r) => setImmediate(r))
    }
  }
}
