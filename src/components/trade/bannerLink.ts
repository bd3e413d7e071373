// Where a link handed out by the server may lead: one of the publish forms behind its role gate,
// a page of the app, or a secure web address shown in the app's web-view page. Anything else
// opens nothing.
import { findPage } from '@/app/pages'
import { appAddress, webviewPage } from '@/common/routes'
import { isForeignPage } from '@/common/addresses'
import { openSystemBrowser } from '@/kit/window'
import { openPage, passPublishGate, publishForms, type PublishKind } from './publishGate'

/** The address to open for a server link, or null when the link leads nowhere the app trusts. */
export function linkTarget(link: unknown): string | null {
  const url = typeof link === 'string' ? link.trim() : ''
  if (!url) return null
  if (url.startsWith('https://')) return webviewPage.url({ src: url })
  // Any other scheme (http:, javascript:, tel:, …) or a protocol-relative address is refused.
  return appAddress(url)?.path ?? null
}

/** Checked in this order; the first keyword found anywhere in the link decides. */
const formKeywords: [string, PublishKind][] = [
  ['pushPurchase', 'purchase'],
  ['pushCommodity', 'commodity'],
  ['releaseVlq', 'post'],
]

/**
 * Follows a banner's link. A link that names a publish form passes that form's gate and opens
 * the empty form, whatever else the link holds.
 */
export async function followLink(link: unknown): Promise<void> {
  const url = typeof link === 'string' ? link : ''
  if (!url) return
  const form = formKeywords.find(([word]) => url.includes(word))
  if (form) {
    if (await passPublishGate(form[1])) openPage(publishForms[form[1]])
    return
  }
  // A secure page of a host the app does not link to opens in the system browser, not in the app.
  if (isForeignPage(url.trim())) return openSystemBrowser(url.trim())
  const target = linkTarget(url)
  if (target) openPage(target)
  else console.warn('link ignored: not a page of the app')
}

/**
 * Words for a server picture, which draws its own text: the record's title when the server sends
 * one, else the title of the page a tap opens, so a screen reader says where the picture leads.
 */
export function pictureName(record: { title?: unknown; url?: unknown }): string {
  if (typeof record.title === 'string' && record.title.trim()) return record.title.trim()
  const target = linkTarget(record.url)
  const title = target ? findPage(appAddress(target)?.route ?? '')?.title?.trim() : ''
  return title ? `图片：${title}` : '图片'
}
