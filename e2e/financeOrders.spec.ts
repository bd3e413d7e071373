/*
 * Checks the finance order list in the browser, from its filter drawer to the pages an order leads
 * on to and its tracking sheet. Each test starts through one opener, which loads the route with
 * the finance account's token and hands back the first list request. What the app sends is caught
 * as requests and compared by body, while hand-overs to other pages are read from the address. A
 * wait for a request has to be set up before the tap that causes it.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { openApp } from './fixtures'

const ROUTE = 'pages/center/moneymanage/moneyListIndex'
const ORDERS = '/appi/purchase/v1/req475'
const TOKEN = 'dev-token-59001'
/**
 * Two em spaces, the gap the tracking lines put between their parts.
 */
const E2 = '\u2003\u2003'

// The server base ends with a slash, so paths arrive with a doubled one.
const isOp = (r: Request, path: string) => new URL(r.url()).pathname.endsWith(path)
const sent = (page: Page, path: string) => page.waitForRequest((r) => isOp(r, path))
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>
const card = (page: Page, id: string) => page.locator(`[data-order="${id}"]`)

async function open(page: Page): Promise<Request> {
  // Set up before the app opens; the list request goes out during loading and would otherwise be
  // missed.
  const first = sent(page, ORDERS)
  await openApp(page, { route: ROUTE, storage: { token: TOKEN } })
  return first
}

test('the drawer: nothing before the first apply, reset keeps the list, a chip toggles off, amounts go as typed', async ({ page }) => {
  expect(body(await open(page))).toEqual({ pageNo: 1, pageSize: 10 })
  await expect(page.locator('[data-tab="2"]')).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, 'CG59001')).toBeVisible()
  let sends = 0
  // Added after the first load, so the count starts at zero and covers later list requests.
  page.on('request', (r) => void (isOp(r, ORDERS) && sends++))

  // This tab is already selected; tapping it again must not reload, which the zero below confirms
  // along with the reset.
  await page.locator('[data-tab="2"]').click()
  await page.locator('[data-open-filter]').click()
  const drawer = page.locator('[data-filter-drawer]')
  // The finance list searches by breed, and says so.
  await expect(drawer.locator('[data-search-input]')).toHaveAttribute('placeholder', '请输入订单编号/品种名称搜索')
  await drawer.locator('[data-field="low"]').fill('9')
  await drawer.locator('[data-filter-reset]').click()
  await expect(drawer.locator('[data-field="low"]')).toHaveValue('')
  await expect(drawer).toBeVisible()
  expect(sends).toBe(0)

  await drawer.getByRole('button', { name: '已完成' }).click()
  await drawer.getByRole('button', { name: '已取消' }).click()
  // The chips hold one choice: the second chip replaced the first, and this repeated tap clears
  // it, so orderstate goes out empty.
  await drawer.getByRole('button', { name: '已取消' }).click()
  // The low amount is above the high one on purpose: 500 and 100 are sent unswapped, and no order
  // fits between them.
  await drawer.locator('[data-field="low"]').fill('500')
  await drawer.locator('[data-field="high"]').fill('100')
  const next = sent(page, ORDERS)
  await drawer.locator('[data-filter-confirm]').click()
  expect(body(await next)).toEqual({ pageNo: 1, orderstate: '', orderStartDate: '', orderEndDate: '', orderStartPrice: '500', orderEndPrice: '100', search: '', pageSize: 10 })
  await expect(drawer).toBeHidden()
  await expect(page.locator('[data-order]')).toHaveCount(0)
})

test('pay, approval and detail hand the order over', async ({ page }) => {
  await open(page)
  const payable = card(page, 'CG59001')
  await expect(payable.locator('[data-actions] button')).toHaveText(['立即付款'])
  const waiting = card(page, 'CG59002')
  await expect(waiting.locator('[data-wait]')).toHaveText('待平台付款')
  await expect(waiting.locator('[data-bubble]')).toHaveText('审批通过')
  await expect(waiting.getByRole('button', { name: '立即付款' })).toHaveCount(0)

  await payable.getByRole('button', { name: '立即付款' }).click()
  await expect(page).toHaveURL(/payComfire/)
  const q = new URLSearchParams(page.url().split('?')[1])
  expect(Object.fromEntries(q)).toMatchObject({ ment: '2', purchaserId: '2001', busiType: '1' })
  // The total goes on as the list reply gave it (a number).
  expect(JSON.parse(q.get('data')!)).toEqual({ orderid: 'CG59001', discountprice: 5040 })
  await page.goBack()

  await card(page, 'CG59002').getByRole('button', { name: '查看付款审批' }).click()
  await expect(page).toHaveURL(/payapplyDetail\?applyId=59501&display=0/)
  await page.goBack()

  await card(page, 'CG59003').locator('[data-item]').first().click()
  await expect(page).toHaveURL(/orderDetail\?id=CG59003&purchaserId=2001&showbtn=1/)
})

test('the tracking sheet draws the finance lines', async ({ page }) => {
  await open(page)
  await card(page, 'CG59002').locator('[data-progress]').click()
  const sheet = page.locator('[data-track-sheet]')
  await expect(sheet).toBeVisible()
  // A pattern is matched against the raw text, whereas a plain string would have its whitespace
  // normalised and the em spaces would go unchecked.
  await expect(sheet.locator('[data-node="1"] [data-track-line]').first()).toHaveText(new RegExp(`^【当归】${E2}报价中标${E2}\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`))
  // The account entry without a date is left out.
  await expect(sheet.locator('[data-node="3"] [data-track-line]')).toHaveCount(1)
  // The array asks for exactly these four lines in this order; the blank before the two middle
  // ones is part of the match.
  await expect(sheet.locator('[data-node="5"] [data-track-line]')).toHaveText([/^发起付款申请：安和堂医药采购中心/, /^ 审批角色部门审批：顾清扬/, /^ 审批角色财务审批：沈若溪/, /^财务审批：周亦安/])
})
