// The publishing wizard's price step, confirmation and result against the faked server: a new
// listing from the empty form to the recommendations, a modify, a description made elsewhere, a
// refused publish and a price step left without saving.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'
import { finishListingForm } from './formSteps'

const FORM = 'pages/commodity/pushcommodity/pushCommodity'
const BREEDS = 'pages/commodity/pushcommodity/mainBreed'
const PRICE = 'pages/commodity/pushcommodity/setPrice'
/**
 * The routes are compared letter for letter with `data-route`, so the spelling `pushComfire` has
 * to stay as it is.
 */
const CONFIRM = 'pages/commodity/pushcommodity/pushComfire'
const RESULT = 'pages/commodity/pushcommodity/pushSuccess'
/**
 * A relative path on disk, resolved from the directory the tests run in. The same picture serves
 * as the upload and as the answer to requests for the media host.
 */
const PICTURE = 'public/static/images/supply/touxiang.png'
const signedIn = { token: DEV_TOKEN }
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const bodyOf = (r: Request) => r.postDataJSON() as Record<string, unknown>
/**
 * The line break is CRLF, as it is expected in the request body. A textarea reports its value with
 * plain LF, which is why the check on the field further down looks for \n while the check on the
 * body uses this constant.
 */
const TEMPLATE_START = '【产新年份】：实际上市年份\r\n【药材性状】'

test('a new listing: ladder of three tiers with invoice, the template, 发布, then the recommendations of its breed', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: FORM, preset: { platform: 'android' } })
  const form = topPage(page, FORM)
  await form.locator('[data-row="breed"] [data-value]').click()
  await topPage(page, BREEDS).locator('[data-main-breed]', { hasText: '当归' }).click()
  await expect(form.locator('[data-row="breed"]')).toContainText('当归')

  await form.locator('[data-row="price"] [data-value]').click()
  const price = topPage(page, PRICE)
  await price.locator('[data-row="bill"] [data-value]').click()
  await page.locator('[data-chooser-row]', { hasText: '增值税普通发票' }).click()
  await price.locator('[data-row="grade"] [data-value]').click()
  await page.locator('[data-chooser-row]', { hasText: '全归片' }).click()
  await expect(price.locator('[data-free-grade]')).toBeHidden()
  await price.locator('[data-unit]').click()
  await page.locator('[data-chooser-row]', { hasText: '公斤' }).click()
  // 80 is deliberately less than the 100 the last tier will ask for, so that the first save is
  // refused.
  await price.locator('[data-amount]').fill('80')
  await price.locator('[data-tab="1"]').click()
  // A lone tier offers no delete button.
  await expect(price.locator('[data-delete-tier]')).toHaveCount(0)
  await price.locator('[data-add-tier]').click()
  await price.locator('[data-add-tier]').click()
  // The step starts with one tier, so two taps make three. This third tap adds nothing and only
  // brings up the toast.
  await price.locator('[data-add-tier]').click()
  await expect(toast(page, '阶梯价最多新增3个')).toBeVisible()
  const tiers = price.locator('[data-tier]')
  await expect(tiers).toHaveCount(3)
  const rows = [
    ['10', '30', '33'],
    ['50', '28.505', '31'],
    ['100', '26.5', '29'],
  ]
  // The values of a row stand in the same order as the field names in the inner loop: least order,
  // price, price with invoice.
  for (const [i, values] of rows.entries()) {
    for (const [j, field] of ['minimumRise', 'commodityPrice', 'ticketPrice'].entries()) await tiers.nth(i).locator(`[data-tier-input="${field}"]`).fill(values[j])
  }
  // The third decimal is cut off, not rounded: 28.505 becomes 28.50 and not 28.51. The trailing
  // zero also survives into the body, where prices are strings.
  await expect(tiers.nth(1).locator('[data-tier-input="commodityPrice"]')).toHaveValue('28.50')
  // The last tier's least order counts against the quantity for sale.
  await price.locator('[data-save]').click()
  await expect(toast(page, '最低起订数量应小于等于商品数量！')).toBeVisible()
  await price.locator('[data-amount]').fill('5000')
  await price.locator('[data-save]').click()
  // The range runs from the lowest to the highest `commodityPrice` of the tiers, 26.5 to 30. The
  // invoice prices, which go up to 33, do not widen it.
  await expect(form.locator('[data-row="price"]')).toContainText('26.5~30')

  await finishListingForm(page, form)
  await form.locator('[data-next]').click()

  const confirm = topPage(page, CONFIRM)
  // The proposed title joins breed, grade and place with two spaces each. `toHaveValue` compares
  // the value exactly, so both spaces count.
  await expect(confirm.locator('[data-title]')).toHaveValue('当归  全归片  甘肃岷县')
  await expect(confirm.locator('[data-limit]')).toContainText('90天')
  await expect(confirm.locator('[data-pay]')).toContainText('允许账期')
  // The description is still empty, so this tap must stop at the toast. The wait for the request
  // is set up only afterwards, for the tap that does send.
  await confirm.locator('[data-publish]').click()
  await expect(toast(page, '请填写货主描述')).toBeVisible()
  await confirm.locator('[data-template]', { hasText: '使用模板' }).click()
  await expect(confirm.locator('[data-content]')).toHaveValue(/^【产新年份】：实际上市年份\n【药材性状】/)
  await expect(confirm.locator('[data-template]')).toHaveText('清空内容')
  await confirm.locator('[data-limit]').click()
  // Limited to the visible chooser, so that the rows of another one still in the document are not
  // counted.
  await expect(page.locator('[data-chooser]:visible [data-chooser-row]')).toHaveText(['30天', '60天', '90天', '180天'])
  await page.locator('[data-chooser-row]', { hasText: '180天' }).click()
  await confirm.locator('[data-sync]').click()

  // Both waits are set up before the tap, because the result page may send its first query as soon
  // as the publish has been answered.
  const sent = page.waitForRequest('**/appi/goods/v1/req321')
  const firstPage = page.waitForRequest('**/appi/purchase/v1/req460')
  await confirm.locator('[data-publish]').click()
  const body = bodyOf(await sent)
  // `toMatchObject` ignores keys it is not given, so this count is what notices a field added to
  // the body or dropped from it.
  expect(Object.keys(body)).toHaveLength(29)
  // With the ladder chosen, `priceType` is 1, the prices travel in `priceList`, and the
  // single-price fields `minsales` and `lowunitprice` go out empty. The breed id is a number here,
  // but quantities, prices and the period are strings.
  expect(body).toMatchObject({
    listingid: '',
    breedid: 5103,
    title: '当归  全归片  甘肃岷县',
    listingtimelimit: '180',
    paymentDays: '1',
    syncCircle: 0,
    hasbill: '1',
    level: '全归片',
    listingamount: '5000',
    breedCountUnit: '公斤',
    priceType: 1,
    minsales: '',
    lowunitprice: '',
    priceList: [
      { minimumRise: '10', commodityPrice: '30', ticketPrice: '33' },
      { minimumRise: '50', commodityPrice: '28.50', ticketPrice: '31' },
      { minimumRise: '100', commodityPrice: '26.5', ticketPrice: '29' },
    ],
  })
  expect(String(body.content).startsWith(TEMPLATE_START)).toBe(true)

  const result = topPage(page, RESULT)
  await expect(result.locator('[data-headline]')).toHaveText('商品发布成功！')
  // The recommendations ask for the breed just published, this time with its id as a string. The
  // page size of 10 is also the number of cards expected next.
  expect(bodyOf(await firstPage)).toEqual({ pageNo: 1, breedId: '5103', pageSize: 10 })
  await expect(result.locator('[data-test="plan-card"]')).toHaveCount(10)
  await expect(result.locator('[data-test="plan-card"]').first()).toContainText('当归')
  expect(decodeURIComponent(page.url())).toContain('msg=发布成功')
  // The confirmation page was replaced: back leads to the form.
  await page.goBack()
  await expect(topPage(page, FORM)).toBeVisible()
  // Searched over the whole document, so a confirmation page that was merely covered would be
  // found as well.
  await expect(page.locator(`section.kit-page[data-route="${CONFIRM}"]`)).toHaveCount(0)
})

test('a modify shows its own loading text while the save runs and ends on the same result page', async ({ page }) => {
  // `type=2` opens the saved listing for a modify; `type=1`, used in the last test, opens it as a
  // copy.
  await openApp(page, { storage: signedIn, route: FORM + '?id=52031&type=2' })
  const form = topPage(page, FORM)
  await expect(form.locator('[data-row="price"]')).toContainText('84.5~88')
  await form.locator('[data-next]').click()
  const confirm = topPage(page, CONFIRM)
  await expect(confirm.locator('[data-title]')).toHaveValue('甘肃岷县当归 统货 无硫 当年新货')
  // The Promise runs its executor at once, so `release` is the real resolver before the route
  // below is set. Holding the request back keeps the loading text on screen long enough to be
  // checked; until `release` is called, the save cannot finish.
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/appi/goods/v1/req321', async (route) => {
    await held
    await route.continue()
  })
  await confirm.locator('[data-publish]').click()
  await expect(page.locator('.kit-loading')).toContainText('正在修改商品， 请稍后！')
  release()
  await expect(topPage(page, RESULT).locator('[data-headline]')).toHaveText('商品发布成功！')
  await expect(page.locator('.kit-loading')).toBeHidden()
})

test('a description made elsewhere shows as sanitised rich text, is sent unchanged, and a refused publish keeps every field', async ({ page }) => {
  // Both the `onerror` handler and the script would set `__pwned` if they ran, so one look at that
  // variable later covers both. The &#10; between the paragraphs is the line break that has to
  // show as the single `br`.
  const content = '<p>第一行</p>&#10;<p>第二行<img src="x" onerror="window.__pwned=1"></p><script>window.__pwned=2</script>'
  const record = {
    breedName: '黄芪', breedid: 5101, content, detailPicPath: 'https://img.example/d.jpg', hasbill: '1', level: '一等', listingamount: '1200',
    listingid: 52030, listingtimelimit: '45', packageStyle: '纸箱', paymentDays: '7', picPath: 'https://img.example/a.jpg,goods/huangqi.svg', place: '甘肃陇西',
    priceType: 0, lowunitprice: '38.5', billprice: '40.5', minsales: '20', provinceCode: '620000', cityCode: '620200', districtCode: '',
    priceList: [{ commodityPrice: '', minimumRise: '', ticketPrice: '' }], storagePlace: '甘肃省嘉峪关市', breedCountUnit: '公斤', syncCircle: '1',
    title: '', source: 2, videoUrl: '', fileId: '', warehouseId: '',
  }
  // The page takes its labels from these maps, from stored value to text: `paymentDays` 7 shows as
  // 7天账期. `listingtimelimit` is 45 and has no entry, which is the case tested below.
  const query = new URLSearchParams({ limitMap: JSON.stringify({ 90: '90天', 30: '30天' }), paymentDayMap: JSON.stringify({ 7: '7天账期' }) })
  await openApp(page, { storage: { ...signedIn, pushCommodityData: record }, route: CONFIRM + '?' + query.toString() })
  const confirm = topPage(page, CONFIRM)
  const shown = confirm.locator('[data-content-show]')
  await expect(shown).toContainText('第一行')
  await expect(shown.locator('br')).toHaveCount(1)
  await expect(shown.locator('script, [onerror]')).toHaveCount(0)
  // A description in rich text is only shown: neither the text field nor the template button is
  // offered for it.
  await expect(confirm.locator('[data-template], [data-content]')).toHaveCount(0)
  // The stored period is not in the map: nothing shows, and it is sent as it is.
  await expect(confirm.locator('[data-limit]')).toContainText('请选择期限')
  await expect(confirm.locator('[data-pay]')).toContainText('7天账期')
  // The page takes the record out of storage when it opens, so from here on the fields exist only
  // in the page itself.
  expect(await storageValue(page, 'pushCommodityData')).toBeUndefined()

  await confirm.locator('[data-title]').fill('陇西黄芪 一等 新货')
  let refusals = 0
  await page.route('**/appi/goods/v1/req321', (route) => {
    refusals++
    return route.fulfill({ json: { ok: false, msg: '商品标题含有违规词', obj: null } })
  })
  const sent = page.waitForRequest('**/appi/goods/v1/req321')
  await confirm.locator('[data-publish]').click()
  const body = bodyOf(await sent)
  expect(body).toMatchObject({ content, listingtimelimit: '45', picPath: '//img.example/a.jpg,goods/huangqi.svg', detailPicPath: '//img.example/d.jpg', title: '陇西黄芪 一等 新货' })
  await expect(toast(page, '商品标题含有违规词')).toBeVisible()
  await expect(confirm.locator('[data-title]')).toHaveValue('陇西黄芪 一等 新货')
  await expect(confirm.locator('[data-pay]')).toContainText('7天账期')
  await expect(shown).toContainText('第二行')
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  // The lock is free again: a second 发布 sends once more.
  await confirm.locator('[data-publish]').click()
  // One refusal from the first tap and one from this one. The counter rises only when the request
  // reaches the route, hence the poll.
  await expect.poll(() => refusals).toBe(2)
})

test('back from the price step without saving leaves the form its prices', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: FORM + '?id=52031&type=2' })
  const form = topPage(page, FORM)
  await expect(form.locator('[data-row="price"]')).toContainText('84.5~88')
  await form.locator('[data-row="price"] [data-value]').click()
  const price = topPage(page, PRICE)
  await expect(price.locator('[data-tier]')).toHaveCount(3)
  await expect(price.locator('[data-row="grade"]')).toContainText('统货')
  // The saved listing uses the ladder; this switches to the single price, so both the kind of
  // price and its value are changed before leaving.
  await price.locator('[data-tab="0"]').click()
  await price.locator('[data-lowunitprice]').fill('12.345')
  await expect(price.locator('[data-lowunitprice]')).toHaveValue('12.34')
  await page.goBack()
  await expect(form.locator('[data-row="price"]')).toContainText('84.5~88')
  // The abandoned edit must not stay behind in storage either, where the confirmation page would
  // look for a listing.
  expect(await storageValue(page, 'pushCommodityData')).toBeUndefined()
})

test('a breed without purchase requirements: the result block, the heading and the empty tip', async ({ page }) => {
  // The result page works from its address alone, so it can be opened without publishing first.
  // Breed 5102 is one for which the faked server has no requirements.
  await openApp(page, { storage: signedIn, route: RESULT + '?msg=ok&breedid=5102' })
  const result = topPage(page, RESULT)
  await expect(result.getByRole('heading', { name: '采购推荐' })).toBeVisible()
  await expect(result).toContainText('抱歉~暂无相关数据')
  await expect(result.locator('[data-test="plan-card"]')).toHaveCount(0)
})

test('a modify and a copy send their kept pictures as media addresses without "https:", next to new uploads', async ({ page }) => {
  const MEDIA = 'https://media.halvenro.example/'
  // The start-up configuration names a media host on https; its pictures come from the app's own.
  await page.route('**/appi/common/v2/req013', (route) =>
    route.fulfill({ json: { ok: true, obj: { h5Host: 'https://m.halvenro.example', imgUrl: MEDIA, wxAppid: 'wx-hvr-demo' } } }),
  )
  // Every request to the media host is answered from the local picture, so the test needs no such
  // host.
  await page.route(MEDIA + '**', (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }))
  // The saved listing holds its pictures as stored paths, as the server keeps them.
  await page.route(
    (url) => url.pathname.endsWith('/appi/goods/v1/req320'),
    async (route) => {
      // The faked server's own reply is fetched and only its two picture lists are replaced, so
      // the rest of the listing stays as that server sends it. The key names must match the reply
      // exactly, `prPicLsist` and `dePicLsist` included.
      const res = await route.fetch()
      const json = await res.json()
      Object.assign(json.obj.listingVo, { prPicLsist: [{ path: 'goods/m1.jpg' }, { path: 'goods/m2.jpg' }], dePicLsist: [{ path: 'goods/d1.jpg' }] })
      await route.fulfill({ response: res, json })
    },
  )

  for (const [i, route] of [FORM + '?id=52031&type=2', FORM + '?id=52031&type=1'].entries()) {
    if (i === 0) await openApp(page, { storage: { ...signedIn, imgurl: MEDIA }, route, preset: { platform: 'android' } })
    else await page.evaluate((r) => (window.location.hash = '#/' + r), route)
    const form = page.locator(`section.kit-page[data-route="${FORM}"]`).last()
    await expect(form.locator('[data-media] [data-slot="picture"]')).toHaveCount(2)
    await expect(form.locator('[data-details] [data-slot="picture"]')).toHaveCount(1)

    // One new detail picture next to the kept one.
    await form.locator('[data-details] [aria-label="添加图片"]').click()
    // The wait for the file chooser must exist before the album button is tapped, or the event
    // could pass unseen.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-sheet="detail"]').getByRole('button', { name: '从相册选取' }).click()
    await (await chooser).setFiles(PICTURE)
    await expect(form.locator('[data-details] [data-slot="picture"]')).toHaveCount(2)

    await form.locator('[data-next]').click()
    const confirm = page.locator(`section.kit-page[data-route="${CONFIRM}"]`).last()
    // Waits until the confirmation page has taken over the listing, so that the publish does not
    // run on an empty form.
    await expect(confirm.locator('[data-title]')).not.toHaveValue('')
    const sent = page.waitForRequest('**/appi/goods/v1/req321')
    await confirm.locator('[data-publish]').click()
    const body = bodyOf(await sent)
    expect(body.picPath).toBe('//media.halvenro.example/goods/m1.jpg,//media.halvenro.example/goods/m2.jpg')
    // The kept picture comes first with its host, and the new upload follows as a bare path
    // without one. The [^,]+ makes sure that nothing comes after that single upload.
    expect(body.detailPicPath).toMatch(/^\/\/media\.halvenro\.example\/goods\/d1\.jpg,upload\/img\/[^,]+\.png$/)
    await expect(page.locator(`section.kit-page[data-route="${RESULT}"]`).last().locator('[data-headline]')).toHaveText('商品发布成功！')
  }
})
