// The payment application against the faked server: the load and its defaults, the checks before
// sending, one filing per tap, the ERP variant, a stored application, a lost filing, the result page.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'
import { fillPayApplication } from './formSteps'

const PAGE = 'pages/purchase/pushpurchase/startPayapply'
const RESULT = 'pages/purchase/pushpurchase/startpaySuccess'
const BUYER = '安和堂医药采购中心'

test.describe.configure({ mode: 'parallel' })

/**
 * The Chinese names are encoded to survive the address. Anything in extra is appended as it is, so
 * it must bring its own leading "&".
 */
const query = (orderId: string, extra = '') =>
  `orderId=${orderId}&purchaserName=${encodeURIComponent(BUYER)}&purchaserId=2001&level=2&supplierName=${encodeURIComponent('青岚药材种植有限公司')}&pages=2${extra}`

/** Every request of the payment operations, with its parameters or body. */
function watch(page: Page) {
  // Call this before the page opens, since requests sent before the listener exists are not
  // recorded. An aborted request still counts, because the event fires when it is sent.
  const sent: { op: string; params: Record<string, string>; body: unknown }[] = []
  page.on('request', (r) => {
    // The operation must end the path or be followed by a query, so a longer number that merely
    // starts with the same digits is not counted.
    const m = /\/(req4391|req4392|req4393|req4394|req4395|req020)(\?|$)/.exec(r.url())
    if (!m) return
    sent.push({ op: m[1], params: Object.fromEntries(new URL(r.url()).searchParams), body: r.method() === 'POST' ? r.postDataJSON() : undefined })
  })
  // The filter runs anew on each call and returns a copy. A poll therefore has to call of() again
  // each time instead of keeping an earlier result.
  return { sent, of: (op: string) => sent.filter((s) => s.op === op) }
}

async function open(page: Page, orderId = 'CG170001', extra = '', storage: Record<string, unknown> = {}) {
  // The test's own storage is spread last, so it can add entries or replace the token and the
  // picture base.
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/', ...storage }, route: `${PAGE}?${query(orderId, extra)}`, preset: { platform: 'android' } })
  const form = topPage(page, PAGE)
  await expect(form).toBeVisible()
  // Events are recorded from here on. The submit test reads this record later, so listening must
  // begin before anything is filed.
  await page.evaluate(() => window.__kit!.events.listen('childListRefresh'))
  return form
}

/** The page on top (pages below stay in the document, hidden). */
const shown = (page: Page, route: string) => page.locator(`section.kit-page[aria-hidden="false"][data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * One element per node of the flow, showing the approver's name, or 请选择 while nobody is chosen.
 */
const steps = (form: ReturnType<typeof topPage>) => form.locator('[data-step-user]')

test('the load: four requests, the default flow with its preselection, the amount and its capitals', async ({ page }) => {
  const w = watch(page)
  const form = await open(page, 'CG170001', '&applyId=null')
  await expect(form.locator('[data-flow-name]')).toHaveText('原料付款审批流程')
  await expect(steps(form)).toHaveText(['苏婉清', '请选择', '请选择'])
  await expect(form.locator('[data-field="paymentAmount"]')).toHaveValue('40')
  await expect(form.locator('[data-capitals]')).toHaveText('肆拾圆整')
  await expect(form.locator('[data-field="purchaseName"]')).toHaveValue(BUYER)
  expect(w.of('req4391')[0].params).toEqual({ purchaserId: '2001' })
  expect(w.of('req4392')[0].params).toEqual({ confId: '47001', purchaserId: '2001' })
  // The address carried applyId=null as text. It must be treated as no application at all, so no
  // applyId appears here, whereas a real one such as 47501 is passed on.
  expect(w.of('req4394')[0].params).toEqual({ orderId: 'CG170001', supplierName: '青岚药材种植有限公司' })
  expect(w.of('req020')[0].params).toEqual({ dictType: 'zhangbumingcheng' })
  // An order without ERP invoices asks for no bank accounts.
  expect(w.of('req4395')).toHaveLength(0)
})

test('the submit road: checks, a masked mobile, one filing for a double tap, the result in the form\'s place', async ({ page }) => {
  const w = watch(page)
  // One account number is stored beforehand, so the end of the test can show that a new one is
  // added behind it instead of replacing it.
  const form = await open(page, 'CG170001', '', { bankacconHistory: ['6228480099990000'] })
  await expect(steps(form)).toHaveCount(3)
  await fillPayApplication(page, form)
  // One character is just below the lower limit of two. The approvers are still missing as well,
  // so this message also shows that the name is checked before them.
  await form.locator('[data-field="supplierName"]').fill('青')
  await form.locator('[data-submit]').click()
  await expect(toast(page, '请输入正确的收款单位2-60个字')).toBeVisible()
  await form.locator('[data-field="supplierName"]').fill('青岚药材种植有限公司')

  // The approver list masks numbers; a node without a default waits for its approver.
  await steps(form).nth(1).click()
  const approvers = page.locator('[data-approver-popup]')
  await expect(approvers).toContainText('无合适选项时，请联系管理员在【角色管理】中进行维护')
  await expect(approvers.locator('[data-chooser-row]')).toHaveText(['郑明远 \u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0 137****2468', '许书瑶'])
  await approvers.locator('[data-chooser-row]').first().click()
  await expect(steps(form).nth(1)).toHaveText('郑明远')
  // Two of the three nodes now have an approver, which is still not enough: a single open node
  // blocks the filing, and no req4393 may go out.
  await form.locator('[data-submit]').click()
  await expect(toast(page, '请选择审批人！')).toBeVisible()
  expect(w.of('req4393')).toHaveLength(0)
  await steps(form).nth(2).click()
  await approvers.locator('[data-chooser-row]', { hasText: '温以宁' }).click()
  await expect(steps(form)).toHaveText(['苏婉清', '郑明远', '温以宁'])

  // A role nobody holds yet can never be given an approver.
  await form.locator('[data-flow-field]').click()
  await page.locator('[data-flow-popup] [data-chooser-row]', { hasText: '设备付款审批流程' }).click()
  // Changing the flow replaces the nodes: three become two, and the approvers picked for the old
  // flow are gone.
  await expect(steps(form)).toHaveText(['林知秋', '请选择'])
  await steps(form).nth(1).click()
  await expect(approvers).toBeHidden()
  await form.locator('[data-submit]').click()
  await expect(toast(page, '请选择审批人！')).toBeVisible()
  expect(w.of('req4393')).toHaveLength(0)

  // Another flow: its defaults cover every node.
  await form.locator('[data-flow-field]').click()
  // The text filter matches parts of a text. 原料付款审批流程 alone would also fit this row, so the
  // leading 非 is what makes the choice unique.
  await page.locator('[data-flow-popup] [data-chooser-row]', { hasText: '非原料付款审批流程' }).click()
  await expect(steps(form)).toHaveText(['韩清越', '唐若溪'])
  // Both taps land before the form is replaced, and just one filing may result. The count is taken
  // once the result page shows.
  await form.locator('[data-submit]').dblclick()
  await expect(topPage(page, RESULT)).toBeVisible()
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(w.of('req4393')).toHaveLength(1)
  const body = w.of('req4393')[0].body as Record<string, unknown>
  // The amount travels as the typed string '40', and an application without pictures sends an
  // empty string for picList.
  expect(body).toMatchObject({ confId: '47002', applyType: '10', paymentAmount: '40', sources: 3, picList: '', supplierBankAddr: '中国农业银行陇西支行' })
  // The order's total goes back as the order reply gave it: a number stays a number.
  expect(typeof body.orderAmount).toBe('number')
  // The list must follow the order of the nodes and carry exactly these keys, with the flow's
  // default approvers as users.
  expect(body.approvalProcessList).toEqual([
    { nodeId: 47111, nodeLevel: 1, nodeName: '部门负责人', userId: 47205, userName: '韩清越' },
    { nodeId: 47112, nodeLevel: 2, nodeName: '财务经理', userId: 47206, userName: '唐若溪' },
  ])
  expect(await page.evaluate(() => window.__kit!.events.heard('childListRefresh').length)).toBe(1)
  expect(await storageValue(page, 'banknameHistory')).toEqual(['中国农业银行陇西支行'])
  // The stored number stays first and the one just filed follows. The bank name had no history, so
  // its list starts with this single entry.
  expect(await storageValue(page, 'bankacconHistory')).toEqual(['6228480099990000', '6228480012345678'])
  // The form is gone: the result page replaced it.
  await expect(topPage(page, PAGE)).toHaveCount(0)

  // The next application suggests the bank typed before.
  await page.goto(`/#/${PAGE}?${query('CG170003')}`)
  const next = topPage(page, PAGE)
  // 农业 stands in the middle of 中国农业银行陇西支行, so a suggestion has to match any part of the name, not
  // just its beginning.
  await next.locator('[data-bank-input="name"]').fill('农业')
  await expect(next.locator('[data-bank-suggest="name"]')).toHaveText('中国农业银行陇西支行')
})

test('an ERP order: the amount is fixed, a bank pick resets the approvers; without ERP banks a toast', async ({ page }) => {
  const w = watch(page)
  const form = await open(page, 'CG170002')
  await expect(form.locator('[data-field="paymentAmount"]')).toHaveValue('18700')
  await expect(form.locator('[data-field="paymentAmount"]')).toHaveAttribute('readonly', '')
  await expect(form.locator('[data-erp-panel]')).toBeVisible()
  // A plain order never sends this request, so it is not part of the usual load and the test polls
  // for it instead of assuming it has already gone out.
  await expect.poll(() => w.of('req4395').length).toBe(1)
  expect(w.of('req4395')[0].params).toEqual({ CustId: '41011', BranchId: '41090' })
  await expect(steps(form)).toHaveText(['苏婉清', '请选择', '请选择'])
  await steps(form).nth(1).click()
  await page.locator('[data-approver-popup] [data-chooser-row]').first().click()
  await expect(steps(form).nth(1)).toHaveText('郑明远')
  await form.locator('[data-bank-pick="name"]').click()
  // Picking the second bank by name must also set the account number, because the two fields
  // describe one record.
  await page.locator('[data-bank-popup] [data-chooser-row]').nth(1).click()
  await expect(form.locator('[data-bank-pick="account"] [data-value]')).toHaveText('6231410110002356')
  await expect(steps(form).nth(1)).toHaveText('请选择')
  // The second req4392 is the flow being loaded again after the bank was picked. That puts the
  // nodes back to their defaults, so 郑明远, chosen by hand, is lost.
  expect(w.of('req4392')).toHaveLength(2)
})

test('an ERP order whose supplier the ERP keeps no bank for', async ({ page }) => {
  let answered = false
  // The trailing star covers the query parameters. The reply succeeds but has no obj, which is how
  // a supplier without banks looks to the form. The route must be in place before the page opens.
  await page.route('**/appi/purchase/v1/req4395*', async (route) => {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"ok":true,"msg":""}' })
    answered = true
  })
  const form = await open(page, 'CG170002')
  // The flag is set only after the reply was handed over. Tapping earlier would test a form still
  // waiting for its banks.
  await expect.poll(() => answered).toBe(true)
  await form.locator('[data-bank-pick="name"]').click()
  await expect(toast(page, '无供应商银行数据，请在ERP维护信息')).toBeVisible()
})

test('a stored application fills the form and selects its own flow', async ({ page }) => {
  const w = watch(page)
  const form = await open(page, 'CG170003', '&applyId=47501')
  // CG170001 opens with 原料付款审批流程 by default; here the stored application decides the flow, and its
  // approvers come with it.
  await expect(form.locator('[data-flow-name]')).toHaveText('非原料付款审批流程')
  await expect(steps(form)).toHaveText(['韩清越', '唐若溪'])
  await expect(form.locator('[data-field="paymentAmount"]')).toHaveValue('5500')
  await expect(form.locator('[data-capitals]')).toHaveText('伍仟伍佰圆整')
  await expect(form.locator('[data-pay-day] [data-value]')).toHaveText('2027-01-20')
  // The two sources add up to the payment: 3500 + 2000 = 5500, the amount checked above.
  await expect(form.locator('[data-shownum]')).toHaveText('自有资金3500、银行贷款2000')
  await expect(form.locator('[data-bank-input="name"]')).toHaveValue('中国工商银行陇西支行')
  await expect(form.locator('[data-field="payableBalance"]')).toHaveValue('1200.5')
  await expect(form.locator('[data-slot="picture"]')).toHaveCount(2)
  // The stored picture path is relative. The form puts the imgurl from storage, /mockmedia/, in
  // front of it.
  await expect(form.locator('[data-slot="picture"] img').first()).toHaveAttribute('src', /\/mockmedia\/upload\/pay\/47501-1\.png$/)
  await expect(form.locator('[data-slot="add"]')).toHaveCount(1)
  expect(w.of('req4394')[0].params).toEqual({ orderId: 'CG170003', applyId: '47501', supplierName: '青岚药材种植有限公司' })
})

test('a filing lost in transport frees "提交" for a second try', async ({ page }) => {
  // Only the first filing is cut off. Later ones fall back to the handlers registered before this
  // one, so the second try gets an ordinary reply.
  let first = true
  await page.route('**/appi/purchase/v3/req4393', (route) => {
    if (first) {
      first = false
      return route.abort()
    }
    return route.fallback()
  })
  const w = watch(page)
  const form = await open(page)
  await fillPayApplication(page, form)
  await form.locator('[data-flow-field]').click()
  // This flow has a default approver for every node, so the form can be filed without picking
  // anyone.
  await page.locator('[data-flow-popup] [data-chooser-row]', { hasText: '非原料付款审批流程' }).click()
  await expect(steps(form)).toHaveText(['韩清越', '唐若溪'])
  await form.locator('[data-submit]').click()
  await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
  // The guard that swallows a double tap must be released when the request fails; otherwise this
  // tap would do nothing and the result page would never come.
  await form.locator('[data-submit]').click()
  await expect(topPage(page, RESULT)).toBeVisible()
  // Both tries count, the aborted one included, because the watcher records requests as they are
  // sent.
  expect(w.of('req4393')).toHaveLength(2)
})

/** The home page with an order detail on top of it, each on screen before the next opens. */
async function openBelow(page: Page) {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: 'pages/index/index' })
  await expect(shown(page, 'pages/index/index')).toBeVisible()
  await page.goto('/#/pages/purchase/pushpurchase/orderDetail?id=CG170001&purchaserId=2001')
  await expect(shown(page, 'pages/purchase/pushpurchase/orderDetail')).toBeVisible()
}

test('the result page: the approval detail on top, the orders past the form', async ({ page }) => {
  await openBelow(page)
  await page.goto(`/#/${RESULT}?applyId=47601&level=abc&pages=2`)
  const result = shown(page, RESULT)
  await expect(result).toContainText('付款申请成功！')
  await expect(result).toContainText('请您随时关注审批情况，通知相关审批人及时审批。')
  await result.locator('[data-to-detail]').click()
  await expect(page).toHaveURL(/payapplyDetail\?applyId=47601&display=0/)
  // Pages below stay in the document with title bars of their own, so the button is looked up in
  // the visible page only.
  await page.locator('section.kit-page[aria-hidden="false"] [data-titlebar] button[aria-label="返回"]').click()
  await expect(shown(page, RESULT)).toBeVisible()
  // An unreadable level goes back one page.
  await shown(page, RESULT).locator('[data-to-orders]').click()
  // The result was opened straight on top of the order detail, so one step back ends there.
  await expect(shown(page, 'pages/purchase/pushpurchase/orderDetail')).toBeVisible()
})

test('"查看采购订单" goes back past the form and the order detail', async ({ page }) => {
  await openBelow(page)
  await page.goto(`/#/${RESULT}?applyId=47601&level=2&pages=2`)
  await shown(page, RESULT).locator('[data-to-orders]').click()
  // Level 2 means two steps: from the result to the order detail, and from there to the home page.
  await expect(shown(page, 'pages/index/index')).toBeVisible()
})

test('a typed amount that is no plain amount is refused before sending and stays as typed', async ({ page }) => {
  const w = watch(page)
  const form = await open(page, 'CG170001')
  await expect(steps(form)).toHaveCount(3)
  await fillPayApplication(page, form)
  const amount = form.locator('[data-field="paymentAmount"]')
  // A text that is no written-out amount has no capitals; a negative one has its capitals (负 …)
  // although it is refused as a payment.
  for (const [typed, capitals] of [['1,000.00', ''], ['1e21', ''], ['-5', '负 伍圆整']]) {
    // 1e21 and -5 are numbers to JavaScript and are refused all the same, so the check must look
    // at the written form and the sign, not just at whether the text converts.
    await amount.fill(typed)
    await form.locator('[data-submit]').click()
    await expect(toast(page, '付款金额只能填写数字，最多两位小数'), typed).toBeVisible()
    // The refused text must stay in the field unchanged, so the user can correct it.
    await expect(amount).toHaveValue(typed)
    await expect(form.locator('[data-capitals]'), typed).toHaveText(capitals)
  }
  await form.locator('[data-field="payableBalance"]').fill('1,2')
  // The amount is made valid so that the check reaches the balance, which has been wrong since the
  // line before. In the same way the balance is repaired before the financed amount is tried.
  await amount.fill('40')
  await form.locator('[data-submit]').click()
  await expect(toast(page, '应付余额只能填写数字，最多两位小数')).toBeVisible()
  await expect(form.locator('[data-field="payableBalance"]')).toHaveValue('1,2')
  await form.locator('[data-field="payableBalance"]').fill('10')
  const finance = form.locator('[data-field="financeAmount"]')
  for (const typed of ['1,000.00', '1e21', '-5']) {
    await finance.fill(typed)
    await form.locator('[data-submit]').click()
    await expect(toast(page, '融资金额只能填写数字，最多两位小数'), typed).toBeVisible()
  }
  // Seven refused submits in all, three for the amount, one for the balance and three for the
  // financed amount, and none may have reached the server.
  expect(w.of('req4393')).toHaveLength(0)
})

test('an order that cannot be loaded offers no form, says so and leads back', async ({ page }) => {
  await page.route('**/req4394*', (route) => route.fulfill({ json: { ok: false, msg: '订单不存在', obj: null } }))
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: 'pages/index/index' })
  // An address typed once the app runs (before, it would be the start address).
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  // Changing only the hash keeps the running app and the home page below the form, which the way
  // back at the end needs.
  await page.evaluate((q) => (window.location.hash = '#/' + q), `${PAGE}?${query('CG999999')}`)
  const view = topPage(page, PAGE)
  // The refusal's own words say why.
  await expect(view.locator('[data-test="record-missing"]')).toContainText('订单不存在')
  // The form must be absent, not just empty, so that nothing can be filed for an order that was
  // never loaded.
  await expect(view.locator('form')).toHaveCount(0)
  await expect(view).not.toContainText('付款金额')
  await view.locator('[data-test="record-missing-back"]').click()
  await expect(topPage(page, PAGE)).toHaveCount(0)
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
})
