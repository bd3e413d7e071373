// The report page against the faked server: from a post's report icon to the sent report and
// back, uploads held and answered by the test, and the refusals of the screenshot slots.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

const REPORT = 'pages/common/accusation'
const DETAIL = 'pages/vlq/vlqdetail/vlqDetail'
/**
 * One picture serves for every chosen file, whatever its name, so the files of a test differ by
 * name alone.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')
/**
 * Screenshots are saved here under fixed names, so a new run overwrites those of the last. No test
 * compares them.
 */
const SHOTS = '/tmp/shots-i45/'
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })

test.describe.configure({ mode: 'parallel' })

/**
 * Opens the report page directly, signed in as account 1002, without passing through a post. The
 * default query has the text "null" for the author.
 */
async function openReport(page: Page, query = 'businessId=61001&userId=null&busiType=1') {
  await openApp(page, { storage: as(1002), route: `${REPORT}?${query}` })
  const view = topPage(page, REPORT)
  await expect(view).toBeVisible()
  return view
}

async function chooseReason(page: Page, label: string): Promise<void> {
  await topPage(page, REPORT).locator('[data-test="ac-reason"]').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: label }).click()
  // The picker has to have settled on the tapped entry before it is confirmed; a confirmation
  // during the movement could take another reason.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(topPage(page, REPORT).locator('[data-test="ac-reason-value"]')).toHaveText(label)
}

/**
 * Picks all the names in one go through the album entry of the sheet. Each file is declared as
 * image/png, even one named .gif, so a refusal in these tests comes down to the name.
 */
async function choose(page: Page, names: string[]): Promise<void> {
  await topPage(page, REPORT).getByRole('button', { name: '添加图片' }).click()
  // Not awaited here on purpose: the listener must be in place before the tap that opens the
  // chooser, and awaiting it at this point would wait for a tap that never comes.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

/** Holds every report upload until the test answers it; the file name tells them apart. */
function holdUploads(page: Page) {
  // Filled in order of arrival. The handler below gives no answer, so each request stays open and
  // its slot keeps loading until the test calls `pass`.
  const held: { name: string; route: Route; token: string }[] = []
  void page.route('**/appi/vlq/v1/req651', (route) => {
    // The form body holds raw picture bytes. latin1 turns every byte into one character, so the
    // file name in the part header can be read by a pattern without the bytes getting in the way.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    held.push({ name: /filename="([^"]+)"/.exec(body)?.[1] ?? '', route, token: route.request().headers().token ?? '' })
  })
  return {
    held,
    /** Lets the faked server store the file. */
    pass: (name: string) => held.find((h) => h.name === name)!.route.fallback(),
  }
}

/** Every `req1080` body sent; `hold` keeps the replies back until `release`. */
function watchReports(page: Page, hold = false) {
  // A body is noted before the gate, so a held request counts as sent as well.
  const bodies: Record<string, string>[] = []
  let release!: () => void
  // The promise runs its function at once, so `release` is set before it is returned. The gate
  // opens once and for good: later requests pass straight through.
  const gate = new Promise<void>((r) => (release = r))
  void page.route('**/appi/zx/v1/req1080', async (route) => {
    bodies.push(route.request().postDataJSON())
    if (hold) await gate
    await route.fallback()
  })
  return { bodies, release }
}

/**
 * Matches a toast that contains the text, so a part of the message is enough.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Reads the kinds of the slots in page order, at that instant and without waiting. Tests therefore
 * poll it wherever the slots are still changing.
 */
const kinds = (page: Page) => topPage(page, REPORT).locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')))
const submitButton = (page: Page) => topPage(page, REPORT).locator('[data-test="ac-submit"]')

test('from the post: a server reason, a description, one screenshot, one report sent, and back to the post', async ({ page }) => {
  await openApp(page, { storage: as(1002), route: `${DETAIL}?vlqId=61002` })
  const detail = topPage(page, DETAIL)
  await detail.locator('[data-test="vd-report"]').click()
  await page.locator('[data-accusation-box] button', { hasText: '举报该内容' }).click()
  const view = topPage(page, REPORT)
  await expect(view).toBeVisible()

  // The dictionary's own reason, which the built-in list does not hold.
  await chooseReason(page, '侵犯知识产权')
  // A reason and no picture is not enough to open the button.
  await expect(submitButton(page)).toBeDisabled()
  await view.getByLabel('举报描述（选填）').fill('盗用了我们仓库的照片')

  // Has to be set before the files are chosen, or the upload could be through before the loading
  // slot is seen.
  const uploads = holdUploads(page)
  await choose(page, ['evidence.png'])
  await expect.poll(() => kinds(page)).toEqual(['loading', 'add'])
  await expect(submitButton(page)).toBeDisabled()
  expect(uploads.held[0].token).toBe('dev-token-1002')
  await uploads.pass('evidence.png')
  // The end of the upload alone opens the button.
  await expect(submitButton(page)).toBeEnabled()
  await expect(view.getByRole('img', { name: '证据截图1' })).toHaveAttribute('src', /\/mockmedia\/upload\/report\/.+\.png$/)
  await page.screenshot({ path: SHOTS + 'report-filled.png' })

  // The reply is held back so that the second tap falls while the first report is still on its
  // way. The single body counted below shows that this tap sent nothing.
  const reports = watchReports(page, true)
  await submitButton(page).click()
  await submitButton(page).click()
  reports.release()
  await expect(toast(page, '您的举报我们已经收到')).toBeVisible()
  await expect(detail).toBeVisible()
  await expect(topPage(page, REPORT)).toHaveCount(0)
  expect(reports.bodies).toHaveLength(1)
  // `toEqual` allows no further fields. The author 2006 comes from the post, as nothing in this
  // test enters it, and the pattern without a comma makes sure that just one picture is named.
  expect(reports.bodies[0]).toEqual({ businessId: '61002', busiType: '1', dictCode: '7', desr: '盗用了我们仓库的照片', userId: '2006', uploadUrl: expect.stringMatching(/^upload\/report\/[^,]+\.png$/) })
})

test('a send while a screenshot uploads is refused; then both go, with no author', async ({ page }) => {
  const view = await openReport(page)
  await page.screenshot({ path: SHOTS + 'report-empty.png' })
  await chooseReason(page, '欺诈')
  const uploads = holdUploads(page)
  await choose(page, ['first.png', 'second.png'])
  // Both uploads must have arrived before one is let go, since `pass` looks them up by name.
  await expect.poll(() => uploads.held.length).toBe(2)
  await uploads.pass('first.png')
  await expect.poll(() => kinds(page)).toEqual(['picture', 'loading', 'add'])

  const reports = watchReports(page)
  await submitButton(page).click()
  await expect(toast(page, '图片正在上传请稍后')).toBeVisible()
  // That something is not sent cannot be waited for, so a wrongly sent report gets 300 ms to turn
  // up before the list is checked.
  await page.waitForTimeout(300)
  expect(reports.bodies).toEqual([])

  await uploads.pass('second.png')
  await expect(view.locator('[data-slot="picture"]')).toHaveCount(2)
  await submitButton(page).click()
  await expect(toast(page, '您的举报我们已经收到')).toBeVisible()
  expect(reports.bodies).toHaveLength(1)
  expect(reports.bodies[0]).toMatchObject({ businessId: '61001', busiType: '1', dictCode: '2', desr: '', userId: '' })
  // The paths are joined by commas, so two pictures give two pieces.
  expect(reports.bodies[0].uploadUrl.split(',')).toHaveLength(2)
})

test('a pick with a GIF is refused whole: nothing taken and the sheet stays', async ({ page }) => {
  const view = await openReport(page)
  const uploads = holdUploads(page)
  // The PNG is acceptable by itself; the GIF beside it makes the whole pick fail, so no upload
  // starts for either.
  await choose(page, ['a.png', 'moving.gif'])
  await expect(toast(page, '请上传格式为jpg、jpeg、bmp、png、svg的图片！')).toBeVisible()
  await expect(page.locator('[data-photo-sheet]')).toBeVisible()
  expect(await kinds(page)).toEqual(['add'])
  expect(uploads.held).toEqual([])
  await page.getByRole('button', { name: '取消' }).click()
  await expect(view.locator('[data-photo-sheet]')).toHaveCount(0)
})

test('a failed upload frees its slot each way it can fail, and the button stays shut', async ({ page }) => {
  await openReport(page)
  await chooseReason(page, '色情')
  // Three ways to fail: the connection breaks, the server answers 200 with `ok: false`, and a
  // gateway sends an HTML page instead of JSON. All have to end in the same toast and a free slot.
  const failures: ((route: Route) => Promise<void>)[] = [
    (route) => route.abort(),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '文件保存失败', obj: null }) }),
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>' }),
  ]
  for (const fail of failures) {
    // Takes away the answer of the round before; in the first round there is none to remove.
    await page.unroute('**/appi/vlq/v1/req651')
    await page.route('**/appi/vlq/v1/req651', fail)
    await choose(page, ['a.png'])
    await expect(toast(page, '上传失败！')).toBeVisible()
    await expect.poll(() => kinds(page)).toEqual(['add'])
    await expect(submitButton(page)).toBeDisabled()
    // The old toast must be gone, or the next round would find it and pass without one of its own.
    await expect(toast(page, '上传失败！')).toBeHidden()
  }
})

test('the description: the notice at 200, the red line above it; a refused or lost report can be sent again', async ({ page }) => {
  const view = await openReport(page, 'businessId=61001&busiType=1')
  const desc = view.getByLabel('举报描述（选填）')
  // Exactly 200 characters bring the notice but no red line; the 201st brings the line.
  await desc.fill('字'.repeat(200))
  await expect(toast(page, '最多只能輸入200個字')).toBeVisible()
  await expect(view.locator('[data-test="ac-limit"]')).toHaveText('')
  await desc.fill('字'.repeat(201))
  await expect(view.locator('[data-test="ac-limit"]')).toHaveText('超出200字的限制')

  await chooseReason(page, '欺诈')
  await choose(page, ['a.png'])
  // The text is still 201 characters long here, so going over the limit does not shut the button.
  await expect(submitButton(page)).toBeEnabled()
  // Refused, then lost on the way, then taken: each failure leaves the page ready for another tap.
  const answers: ((route: Route) => Promise<void>)[] = [
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '您已举报过该内容', obj: null }) }),
    (route) => route.abort(),
  ]
  const sent: Record<string, string>[] = []
  await page.route('**/appi/zx/v1/req1080', (route) => {
    sent.push(route.request().postDataJSON())
    // Each request uses up one answer. The third finds the list empty, gets undefined and goes on
    // to the faked server, which takes the report.
    const answer = answers.shift()
    return answer ? answer(route) : route.fallback()
  })
  await page.screenshot({ path: SHOTS + 'report-over-limit.png' })
  await submitButton(page).click()
  await expect(toast(page, '您已举报过该内容')).toBeVisible()
  await expect(view).toBeVisible()
  await submitButton(page).click()
  await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
  await expect(view).toBeVisible()
  await submitButton(page).click()
  await expect(toast(page, '您的举报我们已经收到')).toBeVisible()
  expect(sent).toHaveLength(3)
  // The text goes out whole, with all 201 characters and not cut to 200, and it has survived both
  // failures.
  expect(sent[2].desr).toHaveLength(201)
})
