// Journeys across pages on the faked server: what a user publishes or files comes back, with the
// values sent, on the pages that list and show it; a market's price level agrees from its row to
// its detail, chart and year table.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import { fillPayApplication, finishListingForm } from './formSteps'

// In parallel mode the tests of this file may run at the same time in separate workers. No test
// may count on something another one published, or on the order in which they stand here.
test.describe.configure({ mode: 'parallel' })

/**
 * Matches a page only while it is marked as not hidden, so waiting on it also waits for the page
 * to come to the front. A covered page that is still in the document does not match.
 */
const shown = (page: Page, route: string) => page.locator(`section.kit-page[aria-hidden="false"][data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

test('a payment application through the default flow opens, under 查看审批详情, as it was filed', async ({ page }) => {
  const PAGE = 'pages/purchase/pushpurchase/startPayapply'
  // The form takes its order and both parties from the query. The two company names given here are
  // expected again on the detail page, as payer and payee.
  const query = `orderId=CG170001&purchaserName=${encodeURIComponent('安和堂医药采购中心')}&purchaserId=2001&level=2&supplierName=${encodeURIComponent('青岚药材种植有限公司')}&pages=2`
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: `${PAGE}?${query}`, preset: { platform: 'android' } })
  const form = topPage(page, PAGE)
  const steps = form.locator('[data-step-user]')
  await expect(form.locator('[data-flow-name]')).toHaveText('原料付款审批流程')
  // The first step arrives with its approver, so only the steps at index 1 and 2 are chosen by
  // hand below.
  await expect(steps).toHaveText(['苏婉清', '请选择', '请选择'])

  await form.locator('[data-field="paymentAmount"]').fill('32.5')
  // The helper returns the payment day it entered, and the detail page is compared with that
  // value, so the test holds no fixed date.
  const payDay = await fillPayApplication(page, form, { balance: '120', bank: '陇西农村商业银行城关支行', account: '6230910012345678' })
  // Every step of the default flow can be given an approver.
  const approvers = page.locator('[data-approver-popup]')
  await steps.nth(1).click()
  await approvers.locator('[data-chooser-row]', { hasText: '许书瑶' }).click()
  await steps.nth(2).click()
  await approvers.locator('[data-chooser-row]', { hasText: '温以宁' }).click()
  await expect(steps).toHaveText(['苏婉清', '许书瑶', '温以宁'])
  await form.locator('[data-submit]').click()

  const result = shown(page, 'pages/purchase/pushpurchase/startpaySuccess')
  await expect(result).toBeVisible()
  await result.locator('[data-to-detail]').click()
  const detail = shown(page, 'pages/center/moneymanage/payapplyDetail')
  await expect(detail.locator('[data-apply-head]')).toContainText('本草采购员发起的付款审批')
  // The amount is expected in figures and in formal Chinese numerals: for 32.5, the 32 becomes
  // 叁拾贰圆 and the 0.5 becomes 伍角.
  for (const line of ['付款单位：安和堂医药采购中心', '付款方式：自有资金', '付款金额：32.5元（叁拾贰圆伍角）', `预计付款日期：${payDay}`, '应付余额：120元', '收款单位/个人姓名：青岚药材种植有限公司', '收款人开户行：陇西农村商业银行城关支行', '收款人银行账号：6230910012345678']) {
    await expect(detail).toContainText(line)
  }
  await expect(detail.locator('[data-attachment]')).toHaveCount(0)
  await expect(detail).toContainText('苏婉清(采购经理)')
  await expect(detail).toContainText('许书瑶(财务主管)')
  await expect(detail).toContainText('温以宁(总经理)')
  await expect(detail.locator('[data-flow-count]')).toContainText('0/3')
  await expect(toast(page, '服务器开小差了')).toHaveCount(0)
})

test('a market row: its detail, chart and year table show the row’s price level', async ({ page }) => {
  const MARKET = 'pages/consulting/index/consulting'
  const DETAIL = 'pages/consulting/detail/priceDetail'
  await openApp(page, { storage: { token: DEV_TOKEN }, route: MARKET })
  const market = topPage(page, MARKET)
  const row = market.locator('[data-price-row]').first()
  await expect(row).toBeVisible()
  // `allTextContents` does not wait for anything, so the row must be visible first. The price is
  // the third cell; if that cell held no number, `Number` would give NaN and the check for a value
  // above 0 would fail.
  const cells = await row.locator('.price-table__cell').allTextContents()
  const price = Number(cells[2].trim())
  expect(price).toBeGreaterThan(0)

  // Both waits are set up before the tap and awaited after it. `waitForResponse` sees only replies
  // that come after its call, so a quick reply could otherwise be missed and the test would hang
  // until its timeout.
  const chartReply = page.waitForResponse((r) => r.url().includes('/req163'))
  const yearsReply = page.waitForResponse((r) => r.url().includes('/req162'))
  await row.click()
  const detail = shown(page, DETAIL)
  await expect(detail.locator('[data-today]')).toHaveText(`今日参考价：${price}（元/千克）`)
  const chart = (await (await chartReply).json()).obj.prices as Record<string, number | null>
  const years = (await (await yearsReply).json()).obj as { key: string; items: { price: number | null }[] }[]
  // A month without a price passes; any other must differ from today's price by less than half of
  // it. For a price of 40, 59 is near, but 60 is not, since 20 / 40 is exactly 0.5.
  const near = (p: number | null) => p === null || Math.abs(p - price) / price < 0.5
  expect(Object.values(chart).length).toBe(12)
  expect(Object.values(chart).every(near)).toBe(true)
  // The year table on screen shows the same months as the chart.
  const column = detail.locator('[data-year-column]').first()
  // The first `div` of a column is its heading and is dropped, and a dash stands for a month
  // without a price.
  const shownMonths = (await column.locator('div').allTextContents()).slice(1).filter((t) => t !== '-').map(Number)
  // The list must not be empty for the checks below to mean anything: `every` is true for an empty
  // array, and `slice(-0)` returns the whole chart instead of its end.
  expect(shownMonths.length).toBeGreaterThan(0)
  expect(shownMonths.every(near)).toBe(true)
  expect(shownMonths).toEqual(years[0].items.map((i) => i.price))
  // The newest year's months are the end of the chart's twelve. With 5 months shown, the chart's
  // last 5 values must equal them in the same order.
  expect(Object.values(chart).slice(-shownMonths.length)).toEqual(shownMonths)
})

test('the message list hands out the pages no control opens: 修改密码, 我的合同 and the video feed', async ({ page }) => {
  const NOTICE = 'pages/center/callcenter/notice'
  await openApp(page, { storage: { token: DEV_TOKEN }, route: NOTICE })
  const list = topPage(page, NOTICE)
  const cases = [
    ['账户安全提醒', 'pages/center/personalsettings/editPassword'],
    ['合同待确认', 'pages/commodity/contractual/contractualList'],
    ['本周产地视频', 'pages/vlq/video/video'],
  ]
  for (const [title, route] of cases) {
    await list.locator('[data-record]', { hasText: title }).click()
    await expect(shown(page, route)).toBeVisible()
    await page.goBack()
    // The next message can be tapped only when the list is on top again, so each round ends by
    // waiting for it.
    await expect(shown(page, NOTICE)).toBeVisible()
  }
  // Every message has its own text and a time of its own.
  const times = await list.locator('[data-record]').allTextContents()
  expect(new Set(times).size).toBe(times.length)
})

test('a published requirement is in 我的采购 with its values', async ({ page }) => {
  const FORM = 'pages/purchase/pushpurchase/pushPurchase'
  const LIST = 'pages/purchase/purchaselist/purchaseList'
  // The `planid` opens the form already filled, so the test only has to wait for the breed and the
  // company to appear before it submits.
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }, route: `${FORM}?planid=31001` })
  const form = topPage(page, FORM)
  await expect(form.locator('[data-line-name]')).toHaveText(['黄芪'])
  await expect(form.locator('[data-term="unit"] [data-value]')).toContainText('青岚中药饮片有限公司')
  const sent = page.waitForRequest((r) => r.url().includes('/req412'))
  await form.locator('[data-submit]').click()
  // The list is later compared with the values actually sent, not with constants repeated here.
  // The field names, `amout` included, are the keys of the request body and must match it letter
  // for letter.
  const line = ((await sent).postDataJSON() as { purchaseBillLists: { breedName: string; amout: number; breedCountUnit: string; standardLevel: string }[] }).purchaseBillLists[0]
  await expect(topPage(page, 'pages/purchase/pushpurchase/pushSuccess').locator('[data-headline]')).toHaveText('采购发布成功！')

  await page.goto(`/#/${LIST}`)
  const list = shown(page, LIST)
  // The new requirement is expected as the first row. Its amount and unit stand together without a
  // space, so 500 and 公斤 would read 500公斤.
  const row = list.locator('[data-plan-id]').first()
  await expect(row).toContainText(line.breedName)
  await expect(row).toContainText(`${line.amout}${line.breedCountUnit}`)
  await expect(row).toContainText('青岚中药饮片有限公司')
})

test('a published listing is in 我的商品, waiting for review, with its title and price', async ({ page }) => {
  const FORM = 'pages/commodity/pushcommodity/pushCommodity'
  const LIST = 'pages/commodity/commoditylist/myCommList'
  await openApp(page, { storage: { token: DEV_TOKEN }, route: FORM, preset: { platform: 'android' } })
  const form = topPage(page, FORM)
  await form.locator('[data-row="breed"] [data-value]').click()
  await topPage(page, 'pages/commodity/pushcommodity/mainBreed').locator('[data-main-breed]', { hasText: '当归' }).click()
  await form.locator('[data-row="price"] [data-value]').click()
  const price = topPage(page, 'pages/commodity/pushcommodity/setPrice')
  await price.locator('[data-row="grade"] [data-value]').click()
  await page.locator('[data-chooser-row]', { hasText: '全归片' }).click()
  await price.locator('[data-unit]').click()
  await page.locator('[data-chooser-row]', { hasText: '公斤' }).click()
  await price.locator('[data-amount]').fill('600')
  await price.locator('[data-minsales]').fill('20')
  await price.locator('[data-lowunitprice]').fill('31.5')
  await price.locator('[data-save]').click()
  await finishListingForm(page, form)
  await form.locator('[data-next]').click()
  const confirm = topPage(page, 'pages/commodity/pushcommodity/pushComfire')
  await confirm.locator('[data-title]').fill('岷县当归 全归片 新货')
  // A description is required: without one the publish stops at a toast, as the listing wizard's
  // test shows. The template is the shortest way to fill it.
  await confirm.locator('[data-template]', { hasText: '使用模板' }).click()
  const sent = page.waitForRequest((r) => r.url().includes('/req321'))
  await confirm.locator('[data-publish]').click()
  await sent
  await expect(topPage(page, 'pages/commodity/pushcommodity/pushSuccess').locator('[data-headline]')).toHaveText('商品发布成功！')

  await page.goto(`/#/${LIST}`)
  // The row is found by its id, which relies on the faked server giving the new listing the number
  // 45001.
  const row = shown(page, LIST).locator('[data-listing="45001"]')
  await expect(row).toContainText('岷县当归 全归片 新货')
  await expect(row.locator('[data-state]')).toHaveText('待审核')
  await expect(row.locator('[data-price]')).toContainText('31.5')
  await expect(row.locator('img')).toHaveCount(1)
})
