// Pages opened without their record, or whose record does not come: each says why and offers the
// way back, and none shows a state or an amount of a record it never received.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', personflag: { userId: 1001, supplierFlag: 1, purchaserFlag: 1 } }
/**
 * Besides the stray words this catches a currency sign without an amount: '¥38' and '¥-5' pass,
 * while '¥' at a line end and '¥ 38' count as junk. The m flag lets $ match at the end of each
 * line.
 */
const JUNK = /undefined|null|NaN|[¥￥]\s*$|[¥￥](?![\d-])/m

test.describe.configure({ mode: 'parallel' })

async function expectMissing(page: Page, route: string): Promise<void> {
  const shown = topPage(page, route)
  await expect(shown.locator('[data-test="record-missing"]')).toBeVisible()
  await expect(shown.locator('[data-test="record-missing-text"]')).not.toHaveText('')
  expect(await shown.innerText()).not.toMatch(JUNK)
}

/**
 * The refusal travels in the body; the HTTP status is still 200.
 */
const refuse = (route: Route) => route.fulfill({ json: { ok: false, msg: '记录不存在', obj: null } })

const cases: { name: string; address: string; reply?: [string, (r: Route) => Promise<void>] }[] = [
  { name: 'a group buy with the id "null"', address: 'pages/commodity/commoditydetail/commodityDetailP?id=null' },
  { name: 'a group buy with the id "abc"', address: 'pages/commodity/commoditydetail/commodityDetailP?id=abc' },
  { name: 'a group buy the server does not know', address: 'pages/commodity/commoditydetail/commodityDetailP?id=8801', reply: ['**/req311/**', refuse] },
  { name: 'a credential upload without its order', address: 'pages/purchase/pushpurchase/uploadCredential' },
  { name: 'a cooperation application without its purchaser', address: 'pages/purchase/purchaselist/buyerListDetail' },
  { name: 'a cooperation outcome without its purchaser', address: 'pages/purchase/purchaselist/buyerListRejectDetail' },
  { name: 'a price change without its listing', address: 'pages/commodity/commoditylist/changePrice' },
  { name: 'a won-quotation order that is refused', address: 'pages/center/purchaseorder/detailOrder?orderid=XQ64101', reply: ['**/req444*', refuse] },
  { name: 'a goods order that is refused', address: 'pages/purchase/pushpurchase/goodsDetail?orderid=36001', reply: ['**/req521/**', refuse] },
]

for (const c of cases) {
  test(`${c.name} says why and shows no record state`, async ({ page }) => {
    // The route must be in place before the page is opened, or the first request could get past
    // it.
    if (c.reply) await page.route(c.reply[0], c.reply[1])
    await openApp(page, { storage: signedIn, route: c.address })
    await expectMissing(page, c.address.split('?')[0])
  })
}

test('order details show no amount while their order is on its way', async ({ page }) => {
  const held: Route[] = []
  // Neither answered nor continued, a kept route leaves its request pending until the loop below
  // releases it.
  await page.route('**/req444*', (r) => void held.push(r))
  await page.route('**/req521/**', (r) => void held.push(r))
  for (const address of ['pages/center/purchaseorder/detailOrder?orderid=XQ64101', 'pages/purchase/pushpurchase/goodsDetail?orderid=36001']) {
    await openApp(page, { storage: signedIn, route: address })
    const shown = topPage(page, address.split('?')[0])
    await expect(shown).toBeVisible()
    // A kept request proves that the page has asked, so the text read next belongs to the waiting
    // state.
    await expect.poll(() => held.length).toBeGreaterThan(0)
    expect(await shown.innerText()).not.toMatch(/[¥￥]|实际付款/)
    // splice(0) hands out the kept routes and empties the array, so the next round's poll counts
    // from zero. fallback passes a request on to other matching handlers, or to the network.
    for (const r of held.splice(0)) await r.fallback()
    // The amount appearing now shows that the check above looked at a page able to show one.
    await expect(shown).toContainText(/[¥￥]\s*\d/)
  }
})
