// The profile pages against the faked server: edits that show after the return, an expired
// session during a save, the avatar through the cropper, and the e-mail change.
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'

const PROFILE = 'pages/center/personalsettings/personSetting'
const INTRO = 'pages/center/personalsettings/editintroduce'
const ACCOUNT = 'pages/center/personalsettings/account'
const EMAIL = 'pages/center/personalsettings/editEmail'
/**
 * Used with topPage and also in the section selector that checks the cropper has been removed.
 */
const CROPPER = 'kit/avatarCropper'
const LOGIN = 'pages/center/login/login'

const signedIn = { token: DEV_TOKEN }

test('an introduction saved in the editor shows on the profile page after the return', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: PROFILE })
  const profile = topPage(page, PROFILE)
  // The + takes the div directly after the purchaser heading, so an intro row under another
  // heading is not picked.
  await profile.locator('[data-section="purchaser"] + div [data-row="intro"]').click()

  const editor = topPage(page, INTRO)
  await expect(editor).toBeVisible()
  // The last four digits of the clock make the text differ from a value left by an earlier run, so
  // an old introduction cannot pass for the new one. Nine characters plus four make the counter
  // read 13/100.
  const text = '道地药材，产地直供' + Date.now().toString().slice(-4)
  await editor.locator('[data-intro]').fill(text)
  await expect(editor.locator('[data-count]')).toHaveText(`${text.length}/100`)
  await editor.locator('[data-submit]').click()
  await expect(page.locator('.kit-toast', { hasText: '修改成功!' })).toBeVisible()

  // Nothing clicks back: the editor closes by itself after the toast, and the longer timeout
  // covers that delay.
  await expect(profile).toBeVisible({ timeout: 4000 })
  await expect(profile.locator('[data-section="purchaser"] + div [data-row="intro"] [data-value]')).toHaveText(text)
})

test('a "401" answer to a save: the re-login toast and the login page on top', async ({ page }) => {
  // The HTTP status is 200 and the 401 sits in msg, so the app has to recognise the expired
  // session from the body.
  await page.route('**/appi/purchaser/v1/req803', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '401' }) }),
  )
  await openApp(page, { storage: signedIn, route: PROFILE })
  await topPage(page, PROFILE).locator('[data-section="purchaser"] + div [data-row="intro"]').click()
  const editor = topPage(page, INTRO)
  await editor.locator('[data-intro]').fill('新的公司简介')
  await editor.locator('[data-submit]').click()

  await expect(page.locator('.kit-toast', { hasText: '登录异常，请重新登录' })).toBeVisible()
  await expect(topPage(page, LOGIN)).toBeVisible()
  expect(await storageValue(page, 'token')).toBe('')
  // Checked last, once the login page is up, so a success toast shown alongside the error would
  // have had time to appear.
  await expect(page.locator('.kit-toast', { hasText: '修改成功!' })).toHaveCount(0)
})

test('a new avatar: album picture, cropper, upload; the cropper closes and the avatar shows the stored picture', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: PROFILE, preset: { platform: 'android' } })
  const profile = topPage(page, PROFILE)
  await profile.locator('[data-row="avatar"]').click()
  // The waiter has to exist before the click that opens the chooser, or the event is missed. It is
  // awaited on the line that sets the file, whose path is relative to the working directory.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles('public/static/images/supply/touxiang.png')

  const cropper = topPage(page, CROPPER)
  // The crop box appears once the picture is loaded into the cropper; confirming before that would
  // have nothing to crop.
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()
  const avatarSaved = page.waitForRequest((r) => r.url().includes('/appi/user/v1/req227'))
  await cropper.locator('[data-cropper-confirm]').click()
  const req = await avatarSaved
  // The stored path is read from the request itself and reused below. A PNG goes in, and the
  // pattern expects a JPEG name to come out.
  const stored = new URL(req.url()).searchParams.get('headImgUrl')
  expect(stored).toMatch(/^upload\/img\/.+\.jpe?g$/)

  await expect(profile).toBeVisible()
  await expect(page.locator(`section[data-route="${CROPPER}"]`)).toHaveCount(0)
  // Anchored at the end only, so whatever base address precedes the stored path does not matter.
  await expect(profile.locator('.person__avatar')).toHaveAttribute('src', new RegExp(`${stored}$`))
})

test('binding an e-mail: captcha, code countdown, save; the account page then reads "已绑定"', async ({ page }) => {
  // The slide itself is the control's own business (unit-tested); here the check passes.
  await page.route('**/captcha/check', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { captchaVerification: 'scv-e2e' } }) }),
  )
  await openApp(page, { storage: signedIn, route: ACCOUNT })
  const account = topPage(page, ACCOUNT)
  await account.locator('[data-row="email"]').click()

  const form = topPage(page, EMAIL)
  await expect(form.locator('[data-mobile]')).toHaveText('13800138000')
  // The account page hands over the mobile number in the link, and email is still empty because
  // none is bound yet.
  expect(page.url()).toContain('editEmail?mobile=13800138000&email=')

  await form.locator('[data-code-button]').click()
  const handle = page.locator('[data-captcha-handle]')
  await expect(page.locator('.slider-captcha__piece')).toBeVisible()
  const box = (await handle.boundingBox())!
  // Presses ten pixels inside the handle and drags it 140 pixels right in six moves, so the
  // control sees a slide rather than a jump. The distance need not fit the puzzle, as the check is
  // stubbed.
  await page.mouse.move(box.x + 10, box.y + 10)
  await page.mouse.down()
  await page.mouse.move(box.x + 150, box.y + 10, { steps: 6 })
  await page.mouse.up()
  // Two values are accepted because a second may pass before the text is read.
  await expect(form.locator('[data-code-button]')).toHaveText(/^(59|58)秒后重新获取$/, { timeout: 3000 })
  await expect(form.locator('[data-code-button]')).toBeDisabled()

  // Digits from the clock keep the address different between runs.
  const address = `buyer${Date.now().toString().slice(-5)}@halvenro.cn`
  await form.locator('[data-field="loginPassword"]').fill('abc123456')
  await form.locator('[data-field="smsCode"]').fill('123456')
  await form.locator('[data-field="newEmail"]').fill(address)
  await form.locator('[data-submit]').click()
  await expect(page.locator('.kit-toast', { hasText: '邮箱修改成功！' })).toBeVisible()

  // As with the introduction, the form returns to the account page without a click.
  await expect(account).toBeVisible({ timeout: 3000 })
  await expect(account.locator('[data-row="email"]')).toContainText('已绑定')
})
