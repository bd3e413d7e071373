// The supply tab's load path: the requirement market's first requests leave together with the
// fetch of the tab's code, and the market does not ask for the same first page again.
import { DEV_TOKEN, expect, openApp, test, topPage } from './fixtures'

const SUPPLY = 'pages/commodity/mysupply/supplyIndex'

const cases = [
  { who: 'a visitor', storage: {}, quoteflag: '' },
  { who: 'a signed-in user', storage: { token: DEV_TOKEN }, quoteflag: 0 },
]

for (const { who, storage, quoteflag } of cases) {
  test(`for ${who}, the first page of requirements leaves with the tab's code and is asked for once`, async ({ page }) => {
    const order: string[] = []
    const bodies: Record<string, unknown>[] = []
    page.on('request', (r) => {
      const url = r.url()
      if (url.includes('/req402')) {
        order.push('plans')
        bodies.push(r.postDataJSON())
      } else if (/\/supplyIndex-[^/]*\.js$/.test(url)) order.push('code')
    })
    await openApp(page, { route: SUPPLY, storage })
    const supply = topPage(page, SUPPLY)
    await expect(supply.locator('[data-test="plan-card"]').first()).toBeVisible()
    await expect(supply.locator('[data-test="banner"]').first()).toBeAttached()
    await page.waitForTimeout(300)
    expect(order.indexOf('plans')).toBeGreaterThanOrEqual(0)
    // Opened by its address, the tab's code is fetched with the app's own, ahead of any request;
    // otherwise the requests leave with the fetch of the code.
    const preloaded = await page.locator('head link[rel="modulepreload"][href*="/supplyIndex-"]').count()
    if (!preloaded) expect(order.indexOf('plans')).toBeLessThan(order.indexOf('code'))
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ pageNo: 1, quoteflag, breedname: '' })
  })
}

test('a hand-over to the commodity market sends no requirement request ahead', async ({ page }) => {
  let plans = 0
  page.on('request', (r) => {
    if (r.url().includes('/req402')) plans++
  })
  await openApp(page, { route: SUPPLY, storage: { index_more_to_supply: 2 } })
  const supply = topPage(page, SUPPLY)
  await expect(supply.locator('[data-subtab="2"]')).toHaveAttribute('aria-pressed', 'true')
  await page.waitForTimeout(500)
  expect(plans).toBe(0)
})
