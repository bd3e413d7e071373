// Opens the home, search and supply-and-demand pages in the real page stack; every other route
// is a plain stand-in that names its route.
import type { VueWrapper } from '@vue/test-utils'
import { navigate, routerState, switchTab } from '@/kit/router'
import * as shell from '../../support/shell'

export { closeAll, pageEl, settle, top, untilTop } from '../../support/shell'

export const HOME = 'pages/index/index'
export const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
export const SEARCH = 'pages/index/indexsearch/indexSearch'
const OWN = [HOME, SUPPLY, SEARCH]

export const installPages = (): void => shell.installPages((route) => OWN.includes(route))

/** Shows a tab page, loading it the first time, and waits until it is on top. */
export async function showTab(route: string): Promise<VueWrapper> {
  const root = shell.mountShell()
  await switchTab('/' + route)
  await shell.untilTop(route)
  return root
}

/** Opens a page on top of the home tab. */
export async function openOnHome(url: string): Promise<VueWrapper> {
  const root = await showTab(HOME)
  await navigate(url)
  await shell.untilTop(url.slice(1).split('?')[0])
  return root
}

export const tabBarHidden = () => routerState().tabBarHidden
