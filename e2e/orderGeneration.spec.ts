// The order generation page against the faked server: the quote list of a unit without ERP, the
// ERP invoice list of a connected unit, their one-supplier rules and submits. Submits are answered
// here so that the shared server keeps its quotes and invoices for the other tests.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const ROUTE = 'pages/purchase/pushpurchase/generatePurchaseOrderIndex'
const DETAIL = 'pages/purchase/pushpurchase/orderDetail'

/**
 * Opens the page with its first unit, and waits for the unit's name so that callers do not act on
 * an empty page.
 */
async function openPage(page: Page) {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: ROUTE })
  const gen = topPage(page, ROUTE)
  await expect(gen.locator('[data-unit-name]')).toHaveText('青岚中药饮片有限公司')
  return gen
}

/**
 * nth counts from 0, so this picks the second unit in the chooser. Waiting for an invoice as well
 * as the mode name lets callers click cards straight away.
 */
async function toErpUnit(page: Page) {
  const gen = await openPage(page)
  await gen.locator('[data-unit-open]').click()
  await page.locator('[data-unit-chooser] [data-chooser-row]').nth(1).click()
  await expect(gen.locator('[data-mode-name]')).toHaveText('erp勾兑信息')
  await expect(gen.locator('[data-invoice]').first()).toBeVisible()
  return gen
}

/**
 * Describes just the two event calls that these tests use. The cast goes through unknown because
 * Window does not declare __kit here.
 */
type KitWindow = { __kit: { events: { listen: (n: string) => void; heard: (n: string) => unknown[] } } }

const toast = (page: Page) => page.locator('.van-toast')

test('a unit without ERP: quotes of one supplier, the refusal dialog, the exact submit and the reload', async ({ page }) => {
  const gen = await openPage(page)
  await expect(gen.locator('[data-mode-open]')).toHaveCount(0)
  await expect(gen.locator('[data-search]')).toHaveAttribute('placeholder', '请输入供应商名称/品种/采购编号搜索')
  const rows = gen.locator('[data-quote-row]')
  const count = gen.locator('[data-check-count]')
  await expect(count).toHaveText('已选')
  // Rows 0 and 1 belong to one supplier and row 2 to another. Ticking row 2 after row 0 is refused
  // and the count stays at 1, then row 1 is accepted and makes it 2.
  await rows.nth(0).click()
  await rows.nth(2).click()
  await expect(page.locator('.van-dialog')).toContainText('一次仅可选同一个供应商下的报价，请先取消勾选后再选择')
  await expect(page.locator('.van-dialog')).toContainText('消息提示')
  await page.locator('.van-dialog__confirm').click()
  await expect(count).toHaveText('已选 (1)')
  await rows.nth(1).click()
  await expect(count).toHaveText('已选 (2)')

  const sent: unknown[] = []
  await page.route('**/appi/purchase/v1/req426', async (route) => {
    sent.push(route.request().postDataJSON())
    // The answer is held back for 300 ms so that the second click of the double click lands while
    // the first submit is still under way. The single entry in sent shows that it started no
    // second order.
    await new Promise((r) => setTimeout(r, 300))
    // The reply has two levels: the outer ok covers the call, the inner one the order itself, with
    // its id. The refused submit in the ERP test has the outer one true and the inner one false.
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { ok: true, obj: { orderid: 'CG170001' }, errorMessages: [] } }) })
  })
  // Listening has to begin before the submit, or the event would go unrecorded.
  await page.evaluate(() => (window as unknown as KitWindow).__kit.events.listen('childListRefresh'))
  const submit = gen.locator('[data-submit]')
  await submit.dblclick()
  await expect(topPage(page, DETAIL).locator('[data-order-no]')).toHaveText('订单编号:CG170001')
  expect(sent).toEqual([{ bidIds: [46001, 46002], supplierId: 5101, purchaserId: 2101, applySource: 3 }])
  expect(await page.evaluate(() => (window as unknown as KitWindow).__kit.events.heard('childListRefresh').length)).toBe(1)
  await page.goBack()
  await expect(count).toHaveText('已选')
})

test('nothing ticked: the toast, and no request', async ({ page }) => {
  const gen = await openPage(page)
  let asked = 0
  await page.route('**/appi/purchase/v1/req426', (r) => {
    asked++
    return r.continue()
  })
  // The quotes are awaited so that the toast is about nothing being ticked, not about a list that
  // has yet to load.
  await gen.locator('[data-quote-row]').first().waitFor()
  await gen.locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('请选择要生成订单的数据')
  expect(asked).toBe(0)
})

test('a unit with ERP: amounts, masked phone, the contact roads and a refused submit', async ({ page }) => {
  const gen = await toErpUnit(page)
  await expect(gen.locator('[data-search]')).toHaveAttribute('placeholder', '请输入供应商名称/品种/发票号搜索')
  const cards = gen.locator('[data-invoice]')
  await expect(cards.nth(0).locator('[data-receipt-amount]')).toHaveText('发票金额：¥12.50元')
  await expect(cards.nth(0).locator('[data-invoice-phone]')).toHaveText('139****5678')
  await expect(cards.nth(0).locator('th')).toHaveCount(13)

  await gen.locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('请选择要生成订单的数据')

  // No contacts: the hotline toast, nothing ticked.
  await cards.nth(3).locator('[data-invoice-title]').click()
  // The pattern allows any white space, a line break included, between the sentence and the
  // hotline number.
  await expect(toast(page)).toHaveText(/没有匹配的供应商联系人，请联系客服\s+400-800-1234/)
  await expect(cards.nth(3).locator('[data-invoice-title]')).toHaveAttribute('aria-pressed', 'false')

  // Linked A ticked; an unlinked invoice's contact of another supplier is refused, the chooser stays.
  await cards.nth(0).locator('[data-invoice-title]').click()
  await cards.nth(2).locator('[data-invoice-title]').click()
  const chooser = page.locator('[data-contact-chooser]')
  await expect(chooser).toContainText('若没有匹配的供应商联系人，请联系客服 400-800-1234')
  await chooser.locator('[data-chooser-row]').nth(0).click()
  await expect(toast(page)).toHaveText('一次仅可选同一个供应商下的报价，请先取消勾选后再选择')
  await expect(chooser.locator('[data-chooser-row]').first()).toBeVisible()
  // The second contact belongs to the supplier already ticked, so it is accepted where the first
  // was refused. The chooser stayed open in between, so the invoice need not be tapped again.
  await chooser.locator('[data-chooser-row]').nth(1).click()
  await expect(cards.nth(2).locator('[data-invoice-title]')).toHaveAttribute('aria-pressed', 'true')
  await expect(cards.nth(2).locator('[data-invoice-phone]')).toHaveText('139****5678')

  const sent: unknown[] = []
  await page.route('**/appi/purchase/v2/req472', (route) => {
    sent.push(route.request().postDataJSON())
    // The call succeeds but the order is refused, so the text for the toast has to come from
    // errorMessages: the outer msg is empty.
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { ok: false, obj: null, errorMessages: [{ code: 'E', message: '发票已生成订单' }] } }) })
  })
  await gen.locator('[data-submit]').click()
  await expect(toast(page)).toHaveText('发票已生成订单')
  // The unlinked invoice goes out with supplier 5101, which it gets from the contact chosen for
  // it, and so matches the linked one.
  expect(sent).toEqual([{ applySource: 3, receiptList: [{ receiptId: 47001, supplierId: 5101 }, { receiptId: 47003, supplierId: 5101 }] }])
  // The ticks stay for another try.
  await expect(cards.nth(2).locator('[data-invoice-title]')).toHaveAttribute('aria-pressed', 'true')
})

test('switching mode empties the search and shows the other list', async ({ page }) => {
  const gen = await toErpUnit(page)
  // A search is made first so that there is something to empty. On an untouched field the check
  // for '' would hold anyway.
  await gen.locator('[data-search]').fill('黄芪')
  await gen.locator('[data-search]').press('Enter')
  await gen.locator('[data-mode-open]').click()
  await page.locator('[data-mode-chooser] [data-chooser-row]').nth(1).click()
  await expect(gen.locator('[data-search]')).toHaveValue('')
  await expect(gen.locator('[data-mode-name]')).toHaveText('Halvenro意向报价')
  await expect(gen.locator('[data-quote-row]').first()).toBeVisible()
  await expect(gen.locator('[data-invoice]')).toHaveCount(0)
})
