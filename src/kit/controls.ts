// Control surface of the browser stand-ins (`window.__kit`), for development and tests only.
// Before start-up the stand-ins take their initial state from `window.__kitPreset`.
import { deviceControl, type Platform } from './device'
import { pushControl } from './push'
import { enterBackground, enterForeground } from './lifecycle'
import { setInstalledVersion, windowState } from './window'
import { on } from './events'

export interface KitPreset {
  platform?: Platform
  permissions?: Record<string, 1 | 0 | -1 | boolean>
  registrationId?: string
  appVersion?: string
}

declare global {
  interface Window {
    __kitPreset?: KitPreset
    __kit?: ReturnType<typeof buildControls>
  }
}

/** Payloads of the app events a test asked to record, by name, in the order sent. */
const recorded = new Map<string, unknown[]>()

function recordEvent(name: string): void {
  if (recorded.has(name)) return
  const list: unknown[] = []
  recorded.set(name, list)
  on(name, (payload) => list.push(payload))
}

function buildControls() {
  const dev = deviceControl()
  const push = pushControl()
  return {
    setPlatform: dev.setPlatform,
    setPermission: dev.setPermission,
    push: { setRegistrationId: push.setRegistrationId, emit: push.emit },
    background: enterBackground,
    foreground: enterForeground,
    badge: () => windowState().badge,
    splashOpen: () => windowState().splashOpen,
    fullScreen: () => windowState().fullScreen,
    orientation: () => windowState().orientation,
    calls: dev.calls,
    settingsOpened: dev.settingsOpened,
    events: { record: recordEvent, heard: (name: string) => [...(recorded.get(name) ?? [])] },
  }
}

export function applyPreset(preset: KitPreset | undefined): void {
  if (!preset) return
  const dev = deviceControl()
  if (preset.platform) dev.setPlatform(preset.platform)
  for (const [name, answer] of Object.entries(preset.permissions ?? {})) dev.setPermission(name, answer)
  if (preset.registrationId) pushControl().setRegistrationId(preset.registrationId)
  if (preset.appVersion) setInstalledVersion(preset.appVersion)
}

export function installControls(): void {
  window.__kit = buildControls()
}
