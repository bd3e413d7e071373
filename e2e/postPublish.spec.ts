// The circle post forms against the faked server: pictures uploading side by side, the publish
// checks and lock, the voice clip, the column and listing pickers handing their choice back, the
// change of an own post, and the video post form.
import type { Page, Route } from '@playwright/test'
// @ts-expect-error plain ESM helper without types
import { chromiumPath } from '../scripts/chromium.mjs'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

// A fake microphone, so that the recorder can record in a headless browser.
test.use({
  launchOptions: { executablePath: chromiumPath() as string, args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
})
// Tests may run side by side in separate workers, so each opens its own app, and each screenshot
// needs a name of its own.
test.describe.configure({ mode: 'parallel' })

const FORM = 'pages/vlq/releasevlq/releaseVlq'
const VIDEO_FORM = 'pages/vlq/releaseveido/releaseVeido'
const COLUMNS = 'pages/vlq/releasevlq/dynamic'
const VIDEO_COLUMNS = 'pages/vlq/releaseveido/dynamic'
const LISTINGS = 'pages/vlq/glcommodity/glcommodity'
const HOME = 'pages/index/index'
const SHOTS = '/tmp/shots-i46/'
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')

async function open(page: Page, route = FORM): Promise<void> {
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route, preset: { platform: 'android' } })
  // The query is cut off because pages are looked up by their path alone.
  await expect(topPage(page, route.split('?')[0])).toBeVisible()
}

/** A screenshot once the page's transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // A fixed wait, as the end of a transition is not something the test can observe here.
  await page.waitForTimeout(400)
  await page.screenshot({ path: SHOTS + name + '.png' })
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const form = (page: Page, route = FORM) => topPage(page, route)
/**
 * The states of the slots in page order, read once. Poll it while uploads are running.
 */
const kinds = (page: Page) => form(page).locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')))

/**
 * The MIME type follows the file name while the bytes stay the same, so a gif differs from a png
 * only in name and type. It returns when the files are handed over, before any upload has been
 * answered.
 */
async function choosePictures(page: Page, names: string[]): Promise<void> {
  await form(page).getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: name.endsWith('.gif') ? 'image/gif' : 'image/png', buffer: PNG })))
}

/** Every media upload: held until the test lets the faked server answer it. */
function holdUploads(page: Page) {
  // Each upload is kept with its route, so a test decides when and in which order the replies
  // come. Reading the body as latin1 turns every byte into one character, which keeps the
  // multipart headers searchable amid binary data; names outside that range would come out
  // garbled, so use plain ASCII ones.
  const held: { name: string; token: string | undefined; field: string; route: Route }[] = []
  void page.route('**/appi/common/v1/commonUpload', (route) => {
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    held.push({ name: /filename="([^"]+)"/.exec(body)?.[1] ?? '', field: /name="([^"]+)"; filename/.exec(body)?.[1] ?? '', token: route.request().headers().token, route })
  })
  // Looks the upload up by file name and lets it go on to the faked server. The name must already
  // be held, so poll `held` first, and release each name once, since entries are not removed.
  return { held, release: (name: string) => held.find((h) => h.name === name)!.route.fallback() }
}

/** Every `req631` body; `hold` keeps the replies back until `release`. */
function watchPublish(page: Page, hold = false) {
  const bodies: Record<string, unknown>[] = []
  let release!: () => void
  // The executor runs at once, so `release` is set before the function returns; hence the `!` in
  // its declaration.
  const gate = new Promise<void>((r) => (release = r))
  void page.route('**/appi/vlq/v1/req631', async (route) => {
    bodies.push(route.request().postDataJSON())
    // The body is recorded before this wait, so a test can count sends while their replies are
    // held. The gate opens for good: after `release` later requests go straight through.
    if (hold) await gate
    await route.fallback()
  })
  return { bodies, release }
}

/**
 * Ends with the tap on the column and does not wait for the form to return, so callers check the
 * form's row or go on to an action that waits. The video form has a picker page of its own, passed
 * as `columns`.
 */
async function pickColumn(page: Page, name: string, columns = COLUMNS): Promise<void> {
  await page.locator('[data-row="column"]').click()
  await expect(topPage(page, columns)).toBeVisible()
  await topPage(page, columns).getByRole('button', { name }).click()
}

test('the publish checks, two pictures side by side, one lock, and the post in review', async ({ page }) => {
  await open(page)
  const publish = form(page).getByRole('button', { name: '确认发布' })
  // The empty form is refused for its text first; only with text filled in does the missing column
  // come up.
  await publish.click()
  await expect(toast(page, '请输入您要发布的内容')).toBeVisible()
  await form(page).getByLabel('动态内容').fill('亳州白芍新货，欢迎来看')
  await publish.click()
  await expect(toast(page, '请选择栏目')).toBeVisible()

  // A pick with a gif among pngs adds nothing.
  await choosePictures(page, ['a.png', 'b.gif'])
  await expect(toast(page, '请上传格式为jpg、jpeg、bmp、png、svg的图片！')).toBeVisible()
  await expect.poll(() => kinds(page)).toEqual(['add'])
  await page.getByRole('button', { name: '取消' }).click()

  const uploads = holdUploads(page)
  await choosePictures(page, ['first.png', 'second.png'])
  // Both names being held at once proves that the second upload does not wait for the first one's
  // reply. They are sorted because their order of arrival is not fixed.
  await expect.poll(() => uploads.held.map((h) => h.name).sort()).toEqual(['first.png', 'second.png'])
  expect(uploads.held.map((h) => [h.field, h.token])).toEqual([
    ['file', DEV_TOKEN],
    ['file', DEV_TOKEN],
  ])
  // The second picture is answered first on purpose: the slots must keep the order of the pick, so
  // the first still shows `loading` ahead of the finished one.
  await uploads.release('second.png')
  await expect.poll(() => kinds(page)).toEqual(['loading', 'picture', 'add'])

  await pickColumn(page, '行情交流')
  await expect(form(page).locator('[data-row="column"]')).toContainText('行情交流')
  const sent = watchPublish(page, true)
  // Text and column are now filled in, so the upload still running is the only thing that can hold
  // the publish back.
  await publish.click()
  await expect(toast(page, '图片正在上传，请稍后！')).toBeVisible()
  expect(sent.bodies).toHaveLength(0)

  await uploads.release('first.png')
  await expect.poll(() => kinds(page)).toEqual(['picture', 'picture', 'add'])
  await shot(page, 'form-pictures')
  await publish.click()
  // The first reply is still held, so this tap falls within the pending send and must be ignored.
  // `release` has to come after both taps, or the second could start a new send.
  await publish.click()
  sent.release()
  await expect(toast(page, '发布成功，已进入审核状态~')).toBeVisible()
  expect(sent.bodies).toHaveLength(1)
  const body = sent.bodies[0]
  const pics = String(body.picList).split(',')
  expect(pics).toHaveLength(2)
  expect(pics[0]).toMatch(/\.png$/)
  // The number at the end of a stored name is expected to be larger for the first picture, because
  // its upload was answered last. This shows that `picList` follows the order of the pick and not
  // the order in which uploads finished.
  expect(Number(/_(\d+)\.png$/.exec(pics[0])![1])).toBeGreaterThan(Number(/_(\d+)\.png$/.exec(pics[1])![1]))
  expect(body).toMatchObject({ tagId: 2, vlqContent: '亳州白芍新货，欢迎来看', source: 3, voiceUrl: '', voiceTime: 0, videoUrl: '', fileId: '', relationId: '', locaiton: '' })
  // `toMatchObject` lets extra fields pass, so a field that must be missing needs a check of its
  // own. Only a change of an existing post sends `vlqId`.
  expect(body).not.toHaveProperty('vlqId')
  await expect(topPage(page, HOME)).toBeVisible()
})

test('a failed picture frees its slot; a lost publish says so and frees the button', async ({ page }) => {
  await open(page)
  // Both files hold the same bytes; the name alone sets the failing one apart. Its slot goes while
  // the good picture stays.
  await choosePictures(page, ['ok.png', 'fail-lost.png'])
  await expect(toast(page, '上传失败！')).toBeVisible()
  await expect.poll(() => kinds(page)).toEqual(['picture', 'add'])
  // Two blanks get past the content check: the publish below reaches the network.
  await form(page).getByLabel('动态内容').fill('  ')
  await pickColumn(page, '产地直供')
  // With `times: 1` only the first publish is cut off; the retry goes through.
  await page.route('**/appi/vlq/v1/req631', (route) => route.abort(), { times: 1 })
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
  // Watching starts after the lost request, so the first body is that of the retry.
  const sent = watchPublish(page)
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功，已进入审核状态~')).toBeVisible()
  // The pattern allows no comma, so exactly one picture is sent and the failed one leaves no empty
  // entry.
  expect(sent.bodies[0].picList).toMatch(/^upload\/media\/[^,]+\.png$/)
})

/**
 * Holds the talk button for about `ms`. The pointer has to be over the button first, because
 * `mouse.down` and `mouse.up` act wherever it stands. Waiting for 0:00 before the delay counts
 * `ms` from the start of the recording and not from the press.
 */
async function record(page: Page, ms: number): Promise<void> {
  const button = page.getByRole('button', { name: '按住说话' })
  await button.hover()
  await page.mouse.down()
  await expect(page.locator('[data-voice-time]')).toHaveText('0:00')
  await page.waitForTimeout(ms)
  await page.mouse.up()
}

test('voice: one second is refused, three are uploaded and sent as voiceTime 3', async ({ page }) => {
  // The recordings take real time, so the test gets three times the usual limit.
  test.slow()
  await open(page)
  await form(page).getByRole('button', { name: '发语音' }).click()
  await expect(page.getByText('最长可说60s')).toBeVisible()
  await shot(page, 'voice-panel')
  const uploads: string[] = []
  // Listening starts before the short clip, so the empty list after it proves that a refused clip
  // is never uploaded.
  page.on('request', (r) => {
    if (r.url().includes('commonUpload')) uploads.push(r.headers().token ?? '')
  })
  // 1300 ms makes one full second, which is too short. The panel stays open for another try.
  await record(page, 1300)
  await expect(toast(page, '录音时间过短!')).toBeVisible()
  await expect(page.getByText('最长可说60s')).toBeVisible()
  expect(uploads).toEqual([])

  // 3400 ms counts as 3 whole seconds; the extra 400 ms keep a slow start from turning it into 2.
  await record(page, 3400)
  await expect(page.locator('[data-voice-panel]')).toHaveCount(0)
  await expect(form(page).locator('[data-voice-seconds]')).toHaveText('3s')
  expect(uploads).toEqual([DEV_TOKEN])
  // A clip leaves no room for a video, and "发语音" goes until it is deleted.
  await expect(form(page).getByRole('button', { name: '发语音' })).toHaveCount(0)
  await form(page).getByRole('button', { name: '添加图片' }).click()
  await expect(page.getByRole('button', { name: '视频选取' })).toHaveCount(0)
  await page.getByRole('button', { name: '取消' }).click()

  await form(page).getByLabel('动态内容').fill('听听今天的行情')
  await pickColumn(page, '行情交流')
  await shot(page, 'form-voice')
  const sent = watchPublish(page)
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功，已进入审核状态~')).toBeVisible()
  expect(sent.bodies[0]).toMatchObject({ voiceTime: 3, voiceUrl: expect.stringMatching(/^upload\/media\//), picList: '' })
})

test('the pickers write back: column ticked by its id, a listing linked and unlinked', async ({ page }) => {
  await open(page)
  await pickColumn(page, '仓库实拍')
  await page.locator('[data-row="column"]').click()
  const columns = topPage(page, COLUMNS)
  await expect(columns.getByText('请您对发布的内容选择的相关栏目，内容与栏目不符合时，审核会对栏目进行调整，请您知悉。')).toBeVisible()
  // The ticked column is the one picked before, though the picker page was opened anew.
  await expect(columns.getByRole('button', { pressed: true })).toContainText('仓库实拍')
  await shot(page, 'column-picker')
  // Leaving the picker without a tap must keep the earlier choice.
  await page.goBack()
  await expect(form(page).locator('[data-row="column"]')).toContainText('仓库实拍')

  await page.locator('[data-row="listing"]').click()
  const listings = topPage(page, LISTINGS)
  // Waits for the rows first, or the count of 0 ticked ones would also hold for a list that has
  // not loaded.
  await expect(listings.locator('[data-listing]').first()).toBeVisible()
  await expect(listings.getByRole('button', { pressed: true })).toHaveCount(0)
  await listings.getByRole('button', { name: '关联内蒙古甘草片 厚片' }).click()
  await shot(page, 'listing-picker')
  // The row buttons' names begin with the same word, so only an exact match finds the confirm
  // button.
  await listings.getByRole('button', { name: '关联', exact: true }).click()
  await expect(form(page).locator('[data-row="listing"]')).toContainText('内蒙古甘草片 厚片')

  // Opened again, the linked row is ticked; unticking it and confirming removes the link.
  await page.locator('[data-row="listing"]').click()
  const again = topPage(page, LISTINGS)
  const ticked = again.getByRole('button', { pressed: true })
  // The check fails if the locator finds more than one element, so this also proves that no other
  // row is ticked.
  await expect(ticked).toHaveAccessibleName('关联内蒙古甘草片 厚片')
  await ticked.click()
  await again.getByRole('button', { name: '关联', exact: true }).click()
  await expect(form(page).locator('[data-row="listing"]')).toContainText('请选择关联商品')

  // Listings that did not load: "关联" goes back and leaves the link as it was.
  await page.locator('[data-row="listing"]').click()
  await topPage(page, LISTINGS).getByRole('button', { name: '关联内蒙古甘草片 厚片' }).click()
  await topPage(page, LISTINGS).getByRole('button', { name: '关联', exact: true }).click()
  // Set up only after the link was made again, so that the refusal meets the next opening of the
  // picker.
  await page.route('**/appi/vlq/v1/req633', (route) => route.fulfill({ json: { ok: false, msg: '商品加载失败', obj: null } }))
  await page.locator('[data-row="listing"]').click()
  await expect(toast(page, '商品加载失败')).toBeVisible()
  await expect(topPage(page, LISTINGS).getByText('该用户暂无关联的商品')).toBeVisible()
  // Confirming an empty list that failed to load is not the same as unticking a row: the earlier
  // link has to survive.
  await topPage(page, LISTINGS).getByRole('button', { name: '关联', exact: true }).click()
  await expect(form(page).locator('[data-row="listing"]')).toContainText('内蒙古甘草片 厚片')

  // Sets what the map will answer, so it has to come before the tap on the place row.
  await page.evaluate(() => window.__kit!.setLocationAnswer({ name: '地图位置', address: '甘肃省定西市岷县十里镇', latitude: 34.43, longitude: 104.03 }))
  await page.locator('[data-row="place"]').click()
  await expect(form(page).locator('[data-row="place"]')).toContainText('甘肃省定西市岷县十里镇')
  await form(page).getByLabel('动态内容').fill('岷县当归')
  const sent = watchPublish(page)
  await form(page).getByRole('button', { name: '确认发布' }).click()
  // No toast is awaited here, so the send itself is polled for.
  await expect.poll(() => sent.bodies.length).toBe(1)
  // `relationId` and `breedId` both come from the linked listing. The coordinates were given as
  // numbers and are sent as strings.
  expect(sent.bodies[0]).toMatchObject({ tagId: 3, relationId: 55007, breedId: 5111, locaiton: '甘肃省定西市岷县十里镇', latitude: '34.43', longitude: '104.03' })
  // With no place chosen before, this form opens the map with blank coordinates, where the video
  // form passes no starting point at all.
  expect(await page.evaluate(() => window.__kit!.lastLocationStart())).toEqual({ latitude: '', longitude: '' })
})

test('a change fills the form from the post and says "修改成功…"', async ({ page }) => {
  await open(page, FORM + '?vlqId=62001')
  await expect(form(page).getByLabel('动态内容')).toHaveValue('亳州白芍新货到库，切片均匀，欢迎同行来看货。')
  await expect(form(page).locator('[data-row="column"]')).toContainText('产地直供')
  await expect(form(page).locator('[data-row="place"]')).toContainText('安徽省亳州市谯城区')
  await expect(form(page).getByRole('img', { name: '图片1' })).toHaveAttribute('src', '/mockmedia/vlq/angelica.jpg')
  const sent = watchPublish(page)
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '修改成功，已进入审核状态~')).toBeVisible()
  // The picture goes back as its stored path, without the `/mockmedia/` put in front of it for
  // display. The column id taken from the loaded post is a string here, while a freshly picked
  // column is sent as a number.
  expect(sent.bodies[0]).toMatchObject({ vlqId: '62001', picList: 'vlq/angelica.jpg', tagId: '1', breedId: '', source: 3 })
})

test('a change of a post that does not load goes back and publishes nothing', async ({ page }) => {
  await open(page, FORM + '?vlqId=69999')
  await expect(toast(page, '该动态已删除')).toBeVisible()
  // The form leaves by itself after the refusal; the test taps nothing.
  await expect(topPage(page, HOME)).toBeVisible()
})

test('the video form publishes a video post without source', async ({ page }) => {
  await open(page, VIDEO_FORM)
  const video = form(page, VIDEO_FORM)
  await expect(video.getByText('拍摄视频/上传视频')).toBeVisible()
  await video.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请输入您要发布的内容')).toBeVisible()
  await video.getByLabel('动态内容').fill('岷县当归采挖现场')
  // The order of the checks is that of the picture form, but the missing column is told in other
  // words.
  await video.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请选择标签页')).toBeVisible()

  await video.getByRole('button', { name: '添加视频' }).click()
  await expect(page.getByRole('button', { name: '从相册选取' })).toHaveCount(0)
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '视频选取' }).click()
  // The content is filler bytes and no real video; the name and the type are what mark it as one.
  await (await chooser).setFiles({ name: 'harvest.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) })
  await expect(video.locator('[data-slot="video"]')).toBeVisible()

  await page.evaluate(() => window.__kit!.setLocationAnswer({ name: '亳州中药材专业市场', address: '魏武大道', latitude: 33.87, longitude: 115.77 }))
  await page.locator('[data-row="place"]').click()
  await expect(video.locator('[data-row="place"]')).toContainText('亳州中药材专业市场')
  // The video form's map opens without a starting point.
  expect(await page.evaluate(() => window.__kit!.lastLocationStart())).toBeNull()
  await pickColumn(page, '种植技术', VIDEO_COLUMNS)
  // The picker must have gone before the screenshot, which would otherwise catch it over the form.
  await expect(topPage(page, VIDEO_COLUMNS)).toHaveCount(0)
  await shot(page, 'video-form')
  const sent = watchPublish(page)
  await video.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功，已进入审核状态~')).toBeVisible()
  const body = sent.bodies[0]
  // `fileId` carries the chosen file's name, while `videoUrl` holds the path given by the upload.
  expect(body).toMatchObject({ tagId: 5, fileId: 'harvest.mp4', picList: '', voiceUrl: '', voiceTime: 0, videoUrl: expect.stringMatching(/^upload\/media\/.+\.mp4$/) })
  // The picture form sends `source: 3`; a video post must go without that field, which the looser
  // match above would not notice.
  expect(body).not.toHaveProperty('source')
  expect(body).not.toHaveProperty('vlqId')
})

test('a failed compression closes the indicator with the failure modal', async ({ page }) => {
  await open(page, VIDEO_FORM)
  // The hook lives in the running page, so it is set after the app has opened and before the video
  // is chosen.
  await page.evaluate(() => window.__kit!.setCompressionFails(true))
  await form(page, VIDEO_FORM).getByRole('button', { name: '添加视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '视频选取' }).click()
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(1024, 1) })
  await expect(page.locator('.kit-modal')).toContainText('由于您当前设备连接的网络不稳定，请您重新上传！')
  // The loading indicator must not be left behind the modal, where it would go on covering the
  // form.
  await expect(page.locator('.kit-loading')).toBeHidden()
})
