// The stand-in phone's own state: its platform, the answers its permission prompts give, and what
// its calls, settings and album took. The control surface reads and sets it; the services that use
// it live in `device.ts` and `media.ts`, out of the way of the app's start.

export type Platform = 'android' | 'ios' | 'other'
/** Android answers: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidAnswer = 1 | 0 | -1

function detectPlatform(): Platform {
  const ua = navigator.userAgent
  const apple = /iPhone|iPad|iPod|Macintosh/.test(ua) && (/Mobile|iPhone|iPad|iPod/.test(ua) || navigator.maxTouchPoints > 1)
  return apple ? 'ios' : 'android'
}

export const device = {
  platform: null as Platform | null,
  permissions: new Map<string, AndroidAnswer | boolean>(),
  calls: [] as string[],
  settingsOpened: 0,
  /** The compression stand-in refuses every file while set. */
  compressionFails: false,
  /** The maker the system reports; a browser reports none. */
  brand: '',
  /** Pictures the album took, oldest first. */
  album: [] as AlbumEntry[],
  /** Save steps that fail until the switch is cleared. */
  failing: new Set<SaveStep>(),
}

/** The steps of saving a picture: bitmap load, file save, album. */
export type SaveStep = 'bitmap' | 'file' | 'album'
export interface AlbumEntry {
  /** The saved file's path, as it was handed to the album, and its file name when the app saved it. */
  path: string
  name: string
  at: number
}

export function platform(): Platform {
  if (!device.platform) device.platform = detectPlatform()
  return device.platform
}

export function deviceControl() {
  return {
    setPlatform(p: Platform) {
      device.platform = p
    },
    setBrand(brand: string) {
      device.brand = brand
    },
    setPermission(name: string, answer: AndroidAnswer | boolean) {
      device.permissions.set(name, answer)
    },
    calls: () => [...device.calls],
    settingsOpened: () => device.settingsOpened,
    setCompressionFails(fails: boolean) {
      device.compressionFails = fails
    },
    album: () => device.album.map((e) => ({ ...e })),
    /** Makes one save step fail (`on` true) or work again. */
    failSave(step: SaveStep, on = true) {
      if (on) device.failing.add(step)
      else device.failing.delete(step)
    },
  }
}
