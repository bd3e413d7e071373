// Shared set-up of the post-card and feed tests: a page to live in, the requests that went out,
// and fixture posts to show.
import { reactive, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setStorage } from '@/kit/storage'
import { pageKey } from '@/kit/page'
import { runHooks, type PageInstance } from '@/kit/router'
import { server } from '../msw'

export function fakePage(): PageInstance {
  return reactive({
    id: 9100,
    route: 'pages/test/circle',
    options: {},
    rawQuery: '',
    entry: { route: 'pages/test/circle', owner: 0 },
    isTab: false,
    component: null,
    $vm: null,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [], tabBarMidButtonTap: [] },
    loaded: true,
    unloaded: false,
    title: null,
    buttonText: null,
    scrollEl: null,
    early: null,
  }) as PageInstance
}

export const inPage = (page: PageInstance) => ({ provide: { [pageKey as symbol]: page } })

export const hidePage = (page: PageInstance) => runHooks(page, 'hide')

/** Lets replies of the faked server and what follows them run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export interface Sent {
  method: string
  path: string
  body: Record<string, unknown>
  query: Record<string, string>
}

/** Records every request to the faked server from now until `stop`. */
export function recordRequests(): { sent: Sent[]; stop: () => void } {
  const sent: Sent[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    const entry: Sent = { method: request.method, path: url.pathname.replace(/^\/+/, '/'), body: {}, query: Object.fromEntries(url.searchParams) }
    sent.push(entry)
    if (request.method !== 'GET') {
      void request
        .clone()
        .json()
        .then((b) => (entry.body = b as Record<string, unknown>))
        .catch(() => undefined)
    }
  }
  server.events.on('request:start', listener)
  return { sent, stop: () => server.events.removeListener('request:start', listener) }
}

/**
 * One list per test, placed in a page of its own while user 1001 is signed in, with the media
 * base of the faked server and every request recorded. Mock calls are cleared before each test.
 */
export function listHarness(component: Component) {
  const h = {
    w: null as VueWrapper | null,
    rec: { sent: [] as Sent[], stop: () => undefined } as ReturnType<typeof recordRequests>,
    show(props: Record<string, unknown>): VueWrapper {
      h.w = mount(component, { props, global: inPage(fakePage()) })
      return h.w
    },
    find: (selector: string) => h.w!.find(selector),
  }
  beforeEach(() => {
    vi.clearAllMocks()
    setStorage('imgurl', '/mockmedia/')
    setStorage('token', 'dev-token-1001')
    h.rec = recordRequests()
  })
  afterEach(() => {
    h.w?.unmount()
    h.w = null
    h.rec.stop()
  })
  return h
}
