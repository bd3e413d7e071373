// Certification: the overview's cards, the supplier admission pages with their back road, the
// submitted certification and the purchaser application, each test signed in as its own account.
import { test, expect, openApp, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Routes are kept bare, with neither a leading slash nor "#/". `openApp` and `topPage` take them
 * as they are, while `typeAddress` and the address checks put "#/" in front. They are also placed
 * unescaped into regular expressions, so a route holding a character with a meaning there would
 * need escaping.
 */
const ROOT = 'pages/center/attestation/'
const OVERVIEW = ROOT + 'attestation'
const ENTRY = ROOT + 'supplier/becomeSupplie'
const SUPPLIER = ROOT + 'supplier/joinAttestation'
const FORM = ROOT + 'supplier/supplieAttestation'
const DETAIL = ROOT + 'supplier/supplierDetail'
const APPLY = ROOT + 'purchasers/becomePurchase'
const PURCHASER = ROOT + 'purchasers/joinAttestation'
const HOME = 'pages/index/index'

/**
 * The account number is all that tells one signed-in user from another: 43001 becomes
 * `dev-token-43001`. `imgurl` is the prefix the picture tests below expect in front of the
 * certificate images.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Pages below the current one stay in the DOM, so a plain `section.kit-page` may match several.
 * The last visible one is taken as the page on top.
 */
const top = (page: Page) => page.locator('section.kit-page:visible').last()
/**
 * Changing only the hash moves the running app without reloading the document, so the pages
 * already stacked stay in place. The back-depth test depends on that to build its stacks.
 */
const typeAddress = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = '#/' + r), route)
/**
 * The search is limited to the top page, because a page lying below can have a title bar with the
 * same button.
 */
const barBack = (page: Page) => top(page).locator('[data-titlebar] button[aria-label="返回"]').click()

/**
 * Reads both cards in the shape of the table below, so one comparison covers tags and buttons
 * together. An element that is not there is reported as null.
 */
async function cards(page: Page) {
  const view = topPage(page, OVERVIEW)
  const read = async (id: string) => {
    const c = view.locator(`[data-card="${id}"]`)
    // `allTextContents` does not wait and gives an empty list when nothing matches, which the
    // default turns into null. `textContent` would instead wait for a missing tag until it timed
    // out, and account 43007 has such a card. The price is that a reading can come too early, so
    // the caller must poll.
    const [tag = null] = await c.locator('[data-tag]').allTextContents()
    const [button = null] = await c.locator('button').allTextContents()
    return [tag, button]
  }
  return { supplier: await read('supplier'), purchaser: await read('purchaser') }
}

test.describe('certification overview', () => {
  test.beforeEach(({ page }) => page.setViewportSize({ width: 390, height: 844 }))

  // Each row holds the account, then the [tag, button] pair expected on the supplier card and on
  // the purchaser card. For 43007 the supplier card has neither, and the purchaser card has a tag
  // but no button. `as const` keeps the rows as tuples, so `id` stays a number when taken apart.
  for (const [id, supplier, purchaser] of [
    [43001, ['已认证', '查看认证'], ['已认证', '查看认证']],
    [43002, ['未认证', '立即认证'], ['未认证', '立即认证']],
    [43003, ['待审核', '查看认证'], ['未认证', '立即认证']],
    [43005, ['审核不通过', '查看认证'], ['未认证', '立即认证']],
    [43007, [null, null], ['已认证', null]],
  ] as const) {
    test(`cards of account ${id}`, async ({ page }) => {
      await openApp(page, { storage: as(id), route: OVERVIEW })
      // The whole reading is repeated until both cards match, so one taken before the flags have
      // arrived is only retried.
      await expect.poll(() => cards(page)).toEqual({ supplier, purchaser })
    })
  }

  test('each card opens its page, and coming back asks the flags again', async ({ page }) => {
    // The listener is attached before the app opens, so the requests of the first load are counted
    // too. Requests answered by a `page.route` handler raise the same event, which keeps the count
    // right after the override below.
    let asked = 0
    page.on('request', (r) => r.url().includes('/req221') && asked++)
    await openApp(page, { storage: as(43003), route: OVERVIEW })
    const view = topPage(page, OVERVIEW)
    await expect(view.locator('[data-card="supplier"] [data-tag]')).toHaveText('待审核')
    // Taken once the first tag is on screen, so the first answer is already in. The final check is
    // relative to this number, because how many requests the first load makes does not matter
    // here.
    const before = asked
    // Set only after the first load, so the old and the new answer differ: the tag can turn from
    // "待审核" to "已认证" only if the overview asks again and uses what it gets.
    await page.route('**/appi/user/v1/req221', (route) => route.fulfill({ json: { ok: true, obj: { supplierFlag: 1, purchaserFlag: 0 } } }))
    await view.locator('[data-card="supplier"] button').click()
    await expect(topPage(page, SUPPLIER).getByText('资料提交成功,等待审核中')).toBeVisible()
    await barBack(page)
    await expect(view.locator('[data-card="supplier"] [data-tag]')).toHaveText('已认证')
    // The new tag shows that the answer was used; the count shows that a request went out after
    // the card was opened.
    expect(asked).toBeGreaterThan(before)
    // The purchaser answer "success" opens the state page, which shows it.
    await view.locator('[data-card="purchaser"] button').click()
    await expect(topPage(page, PURCHASER).getByText('采购商入驻资料已提交')).toBeVisible()
  })

  test('purchaser "立即认证" for an admitted answer opens the state page; a refused answer does nothing', async ({ page }) => {
    await openApp(page, { storage: as(43004), route: OVERVIEW })
    const view = topPage(page, OVERVIEW)
    await view.locator('[data-card="purchaser"] button').click()
    await expect(topPage(page, PURCHASER).getByText('采购商四大权益')).toBeVisible()
    await barBack(page)
    // The override comes after the first visit, so the same button is tried with an accepted
    // answer first and a refused one second. The click below must find it in place.
    await page.route('**/appi/purchaser/v1/req801', (route) => route.fulfill({ json: { ok: false, msg: '系统繁忙' } }))
    await view.locator('[data-card="purchaser"] button').click()
    // Nothing happening gives no event to wait for. The pause lets the refused answer arrive,
    // since both checks below would also pass before it had.
    await page.waitForTimeout(300)
    await expect(view).toBeVisible()
    await expect(toast(page, '系统繁忙')).toHaveCount(0)
  })
})

test.describe('supplier admission', () => {
  test('the entry page: the choice popup, closed by its mask, opens the form with index and supplyStatus', async ({ page }) => {
    // `supplyStatus=3` is given to the entry page only so that it can be found again in the form's
    // address at the end of the test.
    await openApp(page, { storage: as(43002), route: ENTRY + '?supplyStatus=3' })
    const entry = topPage(page, ENTRY)
    const popup = page.locator('[data-choice]')
    await entry.getByRole('button', { name: '申请成为供应商' }).click()
    await expect(popup.getByText('选择供应商认证方式')).toBeVisible()
    // `boundingBox` gives null for an element that is not shown; the `!` rests on the visibility
    // check just before it.
    const close = (await popup.getByRole('button', { name: '关闭' }).boundingBox())!
    expect([close.width, close.height]).toEqual([44, 44])
    // A click by coordinates hits whatever lies at that point, here the mask. The point has to
    // stay outside the popup's own panel.
    await page.mouse.click(195, 100)
    await expect(popup).toBeHidden()
    await entry.getByRole('button', { name: '申请成为供应商' }).click()
    await popup.getByRole('button', { name: /进行个人身份认证/ }).click()
    await expect(popup).toBeHidden()
    // The `$` pins the end of the address, so an extra parameter or another order fails. The first
    // choice gives `index=0`, and the status is handed on unchanged.
    await expect(page).toHaveURL(new RegExp('#/' + FORM + '\\?index=0&supplyStatus=3$'))
  })

  test('the entry page without a query passes an empty supplyStatus', async ({ page }) => {
    await openApp(page, { storage: as(43002), route: ENTRY })
    await topPage(page, ENTRY).getByRole('button', { name: '申请成为供应商' }).click()
    await page.locator('[data-choice] [data-index="1"]').click()
    // With no query the parameter is still written, with nothing after the equals sign. Text such
    // as "undefined" there would break the match at `$`.
    await expect(page).toHaveURL(new RegExp('#/' + FORM + '\\?index=1&supplyStatus=$'))
  })

  // Each row holds the account, the expected `data-state`, the texts that must show and the texts
  // that must not. Accounts 43004 and 43005 are both "failed", but only the first has a reason, so
  // for the second the label "原因：" must be missing as well.
  for (const [id, state, texts, absent] of [
    [43001, 'certified', ['已认证', '供应商四大权益', '岷县岚禾药材种植专业合作社', '主营品种：当归,黄芪', '保证金'], []],
    [43003, 'submitted', ['资料提交成功,等待审核中'], ['重新认证']],
    [43004, 'failed', ['认证失败', '原因：营业执照照片模糊，请重新上传', '温馨提示：'], []],
    [43005, 'failed', ['认证失败'], ['原因：']],
    [43006, 'barred', ['暂不可报价', '贺青禾', '主营品种：白芍'], ['保证金', '供应商四大权益']],
    [43002, 'none', [], ['资料提交成功,等待审核中', '认证失败', '已认证']],
  ] as const) {
    test(`state page of account ${id}: ${state}`, async ({ page }) => {
      // All rows open with the same `State=2` and still end in different states, so the state
      // comes from the account and not from the query.
      await openApp(page, { storage: as(id), route: SUPPLIER + '?State=2' })
      const view = topPage(page, SUPPLIER)
      // This wait has to come before the checks for absent texts, because a count of zero also
      // holds on a page that has drawn nothing yet.
      await expect(view.locator(`[data-state="${state}"]`)).toBeVisible()
      // Texts match as substrings and may occur more than once. `first()` avoids the strict-mode
      // error that several matches would cause; the count check below needs no such choice.
      for (const t of texts) await expect(view.getByText(t, { exact: false }).first()).toBeVisible()
      for (const t of absent) await expect(view.getByText(t, { exact: false })).toHaveCount(0)
    })
  }

  test('"重新认证": flag 1 reopens the stored application, any other flag the entry page with 3', async ({ page }) => {
    await openApp(page, { storage: as(43004), route: SUPPLIER })
    await topPage(page, SUPPLIER).getByRole('button', { name: '重新认证' }).click()
    await expect(page).toHaveURL(new RegExp('#/' + FORM + '\\?supplyStatus=2$'))

    // The second account gets a tab of its own, so its page stack starts empty and the pages
    // opened for the first account cannot affect the result.
    const other = await page.context().newPage()
    await openApp(other, { storage: as(43005), route: SUPPLIER })
    await topPage(other, SUPPLIER).getByRole('button', { name: '重新认证' }).click()
    await expect(other).toHaveURL(new RegExp('#/' + ENTRY + '\\?supplyStatus=3$'))
    await expect(topPage(other, ENTRY).getByRole('button', { name: '申请成为供应商' })).toBeVisible()
  })

  test('back depths: every road lands on the page it set out from', async ({ page }) => {
    // The depth of a back step follows `supplyStatus`: one page without it, two with 2, three with
    // 3. Each part below builds a stack with the overview at the bottom and must return to it, so
    // the next part starts from the same place.
    await openApp(page, { storage: as(43005), route: OVERVIEW })
    const overview = topPage(page, OVERVIEW)
    const supplierButton = overview.locator('[data-card="supplier"] button')

    // Opened from the overview: one page.
    await supplierButton.click()
    await expect(topPage(page, SUPPLIER).locator('[data-state="failed"]')).toBeVisible()
    await barBack(page)
    await expect(overview).toBeVisible()

    // The entry page below, supplyStatus 2 (the form's own): two pages, by the phone's back key.
    await typeAddress(page, ENTRY)
    await expect(topPage(page, ENTRY)).toBeVisible()
    // The stack is now overview, entry, supplier. An ordinary single step back would stop at the
    // entry page, so landing on the overview shows that two pages were left.
    await typeAddress(page, SUPPLIER + '?State=1&supplyStatus=2')
    await expect(topPage(page, SUPPLIER)).toBeVisible()
    await page.goBack()
    await expect(overview).toBeVisible()
    // Hidden pages count too, so a single section means the pages passed over were removed and not
    // merely covered.
    await expect(page.locator('section.kit-page')).toHaveCount(1)

    // Rejected state page, "重新认证" with another flag, the entry page with 3: three pages.
    await supplierButton.click()
    await topPage(page, SUPPLIER).getByRole('button', { name: '重新认证' }).click()
    await expect(topPage(page, ENTRY)).toBeVisible()
    // Stack: overview, supplier, entry, supplier. Three steps back reach the overview.
    await typeAddress(page, SUPPLIER + '?State=1&supplyStatus=3')
    // The first supplier page still lies underneath, so a count of two is the sign that the second
    // has opened. Going back before that would start from the entry page.
    await expect(page.locator(`section.kit-page[data-route="${SUPPLIER}"]`)).toHaveCount(2)
    await barBack(page)
    await expect(overview).toBeVisible()
    await expect(page.locator('section.kit-page')).toHaveCount(1)
  })

  test('a back of three pages with none below relaunches the home tab', async ({ page }) => {
    // The supplier page is the only one in the stack, yet `supplyStatus=3` asks for three steps.
    // With nowhere to go back to, the home tab is opened afresh together with its tab bar.
    await openApp(page, { storage: as(43003), route: SUPPLIER + '?supplyStatus=3' })
    await expect(topPage(page, SUPPLIER).locator('[data-state="submitted"]')).toBeVisible()
    await page.goBack()
    await expect(topPage(page, HOME)).toBeVisible()
    await expect(page.locator('[data-tabbar]')).toBeVisible()
  })

  test('the certified card opens the enterprise certification with its pictures and region', async ({ page }) => {
    await openApp(page, { storage: as(43001), route: SUPPLIER })
    await topPage(page, SUPPLIER).locator('[data-certify-card]').click()
    const view = topPage(page, DETAIL)
    await expect(view.getByText('企业身份认证')).toBeVisible()
    await expect(view.locator('[data-validity]')).toHaveText('2019-04-12 - 2039-04-11')
    // Checked after the enterprise heading is visible; on a page still loading, a missing personal
    // block would prove nothing.
    await expect(view.locator('[data-block="personal"]')).toHaveCount(0)
    await expect(view.locator('[data-region]')).toHaveText('甘肃省定西市岷县')
    await expect(view.locator('[data-contact-id]')).toHaveText('620102198803150027')
    await expect(view.getByText('市场经营户')).toBeVisible()
    await expect(view.locator('[data-agreement]')).toHaveCount(3)
    // `nth` counts from zero, so this is the second of three pictures. The preview must open at
    // that one, "2 / 3", and not at the first.
    await view.locator('[data-agreement]').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await expect(preview.locator('img').nth(1)).toHaveAttribute('src', '/mockmedia/cert/agree2.svg')
  })

  test('a personal certification masks the identity number and previews the back picture', async ({ page }) => {
    await openApp(page, { storage: as(43006), route: DETAIL })
    const view = topPage(page, DETAIL)
    await expect(view.getByText('个人身份认证')).toBeVisible()
    // Only the first three and the last four digits stay readable. The contact's number on the
    // same page is expected in full, so the mask belongs to this field and not to identity numbers
    // in general.
    await expect(view.locator('[data-id-card]')).toHaveText('341***********4417')
    await expect(view.locator('[data-contact-id]')).toHaveText('341602199205184417')
    await expect(view.locator('[data-block="enterprise"]')).toHaveCount(0)
    await expect(view.locator('[data-region]')).toHaveText('安徽省亳州市谯城区')
    await view.locator('[data-pic="pic_3"]').click()
    const preview = page.locator('.van-image-preview')
    // A locator matching several images would fail here, so the check also shows that the preview
    // holds this one picture alone.
    await expect(preview.locator('img')).toHaveAttribute('src', '/mockmedia/cert/idback.svg')
  })
})

test.describe('purchaser admission', () => {
  test('"立即认证" → application with its rule messages → "采购商入驻资料已提交"', async ({ page }) => {
    // Counts what leaves the page, whatever the server answers, so it can show that a refused form
    // sent nothing.
    let sent = 0
    page.on('request', (r) => r.url().includes('/req802') && sent++)
    await openApp(page, { storage: as(43008), route: OVERVIEW })
    await topPage(page, OVERVIEW).locator('[data-card="purchaser"] button').click()
    const apply = topPage(page, APPLY)
    await apply.getByRole('button', { name: '立即入驻' }).click()
    const dialog = page.locator('[data-apply-dialog]')
    const submit = dialog.getByRole('button', { name: '提交' })
    // Each submit from here on has one more field put right, so each message comes from the next
    // rule in turn: company, contact, mobile, inviter. Correcting several at once would hide which
    // rule spoke.
    await submit.click()
    await expect(toast(page, '请输入企业名称')).toBeVisible()
    const company = dialog.locator('input[name="qiyeName"]')
    // Three characters, one below the minimum of four; the name filled in later has ten. `fill`
    // also focuses the input, which the row class checked next depends on.
    await company.fill('岚禾药')
    await expect(dialog.locator('[data-row="1"]')).toHaveClass(/pad__row--focus/)
    await submit.click()
    await expect(toast(page, '请输入正确的企业名称4-60个字')).toBeVisible()
    await company.fill('岚禾中药饮片有限公司')
    await dialog.locator('input[name="peopleName"]').fill('Tom张')
    await submit.click()
    await expect(toast(page, '联系人姓名只能是汉字')).toBeVisible()
    await dialog.locator('input[name="peopleName"]').fill('张岚')
    // The limit here is 10, while the dialog on the state page allows 50. The two forms differ on
    // purpose in this suite, so a shared limit would fail one of the tests.
    await expect(dialog.locator('input[name="peopleName"]')).toHaveAttribute('maxlength', '10')
    await dialog.locator('input[name="tel"]').fill('1380013')
    await submit.click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()
    await dialog.locator('input[name="tel"]').fill('13800138000')
    await dialog.locator('input[name="yaoqingPeople"]').fill('Amy')
    await submit.click()
    await expect(toast(page, '邀请人只能是汉字')).toBeVisible()
    // Five submits have been refused by now, each by a rule in the page, and none reached the
    // network.
    expect(sent).toBe(0)
    // An empty inviter passes although "Amy" did not: the field is optional, and its rule applies
    // only to a filled one.
    await dialog.locator('input[name="yaoqingPeople"]').fill('')
    await submit.click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(topPage(page, PURCHASER).getByText('采购商入驻资料已提交')).toBeVisible()
    expect(sent).toBe(1)
    // Back on the application page the sheet is as it was left.
    await barBack(page)
    // The application page stayed alive below the state page, so its sheet returns with the values
    // typed and not as a new form.
    await expect(dialog.locator('input[name="qiyeName"]')).toHaveValue('岚禾中药饮片有限公司')
  })

  test('a refused application shows the server\'s words and keeps the sheet; no second send while one runs', async ({ page }) => {
    let sent = 0
    // The answer is held for 400 ms so that the second click falls while the first request is
    // still running. Counting inside the handler counts exactly the requests that reached it.
    await page.route('**/appi/purchaser/v1/req802', async (route) => {
      sent++
      await new Promise((r) => setTimeout(r, 400))
      await route.fulfill({ json: { ok: false, msg: '企业名称已被占用' } })
    })
    await openApp(page, { storage: as(43005), route: PURCHASER })
    const view = topPage(page, PURCHASER)
    await view.getByRole('button', { name: '重新加入' }).click()
    const dialog = page.locator('[data-apply-dialog]')
    await dialog.locator('input[name="qiyeName"]').fill('岚禾中药饮片有限公司')
    await dialog.locator('input[name="peopleName"]').fill('张岚')
    await dialog.locator('input[name="tel"]').fill('13800138000')
    const submit = dialog.getByRole('button', { name: '提交' })
    await submit.click()
    // Playwright waits for a button to be enabled before clicking. This click therefore lands
    // within the delay only while the button stays enabled, and the page itself has to ignore it.
    await submit.click()
    await expect(toast(page, '企业名称已被占用')).toBeVisible()
    // Read after the toast, when the first request is finished and a second one would have been
    // counted.
    expect(sent).toBe(1)
    await expect(dialog.locator('input[name="qiyeName"]')).toHaveValue('岚禾中药饮片有限公司')
  })

  test('re-application from the failed state: closing keeps only the mobile, an accepted one shows the submitted state', async ({ page }) => {
    await openApp(page, { storage: as(43009), route: OVERVIEW })
    await topPage(page, OVERVIEW).locator('[data-card="purchaser"] button').click()
    // The application page must be in the stack before the state page is typed on top of it,
    // because the last step of the test goes back to it.
    await topPage(page, APPLY).waitFor()
    await typeAddress(page, PURCHASER)
    const view = topPage(page, PURCHASER)
    await expect(view.getByText('原因：资料不全')).toBeVisible()
    await view.getByRole('button', { name: '重新加入' }).click()
    const dialog = page.locator('[data-apply-dialog]')
    // All four fields are filled so that reopening the sheet shows which values closing has
    // cleared and which it has kept.
    for (const [name, value] of [['qiyeName', '岚禾中药饮片有限公司'], ['peopleName', '张岚'], ['tel', '13800138000'], ['yaoqingPeople', '李青']]) {
      await dialog.locator(`input[name="${name}"]`).fill(value)
    }
    await expect(dialog.locator('input[name="peopleName"]')).toHaveAttribute('maxlength', '50')
    await expect(dialog.locator('input[name="tel"]')).not.toHaveAttribute('maxlength')
    await dialog.locator('[data-apply-close]').click()
    await expect(dialog).toBeHidden()
    await view.getByRole('button', { name: '重新加入' }).click()
    await expect(dialog.locator('input[name="qiyeName"]')).toHaveValue('')
    await expect(dialog.locator('input[name="peopleName"]')).toHaveValue('')
    await expect(dialog.locator('input[name="yaoqingPeople"]')).toHaveValue('')
    await expect(dialog.locator('input[name="tel"]')).toHaveValue('13800138000')
    await expect(dialog.locator('.pad__row--focus')).toHaveCount(0)
    // Only the two cleared required fields are filled again. The mobile comes from before the
    // sheet was closed, and the inviter stays empty.
    await dialog.locator('input[name="qiyeName"]').fill('岚禾中药饮片有限公司')
    await dialog.locator('input[name="peopleName"]').fill('张岚')
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(topPage(page, PURCHASER).getByText('采购商入驻资料已提交')).toBeVisible()
    // The accepted application changes the state page in place. A second copy on the stack would
    // make the back step below land on the old one.
    await expect(page.locator(`section.kit-page[data-route="${PURCHASER}"]`)).toHaveCount(1)
    await barBack(page)
    await expect(topPage(page, APPLY)).toBeVisible()
  })

  test('an unknown answer leaves the state page empty', async ({ page }) => {
    // The answer is accepted but carries a word the page does not know, so it must neither pick a
    // state nor offer a button.
    await page.route('**/appi/purchaser/v1/req801', (route) => route.fulfill({ json: { ok: true, obj: 'pending' } }))
    await openApp(page, { storage: as(43002), route: PURCHASER })
    const view = topPage(page, PURCHASER)
    await expect(view.locator('[data-join="none"]')).toBeVisible()
    // A page still waiting for its answer has no buttons either, so the count means something only
    // after the answer has had time to arrive.
    await page.waitForTimeout(300)
    await expect(view.locator('.pj button')).toHaveCount(0)
  })
})
