// Opens the home, search and supply-and-demand pages in the real page stack; every other route
// is a plain stand-in that names its route.
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Shell from '@/kit/Shell.vue'
import { pageLoaders } from '@/app/pageLoaders'
import { getCurrentPages, navigate, relaunch, routerState, setPageLoaders, switchTab, type PageInstance } from '@/kit/router'

export const HOME = 'pages/index/index'
export const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
export const SEARCH = 'pages/index/indexsearch/indexSearch'
const OWN = [HOME, SUPPLY, SEARCH]

const standIn = () => Promise.resolve(defineComponent({ name: 'StandIn', render: () => h('div', { class: 'stand-in' }) }))

let shell: VueWrapper | null = null

export function installPages(): void {
  setPageLoaders(Object.fromEntries(Object.entries(pageLoaders).filter(([route]) => OWN.includes(route))), standIn)
}

/** Lets replies, their continuations and the page's short timers run. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
    await nextTick()
  }
}

export function mountShell(): VueWrapper {
  shell ??= mount(Shell, { attachTo: document.body })
  return shell
}

/** Shows a tab page, loading it the first time, and waits until it is on top. */
export async function showTab(route: string): Promise<VueWrapper> {
  mountShell()
  await switchTab('/' + route)
  await untilTop(route)
  return shell!
}

/** Opens a page on top of the home tab. */
export async function openOnHome(url: string): Promise<VueWrapper> {
  await showTab(HOME)
  await navigate(url)
  await untilTop(url.slice(1).split('?')[0])
  return shell!
}

export async function untilTop(route: string, timeout = 2000): Promise<PageInstance> {
  await vi.waitFor(() => expect(top().route).toBe(route), { timeout })
  await settle()
  return top()
}

export function top(): PageInstance {
  return getCurrentPages().at(-1)!
}

export function pageEl(route: string) {
  return shell!.get(`section.kit-page[data-route="${route}"]`)
}

export const tabBarHidden = () => routerState().tabBarHidden

/** Closes every page, tab pages included, so that no page lives on into the next test. */
export async function closeAll(): Promise<void> {
  if (shell) await relaunch('/pages/center/callcenter/setting')
}
