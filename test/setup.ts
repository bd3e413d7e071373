// Unit and component tests: a clean storage per test and the faked server behind msw.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './msw'
import { resetState } from '../mock/state'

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
