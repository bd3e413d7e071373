// Which outside addresses the app takes: web pages it frames in its web-view page, and picture
// and video addresses that replies hand it.
import { settings } from '@/app/settings'

function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/**
 * A secure web address the app may open: a host and no user name or password ("https://good@evil/"
 * reads as the first host and goes to the second).
 */
function secureAddress(address: unknown): URL | null {
  if (typeof address !== 'string' || !address.startsWith('https://')) return null
  const url = parsed(address)
  return url && url.hostname !== '' && url.username === '' && url.password === '' ? url : null
}

/** A server-given link the system browser may open: a secure address without credentials. */
export const isOutsideLink = (address: unknown): address is string => secureAddress(address) !== null

/** A host of the allow-list, or a subdomain of one. */
function allowedHost(host: string, allowed: readonly string[]): boolean {
  const h = host.toLowerCase()
  return allowed.some((a) => a !== '' && (h === a || h.endsWith('.' + a)))
}

/** A secure web address whose host the app links to: it may be framed inside the app. */
export function isFramable(address: unknown, allowed: readonly string[] = settings.webviewHosts): boolean {
  const url = secureAddress(address)
  return !!url && allowedHost(url.hostname, allowed)
}

/** A secure web address of another host: it opens in the system browser, never in the app's frame. */
export function isForeignPage(address: unknown, allowed: readonly string[] = settings.webviewHosts): boolean {
  const url = secureAddress(address)
  return !!url && !allowedHost(url.hostname, allowed)
}

/**
 * A picture or video address a reply may hand over: http(s), or relative to the app (a path,
 * never "//host" nor any other scheme such as javascript:, data: or file:).
 */
export function isMediaAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  const s = address.trim()
  if (s === '' || s !== address || s.includes('\\') || Array.from(s).some((c) => c < ' ')) return false
  if (/^https?:\/\/[^/]/i.test(s)) return true
  if (s.startsWith('//')) return false
  return !/^[a-z][a-z0-9+.-]*:/i.test(s)
}

/** A reply's picture or video address as it may be bound, or undefined when it is none. */
export const mediaSrc = (address: unknown): string | undefined => (isMediaAddress(address) ? address : undefined)
