// Pages in the real page stack of the shell: the routes a test file owns load for real, every
// other route is a plain stand-in that names its route. One shell serves the whole test file.
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Shell from '@/kit/Shell.vue'
import { pageLoaders } from '@/start/pageLoaders'
import { getCurrentPages, relaunch, setPageLoaders, type PageInstance } from '@/kit/router'

/** A page of no test's own, left on the stack between tests and as somewhere to go back to. */
export const NEUTRAL = '/pages/center/callcenter/setting'

const standIn = () => Promise.resolve(defineComponent({ name: 'StandIn', render: () => h('div', { class: 'stand-in' }) }))

let shell: VueWrapper | null = null

export function installPages(own: (route: string) => boolean): void {
  setPageLoaders(Object.fromEntries(Object.entries(pageLoaders).filter(([route]) => own(route))), standIn)
}

/** Lets replies, their continuations and the pages' short timers run. */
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

/** Waits until `route` is the page on top (pages load as their own chunks, slowly on a busy machine). */
export async function untilTop(route: string, timeout = 15000): Promise<PageInstance> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout })
  await settle()
  return top()
}

export function top(): PageInstance {
  return getCurrentPages().at(-1)!
}

export function pageEl(route: string) {
  return mountShell().get(`section.kit-page[data-route="${route}"]`)
}

/** Closes every page, tab pages included, so that no page of a test lives on into the next. */
export async function closeAll(): Promise<void> {
  if (shell) await relaunch(NEUTRAL)
}
