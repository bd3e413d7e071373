// Opens the purchaser's list pages in the real page stack over a neutral page; every other route
// (the form, the quotation view, the progress page, the "我的" tab) is a stand-in that names its route.
import type { VueWrapper } from '@vue/test-utils'
import { navigate, relaunch } from '@/kit/router'
import type { SentRequest } from '../../support/server'
import * as shell from '../../support/shell'

export { closeAll, pageEl, settle, top, untilTop } from '../../support/shell'

export const LIST = 'pages/purchase/purchaselist/purchaseList'
export const STATS = 'pages/purchase/purchaselist/listPurchaseDetail'

export const installPages = (): void => shell.installPages((route) => route === LIST || route === STATS)

export async function openPage(url: string): Promise<VueWrapper> {
  const root = shell.mountShell()
  await relaunch(shell.NEUTRAL)
  await navigate(url)
  await shell.untilTop(url.slice(1).split('?')[0])
  await shell.settle()
  return root
}

/** Bodies of the requests to one operation, in the order they were sent. */
export const bodies = (sent: SentRequest[], op: string) => sent.filter((r) => r.path.endsWith('/' + op)).map((r) => (r.body ? JSON.parse(r.body) : {}))

/** The drawer (it lives on the body). */
export function drawerEl(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-filter-drawer]')!
}

export function click(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
}
