// The payment credential page against the faked server: pictures whose uploads are held back and
// answered out of order, refused files and uploads, the six-picture limit, and one save per tap.
import type { Page, Route } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

const PAGE = 'pages/purchase/pushpurchase/uploadCredential'
const HOME = 'pages/index/index'
const MB = 1024 * 1024
/**
 * A small picture, the default content of each chosen file. Its length also matters to `choose`,
 * which pads it to reach a wanted size.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c63f8cfc0f01f0005000201e221bc330000000049454e44ae426082', 'hex')

// The tests of this file may run side by side in separate workers, so each one opens its own page
// and must not count on what another test did.
test.describe.configure({ mode: 'parallel' })

async function openCredential(page: Page, orderId = '36001') {
  const query = `orderId=${orderId}&purchaserName=${encodeURIComponent('本草采购员')}&purchaserId=1001&applyId=8801&level=1`
  await openApp(page, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' }, route: `${PAGE}?${query}`, preset: { platform: 'android' } })
  const credential = topPage(page, PAGE)
  await expect(credential).toBeVisible()
  return credential
}

/**
 * Needs the add tile on the page, because the sheet is opened through it. The wait for the file
 * chooser starts before the click that opens it; started afterwards, it could miss the event.
 */
async function choose(page: Page, files: { name: string; size?: number }[]): Promise<void> {
  await topPage(page, PAGE).getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  // Zero bytes fill a file up to exactly `size`: for 9 MB the padding is 9 * 1024 * 1024 minus the
  // picture's own length. A `size` below that length would make `Buffer.alloc` throw, and a
  // missing one sends the bare picture.
  await (
    await chooser
  ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: f.size ? Buffer.concat([PNG, Buffer.alloc(f.size - PNG.length)]) : PNG })))
}

/** Holds every upload until the test answers it; the file name tells them apart. */
function holdUploads(page: Page) {
  const held: { name: string; route: Route }[] = []
  void page.route('**/appi/common/v1/req005', (route) => {
    // The multipart body mixes text headers with image bytes. Latin-1 maps each byte to one
    // character, so the file name can be matched whatever the image holds. Names outside ASCII
    // would come out garbled, so keep test file names plain.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    held.push({ name: /filename="([^"]+)"/.exec(body)?.[1] ?? '', route })
  })
  return {
    held,
    // Throws if no held upload has this name, so a test first polls `held` until the request is
    // there. The path sent back contains the file name, which lets later checks tell which answer
    // landed in which slot.
    answer: (name: string) =>
      held.find((h) => h.name === name)!.route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: `upload/img/${name}` }) }),
  }
}

/** Every `req512` body sent; `hold` keeps the replies back until `release`. */
function watchSaves(page: Page, hold = false) {
  const bodies: Record<string, string>[] = []
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  void page.route('**/appi/order/v1/req512', async (route) => {
    // Recorded before the gate, so a second save would show up in `bodies` even while the first is
    // still waiting for its reply. `fallback` then hands the request on to the next matching
    // route.
    bodies.push(route.request().postDataJSON())
    if (hold) await gate
    await route.fallback()
  })
  return { bodies, release }
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Slot kinds in page order, read once without waiting. Wrap it in `expect.poll` wherever the page
 * may still be changing.
 */
const kinds = (page: Page) => topPage(page, PAGE).locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getAttribute('data-slot')))

test('three pictures, one too big, answered out of order; "提交" twice sends one save and goes back', async ({ page }) => {
  const credential = await openCredential(page)
  const uploads = holdUploads(page)
  await choose(page, [{ name: 'first.png' }, { name: 'huge.png', size: 9 * MB }, { name: 'third.png' }])
  await expect(toast(page, '上传图片不能大于8M!')).toBeVisible()
  await expect(page.locator('[data-photo-sheet]')).toHaveCount(0)
  // Two slots for three files: the 9 MB one is refused before it takes a place, and the other two
  // keep the order of the choice.
  await expect.poll(() => kinds(page)).toEqual(['loading', 'loading', 'add'])
  // Sorted, because the two requests may arrive in either order.
  await expect.poll(() => uploads.held.map((h) => h.name).sort()).toEqual(['first.png', 'third.png'])

  await uploads.answer('third.png')
  // The later picture is answered first and fills the second slot, while the first goes on
  // loading. An answer therefore belongs to its own slot and not to the first free one.
  await expect.poll(() => kinds(page)).toEqual(['loading', 'picture', 'add'])
  await uploads.answer('first.png')
  await expect(credential.getByRole('img')).toHaveCount(2)
  await expect(credential.getByRole('img').first()).toHaveAttribute('src', /upload\/img\/first\.png$/)
  await expect(credential.getByRole('img').last()).toHaveAttribute('src', /upload\/img\/third\.png$/)

  await credential.getByLabel('备注').fill('已网银转账，请查收')
  // The replies are held so that both taps fall while the first save is still open. Without the
  // hold, the page could have gone back before the second tap.
  const saves = watchSaves(page, true)
  await credential.getByRole('button', { name: '提交' }).click()
  await credential.getByRole('button', { name: '提交' }).click()
  saves.release()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator(`section.kit-page[data-route="${PAGE}"]`)).toHaveCount(0)
  // One entry means one request for two taps. The pictures stand in slot order, first before
  // third, although third was answered first.
  expect(saves.bodies).toEqual([{ orderId: '36001', picList: 'upload/img/first.png,upload/img/third.png', remark: '已网银转账，请查收' }])
  // The save itself says nothing; only the size notice of the choice may still be fading.
  await expect(page.locator('.kit-toast:visible').filter({ hasNotText: '上传图片不能大于8M!' })).toHaveCount(0)
})

test('a choice with a GIF takes nothing and keeps the sheet open', async ({ page }) => {
  await openCredential(page)
  // `choose` gives both files PNG bytes and the type image/png, so the GIF can be told by its name
  // alone. The good a.png is dropped with it.
  await choose(page, [{ name: 'a.png' }, { name: 'moving.gif' }])
  await expect(toast(page, '请上传格式为jpg、jpeg、bmp、png、svg的图片！')).toBeVisible()
  await expect(page.locator('[data-photo-sheet]')).toBeVisible()
  expect(await kinds(page)).toEqual(['add'])
})

test('a refused upload leaves no dead slot: "上传失败！" and the add tile again', async ({ page }) => {
  // The refusal arrives as HTTP 200 with `ok: false`. The toast expected below is the page's own
  // wording, not the server's `msg`.
  await page.route('**/appi/common/v1/req005', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '文件保存失败', obj: null }) }))
  await openCredential(page)
  await choose(page, [{ name: 'a.png' }])
  await expect(toast(page, '上传失败！')).toBeVisible()
  await expect.poll(() => kinds(page)).toEqual(['add'])
})

test('six pictures leave no add tile; a delete brings it back', async ({ page }) => {
  const credential = await openCredential(page)
  await choose(page, Array.from({ length: 6 }, (_, i) => ({ name: `p${i}.png` })))
  await expect(credential.locator('[data-slot="picture"]')).toHaveCount(6)
  await expect(credential.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await credential.getByRole('button', { name: '删除凭证图片4' }).click()
  // Six minus one leaves five pictures, and the add tile returns after them as the last slot.
  await expect.poll(() => kinds(page)).toEqual(['picture', 'picture', 'picture', 'picture', 'picture', 'add'])
})

test('a picture still uploading is left out of the save', async ({ page }) => {
  const credential = await openCredential(page, '36002')
  const uploads = holdUploads(page)
  await choose(page, [{ name: 'done.png' }, { name: 'slow.png' }])
  // Both uploads must be held before one is answered. slow.png gets no answer in this test, so its
  // slot is still loading when the save is sent.
  await expect.poll(() => uploads.held.length).toBe(2)
  await uploads.answer('done.png')
  await expect.poll(() => kinds(page)).toEqual(['picture', 'loading', 'add'])
  const saves = watchSaves(page)
  await credential.getByRole('button', { name: '提交' }).click()
  await expect(topPage(page, HOME)).toBeVisible()
  // An untouched remark is sent as an empty string, and the loading slot leaves neither a path nor
  // a stray comma in `picList`.
  expect(saves.bodies).toEqual([{ orderId: '36002', picList: 'upload/img/done.png', remark: '' }])
})
