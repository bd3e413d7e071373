// Start-up: push set-up, request-layer flags, first page (the guide on a first start), splash,
// orientation, start-up configuration and role flags. No step waits for another.
import { appConfig } from '@/app/config'
import { isTabRoute } from '@/app/tabBar'
import { getStorage, setStorage } from '@/kit/storage'
import { navigate, relaunch, switchTab } from '@/kit/router'
import { closeSplash, lockOrientation, setBadge } from '@/kit/window'
import { addPushListener, getRegistrationId, setPushLogging, startPush, type PushEvent } from '@/kit/push'
import { appAddress } from './routes'
import { API } from './API'

export const POLL_INTERVAL = 2000
export const POLL_MAX_EMPTY = 10

let pollTimer: ReturnType<typeof setInterval> | null = null

export function stopRegistrationPoll(): void {
  if (pollTimer) clearInterval(pollTimer)
  pollTimer = null
}

function hasToken(): boolean {
  return !!getStorage('token')
}

export function refreshBadge(): void {
  API.unReadCount<number>().then((res) => {
    if (res.data.ok) setBadge(Number(res.data.obj) || 0)
  })
}

/**
 * The route a tapped notification opens: its `url` with `recordId` appended, only when the
 * route is one of the app's pages; null otherwise.
 */
export function pushTarget(extras: Record<string, unknown>): { url: string; tab: boolean } | null {
  const url = typeof extras.url === 'string' ? extras.url.trim() : ''
  // A notification's address may start with any number of slashes; it names a page all the same.
  const page = appAddress(url.replace(/^\/+/, ''))
  if (!page) return null
  const { path, route } = page
  if (isTabRoute(route)) return { url: '/' + route, tab: true }
  const rid = extras.recordId
  if (rid === undefined || rid === null || rid === '') return { url: path, tab: false }
  const sep = path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?'
  return { url: path + sep + 'recordId=' + encodeURIComponent(String(rid)), tab: false }
}

export function onPushEvent(ev: PushEvent): void {
  // After the 401 flow the device may still be bound; without a token the count would only
  // bring the login page up unasked.
  if (hasToken()) refreshBadge()
  if (ev.type !== 'opened') return
  const target = pushTarget(ev.extras ?? {})
  if (!target) {
    console.warn('push: ignored a notification whose url is not a page of the app')
    return
  }
  const open = target.tab ? switchTab(target.url) : navigate(target.url)
  open.catch((err) => console.warn('push: could not open the notification page', err))
}

export function initJpushFun(): void {
  try {
    startPush()
    setPushLogging(true)
    let empty = 0
    stopRegistrationPoll()
    pollTimer = setInterval(() => {
      getRegistrationId((id) => {
        if (!pollTimer) return
        if (id) {
          stopRegistrationPoll()
          setStorage('registrationId', id)
        } else if (++empty >= POLL_MAX_EMPTY) {
          stopRegistrationPoll()
        }
      })
    }, POLL_INTERVAL)
    if (hasToken()) refreshBadge()
    addPushListener(onPushEvent)
  } catch (err) {
    stopRegistrationPoll()
    console.error('push set-up failed', err)
  }
}

const openEntryPage = (): Promise<unknown> => switchTab('/' + appConfig.entryPage)

/**
 * Runs before any page has loaded, so that the flags it resets are in place for the first page's
 * own hooks. `openFirst` opens the page a later start shows (the entry page, or the address the
 * app was started on); a first start shows the guide alone instead. Resolves once the first page
 * is open (or could not be opened).
 */
export function launch(openFirst: () => Promise<unknown> = openEntryPage): Promise<void> {
  initJpushFun()
  setStorage('errpage', false)
  setStorage('loginStatus', false)
  let first: Promise<void>
  if (getStorage('firstStatus')) {
    closeSplash()
    first = openFirst().then(
      () => undefined,
      (err) => console.error('first page did not open', err),
    )
  } else {
    first = relaunch('/' + appConfig.guidePage)
      .then((opened) => {
        // A guide whose code did not come has been reported; the next start shows it again.
        if (opened === false) return
        closeSplash()
        setStorage('firstStatus', true)
      })
      .catch((err) => console.error('guide did not open', err))
  }
  lockOrientation('portrait-primary')
  API.req013<{ h5Host?: string; imgUrl?: string }>()
    .then((res) => {
      if (!res.data.ok) return
      setStorage('h5Host', res.data.obj?.h5Host ?? '')
      setStorage('imgurl', res.data.obj?.imgUrl ?? '')
    })
    .catch((err) => console.warn('start-up configuration not loaded', err?.errMsg ?? err))
  if (hasToken()) {
    API.req221()
      .then((res) => {
        if (res.data.ok) setStorage('personflag', res.data.obj as object)
      })
      .catch((err) => console.warn('role flags not loaded', err?.errMsg ?? err))
  }
  return first
}

/** Going to the background. */
export function appHidden(): void {
  setStorage('errpage', false)
  stopRegistrationPoll()
}
