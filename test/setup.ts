// Unit and component tests: a clean storage per test and the faked server behind msw.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from './msw'
import { resetState } from '../mock/state'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
beforeEach(() => {
  localStorage.clear()
  resetState()
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())
