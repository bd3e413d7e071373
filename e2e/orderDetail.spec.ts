// The purchase order detail against the faked server: the bar by view and flags, the amount
// editor's rules and save, the pay and application hand-overs, an ERP order and the tracking sheet.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const DETAIL = 'pages/purchase/pushpurchase/orderDetail'
const signedIn = { token: DEV_TOKEN }
/**
 * An em space, written as an escape because it looks like an ordinary space in the source. The
 * tracking lines put two of them between name and time.
 */
const EM = '\u2003'

/**
 * extra is appended to the query as it is, so it has to begin with "&", as in "&showbtn=2".
 * Waiting for the order number means that the callers start with the order already loaded.
 */
async function openOrder(page: Page, id: string, extra = '') {
  await openApp(page, { storage: signedIn, route: `${DETAIL}?id=${id}&purchaserId=2001${extra}` })
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-order-no]')).toHaveText(`订单编号:${id}`)
  return detail
}

/** Records the amount saves and answers them as the server would, without changing its order. */
function recordSaves(page: Page): Request[] {
  // The array is handed out empty and fills up as saves arrive, so callers read its length after
  // the app has acted. Call this before the page is opened, so that the route is in place by the
  // time of the first save.
  const saves: Request[] = []
  void page.route('**/appi/purchase/v1/req428', (route) => {
    saves.push(route.request())
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: null }) })
  })
  return saves
}

test.describe('the bar', () => {
  // The first two rows use one order and differ only in showbtn: 2 offers three buttons and 1
  // leaves the payment alone.
  for (const [name, id, extra, buttons] of [
    ['an editable order from the buyer list', 'CG170001', '&showbtn=2', ['修改订单金额', '立即付款', '付款申请']],
    ['the same order in the finance view', 'CG170001', '&showbtn=1', ['立即付款']],
    ['an order waiting for the platform', 'CG170003', '', ['付款申请', '待平台支付']],
    ['an ERP order', 'CG170002', '', ['立即付款', '付款申请']],
  ] as const) {
    test(name, async ({ page }) => {
      const detail = await openOrder(page, id, extra)
      // Given an array, toHaveText compares the number and the order of the buttons as well as
      // their words.
      await expect(detail.locator('[data-order-bar] button')).toHaveText([...buttons])
    })
  }

  for (const [id, banner, actual] of [
    ['CG170004', '已完成', 1],
    ['CG170005', '交易取消', 0],
  ] as const) {
    test(`a "${banner}" order: its banner, the paid amount only when completed, no bar`, async ({ page }) => {
      const detail = await openOrder(page, id)
      await expect(detail.locator('[data-order-state]')).toHaveText(banner)
      // An empty array asks for no matching element, so the cancelled order must not draw the paid
      // amount at all.
      await expect(detail.locator('[data-actual]')).toHaveText(actual ? ['实际付款：￥18750'] : [])
      await expect(detail.locator('[data-order-bar]')).toHaveCount(0)
    })
  }
})

test.describe('the amount editor', () => {
  test('typing and leaving rules', async ({ page }) => {
    const detail = await openOrder(page, 'CG170001')
    await detail.locator('[data-edit-open]').click()
    const editor = page.locator('[data-amount-editor]')
    const price = editor.locator('[data-edit-price]')
    const amount = editor.locator('[data-edit-amount]')
    const fee = editor.locator('[data-edit-fee]')
    // Digits beyond the second decimal are cut, not rounded: 3.456 stays 3.45, where rounding
    // would give 3.46. The fee may also be negative.
    for (const [field, typed, kept] of [
      [price, '3.456', '3.45'],
      [fee, '12.3456', '12.34'],
      [fee, '-0.5', '-0.5'],
    ] as const) {
      await field.fill('')
      // The keys are sent one by one so that the rule runs on each keystroke, as it does for a
      // user. fill would set the whole text in one step.
      await field.pressSequentially(typed)
      await expect(field).toHaveValue(kept)
    }
    // Leaving a field without a usable value restores one: an empty or zero amount goes back to
    // the order's 4, and an empty fee or a lone minus sign becomes 0.
    for (const [field, left, back] of [
      [amount, '', '4'],
      [amount, '0.00', '4'],
      [fee, '', '0'],
      [fee, '-', '0'],
    ] as const) {
      await field.fill(left)
      await field.blur()
      await expect(field).toHaveValue(back)
    }
    // 12 is above the quoted 10, so leaving the field asks for confirmation, and cancelling puts
    // 10 back.
    await price.fill('12')
    await price.blur()
    const modal = page.locator('.kit-modal')
    await expect(modal).toContainText('修改的单价高于原报价金额')
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(price).toHaveValue('10')
  })

  test('typed values that are no plain amounts are refused before saving and stay as typed', async ({ page }) => {
    const saves = recordSaves(page)
    const detail = await openOrder(page, 'CG170001', '&showbtn=2')
    await detail.locator('[data-edit-open]').click()
    const editor = page.locator('[data-amount-editor]')
    // A lenient conversion would accept these: Number('1e21') is a valid number, Number('-1e2') is
    // -100 and parseFloat('1,000') is 1. They therefore have to be refused by how they are
    // written, not by their value.
    const cases: [string, string, string][] = [
      ['[data-edit-price]', '1e21', '单价只能填写数字，最多两位小数'],
      ['[data-edit-amount]', '1,000', '数量只能填写数字，最多两位小数'],
      ['[data-edit-fee]', '-1e2', '杂费只能填写数字（扣减以“-”开头），最多两位小数'],
    ]
    for (const [field, typed, refusal] of cases) {
      const input = editor.locator(field).first()
      // The old value is kept and put back at the end of each round, so that one field at a time
      // is wrong and the refusal names the field under test.
      const before = await input.inputValue()
      await input.fill(typed)
      await input.blur()
      // A price above the quoted one asks first; the typed text stays for the check.
      const higher = page.locator('.kit-modal', { hasText: '修改的单价高于原报价金额' })
      // Confirming keeps the typed price for the save check. Cancelling would restore the old
      // price and leave nothing to refuse.
      if (await higher.isVisible()) await higher.getByRole('button', { name: '确定' }).click()
      await editor.locator('[data-edit-save]').click()
      await expect(page.locator('.kit-toast', { hasText: refusal }), typed).toBeVisible()
      await expect(input).toHaveValue(typed)
      await input.fill(before)
      await input.blur()
    }
    expect(saves).toHaveLength(0)
  })

  test('a total below 0 is refused without a request; a total of 0 is sent and the page replaced', async ({ page }) => {
    const saves = recordSaves(page)
    const detail = await openOrder(page, 'CG170001', '&showbtn=2')
    await detail.locator('[data-edit-open]').click()
    const editor = page.locator('[data-amount-editor]')
    const fee = editor.locator('[data-edit-fee]')
    // The goods come to 4 × 10 = 40, so a fee of -50 makes the total -10, which is refused. The
    // -40 used next gives exactly 0, the lowest total that may be sent.
    await fee.fill('-50')
    await fee.blur()
    await editor.locator('[data-edit-save]').click()
    await expect(page.locator('.kit-toast', { hasText: '订单总价不能小于0' })).toBeVisible()
    expect(saves).toHaveLength(0)

    await fee.fill('-40')
    await fee.blur()
    // Two quick clicks must lead to one save, which the length check below confirms.
    await editor.locator('[data-edit-save]').dblclick()
    await expect(page.locator('.kit-toast', { hasText: '订单金额修改成功' })).toBeVisible()
    expect(saves).toHaveLength(1)
    // incidental travels as the typed string '-40', while the totals, prices and amounts are
    // numbers.
    expect(saves[0].postDataJSON()).toEqual({
      orderId: 'CG170001',
      incidental: '-40',
      totalPrice: 0,
      totalAmount: 4,
      orderItem: [{ orderItemId: 1700011, unitPrice: 10, amount: 4 }],
    })
    await expect(editor).toBeHidden()
    // The pattern ends at purchaserId, so showbtn=2 must have left the address: a new detail page
    // has taken the place of the old one. The count of 1 below then shows that the old page is not
    // kept underneath.
    await expect(page).toHaveURL(/orderDetail\?id=CG170001&purchaserId=2001$/, { timeout: 5000 })
    await expect(page.locator(`section.kit-page[data-route="${DETAIL}"]`)).toHaveCount(1)
  })

  test('a refused save closes the editor and keeps the typed values for another try', async ({ page }) => {
    await page.route('**/appi/purchase/v1/req428', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '订单已锁定', obj: null }) }),
    )
    const detail = await openOrder(page, 'CG170001')
    await detail.locator('[data-edit-open]').click()
    const editor = page.locator('[data-amount-editor]')
    await editor.locator('[data-edit-amount]').fill('3')
    await editor.locator('[data-edit-save]').click()
    await expect(page.locator('.kit-toast', { hasText: '订单已锁定' })).toBeVisible()
    await expect(editor).toBeHidden()
    // The page still shows the order's own 4, because the refused save changed nothing, while the
    // reopened editor holds the typed 3.
    await expect(detail.locator('[data-item-amount]')).toHaveText('数量:4公斤')
    await detail.locator('[data-edit-open]').click()
    await expect(editor.locator('[data-edit-amount]')).toHaveValue('3')
  })
})

test('"立即付款" hands the order over as JSON, "付款申请" with its six keys', async ({ page }) => {
  const detail = await openOrder(page, 'CG170001', '&showbtn=2')
  await detail.locator('[data-pay]').click()
  await expect(page).toHaveURL(/payComfire/)
  // The route with its query stands behind "#/", where URL treats it as part of the hash. Removing
  // "#/" lets searchParams read it.
  const pay = new URL(page.url().replace('#/', '')).searchParams
  // data is JSON inside one query value, so the price keeps its number type: 4 × 10 = 40. The
  // values beside it are plain strings.
  expect(JSON.parse(pay.get('data')!)).toEqual({ orderid: 'CG170001', discountprice: 40 })
  expect([pay.get('ment'), pay.get('purchaserId'), pay.get('busiType')]).toEqual(['2', '2001', '1'])

  await page.goBack()
  await topPage(page, DETAIL).locator('[data-apply]').click()
  await expect(page).toHaveURL(/startPayapply/)
  const apply = new URL(page.url().replace('#/', '')).searchParams
  expect(Object.fromEntries(apply)).toEqual({
    orderId: 'CG170001',
    purchaserName: '安和堂医药采购中心',
    purchaserId: '2001',
    level: '2',
    supplierName: '青岚药材种植有限公司',
    pages: '2',
  })
})

test('an ERP order: tag, warning, both invoices and the first customer number on every row', async ({ page }) => {
  const detail = await openOrder(page, 'CG170002')
  await expect(detail.locator('[data-erp-tag]')).toHaveText('ERP提取')
  await expect(detail.locator('[data-erp-warning]')).toHaveText('ERP已取消勾兑发票')
  await expect(detail.locator('[data-receipt]')).toHaveCount(2)
  await expect(detail.locator('[data-receipt]').first()).toContainText('发票金额：¥11700元')
  // Cells are found by their place in the row, so adding or moving a column affects this check and
  // the one on the first column.
  const custnos = detail.locator('[data-erp-row] td:nth-child(10)')
  await expect(custnos).toHaveText(['KH-0571', 'KH-0571', 'KH-0571'])
  await expect(detail.locator('[data-erp-row] td:first-child')).toHaveText(['采购入库单', '采购退出单', '采购退补价单'])
  await expect(detail.locator('[data-edit-open]')).toHaveCount(0)
})

test('the tracking sheet lists the seven steps as the detail draws them and closes', async ({ page }) => {
  const detail = await openOrder(page, 'CG170004')
  await detail.locator('[data-track-open]').click()
  const sheet = page.locator('[data-track-sheet]')
  await expect(sheet.locator('[data-node]')).toHaveCount(7)
  // evaluateAll reads the list once and does not retry, so the count of seven is awaited first.
  await expect(sheet.locator('[data-node]').evaluateAll((els) => els.map((e) => e.getAttribute('data-node')))).resolves.toEqual(['1', '2', '3', '4', '5', '6', '7'])
  // The time is matched by its form, not its value, and the anchors at both ends rule out any
  // further text in the line.
  await expect(sheet.locator('[data-node="6"] [data-track-line]')).toHaveText(new RegExp(`^沈若溪${EM}${EM}\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`))
  await expect(sheet.locator('[data-node="3"] [data-track-line]')).toHaveCount(2)
  await expect(sheet.locator('[data-node="5"] [data-track-line]')).toHaveCount(3)
  const rail = await sheet.locator('[data-track-rail]').getAttribute('style')
  // The rail must stop short of the full length by at least one pixel. The exact number is left
  // open because it depends on the layout, and [1-9] rules out 0px.
  expect(rail).toMatch(/calc\(100% - [1-9]\d*px\)/)
  await sheet.locator('[data-track-close]').click()
  await expect(sheet).toBeHidden()
})
