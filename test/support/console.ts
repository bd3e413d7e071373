// Expected failure paths write a line to the console. A test catches those lines and asserts
// them, so that the run stays quiet and a missing or changed line is a failure, not noise.
import { vi } from 'vitest'

type Kind = 'log' | 'info' | 'warn' | 'error'

/** Silences one console method for the rest of the test and returns the first argument of each call. */
export function consoleLines(kind: Kind): () => string[] {
  const spy = vi.spyOn(console, kind).mockImplementation(() => {})
  return () => spy.mock.calls.map((args) => String(args[0]))
}
