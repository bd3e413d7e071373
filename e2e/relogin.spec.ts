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
