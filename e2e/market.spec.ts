// The market tab: the home's hand-over to the news mode, the news tags, the price table's sort and
// the handbook's breed pick, on the faked server.
import { expect, openApp, test, topPage, DEV_TOKEN } from './fixtures'
import type { Page } from '@playwright/test'

const MARKET = 'pages/consulting/index/consulting'
const CATALOG = 'pages/consulting/index/breedcatalog'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/' }

function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // The slash before the name makes the whole last path segment match, so req160 does not catch
    // req1600. A request without a body gives null, and its query parameters are stored instead,
    // as strings.
    if (new URL(r.url()).pathname.endsWith('/' + op)) bodies.push(r.postDataJSON() ?? Object.fromEntries(new URL(r.url()).searchParams))
  })
  return bodies
}

test('the home hand-over opens the news mode once; a tag sends its id', async ({ page }) => {
  const feeds = bodiesOf(page, 'req1003')
  await openApp(page, { storage: { ...signedIn, index_more_to_consulting: 1 }, route: MARKET })
  const market = topPage(page, MARKET)
  await expect(market.locator('[data-news-mode]')).toBeVisible()
  // The stored flag must be gone once the news mode shows. If it stayed, a later visit to the tab
  // would find it again.
  expect(await page.evaluate(() => localStorage.getItem('index_more_to_consulting'))).toBeNull()
  await expect.poll(() => feeds.length).toBeGreaterThan(0)
  await market.locator('[data-news-tag]', { hasText: '产地直供' }).click()
  // The newest body is polled, because the tap's request may go out after the click returns.
  // Fields not named here are ignored.
  await expect.poll(() => feeds.at(-1)).toMatchObject({ tabType: '3', tagId: '41002', pageNo: 1 })
})

test('the change column sorts up, down and back to none', async ({ page }) => {
  const pages = bodiesOf(page, 'req160')
  await openApp(page, { storage: signedIn, route: MARKET })
  const market = topPage(page, MARKET)
  await expect(market.locator('[data-price-row]').first()).toBeVisible()
  // The order matters, as the taps step through one cycle: 1, then -1, then 0. Waiting for the
  // request inside the loop ties a tap to its own sort value, and pageNo 1 shows that the list
  // starts over.
  for (const sort of [1, -1, 0]) {
    await market.locator('[data-change-head]').click()
    await expect.poll(() => pages.at(-1)).toMatchObject({ sort, pageNo: 1 })
  }
})

test('the handbook shows the picked breed; its sections run no script of the server', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: MARKET })
  const market = topPage(page, MARKET)
  await market.locator('[data-view-tab]', { hasText: '宝典' }).click()
  await market.locator('[data-breed-open]').click()
  await topPage(page, CATALOG).locator('[data-catalog-breed]', { hasText: '甘草' }).click()
  await expect(market.locator('[data-handbook]')).toContainText('豆科植物甘草的干燥根和根茎。')
  // Read after the section's text is visible, so the server's content has been drawn by then and a
  // script in it would have had its chance to set the global.
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
})
