// Sign-in roads as a user walks them: the SMS code behind the captcha slider, the password with
// the agreement tip, registration and password reset through the password step.
import type { Page } from '@playwright/test'
import { test, expect, lastLineChars, openApp, storageValue, topPage } from './fixtures'

const HOME = 'pages/index/index'
const LOGIN = 'pages/center/login/login'
const REGISTER = 'pages/center/login/register'
const OVER = 'pages/center/login/registerOver'

/**
 * The slider lives in an iframe inside the overlay, so its elements are reached through a frame
 * locator; a plain page locator does not look into frames.
 */
const captcha = (page: Page) => page.frameLocator('[data-webview="local-webview"] iframe')

/** Solves the stand-in slider in the captcha overlay; resolves with the code request's reply. */
async function solveCaptcha(page: Page): Promise<unknown> {
  const handle = captcha(page).locator('.hvr-cap__handle')
  await expect(handle).toBeVisible()
  // Playwright gives boxes in the coordinates of the main frame's viewport, even for elements
  // inside an iframe, so these numbers can go straight to page.mouse. A hidden element would give
  // null; the handle has just been seen visible.
  const box = (await handle.boundingBox())!
  const track = (await captcha(page).locator('.hvr-cap').boundingBox())!
  // The wait starts before the drag, because the reply could otherwise arrive while nobody is
  // listening. It is awaited only after the mouse button is up.
  const sms = page.waitForResponse((r) => r.url().includes('/appi/user/exclude/req211'))
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  // The end point lies beyond the track: with the handle at the left edge of a 300 px track, the
  // pointer stops 360 px to the right, so the handle covers its whole travel. The 12 steps send a
  // run of move events instead of one jump.
  await page.mouse.move(box.x + track.width * 1.2, y, { steps: 12 })
  await page.mouse.up()
  const reply = await (await sms).json()
  // The caller goes on clicking in the page underneath, so the overlay has to be gone before the
  // reply is handed back.
  await expect(page.locator('[data-webview="local-webview"]')).toHaveCount(0)
  return reply
}

async function openLogin(page: Page): Promise<ReturnType<typeof topPage>> {
  await openApp(page, { route: LOGIN })
  const login = topPage(page, LOGIN)
  await expect(login).toBeVisible()
  return login
}

test('SMS login through the captcha slider: a new number is registered on the spot and ends signed in on the page below', async ({ page }) => {
  // A number of its own: the preview server's users and codes are shared by parallel tests.
  const mobile = '135' + String(Date.now()).slice(-8)
  const login = await openLogin(page)
  // The number has 11 digits: a clock reading of 1700000012345 ms gives 135 plus 00012345, which
  // is 13500012345.
  await login.locator('input[name="mobile"]').fill(mobile)
  await login.locator('[data-code-button]').click()
  expect(await solveCaptcha(page)).toMatchObject({ ok: true })
  await expect(login.locator('[data-code-button]')).toBeDisabled()
  // Accepts 50 to 59, so the check has to land in the first ten seconds of the countdown. A
  // reading of 60 does not match yet, but the assertion retries until the next tick.
  await expect(login.locator('[data-code-button]')).toHaveText(/^5\d秒后重新获取$/)

  await login.locator('input[name="smsCode"]').fill('123456')
  await login.locator('[data-agree]').click()
  const signIn = page.waitForRequest((r) => r.url().includes('/appi/user/exclude/v2/login'))
  await login.locator('[data-submit]').click()
  // toEqual compares the whole body, so an extra field, such as an empty password, would fail
  // here. The password road sends logType 1 instead.
  expect((await signIn).postDataJSON()).toEqual({ mobile, smsCode: '123456', logType: 2, loginSource: 3 })
  await expect(topPage(page, HOME)).toBeVisible()
  const token = String(await storageValue(page, 'token'))
  // A token such as tk-1003-x gives 1003. A token of another shape gives NaN, which fails the
  // comparison below.
  const userId = Number(/^tk-(\d+)-/.exec(token)?.[1])
  // 1001 and 1002 belong to the accounts the password and reset tests sign in with, so a higher id
  // shows that a user was created.
  expect(userId).toBeGreaterThan(1002)
  await expect.poll(() => storageValue(page, 'personflag')).toMatchObject({ userId })
})

test('password login: the tip asks for consent, its link opens the policy page, its button signs in', async ({ page }) => {
  const login = await openLogin(page)
  // The login page starts in SMS mode; the password field needs this switch first.
  await login.locator('[data-mode-switch]').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('abc123456')
  // The agreement box is left unticked on purpose: that is what brings up the tip instead of a
  // sign-in.
  await login.locator('[data-submit]').click()
  const tip = login.locator('[data-agreement-tip]')
  await expect(tip).toContainText('为了您的账户安全，同意以下协议即可完成注册')

  await tip.locator('[data-tip-link="agreement2"]').click()
  const policy = topPage(page, 'pages/center/callcenter/agreement2')
  await expect(policy.locator('[data-titlebar]')).toContainText('隐私协议')
  await policy.locator('[data-titlebar] button[aria-label="返回"]').click()
  // The login page stays alive beneath the policy page: the tip is still open, and the number and
  // password typed before are used below without being filled in again.
  await expect(tip).toBeVisible()
  await expect(login.locator('[data-agree]')).toHaveAttribute('aria-checked', 'false')

  // Agreeing in the tip also submits, so no second tap on the submit button follows.
  await tip.locator('[data-tip-agree]').click()
  await expect(topPage(page, HOME)).toBeVisible()
  expect(await storageValue(page, 'token')).toMatch(/^tk-1001-/)
})

test('registration: code step, password step, and the user ends signed in where the road began', async ({ page }) => {
  // The preview server keeps its users between runs: a fresh number each time.
  const mobile = '136' + String(Date.now()).slice(-8)
  const login = await openLogin(page)
  await login.locator('[data-titlebar-button]').click()
  const reg = topPage(page, REGISTER)
  await expect(reg).toContainText('欢迎加入Halvenro大家庭')
  await reg.locator('input[name="tel"]').fill(mobile)
  await reg.locator('[data-code-button]').click()
  expect(await solveCaptcha(page)).toMatchObject({ ok: true })
  // Tighter than in the SMS login test: only the first two values of the countdown pass, so this
  // check must come right after the captcha closes.
  await expect(reg.locator('[data-code-button]')).toHaveText(/^(60|59)秒后重新获取$/)
  await reg.locator('input[name="smsCode"]').fill('123456')
  await reg.locator('[data-agree]').click()
  await reg.locator('[data-submit]').click()

  const over = topPage(page, OVER)
  await expect(over).toContainText('设置密码')
  // The code has to reach the password step by some way other than the page address, where it
  // would stay in the browser history.
  expect(page.url()).not.toContain('123456')
  await over.locator('input[name="password"]').fill('herbs2024')
  await over.locator('input[name="password1"]').fill('herbs2024')
  await over.locator('[data-submit]').click()
  const welcome = page.locator('.van-toast__text', { hasText: '您已成为Halvenro会员，2秒后进入APP首页' })
  await expect(welcome).toBeVisible()
  // Two lines of similar length, not one with a single character left over.
  expect(await lastLineChars(welcome)).toBeGreaterThan(3)
  // The toast announces a wait of two seconds before the home page, so the limit has to be well
  // above that.
  await expect(topPage(page, HOME)).toBeVisible({ timeout: 5000 })
  expect(await storageValue(page, 'token')).toMatch(/^tk-\d+-/)

  // Asks the server directly, without the login page, to prove that the password from the second
  // step was really stored with the new number.
  const again = await page.request.post('/appi/user/exclude/v2/login', { data: { mobile, password: 'herbs2024', logType: 1, loginSource: 3 } })
  expect((await again.json()).ok).toBe(true)
})

test('password reset: from "忘记密码" to a new password that signs in', async ({ page }) => {
  const login = await openLogin(page)
  await login.locator('[data-mode-switch]').click()
  await login.locator('[data-forget]').click()
  const reg = topPage(page, REGISTER)
  await expect(reg).toContainText('忘记密码')
  // Registration and reset share one page; the missing consent box is what tells the reset form
  // apart here, so nothing is ticked before submitting.
  await expect(reg.locator('[data-agree]')).toHaveCount(0)
  // This number belongs to user 1002, as the token at the end shows. The test really changes that
  // account's password, so other tests should not count on the old one.
  await reg.locator('input[name="tel"]').fill('13900139000')
  await reg.locator('[data-code-button]').click()
  expect(await solveCaptcha(page)).toMatchObject({ ok: true })
  await reg.locator('input[name="smsCode"]').fill('123456')
  await reg.locator('[data-submit]').click()

  const over = topPage(page, OVER)
  await expect(over).toContainText('设置新密码')
  await over.locator('input[name="password"]').fill('fresh-pass1')
  await over.locator('input[name="password1"]').fill('fresh-pass1')
  await over.locator('[data-submit]').click()
  await expect(page.locator('.van-toast__text', { hasText: '修改密码成功！' })).toBeVisible()
  await expect(topPage(page, HOME)).toBeVisible({ timeout: 5000 })
  expect(await storageValue(page, 'token')).toMatch(/^tk-1002-/)
})
