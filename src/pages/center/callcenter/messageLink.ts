// Where a message leads: only a page of the app, and an approval of quote screening is told it
// was opened from the message list.
import { findPage } from '@/app/pages'
import { parseUrl } from '@/kit/url'

const SCREENING_APPROVAL = '/pages/purchase/approve/approvalplanScreen'

export function messageTarget(redirectUrl: unknown): string | null {
  const url = typeof redirectUrl === 'string' ? redirectUrl.trim() : ''
  // Only an app route: no scheme, no protocol-relative address.
  if (!url.startsWith('/') || url.startsWith('//')) return null
  if (!findPage(parseUrl(url).route)) return null
  if (!url.startsWith(SCREENING_APPROVAL)) return url
  return url + (url.includes('?') ? '&' : '?') + 'isPushMessageList=1'
}
