// Device services: platform name, permissions, system settings, phone calls and what the system
// reports of the screen. Pictures, videos, sound and the album are the media services (`media.ts`).
import { device, type AndroidAnswer } from './deviceState'

export { platform, type AndroidAnswer, type Platform } from './deviceState'

export type IosPermission = 'microphone' | 'location' | 'photo' | 'camera'

const browserNames: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
}

/** True when the browser itself reports the permission as refused. */
async function browserRefuses(name: string): Promise<boolean> {
  const b = browserNames[name]
  if (!b || !navigator.permissions?.query) return false
  try {
    const st = await navigator.permissions.query({ name: b as PermissionName })
    return st.state === 'denied'
  } catch {
    return false
  }
}

export async function requestAndroidPermission(name: string): Promise<AndroidAnswer> {
  const set = device.permissions.get(name)
  if (set !== undefined) return set === true ? 1 : set === false ? -1 : set
  return (await browserRefuses(name)) ? -1 : 1
}

export async function iosPermissionGranted(kind: IosPermission): Promise<boolean> {
  const set = device.permissions.get(kind)
  if (set !== undefined) return set === true || set === 1
  return !(await browserRefuses(kind))
}

export function openAppSettings(): void {
  device.settingsOpened++
}

/** Places a call; resolves once the call request was accepted. */
export function makePhoneCall(number: string): Promise<void> {
  device.calls.push(number)
  const a = document.createElement('a')
  a.href = 'tel:' + number
  a.rel = 'noopener'
  // A test browser cannot dial; the read-out of the controls shows the number instead.
  if (!navigator.webdriver) a.click()
  return Promise.resolve()
}

/** What the system reports of the screen and the phone. */
export function systemInfo(): { windowHeight: number; windowWidth: number; brand: string } {
  return { windowHeight: window.innerHeight, windowWidth: window.innerWidth, brand: device.brand }
}
