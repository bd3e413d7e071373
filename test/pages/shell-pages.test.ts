/*
 * Mounts the real Shell component and drives it through the router to check the guide, the
 * network-error page and the web-view page. One wrapper is shared by the tests: open() creates it
 * on first use and then relaunches to the requested url, and pageEl() finds a page's section by
 * its route. Results are read from the DOM and from windowState, routerState and getStorage. The
 * page loaders have to be registered before the first open(), and each test ends on the login
 * route so that its page is closed again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Shell from '@/kit/Shell.vue'
import { navigate, relaunch, back, routerState, setAppVisible, setPageLoaders, topPage } from '@/kit/router'
import { windowState } from '@/kit/window'
import { getStorage } from '@/kit/storage'

interface HappySettings {
  disableIframePageLoading: boolean
  fetch: { interceptor: { beforeAsyncRequest: (c: { request: Request }) => Promise<Response | undefined> } | null }
}

/**
 * Builds a loader that resolves to a component rendering a single div. The login route the tests
 * move to has no entry in the loader map below, so no real page code is needed for it.
 */
const stub = (name: string) => () => Promise.resolve(defineComponent({ name, render: () => h('div', { class: name }) }))

beforeAll(() => {
  // The frames point at outside addresses (the web-view page's hosts among them), which a test
  // must not fetch: they get a blank page.
  const env = (window as unknown as { happyDOM?: { settings: HappySettings } }).happyDOM
  // Requests to this origin get undefined from the interceptor, which lets them go on as usual.
  const own = window.location.origin
  if (env) {
    // Frame loading stays on, so an iframe takes its normal load path and the interceptor supplies
    // the content.
    env.settings.disableIframePageLoading = false
    env.settings.fetch.interceptor = {
      beforeAsyncRequest: async ({ request }) =>
        new URL(request.url).origin !== own ? new Response('<!doctype html><title></title>', { headers: { 'Content-Type': 'text/html' } }) : undefined,
    }
  }
  setPageLoaders(
    {
      'pages/index/guide/guide': () => import('@/pages/index/guide/guide.vue').then((m) => m.default),
      'pages/index/errorPage': () => import('@/pages/index/errorPage.vue').then((m) => m.default),
      'pages/webview/index': () => import('@/pages/webview/index.vue').then((m) => m.default),
    },
    stub('other-page'),
  )
})

let shell: VueWrapper | null = null

/** Opens a page the way the launch and the request layer do: replacing the whole stack. */
async function open(url: string): Promise<VueWrapper> {
  // Mounts on the first call only. Later tests reuse the same shell, so router state carries over
  // from one to the next.
  shell ??= mount(Shell, { attachTo: document.body })
  await relaunch(url)
  // The page arrives through a dynamic import. Flushing promises lets that settle, and nextTick
  // waits for the render it causes; without both, a lookup right after open() could miss the page.
  await flushPromises()
  await nextTick()
  return shell
}

function pageEl(route: string) {
  // Needs an earlier open(), since shell is null until then. get() throws when no section has the
  // route, so a page that did not mount fails here and not in a later assertion.
  return shell!.get(`section.kit-page[data-route="${route}"]`)
}

afterEach(async () => {
  // A test that fails while the app is set to hidden would otherwise pass that state on to the
  // next one.
  setAppVisible(true)
  // Leave each test on a neutral page so that no page of ours stays loaded into the next one.
  if (shell) await relaunch('/pages/center/login/login')
})

describe('guide page', () => {
  it.each([
    ['the skip button on the first slide', '[data-skip]'],
    ['a tap on the fourth slide', '[data-slide="4"]'],
  ])('%s leads to the home tab and leaves full screen', async (_label, target) => {
    await open('/pages/index/guide/guide')
    // Checked before the tap, so that the false values below prove a change and not a state that
    // was never set.
    expect(windowState().fullScreen).toBe(true)
    expect(document.documentElement.classList.contains('kit-fullscreen')).toBe(true)

    await pageEl('pages/index/guide/guide').get(target).trigger('click')
    await flushPromises()

    expect(routerState().currentTab).toBe('pages/index/index')
    expect(routerState().stack).toHaveLength(0)
    expect(windowState().fullScreen).toBe(false)
    expect(document.documentElement.classList.contains('kit-fullscreen')).toBe(false)
  })

  it('shows four slides and ignores taps on the first three', async () => {
    await open('/pages/index/guide/guide')
    const page = pageEl('pages/index/guide/guide')
    expect(page.findAll('[data-slide]')).toHaveLength(4)
    // The taps run one after another, and the flush that follows gives any navigation they started
    // time to show before the top page is read.
    for (const n of [1, 2, 3]) await page.get(`[data-slide="${n}"]`).trigger('click')
    await flushPromises()
    expect(topPage()?.route).toBe('pages/index/guide/guide')
    expect(windowState().fullScreen).toBe(true)
  })

  it('leaves full screen when it is closed in any other way', async () => {
    await open('/pages/index/guide/guide')
    expect(windowState().fullScreen).toBe(true)
    // No tap is involved, so the reset cannot depend on the click handlers used in the cases
    // above.
    await relaunch('/pages/center/login/login')
    expect(windowState().fullScreen).toBe(false)
  })
})

describe('network-error page', () => {
  it('keeps errpage up exactly while it is on screen', async () => {
    await open('/pages/index/errorPage')
    expect(getStorage('errpage')).toBe(true)

    // Another page on top hides it; coming back shows it again.
    await navigate('/pages/center/login/login')
    // A stored false is required: toBe(false) would fail on a missing value or an empty string.
    expect(getStorage('errpage')).toBe(false)
    await back()
    expect(getStorage('errpage')).toBe(true)

    // The app going to the background hides it too.
    setAppVisible(false)
    expect(getStorage('errpage')).toBe(false)
    setAppVisible(true)
    expect(getStorage('errpage')).toBe(true)

    await relaunch('/pages/center/login/login')
    expect(getStorage('errpage')).toBe(false)
  })

  it('shows its picture and no controls', async () => {
    await open('/pages/index/errorPage')
    const page = pageEl('pages/index/errorPage')
    expect(page.get('img').attributes('src')).toBe('/static/images/index/errpage.png')
    expect(page.find('.errpage button, .errpage a, .errpage input').exists()).toBe(false)
  })
})

describe('web-view page', () => {
  // The framed rows are https addresses on the bare domain or a subdomain of it. The others cover
  // foreign hosts, other schemes, a scheme-relative address, an app route and empty values.
  it.each([
    ['https://news.halvenro.example/news?id=7&from=app', true],
    ['https://halvenro.example', true],
    // A secure page of a host the app does not link to is never framed (it opens in the system browser).
    ['https://example.com/news', false],
    ['http://example.com/', false],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//example.com/page', false],
    ['/pages/center/login/login', false],
    [' https://example.com', false],
    ['HTTPS://example.com', false],
    ['https://', false],
    ['', false],
  ])('src %j framed: %s', async (src, framed) => {
    // Unencoded, the & in "id=7&from=app" would end the src parameter, and from=app would be read
    // as a separate one.
    await open('/pages/webview/index?src=' + encodeURIComponent(src))
    const frame = pageEl('pages/webview/index').find('iframe')
    expect(frame.exists()).toBe(framed)
    // The address must reach the frame exactly as given: the bare-domain row has no trailing
    // slash, and a normalised URL would gain one.
    if (framed) expect(frame.attributes('src')).toBe(src)
  })

  it.each([
    ['another host', 'https://example.com/news', '网页已在系统浏览器中打开'],
    // A user name makes the address read as one host and go to another: it opens nowhere.
    ['an address with a user name', 'https://news.halvenro.example@example.com/', ''],
  ])('opened alone with %s, frames nothing and says where the address went', async (_what, src, said) => {
    // The system browser is reached through a link click.
    const clicked: string[] = []
    // Records the address and opens nothing. It has to be a function expression, because an arrow
    // function would not receive the clicked anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await open('/pages/webview/index?src=' + encodeURIComponent(src))
    const page = pageEl('pages/webview/index')
    expect(page.find('iframe').exists()).toBe(false)
    // An empty said marks the case where nothing may open: no click is recorded and the message
    // block is absent.
    expect(clicked).toEqual(said ? [src] : [])
    if (said) expect(page.get('[data-test="record-missing-text"]').text()).toBe(said)
    else expect(page.find('[data-test="record-missing"]').exists()).toBe(false)
  })

  it('opened without src is a blank page with an empty title', async () => {
    await open('/pages/webview/index')
    const page = pageEl('pages/webview/index')
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.get('[data-titlebar] h1').text()).toBe('')
  })

  it('frames the page sandboxed, without referrer and without top navigation', async () => {
    await open('/pages/webview/index?src=' + encodeURIComponent('https://help.halvenro.example/a'))
    const frame = pageEl('pages/webview/index').get('iframe')
    // Sorting makes the check independent of token order, while toEqual still rejects an extra or
    // missing token.
    const sandbox = (frame.attributes('sandbox') ?? '').split(/\s+/).sort()
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(sandbox.some((t) => t.startsWith('allow-top-navigation'))).toBe(false)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })
})
