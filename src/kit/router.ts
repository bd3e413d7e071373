// Page stack of live page instances. Opening a page keeps the pages below alive and hidden;
// going back unmounts; tab pages live until a relaunch closes everything.
import { markRaw, nextTick, reactive, type Component } from 'vue'
import { findPage, type PageEntry } from '@/app/pages'
import { isTabRoute } from '@/app/tabBar'
import { parseUrl } from './url'
import { setPageLayersShown } from './pageLayers'
import { replaceAddress } from './address'
import { whenIdle } from './idle'
import { whenNotSparingData } from './saveData'
import { loadForOpening, sendFirstRequests, whenNoOpening } from './openings'
import { fetchFilesAhead, startPageFiles, whenNothingAhead } from './filesAhead'
import { loadOnce } from './loadOnce'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'tabBarMidButtonTap'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHook = (...args: any[]) => unknown

export interface PageInstance {
  id: number
  route: string
  /** The query as a record of texts. */
  options: Record<string, string>
  rawQuery: string
  entry: PageEntry
  isTab: boolean
  component: Component | null
  /** What the page exposes (defineExpose), such as getData. */
  $vm: Record<string, unknown> | null
  hooks: Record<HookName, AnyHook[]>
  loaded: boolean
  unloaded: boolean
  /** Run-time title and title-bar button text, when the page changes them. */
  title: string | null
  buttonText: string | null
  scrollEl: HTMLElement | null
  /** What the page's early requests returned, sent with its module fetch; taken once by the page. */
  early: { value: unknown } | null
}

export type PageLoader = () => Promise<Component>

/** Sends a page's first requests; gets the page's query options, returns what the page takes. */
export type EarlyRequests = (options: Record<string, string>) => unknown

export interface NavFailure {
  errMsg: string
}

const state = reactive({
  tabs: [] as PageInstance[],
  currentTab: null as string | null,
  stack: [] as PageInstance[],
  tabBarHidden: false,
  /** The tab a page opened alone (by a link) goes back to; built only when the user goes back. */
  homeBelow: null as string | null,
})

let loaders: Record<string, PageLoader> = {}
let fallback: PageLoader | null = null
let loadFailed: ((route: string) => void) | null = null
let earlyRequests: Record<string, EarlyRequests> = {}
let nextId = 1
let shownTop: PageInstance | null = null
let appVisible = true
/** Routes a `navigateOnce` is opening right now. */
const opening = new Set<string>()

/**
 * Binds routes to page modules; an unbuilt route of the page list opens `notAvailable`. A module
 * that cannot be fetched (no network) opens nothing: `onLoadFailed` tells the user, the call
 * settles with false (it fails when there is no `onLoadFailed`), and the next try fetches it again.
 */
export function setPageLoaders(map: Record<string, PageLoader>, notAvailable: PageLoader, onLoadFailed?: (route: string) => void): void {
  loaders = map
  fallback = notAvailable
  loadFailed = onLoadFailed ?? null
  moreLoaders = null
  warmed.clear()
}

let moreLoaders: (() => Promise<Record<string, PageLoader>>) | null = null

/**
 * The loaders of the routes `setPageLoaders` did not bind, in a table of their own that is fetched
 * when a page first needs it (or `preloadPageLoaders` asks for it), so that the first page does not
 * wait for the table of every page. A table that cannot be fetched is asked for again next time.
 */
export function setMorePageLoaders(table: () => Promise<Record<string, PageLoader>>): void {
  moreLoaders = loadOnce(table)
}

/**
 * Fetches the table of `setMorePageLoaders` ahead of the first page that needs it, after the files
 * fetched ahead and the code of a page being opened.
 */
export function preloadPageLoaders(): Promise<void> {
  return whenNothingAhead()
    .then(whenNoOpening)
    .then(loaderTable)
    .then(
      () => undefined,
      () => undefined,
    )
}

/** Routes whose code is fetched or on its way ahead of their first opening. */
const warmed = new Set<string>()

/**
 * Fetches the code of pages the user is likely to open next: at once the files the inline start
 * lists for them, without running them; then, once the browser is idle, the pages' modules, one
 * page after the other. Their first opening then waits for their data only. A page the user opens
 * meanwhile goes first: the next fetch ahead waits until its code is in. Nothing is fetched ahead
 * while the user spares data. A fetch that fails is left to the opening itself, which tries again.
 */
export function warmPages(routes: readonly string[]): void {
  void fetchFilesAhead(routes.filter((route) => !warmed.has(route)).flatMap(startPageFiles))
  whenIdle(() =>
    whenNotSparingData(() => {
      let chain = Promise.resolve()
      for (const route of routes) {
        if (warmed.has(route) || !findPage(route)) continue
        warmed.add(route)
        chain = chain
          .then(whenNoOpening)
          .then(() => loaders[route] ?? loaderOf(route))
          .then((load) => load?.())
          .then(
            () => undefined,
            () => void warmed.delete(route),
          )
      }
    }),
  )
}

function loaderTable(): Promise<Record<string, PageLoader>> {
  return moreLoaders ? moreLoaders() : Promise.resolve({})
}

async function loaderOf(route: string): Promise<PageLoader | null> {
  return (moreLoaders ? (await loaderTable())[route] : undefined) ?? fallback
}

/**
 * Pages that send their first requests together with the fetch of their module, instead of
 * after it has loaded and mounted: one round trip less on every opening.
 */
export function setEarlyRequests(map: Record<string, EarlyRequests>): void {
  earlyRequests = map
}

/** The early requests' result of `page`, once; later calls (a reload) get undefined. */
export function takeEarly<T>(page: PageInstance | null | undefined): T | undefined {
  const e = page?.early
  if (!page || !e) return undefined
  page.early = null
  return e.value as T
}

export function routerState(): Readonly<typeof state> {
  return state
}

function currentTabInstance(): PageInstance | undefined {
  return state.tabs.find((t) => t.route === state.currentTab)
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1] ?? currentTabInstance()
}

/** The open pages, bottom first: the current tab page (when one lies below) and the stack. */
export function getCurrentPages(): PageInstance[] {
  const tab = currentTabInstance()
  return tab ? [tab, ...state.stack] : [...state.stack]
}

/** Every page instance alive, tab pages included. */
export function allPages(): PageInstance[] {
  return [...state.tabs, ...state.stack]
}

export function runHooks(page: PageInstance | undefined, name: HookName, ...args: unknown[]): unknown[] {
  if (!page || page.unloaded) return []
  return page.hooks[name].map((fn) => {
    try {
      return fn(...args)
    } catch (err) {
      console.error(`page ${page.route}: ${name} hook failed`, err)
      return undefined
    }
  })
}

/** A page instance not yet bound to its module: no hooks, not loaded. */
export function newPageInstance(route: string, rawQuery: string, options: Record<string, string>, entry: PageEntry): PageInstance {
  return reactive({
    id: nextId++,
    route,
    options,
    rawQuery,
    entry,
    isTab: isTabRoute(route),
    component: null,
    $vm: null,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [], tabBarMidButtonTap: [] },
    loaded: false,
    unloaded: false,
    title: null,
    buttonText: null,
    scrollEl: null,
    early: null,
  }) as PageInstance
}

/**
 * A new instance with its module, or null when the module could not be fetched and `onLoadFailed`
 * has told the user: the call then settles as not done, since a rejection nobody handles would
 * say it again as an error.
 */
async function createInstance(api: string, route: string, rawQuery: string, options: Record<string, string>): Promise<PageInstance | null> {
  const inst = newPageInstance(route, rawQuery, options, findPage(route)!)
  const early = earlyRequests[route]
  try {
    // The page's first requests leave with the fetch of its code, as part of its opening.
    const component = await loadForOpening(async () => {
      if (early) {
        try {
          inst.early = markRaw({ value: sendFirstRequests(() => early({ ...options })) })
        } catch (err) {
          console.error('early requests failed:', route, err)
        }
      }
      const load = loaders[route] ?? (await loaderOf(route))
      return load ? await load() : null
    })
    if (component) inst.component = markRaw(component)
  } catch (err) {
    console.warn('page module failed to load:', route, err)
    if (loadFailed) {
      loadFailed(route)
      return null
    }
    throw { errMsg: `${api}:fail page "${route}" could not be loaded` } satisfies NavFailure
  }
  return inst
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  if (shownTop === page) {
    runHooks(page, 'hide')
    shownTop = null
  }
  runHooks(page, 'unload')
  page.unloaded = true
}

export function attachVm(page: PageInstance, vm: Record<string, unknown> | null): void {
  page.$vm = vm ? markRaw(vm) : null
}

/** Called by the page host once a page has mounted: its load step, then its first show. */
export function pageMounted(page: PageInstance, scrollEl: HTMLElement | null): void {
  page.scrollEl = scrollEl
  if (page.loaded || page.unloaded) return
  page.loaded = true
  runHooks(page, 'load', { ...page.options })
  if (topPage() === page && appVisible) {
    shownTop = page
    runHooks(page, 'show')
  }
}

function settleVisibility(): void {
  const top = topPage()
  if (top !== shownTop) {
    if (shownTop && !shownTop.unloaded) {
      runHooks(shownTop, 'hide')
      setPageLayersShown(shownTop.id, false)
    }
    if (top) setPageLayersShown(top.id, true)
    shownTop = null
    if (top && top.loaded && appVisible) {
      shownTop = top
      runHooks(top, 'show')
    }
  }
  if (top) replaceAddress(top.route, top.rawQuery)
}

async function settled(): Promise<void> {
  settleVisibility()
  await nextTick()
  await nextTick()
  // A page that has just mounted may have become the top in between.
  settleVisibility()
}

function fail(api: string, reason: string): Promise<never> {
  console.warn(`${api}:fail ${reason}`)
  return Promise.reject({ errMsg: `${api}:fail ${reason}` } satisfies NavFailure)
}

function resolveTarget(api: string, url: string): { route: string; rawQuery: string; options: Record<string, string> } | NavFailure {
  const from = topPage()?.route
  const p = parseUrl(url, from)
  if (!findPage(p.route)) return { errMsg: `${api}:fail page "${p.route}" is not found` }
  return { route: p.route, rawQuery: p.rawQuery, options: p.query }
}

function isFailure(x: unknown): x is NavFailure {
  return typeof x === 'object' && x !== null && 'errMsg' in x
}

/**
 * Opens a page with nothing below it yet, drawn first; going back from it opens the tab `homeUrl`
 * then (the way a page opened by a link, a push or a message starts the app).
 */
export async function openAlone(url: string, homeUrl: string): Promise<boolean> {
  const t = resolveTarget('navigateTo', url)
  if (isFailure(t)) return fail('navigateTo', t.errMsg.replace(/^navigateTo:fail /, ''))
  if (isTabRoute(t.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const inst = await createInstance('navigateTo', t.route, t.rawQuery, t.options)
  if (!inst) return false
  state.homeBelow = homeUrl
  state.stack.push(inst)
  await settled()
  return true
}

/** Whether going back from the bottom page opens the tab below it (see `openAlone`). */
export function backLeadsHome(): boolean {
  return state.currentTab === null && state.homeBelow !== null && state.stack.length > 0
}

/**
 * Pushes a page on the stack. Tab pages are never pushed. This call and the other page changes
 * settle with true once the page is up and false when its code could not be fetched.
 */
export async function navigate(url: string): Promise<boolean> {
  const t = resolveTarget('navigateTo', url)
  if (isFailure(t)) return fail('navigateTo', t.errMsg.replace(/^navigateTo:fail /, ''))
  if (isTabRoute(t.route)) return fail('navigateTo', 'can not navigateTo a tabbar page')
  const inst = await createInstance('navigateTo', t.route, t.rawQuery, t.options)
  if (!inst) return false
  state.stack.push(inst)
  await settled()
  return true
}

/**
 * Pushes the page of `url` unless a page of that route is on top already or on its way there, so
 * that several callers asking for the same page at once open it once.
 */
export async function navigateOnce(url: string): Promise<void> {
  const route = parseUrl(url, topPage()?.route).route
  if (topPage()?.route === route || opening.has(route)) return
  opening.add(route)
  try {
    await navigate(url)
  } finally {
    opening.delete(route)
  }
}

/** Replaces the top page. */
export async function redirect(url: string): Promise<boolean> {
  const t = resolveTarget('redirectTo', url)
  if (isFailure(t)) return fail('redirectTo', t.errMsg.replace(/^redirectTo:fail /, ''))
  if (isTabRoute(t.route)) return fail('redirectTo', 'can not redirectTo a tabbar page')
  const inst = await createInstance('redirectTo', t.route, t.rawQuery, t.options)
  if (!inst) return false
  const old = state.stack.pop()
  if (old) unload(old)
  state.stack.push(inst)
  await settled()
  return true
}

/** Closes every page, tab pages included, and opens one. */
export async function relaunch(url: string): Promise<boolean> {
  const t = resolveTarget('reLaunch', url)
  if (isFailure(t)) return fail('reLaunch', t.errMsg.replace(/^reLaunch:fail /, ''))
  const inst = await createInstance('reLaunch', t.route, t.rawQuery, t.options)
  if (!inst) return false
  for (const p of [...state.stack].reverse()) unload(p)
  for (const p of state.tabs) unload(p)
  state.stack.splice(0)
  state.tabs.splice(0)
  state.tabBarHidden = false
  state.homeBelow = null
  if (inst.isTab) {
    state.tabs.push(inst)
    state.currentTab = inst.route
  } else {
    state.currentTab = null
    state.stack.push(inst)
  }
  await settled()
  return true
}

/** Closes every pushed page and shows a tab page, loading it the first time. */
export async function switchTab(url: string): Promise<boolean> {
  const t = resolveTarget('switchTab', url)
  if (isFailure(t)) return fail('switchTab', t.errMsg.replace(/^switchTab:fail /, ''))
  if (!isTabRoute(t.route)) return fail('switchTab', 'can not switch to a page that is not a tab')
  let inst = state.tabs.find((p) => p.route === t.route)
  if (!inst) {
    // A tab page takes no query; keeping one would leave it in the address for good.
    const made = await createInstance('switchTab', t.route, '', {})
    if (!made) return false
    inst = made
    state.tabs.push(inst)
  }
  for (const p of [...state.stack].reverse()) unload(p)
  state.stack.splice(0)
  state.currentTab = t.route
  state.homeBelow = null
  await settled()
  return true
}

/** Goes back `delta` pages; never past the bottom page. */
export async function back(delta = 1): Promise<void> {
  const steps = Math.max(1, Math.floor(delta) || 1)
  if (backLeadsHome() && steps >= state.stack.length) {
    // The tab under a page opened alone is built now, and takes its place.
    await switchTab(state.homeBelow!).catch(() => undefined)
    return
  }
  const keep = state.currentTab ? 0 : 1
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - keep)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const p = state.stack.pop()
    if (p) unload(p)
  }
  await settled()
}

/** The system back key: a page's back-key hook may take it over; a root page ignores it. */
export function backKey(): void {
  const top = topPage()
  if (!top) return
  const results = runHooks(top, 'backPress', { from: 'backbutton' })
  if (results.some((r) => r === true)) return
  void back(1)
}

export function setAppVisible(visible: boolean): void {
  if (appVisible === visible) return
  appVisible = visible
  const top = topPage()
  if (!visible) {
    if (shownTop) runHooks(shownTop, 'hide')
    shownTop = null
  } else if (top && top.loaded) {
    shownTop = top
    runHooks(top, 'show')
  }
}

export function hideTabBar(): void {
  state.tabBarHidden = true
}

export function showTabBar(): void {
  state.tabBarHidden = false
}

/** The middle button reaches every tab page that registered; each decides whether it is on screen. */
export function tapMidButton(): void {
  for (const t of state.tabs) runHooks(t, 'tabBarMidButtonTap')
}
