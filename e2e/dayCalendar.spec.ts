// The one-day calendar of the filter drawers: open, and again after its months have scrolled
// into view, it has no critical or serious accessibility finding.
import { expect, test } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { DEV_TOKEN, openApp } from './fixtures'

async function graveFindings(page: import('@playwright/test').Page) {
  const result = await new AxeBuilder({ page }).include('.day-calendar').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  return result.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.length}`)
}

test('an open day calendar passes the check, also after scrolling back through its months', async ({ page }) => {
  await openApp(page, { route: 'pages/commodity/commoditylist/myCommList', storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' } })
  await page.locator('[data-open-filter]').click()
  await page.locator('[data-filter-drawer] [data-range-start]').click()
  const body = page.locator('.day-calendar .van-calendar__body')
  await expect(body).toBeVisible()
  // Mended once its opening has ended.
  await expect(page.locator('.day-calendar .van-popup__close-icon')).toHaveAttribute('aria-label', '关闭')
  expect(await graveFindings(page)).toEqual([])

  await body.evaluate((b) => (b.scrollTop = 0))
  await expect(page.locator('.day-calendar .van-calendar__month[role="grid"]').first()).toBeAttached()
  await page.waitForTimeout(300)
  expect(await graveFindings(page)).toEqual([])
})
