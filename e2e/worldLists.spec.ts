// Lists of the world that count what a user does: a collected listing in 我的 and the collections,
// a follow in the follower's follows and the followed user's fans, and the contract a message
// names in 我的合同.
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, openApp, test, topPage } from './fixtures'

const CENTER = 'pages/center/mycenter/myCenter'
const DETAIL = 'pages/commodity/commoditydetail/commodityDetail'
const COLLECTION = 'pages/center/mycollection/listCollection'
const HOME = 'pages/center/usehome/useHome'
const FANS = 'pages/center/fans/listFans'
const CONCERNS = 'pages/center/myconcerns/listConcerns'
const NOTICE = 'pages/center/callcenter/notice'
const CONTRACTS = 'pages/commodity/contractual/contractualList'

/** Opens another address in the same tab: the app starts anew with the storage it has. */
async function reopen(page: Page, route: string) {
  // Changing only the hash does not load the document again, so the reload is what restarts the
  // app. The query is cut from the route because topPage is given the bare page path.
  await page.goto('/#/' + route)
  await page.reload()
  return topPage(page, route.split('?')[0])
}

/**
 * Writes the token as JSON, so the stored text includes the quotation marks. This only changes the
 * storage; the account switch takes effect with the reopen that follows.
 */
const signInAs = (page: Page, token: string) => page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
const collections = (page: Page) => topPage(page, CENTER).locator('[data-counter="collections"]')

test('a collected listing counts in 我的 and shows in the collections', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: CENTER })
  await expect(collections(page)).toContainText('17')
  const detail = await reopen(page, `${DETAIL}?id=52030`)
  const button = detail.getByRole('button', { name: /收藏\(/ })
  await expect(button).toContainText('收藏(98)')
  await button.click()
  // Waiting for 99 before leaving matters: reopen reloads the page and could cut off a collect
  // request still under way.
  await expect(button).toContainText('收藏(99)')
  await reopen(page, CENTER)
  await expect(collections(page)).toContainText('18')
  const list = await reopen(page, COLLECTION)
  await expect(list.locator('[data-test="collect-count"]')).toHaveText(/共收藏\s*13\s*件商品/)
  await expect(list.getByText('陇西黄芪片 一等 直径0.8cm以上')).toBeVisible()
})

test('a follow shows in the follows of the follower and the fans of the followed', async ({ page }) => {
  // The follower is an account of this test's own and the followed user is 1001. The fans page is
  // later opened with DEV_TOKEN, so that token has to belong to user 1001 for the last check to
  // hold.
  await openApp(page, { storage: { token: 'dev-token-68901', imgurl: '/mockmedia/' }, route: `${HOME}?id=1001` })
  const home = topPage(page, HOME)
  await home.getByRole('button', { name: '关注' }).click()
  await expect(home.getByRole('button', { name: '关注' })).toHaveCount(0)
  const follows = await reopen(page, CONCERNS)
  await expect(follows.locator('[data-test="user-row"]', { hasText: '本草采购员' })).toBeVisible()
  await signInAs(page, DEV_TOKEN)
  const fans = await reopen(page, FANS)
  await expect(fans.locator('[data-test="user-row"]', { hasText: '关注测试1' })).toBeVisible()
})

test('the contract message leads to 我的合同, where its contract is the user’s own and opens', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: NOTICE })
  const notice = topPage(page, NOTICE)
  const message = notice.locator('.notice__row', { hasText: '合同待确认' })
  // The contract number is read from the message itself, so the test does not depend on a fixed
  // one. If none is found code is undefined, and the next check stops the test before it looks for
  // a card with 'undefined' in its text.
  const code = /合同编号：(HT\d+)/.exec((await message.textContent()) ?? '')?.[1]
  expect(code).toBeTruthy()
  await message.click()
  const card = topPage(page, CONTRACTS).locator('[data-test="contract"]', { hasText: '合同编号：' + code })
  await expect(card).toBeVisible()
  await expect(card).toContainText('安国市岚禾中药饮片厂')
  await card.getByRole('button', { name: '查看合同' }).click()
  await expect(page).toHaveURL(/contractualDetail/)
  await expect(page.getByText('青岚中药饮片有限公司').first()).toBeVisible()
})
