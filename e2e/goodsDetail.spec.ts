// The goods order detail against the faked server, with the phone's clock frozen so that the
// payment countdown reads the same on every run.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const DETAIL = 'pages/purchase/pushpurchase/goodsDetail'
const PAY = 'pages/commodity/payment/payComfire'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/' }

/** 2030-03-01 10:00:00 in Shanghai. */
const NOW = Date.UTC(2030, 2, 1, 2, 0, 0)
const HOUR = 3600000

// The order time checked below is local. One hour before `NOW` is 01:00 UTC, which reads 09:00:00
// in this zone whatever the zone of the machine running the tests.
test.use({ timezoneId: 'Asia/Shanghai' })

/** Freezes the clock and dates every faked order one hour before it. */
async function openOrder(page: Page, orderid: string, afterClock?: () => Promise<unknown>): Promise<ReturnType<typeof topPage>> {
  // A fixed time stops what `Date` reports but leaves timers running, so a countdown can still
  // tick. It is set before the app opens, so that the first load already sees it.
  await page.clock.setFixedTime(NOW)
  // The hook runs between the clock and the first load, so an init script added in it wraps the
  // clock's timers and still applies to the page.
  await afterClock?.()
  await page.route('**/appi/order/v1/req521/*', async (route) => {
    const res = await route.fetch()
    const json = await res.json()
    // The reply comes from the faked server and just this field is changed. A refused reply may
    // carry no order at all, so it passes through untouched.
    if (json.ok) json.obj.order.createtime = NOW - HOUR
    // Status and headers stay those of the fetched reply; the body is replaced by the patched
    // JSON.
    await route.fulfill({ response: res, json })
  })
  await openApp(page, { storage: signedIn, route: `${DETAIL}?orderid=${orderid}&userMobile=13700000000` })
  return topPage(page, DETAIL)
}

/**
 * Joins the steps' flags in page order: `1000` means the first of four is lit, and no steps give
 * an empty string. It reads the page at once without waiting, so callers first await something
 * that shows the order has been drawn.
 */
const lit = (detail: ReturnType<typeof topPage>) => detail.locator('[data-step]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.lit).join(''))

test.describe('goods order detail', () => {
  test('an unpaid order with payment terms: first step, countdown, fee, both buttons; the down payment opens the payment page', async ({ page }) => {
    const detail = await openOrder(page, '36001')
    await expect(detail.locator('[data-test="state-line"]')).toHaveText(['当前状态:您已下单，请支付才能锁定药材'])
    await expect(detail.locator('[data-test="countdown"]')).toHaveText('00天23时00分00秒')
    // The hour since the order leaves 23 of 24 hours. Seeing the next second too proves that the
    // countdown runs and is not just drawn once.
    await expect(detail.locator('[data-test="countdown"]')).toHaveText('00天22时59分59秒')
    expect(await lit(detail)).toBe('1000')
    await expect(detail.locator('[data-test="fee"]')).toHaveText('杂费：￥5')
    await expect(detail.getByText('下单时间：2030-03-01 09:00:00')).toBeVisible()
    await expect(detail.locator('[data-test="call-seller"]')).toHaveAttribute('href', /^tel:1390000\d{4}$/)
    // Given a list, the check also fixes the number and order of the buttons, so an extra one
    // fails the test.
    await expect(detail.locator('[data-test="pay-bar"] button')).toHaveText(['支付首付款', '支付全款'])
    await detail.getByRole('button', { name: '支付首付款' }).click()
    await expect(topPage(page, PAY)).toBeVisible()
    // The route and its query sit behind the `#`, where the URL's own search parameters are empty,
    // so the part after the question mark is parsed by hand.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // An exact comparison: `discountprice` has to be there as an empty string, and `deposit` has
    // to be a number.
    expect(JSON.parse(query.get('data')!)).toEqual({ orderid: '36001', discountprice: '', deposit: 1291.5 })
    expect(query.get('ment')).toBe('0')
  })

  test('an unpaid order without payment terms offers the full amount alone', async ({ page }) => {
    const detail = await openOrder(page, '36003')
    await expect(detail.locator('[data-test="pay-bar"] button')).toHaveText(['支付全款'])
    await expect(detail.locator('[data-test="fee"]')).toHaveCount(0)
  })

  test('the balance stays payable while a cancel request is reviewed', async ({ page }) => {
    const reviewed = await openOrder(page, '36006')
    await expect(reviewed.locator('[data-test="pay-bar"] button')).toHaveText(['支付尾款'])
    // One hour short of 15 days, in line with an order placed an hour ago.
    await expect(reviewed.locator('[data-test="countdown"]')).toHaveText('14天23时00分00秒')
    expect(await lit(reviewed)).toBe('1110')
  })

  test('an approved cancel request lights the fourth step as cancelled and takes the button away', async ({ page }) => {
    const approved = await openOrder(page, '36007')
    await expect(approved.locator('[data-step="4"]')).toHaveText(/已取消/)
    await expect(approved.locator('[data-step="4"]')).toHaveAttribute('data-lit', '1')
    await expect(approved.locator('[data-test="state-line"]')).toHaveText(['当前订单状态：待付货款'])
    // A count of zero also holds on a page that is still loading. The text checks before it make
    // sure the order is there.
    await expect(approved.locator('[data-test="pay-bar"]')).toHaveCount(0)
  })

  test('an order being stocked: two steps, the two-line text and no bar', async ({ page }) => {
    const detail = await openOrder(page, '36004')
    await expect(detail.locator('[data-test="state-line"]')).toHaveText(['当前订单状态：等待平台备货', '成功备货后，Velka会及时与您联系。'])
    await expect(detail.locator('[data-test="countdown"]')).toHaveText('06天22时59分59秒')
    expect(await lit(detail)).toBe('1100')
    await expect(detail.locator('[data-test="pay-bar"]')).toHaveCount(0)
  })

  test('a cancelled order: all four steps, its state, no countdown and the computed paid balance', async ({ page }) => {
    const detail = await openOrder(page, '36013')
    await expect(detail.locator('[data-test="state-line"]')).toHaveText(['当前订单状态：已取消'])
    expect(await lit(detail)).toBe('1111')
    await expect(detail.locator('[data-step="4"]')).toHaveText(/已取消/)
    await expect(detail.locator('[data-test="countdown"]')).toHaveCount(0)
    await expect(detail.locator('[data-test="amount-line"]').nth(3)).toHaveText('已付尾款金额：￥70.05')
    await expect(detail.locator('[data-test="pay-bar"]')).toHaveCount(0)
  })

  test('leaving the page stops its countdown', async ({ page }) => {
    // Counted over the frozen clock's own timers, so installed after it.
    const countTimers = () => page.addInitScript(() => {
      const live = new Set<number>()
      // The originals are taken before the replacements below go in; the wrappers call them, and
      // would call themselves if they looked them up on `window` later.
      const set = window.setInterval.bind(window)
      const clear = window.clearInterval.bind(window)
      ;(window as unknown as { __ticking: () => number }).__ticking = () => live.size
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(fn, ms, ...rest)
        // Intervals of other lengths are passed on but not counted, so they cannot blur the
        // comparison before and after leaving.
        if (ms === 1000) live.add(id)
        return id
      }) as typeof window.setInterval
      window.clearInterval = ((id?: number) => {
        // Deleting an id that was never counted changes nothing, so intervals of other lengths can
        // be cleared through here as well.
        if (id !== undefined) live.delete(id)
        clear(id)
      }) as typeof window.clearInterval
    })
    const detail = await openOrder(page, '36001', countTimers)
    await expect(detail.locator('[data-test="countdown"]')).toHaveText('00天23时00分00秒')
    const ticking = () => page.evaluate(() => (window as unknown as { __ticking: () => number }).__ticking())
    const before = await ticking()
    // Guards the test itself: with no interval counted beforehand, the drop by one would say
    // nothing about the countdown.
    expect(before).toBeGreaterThan(0)
    await page.goBack()
    await expect(detail).toHaveCount(0)
    // The drop is compared with the earlier count and not with zero, because other one-second
    // intervals may go on. It is polled, since the timer may be cleared slightly after the page
    // has left the document.
    await expect.poll(ticking).toBe(before - 1)
  })

  test.describe('failures', () => {
    // `as const` keeps every row a pair, so `kind` stays one of two literals and `answer` a route
    // handler. The first row is a normal reply that says no, the second a request that gets no
    // reply.
    for (const [kind, answer] of [
      ['refused', (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.fulfill({ json: { ok: false, msg: '订单不存在', obj: null } })],
      ['lost', (route: Parameters<Parameters<Page['route']>[1]>[0]) => route.abort()],
    ] as const) {
      test(`a ${kind} order: its message, no values, no button, no countdown`, async ({ page }) => {
        // `openOrder` is not used here: Playwright prefers the route registered last, so its
        // handler for the same address would win over this one.
        await page.route('**/appi/order/v1/req521/*', answer)
        await openApp(page, { storage: signedIn, route: `${DETAIL}?orderid=36001` })
        await expect(page.locator('.kit-toast')).toHaveText(kind === 'refused' ? '订单不存在' : '网络不稳定，请稍后重试！')
        const detail = topPage(page, DETAIL)
        // No amount or step of an order that never came: only why it is not there.
        await expect(detail.locator('[data-test="record-missing-text"]')).toHaveText(kind === 'refused' ? '订单不存在' : '订单没有加载出来，请检查网络后重试。')
        await expect(detail.locator('[data-test="amount-line"]')).toHaveCount(0)
        await expect(detail.locator('[data-test="pay-bar"]')).toHaveCount(0)
        await expect(detail.locator('[data-test="countdown"]')).toHaveCount(0)
        // Empty because there are no steps at all, which differs from `0000`, four steps with none
        // lit.
        expect(await lit(detail)).toBe('')
      })
    }
  })
})
