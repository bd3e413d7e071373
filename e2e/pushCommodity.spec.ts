// The commodity publishing form against the faked server: a new listing through every row and
// medium up to the hand-over, a copy and a modify of saved listings, and crops that only the
// asking form takes.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'

const FORM = 'pages/commodity/pushcommodity/pushCommodity'
const BREEDS = 'pages/commodity/pushcommodity/mainBreed'
const PRICE = 'pages/commodity/pushcommodity/setPrice'
const CONFIRM = 'pages/commodity/pushcommodity/pushComfire'
const CROPPER = 'kit/avatarCropper'
const signedIn = { token: DEV_TOKEN }
const PICTURE = 'public/static/images/supply/touxiang.png'
/**
 * hasText matches a substring, so '请选择品种' would also match the toast that ends in '!'. The longer
 * text in the second check is what tells the two refusals apart.
 */
const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.kit-toast', { hasText: text })

/** The confirmation step takes the stored record at its load; the test keeps the last one written. */
async function keepHandOver(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so call this helper before openApp;
  // installed later, the patch could miss the write.
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem
    // A plain function, not an arrow, so that this is the storage object being written to and the
    // native setItem can be called on it. The write still goes through, and the copy on window
    // outlives a later removal of the key, though not a page reload.
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'pushCommodityData') (window as unknown as { __handOver?: string }).__handOver = value
      return set.call(this, key, value)
    }
  })
}
/**
 * With no write recorded the result is null, and the toMatchObject checks fail on it.
 */
const handOver = (page: Page) => page.evaluate(() => JSON.parse((window as unknown as { __handOver?: string }).__handOver ?? 'null') as unknown)

test('a new listing: breed by search, price, origin "其他", a city without districts, pictures and video, then the hand-over', async ({ page }) => {
  await keepHandOver(page)
  await openApp(page, { storage: signedIn, route: FORM, preset: { platform: 'android' } })
  const form = topPage(page, FORM)
  await form.locator('[data-next]').click()
  await expect(toast(page, '请选择品种')).toBeVisible()
  await form.locator('[data-row="place"] [data-value]').click()
  await expect(toast(page, '请选择品种!')).toBeVisible()

  await form.locator('[data-row="breed"] [data-value]').click()
  const breeds = topPage(page, BREEDS)
  await expect(breeds.getByRole('button', { name: '黄芪' })).toBeVisible()
  await breeds.locator('[data-search]').fill('黄芪')
  await expect(breeds.locator('[data-result]')).toHaveText(['黄芪', '黄芪须'])
  // Filtering by '黄芪须' matches one row; '黄芪' would match both, since one name contains the other.
  await breeds.locator('[data-result]', { hasText: '黄芪须' }).click()
  await expect(form.locator('[data-row="breed"]')).toContainText('黄芪须')

  // The price page answers through its event; the form takes it because it opened that page.
  await form.locator('[data-row="price"] [data-value]').click()
  await expect(topPage(page, PRICE)).toBeVisible()
  // By the time the price page is up, the form has stored its draft under the same key that later
  // carries the hand-over.
  const stored = (await storageValue(page, 'pushCommodityData')) as Record<string, unknown>
  expect(stored).toMatchObject({ breedName: '黄芪须', breedid: 5102 })
  await page.evaluate(() => {
    const kit = (window as unknown as { __kit: { events: { emit(n: string, p: unknown): void } } }).__kit
    // pricedata is JSON text inside the payload. The steps with minimumRise 1 and 100 cost 30 and
    // 28, and the price row sums them up from lowest to highest as 28~30.
    kit.events.emit('setPrice', { pricedata: JSON.stringify({ priceType: 1, priceList: [{ commodityPrice: '30', minimumRise: '1', ticketPrice: '' }, { commodityPrice: '28', minimumRise: '100', ticketPrice: '' }] }) })
  })
  await page.goBack()
  await expect(form.locator('[data-row="price"]')).toContainText('28~30')

  await form.locator('[data-row="place"] [data-value]').click()
  await page.locator('[data-chooser-row]', { hasText: '其他' }).click()
  await expect(form.locator('[data-free-origin]')).toHaveValue('')
  await form.locator('[data-free-origin]').fill('甘肃定西')

  await form.locator('[data-row="storage"] [data-value]').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column').nth(0).getByText('甘肃省').click()
  await picker.locator('.van-picker-column').nth(1).getByText('嘉峪关市').click()
  // This city has no third level, so confirming with two chosen columns must work; the record
  // below then has cityCode 620200 and an empty districtCode.
  await expect(picker.locator('.van-picker-column').nth(2).locator('li')).toHaveCount(0)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-row="storage"]')).toContainText('甘肃省嘉峪关市')
  await form.locator('[data-packing]').fill('编织袋')

  await form.locator('[data-next]').click()
  await expect(toast(page, '请至少上传一张主图')).toBeVisible()

  // A main picture through the cropper.
  await form.locator('[data-media] [aria-label="添加图片"]').click()
  // The wait for the file chooser is set up before the click and awaited after it; started after
  // the click, it could miss the event.
  let chooser = page.waitForEvent('filechooser')
  await page.locator('[data-sheet="main"]').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles(PICTURE)
  const cropper = topPage(page, CROPPER)
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  await cropper.locator('[data-cropper-confirm]').click()
  await expect(form).toBeVisible()
  await expect(form.locator('[data-media] [data-slot="picture"]')).toHaveCount(1)

  // A detail picture.
  await form.locator('[data-details] [aria-label="添加图片"]').click()
  chooser = page.waitForEvent('filechooser')
  await page.locator('[data-sheet="detail"]').getByRole('button', { name: '从相册选取' }).click()
  // A detail picture lands in its row without passing the cropper, and its path in the record ends
  // in .png like the source file, while the cropped main picture ends in .jpg or .jpeg.
  await (await chooser).setFiles(PICTURE)
  await expect(form.locator('[data-details] [data-slot="picture"]')).toHaveCount(1)

  // A video one byte over the limit is refused; one at the limit is taken.
  for (const [size, taken] of [[10485761, false], [10485760, true]] as const) {
    await form.getByRole('button', { name: '添加视频' }).click()
    chooser = page.waitForEvent('filechooser')
    await page.locator('[data-sheet="video"]').getByRole('button', { name: '视频选取' }).click()
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(size) })
    if (!taken) {
      await expect(toast(page, '请上传10M以内的视频')).toBeVisible()
      await page.locator('[data-sheet="video"]').getByRole('button', { name: '取消' }).click()
    }
  }
  await expect(form.locator('[data-video="set"]')).toBeVisible()

  await form.locator('[data-next]').click()
  await expect(topPage(page, CONFIRM)).toBeVisible()
  // The page's query sits in the address fragment, percent-encoded; without decoding, the JSON
  // braces and the Chinese text would not match.
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain('paymentDayMap={"0":"款到发货","1":"允许账期"}')
  const record = (await handOver(page)) as Record<string, string>
  // The free text goes out as place, not the '其他' that was picked in the chooser.
  expect(record).toMatchObject({ breedName: '黄芪须', place: '甘肃定西', storagePlace: '甘肃省嘉峪关市', provinceCode: '620000', cityCode: '620200', districtCode: '', packageStyle: '编织袋', source: 3, listingid: '' })
  // Between the anchors [^,]+ admits one path without a comma, so a second picture in this
  // comma-separated field would fail the match.
  expect(record.picPath).toMatch(/^upload\/img\/[^,]+\.jpe?g$/)
  expect(record.detailPicPath).toMatch(/^upload\/img\/[^,]+\.png$/)
  expect(record.videoUrl).toMatch(/^upload\/media\//)
  expect(record.fileId).toBe(record.videoUrl)
})

test('a copy of a listing made elsewhere reaches the confirmation page as a new listing of this app', async ({ page }) => {
  await keepHandOver(page)
  await openApp(page, { storage: { ...signedIn, imgurl: '/mockmedia/' }, route: FORM + '?id=52030&type=1' })
  const form = topPage(page, FORM)
  await expect(form.locator('[data-row="price"]')).toContainText('38.5')
  await expect(form.locator('[data-row="storage"]')).toContainText('甘肃省嘉峪关市')
  await form.locator('[data-next]').click()
  await expect(topPage(page, CONFIRM)).toBeVisible()
  const record = (await handOver(page)) as Record<string, unknown>
  // The copy is handed over like a new listing: listingid is empty and source is 3, as in the
  // first test. The price row shows 38.5, while priceList in the record is one blank step.
  expect(record).toMatchObject({ source: 3, content: '', listingid: '', breedName: '黄芪', hasbill: '1', paymentDays: '0', priceList: [{ commodityPrice: '', minimumRise: '', ticketPrice: '' }], picPath: '/mockmedia/goods/huangqi.svg', detailPicPath: '' })
})

test('a modify of a listing without a province code: empty storage place, the origin off the list in the free row, the id kept', async ({ page }) => {
  await keepHandOver(page)
  await openApp(page, { storage: signedIn, route: FORM + '?id=52026&type=2' })
  const form = topPage(page, FORM)
  await expect(form.locator('[data-row="place"]')).toContainText('其他')
  await expect(form.locator('[data-free-origin]')).toHaveValue('四川都江堰')
  await expect(form.locator('[data-row="storage"]')).toContainText('请选择地区信息')
  // All detail pictures deleted: the record carries none.
  await form.getByRole('button', { name: '删除药材细节图2' }).click()
  await form.getByRole('button', { name: '删除药材细节图1' }).click()
  await form.locator('[data-next]').click()
  await expect(toast(page, '请选择货存地')).toBeVisible()

  await form.locator('[data-row="storage"] [data-value]').click()
  // Confirming without touching a column takes the preselected entries 北京市, 市辖区 and 东城区, which
  // give the codes 110000 and 110101 in the record.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-row="storage"]')).toContainText('北京市市辖区东城区')
  await form.locator('[data-next]').click()
  await expect(topPage(page, CONFIRM)).toBeVisible()
  const record = (await handOver(page)) as Record<string, unknown>
  // listingid stays the number 52026 here, where the copy above hands over an empty string.
  expect(record).toMatchObject({ listingid: 52026, warehouseId: '', place: '四川都江堰', provinceCode: '110000', districtCode: '110101', detailPicPath: '' })
})

test('a crop is taken only by the form that asked for it', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: FORM, preset: { platform: 'android' } })
  const lower = topPage(page, FORM).first()
  await expect(lower.locator('[data-media]')).toBeVisible()
  // Changing the hash inside the page puts a second form on top without a reload, so the first one
  // stays in the document below it.
  await page.evaluate(() => (location.hash = '#/pages/commodity/pushcommodity/pushCommodity?again=1'))
  const upper = page.locator(`section.kit-page[data-route="${FORM}"]`).nth(1)
  await expect(upper.locator('[data-media]')).toBeVisible()

  await upper.locator('[data-media] [aria-label="添加图片"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-sheet="main"]').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles(PICTURE)
  const cropper = topPage(page, CROPPER)
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  await cropper.locator('[data-cropper-confirm]').click()
  await expect(upper).toBeVisible()
  await expect(cropper).toHaveCount(0)
  await expect(upper.locator('[data-media] [data-slot="picture"]')).toHaveCount(1)
  // Checked after the upper form has its picture, since a count of zero would hold from the start.
  await expect(lower.locator('[data-media] [data-slot="picture"]')).toHaveCount(0)
})
