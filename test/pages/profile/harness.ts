// Opens the profile pages in the real page stack, over a neutral page, with every other route
// (the cropper included) as a plain stand-in.
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Shell from '@/kit/Shell.vue'
import { pageLoaders } from '@/app/pageLoaders'
import { getCurrentPages, navigate, relaunch, setPageLoaders, type PageInstance } from '@/kit/router'

const stub = () => Promise.resolve(defineComponent({ name: 'StandIn', render: () => h('div', { class: 'stand-in' }) }))

const own = (route: string) => route.startsWith('pages/center/personalsettings/') || route === 'pages/center/callcenter/loginOff'

export const BELOW = '/pages/center/callcenter/setting'

let shell: VueWrapper | null = null

export function installPages(): void {
  setPageLoaders(Object.fromEntries(Object.entries(pageLoaders).filter(([route]) => own(route))), stub)
}

export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/** Opens `url` over a neutral page, so that the page has somewhere to go back to. */
export async function openPage(url: string): Promise<VueWrapper> {
  shell ??= mount(Shell, { attachTo: document.body })
  await relaunch(BELOW)
  await navigate(url)
  await untilTop(url.slice(1).split('?')[0])
  return shell
}

/** Waits until `route` is the page on top (pages load as their own chunks). */
export async function untilTop(route: string, timeout = 1000): Promise<PageInstance> {
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(route), { timeout })
  await settle()
  return top()
}

export function top(): PageInstance {
  return getCurrentPages().at(-1)!
}

export function pageEl(route: string) {
  return shell!.get(`section.kit-page[data-route="${route}"]`)
}

/** Leaves the stack on the neutral page, so that no page of a test lives on into the next. */
export async function closeAll(): Promise<void> {
  if (shell) await relaunch(BELOW)
}
