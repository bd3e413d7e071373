// Text follows the reader's text size: with the root text size at 200 % a form, a list, a detail and
// a tab page draw their texts twice as large, and no text is cut off, drawn over another or left
// under a bar at the bottom that grew. On a
// 320 px wide screen at the default size nothing is cut off or overlapped either, and no text is
// smaller than 10 px.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import { hiddenUnderBars, textFaults } from './textFit'

const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }

const pages: [string, string, string][] = [
  ['a form', 'pages/center/callcenter/feedBack', 'textarea'],
  ['a list', 'pages/center/mycollection/listCollection', '[data-test="goods-row"]'],
  ['a detail', 'pages/center/moneymanage/payapplyDetail?applyId=58003', '.apply__row'],
  ['a tab', 'pages/index/index', '[data-test="home-search"]'],
  ['a form with a consent line', 'pages/center/login/login', '[data-agree]'],
  ['a detail with a bar of buttons', 'pages/purchase/pushpurchase/orderDetail?id=CG170001&purchaserId=2001', '.order-bar__btn'],
]

/**
 * The computed font sizes of the page's texts, by element. Elements are numbered on the first
 * call; a list that drops rows out of sight as they grow is compared on the rows still drawn.
 */
async function textSizes(view: Locator): Promise<Record<string, number>> {
  return view.evaluate((root) => {
    const sizes: Record<string, number> = {}
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    let next = root.querySelectorAll('[data-size-mark]').length
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!(n.textContent ?? '').trim() || !el) continue
      if (!el.dataset.sizeMark) el.dataset.sizeMark = String(next++)
      sizes[el.dataset.sizeMark] = parseFloat(getComputedStyle(el).fontSize)
    }
    return sizes
  })
}

async function open(page: Page, route: string, ready: string): Promise<Locator> {
  await openApp(page, { storage: signedIn, route })
  const view = topPage(page, route.split('?')[0])
  await expect(view.locator(ready).first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  return view
}

const setRootSize = (page: Page, size: string) =>
  page.evaluate((s) => {
    document.documentElement.style.fontSize = s
  }, size)

for (const [what, route, ready] of pages) {
  test(`${what} at a 200 % text size: every text doubles, none is cut off or overlapped`, async ({ page }) => {
    const view = await open(page, route, ready)
    const before = await textSizes(view)
    await setRootSize(page, '200%')
    // Rows may reflow; wait for the new sizes to settle before measuring.
    await page.waitForTimeout(300)
    const after = await textSizes(view)
    const kept = Object.keys(before).filter((k) => k in after)
    expect(kept.length).toBeGreaterThan(Object.keys(before).length / 2)
    expect(kept.filter((k) => Math.abs(after[k] / before[k] - 2) > 0.02).map((k) => [before[k], after[k]])).toEqual([])
    expect(await textFaults(view)).toEqual([])
    expect(await hiddenUnderBars(view)).toEqual([])
  })

  test(`${what} on a 320 px screen: nothing is cut off or overlapped, no text under 10 px`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 })
    const view = await open(page, route, ready)
    expect(await textFaults(view)).toEqual([])
    expect(Object.values(await textSizes(view)).filter((s) => s < 10)).toEqual([])
  })
}

// A 200 px wide window is what a 400 px wide phone shows at 200 % zoom.
test('the title bar wraps a title that does not fit between its buttons', async ({ page }) => {
  const route = 'pages/commodity/commoditylist/manageClass'
  await openApp(page, { storage: signedIn, route })
  const bar = page.locator('[data-titlebar]').last()
  await expect(bar.locator('[data-titlebar-button]')).toBeVisible()
  for (const width of [390, 200]) {
    await page.setViewportSize({ width, height: 700 })
    const title = (await bar.locator('h1').boundingBox())!
    const button = (await bar.locator('[data-titlebar-button]').boundingBox())!
    const back = (await bar.getByRole('button', { name: '返回' }).boundingBox())!
    expect(title.x + title.width, `at ${width} px`).toBeLessThanOrEqual(button.x + 0.5)
    expect(title.x, `at ${width} px`).toBeGreaterThanOrEqual(back.x + back.width - 0.5)
  }
})
