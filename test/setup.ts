// Unit and component tests: a clean storage per test and the faked server behind msw.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { server } from './msw'
import { resetState } from '../mock/state'

// A wait's limit only ends a wait that will never succeed. Code that loads on first use (a page, a
// control) can take seconds to arrive on a busy machine, so waits without a limit of their own get
// a generous one rather than the one-second default.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 15000, ...options })) as typeof vi.waitFor

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' })
  // The toast and dialog code loads on first use; load it up front so tests see toasts at once.
  await import('../src/kit/vantUi')
})
beforeEach(() => {
  localStorage.clear()
  resetState()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
