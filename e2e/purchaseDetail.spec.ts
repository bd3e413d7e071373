// The requirement detail with its quote gate, the cooperation application and the supplier's
// cooperating purchasers, driven as a supplier does against the faked server.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Page } from '@playwright/test'

const DETAIL = 'pages/purchase/purchasedetail/purchaseDetail'
const APPLY = 'pages/purchase/purchaselist/buyerListDetail'
const RESULT = 'pages/purchase/purchaselist/buyerListRejectDetail'
const BUYERS = 'pages/purchase/purchaselist/buyerList'
const LOGIN = 'pages/center/login/login'
const BECOME = 'pages/center/attestation/supplier/becomeSupplie'
const HOME = 'pages/center/usehome/useHome'

/**
 * The two storages differ in the token above all: without it the page treats the visitor as signed
 * out.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' }
const guest = { imgurl: '/mockmedia/' }

/** Requests sent to one operation, with their query or body. */
function sentTo(page: Page, op: string): { query: string; body: Record<string, unknown> }[] {
  // Returned empty and filled while requests go out, so the watcher has to be set up before the
  // step it is to observe.
  const list: { query: string; body: Record<string, unknown> }[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Compares the path without its query, and the leading slash makes the whole last segment
    // match, so an operation whose name merely ends in op is not taken in.
    if (!url.pathname.endsWith('/' + op)) return
    // A GET is told by its query, such as ?planid=30112, and gets an empty body; a POST without
    // data counts as an empty object too.
    list.push({ query: url.search, body: req.method() === 'POST' ? JSON.parse(req.postData() ?? '{}') : {} })
  })
  return list
}

/**
 * Makes the quote gate refuse with the given obj in place of the server's answer. The route has to
 * be in place before the quote button is tapped, so callers await it before opening the app.
 */
function refusal(page: Page, obj: unknown) {
  return page.route('**/appi/purchase/v1/req404*', (route) => route.fulfill({ json: { ok: false, msg: '报价受限', obj } }))
}

test.describe('requirement detail', () => {
  test('an open plan: the gate passes and the quotation form opens with the plan\'s price label and unit', async ({ page }) => {
    const gate = sentTo(page, 'req404')
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30112' })
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-test="status-band"]')).toContainText('距报价结束还剩：')
    await expect(detail.locator('[data-test="breed-name"]')).toHaveText('白术')
    await detail.locator('[data-test="quote"]').click()
    const dialog = page.locator('[data-test="quota-dialog"]')
    await expect(dialog).toContainText('含税价')
    await expect(dialog).toContainText('元/公斤')
    // Comparing the whole list checks the count as well: one tap asks the gate once, with the
    // plan's id. The dialog is already open by now, so the request has gone out.
    expect(gate.map((r) => r.query)).toEqual(['?planid=30112'])
    await dialog.locator('[data-test="quota-close"]').click()
    await expect(dialog).toBeHidden()
  })

  test('a closed plan shows "已结束" and a disabled button that sends nothing', async ({ page }) => {
    const gate = sentTo(page, 'req404')
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30103' })
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-test="breed-name"]')).toHaveText('黄芪')
    await expect(detail.locator('[data-test="status-band"]')).toHaveText('已结束')
    await expect(detail.locator('[data-test="quote"]')).toBeDisabled()
    // Playwright normally waits for a button to be enabled and would time out on this one; force
    // skips that wait and taps regardless.
    await detail.locator('[data-test="quote"]').click({ force: true })
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up.
    await page.waitForTimeout(300)
    expect(gate).toHaveLength(0)
  })

  test('long quality notes are cut with a toggle that shows them whole and cuts them again', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30117' })
    const detail = topPage(page, DETAIL)
    const toggle = detail.locator('[data-test="notes-toggle"]')
    await expect(toggle).toHaveText('展开更多信息')
    const notes = detail.locator('[data-row="qualityNotes"]')
    // The height in the cut state is the measure for the next step: the opened notes have to be
    // taller than this. boundingBox gives null for an element that is not visible, hence the
    // assertion.
    const cut = (await notes.boundingBox())!.height
    await toggle.click()
    await expect(toggle).toHaveText('收起更多信息')
    expect((await notes.boundingBox())!.height).toBeGreaterThan(cut)
    await toggle.click()
    await expect(toggle).toHaveText('展开更多信息')
  })

  test('notes of three lines show whole, without a toggle', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30118' })
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-test="breed-name"]')).toHaveText('当归')
    // A toggle could still be added once the text has been laid out, so the absence is checked
    // after a pause and not right after the plan's name appears.
    await page.waitForTimeout(300)
    await expect(detail.locator('[data-test="notes-toggle"]')).toHaveCount(0)
  })

  for (const control of ['call', 'share', 'quote']) {
    test(`signed out, "${control}" opens the login page and sends nothing`, async ({ page }) => {
      const sent = [...sentTo(page, 'req404'), ...sentTo(page, 'req014'), ...sentTo(page, 'req015')]
      await openApp(page, { storage: guest, preset: { platform: 'ios' }, route: DETAIL + '?id=30118' })
      const detail = topPage(page, DETAIL)
      // An enabled button shows that the plan has loaded and is open, so the tap below meets the
      // sign-in check and not an unfinished page.
      await expect(detail.locator('[data-test="quote"]')).toBeEnabled()
      await detail.locator(`[data-test="${control}"]`).click()
      await expect(topPage(page, LOGIN)).toBeVisible()
      expect(sent).toHaveLength(0)
    })
  }

  test('a share that went out is counted with req014; a call is recorded with req015', async ({ page }) => {
    const shares = sentTo(page, 'req014')
    const calls = sentTo(page, 'req015')
    await openApp(page, { storage: signedIn, preset: { platform: 'ios' }, route: DETAIL + '?id=30118' })
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-test="breed-name"]')).toHaveText('当归')
    await detail.locator('[data-test="share"]').click()
    await page.locator('[data-share-box] [data-target="friends"]').click()
    // The share is counted once a target has been chosen in the box, and exactly one record is
    // expected. The id is a string here, unlike in the call record below.
    await expect.poll(() => shares.map((r) => r.body)).toEqual([{ recordType: 2, id: '30118' }])
    await detail.locator('[data-test="call"]').click()
    // The call record carries the plan id as the detail reply gave it (a number here).
    await expect.poll(() => calls.map((r) => r.body)).toEqual([{ id: 30118, recordType: 2 }])
  })

  test('refusal 110: the popup survives a tap on the dim, "立即申请" opens the application; quick taps send one', async ({ page }) => {
    const applications: unknown[] = []
    // Answers the application itself and keeps what was sent, so the count of submissions is read
    // from this list and the faked server gets none of them.
    await page.route('**/appi/purchase/v1/req451', async (route) => {
      applications.push(JSON.parse(route.request().postData() ?? '{}'))
      await route.fulfill({ json: { ok: true, msg: '', obj: null } })
    })
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30115' })
    const detail = topPage(page, DETAIL)
    await detail.locator('[data-test="quote"]').click()
    const popup = detail.locator('[data-test="refusal-popup"]')
    await expect(popup).toContainText('该采购商设置为合作的供应商')
    await expect(popup).toContainText('是否去申请成为合作关系？')
    await page.mouse.click(20, 300)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '立即申请' }).click()
    const apply = topPage(page, APPLY)
    // Waits for the purchaser's name to load before the form is filled in.
    await expect(apply.locator('[data-value="name"]')).not.toBeEmpty()
    expect(page.url()).toMatch(/buyerListDetail\?id=\d+$/)
    await apply.locator('[data-test="advantage"]').fill('产地直供，质量稳定')
    // Three taps about 200 ms apart. The reply comes at once, so the later taps may arrive after
    // the success and must still send nothing. They are ordinary clicks, so the button has to stay
    // tappable and the page must not leave before the last one.
    for (let i = 0; i < 3; i++) {
      await apply.locator('[data-test="coop-submit"]').click()
      await page.waitForTimeout(200)
    }
    await expect(page.locator('.kit-toast', { hasText: '申请成功' })).toBeVisible()
    expect(applications).toHaveLength(1)
    expect(applications[0]).toMatchObject({ advantage: '产地直供，质量稳定' })
    // Nothing is tapped here: the application page goes back by itself, and has four seconds to do
    // so.
    await expect(topPage(page, DETAIL)).toBeVisible({ timeout: 4000 })
    await expect(popup).toBeHidden()
    // Counted again after the return, so a late second request would still be noticed.
    expect(applications).toHaveLength(1)
  })

  // Codes 103 and 104 share a button label, so it is the text that tells their sections apart.
  const sections = [
    { code: 102, text: '免费成为药材供应商，', action: '申请成为供应商' },
    { code: 103, text: '您已申请成为供应商，资料正在审核中，', action: '立即联系' },
    { code: 104, text: '您暂时不能报价 请拨打Halvenro客服电话咨询解决：', action: '立即联系' },
  ]
  for (const s of sections) {
    test(`refusal ${s.code} shows its section and "${s.action}"; the popup stays while it leads on`, async ({ page }) => {
      await refusal(page, { code: s.code, message: '报价受限' })
      await openApp(page, { storage: signedIn, preset: { platform: 'ios' }, route: DETAIL + '?id=30118' })
      const detail = topPage(page, DETAIL)
      await detail.locator('[data-test="quote"]').click()
      const popup = detail.locator('[data-test="refusal-popup"]')
      await expect(popup).toContainText(s.text)
      await popup.getByRole('button', { name: s.action }).click()
      // 102 leads to another page, which the test has to come back from; the other two start a
      // phone call, read from the calls the kit recorded. Either way the popup must still be open
      // below, until 取消 closes it.
      if (s.code === 102) {
        await expect(topPage(page, BECOME)).toBeVisible()
        await page.goBack()
      } else {
        await expect.poll(() => page.evaluate(() => window.__kit?.calls())).toContain('400-800-1234')
      }
      await expect(popup).toBeVisible()
      await popup.getByRole('button', { name: '取消' }).click()
      await expect(popup).toBeHidden()
    })
  }

  test('code 105 is told by a toast and no popup', async ({ page }) => {
    // refusal sets the outer msg to 报价受限, so the toast expected below proves that its text is
    // taken from the message inside obj.
    await refusal(page, { code: 105, message: '您已对该采购报过价' })
    await openApp(page, { storage: signedIn, route: DETAIL + '?id=30118' })
    const detail = topPage(page, DETAIL)
    await detail.locator('[data-test="quote"]').click()
    await expect(page.locator('.kit-toast', { hasText: '您已对该采购报过价' })).toBeVisible()
    await expect(detail.locator('[data-test="refusal-popup"]')).toBeHidden()
  })

  // Run with the guest storage, in contrast to the call, share and quote controls, which send a
  // signed-out visitor to the login page.
  test('the purchaser card opens its home page without a login', async ({ page }) => {
    await openApp(page, { storage: guest, route: DETAIL + '?id=30118' })
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-test="breed-name"]')).toHaveText('当归')
    await detail.locator('[data-test="purchaser-card"]').click()
    await expect(topPage(page, HOME)).toBeVisible()
    expect(page.url()).toMatch(/useHome\?id=\d+$/)
  })
})

test.describe('cooperating purchasers', () => {
  test('"暂不合适": "查看详情" opens the result page; a row opens the purchaser\'s home page', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: BUYERS })
    const list = topPage(page, BUYERS)
    await expect(list.locator('[data-test="buyer-row"]').first()).toBeVisible()
    // The first tab must show no review result. The visible row above makes sure the rows have
    // loaded, so the zero is not that of an empty list.
    await expect(list.locator('[data-test="review-result"]')).toHaveCount(0)
    await list.getByRole('tab', { name: '暂不合适' }).click()
    const first = list.locator('[data-test="buyer-row"]').first()
    await expect(first.locator('[data-test="review-result"]')).toContainText('审核结果：暂不合适')
    // The name is read from the row and not written out, so the result page is compared with
    // whichever purchaser the data puts first.
    const name = (await first.locator('[data-test="buyer-name"]').textContent())?.trim()
    await first.getByRole('button', { name: '查看详情' }).click()
    const result = topPage(page, RESULT)
    await expect(result).toContainText('申请结果：暂不合适')
    await expect(result).toContainText('申请合作单位：' + name)
    await page.goBack()
    await expect(list).toBeVisible()
    // The row is looked up again after going back, so this also needs the list to have come back
    // with rows to show.
    await first.locator('[data-test="buyer-name"]').click()
    await expect(topPage(page, HOME)).toBeVisible()
  })
})
