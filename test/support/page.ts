// A page instance for components tested outside the shell: hooks they register land on it, and
// the test runs them with runHooks.
import { newPageInstance, type PageInstance } from '@/kit/router'

export function fakePage(route = 'pages/test/page', { loaded = false } = {}): PageInstance {
  const page = newPageInstance(route, '', {}, { route, owner: 0 })
  page.loaded = loaded
  return page
}
