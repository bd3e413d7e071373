// Deciding on one quote, opened as the quotation view opens it: the row in `list`, encoded once.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import { SCREENING_PLAN, SUBMITTED_PLAN } from '../mock/fixtures/screening'

/**
 * Opens the decision page for one quote and checks what it accepts, what it sends and where it
 * goes afterwards. `openRow` puts a made-up quote row into the address and waits for the page, and
 * `decisions` records the submissions so that a test can compare their bodies at the end. The
 * recorder has to be started before the button is tapped. The tests cover adopting, declining, the
 * checks made before sending, a refusal by the server, a lost request and an unreadable row.
 */
const ROUTE = 'pages/purchase/viewquote/screening'
const signedIn = { token: DEV_TOKEN }

// Tests may run at the same time, so a new one that submits needs a bid id not used here yet;
// 36003 to 36006 and 36041 are taken.
test.describe.configure({ mode: 'parallel' })

/** Each test decides on a quote of its own, so the tests share no server state. */
async function openRow(page: Page, bidId: number, planId = SCREENING_PLAN) {
  // The supplier name holds `&`, `=`, `%` and `#`, which would cut or garble the query if the row
  // were not encoded properly.
  const row = { bidId, amount: 900, amountUnit: '公斤', price: '42.50', bidAmount: 300, supplierName: '亳州&远川=药材%行#', status: '0' }
  await openApp(page, { storage: signedIn, route: `${ROUTE}?list=${encodeURIComponent(JSON.stringify(row))}&planId=${planId}` })
  const screen = topPage(page, ROUTE)
  await expect(screen.getByText('采纳情况')).toBeVisible()
  return screen
}

const decisions = (page: Page) => {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/appi/purchase/v1/req421')) sent.push(r)
  })
  // A function is returned instead of a list, so the bodies are read when the test asks for them,
  // after its taps.
  return () => sent.map((r) => r.postDataJSON() as Record<string, unknown>)
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test('an adoption: the row, the quantity rule, two reasons in tap order, then the view with the prompt', async ({ page }) => {
  const sent = decisions(page)
  const screen = await openRow(page, 36003)
  await expect(screen.locator('[data-test=plan-amount]')).toHaveText('采购数量：900公斤')
  // The price is a text in the row and keeps its closing zero. The 300 comes from `bidAmount`,
  // while the 900 in the line above is the row's `amount`.
  await expect(screen.locator('[data-test=quote-line]')).toHaveText('供应商报价：42.50元/公斤 报价数量：300公斤')

  const field = screen.getByLabel('确认供货数量')
  // A zero typed first is dropped, and so is a third decimal: 12.345 stays at 12.34.
  await field.pressSequentially('0')
  await expect(field).toHaveValue('')
  await field.pressSequentially('12.345')
  await expect(field).toHaveValue('12.34')

  await screen.getByRole('button', { name: '货源基本符合质量标准（难采品种）' }).click()
  await screen.getByRole('button', { name: '价格合理' }).click()
  await screen.getByRole('button', { name: '货源符合质量标准', exact: true }).click()
  await expect(toast(page, '原因最多选择2项')).toBeVisible()
  // The third reason is turned away and the first two stay picked; it does not push out an older
  // one.
  await expect(screen.locator('[aria-pressed=true]')).toHaveCount(2)

  await screen.getByRole('button', { name: '采纳报价' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/purchase/viewquote/viewQuote\\?id=${SCREENING_PLAN}&returnPage=1$`))
  // `2,0` follows the order of the taps, the hard-to-source reason first and the price second;
  // sorted codes would read `0,2`. The quantity is sent as typed, the plan id as text, and a
  // remark nobody touched as null.
  expect(sent()).toEqual([{ bidId: 36003, planId: String(SCREENING_PLAN), amount: '12.34', adoptStauts: '1', reasons: '2,0', reasonMemo: null }])
  await expect(toast(page, '操作成功')).toHaveCount(0)
})

test('a decline sends its own reasons only; the adoption picks and the remark live across switches', async ({ page }) => {
  const sent = decisions(page)
  const screen = await openRow(page, 36004)
  await screen.getByRole('button', { name: '价格合理' }).click()
  await screen.getByRole('radio', { name: '不采纳' }).click()
  await expect(screen.getByText('请填写您最终实际采纳的供货数量')).toHaveCount(0)
  await expect(screen.getByText('填写不采纳原因，让供货商下次报价更贴近您的采购！')).toBeVisible()

  await screen.getByRole('button', { name: '不采纳', exact: true }).click()
  // The price reason picked under 采纳 is still kept, but it does not count as a reason for
  // declining.
  await expect(page.locator('.kit-modal', { hasText: '请填写或者勾选不采纳原因' })).toBeVisible()
  await page.locator('.kit-modal').getByRole('button', { name: '确定' }).click()

  const memo = screen.getByLabel('其他详情说明')
  await expect(screen.locator('[data-test=memo-count]')).toHaveText('0/200')
  await memo.fill('<b>已另行采购</b>')
  // The markup counts as plain characters: 3 for the opening tag, 5 for the words and 4 for the
  // closing tag make 12.
  await expect(screen.locator('[data-test=memo-count]')).toHaveText('12/200')
  // The exact match is needed because 采纳 is also part of 不采纳.
  await screen.getByRole('radio', { name: '采纳', exact: true }).click()
  await expect(screen.getByRole('button', { name: '价格合理' })).toHaveAttribute('aria-pressed', 'true')
  await expect(memo).toHaveValue('<b>已另行采购</b>')
  await screen.getByRole('radio', { name: '不采纳' }).click()

  await screen.getByRole('button', { name: '不采纳', exact: true }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // A decline shows the success toast and returns without `returnPage`. An adoption shows no toast
  // here and adds `returnPage=1`.
  await expect(page).toHaveURL(new RegExp(`#/pages/purchase/viewquote/viewQuote\\?id=${SCREENING_PLAN}$`))
  // A remark alone is enough to decline. No quantity is sent, the adoption reason stays out, and
  // the remark goes out exactly as written.
  expect(sent()).toEqual([{ bidId: 36004, planId: String(SCREENING_PLAN), adoptStauts: '2', reasons: '', reasonMemo: '<b>已另行采购</b>' }])
})

test('the checks are dialogs that only close: an empty quantity first, whatever reasons are picked', async ({ page }) => {
  const sent = decisions(page)
  const screen = await openRow(page, 36005)
  await screen.getByRole('button', { name: '价格合理' }).click()
  await screen.getByRole('button', { name: '采纳报价' }).click()
  const modal = page.locator('.kit-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('供货数量不能为0')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(modal).toBeHidden()

  // The second tap on the same reason takes it back. With 300 filled in, the missing reason is now
  // the check that fails.
  await screen.getByRole('button', { name: '价格合理' }).click()
  await screen.getByLabel('确认供货数量').fill('300')
  await screen.getByRole('button', { name: '采纳报价' }).click()
  await expect(modal).toContainText('请填写或者勾选采纳原因')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page, ROUTE)).toBeVisible()
  expect(sent()).toEqual([])
})

test('a refusal toasts the server’s words and keeps every input for another try', async ({ page }) => {
  const sent = decisions(page)
  const screen = await openRow(page, 36041, SUBMITTED_PLAN)
  await screen.getByLabel('确认供货数量').fill('.5')
  await screen.getByRole('button', { name: '价格合理' }).click()
  await screen.getByLabel('其他详情说明').fill('质量稳定')
  for (let i = 0; i < 2; i++) {
    await screen.getByRole('button', { name: '采纳报价' }).click()
    await expect(toast(page, '已筛选')).toBeVisible()
    // The toast must be gone before the next round; otherwise the second round could pass on the
    // first round's toast.
    await expect(toast(page, '已筛选')).toBeHidden({ timeout: 4000 })
  }
  await expect(screen.getByLabel('确认供货数量')).toHaveValue('.5')
  await expect(screen.getByRole('button', { name: '价格合理' })).toHaveAttribute('aria-pressed', 'true')
  await expect(screen.getByLabel('其他详情说明')).toHaveValue('质量稳定')
  // Two requests show that a refusal leaves the button ready to send again.
  expect(sent()).toHaveLength(2)
  await expect(page).toHaveURL(/screening\?/)
})

test('a lost decision frees the button and keeps the inputs', async ({ page }) => {
  let lost = 0
  await page.route(
    (url) => url.pathname.endsWith('/appi/purchase/v1/req421'),
    (route) => (lost++ === 0 ? route.abort('internetdisconnected') : route.continue()),
  )
  const screen = await openRow(page, 36006)
  await screen.getByRole('radio', { name: '不采纳' }).click()
  await screen.getByRole('button', { name: '报价偏高' }).click()
  await screen.getByRole('button', { name: '不采纳', exact: true }).click()
  await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
  await expect(screen.getByRole('button', { name: '报价偏高' })).toHaveAttribute('aria-pressed', 'true')
  await screen.getByRole('button', { name: '不采纳', exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`viewQuote\\?id=${SCREENING_PLAN}$`))
  expect(lost).toBe(2)
})

test('text in `list` that is no JSON still opens the page with the default unit', async ({ page }) => {
  // The text is encoded correctly and so arrives whole; it is the JSON parsing that fails.
  await openApp(page, { storage: signedIn, route: `${ROUTE}?list=${encodeURIComponent('{bidId:')}&planId=${SCREENING_PLAN}` })
  const screen = topPage(page, ROUTE)
  await expect(screen.locator('[data-test=unit]')).toHaveText('公斤')
  // With no row to read, the quantity line is left out altogether instead of standing there with a
  // gap.
  await expect(screen.locator('[data-test=plan-amount]')).toHaveCount(0)
  await expect(screen).not.toContainText(/undefined|null|NaN/)
})
