// The purchaser's chain end to end, each side signed in as itself: a plan published and quoted by
// a supplier, its quoting ended by the world's clock, a quote bargained, answered by its supplier
// and adopted, the result passed by both screening approvers in their own 我的审批, the adopted
// quotes ordered, the order paid with a voucher, and the order completed with the amount paid and
// its credential.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, fixClock, DEV_TOKEN } from './fixtures'

/**
 * Both uploads, the supplier's goods picture and the payment voucher, pass this buffer to the file
 * chooser, so no picture has to exist on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')
const VIEW = 'pages/purchase/viewquote/viewQuote'
const LIST = 'pages/purchase/approve/approveListChangeTabbar'
const SCREEN = 'pages/purchase/approve/approvalplanScreen'
const GENERATE = 'pages/purchase/pushpurchase/generatePurchaseOrderIndex'
const DETAIL = 'pages/purchase/pushpurchase/orderDetail'
const CONFIRM = 'pages/commodity/payment/payComfire'
const FORM = 'pages/purchase/pushpurchase/pushPurchase'
const PUBLISHED = 'pages/purchase/pushpurchase/pushSuccess'
const REQUIREMENT = 'pages/purchase/purchasedetail/purchaseDetail'
const MY_QUOTES = 'pages/center/supplymanage/reChargeList'
const ANSWER = 'pages/center/supplymanage/reCharge'
const ORDERS = 'pages/purchase/orderlist/orderListIndex'
const CREDENTIAL = 'pages/center/moneymanage/credentialDetail'
// A plan of 党参, 3000 公斤, of the company whose screenings its two approvers pass.
const PLAN = 34014
// The supplier account that holds quotes of the seeded plans and quotes on new ones.
const SUPPLIER = 'dev-token-47401'

/**
 * Matches a page by its route and by being the one not hidden, so a page of the same route that is
 * still kept but hidden does not match. The locator is looked up afresh at each use, so it can be
 * made before the page has appeared.
 */
const shown = (page: Page, route: string) => page.locator(`section.kit-page[aria-hidden="false"][data-route="${route}"]`)

/**
 * Starts on the detail of an order awaiting payment and ends by leaving the success page through
 * 查看订单详情. The caller then reads the outcome through shown(page, DETAIL), not through the detail
 * locator it passed in.
 */
async function payWithVoucher(page: Page, detail: ReturnType<typeof topPage>) {
  await detail.getByRole('button', { name: '立即付款' }).click()
  const confirm = topPage(page, CONFIRM)
  await confirm.getByRole('button', { name: '添加图片' }).click()
  // The wait is started before the tap and awaited after it. Awaited here it would block, because
  // nothing has opened the chooser yet; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles([{ name: 'voucher.png', mimeType: 'image/png', buffer: PNG }])
  // The picture has to be in the form before the next tap submits it, so this waits for the upload
  // to show up.
  await expect(confirm.locator('[data-slot="picture"]')).toHaveCount(1)
  await confirm.getByRole('button', { name: '已完成线下付款，上传付款凭据' }).click()
  await shown(page, 'pages/commodity/payment/paySuccess').getByRole('button', { name: '查看订单详情' }).click()
}

/**
 * Changes who is signed in by replacing the stored token, then opens the route as that account.
 * The page must already be on the app's origin, since localStorage belongs to an origin, so
 * openApp has to come first. The token is stored as JSON, that is with its quotes.
 */
async function signInAs(page: Page, token: string, route: string) {
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/#/' + route)
  // A goto that changes just the part after # stays in the same document, and the running app
  // would keep what it holds in memory. The reload starts it again with the new token.
  await page.reload()
}

/**
 * Passes one screening as one approver. waitingFor is the name the status line must show before
 * the pass, so calling the approvers out of turn fails there and not later. The default batch is
 * CG34014, the seeded plan; a plan published during a test has to give its own.
 */
async function approve(page: Page, token: string, waitingFor: string, batch = `CG${PLAN}`) {
  await signInAs(page, token, LIST)
  const list = topPage(page, LIST)
  // The name is anchored at its start only: applicant, kind, state and batch number must match,
  // and whatever the row says after the number is left open.
  const row = list.getByRole('button', { name: new RegExp(`^本草采购员 的报价筛选 待审批 采购编号： ${batch}`) })
  await row.click()
  const screen = topPage(page, SCREEN)
  await expect(screen.locator('[data-status-line]')).toHaveText(`等待${waitingFor}审批`)
  await screen.locator('[data-pass]').click()
  await page.locator('[data-dialog-submit]').click()
  await expect(page.locator('.kit-toast', { hasText: '审核成功' })).toBeVisible()
}

// Rests on seeded data: plan 34014 has four quotes, and a second adopted quote of it shows up
// later in 生成订单.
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
  // Typed key by key, so the field's input handling runs for each digit, where fill would set the
  // value in one go. 1000 also fixes the order's total further down.
  await screening.getByLabel('确认供货数量').pressSequentially('1000')
  await screening.getByRole('button', { name: '价格合理' }).click()
  await screening.getByRole('button', { name: '采纳报价' }).click()
  await expect(page.locator('.kit-modal')).toContainText('是否提交采纳意见')
  await page.locator('.kit-modal .van-dialog__confirm').click()
  await expect(page.locator('.kit-toast', { hasText: '操作成功' })).toBeVisible()

  // The purchaser's own 我的审批 does not offer it; each approver does, in turn.
  await signInAs(page, DEV_TOKEN, LIST)
  // Waits for a loaded row first. Without it the zero count on the next line could pass on a list
  // that is still empty.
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
  // The search leaves two rows of the same plan, so the price picks the one adopted above.
  const adopted = gen.locator('[data-quote-row]', { hasText: '38.5元/公斤' })
  await expect(adopted).toContainText('数量：1000公斤')
  await adopted.click()
  await gen.locator('[data-submit]').click()
  const detail = topPage(page, DETAIL)
  await expect(detail).toContainText('订单生成成功-待付款')
  // 1000 公斤 at 38.5 元 make 38500, which the paid order must show again as the amount actually
  // paid.
  await expect(detail).toContainText('￥38500')

  await payWithVoucher(page, detail)
  const paid = shown(page, DETAIL)
  await expect(paid).toContainText('已完成')
  await expect(paid.locator('[data-actual]')).toHaveText('实际付款：￥38500')
})

test.describe('from publishing on', () => {
  // The page formats times in the browser's zone. Fixing it keeps the deadline at 2035-02-02 12:00
  // on a machine in another zone, in line with the +08:00 of the two instants below.
  test.use({ timezoneId: 'Asia/Shanghai' })
  // Quoting is open from the publish on and ends at the plan's deadline, 2035-02-02 12:00.
  const PUBLISH_AT = new Date('2035-01-30T10:00:00+08:00')
  // Two hours past the deadline, so quoting has ended.
  const SCREEN_AT = new Date('2035-02-02T14:00:00+08:00')

  test('published, quoted by a supplier, its quoting ended, bargained and answered, adopted, approved, ordered and paid', async ({ page }) => {
    test.setTimeout(120000)
    // The clock is set before the app opens, so the form is loaded at the publishing time already.
    await fixClock(page, PUBLISH_AT)
    await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }, route: `${FORM}?planid=31001` })
    const form = topPage(page, FORM)
    await expect(form.locator('[data-line-name]')).toHaveText(['黄芪'])
    await expect(form.locator('[data-term="deadline"] [data-value]')).toHaveText('2035-02-02 12:00')
    await form.locator('[data-submit]').click()
    await expect(topPage(page, PUBLISHED).locator('[data-headline]')).toHaveText('采购发布成功！')
    // page.request sends from the test and not from the page's scripts, so the token and the fixed
    // time, in milliseconds, are put into the headers by hand.
    const mine = await page.request.post('/appi/purchase/v1/req415', {
      headers: { token: DEV_TOKEN, 'x-hvr-now': String(PUBLISH_AT.getTime()) },
      data: { pageNo: 1, status: '', keyWord: '', timeType: '0', startDate: '', endDate: '' },
    })
    // Takes the first plan of the list as the one just published; the breed check on the next line
    // stops the test if another kind of plan stands there.
    const plan = ((await mine.json()).obj.results as { planId: number; breedName: string; batchNo?: string }[])[0]
    expect(plan.breedName).toBe('黄芪')
    // The batch number is CG, the publishing day and the last three digits of the plan id: an id
    // ending in 021 gives CG20350130021. The day is written out, so it has to change together with
    // PUBLISH_AT.
    const batch = `CG20350130${String(plan.planId).slice(-3)}`

    // A supplier quotes on the open plan from its detail.
    await signInAs(page, SUPPLIER, `${REQUIREMENT}?id=${plan.planId}`)
    const requirement = topPage(page, REQUIREMENT)
    await expect(requirement.locator('[data-test="status-band"]')).toContainText('距报价结束还剩：')
    await requirement.locator('[data-test="quote"]').click()
    const dialog = page.locator('[data-test="quota-dialog"]')
    await dialog.locator('[data-test="quota-price"]').pressSequentially('21.5')
    await dialog.locator('[data-test="quota-number"]').pressSequentially('1200')
    await dialog.locator('[data-test="quota-date"]').click()
    // The anchored pattern matches a cell that says just 31, and disabled days are left out. From
    // 30 January on the first such day is 31 January, which the date check below confirms.
    await page.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: /^31$/ }).first().click()
    await page.locator('.van-calendar__confirm').click()
    await expect(dialog.locator('[data-test="quota-date"]')).toContainText('2035-01-31')
    await dialog.locator('[data-test="slot-add"]').first().click()
    const pictures = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选取' }).click()
    await (await pictures).setFiles([{ name: 'goods.png', mimeType: 'image/png', buffer: PNG }])
    await expect(dialog.locator('[data-test="slot-pic"]')).toHaveCount(1)
    await dialog.locator('[data-test="quota-submit"]').click()
    await expect(page.locator('.kit-toast', { hasText: '报价成功' })).toBeVisible()

    // Past the deadline the plan is in screening; the purchaser bargains with the one quote.
    await fixClock(page, SCREEN_AT)
    await signInAs(page, DEV_TOKEN, `${VIEW}?id=${plan.planId}`)
    const view = topPage(page, VIEW)
    const quote = view.locator('[data-quote-row]')
    await expect(quote).toHaveCount(1)
    await expect(quote).toContainText('21.5')
    await quote.locator('[data-check]').click()
    await view.locator('[data-bargain]').click()
    await page.locator('[data-drawer] [data-memo]').fill('量大，请再让一点')
    await page.locator('[data-drawer] [data-drawer-confirm]').click()
    await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()

    // The supplier answers from 我的报价 with a new price.
    await signInAs(page, SUPPLIER, MY_QUOTES)
    // The supplier holds quotes of other plans too, so the row is narrowed by breed and by
    // offering an answer. The count of one below makes sure the tap cannot land on another quote.
    const own = topPage(page, MY_QUOTES).locator('[data-quote-row]', { hasText: '黄芪' }).filter({ has: page.locator('[data-answer]') })
    await expect(own).toHaveCount(1)
    await own.locator('[data-answer]').click()
    const answer = topPage(page, ANSWER)
    await expect(answer.locator('[data-countdown]')).not.toHaveText('0分钟')
    await answer.locator('[data-new]').click()
    await answer.locator('[data-form="new"] [data-charge]').pressSequentially('20.5')
    await answer.locator('[data-form="new"] [data-submit]').click()
    await expect(page.locator('.kit-toast')).toHaveText('您的新议价提交成功！')

    // The purchaser adopts the answered price and submits the result.
    await signInAs(page, DEV_TOKEN, `${VIEW}?id=${plan.planId}`)
    const answered = shown(page, VIEW).locator('[data-quote-row]')
    // The row must carry the answered 20.5 instead of 21.5 before it is screened, or the order
    // total below would not come out.
    await expect(answered).toContainText('20.5')
    await answered.locator('[data-screen]').click()
    const screening = topPage(page, 'pages/purchase/viewquote/screening')
    await screening.getByLabel('确认供货数量').pressSequentially('1200')
    await screening.getByRole('button', { name: '价格合理' }).click()
    await screening.getByRole('button', { name: '采纳报价' }).click()
    await expect(page.locator('.kit-modal')).toContainText('是否提交采纳意见')
    await page.locator('.kit-modal .van-dialog__confirm').click()
    await expect(page.locator('.kit-toast', { hasText: '操作成功' })).toBeVisible()

    await approve(page, 'dev-token-47301', '顾采薇', batch)
    await approve(page, 'dev-token-47302', '韩立川', batch)

    await signInAs(page, DEV_TOKEN, GENERATE)
    const gen = topPage(page, GENERATE)
    await gen.locator('[data-search]').fill(batch)
    await gen.locator('[data-search]').press('Enter')
    // This batch belongs to a plan with a single quote, so one row is expected here, against two
    // for the seeded plan.
    await expect(gen.locator('[data-quote-row]')).toHaveCount(1)
    await expect(gen.locator('[data-quote-row]')).toContainText('20.5元/公斤')
    await gen.locator('[data-quote-row]').click()
    await gen.locator('[data-submit]').click()
    const detail = topPage(page, DETAIL)
    await expect(detail).toContainText('订单生成成功-待付款')
    // 1200 公斤 at the answered 20.5 make 24600; at the first price of 21.5 it would be 25800, so
    // this also proves which price was ordered.
    await expect(detail).toContainText('￥24600')
    // The route sits behind #, so its query is not part of the URL's own search string and is cut
    // out after the first question mark.
    const orderId = new URLSearchParams(page.url().split('?')[1]).get('id') ?? ''
    // An empty id would make the order search and the card selector below meaningless, so the test
    // stops here instead.
    expect(orderId).not.toBe('')

    await payWithVoucher(page, detail)
    const paid = shown(page, DETAIL)
    await expect(paid).toContainText('已完成')
    await expect(paid.locator('[data-actual]')).toHaveText('实际付款：￥24600')

    // Its card in 采购订单 offers the credential, which opens with the voucher.
    await signInAs(page, DEV_TOKEN, ORDERS)
    await page.locator('[data-tab="2"]').click()
    await page.locator('[data-open-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await drawer.locator('[data-search-input]').fill(orderId)
    await drawer.locator('[data-search-button]').click()
    // Picked by order id, so the credential opened is that of the order paid above and not of
    // another finished one.
    const card = page.locator(`[data-order="${orderId}"]`)
    await card.getByRole('button', { name: '查看凭证' }).click()
    // One picture, as one voucher was uploaded.
    await expect(topPage(page, CREDENTIAL).locator('[data-credential-pic]')).toHaveCount(1)
  })
})
