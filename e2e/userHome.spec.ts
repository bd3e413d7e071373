// User home pages, their business-card poster and the supplier business information against the
// faked server. Users 67001 (both roles), 67002 (supplier with 12 goods) and the circle's authors.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

const HOME = 'pages/center/usehome/useHome'
const INFO = 'pages/center/usehome/supplyBusinessDetail'
const SHOTS = '/tmp/shots-i47/'
// Runs when the file is loaded, before any test writes a picture. With `recursive` an existing
// folder is no error, so several workers can load the file.
mkdirSync(SHOTS, { recursive: true })
/**
 * Storage for one viewer. `null` leaves the token key out altogether, which is how the tests start
 * signed out.
 */
const as = (id: number | null) => ({ imgurl: '/mockmedia/', ...(id === null ? {} : { token: 'dev-token-' + id }) })
const query = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * The app's route lives in the hash, so its parameters are not in the URL's own search part. A
 * hash without "?" gives an empty object. Values come back as strings.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/** Every request of an operation the page sends from now on. */
function record(page: Page, op: string): Request[] {
  // The array keeps growing after it is returned, so call this before the action to be observed
  // and read it afterwards. The slash put before `op` makes the whole last path segment match.
  const sent: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/' + op)) sent.push(r)
  })
  return sent
}

async function open(page: Page, id: number, viewer: number | null = null) {
  await openApp(page, { storage: as(viewer), route: `${HOME}?id=${id}` })
  const view = topPage(page, HOME)
  await expect(view.locator('[data-test="tab-strip"] [role="tab"]').first()).toBeVisible()
  return view
}

/** Opens another address in the same tab: the app starts anew with the storage it has. */
async function reopen(page: Page, route: string) {
  // Going to an address that differs in its hash alone does not load the document again; the
  // reload after it is what restarts the app.
  await page.goto('/#/' + route)
  await page.reload()
  return topPage(page, route.split('?')[0])
}

const box = (view: ReturnType<typeof topPage>) => view.locator('.paged-list__box')
const scrollTo = (view: ReturnType<typeof topPage>, top: number | 'end') =>
  box(view).evaluate((el, t) => {
    // The browser clamps `scrollHeight` to the largest possible offset, so 'end' lands at the
    // bottom.
    el.scrollTop = t === 'end' ? el.scrollHeight : t
    // Setting an offset the box already has fires no scroll event. Sending one by hand makes the
    // list look at its position every time, as when 'end' is asked for twice.
    el.dispatchEvent(new Event('scroll'))
  }, top)

test('a supplier: header, goods totals and rows, page 2 on scroll, the end, then the posts', async ({ page }) => {
  const tabs = record(page, 'req242')
  // Set up before the page opens, because the header request leaves during the opening and a later
  // wait would miss it.
  const header = page.waitForRequest((r) => r.url().includes('/req241'))
  const coop = record(page, 'req452')
  const view = await open(page, 67002)
  expect(query(await header)).toEqual({ mainUserId: '67002' })
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  // The whole list is compared, so this also shows that opening loads one page of one tab: goods,
  // type 2. The posts tab is type 1 and is not asked for until it is tapped.
  expect(tabs.map(query)).toEqual([{ mainUserId: '67002', tabType: '2', pageNo: '1' }])
  expect(coop).toHaveLength(0)

  await expect(view.locator('[role="tab"]')).toHaveText(['商品', '动态'])
  await expect(view.locator('[data-test="main-breeds"]')).toContainText('黄芪、当归')
  await expect(view.locator('[data-test="profile"]')).toContainText('陇西县岚川中药材专业合作社')
  // An array given to `toHaveText` fixes the number of elements too: three totals here, four for
  // the user with both roles. "--" stands where a total has no figure.
  await expect(view.locator('[data-total]')).toHaveText([/^12\.3万/, /^5/, /^--/])
  await expect(view.locator('[data-test="apply-bar"]')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'home-supplier.png' })

  // The first page brought 10 of the 12 goods, so reaching the bottom asks for page 2 and adds the
  // remaining two.
  await scrollTo(view, 'end')
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(12)
  expect(tabs.map(query).at(-1)).toEqual({ mainUserId: '67002', tabType: '2', pageNo: '2' })
  await scrollTo(view, 'end')
  await expect(view.locator('[data-paged="end"]')).toHaveText('-- END --')
  await page.screenshot({ path: SHOTS + 'home-stuck.png' })

  await view.locator('[data-tab="动态"]').click()
  await expect(view.locator('[data-section="动态"] article.card').first()).toBeVisible()
  // Each tab counts its own pages: the posts start at page 1 although the goods had reached page
  // 2.
  expect(tabs.map(query).at(-1)).toEqual({ mainUserId: '67002', tabType: '1', pageNo: '1' })
  await expect(view.locator('[data-totals]')).toHaveCount(0)
  await expect(page.locator('.kit-loading')).toBeHidden()
  await page.screenshot({ path: SHOTS + 'home-posts.png' })
})

test('both roles open on purchases with the time left; apply opens the cooperation page', async ({ page }) => {
  const coop = page.waitForRequest((r) => r.url().includes('/req452'))
  const view = await open(page, 67001, 1002)
  // The id from the page address goes out under another name, `purchaserId`. The supplier in the
  // test before sends no such request at all.
  expect(query(await coop)).toEqual({ purchaserId: '67001' })
  await expect(view.locator('[role="tab"]')).toHaveText(['采购', '商品', '动态'])
  await expect(view.locator('[data-tab="采购"]')).toHaveAttribute('aria-selected', 'true')
  const cards = view.locator('[data-test="plan-card"]')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('即将截止')
  await expect(cards.nth(1)).toContainText('1天1小时')
  await expect(cards.nth(2)).toContainText('--')
  await expect(cards.nth(0).locator('[data-test="plan-quoting"]')).toHaveText('报价中')
  await expect(cards.nth(2).locator('[data-test="plan-quotes"]')).toHaveText('0人报价')
  await expect(view.locator('[data-total]')).toHaveText([/^3/, /^--/, /^2/, /^4/])
  await expect(view.locator('[data-test="entry-bar"] button')).toHaveCount(2)
  await page.screenshot({ path: SHOTS + 'home-both.png' })

  await view.locator('[data-test="apply"]').click()
  await expect(topPage(page, 'pages/purchase/purchaselist/buyerListDetail')).toBeAttached()
  expect(hashQuery(page)).toEqual({ id: '67001' })
})

test('header by roles: purchaser only, neither with the agent flag, an inert apply button', async ({ page }) => {
  let view = await open(page, 2002, 1003)
  await expect(view.locator('[role="tab"]')).toHaveText(['采购', '动态'])
  await expect(view.locator('[data-test="contact-line"]')).toHaveCount(0)
  await expect(view.locator('[data-test="address-line"]')).toBeVisible()
  await expect(view.locator('[data-test="entry-bar"] button')).toHaveText([/电子名片/])
  await page.screenshot({ path: SHOTS + 'home-purchaser.png' })

  view = await reopen(page, `${HOME}?id=67003`)
  await expect(view.locator('[data-test="apply-inert"]')).toBeVisible()
  // `force` skips Playwright's own checks on whether the element can take a click, so the tap is
  // delivered to the button even if it counts as disabled or covered.
  await view.locator('[data-test="apply-inert"]').click({ force: true })
  // Nothing happening gives no event to wait for. The pause leaves time for an unwanted page to
  // open before the home page is checked.
  await page.waitForTimeout(300)
  await expect(view).toBeVisible()

  view = await reopen(page, `${HOME}?id=2006`)
  await expect(view.locator('[role="tab"]')).toHaveText(['动态'])
  await expect(view.locator('[data-test="entry-bar"] button')).toHaveText([/电子名片/])
  await expect(view.locator('[data-test="apply-bar"]')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'home-neither.png' })
})

test('a tab loaded before comes back with its rows at its offset and no request', async ({ page }) => {
  const tabs = record(page, 'req242')
  const view = await open(page, 67002)
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  await scrollTo(view, 'end')
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(12)
  await scrollTo(view, 'end')
  await expect(view.locator('[data-paged="end"]')).toBeVisible()
  // An offset that is neither the top nor the end, so finding exactly 900 again below can come
  // neither from a fresh list nor from one scrolled to its bottom.
  await scrollTo(view, 900)
  await view.locator('[data-tab="动态"]').click()
  await expect(view.locator('[data-section="动态"] article.card').first()).toBeVisible()
  // The strip was stuck: the new tab begins under it, once its first page has finished (rows come first).
  await expect.poll(() => box(view).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  // Both tabs have loaded by now. Any growth beyond this number would mean that a tab change asked
  // the server again.
  const sent = tabs.length

  await view.locator('[data-tab="商品"]').click()
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(12)
  await expect.poll(() => box(view).evaluate((el) => el.scrollTop)).toBe(900)
  await expect(view.locator('[data-paged="end"]')).toHaveText('-- END --')
  await view.locator('[data-tab="动态"]').click()
  await expect(view.locator('[data-section="动态"]')).toBeVisible()
  // A late request would still be counted after this pause; comparing at once could miss it.
  await page.waitForTimeout(300)
  expect(tabs.length).toBe(sent)
})

test('back from a linked post reloads the header and only the current tab', async ({ page }) => {
  const view = await open(page, 67002)
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  const post = view.locator('[data-test="goods-post"]').first()
  await post.click()
  await expect(topPage(page, 'pages/vlq/vlqdetail/vlqDetail')).toBeAttached()
  expect(hashQuery(page)).toEqual({ vlqId: '7801' })

  // The recorders start after the first load and the visit to the post, so they hold just what the
  // return sends.
  const tabs = record(page, 'req242')
  const headers = record(page, 'req241')
  await page.goBack()
  await expect(view).toBeVisible()
  await expect.poll(() => headers.length).toBe(1)
  await page.waitForTimeout(400)
  // Goods, page 1, once: the current tab starts over from its first page, and the posts tab sends
  // nothing. The pause above gives a wrong extra request time to appear.
  expect(tabs.map(query)).toEqual([{ mainUserId: '67002', tabType: '2', pageNo: '1' }])
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
})

test('follow: signed out opens the login page once; signed in the button goes', async ({ page }) => {
  const follows = record(page, 'req621')
  let view = await open(page, 2005)
  await view.getByRole('button', { name: '关注' }).click()
  await expect(topPage(page, 'pages/center/login/login')).toBeAttached()
  expect(follows).toHaveLength(0)
  // Counts the login sections in the page, so a second login page stacked on the first would fail
  // here.
  expect(await page.locator('section.kit-page[data-route="pages/center/login/login"]').count()).toBe(1)

  const viewer = 'dev-token-1004'
  // The token is stored as JSON, with its quotes, and is read when `reopen` starts the app again.
  // Changing storage without that restart would leave the running app as it was.
  await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), viewer)
  view = await reopen(page, `${HOME}?id=2005`)
  const button = view.getByRole('button', { name: '关注' })
  await button.dblclick()
  await expect(toast(page, '关注成功')).toBeVisible()
  await expect(button).toHaveCount(0)
  // Two taps, one request. `follows` has listened since the signed-out part, so this also confirms
  // that the earlier tap sent nothing.
  expect(follows.map((r) => r.postDataJSON())).toEqual([{ fansId: '2005', focusClick: '0' }])
})

test('poster: cut introduction, code picture, a save into the album, each failing step', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
  })
  const view = await open(page, 67002)
  await view.locator('[data-test="entry-card"]').click()
  const pop = page.locator('[data-test="poster-pop"]')
  await expect(pop).toBeVisible()
  // Cut texts: 58 characters and three dots make 61 for the introduction, and 38 and three make 41
  // for the breeds line below.
  await expect(pop.locator('[data-test="poster-intro"]')).toHaveText(/^.{58}\.\.\.$/)
  await expect(pop.locator('[data-test="poster-breeds"]')).toHaveText(/^.{38}\.\.\.$/)
  await expect(pop.locator('[data-test="poster-code"]')).toHaveAttribute('src', /^data:image\/jpg;base64,\/9j\//)
  await page.waitForTimeout(400)
  await page.screenshot({ path: SHOTS + 'poster.png' })

  // The dimmed area does not close it.
  await page.mouse.click(10, 830)
  await expect(pop).toBeVisible()

  const album = () => page.evaluate(() => window.__kit!.album())
  // Taken just before the save, so that a script loaded by the save can be told from those of the
  // start-up.
  const before = scripts.length
  // A second tap while the save runs saves nothing more.
  await pop.locator('[data-test="poster-save"]').dblclick()
  await expect(toast(page, '图片保存成功')).toBeVisible()
  await expect(pop).toBeHidden()
  // One entry, although the button was tapped twice. The name is 13 digits and the ending.
  expect((await album()).map((e) => e.name)).toEqual([expect.stringMatching(/^\d{13}\.png$/)])
  // The renderer came with the first save.
  expect(scripts.length).toBeGreaterThan(before)
  // The picture is read inside the page and returned as base64, since `evaluate` cannot hand a
  // Blob back to the test. `btoa` accepts characters up to 255, hence one character for each byte.
  const saved = await page.evaluate(async () => {
    const blob = await (await fetch(window.__kit!.album()[0].path)).blob()
    const bytes = new Uint8Array(await blob.arrayBuffer())
    return { type: blob.type, b64: btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')) }
  })
  expect(saved.type).toBe('image/png')
  writeFileSync(SHOTS + 'poster-saved.png', Buffer.from(saved.b64, 'base64'))

  // Each round switches one failing step on, tries a save, and switches it off again so that the
  // next round fails at its own step alone.
  for (const [step, words] of [
    ['bitmap', '‘图片保存失败‘'],
    ['file', '图片保存失败'],
  ] as const) {
    await page.evaluate((s) => window.__kit!.failSave(s), step)
    await view.locator('[data-test="entry-card"]').click()
    await pop.locator('[data-test="poster-save"]').click()
    // The pattern is anchored at both ends. The words of the second round are contained in those
    // of the first, so a loose match could be satisfied by the toast left over from the first
    // round.
    await expect(page.locator('.kit-toast').filter({ hasText: new RegExp('^' + words + '$') })).toBeVisible()
    await expect(pop).toBeVisible()
    await page.evaluate((s) => window.__kit!.failSave(s, false), step)
    // A failed save leaves the poster open, so it has to be closed by hand before the next round
    // can open it again.
    await pop.locator('[data-test="poster-cancel"]').click()
    await expect(pop).toBeHidden()
  }
  await page.evaluate(() => window.__kit!.failSave('album'))
  await view.locator('[data-test="entry-card"]').click()
  await pop.locator('[data-test="poster-save"]').click()
  // No toast is awaited for a failing album, so a fixed pause gives the save time to run.
  // Afterwards the poster is still open.
  await page.waitForTimeout(1500)
  await expect(pop).toBeVisible()
  // The one entry is from the successful save at the start; none of the three failing steps added
  // another.
  expect(await album()).toHaveLength(1)
})

test('business information of a company, with the preview at the tapped certificate, and of an individual', async ({ page }) => {
  const asked = record(page, 'req706')
  await open(page, 67002)
  await topPage(page, HOME).locator('[data-test="entry-business"]').click()
  const info = topPage(page, INFO)
  await expect(info.locator('[data-test="company"]')).toContainText('企业身份认证')
  expect(asked.map(query)).toEqual([{ userId: '67002' }])
  // For a plain string `toHaveText` trims and collapses white space on both sides, so the blank at
  // the end is not part of the check.
  await expect(info.locator('[data-test="validity"]')).toHaveText('有效期2019-04-12 至2039-04-11 ')
  await expect(info.locator('.bd__caption')).toHaveText(['营业执照', '组织机构代码', '税务登记证'])
  await expect(info.locator('[data-test="deal-role"]')).toHaveText('经营身份合作社')
  await page.screenshot({ path: SHOTS + 'business-company.png' })
  await info.locator('[data-test="box-组织机构代码"]').click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // The tapped certificate is second of the three captions checked above, so the preview must open
  // at 2 and not at the first picture.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')

  const person = await reopen(page, `${INFO}?userId=2003`)
  await expect(person.locator('[data-test="individual"]')).toContainText('主营品种当归')
  await expect(person.locator('.bd__caption')).toHaveText(['自产自销证明'])
  await expect(person.locator('[data-test="individual"]')).toContainText('其他证书')
  await expect(person.locator('[data-test="company"]')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'business-individual.png' })
})

test('a transport failure of a new tab ends its loading; the tab loads on the next tap', async ({ page }) => {
  const view = await open(page, 67002)
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  // Fails the posts alone, type 1. Goods requests do not match and go through as before.
  await page.route('**/req242?*tabType=1*', (route) => route.abort())
  await view.locator('[data-tab="动态"]').click()
  await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
  await expect(page.locator('.kit-loading')).toBeHidden()
  // Must repeat the pattern given to `route` exactly, or the abort would stay in force.
  await page.unroute('**/req242?*tabType=1*')
  // Leaves the failed tab and comes back to it, because the load is tried again when the tab is
  // tapped anew.
  await view.locator('[data-tab="商品"]').click()
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  await view.locator('[data-tab="动态"]').click()
  await expect(view.locator('[data-section="动态"] article.card').first()).toBeVisible()
})

test('scrolling a tab through five pages appends every page up to the end', async ({ page }) => {
  const view = await open(page, 67006)
  await expect(view.locator('[data-test="goods-row"]')).toHaveCount(10)
  const rows = view.locator('[data-test="goods-row"]')
  // `isVisible` answers at once, so the loop checks for the end mark between wheel steps. The
  // limit of 200 steps keeps a list that does not end from running on until the test times out.
  for (let i = 0; i < 200 && !(await view.locator('[data-paged="end"]').isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(30)
  }
  // 48 rows are four full pages of ten and a fifth of eight. A page appended twice or skipped
  // would change the count.
  await expect(rows).toHaveCount(48)
})
