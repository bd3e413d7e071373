// Browser-test helpers: open the app with a stored state and a kit preset.
import { test as base, expect, type Locator, type Page } from '@playwright/test'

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

/** How many characters the last line of an element's text holds, as drawn. */
export async function lastLineChars(loc: Locator): Promise<number> {
  return loc.evaluate((el) => {
    const tops: number[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      for (let i = 0; i < (n.textContent ?? '').length; i++) {
        const r = document.createRange()
        r.setStart(n, i)
        r.setEnd(n, i + 1)
        const rect = r.getBoundingClientRect()
        if (rect.width > 0) tops.push(rect.top)
      }
    }
    const last = Math.max(...tops)
    return tops.filter((t) => Math.abs(t - last) < 2).length
  })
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
