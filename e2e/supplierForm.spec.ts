// The supplier application form against the faked server: first applications of both types,
// re-applications on step 2 and on step 1, the rules' reading gate, both pickers, the region
// columns, a refused upload and one send per double tap. Each test signs in as its own account.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

// Tests of this file may run at the same time in separate workers, so two tests using one account
// id could disturb each other's stored application. A new test needs an id of its own.
test.describe.configure({ mode: 'parallel' })

const ROOT = 'pages/center/attestation/supplier/'
const FORM = ROOT + 'supplieAttestation'
const STATE = ROOT + 'joinAttestation'
/**
 * Kept in memory, so the uploads need no picture file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')

/**
 * The account id is carried in the token: 49001 gives dev-token-49001.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const form = (page: Page) => topPage(page, FORM)
/**
 * Locators are looked up anew at every use, so building them through these small functions stays
 * correct when pages come and go.
 */
const panel = (page: Page) => form(page).locator('[data-step2-panel]')

/**
 * The query is passed without its question mark, as in index=0&supplyStatus=, and ends up behind
 * the form's route.
 */
async function openForm(page: Page, id: number, query: string) {
  await openApp(page, { storage: as(id), route: `${FORM}?${query}`, preset: { platform: 'android' } })
  await expect(form(page)).toBeVisible()
}

async function upload(page: Page, label: string) {
  await form(page).getByRole('button', { name: '上传' + label }).click()
  // The wait has to be set up before the album entry is tapped, because that tap opens the
  // chooser. The tap on the slot before it only brings up the choice of source.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles({ name: label + '.png', mimeType: 'image/png', buffer: PNG })
  // A finished upload is recognised by the slot's button changing from the upload label to the
  // delete label, so the next step does not start while the picture is still being sent.
  await expect(form(page).getByRole('button', { name: '删除' + label })).toBeVisible()
}

/**
 * The role is chosen on a page of its own, which closes after the tap. The last check waits until
 * the choice has arrived back in the form.
 */
async function pickIdentity(page: Page, name: string) {
  await panel(page).locator('[data-deal-role]').click()
  await topPage(page, ROOT + 'identity').getByRole('button', { name }).click()
  await expect(panel(page).locator('[data-deal-role]')).toContainText(name)
}

/** Reads the rules to their end and accepts them. */
async function accept(page: Page) {
  const body = page.locator('[data-rules-body]')
  await expect(body.locator('[data-agreement-text]')).toBeVisible()
  // The rules rest on the service agreement, fix the deposit and name the day they were issued.
  await expect(body).toContainText('《Halvenro平台服务协议》')
  await expect(body).toContainText('7.1 保证金金额为5000元。')
  await expect(body).toContainText('11.3 本规范于2021年1月29日发布，自发布之日起生效。')
  // Reaching the end of the text is what releases the accept button. Setting scrollTop makes the
  // browser fire a scroll event, just as a finger would.
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(page.locator('[data-agree]')).toHaveAttribute('aria-disabled', 'false')
  await page.locator('[data-agree]').click()
  await expect(page.locator('[data-rules-popup]')).toBeHidden()
}

/**
 * Records the body of each application sent and hands back the same array, which goes on filling
 * after the return. Has to be called before the tap whose request is to be seen.
 */
function watch704(page: Page) {
  const bodies: Record<string, unknown>[] = []
  void page.route('**/appi/supplier/v1/req704', async (route) => {
    bodies.push(route.request().postDataJSON())
    // Holds the request for 300 ms, so the second tap of a double tap falls while the first send
    // is still under way.
    await new Promise((r) => setTimeout(r, 300))
    // Passes the request on to any earlier handler or the server, so the application is really
    // stored.
    await route.fallback()
  })
  return bodies
}

test('a first enterprise application lands on the state page, whose back key returns to the start', async ({ page }) => {
  await openApp(page, { storage: as(49001), route: 'pages/index/index', preset: { platform: 'android' } })
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  // Changing the hash moves within the running app, without a reload, so the home page stays in
  // the stack below.
  await page.evaluate((r) => (window.location.hash = '#/' + r), ROOT + 'becomeSupplie?supplyStatus=')
  await topPage(page, ROOT + 'becomeSupplie').getByRole('button', { name: '申请成为供应商' }).click()
  await page.getByText('进行企业身份认证').click()
  await expect(form(page)).toBeVisible()
  // Tapping next on an empty form shows the message for the company name and must not move on to
  // step 2.
  await form(page).locator('[data-next]').click()
  await expect(toast(page, '企业名称不可为空')).toBeVisible()
  await form(page).getByPlaceholder('请输入企业名全称').fill('岷县晚舟药材购销有限公司')
  await form(page).getByPlaceholder('请输入法定代表人姓名').fill('秦晚舟')
  await form(page).getByPlaceholder('请输入统一社会信用代码').fill('91621126MA7Q8W2E5R')
  await upload(page, '营业执照')
  await upload(page, '银行开户许可证')
  await form(page).locator('[data-next]').click()
  // Step 2 is a panel that slides in from the side; a left of 0px means it has arrived.
  await expect(panel(page)).toHaveCSS('left', '0px')
  await pickIdentity(page, '产地加工厂')
  await panel(page).getByPlaceholder('联系人名字').fill('秦晚舟')
  await panel(page).getByPlaceholder('联系人手机号码').fill('13900139049')
  // Set up before the first submit, so the count below also proves that a submit without consent
  // opened the rules and sent nothing.
  const bodies = watch704(page)
  await panel(page).locator('[data-submit]').click()
  await expect(page.locator('[data-rules-popup]')).toBeVisible()
  await accept(page)
  await panel(page).locator('[data-submit]').dblclick()
  await expect(topPage(page, STATE)).toBeVisible()
  // Two taps within the 300 ms delay must give one send.
  expect(bodies).toHaveLength(1)
  // The role is sent as a code, here 3, not as the label picked. Extra fields are allowed, but
  // protocolPic has to be an empty array, and provinceCode is empty because no region was chosen.
  expect(bodies[0]).toMatchObject({ type: 1, applySource: 3, scDto: { dealRole: '3', isAgreeQuality: 1, protocolPic: [], provinceCode: '' }, scCompanyDto: { companyName: '岷县晚舟药材购销有限公司' } })
  await topPage(page, STATE).locator('[data-titlebar] button[aria-label="返回"]').click()
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  // The start page and the form have to be gone from the stack as well, so a further back key
  // cannot return to an application already sent.
  await expect(page.locator('section.kit-page')).toHaveCount(1)
})

test('a personal application with both pickers, the region columns and its codes', async ({ page }) => {
  // An index of 0 opens the personal form, while 1 opens the enterprise form.
  await openForm(page, 49002, 'index=0&supplyStatus=')
  await form(page).getByPlaceholder('请输入真实姓名').fill('秦晚舟')
  await form(page).getByPlaceholder('请输入身份证号码').fill('34160219920518441X')
  await upload(page, '身份证正面')
  await upload(page, '身份证反面')
  await form(page).locator('[data-next]').click()
  // Only asks that the heading exists in the page, not that it can be seen. The authorisation
  // heading, in contrast, must be missing altogether for a person.
  await expect(panel(page).locator('h3', { hasText: '其他证书' })).toBeAttached()
  await expect(panel(page).locator('h3', { hasText: '法人授权委托书' })).toHaveCount(0)
  await pickIdentity(page, '经纪人')

  await panel(page).locator('[data-main-breed]').click()
  const breeds = topPage(page, ROOT + 'mainBreed')
  await expect(breeds.locator('[data-none]')).toHaveText(/您还未添加主营品种/)
  await breeds.getByPlaceholder('输入品种名称如“三七“,点击出现的品种选项').fill('当归')
  await breeds.locator('[data-result]').first().click()
  // The same result is tapped twice on purpose; the second tap must bring the message and leave
  // one entry in the list.
  await breeds.locator('[data-result]').first().click()
  await expect(toast(page, '您已添加该品种，请勿重复添加!')).toBeVisible()
  await expect(breeds.locator('[data-chosen] li')).toHaveCount(1)
  // Several pages of the stack can have a title bar in the document, so the search is limited to
  // the one on show.
  await page.locator('[data-titlebar]:visible').getByRole('button', { name: '完成' }).click()
  await expect(panel(page).locator('[data-breeds] li')).toHaveCount(1)

  await panel(page).locator('[data-region]').click()
  const picker = page.locator('[data-region-picker]')
  await expect(picker).toBeVisible()
  // The text of the city column is kept to prove that choosing another province refills it;
  // without the refill, a city could be paired with the wrong province.
  const cityBefore = await picker.locator('.van-picker-column').nth(1).innerText()
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').nth(1).click()
  await expect.poll(() => picker.locator('.van-picker-column').nth(1).innerText()).not.toBe(cityBefore)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(panel(page).locator('[data-region]')).not.toContainText('请选择地区信息')

  await panel(page).getByPlaceholder('联系人名字').fill('秦晚舟')
  await panel(page).getByPlaceholder('联系人手机号码').fill('13900139049')
  // Opens the rules by the agreement box itself, so the single submit below sends at once instead
  // of opening them first.
  await panel(page).locator('[data-agreement]').click()
  await accept(page)
  const bodies = watch704(page)
  await panel(page).locator('[data-submit]').click()
  await expect(topPage(page, STATE)).toBeVisible()
  const sent = bodies[0] as { type: number; scDto: Record<string, unknown>; scPersonDto: Record<string, unknown> }
  expect(sent.type).toBe(0)
  // This role goes out as broker, unlike the numeric code of the factory role. One breed name is
  // sent although its result was tapped twice.
  expect(sent.scDto).toMatchObject({ dealRole: 'broker', breedNames: '当归', authoritionPath: '' })
  expect(sent.scDto.provinceCode).not.toBe('')
  expect(sent.scPersonDto.idCard).toBe('34160219920518441X')
})

test('re-application in mode 1 opens on step 2 with the summary; in mode 2 step 1 comes pre-filled', async ({ page }) => {
  await openForm(page, 49023, 'supplyStatus=2')
  await expect(panel(page)).toHaveCSS('left', '0px')
  // Step 1 is not merely hidden behind the panel but missing from the document.
  await expect(form(page).locator('[data-step="enterprise"]')).toHaveCount(0)
  const summary = panel(page).locator('[data-summary]')
  await expect(summary).toContainText('岷县晚舟药材购销有限公司')
  await summary.locator('[data-summary-toggle]').click()
  await expect(summary.locator('[data-summary-toggle]')).toContainText('收起')
  // The dates are checked after unfolding the summary, which shows them as one range.
  await expect(summary).toContainText('2020-06-01 - 2040-05-31')
  await expect(panel(page).locator('[data-deal-role]')).toContainText('产地加工厂')
  // The circle icon stands for an unticked box: consent given with the earlier application is not
  // carried over.
  await expect(panel(page).locator('[data-agreement] .van-icon')).toHaveClass(/circle/)

  // A second browser page lets another account open the form while the first stays as it is. The
  // helpers of this file work on the page they are given, so the new one has to be named in each
  // lookup.
  const other = await page.context().newPage()
  await openApp(other, { storage: as(49043), route: `${FORM}?index=1&supplyStatus=3`, preset: { platform: 'android' } })
  await expect(topPage(other, FORM).getByPlaceholder('请输入企业名全称')).toHaveValue('岷县晚舟药材购销有限公司')
  await expect(topPage(other, FORM).locator('[data-start]')).toHaveText('2020-06-01')
  await expect(topPage(other, FORM).locator('[data-field="licencePath"] img')).toBeVisible()
})

test('a stored application of the other type opens the empty form of the chosen type', async ({ page }) => {
  await openForm(page, 49052, 'index=1&supplyStatus=')
  await expect(form(page).getByPlaceholder('请输入企业名全称')).toHaveValue('')
  // The stored application must not send the user on to step 2 either: the panel has to stay off
  // its resting place at 0px.
  await expect(panel(page)).not.toHaveCSS('left', '0px')
})

test('the reading gate: closing leaves the box unticked, and every opening needs reading again', async ({ page }) => {
  await openForm(page, 49024, 'supplyStatus=2')
  await panel(page).locator('[data-agreement]').click()
  await expect(page.locator('[data-agree]')).toHaveAttribute('aria-disabled', 'true')
  // Force skips Playwright's own check that the button is enabled. The click is therefore really
  // delivered, and the open popup afterwards shows that the app ignored it.
  await page.locator('[data-agree]').click({ force: true })
  await expect(page.locator('[data-rules-popup]')).toBeVisible()
  const body = page.locator('[data-rules-body]')
  await expect(body.locator('[data-agreement-text]')).toBeVisible()
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(page.locator('[data-agree]')).toHaveAttribute('aria-disabled', 'false')
  // The text has been read to its end, but closing is not accepting, so the box has to stay
  // unticked.
  await page.locator('[data-rules-close]').click()
  await expect(panel(page).locator('[data-agreement] .van-icon')).toHaveClass(/circle/)
  await panel(page).locator('[data-agreement]').click()
  await expect(page.locator('[data-agree]')).toHaveAttribute('aria-disabled', 'true')
  // The text has to start from the top again; if it kept its old position, the second opening
  // would begin at the end.
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0)
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.locator('[data-agree]').click()
  await expect(panel(page).locator('[data-agreement] .van-icon')).toHaveClass(/checked/)
})

test('a refused upload frees its slot with "上传失败！"; a refused send shows its message and sends again', async ({ page }) => {
  // Refuses uploads with a message of its own, while the toast checked below is the fixed text of
  // the form, not the server's words.
  await page.route('**/appi/common/v1/req005', (route) => route.fulfill({ json: { ok: false, msg: '文件保存失败', obj: null } }))
  await openForm(page, 49025, 'supplyStatus=2')
  await panel(page).locator('[data-section-toggle]').click()
  await panel(page).getByRole('button', { name: '上传药品经营许可证' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles({ name: 'gsp.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page, '上传失败！')).toBeVisible()
  // The upload label is back on the slot, so the picture can be tried again.
  await expect(panel(page).getByRole('button', { name: '上传药品经营许可证' })).toBeVisible()

  let calls = 0
  await page.route('**/appi/supplier/v1/req704', (route) => {
    calls++
    // The first refusal carries its text inside errorMessages with an empty msg, the second in msg
    // with no obj. The form has to show the right text for both shapes.
    return route.fulfill({ json: calls === 1 ? { ok: false, msg: '', obj: { errorMessages: [{ message: '营业执照已被使用' }] } } : { ok: false, msg: '申请暂不能提交', obj: null } })
  })
  await panel(page).locator('[data-agreement]').click()
  await accept(page)
  await panel(page).locator('[data-submit]').click()
  await expect(toast(page, '营业执照已被使用')).toBeVisible()
  // The second submit follows without accepting the rules again, so a refusal must leave the tick
  // and the button usable.
  await panel(page).locator('[data-submit]').click()
  await expect(toast(page, '申请暂不能提交')).toBeVisible()
  // Exactly two: the form neither repeats a refused send by itself nor blocks the second tap.
  expect(calls).toBe(2)
})
