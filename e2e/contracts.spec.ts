// Browser tests of the contracts: the list and its pages, each template from the server's flag,
// the picture download and its failures, an unreadable hand-over, and the row's two targets.
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, openApp, test, topPage } from './fixtures'

const LIST = 'pages/commodity/contractual/contractualList'
const DETAIL = 'pages/commodity/contractual/contractualDetail'
const DETAIL2 = 'pages/commodity/contractual/contractualDetail2'

const openList = (page: Page) => openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: LIST })
const cards = (page: Page) => topPage(page, LIST).locator('[data-test="contract"]')
/**
 * Finds a card by the label together with the number, so the same digits elsewhere on a card do
 * not match.
 */
const card = (page: Page, code: string) => cards(page).filter({ hasText: '合同编号：' + code })

test('pages of contracts, dates only, and a pull-down that starts again', async ({ page }) => {
  const pages: string[] = []
  // Keeps the page numbers in the order asked; a request without one is recorded as an empty
  // string and would fail the comparison at the end.
  page.on('request', (r) => {
    if (r.url().includes('/req446')) pages.push(new URL(r.url()).searchParams.get('pageNo') ?? '')
  })
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  const first = cards(page).first()
  await expect(first).toContainText('合同编号：HT20260001')
  // The anchors at both ends make a time after the date fail the test. The contract itself, in
  // contrast, shows date and time.
  await expect(first.locator('.contracts__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(first).toContainText('86.5元/公斤')
  // Scrolling the list's own box, not the window, loads the next page: ten cards and then four
  // more.
  await topPage(page, LIST).locator('.paged-list__box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(cards(page)).toHaveCount(14)
  await expect(topPage(page, LIST).locator('[data-paged="end"]')).toBeVisible()
  await expect(page.getByText('undefined|null|NaN')).toHaveCount(0)
  // After the short second page the list knows it is at its end and does not ask for a third.
  expect(pages).toEqual(['1', '2'])
})

// The same button leads to two different page routes, depending on the contract. Two contracts for
// each route show that the choice follows the record and not its place in the list.
for (const [code, title, route] of [
  ['HT20260001', '采购合同', DETAIL],
  ['HT20260002', '采购合同', DETAIL],
  ['HT20260003', '药材采购合同', DETAIL2],
  ['HT20260004', '药材采购合同', DETAIL2],
] as const) {
  test(`contract ${code} opens as ${title}`, async ({ page }) => {
    await openList(page)
    await card(page, code).getByRole('button', { name: '查看合同' }).click()
    const detail = topPage(page, route)
    await expect(detail.locator('.contract__title')).toHaveText(title)
    await expect(detail).toContainText(code)
    await expect(detail).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })
}

test('a double tap opens one contract page', async ({ page }) => {
  await openList(page)
  const view = card(page, 'HT20260001').getByRole('button', { name: '查看合同' })
  await view.dblclick()
  await expect(topPage(page, DETAIL).locator('.contract__title')).toHaveText('采购合同')
  // A second page opened by the double tap could come a moment after the first, so the count is
  // taken only after a pause. It looks at the whole document, and so finds a contract page lying
  // under the top one too.
  await page.waitForTimeout(300)
  await expect(page.locator('[data-template]')).toHaveCount(1)
})

test('the body opens the quotation behind the contract', async ({ page }) => {
  await openList(page)
  // The body of the card is a separate target from its button and leads to the quotation, here
  // 51003, instead of the contract.
  await card(page, 'HT20260003').locator('[data-test="quote"]').click()
  await expect(page).toHaveURL(/reChargeDetail\?bidId=51003/)
})

test('download: saved with the token, and a refused one closes the mask', async ({ page }) => {
  const tokens: string[] = []
  // The handler reads this variable at each request, so setting it to 500 later turns the next
  // download into a refusal without a new route.
  let status = 200
  await page.route('**/appi/purchase/v1/req448**', async (route) => {
    tokens.push((await route.request().allHeaders()).token ?? '<none>')
    if (status === 200) return route.continue()
    return route.fulfill({ status, body: '' })
  })
  await openList(page)
  await card(page, 'HT20260001').getByRole('button', { name: '查看合同' }).click()
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('.contract__title')).toHaveText('采购合同')
  // The download event can fire right after the tap, so the wait for it has to exist before.
  const saved = page.waitForEvent('download')
  await detail.locator('[data-titlebar-button]').click()
  await saved
  await expect(page.locator('.van-toast__text', { hasText: '图片已保存' })).toBeVisible()
  expect(tokens).toEqual([DEV_TOKEN])
  status = 500
  await detail.locator('[data-titlebar-button]').click()
  await expect(page.locator('.van-toast__text', { hasText: '保存失败' })).toBeVisible()
  // The loading mask must go away after a failure as well; left open, it would block the page.
  await expect(page.locator('.kit-loading')).toBeHidden()
})

test('a hand-over that is no JSON says the contract cannot be loaded, draws no blank contract and downloads nothing', async ({ page }) => {
  let asked = 0
  await page.route('**/appi/purchase/v1/req448**', (route) => {
    asked++
    return route.continue()
  })
  // The parameter decodes to `{not-json`, which starts like an object but cannot be parsed.
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: `${DETAIL2}?data=%7Bnot-json` })
  const view = topPage(page, DETAIL2)
  // The message is awaited first, because the check for no article would also pass on a page not
  // drawn yet.
  await expect(view.locator('[data-test="record-missing"]')).toContainText('合同无法加载')
  await expect(view.locator('article')).toHaveCount(0)
  // The download button is still in the title bar, but without a contract the tap must not send a
  // request.
  await view.locator('[data-titlebar-button]').click()
  expect(asked).toBe(0)
  // Opened straight from a link, the way back is the home tab.
  await view.locator('[data-test="record-missing-back"]').click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
})
