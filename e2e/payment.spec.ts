// The payment steps against the faked server: the choice after an order, the bank-transfer
// confirmation with its credential pictures and ERP fields, one send per burst of taps, and the
// success page's ways on.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const CHOICE = 'pages/commodity/payment/payMent'
const CONFIRM = 'pages/commodity/payment/payComfire'
const SUCCESS = 'pages/commodity/payment/paySuccess'
const MB = 1024 * 1024
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', personflag: { userId: 1001 } }

// Tests of this file may run at the same time in separate workers, so each opens its own app and
// none may build on what another did.
test.describe.configure({ mode: 'parallel' })

/**
 * Opens the confirmation page directly, with the hand-over that the choice page would otherwise
 * give. `URLSearchParams` escapes the JSON in `data`, whose quotes and braces would not survive in
 * a plain address.
 */
async function openConfirm(page: Page, query: Record<string, string>) {
  await openApp(page, { storage: signedIn, route: `${CONFIRM}?${new URLSearchParams(query)}`, preset: { platform: 'android' } })
  const confirm = topPage(page, CONFIRM)
  await expect(confirm).toBeVisible()
  return confirm
}

/**
 * Goes through the picture sheet as a user would. It returns once the files are handed over, not
 * once they are uploaded, so callers wait for the slots or a toast. A `size` pads the picture with
 * zero bytes up to that length and must not be smaller than the picture itself; without one the
 * plain picture is used.
 */
async function choose(page: Page, files: { name: string; size?: number }[]): Promise<void> {
  await topPage(page, CONFIRM).getByRole('button', { name: '添加图片' }).click()
  // The wait for the chooser has to begin before the tap that opens it, or the event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (
    await chooser
  ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: f.size ? Buffer.concat([PNG, Buffer.alloc(f.size - PNG.length)]) : PNG })))
}

/** Every `req511` body; with `hold` the replies wait for `release`. */
function watchPayments(page: Page, hold = false) {
  const bodies: Record<string, unknown>[] = []
  const waiting: Route[] = []
  // The body is noted before the request is held or passed on, so a test can count sends that have
  // no reply yet. `fallback` hands the request to the handlers registered earlier.
  void page.route('**/appi/order/v1/req511', async (route) => {
    bodies.push(route.request().postDataJSON())
    if (hold) waiting.push(route)
    else await route.fallback()
  })
  return {
    bodies,
    // Answers the oldest held request with HTTP 200 and `ok: false`, which is a refusal in the
    // body and not a transport error. One must already be waiting, or `shift()` gives undefined
    // and this throws; wait for `bodies` to fill first.
    refuse: (msg: string) => waiting.shift()!.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg, obj: null }) }),
  }
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Slot states in page order, read once without retrying. While uploads are still running, wrap the
 * call in `expect.poll`.
 */
const kinds = (page: Page) => topPage(page, CONFIRM).locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')))
const submit = (confirm: ReturnType<typeof topPage>) => confirm.getByRole('button', { name: '已完成线下付款，上传付款凭据' })

test('a credit-term order: down payment, refused picks, credential, success, then the goods order', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: 'pages/commodity/commoditydetail/commodityDetail?id=52031', preset: { platform: 'android' } })
  await topPage(page, 'pages/commodity/commoditydetail/commodityDetail').locator('[data-test="buy-now"]').click()
  await page.locator('[data-test="buy-sheet"] [data-test="amount"]').fill('50')
  await page.locator('[data-test="buy-sheet"] [data-test="buy"]').click()
  const choice = topPage(page, CHOICE)
  await expect(choice.locator('[data-test="total"]')).toHaveText('￥4372.5')
  // The order was only just made, so its number is read from the page and then followed through
  // the confirmation, the send and the final address.
  const orderid = (await choice.locator('[data-test="orderid"]').textContent())!.trim()
  expect(orderid).toMatch(/^\d+$/)
  await expect(choice.locator('[data-test="pay-full"]')).toHaveText('全款4372.5元')
await choice.getByRole('button', { name: /^首付款/ }).click()

  const confirm = topPage(page, CONFIRM)
  await expect(confirm.locator('[data-test="pay-title"]')).toHaveText('支付首付款')
  // 1311.75 is 30 percent of the 4372.5 shown on the choice page.
  await expect(confirm.locator('[data-test="amount"]')).toHaveText('￥1311.75')
  await expect(confirm.locator('[data-test="orderid"]')).toHaveText(orderid)
  await expect(confirm.getByText('注：请在15天内付款，否则系统将自动关闭订单')).toBeVisible()

  await submit(confirm).click()
  await expect(toast(page, '请至少上传一张付款凭证')).toBeVisible()

  // One bad name refuses the whole pick: `a.png` is fine, but `scan.Png` is turned down for its
  // mixed-case ending although both carry the type `image/png`. The sheet stays open and has to be
  // closed by hand.
  await choose(page, [{ name: 'a.png' }, { name: 'scan.Png' }])
  await expect(toast(page, '请上传格式为jpg、jpeg、bmp、png、svg的图片！')).toBeVisible()
  await expect(page.locator('[data-photo-sheet]')).toBeVisible()
  expect(await kinds(page)).toEqual(['add'])
  await page.getByRole('button', { name: '取消' }).click()

  // Size is judged file by file, unlike the format: the 9 MB picture is dropped and the other two
  // are kept.
  await choose(page, [{ name: 'front.png' }, { name: 'huge.png', size: 9 * MB }, { name: 'back.png' }])
  await expect(toast(page, '上传图片不能大于8M!')).toBeVisible()
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(2)

  // Watching starts only here, so the count below covers this one submit.
  const payments = watchPayments(page)
  await submit(confirm).click()
  const success = topPage(page, SUCCESS)
  await expect(success.getByText('上传成功')).toBeVisible()
  expect(payments.bodies).toHaveLength(1)
  // The key list checks the exact fields and their order, and so also that no `payReason` or
  // `payAccount` goes out for this kind of order. `toMatchObject` below would let extra fields
  // pass.
  expect(Object.keys(payments.bodies[0]!)).toEqual(['orderId', 'amount', 'amtType', 'picPath', 'applySource'])
  expect(payments.bodies[0]).toMatchObject({ orderId: orderid, amount: 1311.75, amtType: '0', applySource: 3 })
  // The two kept pictures travel as one comma-separated string.
  expect(String(payments.bodies[0]!.picPath).split(',')).toHaveLength(2)
  // The confirmation page is still there once beneath the success page; a count of 2 would mean
  // that it had been opened twice.
  await expect(page.locator(`section.kit-page[data-route="${CONFIRM}"]`)).toHaveCount(1)

  await success.getByRole('button', { name: '查看订单详情' }).click()
  await expect(topPage(page, 'pages/purchase/pushpurchase/goodsDetail')).toBeVisible()
  expect(page.url()).toContain(`goodsDetail?orderid=${orderid}`)
})

test('an ERP purchase order asks for its reason and account, then opens the purchase order', async ({ page }) => {
  // Both `busiType` 4 and a `purchaserId` are handed over, and the page then shows a payer account
  // before one has been picked.
  const confirm = await openConfirm(page, { ment: '2', data: JSON.stringify({ orderid: 'CG480002', discountprice: 5520 }), purchaserId: '2001', busiType: '4' })
  await expect(confirm.locator('[data-test="account"]')).toContainText('6217001830004512368+华夏商业银行亳州谯城支行')
  await choose(page, [{ name: 'receipt.png' }])
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  await submit(confirm).click()
  // The account is already filled in, so the reason is the one thing left to ask for.
  await expect(toast(page, '请填写付款事由')).toBeVisible()
  await confirm.getByLabel('付款事由').fill('第一批白芍货款')

  await confirm.locator('[data-test="account"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // A tap in the corner of the dimmed area must not close the picker; a choice ends with its own
  // buttons.
  await page.locator('.van-overlay').click({ position: { x: 20, y: 20 } })
  await expect(picker).toBeVisible()
  await picker.getByText('6222021308006627415+江淮农商银行药都支行').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(confirm.locator('[data-test="account"]')).toContainText('6222021308006627415')

  const payments = watchPayments(page)
  await submit(confirm).click()
  const success = topPage(page, SUCCESS)
  await expect(success).toBeVisible()
  // The two ERP fields stand between `picPath` and `applySource`.
  expect(Object.keys(payments.bodies[0]!)).toEqual(['orderId', 'amount', 'amtType', 'picPath', 'payReason', 'payAccount', 'applySource'])
  // The account goes out as its id, `PA-2001-02`, and not as the number and bank shown on the
  // page.
  expect(payments.bodies[0]).toMatchObject({ orderId: 'CG480002', amount: 5520, amtType: '2', payReason: '第一批白芍货款', payAccount: 'PA-2001-02' })
  await success.getByRole('button', { name: '查看订单详情' }).click()
  await expect(topPage(page, 'pages/purchase/pushpurchase/orderDetail')).toBeVisible()
  // The purchase order page takes the order number as `id` along with the purchaser, where the
  // goods order above was opened with `orderid`.
  expect(page.url()).toContain('orderDetail?id=CG480002&purchaserId=2001')
})

test('an ERP order without payer accounts stops at the account', async ({ page }) => {
  // Only the order number differs from the ERP test above, so the missing accounts come from what
  // the faked server answers for it.
  const confirm = await openConfirm(page, { ment: '2', data: JSON.stringify({ orderid: 'CG480001', discountprice: 5520 }), purchaserId: '2001', busiType: '4' })
  await choose(page, [{ name: 'receipt.png' }])
  // The reason is filled in so that the checks get as far as the account.
  await confirm.getByLabel('付款事由').fill('货款')
  const payments = watchPayments(page)
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  await submit(confirm).click()
  await expect(toast(page, '请填写付款账户')).toBeVisible()
  // Leaves a wrongly sent payment time to appear before the count of 0 is trusted to mean
  // something.
  await page.waitForTimeout(300)
  expect(payments.bodies).toHaveLength(0)
})

test('the balance is exact on screen and in the send; a refusal shows its words and frees the button', async ({ page }) => {
  // In floating point 500.3 - 200.1 gives 300.20000000000005, so a plain subtraction would show up
  // both on the page and in the body. Both have to read 300.2.
  const confirm = await openConfirm(page, { ment: '1', data: JSON.stringify({ orderid: '36005', discountprice: 500.3, deposit: 200.1 }) })
  await expect(confirm.locator('[data-test="pay-title"]')).toHaveText('支付尾款')
  await expect(confirm.locator('[data-test="amount"]')).toHaveText('￥300.2')
  await choose(page, [{ name: 'r.png' }])
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  const payments = watchPayments(page)
  await submit(confirm).click()
  await expect(toast(page, '付款金额与订单金额不符')).toBeVisible()
  expect(payments.bodies).toEqual([expect.objectContaining({ amount: 300.2, amtType: '1' })])
  // After a refusal the user can try again at once: the button works and the picture need not be
  // uploaded a second time.
  await expect(submit(confirm)).toBeEnabled()
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
})

test('an upload answering HTTP 500 gives its place back with "上传失败！"', async ({ page }) => {
  await page.route('**/appi/common/v1/req005', (route) => route.fulfill({ status: 500, body: 'boom' }))
  await openConfirm(page, { ment: '2', data: JSON.stringify({ orderid: '36002', discountprice: 1200 }) })
  await choose(page, [{ name: 'a.png' }])
  await expect(toast(page, '上传失败！')).toBeVisible()
  // The slot is given up only after the failed reply, so the state is polled until just the add
  // button is left.
  await expect.poll(() => kinds(page)).toEqual(['add'])
})

test('two taps within 200 ms send once; nothing more leaves until the reply, which frees the button', async ({ page }) => {
  const confirm = await openConfirm(page, { ment: '2', data: JSON.stringify({ orderid: '36002', discountprice: 1200 }) })
  await choose(page, [{ name: 'a.png' }])
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  const payments = watchPayments(page, true)
  // Both clicks run in one script call inside the page, so no reply and no later task can come
  // between them. Two Playwright clicks would leave a gap in which the button may already be
  // disabled.
  await submit(confirm).evaluate((b: HTMLButtonElement) => {
    b.click()
    b.click()
  })
  await expect(submit(confirm)).toBeDisabled()
  await expect.poll(() => payments.bodies.length).toBe(1)
  // 400 ms is twice the 200 ms of the title, so a second send that was merely delayed would have
  // left by now.
  await page.waitForTimeout(400)
  expect(payments.bodies).toHaveLength(1)
  // The button was disabled while the reply was held; this refusal is what frees it.
  await payments.refuse('订单状态已变化')
  await expect(toast(page, '订单状态已变化')).toBeVisible()
  await expect(submit(confirm)).toBeEnabled()
})

test('the success page opens one order page per tap and goes home through the tab', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: `${SUCCESS}?orderid=CG170001&orderStatus=1&purchaserId=2001` })
  const success = topPage(page, SUCCESS)
  await success.getByRole('button', { name: '查看订单详情' }).click()
  await expect(topPage(page, 'pages/purchase/pushpurchase/orderDetail')).toBeVisible()
  expect(page.url()).toContain('orderDetail?id=CG170001&purchaserId=2001')
  // Going back has to find the success page still usable, since the second button is tapped on it.
  await page.goBack()
  await expect(success).toBeVisible()
  await success.getByRole('button', { name: '回到首页' }).click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
})

// The cases are unreadable JSON, an order without a price, a `ment` of 7 where the other tests use
// 1 and 2, and for the choice page the valid JSON `null`. In each the page has to give up and show
// the missing-record text.
test('a broken hand-over shows no amount built from nothing: it says the order cannot be loaded and leads back', async ({ page }) => {
  for (const [route, query] of [
    [CONFIRM, { ment: '2', data: '{broken' }],
    [CONFIRM, { ment: '2', data: JSON.stringify({ orderid: 'CG480002' }) }],
    [CONFIRM, { ment: '7', data: JSON.stringify({ orderid: 'CG480002', discountprice: 20 }) }],
    ['pages/commodity/payment/payMent', { data: 'null' }],
  ] as const) {
    await openApp(page, { storage: signedIn, route: 'pages/index/index' })
    // An address typed once the app runs (before, it would be the start address).
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await page.evaluate((to) => (window.location.hash = '#/' + to), `${route}?${new URLSearchParams(query)}`)
    const view = topPage(page, route)
    await expect(view.locator('[data-test="record-missing"]'), JSON.stringify(query)).toContainText('订单信息无法加载')
    // Without any currency sign on the page, neither a zero nor a NaN can pass for an amount.
    await expect(view).not.toContainText('￥')
    await view.locator('[data-test="record-missing-back"]').click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  }
})
