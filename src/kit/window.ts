// App window: splash screen, orientation lock, full screen, badge, status bar, runtime version.
import { appConfig } from '@/app/config'

const win = {
  splashOpen: true,
  fullScreen: false,
  orientation: 'any' as string,
  badge: 0,
  appVersion: appConfig.versionName as string,
  quit: false,
}

export function windowState(): Readonly<typeof win> {
  return win
}

export function setInstalledVersion(version: string): void {
  win.appVersion = version
}

export function closeSplash(): void {
  win.splashOpen = false
  const el = document.getElementById('splash')
  if (el) {
    el.classList.add('splash--gone')
    setTimeout(() => el.remove(), 300)
  }
}

export function lockOrientation(kind: 'portrait-primary'): void {
  win.orientation = kind
  const o = (screen as Screen & { orientation?: { lock?: (k: string) => Promise<void> } }).orientation
  o?.lock?.(kind).catch(() => {
    /* browsers lock only in full screen; the app layout is portrait anyway */
  })
}

export function setFullScreen(on: boolean): void {
  win.fullScreen = on
  document.documentElement.classList.toggle('kit-fullscreen', on)
}

const baseTitle = document.title || appConfig.name

export function setBadge(n: number): void {
  win.badge = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  document.title = win.badge > 0 ? `(${win.badge}) ${baseTitle}` : baseTitle
}

/**
 * Height of the status bar in px. A browser draws none of its own, but on a phone with a notch
 * the page reaches under it, and the top safe-area inset is the part that stays covered.
 */
export function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(h) && h > 0 ? Math.round(h) : 0
}

/** Version of the installed app resources. */
export function appWgtVersion(): string {
  return win.appVersion
}

/**
 * Installs a downloaded package (with `force`, also over the same or a newer version); resolves
 * once the install succeeded. A browser hands the file to the user instead.
 */
export function installPackage(path: string, _opts: { force?: boolean } = {}): Promise<void> {
  if (!path) return Promise.reject(new Error('install:fail no package'))
  const a = document.createElement('a')
  a.href = path
  a.download = 'halvenro.apk'
  a.rel = 'noopener'
  a.click()
  return Promise.resolve()
}

/** Opens an address in the system browser; failures go to the console. */
export function openSystemBrowser(url: string): void {
  try {
    // A link click keeps the opener out of the new page; window.open with 'noopener' would
    // answer null even when it opened.
    const a = document.createElement('a')
    a.href = url
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
    a.click()
  } catch (err) {
    console.error('system browser failed', err)
  }
}

export function restartApp(): void {
  window.location.reload()
}

/** Leaves the app; a browser can only close a window it opened itself, so it may stay. */
export function quitApp(): void {
  win.quit = true
  window.close()
}
