// Start-up: the first-run guide once per installation, then the home tab.
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'

const GUIDE = 'pages/index/guide/guide'
const HOME = 'pages/index/index'

const kit = <T>(page: import('@playwright/test').Page, fn: string) =>
  page.evaluate((name) => (window as unknown as { __kit: Record<string, () => unknown> }).__kit[name]() as T, fn)

test('the first start shows the guide as the only page, closes the splash and marks the run', async ({ page }) => {
  await openApp(page, { storage: { firstStatus: false } })
  await expect(page.locator(`section[data-route="${GUIDE}"]`)).toBeVisible()
  await expect.poll(() => kit<boolean>(page, 'splashOpen')).toBe(false)
  await expect.poll(() => storageValue(page, 'firstStatus')).toBe(true)
  await expect(page.locator('section.kit-page')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`#/${GUIDE}$`))

  // The next start, even without any tap on the guide, opens the home tab.
  await page.goto('/')
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator(`section[data-route="${GUIDE}"]`)).toHaveCount(0)
})

test('a later start shows the home tab, locks portrait and stores the start-up values', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN, errpage: true, loginStatus: true } })
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator('[data-tabbar]')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  expect(await kit<boolean>(page, 'splashOpen')).toBe(false)
  expect(await kit<string>(page, 'orientation')).toBe('portrait-primary')
  expect(await storageValue(page, 'errpage')).toBe(false)
  expect(await storageValue(page, 'loginStatus')).toBe(false)
  await expect.poll(() => storageValue(page, 'imgurl')).toBe('/mockmedia/')
  await expect.poll(() => storageValue(page, 'personflag')).toMatchObject({ userId: 1001 })
  await expect.poll(() => kit<number>(page, 'badge')).toBe(3)
})

test('a push registration id that arrives is stored by the poll', async ({ page }) => {
  await openApp(page, { preset: { registrationId: 'rid-e2e' } })
  await expect.poll(() => storageValue(page, 'registrationId'), { timeout: 5000 }).toBe('rid-e2e')
})

test('a tapped notification opens its page with the message record, and refreshes the badge', async ({ page }) => {
  // Pages may ask the count too; only the answers after the notification carry the new count.
  let unread = 3
  await page.route(/\/message\/record\/unreadCount/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: unread }) }),
  )
  await openApp(page, { storage: { token: DEV_TOKEN } })
  await expect(topPage(page, HOME)).toBeVisible()
  await expect.poll(() => kit<number>(page, 'badge')).toBe(3)
  unread = 9
  await page.evaluate(() => {
    const k = (window as unknown as { __kit: { push: { emit(ev: unknown): void } } }).__kit
    k.push.emit({ type: 'opened', extras: { url: '/pages/center/callcenter/about?isPushMessage=1', recordId: 57 } })
  })
  await expect(topPage(page, 'pages/center/callcenter/about')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/center\/callcenter\/about\?isPushMessage=1&recordId=57$/)
  await expect.poll(() => kit<number>(page, 'badge')).toBe(9)
})
