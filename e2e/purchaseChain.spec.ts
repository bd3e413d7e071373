// The purchaser's chain end to end, each side signed in as itself: a quote bargained and adopted,
// the result passed by both screening approvers in their own 我的审批, the adopted quotes ordered,
// the order paid with a voucher, and the order completed with the amount paid and its credential.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')
const VIEW = 'pages/purchase/viewquote/viewQuote'
const LIST = 'pages/purchase/approve/approveListChangeTabbar'
const SCREEN = 'pages/purchase/approve/approvalplanScreen'
const GENERATE = 'pages/purchase/pushpurchase/generatePurchaseOrderIndex'
const DETAIL = 'pages/purchase/pushpurchase/orderDetail'
const CONFIRM = 'pages/commodity/payment/payComfire'
// A plan of 党参, 3000 公斤, of the company whose screenings its two approvers pass.
const PLAN = 34014

const shown = (page: Page, route: string) => page.locator(`section.kit-page[aria-hidden="false"][data-route="${route}"]`)

async function signInAs(page: Page, token: string, route: string) {
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/#/' + route)
  await page.reload()
}

async function approve(page: Page, token: string, waitingFor: string) {
  await signInAs(page, token, LIST)
  const list = topPage(page, LIST)
  const row = list.getByRole('button', { name: new RegExp(`^本草采购员 的报价筛选 待审批 采购编号： CG${PLAN}`) })
  await row.click()
  const screen = topPage(page, SCREEN)
  await expect(screen.locator('[data-status-line]')).toHaveText(`等待${waitingFor}审批`)
  await screen.locator('[data-pass]').click()
  await page.locator('[data-dialog-submit]').click()
  await expect(page.locator('.kit-toast', { hasText: '审核成功' })).toBeVisible()
}

test('a bargained quote, adopted, approved by both approvers, ordered and paid with a voucher', async ({ page }) => {
  test.setTimeout(120000)
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: `${VIEW}?id=${PLAN}` })
  const view = topPage(page, VIEW)
  const rows = view.locator('[data-quote-row]')
  await expect(rows).toHaveCount(4)

  // Bargain with the first supplier, then adopt its quote within what the plan still buys.
  await rows.nth(0).locator('[data-check]').click()
  await view.locator('[data-bargain]').click()
  await page.locator('[data-drawer] [data-memo]').fill('请给出最终报价')
  await page.locator('[data-drawer] [data-drawer-confirm]').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  const fresh = shown(page, VIEW)
  await fresh.locator('[data-quote-row]').nth(0).locator('[data-screen]').click()
  const screening = topPage(page, 'pages/purchase/viewquote/screening')
  await screening.getByLabel('确认供货数量').pressSequentially('1000')
  await screening.getByRole('button', { name: '价格合理' }).click()
  await screening.getByRole('button', { name: '采纳报价' }).click()
  await expect(page.locator('.kit-modal')).toContainText('是否提交采纳意见')
  await page.locator('.kit-modal .van-dialog__confirm').click()
  await expect(page.locator('.kit-toast', { hasText: '操作成功' })).toBeVisible()

  // The purchaser's own 我的审批 does not offer it; each approver does, in turn.
  await signInAs(page, DEV_TOKEN, LIST)
  await expect(topPage(page, LIST).locator('[data-approve]').first()).toBeVisible()
  await expect(topPage(page, LIST).getByText(`CG${PLAN}`)).toHaveCount(0)
  await approve(page, 'dev-token-47301', '顾采薇')
  await approve(page, 'dev-token-47302', '韩立川')

  // Both adopted quotes of the plan now wait in 生成订单; order the one just adopted.
  await signInAs(page, DEV_TOKEN, GENERATE)
  const gen = topPage(page, GENERATE)
  await gen.locator('[data-search]').fill(`CG${PLAN}`)
  await gen.locator('[data-search]').press('Enter')
  await expect(gen.locator('[data-quote-row]')).toHaveCount(2)
  const adopted = gen.locator('[data-quote-row]', { hasText: '38.5元/公斤' })
  await expect(adopted).toContainText('数量：1000公斤')
  await adopted.click()
  await gen.locator('[data-submit]').click()
  const detail = topPage(page, DETAIL)
  await expect(detail).toContainText('订单生成成功-待付款')
  await expect(detail).toContainText('￥38500')

  await detail.getByRole('button', { name: '立即付款' }).click()
  const confirm = topPage(page, CONFIRM)
  await confirm.getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles([{ name: 'voucher.png', mimeType: 'image/png', buffer: PNG }])
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  await confirm.getByRole('button', { name: '已完成线下付款，上传付款凭据' }).click()
  await shown(page, 'pages/commodity/payment/paySuccess').getByRole('button', { name: '查看订单详情' }).click()
  const paid = shown(page, DETAIL)
  await expect(paid).toContainText('已完成')
  await expect(paid.locator('[data-actual]')).toHaveText('实际付款：￥38500')
})
