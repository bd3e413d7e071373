/*
 * Drives the price-change page in a browser: reached from the list of own goods, opened directly
 * by id while its settings are held back, and opened on a listing with ladder prices. Requests are
 * observed rather than answered here, so what the tests compare is the body the page really sent
 * and the text it then shows. A recorder of save requests is attached before the page is opened,
 * and its array keeps filling while the test runs. Waits for a later request are likewise set up
 * before the tap that causes it.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { DEV_TOKEN, openApp, topPage } from './fixtures'

const LIST_ROUTE = 'pages/commodity/commoditylist/myCommList'
const ROUTE = 'pages/commodity/commoditylist/changePrice'
const LIST = '/appi/goods/v1/req323'
const SAVE = '/appi/goods/v1/req326'
const storage = { token: DEV_TOKEN, imgurl: '/mockmedia/' }

/**
 * Compares the end of the path alone, so a query string on the request does not matter.
 */
const isOp = (r: Request, path: string) => new URL(r.url()).pathname.endsWith(path)
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/**
 * Returns the array at once, still empty, and the listener fills it as requests leave. Read it
 * only after something visible, such as a toast, shows that the save has been made.
 */
function saves(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => isOp(r, SAVE) && sent.push(body(r)))
  return sent
}

test('改价 from my goods: one save for a double tap, back to the list reloaded from page 1', async ({ page }) => {
  const sent = saves(page)
  await openApp(page, { route: LIST_ROUTE, storage })
  const drawer = page.locator('[data-filter-drawer]')
  await page.locator('[data-open-filter]').click()
  await drawer.locator('[data-search-input]').fill('三七')
  await drawer.locator('[data-search-button]').click()
  const row = page.locator('[data-listing="63001"]')
  await expect(row.locator('[data-price]')).toHaveText('260元/公斤~264 元/公斤')
  await row.locator('[data-action="price"]').click()

  const editor = topPage(page, ROUTE)
  await expect(editor).toBeVisible()
  await expect(page).toHaveURL(/changePrice\?id=63001/)
  await expect(editor.locator('[data-tab="1"]')).toHaveAttribute('aria-pressed', 'true')
  const tiers = editor.locator('[data-tier]')
  await expect(tiers).toHaveCount(2)
  await expect(tiers.nth(1).locator('[data-tier-input="commodityPrice"]')).toHaveValue('260')
  // The unit is shown only; every amount takes the numeric keypad and 10 characters.
  await expect(editor.locator('[data-unit-text]')).toHaveText('公斤')
  await expect(editor.locator('[data-unit]')).toHaveCount(0)
  await expect(editor.locator('[data-row="grade"] [data-value]')).toContainText('20头')
  await expect(editor.locator('[data-free-grade]')).toBeHidden()
  // `all()` takes the inputs present at that moment and does not wait, so it has to follow the
  // assertions above that wait for the form to be drawn.
  for (const input of await editor.locator('input[inputmode]').all()) {
    await expect(input).toHaveAttribute('inputmode', 'numeric')
    await expect(input).toHaveAttribute('maxlength', '10')
  }

  await tiers.nth(1).locator('[data-tier-input="commodityPrice"]').fill('255')
  await editor.locator('[data-amount]').fill('600')
  // Started before the tap and awaited later. The list request follows the save so closely that a
  // wait begun after the tap could miss it.
  const reload = page.waitForRequest((r) => isOp(r, LIST))
  await editor.locator('[data-save]').dblclick()
  await expect(toast(page, '改价成功!')).toBeVisible()
  // The typed search word 三七 is still in the body, so the reload keeps the filter while going back
  // to page 1.
  expect(body(await reload)).toEqual({ pageNo: 1, pageSize: 10, listingflag: '', breedname: '三七', startdate: '', enddate: '' })
  await expect(topPage(page, LIST_ROUTE)).toBeVisible()
  await expect(editor).toHaveCount(0)
  await expect(row.locator('[data-price]')).toHaveText('255元/公斤~264 元/公斤')
  await expect(row).toContainText('数量：500公斤')
  // Comparing the whole array proves both the body and that the double tap sent it once. The
  // edited tier goes out as the number 255, the untouched one stays the string '264'; `toEqual`
  // tells the two apart.
  expect(sent).toEqual([
    {
      hasbill: 0,
      level: '20头',
      listingamount: '600',
      listingid: '63001',
      priceType: 1,
      priceList: [
        { minimumRise: '50', commodityPrice: '264', ticketPrice: '' },
        { minimumRise: '200', commodityPrice: 255, ticketPrice: '' },
      ],
      minsales: '',
      lowunitprice: '',
      billprice: '',
    },
  ])
})

test('保存 waits for the settings; a refused save keeps the entries and may be sent again', async ({ page }) => {
  const sent = saves(page)
  // The promise callback runs at once, so `release` is the real resolver by the next statement;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/req325\/63002$/, async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, { route: `${ROUTE}?id=63002`, storage })
  const editor = topPage(page, ROUTE)
  // Tapped while the settings request is still held, so the form has nothing loaded to save.
  await editor.locator('[data-save]').click()
  await expect(page.locator('.van-toast')).toBeHidden()
  release()
  await expect(editor.locator('[data-lowunitprice]')).toHaveValue('280')
  // Checked once 280 is in the field: the early tap was dropped, not queued until the settings
  // came.
  expect(sent).toHaveLength(0)

  // A unified 开票价 under the 单价 is no fault here; a price of 0 is the server's refusal.
  await editor.locator('[data-lowunitprice]').fill('0')
  await editor.locator('[data-billprice]').fill('270')
  // Clicking another field takes the focus out of the invoice price, so anything done on leaving
  // it has happened before 270 is checked.
  await editor.locator('[data-amount]').click()
  await expect(editor.locator('[data-billprice]')).toHaveValue('270')
  await editor.locator('[data-save]').click()
  await expect(toast(page, '价格不能为0')).toBeVisible()
  await expect(editor.locator('[data-lowunitprice]')).toHaveValue('0')
  await editor.locator('[data-lowunitprice]').fill('290')
  await editor.locator('[data-save]').click()
  await expect(toast(page, '改价成功!')).toBeVisible()
  // Both attempts reach the server. The second carries 290 with an invoice price of 270, the lower
  // invoice price that the page must let through.
  expect(sent.map((b) => [b.lowunitprice, b.billprice, b.hasbill])).toEqual([
    ['0', '270', '1'],
    ['290', '270', '1'],
  ])
})

test('设置价格 in ladder mode with invoice at 390×844', async ({ page }) => {
  await openApp(page, { route: `${ROUTE}?id=63004`, storage })
  const editor = topPage(page, ROUTE)
  // Waiting for a loaded value comes first, because the negative check on the next line would also
  // pass on a form that is still empty.
  await expect(editor.locator('[data-tier-input="ticketPrice"]').first()).toHaveValue('257')
  await expect(editor).not.toContainText(/undefined|NaN|null/)
  await page.screenshot({ path: '/tmp/shots-i26/changePrice-ladder.png' })
})
