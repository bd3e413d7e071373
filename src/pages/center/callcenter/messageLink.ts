// Where a message leads: only a page of the app, and an approval of quote screening is told it
// was opened from the message list.
import { appAddress, approvalPlanScreen } from '@/common/routes'

export function messageTarget(redirectUrl: unknown): string | null {
  const url = typeof redirectUrl === 'string' ? redirectUrl.trim() : ''
  // Only an app route written from the root.
  if (!url.startsWith('/')) return null
  const page = appAddress(url)
  if (!page) return null
  if (page.route !== approvalPlanScreen.route) return url
  return url + (url.includes('?') ? '&' : '?') + 'isPushMessageList=1'
}
