// Pop-ups stack above whatever opened them, wait hidden while another page covers their page,
// and let taps through once they start to close.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

/** Whether the middle of `loc` is what a tap there reaches. */
async function onTop(loc: Locator): Promise<boolean> {
  // Asks the browser which element lies uppermost at the middle of `loc`. A child counts too,
  // since a tap on a button often hits its label. A middle outside the window hits nothing and
  // gives false. It looks only once, so wait until the element is visible.
  return loc.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  })
}

test('the picture sheet of 申请取消 lies over the cancel drawer, and a picture source can be chosen', async ({ page }) => {
  await openApp(page, { route: 'pages/purchase/orderlist/orderListIndex', storage: { token: DEV_TOKEN }, preset: { platform: 'android' } })
  await page.locator('[data-open-filter]').click()
  const filter = page.locator('[data-filter-drawer]')
  // Searching by the order number brings the wanted order into the list wherever it would
  // otherwise stand.
  await filter.locator('[data-search-input]').fill('37502')
  await filter.locator('[data-search-button]').click()
  await page.locator('[data-order="37502"]').getByRole('button', { name: '申请取消' }).click()
  const drawer = page.locator('[data-cancel-drawer]')
  await drawer.locator('[data-slot-grid] [data-slot="add"] button').click()
  const sheet = page.locator('[data-photo-sheet]')
  await expect(sheet).toBeVisible()
  // `toBeVisible` does not notice an element covered by another, so a sheet lying under the drawer
  // would pass it. Testing each button's middle shows that a tap really arrives.
  for (const name of ['拍照', '从相册选取', '取消']) expect(await onTop(sheet.getByRole('button', { name })), name).toBe(true)
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(drawer).toBeVisible()
})

async function openErpConfirm(page: Page) {
  const data = JSON.stringify({ orderid: 'CG480002', discountprice: 5520.3 })
  const route = 'pages/commodity/payment/payComfire?' + new URLSearchParams({ ment: '2', data, purchaserId: '2001', busiType: '4' })
  await openApp(page, { route, storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' } })
  const confirm = topPage(page, 'pages/commodity/payment/payComfire')
  // The amount appears once the page has read its hand-over, so the tests start from a filled
  // page.
  await expect(confirm.locator('[data-test="amount"]')).toHaveText('￥5520.3')
  return confirm
}

test('a page\'s picker waits hidden while another page covers it and shows again on return', async ({ page }) => {
  const confirm = await openErpConfirm(page)
  await confirm.locator('[data-test="account"]').click()
  const picker = page.locator('.van-picker', { hasText: '付款账户' })
  await expect(picker).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/pages/center/callcenter/about'))
  await expect(topPage(page, 'pages/center/callcenter/about')).toBeVisible()
  // The picker is looked up on the whole document and not inside its page, so it would stay in
  // sight over the other page if it were not hidden along with its own.
  await expect(picker).toBeHidden()
  await page.goBack()
  await expect(confirm).toBeVisible()
  // No second tap on the account is made: the same picker has to come back by itself.
  await expect(picker).toBeVisible()
})

test('an action sheet that has started to close lets the next tap through', async ({ page }) => {
  await openApp(page, {
    route: 'pages/consulting/detail/detailConsulting?vlqId=9018',
    storage: { token: 'dev-token-1001', imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' },
  })
  await topPage(page, 'pages/consulting/detail/detailConsulting').locator('[data-test="bar-comments"]').click()
  const bbs = topPage(page, 'pages/common/bbs/bbs')
  // A right click raises the context menu event, which opens the action sheet on a comment of
  // one's own.
  await bbs.locator('[data-test="comment-row"][data-own="1"] [data-test="comment-text"]').click({ button: 'right' })
  const cancel = page.locator('.van-action-sheet__cancel')
  await expect(cancel).toBeVisible()
  // Tap 取消, and on the next frame ask what a tap in the dimmed area above the sheet reaches.
  const reached = await cancel.evaluate(
    (el) =>
      new Promise<string>((resolve) => {
        ;(el as HTMLElement).click()
        // The first callback runs before the next paint and the second one after it, so the
        // closing state has reached the screen. All this happens in one call because round trips
        // to the test could outlast the closing animation.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // Half the width and 80 px down is a point in the dimmed area, above the sheet. While
            // the overlay still catches taps the answer is `overlay`.
            const hit = document.elementFromPoint(window.innerWidth / 2, 80)
            resolve(hit?.closest('.van-overlay') ? 'overlay' : hit?.closest('.van-action-sheet') ? 'sheet' : 'page')
          }),
        )
      }),
  )
  expect(reached).toBe('page')
})
