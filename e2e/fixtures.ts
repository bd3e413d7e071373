// Browser-test helpers: open the app with a stored state and a kit preset.
import { test as base, expect, type Page } from '@playwright/test'

export interface OpenOptions {
  /** Storage keys written before the app starts (values as they are stored). */
  storage?: Record<string, unknown>
  /** Initial state of the browser stand-ins. */
  preset?: Record<string, unknown>
  /** Address after "#/", e.g. "pages/center/login/login?x=1". */
  route?: string
}

export const DEV_TOKEN = 'dev-token-1001'

export async function openApp(page: Page, opts: OpenOptions = {}): Promise<void> {
  const storage = { firstStatus: true, ...(opts.storage ?? {}) }
  await page.addInitScript(
    ([st, preset]) => {
      if (!sessionStorage.getItem('__e2e_seeded')) {
        sessionStorage.setItem('__e2e_seeded', '1')
        localStorage.clear()
        for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
      }
      if (preset) (window as unknown as { __kitPreset: unknown }).__kitPreset = preset
    },
    [storage, opts.preset ?? null] as const,
  )
  await page.goto('/' + (opts.route ? '#/' + opts.route : ''))
}

/**
 * Fixes the page's clock at `at` and tells the faked server the same time: it writes its dates
 * and countdowns from the `x-hvr-now` header of each request, so page and server agree. Call it
 * before `openApp`.
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at)
  await page.setExtraHTTPHeaders({ 'x-hvr-now': String(at.getTime()) })
}

/** The visible page's root element. */
export function topPage(page: Page, route: string) {
  return page.locator(`section.kit-page[data-route="${route}"]`)
}

export async function storageValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

export const test = base
export { expect }
