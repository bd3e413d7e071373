// Browser tests of the payment approval detail and the credential detail: a pass with and without
// the signing step, the refusals, a reject, a server refusal with its 2 s pause, one request per
// double tap, the read-only view and the credential page. Each deciding test owns its application.
import type { Page, Request } from '@playwright/test'
import { expect, openApp, test, topPage } from './fixtures'

const DETAIL = 'pages/center/moneymanage/payapplyDetail'
const CREDENTIAL = 'pages/center/moneymanage/credentialDetail'
const signedIn = { token: 'dev-token-1001', imgurl: '/mockmedia/' }
/**
 * The last path segment names the operation, so `/appi/order/v1/req513?x=1` gives `req513`; the
 * query plays no part, and a path ending in a slash gives ''.
 */
const op = (r: Request) => new URL(r.url()).pathname.split('/').pop() ?? ''

/**
 * Returns the live array: the listener goes on pushing after the return, so a test can read it at
 * any later point. Call it before the app opens, or the requests made while the page loads are
 * missed. A request without a body is kept as `{}`.
 */
function sent(page: Page, names: string[]): { op: string; data: Record<string, unknown> }[] {
  const out: { op: string; data: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    if (names.includes(op(r))) out.push({ op: op(r), data: (r.postDataJSON() as Record<string, unknown>) ?? {} })
  })
  return out
}
const toast = (page: Page) => page.locator('.van-toast__text')
const modal = (page: Page) => page.locator('.van-dialog')

/**
 * Starts recording, opens the detail and waits for its heading, so that a test never taps a page
 * still loading. An application whose heading does not load fails here, which is why the test of
 * unknown ids does not use this helper. `decisions` filters afresh on each call and so includes
 * what was sent since.
 */
async function open(page: Page, query: string) {
  const calls = sent(page, ['req4366', 'req4367', 'req4368'])
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${query}` })
  const root = topPage(page, DETAIL)
  await expect(root.locator('[data-apply-head]')).toContainText('乔慕白发起的付款审批')
  return { root, calls, decisions: () => calls.filter((c) => c.op === 'req4367').map((c) => c.data) }
}

test('a plain pass goes at once, a double tap sends one decision, and the page leaves', async ({ page }) => {
  const { root, decisions } = await open(page, 'applyId=58001')
  await expect(root.locator('[data-tag]')).toHaveText('审批中')
  await expect(root.locator('[data-showapply]')).toHaveText('付款方式：自有资金8800.50、银行贷款4000')
  await root.locator('[data-erp-panel] [data-fold-toggle]').click()
  await expect(root.locator('[data-erp-row]').nth(2).locator('td').first()).toHaveText('')
  await expect(root.locator('[data-erp-row]').first().locator('td').first()).toHaveText('采购入库单')
  // Both clicks come without a wait between them, so the second lands while the first decision is
  // still under way.
  await root.locator('[data-pass]').dblclick()
  await expect(toast(page)).toHaveText('审批操作完成')
  // Comparing the whole list catches a second decision as well as an extra field. `optType` 1 is a
  // pass; the reject further down sends 2.
  expect(decisions()).toEqual([{ billIds: '58001', billType: 3, optType: 1, orderId: '58101', approvalMemo: '' }])
  await root.locator('[data-pass]').click()
  // A request that should not come cannot be awaited, so the test leaves a wrong one 300 ms to
  // show up before counting.
  await page.waitForTimeout(300)
  expect(decisions()).toHaveLength(1)
})

test('signing option 1 wants a date and sends it before the pass', async ({ page }) => {
  const { root, calls } = await open(page, 'applyId=58003')
  await root.locator('[data-pass]').click()
  const popup = page.locator('[data-signing]')
  // Submitting without a date has to leave the popup open, since the date is then chosen in that
  // same popup.
  await popup.locator('[data-signing-submit]').click()
  await expect(toast(page)).toHaveText('请选择签收时间！')
  await expect(popup).toBeVisible()
  await popup.locator('[data-sign-date]').click()
  // The picker is confirmed on whatever date it opens with, so the checks below look at the form
  // of the date and not at a fixed day.
  await page.locator('.van-picker__confirm').click()
  await expect(popup.locator('[data-sign-date]')).toContainText(/签收时间：\d{4}-\d{2}-\d{2}/)
  await popup.locator('[data-signing-submit]').click()
  await expect(toast(page)).toHaveText('审批操作完成')
  // The requests are listed in the order they left, which proves that the sign date (`req4368`)
  // goes ahead of the pass (`req4367`). The next line's index 1 relies on this order.
  expect(calls.map((c) => c.op)).toEqual(['req4366', 'req4368', 'req4367'])
  expect(calls[1].data).toEqual({ orderId: '58103', signDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
})

test('signing option 2 passes at once without a sign date', async ({ page }) => {
  const second = await open(page, 'applyId=58004')
  await second.root.locator('[data-pass]').click()
  await page.locator('[data-erp-option="2"]').click()
  await page.locator('[data-signing-submit]').click()
  await expect(toast(page)).toHaveText('审批操作完成')
  expect(second.calls.filter((c) => c.op === 'req4368')).toHaveLength(0)
  // `toMatchObject` on an array also compares the length, so exactly one decision may have left.
  expect(second.decisions()).toMatchObject([{ billIds: '58004', optType: 1 }])
})

test('a cancelled order refuses the pass: confirmed without a remark nothing goes, with one a reject', async ({ page }) => {
  const { root, decisions } = await open(page, 'applyId=58005')
  await expect(root.locator('[data-strip="order"]')).toHaveText('采购员已取消订单')
  await root.locator('[data-pass]').click()
  await expect(modal(page)).toContainText('采购员已取消该付款审批的订单，不能审批通过，请操作驳回审批')
  // The modal turns the tapped pass into a reject, and a reject needs a remark; with the box still
  // empty the confirmation ends in a toast and no request.
  await modal(page).getByRole('button', { name: '确认驳回' }).click()
  await expect(toast(page)).toHaveText('请填写审批意见！')
  expect(decisions()).toHaveLength(0)
  await root.locator('[data-memo]').fill('订单已取消')
  await root.locator('[data-pass]').click()
  await modal(page).getByRole('button', { name: '确认驳回' }).click()
  await expect(toast(page)).toHaveText('审批操作完成')
  // Started from the pass button, yet sent with `optType` 2 because the modal's button was
  // confirmed.
  expect(decisions()).toMatchObject([{ optType: 2, approvalMemo: '订单已取消', orderId: '58105' }])
})

test('a reject asks first; a server refusal keeps decisions back for 2 s', async ({ page }) => {
  const { root, decisions } = await open(page, 'applyId=58009')
  // The remark is checked before the question is asked: an empty box gives the toast, and the
  // modal comes only on the second tap.
  await root.locator('[data-reject]').click()
  await expect(toast(page)).toHaveText('请填写审批意见！')
  await root.locator('[data-memo]').fill('金额有误')
  await root.locator('[data-reject]').click()
  await expect(modal(page)).toContainText('驳回后，审批流程将终止')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('当前节点不是您审批，请刷新后重试')
  // This tap falls inside the pause after the refusal. The count has to stay at 1, which is the
  // refused reject itself.
  await root.locator('[data-pass]').click()
  await page.waitForTimeout(300)
  expect(decisions()).toHaveLength(1)
  // Together with the 300 ms above, about 2.3 s have gone by since the refusal, just past the 2 s
  // pause.
  await page.waitForTimeout(2000)
  await root.locator('[data-pass]').click()
  await expect.poll(() => decisions().length).toBe(2)
  expect(decisions()[1]).toMatchObject({ optType: 1 })
})

test('read only: the strips show, no remark box, no bar', async ({ page }) => {
  // `display=0` is the part of the query that makes the page read only. The counts of 0 below ask
  // that the bar and the remark box are absent, not merely hidden.
  const { root } = await open(page, 'applyId=58006&display=0')
  await expect(root.locator('[data-tag]')).toHaveText('审批中')
  await expect(root.locator('[data-strip="erp"]')).toHaveText('ERP已取消勾兑发票')
  await expect(root.locator('[data-decision-bar]')).toHaveCount(0)
  await expect(root.locator('[data-memo]')).toHaveCount(0)
})

test('the credential shows its pictures in order and the remark; "返回" sends nothing', async ({ page }) => {
  const calls = sent(page, ['req513'])
  await openApp(page, { storage: signedIn, route: `${CREDENTIAL}?orderId=58201` })
  const root = topPage(page, CREDENTIAL)
  await expect(root.locator('[data-credential-pic]')).toHaveCount(4)
  // The address is `imgurl` from the stored sign-in followed by the picture's own path.
  await expect(root.locator('[data-credential-pic] img').first()).toHaveAttribute('src', '/mockmedia/goods/dangshen.svg')
  await expect(root.locator('[data-field="remark"]')).toHaveValue('已通过对公账户转账，回单四张')
  await root.locator('[data-back]').click()
  // One entry in all: the request that loaded the page, with no other sent by the time "返回" has
  // been tapped.
  expect(calls.map((c) => c.data)).toEqual([{ orderId: '58201' }])
})

test('an unknown or missing application says it cannot be loaded, offers no decision and leads back', async ({ page }) => {
  // An unknown application is told in the refusal's own words; one asked for without an id in the page's.
  for (const [query, text] of [
    ['applyId=99999999', '付款审批不存在'],
    ['', '付款申请无法加载'],
  ] as const) {
    // Each case starts the app anew on the home page, so that the way back has a page to lead to.
    await openApp(page, { storage: signedIn, route: 'pages/index/index' })
    // An address typed once the app runs (before, it would be the start address).
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    // Changing the hash moves within the running app without a reload. An empty query drops the
    // question mark too.
    await page.evaluate((q) => (window.location.hash = '#/pages/center/moneymanage/payapplyDetail' + q), query ? '?' + query : '')
    const root = topPage(page, DETAIL)
    // The query is passed as the message, so a failure tells which case it belongs to.
    await expect(root.locator('[data-test="record-missing-text"]'), query).toHaveText(text)
    await expect(root.getByRole('button', { name: '通过' })).toHaveCount(0)
    await root.locator('[data-test="record-missing-back"]').click()
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  }
})

test('a credential that is refused, unknown or asked for without an order says so, and "返回" leads back', async ({ page }) => {
  const HOME = 'pages/index/index'
  // Unlike the test above, one running app serves all three cases, so each round has to end on the
  // home page again.
  await openApp(page, { storage: signedIn, route: HOME })
  await expect(topPage(page, HOME)).toBeVisible()
  for (const [query, text] of [
    ['orderId=58202', '凭证加载失败，请返回后重试'],
    ['orderId=99999999', '暂无该订单的付款凭证'],
    ['', '暂无该订单的付款凭证'],
  ] as const) {
    // The wait is set up before the move, or a quick reply could be missed. It also shows that
    // `req513` is sent even when the address has no order id.
    const answered = page.waitForResponse('**/appi/order/v1/req513')
    await page.evaluate((r) => (window.location.hash = '#/' + r), CREDENTIAL + (query ? '?' + query : ''))
    await answered
    const root = topPage(page, CREDENTIAL)
    await expect(root.locator('[data-test="record-missing-text"]')).toHaveText(text)
    await expect(root.locator('[data-credential-pic], [data-field="remark"]')).toHaveCount(0)
    await root.locator('[data-test="record-missing-back"]').click()
    // The last two cases expect the same text, so the old page must be gone before the next round,
    // or it could answer for the new one.
    await expect(root).toHaveCount(0)
    await expect(topPage(page, HOME)).toBeVisible()
  }
})
