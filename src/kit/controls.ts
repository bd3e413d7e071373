// Control surface of the browser stand-ins (`window.__kit`), for development and tests only.
// Before start-up the stand-ins take their initial state from `window.__kitPreset`.
import { cacheControl, type CacheTree } from './cache'
import { deviceControl, type Platform } from './deviceState'
import { networkControl, type NetworkType } from './network'
import { pushControl } from './push'
import { clipboardControl } from './clipboard'
import { shareControl } from './share'
import { enterBackground, enterForeground } from './lifecycle'
import { setInstalledVersion, windowState } from './window'
import { emit as emitEvent, on as onEvent } from './events'
import { locationControl } from './locationAnswer'

export interface KitPreset {
  platform?: Platform
  brand?: string
  /**
   * An Android request answers true as 1 and false as -1; an iOS permission is granted by true or
   * 1 only.
   */
  permissions?: Record<string, 1 | 0 | -1 | boolean>
  registrationId?: string
  appVersion?: string
  cache?: CacheTree
  networkType?: NetworkType
}

declare global {
  interface Window {
    __kitPreset?: KitPreset
    __kit?: ReturnType<typeof buildControls>
  }
}

/** App events as another page would send them, and a record of the ones heard since `listen`. */
function eventControls() {
  const heard = new Map<string, unknown[]>()
  return {
    emit: (name: string, payload?: unknown) => emitEvent(name, payload),
    listen(name: string): void {
      // A second `listen` would add a second handler and record each event twice.
      if (heard.has(name)) return
      heard.set(name, [])
      // The list is set before the handler is added and no entry is ever removed, hence the `!`.
      onEvent(name, (payload) => heard.get(name)!.push(payload))
    },
    // A copy, so a caller's changes leave the record alone; a name not listened to gives an empty
    // list.
    heard: (name: string) => [...(heard.get(name) ?? [])],
  }
}

function buildControls() {
  const dev = deviceControl()
  const push = pushControl()
  return {
    events: eventControls(),
    cache: cacheControl(),
    setPlatform: dev.setPlatform,
    setPermission: dev.setPermission,
    push: { setRegistrationId: push.setRegistrationId, emit: push.emit },
    background: enterBackground,
    foreground: enterForeground,
    // `windowState()` is called at each read, not once at installation.
    badge: () => windowState().badge,
    splashOpen: () => windowState().splashOpen,
    fullScreen: () => windowState().fullScreen,
    orientation: () => windowState().orientation,
    calls: dev.calls,
    settingsOpened: dev.settingsOpened,
    album: dev.album,
    failSave: dev.failSave,
    copied: clipboardControl().copied,
    setNetworkType: networkControl().setNetworkType,
    shared: shareControl().shared,
    setCompressionFails: dev.setCompressionFails,
    ...locationControl(),
  }
}

export function applyPreset(preset: KitPreset | undefined): void {
  if (!preset) return
  const dev = deviceControl()
  if (preset.platform) dev.setPlatform(preset.platform)
  if (preset.brand) dev.setBrand(preset.brand)
  // No truthiness test on the answer: 0 and false are refusals and must get through, whereas an
  // empty string in the other fields counts as not set.
  for (const [name, answer] of Object.entries(preset.permissions ?? {})) dev.setPermission(name, answer)
  if (preset.registrationId) pushControl().setRegistrationId(preset.registrationId)
  if (preset.appVersion) setInstalledVersion(preset.appVersion)
  if (preset.cache) cacheControl().seed(preset.cache)
  if (preset.networkType) networkControl().setNetworkType(preset.networkType)
}

export function installControls(): void {
  window.__kit = buildControls()
}
