// Requests that never get an answer, by failure mode.
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'
import type { Page } from '@playwright/test'

const NET_TOAST = '网络不稳定，请稍后重试！'

/** Aborts the listed wire paths and counts the aborts; everything else reaches the faked server. */
async function abort(page: Page, paths: string[]): Promise<() => number> {
  let aborted = 0
  await page.route(
    (url) => paths.some((p) => url.pathname.endsWith(p)),
    (route) => {
      aborted++
      return route.abort('internetdisconnected')
    },
  )
  return () => aborted
}

function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

test('an operation without a failure mode shows the network toast', async ({ page }) => {
  const errors = pageErrors(page)
  const aborted = await abort(page, ['/appi/message/record/unreadCount'])
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: 'old' } })
  await expect(page.locator('.kit-toast', { hasText: NET_TOAST })).toBeVisible()
  // The launch's badge request, and any the home tab sends of its own.
  expect(aborted()).toBeGreaterThanOrEqual(1)
  expect(await storageValue(page, 'personflag')).toMatchObject({ userId: 1001 })
  expect(errors).toEqual([])
})

test('"custom" operations that get no answer show nothing and keep the last values', async ({ page }) => {
  const errors = pageErrors(page)
  const aborted = await abort(page, ['/appi/common/v2/req013', '/appi/user/v1/req221'])
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: 'old-media', personflag: { userId: 1 } } })
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  await expect.poll(aborted).toBe(2)
  // The badge request of the same start-up answers; once it has, the failures have been handled.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kit: { badge(): number } }).__kit.badge())).toBe(3)
  await expect(page.locator('.kit-toast', { hasText: NET_TOAST })).toHaveCount(0)
  expect(await storageValue(page, 'imgurl')).toBe('old-media')
  expect(await storageValue(page, 'personflag')).toEqual({ userId: 1 })
  expect(errors).toEqual([])
})

test('offline after load: a page whose code cannot be fetched says so, nothing is left unhandled, and online it opens', async ({ page, context }) => {
  const errors = pageErrors(page)
  await openApp(page)
  const home = topPage(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await expect(page.locator('[data-tabbar]')).toBeVisible()
  // A user takes a moment before the next tap; the app uses it to fetch its message code.
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  // The code of the pages one tap away is fetched ahead; a headline's news page is not among
  // them, and a link of the home tab may not go dead for it.
  const headline = page.locator('section.kit-page[data-route="pages/index/index"] [data-test="headline"]').first()
  await headline.click()
  await expect(page.locator('.kit-toast', { hasText: NET_TOAST })).toBeVisible()
  await expect(home).toBeVisible()
  await context.setOffline(false)
  await headline.click()
  await expect(topPage(page, 'pages/consulting/detail/detailConsulting')).toBeVisible()
  expect(errors).toEqual([])
})
