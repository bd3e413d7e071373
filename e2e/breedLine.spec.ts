// The breed-line editor and the breed search against the faked server: picking a breed, taking
// over the last purchase, the amount rule, saving back through `varieties1`, and the pictures
// with uploads held back, refused, or answered out of order.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const EDITOR = 'pages/purchase/pushpurchase/varieties'
const SEARCH = 'pages/purchase/pushpurchase/varietiesSearch'
/**
 * The editor receives its units as JSON text in the address. "公斤" stands first and is the unit a
 * new line is expected to start with.
 */
const UNITS = JSON.stringify([{ DICT_VALUE: '公斤' }, { DICT_VALUE: '吨' }, { DICT_VALUE: '克' }])
const MB = 1024 * 1024
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')

/**
 * A field left out keeps its parameter out of the address altogether, which is not the same as
 * sending it empty.
 */
interface LineQuery {
  varieties?: Record<string, unknown>
  index?: string
  status?: string
}

/**
 * The unit list is always sent. `varieties` becomes JSON first and is then encoded, since its
 * quotes, commas and Chinese text cannot stand in a query as they are. `index` is tested against
 * undefined, so an empty string would still be sent.
 */
function editorRoute(q: LineQuery = {}): string {
  const parts = ['unitlist=' + encodeURIComponent(UNITS)]
  if (q.varieties) parts.push('varieties=' + encodeURIComponent(JSON.stringify(q.varieties)))
  if (q.index !== undefined) parts.push('index=' + encodeURIComponent(q.index))
  if (q.status !== undefined) parts.push('status=' + q.status)
  return EDITOR + '?' + parts.join('&')
}

/**
 * A line that already meets the rules for saving, with level, origin and quality filled. The
 * picture tests can press save and have only the pictures decide the result.
 */
const huangqi = { breedId: 5101, breedName: '黄芪', amout: '50', breedCountUnit: '公斤', standardLevel: '一等', origin: '甘肃陇西', qualityNotes: '无霉', picPath: '' }

async function openEditor(page: Page, q: LineQuery = {}) {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: editorRoute(q), preset: { platform: 'android' } })
  const editor = topPage(page, EDITOR)
  await expect(editor).toBeVisible()
  // Listening has to start before the line is saved, or the event would go by unrecorded. It comes
  // after the editor is visible because `__kit` must already exist in the page.
  await page.evaluate(() => window.__kit!.events.listen('varieties1'))
  return editor
}

/**
 * Both fields of an event are JSON text in themselves, so the tests parse each one separately. The
 * index of a new line arrives as a pair of quotes and becomes an empty string only after parsing.
 */
const heard = (page: Page) => page.evaluate(() => window.__kit!.events.heard('varieties1') as { varieties: string; index: string }[])
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * Expects the photo sheet to be open already, so "添加图片" must have been pressed first.
 */
async function choose(page: Page, files: { name: string; size?: number }[]): Promise<void> {
  // The wait begins before the click and is awaited after it. Started later, it could miss a
  // chooser that opened at once.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  // A given `size` is reached by adding zero bytes after the small picture, so 9 * MB gives
  // exactly that many bytes. It must not be below the picture's own length, because `Buffer.alloc`
  // throws on a negative count.
  const payload = files.map((f) => ({
    name: f.name,
    mimeType: 'image/png',
    buffer: f.size ? Buffer.concat([PNG, Buffer.alloc(f.size - PNG.length)]) : PNG,
  }))
  await (await chooser).setFiles(payload)
}

/** Holds every upload until the test answers it; the file name tells them apart. */
function holdUploads(page: Page) {
  const held: { name: string; route: Route }[] = []
  // The handler only stores the route and neither answers nor continues it, so the page keeps
  // waiting. It has to be in place before the first file is chosen.
  void page.route('**/appi/common/v1/req005', (route) => {
    // The body is multipart data with binary content. `latin1` turns each byte into one character,
    // so the header with the file name can be searched without decoding errors.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    held.push({ name: /filename="([^"]+)"/.exec(body)?.[1] ?? '', route })
  })
  return {
    held,
    // The `!` requires that the upload has already arrived, so a test must first poll `held` for
    // the name. `obj` is the stored path, which later turns up in `picPath`.
    answer: (name: string, obj: string) =>
      held.find((h) => h.name === name)!.route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj }) }),
  }
}

test('a new line: search, tag, chips and unit of the breed; the amount cut; saved back as one event', async ({ page }) => {
  const editor = await openEditor(page)
  await expect(editor.locator('[data-unit]')).toHaveText('公斤')
  // With the whole form empty, the missing breed is what gets reported.
  await editor.locator('[data-save]').click()
  await expect(toast(page, '请选择品种')).toBeVisible()

  await editor.locator('[data-field="breedName"]').click()
  const search = topPage(page, SEARCH)
  await search.locator('[data-search]').fill('黄芪')
  await search.getByRole('button', { name: '黄芪', exact: true }).click()

  await expect(editor).toBeVisible()
  await expect(editor.locator('[data-field="breedName"]')).toContainText('黄芪')
  // A list given to `toHaveText` checks number and order as well as wording, so a missing, extra
  // or moved level fails.
  await expect(editor.locator('[data-chips="level"] button')).toHaveText(['统货', '一等', '二等', '切片', '个子'])
  await expect(editor.locator('[data-chips="place"] button')).toHaveCount(4)
  await expect(editor.locator('[data-chips="quality"] button')).toHaveCount(9)

  const amount = editor.locator('[data-field="amout"]')
  // Typed key by key, because the rule works while typing: "12.34" is accepted and the next "5" is
  // dropped.
  await amount.pressSequentially('12.345')
  await expect(amount).toHaveValue('12.34')
  await amount.fill('100')

  await editor.locator('[data-unit]').click()
  await page.locator('[data-unit-popup]').getByRole('button', { name: '吨' }).click()
  await expect(editor.locator('[data-unit]')).toHaveText('吨')

  await editor.locator('[data-chips="level"]').getByRole('button', { name: '一等' }).click()
  // The typed text and the chips share one value. The free text comes first and each pressed chip
  // follows after a comma, giving "定西周边,山西浑源,甘肃陇西" in the saved line.
  await editor.locator('[data-field="origin"]').fill('定西周边')
  await editor.locator('[data-chips="place"]').getByRole('button', { name: '山西浑源' }).click()
  await editor.locator('[data-chips="place"]').getByRole('button', { name: '甘肃陇西' }).click()
  await editor.locator('[data-save]').click()
  await expect(toast(page, '请选择质量要求')).toBeVisible()
  await editor.locator('[data-chips="quality"]').getByRole('button', { name: '干度好' }).click()
  await editor.locator('[data-save]').click()

  // The editor leaves the stack after a successful save, so waiting for that makes sure the event
  // has been sent before it is read.
  await expect(page.locator(`section[data-route="${EDITOR}"]`)).toHaveCount(0)
  const events = await heard(page)
  // Save was pressed three times, but the two refused attempts must not have sent anything.
  expect(events).toHaveLength(1)
  expect(JSON.parse(events[0].index)).toBe('')
  // `toEqual` compares the whole record, so an additional key fails too. The amount stays the
  // typed string "100", while the breed id is a number.
  expect(JSON.parse(events[0].varieties)).toEqual({
    breedName: '黄芪',
    breedId: 5101,
    amout: '100',
    breedCountUnit: '吨',
    standardLevel: '一等',
    origin: '定西周边,山西浑源,甘肃陇西',
    qualityNotes: '干度好',
    picPath: '',
  })
})

test('"再次采购" fills quantity, unit, level, origin and quality from the last purchase', async ({ page }) => {
  const editor = await openEditor(page)
  await editor.locator('[data-field="breedName"]').click()
  const search = topPage(page, SEARCH)
  await search.locator('[data-search]').fill('黄芪')
  const card = search.locator('[data-history]')
  await expect(card).toContainText('历史采购品种')
  await expect(card).toContainText('1200.5 公斤')
  await card.getByRole('button', { name: '再次采购' }).click()

  await expect(editor).toBeVisible()
  await expect(editor.locator('[data-field="amout"]')).toHaveValue('1200.5')
  await expect(editor.locator('[data-unit]')).toHaveText('公斤')
  await expect(editor.locator('[data-field="standardLevel"]')).toHaveValue('一等')
  await expect(editor.locator('[data-chips="level"] [aria-pressed="true"]')).toHaveText('一等')
  // The origin is split: the part a chip names shows as a pressed chip, and only the rest stands
  // in the text field. The level behaves differently, with "一等" both in its field and on its chip.
  await expect(editor.locator('[data-field="origin"]')).toHaveValue('定西周边')
  await expect(editor.locator('[data-chips="place"] [aria-pressed="true"]')).toHaveText(['甘肃陇西'])
  await expect(editor.locator('[data-chips="quality"] [aria-pressed="true"]')).toHaveText(['2020版药典标准', '无虫蛀', '干度好'])
})

test('a changed line keeps its index and pictures; with status 2 the breed stays', async ({ page }) => {
  // One path belongs to the site and one is a full address. Both must come back from saving
  // exactly as they went in, still joined by a comma.
  const pics = '/mockmedia/goods/danggui.svg,https://media.example.invalid/b.jpg'
  // `planDetailId` is not part of the plain line above. It is added to show that a key the line
  // brings along survives an edit.
  const editor = await openEditor(page, { varieties: { ...huangqi, picPath: pics, planDetailId: 7 }, index: '0', status: '2' })
  await expect(editor.locator('[data-slot="picture"]')).toHaveCount(2)
  await expect(editor.locator('[data-chips="place"] [aria-pressed="true"]')).toHaveText(['甘肃陇西'])
  // The field is marked disabled, so the tap is forced past the check for it.
  await editor.locator('[data-field="breedName"]').click({ force: true })
  // The search page would need a moment to open, so its absence is checked only after a pause.
  await page.waitForTimeout(300)
  await expect(topPage(page, SEARCH)).toHaveCount(0)

  await editor.locator('[data-save]').click()
  const [event] = await heard(page)
  // The index returns as the string "0", not as a number, and is not mistaken for the empty index
  // of a new line.
  expect(JSON.parse(event.index)).toBe('0')
  expect(JSON.parse(event.varieties)).toMatchObject({ picPath: pics, planDetailId: 7, origin: '甘肃陇西', qualityNotes: '无霉' })
})

test('three pictures, one over 8 MB: one toast; two uploads answered in reverse fill their own slots', async ({ page }) => {
  // Set up before the editor opens, so no upload can reach the server unheld.
  const uploads = holdUploads(page)
  const editor = await openEditor(page, { varieties: huangqi })
  await editor.getByRole('button', { name: '添加图片' }).click()
  await choose(page, [{ name: 'a.png' }, { name: 'big.png', size: 9 * MB }, { name: 'c.png' }])

  await expect(toast(page, '上传图片不能大于8M!')).toBeVisible()
  // Three slots are the two running uploads plus the add slot; the oversized file in the middle
  // takes none, so c.png moves up to the second place.
  await expect(editor.locator('[data-slot]')).toHaveCount(3)
  await expect(editor.locator('[data-slot="loading"]')).toHaveCount(2)
  // The uploads may arrive in either order, hence the sorting. Waiting for both also makes the two
  // `answer` calls below possible.
  await expect.poll(() => uploads.held.map((h) => h.name).sort()).toEqual(['a.png', 'c.png'])

  await editor.locator('[data-save]').click()
  await expect(toast(page, '正在上传图片，请稍后重试')).toBeVisible()
  // A save during an upload sends nothing, since the line would otherwise leave without the
  // pictures still on their way.
  expect(await heard(page)).toHaveLength(0)

  // The later file is answered first. It must fill the second slot while the first goes on
  // loading, so an answer belongs to its own file and not to the first free place.
  await uploads.answer('c.png', 'goods/chuanxiong.svg')
  await expect(editor.locator('[data-slot]').nth(1).locator('img')).toHaveAttribute('src', '/mockmedia/goods/chuanxiong.svg')
  await expect(editor.locator('[data-slot]').nth(0)).toHaveAttribute('data-slot', 'loading')
  await uploads.answer('a.png', 'goods/danggui.svg')
  await expect(editor.locator('[data-slot]').nth(0).locator('img')).toHaveAttribute('src', '/mockmedia/goods/danggui.svg')
  await expect(editor.locator('[data-slot]').nth(2)).toHaveAttribute('data-slot', 'add')

  await editor.locator('[data-save]').click()
  const [event] = await heard(page)
  // The paths follow the order of choice, a before c, although the answers came the other way
  // round. They are saved as the server gave them, without the `/mockmedia/` prefix used to show
  // them.
  expect(JSON.parse(event.varieties).picPath).toBe('goods/danggui.svg,goods/chuanxiong.svg')
})

// "photo.Jpg" is refused although jpg is an allowed type: its mixed case does not match.
for (const bad of ['clip.gif', 'photo.Jpg']) {
  test(`a choice with ${bad}: the type toast, nothing added, the sheet stays`, async ({ page }) => {
    const editor = await openEditor(page)
    await editor.getByRole('button', { name: '添加图片' }).click()
    // The good file stands first in the same choice and is still not added, so one wrong type
    // rejects the whole choice. The single slot left below is the add slot.
    await choose(page, [{ name: 'ok.png' }, { name: bad }])
    await expect(toast(page, '请上传格式为jpg、jpeg、bmp、png、svg的图片！')).toBeVisible()
    await expect(editor.locator('[data-slot]')).toHaveCount(1)
    await expect(page.locator('[data-photo-sheet]')).toBeVisible()
  })
}

test('a refused upload leaves no dead slot: "上传失败！" and the add slot again', async ({ page }) => {
  await page.route('**/appi/common/v1/req005', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '文件保存失败', obj: null }) }))
  const editor = await openEditor(page, { varieties: huangqi })
  await editor.getByRole('button', { name: '添加图片' }).click()
  await choose(page, [{ name: 'a.png' }])
  await expect(toast(page, '上传失败！')).toBeVisible()
  await expect(editor.locator('[data-slot]')).toHaveCount(1)
  await expect(editor.locator('[data-slot]')).toHaveAttribute('data-slot', 'add')
  // A failed upload must not count as still running, or this save would be held up. The line goes
  // out with an empty `picPath`.
  await editor.locator('[data-save]').click()
  const [event] = await heard(page)
  expect(JSON.parse(event.varieties).picPath).toBe('')
})

test('six pictures leave no add slot; deleting one brings it back', async ({ page }) => {
  const editor = await openEditor(page)
  await editor.getByRole('button', { name: '添加图片' }).click()
  // These uploads are not held, so all six finish. Six is the limit at which the add slot
  // disappears.
  await choose(page, Array.from({ length: 6 }, (_, i) => ({ name: `p${i}.png` })))
  await expect(editor.locator('[data-slot="picture"]')).toHaveCount(6)
  await expect(editor.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await editor.getByRole('button', { name: '删除附件图片3' }).click()
  await expect(editor.locator('[data-slot="picture"]')).toHaveCount(5)
  // Five pictures again leave room for one more, and the add slot comes back behind them, not in
  // the gap left by the third.
  await expect(editor.locator('[data-slot]').last()).toHaveAttribute('data-slot', 'add')
})

test('typing fast shows the rows of the last text only', async ({ page }) => {
  await page.route('**/appi/common/v1/req003?*', async (route) => {
    // Only the answer for "黄" is delayed, by 800 ms, while "当归" goes straight through. The older
    // answer therefore arrives last, which is the order that could overwrite the newer rows.
    if (new URL(route.request().url()).searchParams.get('keyword') === '黄') await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await openApp(page, { storage: { token: DEV_TOKEN }, route: SEARCH })
  const search = topPage(page, SEARCH)
  await search.locator('[data-search]').pressSequentially('黄')
  await search.locator('[data-search]').fill('当归')
  await expect(search.locator('[data-results] button')).toHaveText(['当归'])
  // 1000 ms is longer than the delay, so the late answer has arrived by now. Without this pause
  // the second check would only repeat the first.
  await page.waitForTimeout(1000)
  await expect(search.locator('[data-results] button')).toHaveText(['当归'])

  await search.getByRole('button', { name: '清除' }).click()
  // With the text cleared none of the three kinds of result may remain, not even the note for an
  // unknown breed.
  await expect(search.locator('[data-results], [data-history], [data-empty]')).toHaveCount(0)
})

test('an unknown breed: the empty note; the hotline dials the number only', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: SEARCH, preset: { platform: 'android' } })
  const search = topPage(page, SEARCH)
  await search.locator('[data-search]').fill('不存在的药')
  const empty = search.locator('[data-empty]')
  await expect(empty).toContainText('暂无该品种')
  await expect(empty).toContainText('请联系客服人员')
  await empty.locator('[data-hotline]').click()
  // The full list is compared, so it shows a single call as well as a number without the words
  // around it.
  await expect.poll(() => page.evaluate(() => window.__kit!.calls())).toEqual(['400-800-1234'])
})

test('a refused breed record keeps the search open; one pick at a time', async ({ page }) => {
  let asked = 0
  await page.route('**/appi/purchase/v1/req410?*', async (route) => {
    asked++
    // The delay keeps the first pick running while the second click comes, so the count below
    // shows whether that click was ignored.
    await new Promise((r) => setTimeout(r, 300))
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '品种信息已停用', obj: null }) })
  })
  await openApp(page, { storage: { token: DEV_TOKEN }, route: SEARCH })
  const search = topPage(page, SEARCH)
  await search.locator('[data-search]').fill('当归')
  const tag = search.getByRole('button', { name: '当归', exact: true })
  await tag.click()
  await tag.click()
  await expect(toast(page, '品种信息已停用')).toBeVisible()
  expect(asked).toBe(1)
  await expect(search).toBeVisible()
})
