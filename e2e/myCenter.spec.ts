/*
 * Drives the user's own tab and the pages reached from it: settings, messages, feedback, guides,
 * about and the login page. A test seeds storage, and where needed a platform preset, through
 * openApp, then taps elements found inside the top page and checks texts, URLs or requests.
 * Answers that need special numbers or a refusal are replaced with page.route before the app
 * opens. Waits for a request are created before the tap that causes it, since a request already
 * sent would not be seen.
 */
import type { Page } from '@playwright/test'
import { DEV_TOKEN, expect, openApp, test, topPage } from './fixtures'

const CENTER = 'pages/center/mycenter/myCenter'
const SETTING = 'pages/center/callcenter/setting'
/**
 * Wraps a value in the envelope of a successful answer: json(100) has the body
 * {"ok":true,"msg":"","obj":100}.
 */
const json = (obj: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj }) })

/** Opens the settings and comes back: the flags of the first load may come later than the quote badge's wait; the next show has them. */
async function reshow(page: Page): Promise<void> {
  // Created before the taps and awaited after the return, so the request is caught even if it goes
  // out while the back tap is still finishing.
  const quotes = page.waitForRequest(/\/appi\/purchase\/v1\/req439/)
  await topPage(page, CENTER).locator('[data-test="settings"]').click()
  await topPage(page, SETTING).locator('.kit-titlebar__back').click()
  await quotes
}

test('signed in with both roles: counts, caps, badges and the quote badge once the flags came in time', async ({ page }) => {
  // Both numbers lie one above what the page writes out: 1000 fans become "999+" and 100 unread
  // messages become "99+". The routes must be in place before openApp, or the first load would get
  // the usual answers.
  await page.route(/\/appi\/user\/v1\/req234/, (r) => r.fulfill(json({ totalRecord: 1000 })))
  await page.route(/\/message\/record\/unreadCount/, (r) => r.fulfill(json(100)))
  await openApp(page, { storage: { token: DEV_TOKEN }, route: CENTER })
  const tab = topPage(page, CENTER)
  await expect(tab.locator('[data-test="name"]')).toBeVisible()
  await reshow(page)
  await expect(tab.locator('[data-counter="fans"]')).toContainText('999+')
  await expect(tab.locator('[data-test="bell-badge"]')).toHaveText('99+')
  await expect(tab.locator('[data-entry="quotes"] [data-mark="badge"]')).toHaveText('4')
  // The waiting approvals of the faked approvals list.
  await expect(tab.locator('[data-entry="approvals"] [data-mark="badge"]')).toHaveText('13')
  await expect(tab.locator('[data-entry="purchases"] [data-mark="dot"]')).toBeVisible()
  await expect(tab.locator('[data-entry="suppliers"]')).toBeVisible()
  await tab.locator('[data-test="avatar"]').click()
  await expect(page).toHaveURL(/useHome\?id=1001/)
})

test('signed out: no request, zero counters, an entry opens the login page once', async ({ page }) => {
  const sent: string[] = []
  // Collects the URL of a matching request; for others the && stops before the push. The list is
  // compared at the very end, so it covers the tap on the entry and the login page too.
  page.on('request', (r) => r.url().includes('/appi/user/v1/req221') && sent.push(r.url()))
  await openApp(page, { route: CENTER })
  const tab = topPage(page, CENTER)
  await expect(tab.locator('[data-test="login-block"]')).toContainText('登录/注册')
  await expect(tab.locator('[data-counter="focus"]')).toContainText('0')
  await expect(tab.locator('[data-test="bell"]')).toHaveCount(0)
  await tab.locator('[data-entry="orders"]').click()
  await expect(page).toHaveURL(/center\/login\/login/)
  expect(sent).toEqual([])
})

test('the gate sends a user without the role to the hotline', async ({ page }) => {
  // The stored flag denies the purchaser role, and for this user the refusal stands: the tap ends
  // in the pop-up. The next test stores the same flag under another token and gets through, so the
  // stored value alone does not decide.
  await openApp(page, { storage: { token: 'dev-token-1002', personflag: { purchaserFlag: 0 } }, route: CENTER })
  await topPage(page, CENTER).locator('[data-entry="purchases"]').click()
  await expect(page.locator('.kit-modal')).toContainText('您还不是采购商或者采购员,请联系客服开通')
})

test('a stale personflag of a purchaser is refreshed and the page opens', async ({ page }) => {
  await openApp(page, { storage: { token: 'dev-token-1004', personflag: { purchaserFlag: 0 } }, route: CENTER })
  await topPage(page, CENTER).locator('[data-entry="details"]').click()
  // Reaching the list shows that the stored 0 was not taken as final; otherwise the hotline pop-up
  // of the test above would appear.
  await expect(page).toHaveURL(/listPurchaseDetail/)
})

test('logout unbinds with the token, then the tab draws the signed-out layout', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: CENTER, preset: { platform: 'ios' } })
  await topPage(page, CENTER).locator('[data-test="settings"]').click()
  const setting = topPage(page, SETTING)
  // With the ios preset the cache row and the push switch are not drawn at all, while the android
  // test below finds both.
  await expect(setting.locator('[data-test="cache"]')).toHaveCount(0)
  await expect(setting.locator('[data-test="push-switch"]')).toHaveCount(0)
  await setting.locator('[data-test="logout"]').click()
  await expect(page.locator('.kit-modal')).toContainText('您确定要退出登录吗？')
  const unbind = page.waitForRequest(/registration\/unbind/)
  await page.locator('.van-dialog__confirm').click()
  // The unbind request must still carry the token, so it has to be built before logout drops it.
  // Playwright gives header names in lower case, hence the 'token' key.
  expect((await unbind).headers()['token']).toBe(DEV_TOKEN)
  await expect(topPage(page, CENTER).locator('[data-test="login-block"]')).toBeVisible()
})

test('settings on android: the push switch is stored, the cache is cleared once', async ({ page }) => {
  // The preset sizes add up to 1536 + 10 + 2 = 1548, and 1548 / 1024 is about 1.512, shown as
  // 1.51KB. Leaving out c.log gives 1546, which also rounds to 1.51.
  await openApp(page, { storage: { token: DEV_TOKEN }, route: SETTING, preset: { platform: 'android', cache: { a: { x: 1536 }, b: { y: 10 }, 'c.log': 2 } } })
  const setting = topPage(page, SETTING)
  await expect(setting.locator('[data-test="cache"]')).toContainText('1.51KB')
  await expect(setting.locator('[data-test="push-switch"]')).toHaveAttribute('aria-checked', 'true')
  await setting.locator('[data-test="push-switch"]').click()
  // localStorage holds strings, so the switched-off state is the text 'false'. Code that reads it
  // must compare or parse it, since a non-empty string is truthy.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('messagePushSwitch'))).toBe('false')
  await setting.locator('[data-test="cache"]').click()
  await expect(page.locator('.van-toast__text', { hasText: '缓存清理完成' })).toBeVisible()
  await expect(setting.locator('[data-test="cache"]')).toContainText('0B')
})

test('a message to an approval gains the flag; an outside link opens nothing', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: 'pages/center/callcenter/notice' })
  const list = topPage(page, 'pages/center/callcenter/notice')
  await list.locator('[data-record="44004"]').click()
  await expect(page).toHaveURL(/notice$/)
  // Tapped on the same list right after the first message, so this also shows that the list is
  // still there and usable. The target URL carries the id twice, as id and planId, besides the
  // flag.
  await list.locator('[data-record="44001"]').click()
  await expect(page).toHaveURL(/approvalplanScreen\?id=39002&planId=39002&isPushMessageList=1/)
})

test('feedback: a refusal keeps the text, a success starts afresh', async ({ page }) => {
  let refuse = true
  // The handler reads refuse anew at each request, so changing the variable later is enough to
  // switch the answer. fallback passes the request on to the handlers registered earlier.
  await page.route(/req910/, (r) => (refuse ? r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '提交太频繁', obj: null }) }) : r.fallback()))
  await openApp(page, { route: 'pages/center/callcenter/feedBack' })
  const form = topPage(page, 'pages/center/callcenter/feedBack')
  await form.locator('[data-test="content"]').fill('价格页面加载较慢')
  await form.locator('[data-test="submit"]').click()
  await expect(page.getByText('提交太频繁').first()).toBeVisible()
  // The text filled in has eight characters. The count staying at 8/300 after the refusal shows
  // that the input was kept, and the second submit can send it without typing again.
  await expect(form.locator('[data-test="count"]')).toHaveText('8/300')
  refuse = false
  await form.locator('[data-test="submit"]').click()
  await expect(form.locator('[data-test="count"]')).toHaveText('0/300')
  await expect(form.locator('[data-test="content"]')).toHaveValue('')
})

test('guides, protocols and about', async ({ page }) => {
  await openApp(page, { route: 'pages/center/callcenter/newbieGuide' })
  await topPage(page, 'pages/center/callcenter/newbieGuide').locator('[data-guide="3"]').click()
  await expect(page.locator('.kit-titlebar:visible')).toContainText('查看/筛选报价')
  // The app is opened a second time in the same test, because the version comes from the preset.
  // The page puts "v" before the bare number.
  await openApp(page, { route: 'pages/center/callcenter/about', preset: { appVersion: '3.36.0' } })
  await expect(topPage(page, 'pages/center/callcenter/about').locator('[data-test="version"]')).toHaveText('版本 v3.36.0')
})

test('entries: each its own icon, named by what they show; the hotline asks with its number', async ({ page }) => {
  await openApp(page, { storage: { token: DEV_TOKEN }, route: CENTER })
  const tab = topPage(page, CENTER)
  await expect(tab.locator('[data-test="name"]')).toBeVisible()
  await reshow(page)
  await expect(tab.locator('[data-entry="quotes"] [data-mark="badge"]')).toHaveText('4')
  const glyphs = await tab.locator('[data-entry] [data-glyph]').allTextContents()
  // A set drops duplicates, so two entries sharing an icon would make it smaller than the list.
  // allTextContents does not wait for elements, which is why the entries are waited for above.
  expect(new Set(glyphs).size).toBe(glyphs.length)
  // These are the accessible names, not just the visible text: the count or the note about new
  // content must be part of the button's name. \s* allows for white space between the pieces.
  await expect(tab.getByRole('button', { name: /^我的报价\s*，\s*4\s*条$/ })).toBeVisible()
  await expect(tab.getByRole('button', { name: /^我的采购\s*，有新内容$/ })).toBeVisible()
  // A name given as a string matches any part of the accessible name; exact rules out a button
  // that has a mark's text added.
  await expect(tab.getByRole('button', { name: '购买订单', exact: true })).toBeVisible()
  await tab.locator('[data-entry="hotline"]').click()
  await expect(page.locator('.kit-modal')).toContainText('是否拨打客服电话')
  await expect(page.locator('.kit-modal')).toContainText('400-800-1234')
})

test('the certification banner folds away from a close area of at least 44 px', async ({ page }) => {
  await openApp(page, { storage: { token: 'dev-token-1002' }, route: CENTER })
  const banner = topPage(page, CENTER).locator('[data-test="certify-banner"]')
  const close = banner.locator('[data-test="banner-close"]')
  await expect(close).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await close.boundingBox())!
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
  // A tap at the close area's lower edge, below the banner picture, still closes it. The position
  // is taken once the area stands still, wherever the page's loading has moved it.
  await close.click({ position: { x: box.width / 2, y: box.height - 2 } })
  // A banner that was removed has no box and counts as height 0, so folding to nothing and removal
  // both pass. The poll leaves time for the folding.
  await expect.poll(async () => (await banner.boundingBox())?.height ?? 0).toBe(0)
})
