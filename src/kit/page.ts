// Page hooks and page-level operations for the page (or a component inside it) being set up.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import { takeEarly, type HookName, type PageInstance } from './router'

export const pageKey: InjectionKey<PageInstance> = Symbol('hvr-page')

export function currentPage(): PageInstance | null {
  return inject(pageKey, null)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register<F extends (...args: any[]) => unknown>(name: HookName, fn: F): void {
  const page = currentPage()
  if (!page) return
  page.hooks[name].push(fn)
  // A component that leaves its page before the page closes takes its hook with it.
  onBeforeUnmount(() => {
    const list = page.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Runs once the page has mounted, with its query options. */
export const onLoad = (fn: (options: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to take the back key over. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => void) => register('navigationBarButtonTap', fn)
export const onTabBarMidButtonTap = (fn: () => void) => register('tabBarMidButtonTap', fn)

/**
 * What the page's early requests (sent with its module fetch) returned, for its first load;
 * undefined when it has none or has taken them already. Call during setup.
 */
export function useEarlyRequests<T>(): () => T | undefined {
  const page = currentPage()
  return () => takeEarly<T>(page)
}

export interface PageHandle {
  route: string
  options: Record<string, string>
  setTitle(text: string): void
  setButtonText(index: number, text: string): void
  scrollElement(): HTMLElement | null
  pageScrollTo(scrollTop: number, duration?: number): void
}

/** The page's own operations: title, title-bar button text, scrolling. */
export function usePage(): PageHandle {
  const page = currentPage()
  return {
    route: page?.route ?? '',
    options: page?.options ?? {},
    setTitle(text) {
      if (page) page.title = text
    },
    setButtonText(_index, text) {
      if (page) page.buttonText = text
    },
    scrollElement: () => page?.scrollEl ?? null,
    pageScrollTo(scrollTop, duration = 300) {
      page?.scrollEl?.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
  }
}
