// An expired session: several "401" replies at once give one re-login flow.
import { test, expect, openApp, topPage, storageValue } from './fixtures'

const LOGIN = 'pages/center/login/login'

test('three 401 replies at start-up: one toast, session emptied, one login page above the home tab', async ({ page }) => {
  const expired: string[] = []
  await page.route(/\/\/(appi)\//, (route) => {
    expired.push(new URL(route.request().url()).pathname)
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '401', obj: '401' }) })
  })
  await openApp(page, { storage: { token: 'tk-expired', personflag: { userId: 1001, supplierFlag: 1 } } })

  await expect(page.locator('.kit-toast', { hasText: '登录异常，请重新登录' })).toBeVisible()
  await expect.poll(() => expired.length).toBeGreaterThanOrEqual(3)
  expect(await storageValue(page, 'token')).toBe('')
  expect(await storageValue(page, 'personflag')).toBe('')

  await expect(topPage(page, LOGIN)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${LOGIN}`))
  // The other replies' flows would have pushed their pages within the same second.
  await page.waitForTimeout(300)
  await expect(page.locator(`section[data-route="${LOGIN}"]`)).toHaveCount(1)
  await expect(page.locator('section.kit-page[data-route="pages/index/index"]')).toHaveCount(1)
})

test('a login gate and the re-login flow meeting while the login page is still on its way open one login page', async ({ page }) => {
  await page.route(/\/\/(appi)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '', obj: 401 }) }),
  )
  // The login page's code comes slowly (a slow phone), so both openers ask for it before it is in.
  await page.route(/\/assets\/login-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500))
    await route.continue()
  })
  await openApp(page, { storage: { token: 'tk-expired', personflag: { userId: 1001, supplierFlag: 1 } } })
  await expect(page.locator('.kit-toast', { hasText: '登录异常，请重新登录' })).toBeVisible()
  // Within the flow's second, a page whose gate finds no token opens the login page itself.
  await page.evaluate(() => (window.location.hash = '#/pages/vlq/glcommodity/glcommodity'))
  await expect(topPage(page, LOGIN)).toBeVisible()
  await page.waitForTimeout(2000)
  await expect(page.locator(`section[data-route="${LOGIN}"]`)).toHaveCount(1)
})
