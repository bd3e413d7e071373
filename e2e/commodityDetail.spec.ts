// The listing's shop page, its grade chooser and buying, and the comments page, against the
// faked server.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import { signInByPassword, tapUntilPage } from './hands'

const DETAIL = 'pages/commodity/commoditydetail/commodityDetail'
const BBS = 'pages/commodity/bbs/bbs'
/**
 * The storage of a signed-in user. Tests for a guest pass their own object without the token and
 * the user.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', personflag: { userId: 1001 } }

/**
 * Opens the listing and returns its page only when the heading in the price bar has text, so
 * callers can tap and read without waiting for the data themselves.
 */
async function open(page: Page, query: string, storage: Record<string, unknown> = signedIn) {
  await openApp(page, { storage, route: `${DETAIL}?${query}` })
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-test="price-bar"] h1')).not.toHaveText('')
  return detail
}

const sheet = (page: Page) => page.locator('[data-test="buy-sheet"]')
/**
 * The route lives behind the `#`, so the URL's own `searchParams` would not see its parameters;
 * they are cut out of the hash after the `?`. Without a `?` the result is simply empty.
 */
const query = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])

test.describe('commodity detail', () => {
  test('ladder listing: texts, and quantity and invoice change the total', async ({ page }) => {
    const detail = await open(page, 'id=52031')
    // Price and quantity are separate pieces of text that run together here: ￥86.00 from 10公斤,
    // ￥82.50 from 50 to 99公斤, ￥79.90 from 100公斤. Passing an array also fixes the number of tiers
    // at three.
    await expect(detail.locator('[data-test="bar-tier"]')).toHaveText(['￥86.0010公斤起批', '￥82.5050公斤 ~ 99公斤', '￥79.90≥100公斤'])
    await expect(detail.locator('[data-test="grade-row"]')).toContainText('已选：[统货] 共2个可选 ')
    await expect(detail.locator('[data-test="rate"]')).toHaveText('好评75% ')
    await expect(detail.locator('[data-test="review"]')).toHaveCount(2)
    await expect(detail.locator('[data-test="inspection"] [data-test="group-cell"]').first()).toHaveAttribute('rowspan', '2')
    await expect(detail.locator('[data-test="seller-go"]')).toHaveText(/在售商品6件，进去逛逛 /)
    await expect(detail.locator('[data-test="collect"]')).toContainText('收藏(999)')
    await detail.locator('[data-test="buy-now"]').click()
    const s = sheet(page)
    // The amount starts at the smallest quantity sold, 10. That is 10 × 86.00 = 860.00, and the
    // invoice adds 6 percent, giving 911.60.
    await expect(s.locator('[data-test="amount"]')).toHaveValue('10')
    // the listing provides an invoice, so it starts wanted
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥911.60')
    // 60 falls into the second tier: 60 × 82.50 = 4950.00, and with the invoice 4950.00 × 1.06 =
    // 5247.00. Declining the invoice below leaves the plain 4950.00.
    await s.locator('[data-test="amount"]').fill('60')
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥5247.00')
    await s.getByLabel('不需要').check()
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥4950.00')
    // The third decimal is cut off, not rounded up to 12.35. The amount is back in the first tier,
    // so the total is 12.34 × 86.00 = 1061.24 without invoice.
    await s.locator('[data-test="amount"]').fill('12.345')
    await expect(s.locator('[data-test="amount"]')).toHaveValue('12.34')
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥1061.24')
    await expect(s.locator('[data-test="count"]')).toHaveText('共12.34公斤')
    // the mask does not close it
    await page.mouse.click(200, 40)
    await expect(s).toBeVisible()
  })

  test('buying a credit-term listing opens the payment choice; one order for two quick taps', async ({ page }) => {
    const detail = await open(page, 'id=52031')
    const sent: string[] = []
    // Attached before the sheet is opened, so that both taps of the double tap would be counted.
    page.on('request', (r) => r.url().includes('/req510') && sent.push(r.postData() ?? ''))
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="amount"]').fill('50')
    await sheet(page).locator('[data-test="buy"]').dblclick()
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toBeAttached()
    expect(sent).toHaveLength(1)
    // The price includes the invoice: 82.50 × 1.06 = 87.45, and 50 × 87.45 = 4372.50. The order
    // carries the total as a string with two decimals, while the payment page is handed the number
    // 4372.5. `toMatchObject` leaves further fields unchecked.
    expect(JSON.parse(sent[0])).toMatchObject({ listingId: 52031, amount: '50', price: 87.45, isneedBill: 1, totalPrice: '4372.50', applySource: 3 })
    expect(JSON.parse(query(page).get('data')!)).toMatchObject({ discountprice: 4372.5, listingid: '52031', busiType: 1 })
  })

  test('taps that go on after the order reply place one order and open one payment page; reopened, the sheet buys again', async ({ page }) => {
    const detail = await open(page, 'id=52031')
    const sent: string[] = []
    page.on('request', (r) => r.url().includes('/req510') && sent.push(r.postData() ?? ''))
    await detail.locator('[data-test="buy-now"]').click()
    await expect(sheet(page).locator('[data-test="amount"]')).toHaveValue('10')
    // Unlike the double tap above, the tapping goes on until the payment page is there, which also
    // covers taps that land after the order has been answered.
    await tapUntilPage(page, sheet(page).locator('[data-test="buy"]'), 'pages/commodity/payment/payMent')
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toHaveCount(1)
    expect(sent).toHaveLength(1)
    await expect(sheet(page)).toBeHidden()
    await page.goBack()
    // The first payment page must be gone before buying again; otherwise the count of one further
    // down could be met by the old page.
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toHaveCount(0)
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="buy"]').click()
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toHaveCount(1)
    // The earlier order is still in the array, so two entries mean exactly one more order after
    // reopening.
    expect(sent).toHaveLength(2)
  })

  test('grade pick: the chooser takes it at once, the page when the sheet closes; unified price without invoice goes to full payment', async ({ page }) => {
    const detail = await open(page, 'id=52031')
    await detail.locator('[data-test="grade-row"]').click()
    const s = sheet(page)
    await s.getByRole('button', { name: '选货 一等' }).click()
    await expect(s.locator('[data-test="bill-line"]')).toHaveText('是否提供发票：不提供')
    // The amount moves to the minimum of the picked grade: 20 × 108 = 2160.00, with no invoice
    // surcharge.
    await expect(s.locator('[data-test="amount"]')).toHaveValue('20')
    await expect(s.locator('[data-test="total"]')).toHaveText('总价：￥2160.00')
    // While the sheet is open the page behind it still shows the old grade; closing the sheet is
    // what carries the pick over.
    await expect(detail.locator('[data-test="grade-row"]')).toContainText('[统货]')
    await s.locator('[data-test="sheet-close"]').click()
    await expect(detail.locator('[data-test="grade-row"]')).toContainText('[选货 一等]')
    await expect(detail.locator('[data-test="bar-tier"]')).toHaveText(['￥10820公斤起批'])
    await detail.locator('[data-test="buy-now"]').click()
    let orders = 0
    page.on('request', (r) => r.url().includes('/req510') && orders++)
    // One below the minimum of 20. The message is awaited before the counter is read, so an order
    // sent by this tap would have had time to show.
    await s.locator('[data-test="amount"]').fill('19')
    await s.locator('[data-test="buy"]').click()
    await expect(page.getByText('购买数量不低于20').first()).toBeVisible()
    expect(orders).toBe(0)
    await s.locator('[data-test="amount"]').fill('25')
    await s.locator('[data-test="buy"]').click()
    await expect(topPage(page, 'pages/commodity/payment/payComfire')).toBeAttached()
    // A listing without credit term skips the choice of payment and lands on `payComfire`, with
    // the choice already made in the address.
    expect(query(page).get('ment')).toBe('2')
    expect(query(page).get('busiType')).toBe('1')
    // 25 × 108 = 2700. The listing id is now 42001 instead of 52031, because each of the two
    // grades here is a listing of its own and the order must follow the pick.
    expect(JSON.parse(query(page).get('data')!)).toMatchObject({ discountprice: 2700, listingid: '42001' })
  })

  test('an aborted order keeps the button until the chooser is reopened', async ({ page }) => {
    const detail = await open(page, 'id=52029')
    let aborts = 1
    // Only the first order fails: the counter is compared before it is lowered, so 1 > 0 aborts
    // and 0 > 0 lets the next request through.
    await page.route('**/appi/order/v1/req510', (route) => (aborts-- > 0 ? route.abort() : route.continue()))
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="buy"]').click()
    await expect(page.getByText('网络不稳定，请稍后重试！').first()).toBeVisible()
    // The retry goes through closing and reopening the sheet, which is the way back to a working
    // buy button after a failed order.
    await sheet(page).locator('[data-test="sheet-close"]').click()
    await detail.locator('[data-test="buy-now"]').click()
    await sheet(page).locator('[data-test="buy"]').click()
    await expect(topPage(page, 'pages/commodity/payment/payMent')).toBeAttached()
  })

  test('collect on and off', async ({ page }) => {
    const detail = await open(page, 'id=52028')
    const star = detail.locator('[data-test="collect"]')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    // Each tap waits for `aria-pressed` to change before the next one, so the two requests do not
    // overlap. The count goes from 39 to 40 and back.
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(star).toContainText('收藏(40)')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await expect(star).toContainText('收藏(39)')
  })

  test('a guest buying signs in first and the page reloads once', async ({ page }) => {
    // No token and no user in the storage: this is a guest, who can read the listing but not buy
    // it.
    const detail = await open(page, 'id=52030', { imgurl: '/mockmedia/' })
    await detail.locator('[data-test="buy-now"]').click()
    const login = topPage(page, 'pages/center/login/login')
    await expect(login).toBeAttached()
    await expect(sheet(page)).toHaveCount(0)
    // Counting starts after the first load, so only the reload caused by signing in is seen.
    let reloads = 0
    page.on('request', (r) => r.url().includes('/req310/52030') && reloads++)
    await signInByPassword(login)
    await expect.poll(() => reloads).toBe(1)
    // `poll` is satisfied as soon as the first reload is sent. The short wait leaves time for a
    // second one, which the check after it would catch.
    await page.waitForTimeout(300)
    expect(reloads).toBe(1)
    await detail.locator('[data-test="buy-now"]').click()
    await expect(sheet(page)).toBeVisible()
  })

  // With `type=1` the page is shown to its owner, who can neither buy nor see related listings.
  // Editing is offered in states 1 and 2 but not in 3.
  test.describe('owner view', () => {
    for (const [id, flag, edit] of [
      ['42012', '1', true],
      ['42010', '2', true],
      ['42013', '3', false],
    ] as const) {
      test(`listing state ${flag}`, async ({ page }) => {
        const detail = await open(page, `id=${id}&type=1`)
        await expect(detail.locator('[data-test="edit"]')).toHaveCount(edit ? 1 : 0)
        await expect(detail.locator('[data-test="buy-now"]')).toHaveCount(0)
        await expect(detail.locator('[data-test="related"]')).toHaveCount(0)
        // State 1 is the refused listing: it shows the reason, and its edit button opens the
        // publishing form on the same id with `type` 2.
        if (flag === '1') {
          await expect(detail.locator('[data-test="review-banner"]')).toHaveText(/审核未通过，原因：图片与品种不符/)
          await detail.locator('[data-test="edit"]').click()
          await expect(topPage(page, 'pages/commodity/pushcommodity/pushCommodity')).toBeAttached()
          expect(query(page).get('id')).toBe(id)
          expect(query(page).get('type')).toBe('2')
        }
      })
    }
  })

  test('comments: pages of the server size, names by rule, and the detail reloads on return', async ({ page }) => {
    const detail = await open(page, 'id=52031')
    const asked: string[] = []
    // The empty `pageSize=` is part of the match: the page leaves the size to the server, and a
    // request naming a size would not be recorded.
    page.on('request', (r) => r.url().includes('/req1302?busiId=52031&pageSize=&') && asked.push(new URL(r.url()).searchParams.get('pageNo')!))
    await detail.locator('[data-test="all-reviews"]').click()
    const bbs = topPage(page, BBS)
    await expect(bbs.locator('[data-test="bbs-row"]').first()).toBeVisible()
    // Bringing the last row into view is what asks for the next page.
    await bbs.locator('[data-test="bbs-row"]').last().scrollIntoViewIfNeeded()
    await expect(bbs.locator('[data-test="bbs-row"]')).toHaveCount(12)
    // Two pages hold all twelve comments, and no third page is asked for after the end.
    expect(asked).toEqual(['1', '2'])
    await expect(bbs.locator('[data-test="bbs-row"][data-own="1"]')).toHaveCount(1)
    await expect(bbs.getByText('-- END --')).toBeVisible()
    // A long name is shown as its first eight characters and three dots. A name of exactly eight
    // stays whole, and the mark for a closed account does not count towards the eight.
    await expect(bbs.getByText('陇上当归九年老药...')).toBeVisible()
    await expect(bbs.getByText('(已注销)八个字的昵称正好')).toBeVisible()
    // The wait is set up before going back, since the detail page asks again as soon as it is
    // shown.
    const reload = page.waitForRequest((r) => r.url().includes('/req310/52031'))
    await page.goBack()
    await reload
    await expect(detail).toBeVisible()
  })

  test('comments: a listing without reviews shows the tip and no end text', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: `${BBS}?busiId=52020` })
    const bbs = topPage(page, BBS)
    await expect(bbs.getByText('评论是对发布者最好的支持 赶快做第一个评论的人吧')).toBeVisible()
    await expect(bbs.getByText('-- END --')).toHaveCount(0)
  })
})
