// The home tab, the global search and the supply-and-demand tab with its two markets, driven as
// a user does against the faked server.
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'
import type { Page, Request } from '@playwright/test'

const HOME = 'pages/index/index'
const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
const SEARCH = 'pages/index/indexsearch/indexSearch'

/**
 * The two presets differ only in the token, so a test chooses between member and guest by that key
 * alone. A test that needs another key spreads `signedIn` and adds it, as the commodity market
 * test does.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }
const guest = { imgurl: '/mockmedia/', newSet: 2 }

/** Bodies of the requests to one operation, in the order they were sent. */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  // The array is handed back empty and fills as requests go out. Call this before the action whose
  // request matters, and read the result through a poll, because `at(-1)` is undefined until the
  // first match. The operation is matched as a substring of the address, and a POST without a body
  // is recorded as {}.
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().includes('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

test.describe('home tab', () => {
  test('banner pictures are taken only from http(s) or app-relative addresses', async ({ page }) => {
    const foreign: string[] = []
    // The listener has to be in place before `openApp`, since pictures start to load while the
    // page opens. It records the request itself, so a foreign address is caught even if it never
    // stays in a `src` attribute.
    page.on('request', (r) => r.url().includes('evil.example') && foreign.push(r.url()))
    await page.route('**/appi/common/v1/req001', (route) =>
      route.fulfill({
        json: {
          ok: true,
          msg: '',
          obj: [
            { picurl: 'javascript:alert(1)', url: '' },
            { picurl: '//evil.example/b.png', url: '' },
            { picurl: '/mockmedia/banner/supply.svg', url: '' },
          ],
        },
      }),
    )
    await openApp(page, { storage: guest })
    const pics = topPage(page, HOME).locator('[data-test="banner"]')
    await expect(pics.first()).toBeAttached()
    // `getAttribute` gives null for a picture without `src`. The script address and the
    // protocol-relative one both end as null, so in the Set the three records shrink to two
    // values, and repeats or the order of the pictures do not matter.
    const srcs = new Set(await pics.evaluateAll((els) => els.map((e) => e.getAttribute('src'))))
    expect(srcs).toEqual(new Set([null, '/mockmedia/banner/supply.svg']))
    expect(foreign).toEqual([])
  })

  test('shows the sections of the faked server and, without a session, the login strip', async ({ page }) => {
    await openApp(page, { storage: guest })
    const home = topPage(page, HOME)
    await expect(home.locator('[data-test="banner"]').first()).toBeVisible()
    await expect(home.locator('[data-shortcut]')).toHaveText(['去报价', '去买货', '看价格', '药材宝典', '新手指南'])
    await expect(home.locator('[data-test="headline"]').first()).toContainText('宁夏枸杞')
    await expect(home.locator('[data-publish]')).toHaveCount(3)
    await expect(home.locator('[data-test="block-picture"]')).toHaveCount(4)
    await expect(home.locator('[data-test="login-strip"]')).toBeVisible()
    await expect(home.locator('[data-test="home-bell"]')).toHaveCount(0)
    await home.locator('[data-section="news"]').scrollIntoViewIfNeeded()
    await expect(home.locator('[data-test="plan-card"]').first()).toBeVisible()
    await expect(home.locator('[data-test="sp-card"]').first()).toBeVisible()
    await expect(home.locator('[data-section="news"]')).toContainText('资讯')
  })

  test('a signed-in user sees the unread count; "去买货" opens the commodity market', async ({ page }) => {
    await openApp(page, { storage: signedIn })
    const home = topPage(page, HOME)
    await expect(home.locator('[data-test="home-badge"]')).toHaveText('3')
    await home.locator('[data-shortcut="buy"]').click()
    await expect(topPage(page, SUPPLY).locator('[data-market="product"]')).toBeVisible()
    // The same key, seeded with 2, is what opens the tab on the commodity market in the sort test
    // below. Here it must already be gone when that market shows, because storage is read once,
    // without polling.
    expect(await storageValue(page, 'index_more_to_supply')).toBeUndefined()
  })

  test('a newer version on the server opens the update pop-up that cannot be dismissed', async ({ page }) => {
    await page.route('**/appi/common/v1/req012*', (route) =>
      route.fulfill({ json: { ok: true, msg: '', obj: { appVersion: 'v3.40.0', appDownloadUrl: 'https://download.halvenro.example/a.apk', appDesc: '新增行情订阅' } } }),
    )
    await openApp(page, { storage: signedIn })
    const popup = page.locator('[data-update-popup]')
    await expect(popup).toContainText('版本更新')
    // The 3.36.0 is not in the stubbed reply, which carries v3.40.0 as the newer version. The text
    // is the current version followed directly by the reply's `appDesc`.
    await expect(popup.locator('textarea')).toHaveValue('当前版本（3.36.0）新增行情订阅')
    await expect(page.locator('[data-tabbar]')).toBeHidden()
    // A tap near the top left corner, the gesture that would close a pop-up that can be dismissed
    // by tapping beside it.
    await page.mouse.click(20, 20)
    await expect(popup).toBeVisible()
  })
})

test.describe('global search', () => {
  test('a search records the keyword, and a history chip searches again', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: SEARCH })
    const search = topPage(page, SEARCH)
    await search.locator('[data-search-input]').fill('三七')
    await search.locator('[data-search-input]').press('Enter')
    await expect(search.locator('.van-tab--active')).toHaveText('资讯')
    await search.getByRole('tab', { name: '采购' }).click()
    await expect(search.locator('[data-test="plan-card"]').first()).toContainText('三七')
    // A typed keyword has no breed behind it, so it is stored with an empty `breedId`.
    expect(await storageValue(page, 'indexhistory')).toEqual([{ breedId: '', breedName: '三七' }])

    await search.locator('[data-search-clear]').click()
    await expect(search.locator('[data-history-chip]')).toHaveText(['三七'])
    // Recording starts only now. The first search was already viewed on this tab with the same
    // keyword, and a list holding that request could satisfy the poll below without the chip
    // having sent anything.
    const plans = bodiesOf(page, 'req143')
    await search.locator('[data-history-chip]').click()
    // The chip searches on the tab that was left open, 采购, whereas the first search showed 资讯.
    await expect(search.locator('.van-tab--active')).toHaveText('采购')
    await expect.poll(() => plans.at(-1)).toEqual({ keyWord: '三七', pageNo: 1, pageSize: 10 })
  })

  test('opened from a breed with the price tab: prices by market, with the handbook one tab on', async ({ page }) => {
    // The name is encoded because it travels in the route's query. With `index=3` the page starts
    // on the price rows, so no tab is tapped before they are expected.
    await openApp(page, { storage: signedIn, route: `${SEARCH}?detailsa=true&breedName=${encodeURIComponent('当归')}&index=3` })
    const search = topPage(page, SEARCH)
    await expect(search.locator('[data-search-input]')).toHaveValue('当归')
    await expect(search.locator('[data-price-row]').first()).toContainText('当归')
    await search.getByRole('tab', { name: '宝典' }).click()
    await expect(search.locator('[data-handbook]')).toContainText('【当归】')
    await expect(search.locator('[data-handbook-button]')).toHaveText(/品种\s*6项/)
    // The handbook view ends above the bottom of the screen, so its last lines can be read.
    const box = await search.locator('[data-handbook]').boundingBox()
    // The lower edge may lie at 823 at most: 844 less a gap of 20, plus 1 pixel of tolerance.
    expect(box!.y + box!.height).toBeLessThanOrEqual(844 - 20 + 1)
  })

  test('the price changes may be shown by origin through the picker', async ({ page }) => {
    const sent = bodiesOf(page, 'req160')
    await openApp(page, { storage: signedIn, route: `${SEARCH}?detailsa=true&breedName=${encodeURIComponent('当归')}&index=3` })
    const search = topPage(page, SEARCH)
    await search.locator('[data-mode="3"]').click()
    await search.locator('[data-place-head]').click()
    const picker = page.locator('[data-price-picker]')
    // Without `exact`, the text would also match any longer label that contains 产地.
    await picker.getByText('产地', { exact: true }).click()
    await picker.getByText('确认').click()
    await expect(picker).toBeHidden()
    await expect(search.locator('[data-place-head]')).toHaveText('产地')
    // Queries sent while the page opened are in the list too, so only the last one counts. It must
    // keep the chosen mode as `type` 3, carry `priceType` 2 for 产地 and start again from page 1.
    await expect.poll(() => sent.at(-1)).toMatchObject({ type: 3, priceType: 2, pageNo: 1 })
  })
})

test.describe('supply-and-demand tab', () => {
  test('the requirement market filters by status once the drawer is confirmed', async ({ page }) => {
    const sent = bodiesOf(page, 'req402')
    await openApp(page, { storage: signedIn, route: SUPPLY })
    const supply = topPage(page, SUPPLY)
    await expect(supply.locator('[data-test="plan-card"]').first()).toBeVisible()
    // This pins the state before filtering. Once `quoteflag` 0 has been seen as the latest value,
    // the 2 expected further down can only come from a later request.
    await expect.poll(() => sent.at(-1)).toMatchObject({ quoteflag: 0, pageNo: 1, pageSize: 20 })
    await supply.locator('[data-filter-button]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await drawer.locator('[data-group="status"] [data-chip]', { hasText: '已结束' }).click()
    await drawer.locator('[data-filter-confirm]').click()
    await expect(drawer).toBeHidden()
    await expect.poll(() => sent.at(-1)).toMatchObject({ quoteflag: 2, pageNo: 1 })
    // This count also holds for a list that is empty while it reloads, so the next check, for a
    // visible closed badge, is needed to prove that the filtered cards have arrived.
    await expect(supply.locator('.plan-card__badge--open')).toHaveCount(0)
    await expect(supply.locator('.plan-card__badge--closed').first()).toBeVisible()
  })

  test('the commodity market orders its listings by the chosen sort', async ({ page }) => {
    const sent = bodiesOf(page, 'req302')
    // The seeded key opens the tab on the commodity market directly; without it the tab shows the
    // requirement market, as in the test above.
    await openApp(page, { storage: { ...signedIn, index_more_to_supply: 2 }, route: SUPPLY })
    const supply = topPage(page, SUPPLY)
    await expect(supply.locator('[data-test="goods-row"]').first()).toBeVisible()
    await supply.locator('[data-filter-button]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await drawer.locator('[data-chip]', { hasText: '销量' }).click()
    await drawer.locator('[data-filter-confirm]').click()
    await expect.poll(() => sent.at(-1)).toMatchObject({ sortType: 3, pageNo: 1 })
    await expect(supply.locator('[data-test="goods-row"]').first()).toContainText('中宁枸杞')
  })
})

test.describe('middle button', () => {
  for (const [what, route] of [
    ['home tab', HOME],
    ['supply-and-demand tab', SUPPLY],
  ] as const) {
    test(`on the ${what} it opens the chooser of that tab only; the close icon brings the tab bar back`, async ({ page }) => {
      await openApp(page, { storage: signedIn, route })
      await expect(topPage(page, route)).toBeVisible()
      await page.locator('[data-midbutton]').click()
      const chooser = topPage(page, route).locator('[data-test="chooser-panel"]')
      await expect(chooser).toBeVisible()
      await expect(page.locator('[data-tabbar]')).toBeHidden()
      // The locator above looks only inside the tab on top, while this one searches the whole
      // document. Together they prove that no other page opened a chooser of its own.
      await expect(page.locator('[data-test="chooser-panel"]')).toHaveCount(1)
      await chooser.locator('[data-test="chooser-close"]').click()
      await expect(chooser).toHaveCount(0)
      await expect(page.locator('[data-tabbar]')).toBeVisible()
    })
  }
})
