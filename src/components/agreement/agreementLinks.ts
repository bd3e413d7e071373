// What the links inside the agreement texts open; the same wherever a text is shown.
import { settings } from '@/app/settings'
import { navigate } from '@/kit/router'
import { openSystemBrowser } from '@/kit/window'
import type { LinkAction } from '@/content/agreements'
import { partnerKits } from '@/common/routes'

export const SDK_PAGE = partnerKits.path

/** The list of partners' development kits and what they collect. */
export function navtoSDK(): void {
  navigate(SDK_PAGE).catch((err) => console.warn('partner-kit page did not open', err))
}

/** The older version of the privacy policy, in the phone's browser. */
export function navtoURl(): void {
  openSystemBrowser(settings.privacyOldUrl)
}

export function openAgreementLink(action: LinkAction): void {
  if (action === 'sdk') navtoSDK()
  else navtoURl()
}

/** Outside addresses in the texts open only over https. */
export function safeHref(href: string): string | undefined {
  return /^https:\/\//i.test(href) ? href : undefined
}
