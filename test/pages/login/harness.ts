// Opens the sign-in pages in the real page stack over a stand-in opener that counts its getData
// calls; every route outside the sign-in area is a plain stand-in.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import Shell from '@/kit/Shell.vue'
import { pageLoaders } from '@/start/pageLoaders'
import { getCurrentPages, navigate, relaunch, setPageLoaders, type PageInstance } from '@/kit/router'
import { until as untilSettled } from '../../support/promise'

/** A page whose content depends on the user: it offers getData. */
export const OPENER = 'pages/center/callcenter/about'
/** A page that offers no getData. */
export const PLAIN = 'pages/center/callcenter/setting'

export const reloads = { count: 0 }

const opener = defineComponent({
  setup(_props, { expose }) {
    expose({ getData: () => reloads.count++ })
    return () => h('div', { class: 'opener' })
  },
})
const plain = () => h('div', { class: 'stand-in' })

const own = (route: string) => route.startsWith('pages/center/login/') || route.startsWith('pages/center/callcenter/agreement')

let shell: VueWrapper | null = null

export function installPages(): void {
  const real = Object.fromEntries(Object.entries(pageLoaders).filter(([route]) => own(route)))
  setPageLoaders({ ...real, [OPENER]: () => Promise.resolve(opener) }, () => Promise.resolve(plain))
}

export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/** Opens the pages in turn over `below`, as the user would have opened them. */
export async function openOver(below: string, ...urls: string[]): Promise<VueWrapper> {
  shell ??= mount(Shell, { attachTo: document.body })
  reloads.count = 0
  await relaunch('/' + below)
  for (const url of urls) await navigate(url)
  await settle()
  return shell
}

export function routes(): string[] {
  return getCurrentPages().map((p) => p.route)
}

export function top(): PageInstance {
  return getCurrentPages().at(-1)!
}

export function pageEl(route: string) {
  return shell!.get(`section.kit-page[data-route="${route}"]`)
}

/** Waits until `check` stops throwing; a page module loaded for the first time may take a while. */
export const until = (check: () => void, ms = 4000): Promise<void> => untilSettled(check, ms)
