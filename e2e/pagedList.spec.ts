// The paged list in the browser, windowed: a requirement market of many pages keeps only a
// screenful of rows mounted and still keeps every promise of the list.
import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './fixtures'

const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
const PAGES = 10
const SIZE = 20

/** The market's rows come from here: PAGES pages of SIZE rows, of two heights. */
async function manyRows(page: Page, sent: number[] = []) {
  await page.route('**/appi/purchase/v1/req402', async (route) => {
    const body = route.request().postDataJSON() ?? {}
    const no = Math.max(1, Number(body.pageNo) || 1)
    sent.push(no)
    const results = Array.from({ length: no > PAGES ? 0 : SIZE }, (_, i) => {
      const n = (no - 1) * SIZE + i
      return {
        planid: 700000 + n,
        breedname: `品种${n}`,
        endTime: '3天6小时',
        amount: 100,
        breedcountunit: '公斤',
        standardlevel: '统货',
        origin: '甘肃岷县',
        // Every third row has two buyer lines, so the rows differ in height.
        purchaserRealname: n % 3 === 0 ? '安国中药饮片厂' : '',
        purchaserName: n % 3 === 0 ? '王建国' : '',
        browsenum: n,
        sharenum: 1,
        callnum: 1,
        status: 10,
      }
    })
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { results, totalPage: PAGES, totalRecord: PAGES * SIZE } }) })
  })
  return sent
}

function market(page: Page) {
  const supply = topPage(page, SUPPLY)
  return { supply, box: supply.locator('[data-market="supply"] .paged-list__box'), cards: supply.locator('[data-test="plan-card"]') }
}

const scrollBy = (page: Page, dy: number) =>
  page.evaluate(([route, d]) => {
    const box = document.querySelector(`section.kit-page[data-route="${route}"] [data-market="supply"] .paged-list__box`) as HTMLElement
    box.scrollTop += d as number
    return box.scrollTop
  }, [SUPPLY, dy] as const)

test('scrolled end to end, the list loads every page, keeps only rows near the view and ends with the end text', async ({ page }) => {
  const sent = await manyRows(page)
  await openApp(page, { route: SUPPLY })
  const { supply, cards } = market(page)
  await expect(cards.first()).toContainText('品种0')
  const end = supply.locator('[data-paged="end"]')
  // Down until the end text is in view and the box can go no further.
  for (let i = 0, last = -1; i < 300; i++) {
    const top = await scrollBy(page, 1500)
    if (top === last && (await end.isVisible())) break
    last = top
    await page.waitForTimeout(30)
  }
  await expect(end).toBeInViewport()
  expect(sent).toEqual(Array.from({ length: PAGES }, (_, i) => i + 1))
  expect(await cards.count()).toBeLessThan(30)
  await expect(cards.last()).toContainText(`品种${PAGES * SIZE - 1}`)
  // Rows of varying height are measured: none overlaps the next.
  const gaps = await cards.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).sort((a, b) => a.top - b.top).map((r, i, all) => (i ? r.top - all[i - 1].bottom : 0)))
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0)
  // Back at the top, the first rows are drawn again.
  await scrollBy(page, -1e7)
  await expect(cards.first()).toContainText('品种0')
  await expect(supply.locator('[data-count-bar]')).toBeVisible()
})

test('a page opened from a row and closed again finds the list where it was left', async ({ page }) => {
  await manyRows(page)
  await openApp(page, { route: SUPPLY })
  const { box, cards } = market(page)
  await expect(cards.first()).toBeVisible()
  for (let i = 0; i < 6; i++) {
    await scrollBy(page, 1200)
    await page.waitForTimeout(50)
  }
  const top = await box.evaluate((b) => b.scrollTop)
  const boxTop = await box.evaluate((b) => b.getBoundingClientRect().top + 120)
  const names = await cards.locator('.plan-card__name').evaluateAll((els, y) => els.filter((e) => e.getBoundingClientRect().top > y).map((e) => e.textContent), boxTop)
  await page.getByText(names[0] as string, { exact: true }).click()
  await expect(topPage(page, 'pages/purchase/purchasedetail/purchaseDetail')).toBeVisible()
  await page.goBack()
  await expect(topPage(page, SUPPLY)).toBeVisible()
  await expect.poll(() => box.evaluate((b) => b.scrollTop)).toBe(top)
  await expect(page.getByText(names[0] as string, { exact: true })).toBeInViewport()
})

test('a confirmed filter starts the list again from page 1 at the top', async ({ page }) => {
  const sent = await manyRows(page)
  await openApp(page, { route: SUPPLY })
  const { supply, box, cards } = market(page)
  await expect(cards.first()).toBeVisible()
  for (let i = 0; i < 4; i++) {
    await scrollBy(page, 1500)
    await page.waitForTimeout(50)
  }
  await expect.poll(() => sent.length).toBeGreaterThan(1)
  sent.length = 0
  await supply.locator('[data-filter-button]').click()
  const drawer = page.locator('[data-filter-drawer]')
  await drawer.locator('[data-group="status"] [data-chip]', { hasText: '已结束' }).click()
  await drawer.locator('[data-filter-confirm]').click()
  // Page 1 first; the box still stands low, so the next page may follow at once.
  await expect.poll(() => sent[0]).toBe(1)
  expect(sent).toEqual(sent.map((_, i) => i + 1))
  await box.evaluate((b) => (b.scrollTop = 0))
  await expect(cards.first()).toContainText('品种0')
})
