// The shell around the pages: title bars, tab bar, deep links, the address and the back button.
import { test, expect, openApp, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Checks the frame the pages live in: which title bar a page gets, how tabs switch, and how the
 * address and the stack of open pages follow each other. Tests open the app at a route, then move
 * by tapping, by setting the hash in the running app, by an emitted push event or with the
 * browser's back button. They judge the outcome by the page on top, the address and the number of
 * page sections in the document. That number is what reveals a page opened twice or built too
 * early.
 */
const HOME = 'pages/index/index'
const MARKET = 'pages/consulting/index/consulting'
const ABOUT = 'pages/center/callcenter/about'

const bar = (page: Page, route: string) => topPage(page, route).locator('[data-titlebar]')

test.describe('title bars', () => {
  // Each row holds the test name, route, title, glyph and button text. A null glyph means the page
  // has no button at all, while an empty text means the button lacks that part.
  const bars = [
    ['the default title for a page without one', ABOUT, 'Halvenro', null, null],
    ['a glyph button (share)', 'pages/commodity/commoditydetail/commodityDetail', '商品详情', '\uE60D', ''],
    ['a glyph followed by a text (download)', 'pages/commodity/contractual/contractualDetail', '合同详情', '\uE60F', '下载'],
    ['a text button that keeps its trailing spaces', 'pages/consulting/index/mysubscribe', '添加我的订阅', '', '编辑   '],
    ['an empty title with a bold text button', 'pages/consulting/detail/detailConsulting', '', '', '···'],
    ['the login page: a single-space title and its button', 'pages/center/login/login', ' ', '', '注册'],
  ] as const
  for (const [what, route, title, glyph, text] of bars) {
    test(what, async ({ page }) => {
    await openApp(page, { route })
    const b = bar(page, route)
    await expect(b).toBeVisible()
    // The raw text is compared because `toHaveText` normalises white space; the single-space title
    // and the spaces after 编辑 would then go unchecked.
    expect(await b.locator('h1').textContent()).toBe(title)
    const button = b.locator('[data-titlebar-button]')
    if (glyph === null) {
      await expect(button).toHaveCount(0)
      return
    }
    // An empty entry in the table expects no element at all, not an element without text.
    expect(await button.locator('.hvr-iconfont').allTextContents()).toEqual(glyph ? [glyph] : [])
    expect(await button.locator('.kit-titlebar__text').allTextContents()).toEqual(text ? [text] : [])
    if (glyph) {
      // The glyph is drawn by the app's icon font, not a fallback box.
      const loaded = await page.evaluate(async () => (await document.fonts.load('20px hvriconfont', '\uE60D')).length)
      // `fonts.load` resolves to the font faces it loaded for that character. With no matching
      // face the list would be empty, and the glyph would fall back to another font.
      expect(loaded).toBe(1)
      const family = await button.locator('.hvr-iconfont').evaluate((el) => getComputedStyle(el).fontFamily)
      expect(family).toContain('hvriconfont')
    }
    })
  }

  test('the login page\'s "注册" button reaches its hook, which opens the registration page', async ({ page }) => {
    await openApp(page, { route: 'pages/center/login/login' })
    await bar(page, 'pages/center/login/login').locator('[data-titlebar-button]').click()
    await expect(topPage(page, 'pages/center/login/register')).toBeVisible()
    // The `type=1` is added by the button's hook; the tap itself passes nothing.
    await expect(page).toHaveURL(/#\/pages\/center\/login\/register\?type=1$/)
  })

  test('the back arrow of a deep-linked page returns to the home tab; tab pages have no bar', async ({ page }) => {
    await openApp(page, { route: ABOUT })
    await bar(page, ABOUT).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page.locator('[data-titlebar]:visible')).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })
})

test.describe('tab bar', () => {
  test('switching tabs moves the address and the selected item', async ({ page }) => {
    await openApp(page)
    await page.locator(`[data-tab="${MARKET}"]`).click()
    await expect(topPage(page, MARKET)).toBeVisible()
    await expect(page.locator(`[data-tab="${MARKET}"]`)).toHaveClass(/is-active/)
    await expect(page).toHaveURL(new RegExp(`#/${MARKET}$`))
  })

  test('the raised middle button "发布" stands between the second and third items', async ({ page }) => {
    // The listener is in place before the app opens, so the empty list at the end covers start-up
    // as well as the tap on the middle button.
    const errors: Error[] = []
    page.on('pageerror', (e) => errors.push(e))
    await openApp(page)
    const tabbar = page.locator('[data-tabbar]')
    const mid = tabbar.locator('[data-midbutton]')
    await expect(mid).toHaveText('发布')
    const labels = await tabbar.locator('button').allTextContents()
    // The labels are read in document order, which puts 发布 third among the five buttons.
    expect(labels.map((l) => l.trim())).toEqual(['首页', '供求', '发布', '行情', '我的'])
    const [midBox, barBox] = [await mid.boundingBox(), await tabbar.boundingBox()]
    expect(midBox!.width).toBe(80)
    // A smaller `y` is higher on the screen, so the button's top edge must rise above that of the
    // bar.
    expect(midBox!.y).toBeLessThan(barBox!.y)
    // It has no page of its own: a tap leaves the tab on screen.
    await mid.click()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    expect(errors).toEqual([])
  })
})

test.describe('addresses', () => {
  test('a deep link opens its page alone with its query; the home tab comes when going back', async ({ page }) => {
    await openApp(page, { route: `${ABOUT}?from=link&n=1` })
    await expect(topPage(page, ABOUT)).toBeVisible()
    // The deep-linked page has no home tab beneath it. The section must be missing from the
    // document, not merely hidden.
    await expect(page.locator(`section[data-route="${HOME}"]`)).toHaveCount(0)
    // The doubled backslash leaves `\?` in the pattern, a literal question mark. The closing `$`
    // makes sure that nothing is added after the query.
    await expect(page).toHaveURL(new RegExp(`#/${ABOUT}\\?from=link&n=1$`))
  })

  test('a deep link to a tab route switches to that tab', async ({ page }) => {
    await openApp(page, { route: MARKET })
    await expect(topPage(page, MARKET)).toBeVisible()
    // One section means the tab was shown in its own place and not opened as a page over the home
    // tab.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('a deep link to a route that is not a page opens the home tab', async ({ page }) => {
    await openApp(page, { route: 'pages/nope/nope?x=1' })
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('an unknown address typed while the app runs opens nothing, and the address shows the page again', async ({ page }) => {
    await openApp(page, { route: ABOUT })
    await expect(topPage(page, ABOUT)).toBeVisible()
    // Setting the hash changes the address without loading the document again, so the running app
    // has to deal with it.
    await page.evaluate(() => (window.location.hash = '#/pages/nope/nope'))
    await expect(page).toHaveURL(new RegExp(`#/${ABOUT}$`))
    // The linked page stands alone: the home tab is built only when the user goes back.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('the browser back button acts as the back key, and never leaves the app from a tab page', async ({ page }) => {
    await openApp(page, { route: ABOUT })
    await expect(topPage(page, ABOUT)).toBeVisible()
    // A page opened from the address bar while the app runs goes on top.
    await page.evaluate(() => (window.location.hash = '#/pages/webview/index'))
    await expect(topPage(page, 'pages/webview/index')).toBeVisible()
    // The first step back closes the web view, and the second leaves the linked page for the home
    // tab, which was not open before. The third finds nothing to close and has to leave both page
    // and address as they are.
    await page.goBack()
    await expect(topPage(page, ABOUT)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${ABOUT}$`))
    await page.goBack()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    await page.goBack()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  })

  test('the back button over a page whose query was passed plain opens no second copy of it', async ({ page }) => {
    await openApp(page)
    await expect(topPage(page, HOME)).toBeVisible()
    const tap = (url: string) =>
      page.evaluate((u) => {
        // The app's own push channel is used here, because it takes the URL as a plain text, just
        // as a tapped notification would pass it.
        const k = (window as unknown as { __kit: { push: { emit(ev: unknown): void } } }).__kit
        k.push.emit({ type: 'opened', extras: { url: u } })
      }, url)
    // The quotes and the space are not encoded here, but a browser encodes them in the address,
    // where `"b c"` reads `%22b%20c%22`. The two spellings must count as the same page when the
    // user comes back to it.
    await tap('/pages/center/callcenter/about?data={"a":"b c"}')
    await expect(topPage(page, ABOUT)).toBeVisible()
    await tap('/pages/webview/index')
    await expect(topPage(page, 'pages/webview/index')).toBeVisible()
    await page.goBack()
    await expect(topPage(page, ABOUT)).toBeVisible()
    await page.goBack()
    await expect(topPage(page, HOME)).toBeVisible()
    // A second copy of the page would still stand in the stack here and raise the count above one.
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })
})

test.describe('the web-view page', () => {
  test('frames only the hosts the app links to; a crafted link to another host opens in the system browser', async ({ page, context }) => {
    await page.route('https://news.halvenro.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>行情快讯</p>' }))
    // The foreign link opens in a new page, which a route set on `page` does not cover, so this
    // one is set on the whole context.
    await context.route('https://evil.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>登录</p>' }))
    await openApp(page, { route: ABOUT })
    await expect(topPage(page, ABOUT)).toBeVisible()

    const own = 'https://news.halvenro.example/news/1'
    // The target is encoded so that its own colon and slashes travel as a single `src` value.
    await page.evaluate((u) => (window.location.hash = '#/pages/webview/index?src=' + encodeURIComponent(u)), own)
    await expect(topPage(page, 'pages/webview/index').locator('[data-webview-frame]')).toHaveAttribute('src', own)
    await page.goBack()
    await expect(topPage(page, ABOUT)).toBeVisible()

    const foreign = 'https://evil.example/login'
    // The wait starts before the link is followed and is awaited afterwards; started later, it
    // could miss the new page.
    const opened = context.waitForEvent('page')
    await page.evaluate((u) => (window.location.hash = '#/pages/webview/index?src=' + encodeURIComponent(u)), foreign)
    expect((await opened).url()).toBe(foreign)
    // Nothing foreign was framed, and the app is back where the link was followed.
    await expect(page.locator('[data-webview-frame]')).toHaveCount(0)
    await expect(topPage(page, ABOUT)).toBeVisible()
  })
})
