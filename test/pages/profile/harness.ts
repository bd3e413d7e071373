// Opens the profile pages in the real page stack, over a neutral page, with every other route
// (the cropper included) as a plain stand-in.
import type { VueWrapper } from '@vue/test-utils'
import { navigate, relaunch } from '@/kit/router'
import * as shell from '../../support/shell'

export { closeAll, pageEl, settle, top, untilTop } from '../../support/shell'

const own = (route: string) => route.startsWith('pages/center/personalsettings/') || route === 'pages/center/callcenter/loginOff'

export const BELOW = shell.NEUTRAL

export const installPages = (): void => shell.installPages(own)

/** Opens `url` over a neutral page, so that the page has somewhere to go back to. */
export async function openPage(url: string): Promise<VueWrapper> {
  const root = shell.mountShell()
  await relaunch(BELOW)
  await navigate(url)
  await shell.untilTop(url.slice(1).split('?')[0])
  return root
}
