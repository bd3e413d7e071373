/*
 * Checks the supplier's own goods list: its rows and paging, the filter drawer, taking goods off
 * sale, and the pages the row buttons open. The tests compare the exact bodies of the list
 * requests with what the rows then show, so a field too many fails as well. A wait for a request
 * is set up before the action that sends it. The off-sale test changes a row on the faked server,
 * so the tests that expect fixed states use other rows.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { DEV_TOKEN, openApp, topPage } from './fixtures'

const ROUTE = 'pages/commodity/commoditylist/myCommList'
const LIST = '/appi/goods/v1/req323'

/**
 * Compares the end of the path, so query parameters play no part. A path with something after the
 * operation, such as an id, does not match.
 */
const isOp = (r: Request, path: string) => new URL(r.url()).pathname.endsWith(path)
/**
 * Returns a promise for the next matching request. Create it before the action and await it
 * afterwards, since requests already sent are not found.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => isOp(r, path))
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>
const row = (page: Page, id: string) => page.locator(`[data-listing="${id}"]`)

/**
 * Returns the list's first request for tests that check its body; others just use it to know that
 * loading has begun.
 */
async function open(page: Page): Promise<Request> {
  const first = sent(page, LIST)
  await openApp(page, { route: ROUTE, storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' } })
  return first
}

test('totals, a row per state with its buttons, rows paged by ten', async ({ page }) => {
  const requests: Record<string, unknown>[] = []
  page.on('request', (r) => isOp(r, LIST) && requests.push(body(r)))
  // The first request has no filter fields at all, unlike one sent by the drawer's confirm button,
  // which carries them even when empty.
  expect(body(await open(page))).toEqual({ pageNo: 1, pageSize: 10 })
  await expect(page.locator('[data-total]')).toHaveText(/^\d+\.\d\d$/)
  await expect(page.locator('[data-sold]')).toHaveText(/^\d+\.\d\d$/)
  // Rows no other test changes.
  const cases: [string, string, string[]][] = [
    ['52031', '销售中', ['复制商品', '下架', '改价', '修改']],
    ['42011', '待审核', ['复制商品', '修改']],
    ['42012', '审核失败', ['复制商品', '修改']],
    ['42013', '已售空', ['复制商品']],
    ['42014', '已取消', ['复制商品', '上架']],
    ['55006', '已取消', ['复制商品']],
    ['55007', '销售中', ['复制商品', '改价', '修改']],
  ]
  // An array given to toHaveText checks number and order too, so an extra button fails. The state
  // alone does not decide the buttons: 42014 and 55006 are both cancelled, but just the first can
  // be put on sale again.
  for (const [id, state, buttons] of cases) {
    await expect(row(page, id).locator('[data-state]')).toHaveText(state)
    await expect(row(page, id).locator('[data-action]')).toHaveText(buttons)
  }
  await expect(row(page, '52031').locator('[data-price]')).toHaveText('84.5元/公斤~88.5 元/公斤')
  await expect(row(page, '55007').locator('img')).toHaveCount(0)
  await expect(page.locator('body')).not.toContainText(/undefined|NaN|null/)

  const second = sent(page, LIST)
  // Scrolls the list's own box, not the window, to its end, which makes it ask for page 2.
  await page.locator('.my-comm .paged-list__box').evaluate((b) => (b.scrollTop = b.scrollHeight))
  expect(body(await second)).toEqual({ pageNo: 2, pageSize: 10 })
  await expect(row(page, '55013')).toBeVisible()
  // Counts over the whole test: neither drawing the rows nor scrolling may load the first page
  // again.
  expect(requests.filter((b) => b.pageNo === 1)).toHaveLength(1)
})

test('filter: nothing chosen, then a state and two days; reset then close keeps the filter', async ({ page }) => {
  await open(page)
  await expect(row(page, '52031')).toBeVisible()
  const drawer = page.locator('[data-filter-drawer]')
  await page.locator('[data-open-filter]').click()
  let next = sent(page, LIST)
  await drawer.locator('[data-filter-confirm]').click()
  // Confirming with nothing chosen still sends a request, with the four filter fields as empty
  // strings.
  expect(body(await next)).toEqual({ pageNo: 1, pageSize: 10, listingflag: '', breedname: '', startdate: '', enddate: '' })
  await expect(drawer).toBeHidden()

  await page.locator('[data-open-filter]').click()
  const chip = drawer.getByRole('button', { name: '已取消' })
  await chip.click()
  await expect(chip).toHaveAttribute('aria-pressed', 'true')
  // Both days today: nothing of this supplier was published today.
  for (const box of ['[data-range-start]', '[data-range-end]']) {
    await drawer.locator(box).click()
    // Both days use a calendar with the same class, so the search is narrowed to the visible one.
    // The loop waits for it to hide before opening the next.
    const cal = page.locator('.van-calendar').filter({ visible: true })
    await cal.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)', { hasText: /\d/ }).last().click()
    await cal.locator('.van-calendar__confirm').click()
    await expect(cal).toBeHidden()
  }
  await expect(drawer.locator('[data-range-start]')).toHaveText(/^\d{4}-\d\d-\d\d$/)
  // The day is read from the drawer instead of being computed here, so the test does not depend on
  // how the page formats it. Both ends of the range must equal this one value.
  const day = await drawer.locator('[data-range-start]').textContent()
  next = sent(page, LIST)
  await drawer.locator('[data-filter-confirm]').click()
  expect(body(await next)).toEqual({ pageNo: 1, pageSize: 10, listingflag: '4', breedname: '', startdate: day, enddate: day })
  await expect(page.getByText('抱歉~暂无相关数据')).toBeVisible()

  await page.locator('[data-open-filter]').click()
  await drawer.locator('[data-filter-reset]').click()
  await expect(drawer.locator('[data-range-start]')).toHaveText('起始时间')
  await expect(chip).toHaveAttribute('aria-pressed', 'false')
  await page.getByRole('button', { name: '关闭' }).first().click({ position: { x: 10, y: 10 } })
  await expect(drawer).toBeHidden()
  // Reset clears the drawer's inputs but leaves the list as it was; without a confirm the old
  // filter still applies. Row 52031 staying away shows the same.
  await expect(page.getByText('抱歉~暂无相关数据')).toBeVisible()
  await expect(row(page, '52031')).toHaveCount(0)
  // The drawer kept the reset inputs; tapping the chip twice clears it again.
  await page.locator('[data-open-filter]').click()
  await chip.click()
  await chip.click()
  await expect(chip).toHaveAttribute('aria-pressed', 'false')
})

test('off-sale replaces the page by a fresh one', async ({ page }) => {
  await open(page)
  await page.locator('[data-open-filter]').click()
  const drawer = page.locator('[data-filter-drawer]')
  // The list is narrowed first so that the fresh page can be told from the old one: afterwards the
  // request has no filter fields and row 52031 is back.
  await drawer.locator('[data-search-input]').fill('金银花')
  await drawer.locator('[data-search-button]').click()
  await expect(row(page, '52031')).toHaveCount(0)
  await row(page, '55009').locator('[data-action="off"]').click()
  await expect(page.getByText('确定要下架吗？')).toBeVisible()
  // Both waits start before the confirming tap, because the answer and the new list request may
  // follow quickly. The id is part of the path here, so the check uses includes.
  const off = page.waitForResponse((r) => new URL(r.url()).pathname.includes('/req327/55009'))
  const fresh = sent(page, LIST)
  await page.getByRole('button', { name: '确定' }).last().click()
  expect((await (await off).json()).ok).toBe(true)
  await expect(page.locator('.van-toast__text', { hasText: '修改成功！' })).toBeVisible()
  expect(body(await fresh)).toEqual({ pageNo: 1, pageSize: 10 })
  await expect(row(page, '55009').locator('[data-state]')).toHaveText('已取消')
  await expect(row(page, '52031')).toBeVisible()
})

test('copy and relist open the form with type 1 and 2; the row body opens the owner view', async ({ page }) => {
  await open(page)
  await row(page, '42014').locator('[data-action="copy"]').click()
  await expect(topPage(page, 'pages/commodity/pushcommodity/pushCommodity')).toBeVisible()
  // The lookaheads accept id and type in either order in the query. Copy and relist open the same
  // form for the same goods, so type is what tells them apart.
  await expect(page).toHaveURL(/pushCommodity\?(?=.*id=42014)(?=.*type=1)/)
  await page.goBack()
  await row(page, '42014').locator('[data-action="relist"]').click()
  await expect(page).toHaveURL(/pushCommodity\?(?=.*id=42014)(?=.*type=2)/)
  await page.goBack()
  await row(page, '42013').locator('[data-row-body]').click()
  await expect(page).toHaveURL(/commodityDetail\?(?=.*id=42013)(?=.*type=1)/)
})
