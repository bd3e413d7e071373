// Toasts: as wide as their text up to the screen's, and their read-out copy goes with them.
import { test, expect, openApp, topPage } from './fixtures'

const PLAN = 'pages/purchase/approve/approvalplan'

test('a success toast keeps "审批操作成功！" on one line, and its read-out copy goes when it does', async ({ page }) => {
  await openApp(page, { storage: { token: 'dev-token-46001', imgurl: '/mockmedia/' }, route: `${PLAN}?id=46001&tabIndex=0` })
  const root = topPage(page, PLAN)
  await expect(root.locator('[data-number-line]')).toContainText('采购编号：CG20246001')
  await root.locator('[data-pass]').click()
  const text = page.locator('.kit-toast .van-toast__text')
  await expect(text).toHaveText('审批操作成功！')
  // A range's rectangles are split by line, so the number of distinct tops is the number of lines
  // drawn. Rounding keeps fractions of a pixel from counting as another line.
  const lines = await text.evaluate((el) => {
    const r = document.createRange()
    r.selectNodeContents(el)
    return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size
  })
  expect(lines).toBe(1)
  const status = page.locator('[data-announcer]')
  await expect(status).toHaveText('审批操作成功！')
  // Waits for the toast to go first; the read-out text is then expected to empty as well.
  await expect(page.locator('.kit-toast')).toBeHidden()
  await expect(status).toHaveText('')
})

test('a long toast wraps at the width of the screen, not at a fixed narrow box', async ({ page }) => {
  // The same account opens plan 46002, whose approval fails with a longer message than the success
  // text.
  await openApp(page, { storage: { token: 'dev-token-46001', imgurl: '/mockmedia/' }, route: `${PLAN}?id=46002&tabIndex=0` })
  await topPage(page, PLAN).locator('[data-pass]').click()
  const toast = page.locator('.kit-toast')
  await expect(toast).toContainText('采购计划审核失败')
  const box = (await toast.boundingBox())!
  // The bounds are 273 and 390 px: wider than a narrow box would be, yet no wider than the screen.
  expect(box.width).toBeGreaterThan(390 * 0.7)
  expect(box.width).toBeLessThanOrEqual(390)
})
