// The three publish forms and the role gate in front of each. The promise gates never settle
// when they refuse: they have opened the login or certification page themselves.
import { checkPurchaserFlag, checkSupplierFlag, checkToken } from '@/common/common'
import { navigate } from '@/kit/router'
import { pushCommodity, pushPurchase, releaseVlq } from '@/common/routes'

export type PublishKind = 'purchase' | 'commodity' | 'post'

export const publishForms: Record<PublishKind, string> = {
  purchase: pushPurchase.path,
  commodity: pushCommodity.path,
  post: releaseVlq.path,
}

/** Resolves with true once the user may publish that kind, false when the login page opened. */
export function passPublishGate(kind: PublishKind): Promise<boolean> {
  if (kind === 'purchase') return checkPurchaserFlag()
  if (kind === 'commodity') return checkSupplierFlag()
  return Promise.resolve(checkToken())
}

/** Opens a page on top of the current one; a refused address only leaves a console line. */
export function openPage(url: string): void {
  navigate(url).catch((err) => console.warn('page not opened', url, err))
}
