/*
 * Drives the page router through a real Shell, using probe pages that write each lifecycle hook
 * they receive to a shared log. One Shell and the router's module-level state serve all tests, so
 * each test first relaunches to the home tab and then empties the log. A test takes a step, lets
 * promises and rendering settle, and compares the log with the page stack, the mounted sections
 * and the address. Page code comes from loader tables that tests swap to simulate failed, slow or
 * counted fetches, and they put the first table back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Shell from '@/kit/Shell.vue'
import {
  back,
  backKey,
  getCurrentPages,
  navigate,
  navigateOnce,
  openAlone,
  redirect,
  relaunch,
  setAppVisible,
  setEarlyRequests,
  setMorePageLoaders,
  setPageLoaders,
  switchTab,
  takeEarly,
  tapMidButton,
  warmPages,
} from '@/kit/router'
import { onBackPress, onHide, onLoad, onNavigationBarButtonTap, onShow, onTabBarMidButtonTap, onUnload } from '@/kit/page'

/**
 * The tests use HOME, SUPPLY and MARKET as tab pages, which switchTab accepts; the remaining
 * routes are pushed on top of them or stand alone.
 */
const HOME = 'pages/index/index'
const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
const MARKET = 'pages/consulting/index/consulting'
const LOGIN = 'pages/center/login/login'
const REGISTER = 'pages/center/login/register'
const OVER = 'pages/center/login/registerOver'
const ABOUT = 'pages/center/callcenter/about'
const WEBVIEW = 'pages/webview/index'

/** What the probe pages did, in order: "<short name>:<hook>". */
const log: string[] = []
/**
 * Options of the latest load under each short name. It is not emptied between tests, so read an
 * entry only after the page has loaded in the same test.
 */
const loaded: Record<string, Record<string, string>> = {}
/**
 * Shared by all probes: while true, whichever page is asked claims the back press and stays open.
 */
const backKeyTaken = { value: false }

/**
 * Keeps only the last path segment, so HOME and WEBVIEW both become "index" in the log, in loaded
 * and in the fetch steps.
 */
const short = (route: string) => route.split('/').pop()!

function probe(route: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const name = short(route)
      onLoad((options) => {
        loaded[name] = options
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => backKeyTaken.value)
      onTabBarMidButtonTap(() => log.push(`${name}:mid`))
      onNavigationBarButtonTap((e) => log.push(`${name}:button ${e.index}`))
      // Lets a test tell through $vm which page instance it has been given.
      expose({ getData: () => `${name} data` })
      return () => h('div', { class: 'probe' }, name)
    },
  })
}

let wrapper: VueWrapper

/**
 * The three helpers answer different questions: routes gives the current stack, sections what is
 * mounted, and visible what is on screen. A tab page switched away from leaves routes but stays in
 * sections.
 */
const routes = () => getCurrentPages().map((p) => short(p.route))
const sections = () => wrapper.findAll('section.kit-page').map((s) => short(s.attributes('data-route')!))
const visible = () => wrapper.findAll('section.kit-page').filter((s) => s.isVisible()).map((s) => short(s.attributes('data-route')!))

/**
 * The second flush catches work that was only set off during the first, such as a promise started
 * by a render.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

/**
 * A rejected step throws here, so tests of refused openings call the router directly instead.
 */
async function go(step: Promise<unknown>): Promise<void> {
  await step
  await settle()
}

/** Routes whose module fetch fails the next time (no network). */
const offline = new Set<string>()
const loadFailed = vi.fn()

const firstLoaders = Object.fromEntries(
  [HOME, SUPPLY, MARKET, LOGIN, REGISTER, OVER, ABOUT, WEBVIEW].map((r) => [
    r,
    () => (offline.delete(r) ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(probe(r))),
  ]),
)

beforeAll(() => {
  // The second argument supplies the page for routes that no table binds, and the third is told
  // the route whose code could not be fetched.
  setPageLoaders(firstLoaders, () => Promise.resolve(probe('notAvailable')), loadFailed)
  wrapper = mount(Shell, { attachTo: document.body })
})
afterAll(() => wrapper.unmount())

beforeEach(async () => {
  // The flag is reset before the relaunch so that no page holds on to the back press. The log is
  // emptied after it, which keeps the relaunch's own hooks out of the expectations.
  backKeyTaken.value = false
  await go(relaunch('/' + HOME))
  log.length = 0
})

describe('early requests', () => {
  it('go out with the fetch of the page\'s module, with its options, and the page takes them once', async () => {
    const sent = { banners: 'reply' }
    const early = vi.fn(() => sent)
    setEarlyRequests({ [ABOUT]: early })
    try {
      // Deliberately not awaited: the next two checks run in the same turn, when the requests must
      // be out but the page not yet loaded.
      const opening = navigate('/' + ABOUT + '?id=3')
      // Before the module is in: the requests do not wait for it.
      expect(early).toHaveBeenCalledWith({ id: '3' })
      expect(log).toEqual([])
      await go(opening)
      const page = getCurrentPages().at(-1)!
      // toBe asks for the very object the request function returned, not a copy. Taking it also
      // removes it, so the second call gives undefined.
      expect(takeEarly(page)).toBe(sent)
      expect(takeEarly(page)).toBeUndefined()
      await go(navigate('/' + LOGIN))
      expect(takeEarly(getCurrentPages().at(-1))).toBeUndefined()
    } finally {
      // Other tests open ABOUT too, so the request must not outlive this one.
      setEarlyRequests({})
    }
  })
})

describe('opening pages', () => {
  it('navigate keeps the pages below alive and hidden, and the address follows the top page', async () => {
    await go(navigate('/' + LOGIN))
    // The relative address is resolved against the folder of the top page, pages/center/login.
    await go(navigate('./register?type=1'))
    expect(log).toEqual(['index:hide', 'login:load', 'login:show', 'login:hide', 'register:load', 'register:show'])
    expect(routes()).toEqual(['index', 'login', 'register'])
    expect(sections()).toEqual(['index', 'login', 'register'])
    expect(visible()).toEqual(['register'])
    expect(window.location.hash).toBe('#/pages/center/login/register?type=1')
  })

  it('navigateOnce opens a page once however many ask for it at once, and not over itself', async () => {
    // The third call differs only in its query yet still counts as the same page, so the options
    // play no part in telling pages apart.
    await go(Promise.all([navigateOnce('/' + LOGIN), navigateOnce('/' + LOGIN), navigateOnce('/' + LOGIN + '?from=2')]))
    expect(routes()).toEqual(['index', 'login'])
    await go(navigateOnce('/' + LOGIN))
    expect(routes()).toEqual(['index', 'login'])
    // Another page is opened as asked; once it is on top, the same page may open again above it.
    await go(navigateOnce('/' + REGISTER))
    await go(navigateOnce('/' + LOGIN))
    expect(routes()).toEqual(['index', 'login', 'register', 'login'])
  })

  it('redirect replaces the top page', async () => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    await go(redirect('/' + REGISTER))
    // The old page is hidden and unloaded before the new one loads, and index below gets no hook
    // at all.
    expect(log).toEqual(['login:hide', 'login:unload', 'register:load', 'register:show'])
    expect(routes()).toEqual(['index', 'register'])
  })

  it('a relative address from the login page gets its options as texts', async () => {
    await go(navigate('/' + LOGIN))
    await go(navigate('./register?type=2&types=0'))
    expect(routes()).toEqual(['index', 'login', 'register'])
    expect(loaded.register).toEqual({ type: '2', types: '0' })
  })

  it('decodes each option value once and keeps values that are not escapes', async () => {
    const json = JSON.stringify({ mobile: '13800138000', code: '+1 2' })
    // Splitting has to come before decoding, or the & inside src would start a new option. "%2525"
    // must become "%25"; a second decoding would give "%". "100%" is not a valid escape, which
    // makes decodeURIComponent throw, so the raw text is kept, and a bare + must not turn into a
    // space.
    await go(navigate(`/${WEBVIEW}?src=${encodeURIComponent('https://a.example/?x=1&y=2')}&rate=100%&fromdas=${encodeURIComponent(json)}&plain={"tel":"+86"}&twice=%2525`))
    const expected = { src: 'https://a.example/?x=1&y=2', rate: '100%', fromdas: json, plain: '{"tel":"+86"}', twice: '%25' }
    expect(getCurrentPages().at(-1)!.options).toEqual(expected)
    // The web view's short name is also "index", so its options are found under that key.
    expect(loaded.index).toEqual(expected)
  })

  it.each([
    ['navigate', () => navigate('/pages/nope/nope?x=1')],
    ['navigate to a tab page', () => navigate('/' + MARKET)],
    ['redirect to a tab page', () => redirect('/' + SUPPLY)],
    ['switchTab to a page that is not a tab', () => switchTab('/' + LOGIN)],
    ['relaunch', () => relaunch('/pages/nope/nope')],
  ])('%s that cannot be done opens nothing and reports a failure', async (_what, open) => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // An address that cannot be opened in this way rejects, unlike a failed fetch, which resolves
    // to false.
    await expect(open()).rejects.toMatchObject({ errMsg: expect.stringContaining(':fail') })
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(routes()).toEqual(['index', 'login'])
    expect(log).toEqual([])
  })

  it.each([
    ['navigate', ABOUT, () => navigate('/' + ABOUT)],
    ['redirect', ABOUT, () => redirect('/' + ABOUT)],
    ['switchTab', MARKET, () => switchTab('/' + MARKET)],
    ['relaunch', ABOUT, () => relaunch('/' + ABOUT)],
  ])('%s to a page whose code cannot be fetched keeps the pages, reports it, settles as not done, and the next try opens it', async (_what, route, open) => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    // The mock is shared by the whole suite, so calls left from an earlier row would otherwise
    // satisfy the check below.
    loadFailed.mockClear()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    offline.add(route)
    // Told once, by the toast: no rejection is left for callers that drop the promise.
    await expect(open()).resolves.toBe(false)
    await settle()
    expect(routes()).toEqual(['index', 'login'])
    expect(log).toEqual([])
    expect(loadFailed).toHaveBeenCalledWith(route)
    // The offline entry was used up by the first try, so the same call now gets its page; the
    // failure must not have been remembered.
    await go(open())
    expect(routes().at(-1)).toBe(short(route))
    // A failed fetch must not be answered with the page meant for unknown routes.
    expect(sections()).not.toContain('notAvailable')
  })
})

describe('the table of the other pages', () => {
  const GUIDE = 'pages/index/guide/guide'
  // No table: the routes outside the first one open the not-available page.
  afterEach(() => setMorePageLoaders(() => Promise.resolve({})))

  it('is fetched when a page first needs it, once; a fetch that failed is tried again', async () => {
    let fetches = 0
    let reachable = false
    setMorePageLoaders(() => {
      fetches++
      return reachable ? Promise.resolve({ [GUIDE]: () => Promise.resolve(probe(GUIDE)) }) : Promise.reject(new TypeError('Failed to fetch'))
    })
    // A page of the first table does not wait for it.
    await go(navigate('/' + LOGIN))
    // LOGIN is bound in the first table, so opening it gives no reason to ask for the second.
    expect(fetches).toBe(0)
    loadFailed.mockClear()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(navigate('/' + GUIDE)).resolves.toBe(false)
    expect(loadFailed).toHaveBeenCalledWith(GUIDE)
    expect(routes()).toEqual(['index', 'login'])
    reachable = true
    await go(navigate('/' + GUIDE))
    await go(back())
    await go(navigate('/' + GUIDE))
    expect(routes()).toEqual(['index', 'login', 'guide'])
    // One failed fetch and one that worked; the second opening of the guide uses the table already
    // held.
    expect(fetches).toBe(2)
  })

  it('fetches the code of pages named ahead of use, one after the other once idle; a failed one is fetched again later', async () => {
    // Both the start and the end of a fetch are recorded, so two overlapping fetches would show as
    // two "fetch" entries in a row.
    const steps: string[] = []
    let reachable = false
    const slowly = (route: string) => () => {
      steps.push(`fetch ${short(route)}`)
      return new Promise<ReturnType<typeof probe>>((done) => setTimeout(() => (steps.push(`in ${short(route)}`), done(probe(route))), 20))
    }
    const fetchGuide = slowly(GUIDE)
    const about = vi.fn(slowly(ABOUT))
    setPageLoaders({ ...firstLoaders, [ABOUT]: about }, () => Promise.resolve(probe('notAvailable')), loadFailed)
    setMorePageLoaders(() =>
      Promise.resolve({ [GUIDE]: () => (reachable ? fetchGuide() : (steps.push('fail guide'), Promise.reject(new TypeError('Failed to fetch')))) }),
    )
    try {
      // An unknown route is no page to fetch; a route fetched already is not fetched twice.
      warmPages([ABOUT, GUIDE, 'pages/none/none', ABOUT])
      // Asking ahead starts nothing in the same turn; the work is left for an idle moment.
      expect(steps).toEqual([])
      // ABOUT was named twice but is fetched once, the unknown route leaves no trace, and the
      // guide's failure does not undo what came before.
      await vi.waitFor(() => expect(steps).toEqual(['fetch about', 'in about', 'fail guide']))
      reachable = true
      warmPages([ABOUT, GUIDE])
      // Skips the three steps of the first round. ABOUT is already in, so only the guide is
      // fetched now.
      await vi.waitFor(() => expect(steps.slice(3)).toEqual(['fetch guide', 'in guide']))
      expect(about).toHaveBeenCalledTimes(1)
    } finally {
      setPageLoaders(firstLoaders, () => Promise.resolve(probe('notAvailable')), loadFailed)
    }
  })

  it('lets a page being opened go first: the next fetch ahead waits until its code is in', async () => {
    const steps: string[] = []
    // Functions that complete a pending fetch, by short name. Each fetch stays open until the test
    // calls its entry, which fixes the order without timers.
    const held: Record<string, () => void> = {}
    const slowly = (route: string) => () => {
      steps.push(`fetch ${short(route)}`)
      return new Promise<ReturnType<typeof probe>>((done) => (held[short(route)] = () => (steps.push(`in ${short(route)}`), done(probe(route)))))
    }
    setPageLoaders({ ...firstLoaders, [ABOUT]: slowly(ABOUT), [GUIDE]: slowly(GUIDE), [WEBVIEW]: slowly(WEBVIEW) }, () => Promise.resolve(probe('notAvailable')), loadFailed)
    try {
      warmPages([ABOUT, GUIDE])
      await vi.waitFor(() => expect(steps).toEqual(['fetch about']))
      const opening = navigate('/' + WEBVIEW)
      // The opening may start its fetch while the one for ABOUT is still on its way; only further
      // fetches ahead are held back.
      await flushPromises()
      held.about()
      await flushPromises()
      // The fetch ahead already on its way ends; the next one waits for the opening.
      expect(steps).toEqual(['fetch about', 'fetch index', 'in about'])
      // Completes the web view, whose short name is "index"; the guide may start only after this.
      held.index()
      await go(opening)
      await vi.waitFor(() => expect(steps).toEqual(['fetch about', 'fetch index', 'in about', 'in index', 'fetch guide']))
      held.guide()
    } finally {
      setPageLoaders(firstLoaders, () => Promise.resolve(probe('notAvailable')), loadFailed)
    }
  })

  it('fetches nothing ahead while the user spares data, and starts once the link allows', async () => {
    // An EventTarget, so the test can send the change event that the real connection object fires.
    // The property is made configurable because the delete at the end would throw otherwise.
    const link = Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' })
    Object.defineProperty(navigator, 'connection', { value: link, configurable: true })
    const about = vi.fn(() => Promise.resolve(probe(ABOUT)))
    setPageLoaders({ ...firstLoaders, [ABOUT]: about }, () => Promise.resolve(probe('notAvailable')), loadFailed)
    try {
      warmPages([ABOUT])
      // The tests above see their first fetch within waitFor's default limit of one second, so
      // 1200 ms without one shows that it is being held back.
      await new Promise((r) => setTimeout(r, 1200))
      link.saveData = false
      // Data saving is now off but the link is slow, which alone must still hold the fetch back.
      link.effectiveType = '2g'
      link.dispatchEvent(new Event('change'))
      await flushPromises()
      expect(about).not.toHaveBeenCalled()
      link.effectiveType = '4g'
      link.dispatchEvent(new Event('change'))
      await vi.waitFor(() => expect(about).toHaveBeenCalledTimes(1))
    } finally {
      delete (navigator as { connection?: unknown }).connection
      setPageLoaders(firstLoaders, () => Promise.resolve(probe('notAvailable')), loadFailed)
    }
  })

  it('leaves a route that neither table binds to the not-available page', async () => {
    await go(navigate('/' + GUIDE))
    // The section keeps the route that was asked for; only its content is the not-available page.
    expect(sections().at(-1)).toBe('guide')
    expect(wrapper.findAll('.probe').at(-1)!.text()).toBe('notAvailable')
  })
})

describe('going back', () => {
  it('back unmounts the top page and shows the one below', async () => {
    await go(navigate('/' + LOGIN))
    await go(navigate('/' + REGISTER))
    log.length = 0
    await go(back())
    // The page below is shown without loading again, because it stayed mounted.
    expect(log).toEqual(['register:hide', 'register:unload', 'login:show'])
    expect(sections()).toEqual(['index', 'login'])
    expect(window.location.hash).toBe('#/' + LOGIN)
  })

  it('back by a delta larger than the stack stops at the tab page', async () => {
    await go(navigate('/' + LOGIN))
    await go(navigate('/' + REGISTER))
    await go(navigate('/' + OVER))
    log.length = 0
    await go(back(3))
    // Four pages minus three leaves index. Only the top page gets a hide, since those under it
    // were hidden already, and the unloads run from the top down.
    expect(log).toEqual(['registerOver:hide', 'registerOver:unload', 'register:unload', 'login:unload', 'index:show'])
    await go(back(5))
    expect(routes()).toEqual(['index'])
  })

  it('without a tab page below, the bottom page stays', async () => {
    await go(relaunch('/' + ABOUT))
    await go(navigate('/' + LOGIN))
    // Only two pages are open and neither is a tab page, so the bottom one is where going back
    // ends.
    await go(back(5))
    expect(routes()).toEqual(['about'])
    await go(back())
    expect(routes()).toEqual(['about'])
  })

  it('a page opened alone comes without the home tab, which going back from the bottom page builds', async () => {
    await go(relaunch('/' + ABOUT))
    // The second address is kept for later: the home tab is not loaded now but only when the user
    // leaves the bottom page by its arrow.
    await go(openAlone('/' + LOGIN + '?from=link', '/' + HOME))
    expect(routes()).toEqual(['about', 'login'])
    expect(log).not.toContain('index:load')
    await go(back())
    expect(routes()).toEqual(['about'])
    // The bottom page offers the way back, to the home tab.
    const arrow = wrapper.findAll('section.kit-page').at(-1)!.find('button[aria-label="返回"]')
    expect(arrow.exists()).toBe(true)
    log.length = 0
    await arrow.trigger('click')
    await settle()
    expect(routes()).toEqual(['index'])
    // The home tab loads afresh here, as the relaunch at the start of the test had closed the
    // earlier one.
    expect(log).toEqual(['about:hide', 'about:unload', 'index:load', 'index:show'])
    expect(window.location.hash).toBe('#/' + HOME)
    // The home tab stands: back goes nowhere from here.
    await go(back())
    expect(routes()).toEqual(['index'])
  })

  it('the back key goes back unless the page takes it over', async () => {
    await go(navigate('/' + LOGIN))
    backKeyTaken.value = true
    // The result is not awaited, so settle gives a wrongly started step back time to show.
    backKey()
    await settle()
    expect(routes()).toEqual(['index', 'login'])
    backKeyTaken.value = false
    backKey()
    await settle()
    expect(routes()).toEqual(['index'])
  })
})

describe('tab pages', () => {
  it('switchTab closes pushed pages; a tab page loads once and is shown and hidden as tabs switch', async () => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    // A tab address loses its query: the page loads with empty options and the hash carries no
    // "?tab=2".
    await go(switchTab('/' + MARKET + '?tab=2'))
    expect(log).toEqual(['login:hide', 'login:unload', 'consulting:load', 'consulting:show'])
    expect(routes()).toEqual(['consulting'])
    expect(loaded.consulting).toEqual({})
    expect(window.location.hash).toBe('#/' + MARKET)
    log.length = 0
    await go(switchTab('/' + HOME))
    // No second load for index, which stayed mounted behind the other tab.
    expect(log).toEqual(['consulting:hide', 'index:show'])
    expect(sections()).toEqual(['index', 'consulting'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    await go(switchTab('/' + MARKET))
    await go(navigate('/' + LOGIN))
    log.length = 0
    await go(relaunch('/' + ABOUT))
    // Sorted because the order of unloading is not part of what is checked. The hidden index tab
    // must be closed as well, not just the pages in the stack.
    expect(log.filter((l) => l.endsWith(':unload')).sort()).toEqual(['consulting:unload', 'index:unload', 'login:unload'])
    expect(log.slice(-2)).toEqual(['about:load', 'about:show'])
    expect(routes()).toEqual(['about'])
    expect(sections()).toEqual(['about'])
  })

  it('the middle button reaches every loaded tab page', async () => {
    await go(switchTab('/' + SUPPLY))
    log.length = 0
    tapMidButton()
    // index was loaded by the setup and is hidden, yet it hears the tap too. MARKET has not been
    // opened since the relaunch, so it is not in the list.
    expect(log.sort()).toEqual(['index:mid', 'supplyIndex:mid'])
  })
})

describe('the title bar', () => {
  it('its button reaches the page hook with index 0; its back arrow acts as the back key', async () => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    // Looked up anew at each use, because the last section changes when a page closes.
    const top = () => wrapper.findAll('section.kit-page').at(-1)!
    await top().find('[data-titlebar-button]').trigger('click')
    expect(log).toEqual(['login:button 0'])
    backKeyTaken.value = true
    await top().find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['index', 'login'])
    backKeyTaken.value = false
    await top().find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['index'])
  })
})

describe('the page instances', () => {
  it('getCurrentPages gives route, options and what each page exposes', async () => {
    await go(navigate('/' + LOGIN + '?from=test'))
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    expect(top.route).toBe(LOGIN)
    expect(top.options).toEqual({ from: 'test' })
    // $vm has to reach what the page itself exposes, for the top page and for the hidden one below
    // alike.
    expect((top.$vm as { getData: () => string }).getData()).toBe('login data')
    expect((pages[0].$vm as { getData: () => string }).getData()).toBe('index data')
  })

  it('the app going to the background hides the top page; coming back shows it', async () => {
    await go(navigate('/' + LOGIN))
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    // Only show and hide are sent: the page is neither unloaded nor loaded again, and index below
    // hears nothing.
    expect(log).toEqual(['login:hide', 'login:show'])
  })
})
