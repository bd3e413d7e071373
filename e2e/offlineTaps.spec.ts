// Taps that need code the app has not fetched yet, once the connection is gone: the user hears
// why, the page stays, nothing is left unhandled, and back online the same tap works.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const NET_TOAST = '网络不稳定，请稍后重试！'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', personflag: { userId: 1001 } }

function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** From now on no code file arrives (the app's code comes from /assets/); `online` lets it again. */
async function codeOffline(page: Page): Promise<{ online: () => Promise<void> }> {
  // The toast code comes ahead once the first page is up; wait for it as a user's pause would.
  await page.waitForLoadState('networkidle')
  const cut = (route: { abort: (e: string) => Promise<void> }) => route.abort('internetdisconnected')
  await page.route('**/assets/**', cut)
  return { online: () => page.unroute('**/assets/**', cut) }
}

const toast = (page: Page) => page.locator('.kit-toast', { hasText: NET_TOAST })

test.describe.configure({ mode: 'parallel' })

const CHOICE = 'pages/commodity/payment/payMent'
const SUCCESS = 'pages/commodity/payment/paySuccess'

test.describe('a tap that opens a page whose code cannot be fetched', () => {
  const cases: { name: string; route: string; tap: string; opens: string }[] = [
    { name: '全款', route: `${CHOICE}?data=${encodeURIComponent(JSON.stringify({ orderid: '36002', discountprice: 1200, deposit: 300 }))}`, tap: '[data-test="pay-full"]', opens: 'pages/commodity/payment/payComfire' },
    { name: '首付款', route: `${CHOICE}?data=${encodeURIComponent(JSON.stringify({ orderid: '36005', discountprice: 500.3, deposit: 200.1 }))}`, tap: '[data-test="pay-down"]', opens: 'pages/commodity/payment/payComfire' },
    { name: '付款方式说明', route: `${CHOICE}?data=${encodeURIComponent(JSON.stringify({ orderid: '36002', discountprice: 1200, deposit: 300 }))}`, tap: '[data-test="know"]', opens: 'pages/commodity/payment/payKnowInfo' },
    { name: '查看订单详情', route: `${SUCCESS}?orderid=CG170001&orderStatus=1&purchaserId=2001`, tap: '[data-test="to-order"]', opens: 'pages/purchase/pushpurchase/orderDetail' },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const errors = pageErrors(page)
      await openApp(page, { storage: signedIn, route: c.route })
      const from = c.route.split('?')[0]
      await expect(topPage(page, from)).toBeVisible()
      const net = await codeOffline(page)
      await topPage(page, from).locator(c.tap).click()
      await expect(toast(page)).toBeVisible()
      await expect(topPage(page, from)).toBeVisible()
      await net.online()
      await topPage(page, from).locator(c.tap).click()
      await expect(topPage(page, c.opens)).toBeVisible()
      expect(errors).toEqual([])
    })
  }
})

test('the action sheet whose code cannot be fetched counts as left without a choice; online it opens', async ({ page }) => {
  const errors = pageErrors(page)
  await openApp(page, { storage: signedIn, route: 'pages/vlq/releasevlq/releaseVlq', preset: { platform: 'android' } })
  const form = topPage(page, 'pages/vlq/releasevlq/releaseVlq')
  await expect(form).toBeVisible()
  const net = await codeOffline(page)
  await form.getByText('请选择所在位置').click()
  await expect(toast(page)).toBeVisible()
  await net.online()
  await form.getByText('请选择所在位置').click()
  await expect(page.locator('.kit-action-sheet')).toBeVisible()
  expect(errors).toEqual([])
})
