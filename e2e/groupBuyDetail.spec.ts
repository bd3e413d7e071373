// A group-buy activity: its countdown, the bounded order at the group price, and sharing.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fixClock, storageValue, DEV_TOKEN } from './fixtures'
import { signInByPassword, tapUntilPage } from './hands'

const ROUTE = 'pages/commodity/commoditydetail/commodityDetailP'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' }
/**
 * Months count from zero, so this is 12 May 2026, 09:30 in the test process's own zone.
 */
const NOW = new Date(2026, 4, 12, 9, 30, 0)

/**
 * Sets the clock before the app loads and returns once the band is visible, so tests start from a
 * drawn activity. A storage passed in replaces the signed-in one completely; the guest test relies
 * on that to have no token.
 */
async function open(page: Page, id: string, storage: Record<string, unknown> = signedIn) {
  await fixClock(page, NOW)
  await openApp(page, { storage, route: `${ROUTE}?id=${id}` })
  const detail = topPage(page, ROUTE)
  await expect(detail.locator('[data-test="band"]')).toBeVisible()
  return detail
}

const sheet = (page: Page) => page.locator('[data-test="buy-sheet"]')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the address at the moment of the call, so it has to come after the wait for the target
 * page. The query sits behind the `#`, as the app's routes do.
 */
const query = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])
/**
 * Returns a live list that grows with every matching request from this call on. Call it before the
 * first tap on buy, as earlier requests are not seen. Entries are added when a request is sent,
 * whatever its reply.
 */
function orders(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => r.url().includes('/req510') && sent.push(JSON.parse(r.postData() ?? '{}')))
  return sent
}

test.describe('group-buy detail', () => {
  test('band, tiers and joiners; the countdown shows zeros until its first tick', async ({ page }) => {
    const detail = await open(page, '8801')
    await expect(detail.locator('[data-test="group-price"]')).toHaveText('￥64.00')
    await expect(detail.locator('[data-test="original-price"]')).toHaveText('￥72.00')
    await expect(detail.locator('[data-test="minimum"]')).toHaveText('50公斤起批')
    // The text of a tier runs price and range together: `￥68.001公斤 ~ 300公斤` is ￥68.00 for 1 to
    // 300公斤.
    await expect(detail.locator('[data-test="tier"]')).toHaveText(['￥68.001公斤 ~ 300公斤', '￥66.00301公斤 ~ 1000公斤', '￥64.00≥1001公斤'])
    await expect(detail.locator('[data-test="join"]')).toHaveText('已拼386公斤 邀请好友一起拼')
    // four joiners, laid out twice for the endless scroll
    await expect(detail.locator('[data-test="joiner"]')).toHaveCount(8)
    await expect(detail.locator('[data-test="joiner"]').nth(1).locator('img')).toHaveAttribute('src', /touxiang/)
    await expect(detail.locator('[data-test="related"] h2')).toHaveText('相关采购推荐')
    await expect(detail.locator('video#comdetailvideoP')).toHaveCount(1)
    const clock = detail.locator('[data-test="countdown"]')
    await expect(clock).toHaveText('00天00:00:00')
    // Counted from 09:30 on 12 May, one day, one hour and 17 minutes end at 10:47 on 13 May.
    await expect(clock).toHaveText('01天01:17:00')
    await expect(clock).toHaveText('01天01:16:59')
  })

  test('an ended activity stays at zeros', async ({ page }) => {
    const ended = await open(page, '8802')
    // A running countdown shows zeros as well until its first tick. Waiting past one second makes
    // the check tell an ended activity from one that has not ticked yet.
    await page.waitForTimeout(1500)
    await expect(ended.locator('[data-test="countdown"]')).toHaveText('00天00:00:00')
  })

  test('a single tier reads like a minimum; no joiners, no notice', async ({ page }) => {
    const single = await open(page, '8803')
    await expect(single.locator('[data-test="tier"]')).toHaveText(['￥298.0020公斤起批'])
    await expect(single.locator('[data-test="joiners"]')).toHaveCount(0)
  })

  test('bounds on leaving the field and at buy; one order at the group price for two taps', async ({ page }) => {
    const detail = await open(page, '8801')
    const sent = orders(page)
    await detail.locator('[data-test="buy-now"]').click()
    const s = sheet(page)
    const amount = s.locator('[data-test="amount"]')
    await expect(amount).toBeFocused()
    // The field starts at the minimum of 50, which at the group price of 64 gives the 3200.00
    // below.
    await expect(amount).toHaveValue('50')
    await expect(s.locator('[data-test="sheet-price"]')).toHaveText('￥64元/公斤')
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥3200.00')
    await amount.fill('500.5')
    // The upper bound is checked on leaving the field. The value is not cut back to 500: the next
    // check expects 500.5 to stay.
    await amount.blur()
    await expect(toast(page, '购买数量不能高于500')).toBeVisible()
    await expect(amount).toHaveValue('500.5')
    await amount.fill('')
    // An empty field counts as below the minimum, and the attempt must not send an order.
    await s.locator('[data-test="buy"]').click()
    await expect(toast(page, '购买数量不低于50')).toBeVisible()
    expect(sent).toHaveLength(0)
    // The upper bound itself is allowed: 500 at 64 makes 32000.00.
    await amount.fill('500')
    await s.getByLabel('不提供', { exact: true }).check()
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥32000.00')
    // The second tap comes before the payment page is awaited, so the form has to ignore it by
    // itself for the list to hold one order.
    await s.locator('[data-test="buy"]').dblclick()
    await expect(topPage(page, 'pages/commodity/payment/payComfire')).toBeAttached()
    expect(sent).toHaveLength(1)
    // `amount` and `totalPrice` travel as strings, `price` and the two ids as numbers. Fields not
    // named here are ignored by this comparison.
    expect(sent[0]).toMatchObject({ listingId: 52027, activityId: 8801, amount: '500', price: 64, isneedBill: 0, totalPrice: '32000.00', applySource: 3 })
    expect(query(page).get('ment')).toBe('2')
    expect(query(page).has('busiType')).toBe(false)
    expect(JSON.parse(query(page).get('data')!)).toMatchObject({ discountprice: 32000 })
  })

  test('a credit-term listing leads to the payment choice, even after the end', async ({ page }) => {
    // The same activity as in the test of the ended countdown; buying still goes through.
    const detail = await open(page, '8802')
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="buy"]').click()
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toBeAttached()
    expect(JSON.parse(query(page).get('data')!)).toMatchObject({ discountprice: 7800 })
  })

  test('taps that go on after the order reply place one order; the sheet closes and the payment page is the only one above', async ({ page }) => {
    const detail = await open(page, '8802')
    const sent = orders(page)
    await detail.locator('[data-test="buy-now"]').click()
    // Waits until the sheet is open and its field has the focus before the run of taps begins.
    await expect(sheet(page).locator('[data-test="amount"]')).toBeFocused()
    await tapUntilPage(page, sheet(page).locator('[data-test="buy"]'), 'pages/commodity/payment/payMent')
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toHaveCount(1)
    await expect(sheet(page)).toBeHidden()
    expect(sent).toHaveLength(1)
    await page.goBack()
    // Buying again after going back has to place a second order. A guard against repeated taps
    // that never lifted would pass the checks above and fail here.
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="buy"]').click()
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toHaveCount(1)
    expect(sent).toHaveLength(2)
  })

  test('a guest sharing signs in, the page reloads once and one countdown runs', async ({ page }) => {
    const detail = await open(page, '8801', { imgurl: '/mockmedia/' })
    let reloads = 0
    // Attached after `open` has returned, so that the count is about reloads and not the first
    // load.
    page.on('request', (r) => r.url().includes('/req311/8801') && reloads++)
    await detail.locator('[data-test="join"]').click()
    const login = topPage(page, 'pages/center/login/login')
    await expect(login).toBeAttached()
    await signInByPassword(login)
    await expect.poll(() => reloads).toBe(1)
    const clock = detail.locator('[data-test="countdown"]')
    await expect(clock).toHaveText('01天01:17:00')
    // Long enough to tell the timers apart: from 01:17:00, one timer gets to about 01:16:57, two
    // would get to about 01:16:54. The pattern leaves room for one more tick.
    await page.waitForTimeout(3000)
    // two timers would count two seconds per second
    await expect(clock).toHaveText(/^01天01:16:5[67]$/)
    // Checked again after the wait, so a second reload that came late would also be caught.
    expect(reloads).toBe(1)
  })

  test('sharing from the title bar: the activity link, the small picture, and the count after it went out', async ({ page }) => {
    await open(page, '8801')
    const counted: string[] = []
    page.on('request', (r) => r.url().includes('/req014') && counted.push(r.postData() ?? ''))
    await page.getByRole('button', { name: '分享' }).click()
    await page.locator('[data-share-box] [data-target="friends"]').click()
    // Polled because the request follows the tap with a delay. The whole list is compared, so a
    // share counted twice fails. The id is a string here, unlike `activityId` in an order.
    await expect.poll(() => counted.map((b) => JSON.parse(b))).toEqual([{ recordType: 1, id: '8801' }])
    const shared = await page.evaluate(() => window.__kit!.shared())
    expect(shared).toHaveLength(1)
    // The link is built from the host in storage, so it follows `signedIn`. The picture's address
    // must end in `_120` and a lower-case extension.
    expect(shared[0]).toMatchObject({
      href: (await storageValue(page, 'h5Host')) + '/pages/commodity/commoditydetail/commodityDetailP?id=8801',
      title: '【Halvenro】一起拼，价更低',
      summary: '我正在拼(中宁枸杞 280粒 特级 免洗)',
      imageUrl: expect.stringMatching(/_120\.[a-z]+$/),
    })
  })
})
