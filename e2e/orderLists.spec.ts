/*
 * Drives the goods and purchase order lists in a browser and checks both what is drawn and which
 * requests go out. The helpers that open a page or switch a tab hand back the first list request,
 * so a test can check its body. A wait for a request is set up before the tap that causes it,
 * because a request sent earlier would go unseen. The cancel and comment tests change orders held
 * by the server, then check the reloaded card for its new buttons or state.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { DEV_TOKEN, openApp, topPage } from './fixtures'

const INDEX = 'pages/purchase/orderlist/orderListIndex'
const ALONE = 'pages/purchase/orderlist/purchaseOrderList'
const GOODS = '/appi/order/v1/req520'
const ORDERS = '/appi/purchase/v2/req423'

// The server base ends with a slash, so paths arrive with a doubled one.
const isOp = (r: Request, path: string) => new URL(r.url()).pathname.endsWith(path)
/**
 * Call this before the action and await it afterwards. It resolves when the request is sent, not
 * when the reply arrives, so a test that needs the new rows must also wait for a card.
 */
const sent = (page: Page, path: string) => page.waitForRequest((r) => isOp(r, path))
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>

async function open(page: Page, route = INDEX): Promise<Request> {
  // The wait starts before the app does, because the list may ask for its first page while the app
  // is still starting. A route other than INDEX is taken to load purchase orders. With the wrong
  // operation here the wait would run into its timeout.
  const first = sent(page, route === INDEX ? GOODS : ORDERS)
  await openApp(page, { route, storage: { token: DEV_TOKEN } })
  return first
}

const card = (page: Page, id: string) => page.locator(`[data-order="${id}"]`)

/** Finds one order through the drawer's search, so tests that change an order own it alone. */
async function search(page: Page, id: string, path = GOODS): Promise<void> {
  await page.locator('[data-open-filter]').click()
  const drawer = page.locator('[data-filter-drawer]')
  await drawer.locator('[data-search-input]').fill(id)
  // The wait starts only once the drawer is filled, so an earlier list request cannot be taken for
  // the search. The path has to belong to the tab on screen: on the purchase tab the caller passes
  // ORDERS, or the wait never ends.
  const next = sent(page, path)
  await drawer.locator('[data-search-button]').click()
  expect(body(await next).search).toBe(id)
  await expect(card(page, id)).toBeVisible()
}

async function purchaseTab(page: Page): Promise<Request> {
  // This relies on the tab asking for its list again whenever it is entered. The footer test
  // enters it twice and needs a new request the second time.
  const first = sent(page, ORDERS)
  await page.locator('[data-tab="2"]').click()
  return first
}

test.describe('goods orders', () => {
  test('first page unfiltered, then the drawer sends the six keys as typed', async ({ page }) => {
    expect(body(await open(page))).toEqual({ pageNo: 1, pageSize: 10 })
    await page.locator('[data-open-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await drawer.getByRole('button', { name: '已完成' }).click()
    // The bounds are reversed on purpose: 500 as low and 100 as high must arrive unswapped, and as
    // strings. Dates and search, left untouched, still go out as empty strings.
    await drawer.locator('[data-field="low"]').fill('500')
    await drawer.locator('[data-field="high"]').fill('100')
    const next = sent(page, GOODS)
    await drawer.locator('[data-filter-confirm]').click()
    expect(body(await next)).toEqual({ pageNo: 1, orderstate: '1', orderStartDate: '', orderEndDate: '', orderStartPrice: '500', orderEndPrice: '100', search: '', pageSize: 10 })
    await expect(drawer).toBeHidden()
  })

  test('buttons follow the order state', async ({ page }) => {
    await open(page)
    const cases: [string, string[]][] = [
      ['36001', ['再次购买', '支付首付款', '支付全款']],
      ['36002', ['支付全款', '再次购买']],
      ['36003', ['支付全款', '再次购买']],
      ['36004', ['待付尾款', '再次购买']],
      ['36005', ['申请取消', '待付尾款', '再次购买']],
      ['36006', ['查看进度', '再次购买']],
      ['36008', ['待付尾款', '再次购买']],
      ['36013', ['再次购买']],
    ]
    // A list of texts checks the number of buttons and their order too, so 36001 differs from
    // 36002 in more than its extra button. The id passed as message names the order when a case
    // fails.
    for (const [id, texts] of cases) {
      await card(page, id).scrollIntoViewIfNeeded()
      await expect(card(page, id).locator('[data-actions] button'), id).toHaveText(texts)
    }
    await expect(card(page, '36009').locator('[data-actions]')).toHaveCount(0)
    await expect(card(page, '36001').locator('[data-state]')).toHaveText('待付款')
  })

  test('the down payment hands the order and its kind to the payment page', async ({ page }) => {
    await open(page)
    await card(page, '36001').getByRole('button', { name: '支付首付款' }).click()
    await expect(page).toHaveURL(/payComfire/)
    // The app keeps its route behind the "#", where URL.search would not find the parameters, so
    // the query is cut off by hand at the first question mark.
    const q = new URLSearchParams(page.url().split('?')[1])
    expect(q.get('ment')).toBe('0')
    expect(JSON.parse(q.get('data')!)).toEqual({ orderid: '36001', discountprice: '', deposit: 1291.5 })
  })

  test('an empty cancel request is sent as it stands, confirmed, and the list reloads', async ({ page }) => {
    await open(page)
    await search(page, '37502')
    await card(page, '37502').getByRole('button', { name: '申请取消' }).click()
    const drawer = page.locator('[data-cancel-drawer]')
    await expect(drawer.getByRole('radio', { name: '质量原因' })).toHaveAttribute('aria-checked', 'true')
    const request = sent(page, '/appi/order/v1/req522')
    await drawer.locator('[data-cancel-submit]').click()
    // The preselected reason 质量原因 goes out as appealType '1'. Without pictures, pics still holds
    // one empty string; an empty array would fail here.
    expect(body(await request)).toEqual({ orderId: '37502', appealType: '1', reason: '', pics: [''] })
    await expect(page.locator('.kit-modal')).toContainText('提交成功')
    // The reload is expected from the tap on 确定 in the message, so its wait is set up after the
    // cancel request has been checked.
    const reload = sent(page, GOODS)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    expect(body(await reload).pageNo).toBe(1)
    await expect(drawer).toBeHidden()
    await expect(card(page, '37502').locator('[data-actions] button')).toHaveText(['查看进度', '再次购买'])
  })

  test('a rejected cancel request shows its review and the hotline', async ({ page }) => {
    await open(page)
    // Orders bought by other tests come first in the list, so the order is found by its number.
    await search(page, '36007')
    await card(page, '36007').getByRole('button', { name: '查看进度' }).click()
    const drawer = page.locator('[data-progress-drawer]')
    await expect(drawer.locator('[data-review-steps] li')).toHaveText(['买家申请退款', '平台处理退款', '申请通过'])
    await expect(drawer).toContainText('质量原因')
    await expect(drawer.getByRole('link')).toHaveAttribute('href', /^tel:/)
    await drawer.locator('[data-progress-back]').click()
    await expect(drawer).toBeHidden()
  })

  test('a comment needs a star; four stars go out without a text and the list reloads', async ({ page }) => {
    await open(page)
    await search(page, '37501')
    await card(page, '37501').getByRole('button', { name: '评价' }).click()
    const sheet = page.locator('[data-rating-sheet]')
    await sheet.locator('[data-rating-submit]').click()
    await expect(page.locator('.kit-toast', { hasText: '请先选择评分！' })).toBeVisible()
    // data-star counts from zero: index 3 is the fourth star and is sent as commentScore 4.
    await sheet.locator('[data-star="3"]').click()
    const request = sent(page, '/appi/comment/v1/req1301')
    // One tap causes both requests, so both waits must stand before it. Set up after the comment
    // request was awaited, this one could miss a quick reload.
    const reload = sent(page, GOODS)
    await sheet.locator('[data-rating-submit]').click()
    expect(body(await request)).toEqual({ orderId: '37501', commentScore: 4 })
    expect(body(await reload).pageNo).toBe(1)
    await expect(card(page, '37501').locator('[data-actions] button')).toHaveText(['再次购买'])
  })
})

test.describe('purchase orders', () => {
  test('cancel asks about a running payment application, else the short question', async ({ page }) => {
    await open(page)
    expect(body(await purchaseTab(page))).toEqual({ pageNo: 1, pageSize: 10 })
    await card(page, 'CG37002').scrollIntoViewIfNeeded()
    await expect(card(page, 'CG37002').locator('[data-bubble]')).toHaveText('审批中')
    await card(page, 'CG37002').getByRole('button', { name: '取消订单' }).click()
    await expect(page.locator('.kit-modal')).toContainText('确定要取消订单吗？取消后，该订单的付款审批流程将终止。')
    // Declining leaves CG37002 uncancelled and closes the modal before the next question. The
    // lookup stays inside the modal because a role name matches parts of a text, and 取消 would also
    // find the 取消订单 buttons on the cards.
    await page.locator('.kit-modal').getByRole('button', { name: '取消' }).click()
    await card(page, 'CG37001').getByRole('button', { name: '取消订单' }).click()
    await expect(page.locator('.kit-modal')).toContainText('确定取消订单:CG37001吗?')
    const cancel = page.waitForRequest((r) => r.url().includes('/appi/purchase/v1/req429'))
    const reload = sent(page, ORDERS)
    await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()
    // Unlike the list operations, this one carries its order number in the address, so the query
    // is read instead of a body.
    expect(new URL((await cancel).url()).searchParams.get('orderId')).toBe('CG37001')
    expect(body(await reload).pageNo).toBe(1)
    await expect(card(page, 'CG37001').locator('[data-state]')).toHaveText('已取消')
  })

  test('the footer follows isOK and a progress box opens the tracking sheet', async ({ page }) => {
    await open(page)
    await purchaseTab(page)
    await expect(page.locator('[data-generate]')).toBeVisible()
    await search(page, 'CG37009', ORDERS)
    await card(page, 'CG37009').locator('[data-progress]').click()
    await expect(page.locator('[data-track-sheet]')).toBeVisible()
    await expect(page.locator('[data-track-sheet]')).toContainText('报价中标')
    await page.locator('[data-track-close]').click()
    // The real reply is fetched and only isOK is changed, so the rows stay real. The route is
    // added after the first load, which showed the footer; leaving the tab and entering it again
    // brings the changed reply.
    await page.route('**/appi/purchase/v2/req423', async (route) => {
      const res = await route.fetch()
      const json = await res.json()
      json.obj.isOK = false
      await route.fulfill({ response: res, json })
    })
    await page.locator('[data-tab="1"]').click()
    await purchaseTab(page)
    // A row has to be on screen first. Before the reply is drawn, a missing footer would prove
    // nothing.
    await expect(page.locator('[data-order]').first()).toBeVisible()
    await expect(page.locator('[data-generate]')).toHaveCount(0)
  })

  test('childListRefresh is ignored at first and then reloads with the applied filter', async ({ page }) => {
    await open(page)
    await purchaseTab(page)
    await page.locator('[data-open-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await drawer.getByRole('button', { name: '待付款' }).click()
    const filtered = sent(page, ORDERS)
    await drawer.locator('[data-filter-confirm]').click()
    await filtered
    let calls = 0
    page.on('request', (r) => {
      if (isOp(r, ORDERS)) calls++
    })
    await page.evaluate(() => (window as unknown as { __kit: { events: { emit(n: string): void } } }).__kit.events.emit('childListRefresh'))
    // The first event comes right after the filter and may cause no request within 300 ms. The
    // further 2200 ms put the second event about 2.5 seconds after the first, when the list must
    // react.
    await page.waitForTimeout(300)
    expect(calls).toBe(0)
    await page.waitForTimeout(2200)
    const reload = sent(page, ORDERS)
    await page.evaluate(() => (window as unknown as { __kit: { events: { emit(n: string): void } } }).__kit.events.emit('childListRefresh'))
    // Only part of the body is compared, since the other filter keys travel along. orderstate '0'
    // shows that the reload kept the 待付款 filter.
    expect(body(await reload)).toMatchObject({ pageNo: 1, orderstate: '0' })
  })

  test('the standalone page lists every order without a filter or a refresh by event', async ({ page }) => {
    expect(body(await open(page, ALONE))).toEqual({ pageNo: 1, pageSize: 10 })
    await expect(topPage(page, ALONE).locator('[data-order]').first()).toBeVisible()
    await expect(page.locator('[data-open-filter]')).toHaveCount(0)
    let calls = 0
    page.on('request', (r) => {
      if (isOp(r, ORDERS)) calls++
    })
    // The index list ignores the event at first, so this test waits 2.1 seconds before sending it.
    // Sent sooner, zero calls could come from that pause and would not show that this page never
    // reloads by event.
    await page.waitForTimeout(2100)
    await page.evaluate(() => (window as unknown as { __kit: { events: { emit(n: string): void } } }).__kit.events.emit('childListRefresh'))
    await page.waitForTimeout(300)
    expect(calls).toBe(0)
  })
})
