// Geometry of the tab pages on a phone-sized screen, with and without the safe-area insets of a
// phone with a notch and a home indicator. Headless Chromium reports no insets of its own; the
// DevTools protocol's safe-area override makes it report them, so env(safe-area-inset-*) in the
// app's styles takes the phone's values exactly as on a device.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const HOME = 'pages/index/index'
const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
const BAR = 50
const HEIGHT = 844

type Insets = { top: number; bottom: number }

async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: 0, right: 0, ...insets } })
}

async function box(loc: Locator) {
  await expect(loc).toBeVisible()
  return (await loc.boundingBox())!
}

for (const [what, insets] of [
  ['without safe-area insets', { top: 0, bottom: 0 }],
  ['with a notch and a home indicator', { top: 47, bottom: 34 }],
] as [string, Insets][]) {
  test.describe(what, () => {
    test.beforeEach(async ({ page }) => {
      if (insets.top || insets.bottom) await emulateInsets(page, insets)
    })

    test('home: the tab bar adds the inset once, the header clears the notch, the login strip shows its button', async ({ page }) => {
      await openApp(page, { storage: { imgurl: '/mockmedia/', newSet: 2 } })
      const home = topPage(page, HOME)
      const bar = await box(page.locator('[data-tabbar]'))
      expect(bar.height).toBe(BAR + insets.bottom)
      expect(bar.y + bar.height).toBe(HEIGHT)
      expect((await box(home.locator('[data-test="home-search"]'))).y).toBeGreaterThanOrEqual(insets.top)

      const strip = await box(home.locator('[data-test="login-strip"]'))
      expect(strip.y + strip.height).toBeLessThanOrEqual(bar.y + 0.5)
      // The strip's button sits at its right end, lower half; nothing lies over it there.
      const onTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-test="login-strip"]'),
        [strip.x + strip.width * 0.86, strip.y + strip.height * 0.7],
      )
      expect(onTop).toBe(true)
      // It is opaque: no pixel of its picture lets the list behind it show through.
      const seeThrough = await home.locator('[data-test="login-strip"]').evaluate(async (el) => {
        const img = (el instanceof HTMLImageElement ? el : el.querySelector('img'))!
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.naturalWidth
        c.height = img.naturalHeight
        const ctx = c.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const px = ctx.getImageData(0, 0, c.width, c.height).data
        let n = 0
        for (let i = 3; i < px.length; i += 4) if (px[i] < 255) n++
        return n
      })
      expect(seeThrough).toBe(0)
    })

    test('supply: the header clears the notch, the list box reaches the tab bar, its end stays clear of "发布"', async ({ page }) => {
      await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }, route: SUPPLY })
      const supply = topPage(page, SUPPLY)
      expect((await box(supply.locator('[data-supply-keyword]'))).y).toBeGreaterThanOrEqual(insets.top)
      const bar = await box(page.locator('[data-tabbar]'))
      const list = supply.locator('.paged-list__box')
      await expect(supply.locator('[data-test="plan-card"]').first()).toBeVisible()
      const listBox = await box(list)
      expect(Math.abs(listBox.y + listBox.height - bar.y)).toBeLessThanOrEqual(1)

      // Scroll until every page is in and the list's end shows; then the end sits clear of "发布".
      const end = supply.locator('[data-paged="end"]')
      for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await page.waitForTimeout(200)
      }
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(end).toBeInViewport()
      const mid = await box(page.locator('[data-midbutton]'))
      const lastBox = (await end.boundingBox())!
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(mid.y + 0.5)
    })
  })
}

test('home: the small picture tiles show their pictures whole, names included', async ({ page }) => {
  await openApp(page, { storage: { imgurl: '/mockmedia/', newSet: 2 } })
  const tiles = topPage(page, HOME).locator('[data-test="block-picture"]')
  await expect(tiles).toHaveCount(4)
  await tiles.nth(3).scrollIntoViewIfNeeded()
  for (const i of [2, 3]) {
    const shown = await tiles.nth(i).evaluate(async (el) => {
      const img = el instanceof HTMLImageElement ? el : el.querySelector('img')!
      await img.decode()
      const fit = getComputedStyle(img).objectFit
      const picture = img.naturalWidth / img.naturalHeight
      const tile = img.clientWidth / img.clientHeight
      return { fit, cropped: fit === 'cover' || fit === 'fill' ? Math.abs(picture - tile) / tile : 0 }
    })
    // A picture drawn to its tile's shape may fill it; any other is shown whole.
    expect(shown.cropped, `tile ${i} (${shown.fit})`).toBeLessThan(0.03)
  }
})
