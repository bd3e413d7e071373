// Pages load the code of what they show when they show it: the search's result tabs with the
// first search, the handbook's sanitiser with its tab, the agreement texts with their pop-up. The
// code of the pages they lead to most comes while they are looked at.
import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './fixtures'

const SEARCH = 'pages/index/indexsearch/indexSearch'
const LOGIN = 'pages/center/login/login'

/** Names of the built scripts the page asks for from now on. */
function scripts(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it after the call. Call this before
  // openApp, or the scripts of the first load are missed.
  const seen: string[] = []
  page.on('request', (req) => {
    // The name is the run of letters right after /assets/, so a path like
    // /assets/SearchResults-x1.js gives "SearchResults". A script in a deeper folder, or one whose
    // name starts with a digit or an underscore, is left out.
    const m = /\/assets\/([A-Za-z]+)[^/]*\.js$/.exec(new URL(req.url()).pathname)
    if (m) seen.push(m[1])
  })
  return seen
}

test('the search shows history and hot words without the result tabs, and the handbook code comes with its tab', async ({ page }) => {
  const seen = scripts(page)
  await openApp(page, { route: SEARCH })
  const search = topPage(page, SEARCH)
  await expect(search.locator('[data-hot-chip], [data-history-chip]').first()).toBeVisible()
  // The negative checks below read the list once, without retrying. Waiting for a quiet network
  // first keeps them from passing merely because a script has not been asked for yet.
  await page.waitForLoadState('networkidle')
  expect(seen).not.toContain('SearchResults')
  expect(seen).not.toContain('HandbookView')
  expect(seen).not.toContain('PagedList')

  await search.locator('[data-search-input]').fill('当归')
  await search.locator('[data-search-input]').press('Enter')
  await expect(search.locator('.van-tab--active')).toHaveText('资讯')
  // A plain check is enough here, since the active tab has already been waited for and the list is
  // filled as requests go out.
  expect(seen).toContain('SearchResults')
  expect(seen).not.toContain('HandbookView')
  await search.getByRole('tab', { name: '宝典' }).click()
  await expect(search.locator('[data-handbook]')).toContainText('【当归】')
  expect(seen).toContain('HandbookView')
})

test('the sign-in page loads the agreement texts only when one is tapped, and shows it', async ({ page }) => {
  const seen = scripts(page)
  await openApp(page, { route: LOGIN })
  const login = topPage(page, LOGIN)
  await expect(login.locator('[data-popup-link="user"]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // This has to come before the first tap on a link, because names stay in the list once they are
  // there.
  expect(seen).not.toContain('AgreementText')
  await login.locator('[data-popup-link="privacy"]').click()
  await expect(page.locator('[data-agreement-popup="privacy"]')).toBeVisible()
  expect(seen).toContain('AgreementText')
  await page.locator('[data-agreement-popup="privacy"] [data-agreement-close]').click()
  await expect(page.locator('[data-agreement-popup="privacy"]')).toBeHidden()
  await login.locator('[data-popup-link="user"]').click()
  await expect(page.locator('[data-agreement-popup="user"]')).toBeVisible()
})

test('the home fetches the other tabs’ and a listing’s code while it is looked at, and the price table its price page’s', async ({ page }) => {
  const seen = scripts(page)
  await openApp(page)
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  const ahead = ['supplyIndex', 'consulting', 'commodityDetail', 'myCenter']
  // The poll reduces the expected names to those still missing and waits for an empty list. If
  // just myCenter had not come, the failure would show ['myCenter'].
  await expect.poll(() => ahead.filter((name) => !seen.includes(name)), { timeout: 15000 }).toEqual([])
  expect(seen).not.toContain('priceDetail')

  await page.locator('[data-tab="pages/consulting/index/consulting"]').click()
  const market = topPage(page, 'pages/consulting/index/consulting')
  await expect(market.locator('[data-price-row]').first()).toBeVisible()
  await expect.poll(() => seen.includes('priceDetail'), { timeout: 15000 }).toBe(true)
  // Marks how many scripts were asked for before the tap. The slice from this mark holds the later
  // ones, so the last check shows that opening the price page did not ask for its script again.
  const fetched = seen.length
  await market.locator('[data-price-row]').first().click()
  await expect(topPage(page, 'pages/consulting/detail/priceDetail').locator('.price-chart__canvas canvas').first()).toBeVisible()
  expect(seen.slice(fetched)).not.toContain('priceDetail')
})

test('the home fetches a list below its first screen only as the reader scrolls towards it', async ({ page }) => {
  const seen = scripts(page)
  await openApp(page)
  const home = topPage(page, 'pages/index/index')
  await expect(home.locator('[data-test="plan-card"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  expect(seen).not.toContain('zxList')
  // Scroll and check are retried together, since content that arrives above the section can push
  // it away again. The inner limit of one second keeps a failed attempt short, so that the next
  // scroll comes soon.
  await expect(async () => {
    await home.locator('[data-section="news"]').scrollIntoViewIfNeeded()
    await expect(home.locator('[data-section="news"] [data-vlq-id]').first()).toBeAttached({ timeout: 1000 })
  }).toPass()
  expect(seen).toContain('zxList')
})
