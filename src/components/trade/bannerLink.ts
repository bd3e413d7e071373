// Where a link handed out by the server may lead: a page of the app, or a secure web address
// shown in the app's web-view page. Anything else opens nothing.
import { findPage } from '@/app/pages'
import { parseUrl } from '@/kit/url'

export const WEBVIEW_PAGE = '/pages/webview/index'

/** The address to open for a server link, or null when the link leads nowhere the app trusts. */
export function linkTarget(link: unknown): string | null {
  const url = typeof link === 'string' ? link.trim() : ''
  if (!url) return null
  if (url.startsWith('https://')) return WEBVIEW_PAGE + '?src=' + encodeURIComponent(url)
  // Any other scheme (http:, javascript:, tel:, …) or a protocol-relative address is refused.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return null
  const absolute = '/' + url.replace(/^\/+/, '')
  const { route } = parseUrl(absolute)
  return findPage(route) ? absolute : null
}
