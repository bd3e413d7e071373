// Publishing from the ERP against the faked server: the plans page with its unit, drawn slices,
// ticks, bill switch and sticky row; the publish form with one line and with two, the send, the
// result page's way back, a refusal and a lost request.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Page, Request } from '@playwright/test'

const PLANS = 'pages/purchase/purchaseplan/purchaseplan'
const FORM = 'pages/purchase/purchaseplan/pushPlan'
const RESULT = 'pages/purchase/pushpurchase/pushSuccess'
/**
 * The bytes stand in the source so that an upload needs no file on disk: setFiles takes this
 * buffer together with a file name and a MIME type.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')

const plans = (page: Page) => topPage(page, PLANS)
const form = (page: Page) => topPage(page, FORM)
const bill = (page: Page, id: string) => plans(page).locator(`[data-bill="${id}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * Call this before the action that sends, because the listener hears nothing from earlier. The
 * returned array stays live: it grows with each matching POST, so a test can read its length again
 * later. A request is noted as it goes out, whether it is then answered, refused or aborted, and
 * one without a body counts as an empty object.
 */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().includes('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

async function openPlans(page: Page): Promise<void> {
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: PLANS, preset: { platform: 'android' } })
  // Waiting for a bill means the first list load has been drawn before a test taps anything or
  // notes how many loads there were.
  await expect(bill(page, 'XQ202601201')).toBeVisible()
}

/** Opens a bill, ticks the given lines and goes on to the form. */
async function toForm(page: Page, billId: string, lines: number[]): Promise<void> {
  // The lines belong to the opened bill, so the title tap has to come before the ticks. The
  // numbers in lines count from zero: [1] ticks the second line, which the form later sends as the
  // pk ending in L2.
  await bill(page, billId).locator('[data-bill-title]').click()
  for (const j of lines) await bill(page, billId).locator('[data-line-tick]').nth(j).click()
  await plans(page).locator('[data-next]').click()
  // The unit's name in the form shows that the hand-over has arrived; callers may fill and send
  // from here on.
  await expect(form(page).locator('[data-term="unit"] [data-value]')).toHaveText('松禾药业股份有限公司')
}

test.describe('ERP plans page', () => {
  test('one unit preselected; a long bill draws ten more per tap; ticks move between bills only after asking', async ({ page }) => {
    await openPlans(page)
    await expect(plans(page).locator('[data-unit]')).toHaveText('松禾药业股份有限公司')
    await plans(page).locator('[data-unit]').click()
    // The locator must match a single element, so this fails as well when a second row is marked
    // as pressed.
    await expect(page.locator('[data-unit-chooser] [data-chooser-row][aria-pressed="true"]')).toHaveText('松禾药业股份有限公司')
    await page.locator('[data-unit-chooser] [data-chooser-close]').click()
    await expect(plans(page).locator('[data-next]')).toBeDisabled()

    const a = bill(page, 'XQ202601201')
    await a.locator('[data-bill-title]').click()
    // Each pair gives the lines drawn and whether a further tap is offered. The bill has 23 lines:
    // 10 at first, 20 after one tap, and the second tap adds the remaining 3 and takes the button
    // away.
    for (const [drawn, more] of [[10, true], [20, true], [23, false]] as const) {
      await expect(a.locator('[data-line]')).toHaveCount(drawn)
      await expect(a.locator('[data-more]')).toHaveCount(more ? 1 : 0)
      if (more) await a.locator('[data-more]').click()
    }
    await expect(a.locator('[data-all-shown]')).toHaveText('已显示全部数据')

    // The tick on the bill itself takes all 23 of its lines at once, which makes the count below a
    // clear sign of what a later change drops.
    await a.locator('[data-bill-tick]').click()
    await expect(plans(page).locator('[data-chosen]')).toHaveText('已选（23）')

    const b = bill(page, 'XQ202601202')
    await b.locator('[data-bill-title]').click()
    // Opening the second bill folds the first one, but the ticks of the folded bill still count;
    // that is why the next tick has to ask.
    await expect(a.locator('[data-line]')).toHaveCount(0)
    await expect(b.locator('[data-all-shown]')).toBeVisible()
    await b.locator('[data-line-tick]').nth(2).click()
    const modal = page.locator('.kit-modal')
    await expect(modal).toContainText('继续操作会取消已勾选的单据明细选项')
    await modal.getByRole('button', { name: '取消' }).click()
    // Declining leaves the old choice whole: still 23, and the tapped line is not added.
    await expect(plans(page).locator('[data-chosen]')).toHaveText('已选（23）')
    await b.locator('[data-line-tick]').nth(2).click()
    await modal.getByRole('button', { name: '确定' }).click()
    // Confirming drops the 23 ticks of the first bill and keeps the tapped line, so the count goes
    // from 23 to 1 and not to 24.
    await expect(plans(page).locator('[data-chosen]')).toHaveText('已选（1）')
    await expect(a.locator('[data-bill-tick]')).toHaveAttribute('aria-checked', 'false')

    await plans(page).locator('[data-next]').click()
    await expect(form(page)).toBeVisible()
    // The app's route and its query sit behind the "#", where URL.searchParams finds nothing, so
    // the query is cut off at the question mark by hand.
    const query = new URLSearchParams(page.url().split('?')[1])
    expect([...query.keys()]).toEqual(['groupsData', 'purchaserId', 'purchaserName', 'promoteId'])
    // The third line was ticked with nth(2), and L3 is what arrives. A single array entry also
    // proves that nothing of the first bill came along.
    expect(JSON.parse(query.get('groupsData')!)).toEqual([expect.objectContaining({ pk: 'XQ202601202-L3', billId: 'XQ202601202', planDetPk: 'XQ202601202-3' })])
  })

  test('the sticky row shows while the open bill’s row is under the header and goes when it is back', async ({ page }) => {
    await openPlans(page)
    await bill(page, 'XQ202601201').locator('[data-bill-title]').click()
    const box = plans(page).locator('.paged-list__box')
    // The list scrolls inside its own box, so scrolling the window would not bring the sticky row
    // out.
    await box.evaluate((el) => el.scrollTo({ top: 400 }))
    await expect(plans(page).locator('[data-sticky]')).toBeVisible()
    await expect(plans(page).locator('[data-unit]')).toHaveCount(0)
    await box.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect(plans(page).locator('[data-sticky]')).toHaveCount(0)
    await expect(plans(page).locator('[data-unit]')).toBeVisible()
  })
})

test('a failed load says nothing for all units and opens the hotline popup for a chosen one', async ({ page }) => {
  // Listening starts before the app opens, so that the very first load is part of the counts
  // below.
  const loads = bodiesOf(page, 'req1202')
  // The reply is a well-formed answer with ok set to false, which tests a refusal by the server
  // and not a broken connection.
  await page.route('**/appi/erpPurchase/v1/req1202', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: 'ERP系统连接超时', obj: null }) }))
  await openApp(page, { storage: { token: DEV_TOKEN }, route: PLANS })
  // The first load goes out before the units answer, so it asks for all units.
  await expect(plans(page).locator('[data-unit]')).toHaveText('松禾药业股份有限公司')
  await expect(plans(page).getByText('抱歉，暂无相关数据~~')).toBeVisible()
  await expect(page.locator('[data-failure]')).toBeHidden()

  await plans(page).locator('[data-keyword]').fill('黄芪')
  await plans(page).locator('[data-clear]').click()
  await expect(plans(page).locator('[data-keyword]')).toHaveValue('')
  await plans(page).locator('[data-search]').click()
  await expect(page.locator('[data-failure]')).toBeHidden()
  // Neither the clear icon nor a search without text reloads.
  expect(loads).toHaveLength(1)
  await plans(page).locator('[data-keyword]').fill('黄芪')
  await plans(page).locator('[data-keyword]').press('Enter')
  const popup = page.locator('[data-failure]')
  await expect(popup).toContainText('ERP系统连接超时')
  await expect(popup).toContainText('可电话联系客服')
  // Compared whole: the search starts at page 1 again and now carries the unit's id, which is the
  // difference between the quiet failure above and the popup here.
  expect(loads.at(-1)).toEqual({ pageNo: 1, purchaserId: '2102', keyWord: '黄芪' })
  // The corner at 10, 10 lies on the cover beside the popup. A tap there must leave the popup
  // open; the cancel button closes it.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeVisible()
  await popup.locator('[data-failure-cancel]').click()
  await expect(popup).toBeHidden()
})

test.describe('ERP plan publish form', () => {
  test('one line: payment from the dictionary, a picture, the send, and back to a fresh plans page', async ({ page }) => {
    const sent = bodiesOf(page, 'req1204')
    const pages = bodiesOf(page, 'req1202')
    await openPlans(page)
    await toForm(page, 'XQ202601203', [1])
    const pay = form(page).locator('[data-term="payMode"]')
    await expect(pay).toContainText('验收合格后')
    await expect(pay).toContainText('天付款')
    await pay.locator('[data-field="payDays"]').fill('45天内')
    await expect(form(page).locator('[data-pictures]')).toContainText('附件图片')

    await form(page).getByRole('button', { name: '添加图片' }).click()
    // The wait for the file chooser is set up before the tap that opens it, and awaited
    // afterwards; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选取' }).click()
    await (await chooser).setFiles({ name: 'line.png', mimeType: 'image/png', buffer: PNG })
    // The slot turns into a picture when the upload is through. Sending earlier would be held
    // back, as the next test shows.
    await expect(form(page).locator('[data-slot="picture"]')).toHaveCount(1)

    // Remembers how many list loads went out so far, so that the slice further down looks at those
    // caused by the way back.
    const before = pages.length
    await form(page).locator('[data-submit]').click()
    await expect(topPage(page, RESULT).locator('[data-headline]')).toHaveText('采购发布成功，审批中！')
    expect(sent).toHaveLength(1)
    const body = sent[0]
    expect(body).toMatchObject({ billId: 'XQ202601203', payMode: '0', payDays: '45天内', purchaserId: '2102', shippingAddress: expect.stringContaining('亳州') })
    expect((body.items as Record<string, unknown>[])[0]).toMatchObject({ pk: 'XQ202601203-L2', picPath: expect.stringMatching(/\.png$/) })
    // toMatchObject lets extra keys pass, so the keys that must not be sent are checked one by
    // one.
    for (const key of ['agentId', 'contact', 'contactType', 'sensitiveWordStatus']) expect(body).not.toHaveProperty(key)

    await topPage(page, RESULT).locator('[data-again]').click()
    await expect(plans(page).locator('[data-chosen]')).toHaveText('已选（0）')
    await expect.poll(() => pages.slice(before).map((p) => p.pageNo)).toContain(1)
    await expect(plans(page).locator('[data-next]')).toBeDisabled()
  })

  test('a picture still uploading holds the send back with a word', async ({ page }) => {
    const sent = bodiesOf(page, 'req1204')
    // The handler neither answers nor aborts, so the upload stays pending for the whole test and
    // the slot keeps its loading state.
    await page.route('**/appi/common/v1/req005', () => undefined)
    await openPlans(page)
    await toForm(page, 'XQ202601205', [0])
    await form(page).getByRole('button', { name: '添加图片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选取' }).click()
    await (await chooser).setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: PNG })
    await expect(form(page).locator('[data-slot="loading"]')).toHaveCount(1)
    await form(page).locator('[data-submit]').click()
    await expect(toast(page, '正在上传图片，请稍后重试')).toBeVisible()
    // The toast has already shown that the tap was handled, so an empty list here means held back
    // and not merely late.
    expect(sent).toHaveLength(0)
  })

  test('two lines have no pictures; a refusal keeps the form and a second send repeats it; a lost send frees the form', async ({ page }) => {
    const sent = bodiesOf(page, 'req1204')
    await openPlans(page)
    await toForm(page, 'XQ202601204', [0, 1])
    await expect(form(page).locator('[data-term="payMode"]')).toContainText('验收合格后')
    await expect(form(page).locator('[data-pictures]')).toHaveCount(0)

    // Two quick taps must give one request; the refusal is awaited first, so a second send would
    // have had time to show.
    await form(page).locator('[data-submit]').dblclick()
    await expect(toast(page, '计划已发布')).toBeVisible()
    expect(sent).toHaveLength(1)
    await form(page).locator('[data-submit]').click()
    await expect.poll(() => sent.length).toBe(2)
    expect(sent[1]).toEqual(sent[0])
    expect((sent[0].items as Record<string, unknown>[]).every((i) => !('picPath' in i))).toBe(true)

    // An aborted request still fires the request event, so the lost send is counted: one for the
    // double tap, one for the repeat, one lost and one after the route is lifted make the 4 below.
    await page.route('**/appi/erpPurchase/v1/req1204', (route) => route.abort())
    await form(page).locator('[data-submit]').click()
    await expect(page.locator('.kit-loading')).toBeHidden()
    await page.unroute('**/appi/erpPurchase/v1/req1204')
    await form(page).locator('[data-submit]').click()
    await expect.poll(() => sent.length).toBe(4)
    await expect(form(page)).toBeVisible()
  })
})
