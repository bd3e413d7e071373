// Form rows answer a tap anywhere on them: on the label as on the value, on a ledger's name as on
// its mark, on the empty end of an approver step. And a label stays on one line.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topPage, lastLineChars, DEV_TOKEN } from './fixtures'

test.describe.configure({ mode: 'parallel' })

/**
 * Percent-encoded because it goes into a hand-built query string; it also keeps a slash or
 * question mark out of the route, which the test titles below are cut from.
 */
const BUYER = encodeURIComponent('安和堂医药采购中心')
const PAY_APPLY = 'pages/purchase/pushpurchase/startPayapply'
const PAY_QUERY = `?orderId=CG170001&purchaserName=${BUYER}&purchaserId=2001&level=2&pages=2`
const me = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }

/** The label of a row by its text (a required row's label starts with its mark). */
const label = (scope: Locator, text: string) => scope.locator('.hv-row__label', { hasText: new RegExp(`^\\*?${text}$`) })

/**
 * `row` has to equal the label's whole text apart from a leading asterisk. `opens` is a function
 * because a page exists only once a test runs. A `storage` given here replaces `me` entirely; the
 * two are not merged.
 */
const cases: { row: string; route: string; storage?: Record<string, unknown>; opens: (page: Page) => Locator }[] = [
  { row: '采购联系人', route: 'pages/purchase/pushpurchase/pushPurchase', opens: (page) => page.locator('[data-contact-chooser]') },
  { row: '交货地点', route: 'pages/purchase/pushpurchase/pushPurchase', opens: (page) => page.locator('[data-chooser]').filter({ hasText: '送货到指定地点' }) },
  { row: '付款方式', route: 'pages/purchase/pushpurchase/pushPurchase', opens: (page) => page.locator('[data-chooser]').filter({ hasText: '选择付款方式' }) },
  { row: '报价截止日期', route: 'pages/purchase/pushpurchase/pushPurchase', opens: (page) => page.locator('[data-date-picker]') },
  { row: '付款方式', route: PAY_APPLY + PAY_QUERY, opens: (page) => page.locator('[data-ledger-popup]') },
  { row: '审批流程', route: PAY_APPLY + PAY_QUERY, opens: (page) => page.locator('[data-flow-popup]') },
  { row: '栏目', route: 'pages/vlq/releasevlq/releaseVlq', opens: (page) => topPage(page, 'pages/vlq/releasevlq/dynamic') },
  { row: '所在地区', route: 'pages/center/personalsettings/editLocation?type=1', opens: (page) => page.locator('.van-picker') },
]

for (const c of cases) {
  // The page name is part of the title because 付款方式 occurs twice, and Playwright refuses two tests
  // with the same title in one file. For 所在地区 the route's last segment is `editLocation?type=1`,
  // which is cut to `editLocation`.
  test(`a tap on the label "${c.row}" (${c.route.split('/').pop()!.split('?')[0]}) opens what its value opens`, async ({ page }) => {
    await openApp(page, { storage: c.storage ?? me, route: c.route, preset: { platform: 'android' } })
    const form = topPage(page, c.route.split('?')[0])
    // Playwright clicks the middle of the label element itself, so a handler bound to the value
    // alone would not open anything.
    await label(form, c.row).click()
    // `first()` is needed because a visibility check fails in strict mode when its locator matches
    // several elements.
    await expect(c.opens(page).first()).toBeVisible()
  })
}

test('a tap on a field row\'s label puts the cursor in its field', async ({ page }) => {
  await openApp(page, { storage: me, route: PAY_APPLY + PAY_QUERY, preset: { platform: 'android' } })
  const form = topPage(page, PAY_APPLY)
  await label(form, '收款单位/个人姓名').click()
  await expect(form.locator('[data-field="supplierName"]')).toBeFocused()
})

test('in the payment split a tap on a ledger\'s name ticks it, a second one clears it', async ({ page }) => {
  await openApp(page, { storage: me, route: PAY_APPLY + PAY_QUERY, preset: { platform: 'android' } })
  await topPage(page, PAY_APPLY).locator('[data-ledger-field]').click()
  const check = page.getByRole('checkbox', { name: '自有资金' })
  // The tap goes to the name, while the state is read from the checkbox. Exact matching keeps
  // longer texts that contain 自有资金 out.
  await page.locator('[data-ledger-popup]').getByText('自有资金', { exact: true }).click()
  await expect(check).toHaveAttribute('aria-checked', 'true')
  // The wait for `true` above separates the taps, so this one is known to start from a ticked box.
  await page.locator('[data-ledger-popup]').getByText('自有资金', { exact: true }).click()
  await expect(check).toHaveAttribute('aria-checked', 'false')
})

test('a tap at the empty end of an approver step opens its approvers', async ({ page }) => {
  await openApp(page, { storage: me, route: PAY_APPLY + PAY_QUERY, preset: { platform: 'android' } })
  const step = topPage(page, PAY_APPLY).locator('[data-step]').nth(1)
  const box = (await step.boundingBox())!
  // The position counts from the step's top left corner. A step 300 wide and 40 high is tapped at
  // 292, 20, which is 8 pixels inside its right edge and halfway down.
  await step.click({ position: { x: box.width - 8, y: box.height / 2 } })
  await expect(page.locator('[data-approver-popup]')).toBeVisible()
})

test('the long labels of the supplier form keep to one line', async ({ page }) => {
  const route = 'pages/center/attestation/supplier/supplieAttestation'
  await openApp(page, { storage: { token: 'dev-token-49052', imgurl: '/mockmedia/' }, route: route + '?index=1&supplyStatus=', preset: { platform: 'android' } })
  const code = label(topPage(page, route), '统一社会信用代码')
  await expect(code).toBeVisible()
  // A label on one line has all 9 characters on its last line, the mark plus 8; a wrapped one has
  // fewer there. This comparison does not retry, hence the visibility wait before it.
  expect(await lastLineChars(code)).toBe('*统一社会信用代码'.length)
})
