// Whether the server offers a newer version of the app, and what the update pop-up then shows.
import { API } from '@/common/API'
import { platform } from '@/kit/device'
import { showToast } from '@/kit/ui'
import { appWgtVersion } from '@/kit/window'

export interface VersionReply {
  appVersion?: string | null
  appDownloadUrl?: string | null
  appDesc?: string | null
}

export interface UpdateOffer {
  /** 1 Android (and any other system), 2 iOS. */
  appType: 1 | 2
  appVersion: string
  appDownloadUrl: string
  appDesc: string
}

/** "3.36.10" as [3, 36, 10]; a leading "v" is allowed; anything else that is not digits and dots is no version. */
export function versionParts(text: unknown): number[] | null {
  const s = typeof text === 'string' ? text.trim().replace(/^v/i, '') : ''
  if (!/^\d+(\.\d+)*$/.test(s)) return null
  return s.split('.').map(Number)
}

/**
 * True when `server` is newer than `installed`, compared number by number, so that 3.36.10 is
 * newer than 3.36.9 and 4.0.0 newer than 3.36.0. A text that is not a version is never newer.
 */
export function isNewer(server: unknown, installed: unknown): boolean {
  const a = versionParts(server)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

/** Packages and store pages are taken only from secure addresses. */
export function isSecureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url.trim())
}

export function appTypeOf(name: string): 1 | 2 {
  return name === 'ios' ? 2 : 1
}

export function offerText(installed: string, desc: unknown): string {
  return '当前版本（' + installed + '）' + (typeof desc === 'string' ? desc : '')
}

/** The offer of a `req012` answer, or null when nothing newer can be installed. */
export function offerFrom(reply: VersionReply | null | undefined, installed: string, appType: 1 | 2): UpdateOffer | null {
  const appVersion = String(reply?.appVersion ?? '')
  if (!isNewer(appVersion, installed)) return null
  const url = String(reply?.appDownloadUrl ?? '').trim()
  if (!isSecureAddress(url)) {
    console.warn('update offer ignored: the download address is not https')
    return null
  }
  return { appType, appVersion, appDownloadUrl: url, appDesc: offerText(installed, reply?.appDesc) }
}

/** Asks the server for the newest version of this platform; resolves with an offer or null. */
export async function checkVersion(): Promise<UpdateOffer | null> {
  const appType = appTypeOf(platform())
  const installed = appWgtVersion()
  let res
  try {
    res = await API.req012<VersionReply>({ appType })
  } catch {
    return null
  }
  if (!res.data.ok) {
    showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
    return null
  }
  return offerFrom(res.data.obj, installed, appType)
}
