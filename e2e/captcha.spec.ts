// The local captcha page in a same-origin frame, as the app's web view shows it: what it answers.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * The host page exists only as the answer of a route handler. Being on the app's own origin, it
 * shares that origin with the captcha page in its frame.
 */
const HOST = '/__captcha-host'
const ANSWER = 'uniwebview://aliyunVerify?data='

/** Opens the page in a frame of a same-origin host that hands it `hostData`, as the app's web view does. */
async function openCaptchaPage(page: Page, query = 'sceneId=x', hostData: Record<string, string> = {}): Promise<void> {
  // The handler must be set before `goto`. In the page it serves, the host data is written ahead
  // of the frame, so it is there when the captcha page starts. The listener keeps only messages
  // whose source is the frame's window, so others cannot mix with the answers.
  await page.route('**' + HOST, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0">
        <script>window.__hvrWebviewData = ${JSON.stringify(hostData)}</script>
        <iframe id="f" src="/static/html/aliyun-verify.html?${query}" style="border:0;width:100vw;height:100vh"></iframe>
        <script>
          window.answers = []
          const frame = document.getElementById('f')
          addEventListener('message', (e) => { if (e.source === frame.contentWindow) answers.push(e.data) })
        </script></body></html>`,
    }),
  )
  await page.goto(HOST)
}

const frame = (page: Page) => page.frameLocator('#f')
const answers = (page: Page) => page.evaluate(() => (window as unknown as { answers: string[] }).answers)

/**
 * Checks the prefix first, so a message of another form fails clearly and not as a JSON error. The
 * rest is URL-decoded and then parsed.
 */
function decode(address: string): unknown {
  expect(address.startsWith(ANSWER)).toBe(true)
  return JSON.parse(decodeURIComponent(address.slice(ANSWER.length)))
}

/** Drags the slider handle by `share` of the track (more than 1 overshoots the end). */
async function drag(page: Page, share: number): Promise<void> {
  const handle = frame(page).locator('.hvr-cap__handle')
  // Playwright measures elements inside a frame against the main page's viewport, so these numbers
  // can go straight to the mouse without adding the frame's position.
  const box = (await handle.boundingBox())!
  const track = (await frame(page).locator('.hvr-cap').boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width / 2, y)
  await page.mouse.down()
  // The distance is a share of the track's width: on a track of 300 pixels, 0.4 moves 120 and 1.2
  // moves 360, past the end. The 12 steps give the slider a series of moves, as a real drag would.
  await page.mouse.move(box.x + box.width / 2 + track.width * share, y, { steps: 12 })
  await page.mouse.up()
}

test.describe('local captcha page', () => {
  test('a slider dragged to the end answers status true with a value the server accepts once', async ({ page }) => {
    await openCaptchaPage(page, 'sceneId=scene-e2e', { region: 'cn', prefix: 'hvr' })
    // Evaluated on an element inside the frame, so `window` is the captcha page's own and not the
    // host's. The host data must have arrived there as the configuration.
    expect(await frame(page).locator('body').evaluate(() => (window as unknown as { AliyunCaptchaConfig: unknown }).AliyunCaptchaConfig)).toEqual({
      region: 'cn',
      prefix: 'hvr',
    })
    await expect(frame(page).locator('.card__title')).toHaveText('请完成安全验证')
    await expect(frame(page).locator('#aliyunHuaKuai .hvr-cap')).toContainText('请按住滑块，拖动到最右边')
    // The wait starts before the drag, because the request could otherwise be gone before anyone
    // listened for it.
    const verify = page.waitForRequest('**/captcha/standin/verify')
    await drag(page, 1.2)
    expect((await verify).postDataJSON()).toMatchObject({ sceneId: 'scene-e2e', position: expect.any(Number) })
    await expect.poll(() => answers(page)).toHaveLength(1)
    const record = decode((await answers(page))[0]) as { status: boolean; captchaVerifyParam: string }
    // Fixes the names and their order, and excludes any further key.
    expect(Object.keys(record)).toEqual(['status', 'captchaVerifyParam'])
    expect(record.status).toBe(true)
    expect(record.captchaVerifyParam).toMatch(/.+/)

    // Sends the same request each time with only the value varying. The first call uses the value
    // up, so the second is refused although nothing in it has changed; the two calls must run one
    // after the other.
    const send = (value: string) =>
      page.request.get('/appi/user/exclude/req211', { params: { mobile: '13800138000', msgCodeType: 1, sceneId: 'scene-e2e', captchaVerifyParam: value } })
    expect((await (await send(record.captchaVerifyParam)).json()).ok).toBe(true)
    expect((await (await send(record.captchaVerifyParam)).json()).ok).toBe(false)
  })

  test('by keyboard: the arrows move the slider, short of the end Enter springs it back, at the end it answers', async ({ page }) => {
    await openCaptchaPage(page)
    const slider = frame(page).getByRole('slider', { name: '请按住滑块，拖动到最右边' })
    await slider.focus()
    for (let i = 0; i < 4; i++) await slider.press('ArrowRight')
    // Four presses give 40, so each arrow key moves the slider by 10.
    await expect(slider).toHaveAttribute('aria-valuenow', '40')
    await slider.press('Enter')
    await expect(slider).toHaveAttribute('aria-valuenow', '0')
    expect(await answers(page)).toEqual([])
    // The reset builds a new slider, so it is looked up and focused again; the focus set earlier
    // belonged to the old one.
    await frame(page).getByRole('button', { name: '重新验证' }).click()
    const fresh = frame(page).getByRole('slider')
    await fresh.focus()
    // Reaching the end is enough to answer, with no Enter after it.
    await fresh.press('End')
    await expect.poll(async () => (await answers(page)).map((a) => (decode(a) as { status: boolean }).status)).toEqual([true])
  })

  test('the close icon answers status false', async ({ page }) => {
    await openCaptchaPage(page)
    await frame(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => answers(page)).toEqual([ANSWER + encodeURIComponent('{"status":false}')])
  })

  test('a short slide answers nothing and offers the reset icon, which builds a new slider', async ({ page }) => {
    await openCaptchaPage(page)
    const reset = frame(page).getByRole('button', { name: '重新验证' })
    await expect(reset).toBeHidden()
    await drag(page, 0.4)
    await expect(reset).toBeVisible()
    await reset.click()
    await expect(reset).toBeHidden()
    // One slider after the reset means that the old one was replaced, not joined by a second.
    await expect(frame(page).locator('#aliyunHuaKuai .hvr-cap')).toHaveCount(1)
    // Checked before the full drag, so the single answer at the end can only come from the new
    // slider.
    expect(await answers(page)).toEqual([])
    await drag(page, 1.2)
    await expect.poll(async () => (await answers(page)).map((a) => (decode(a) as { status: boolean }).status)).toEqual([true])
  })

  const vendor = 'https://vendor.example/captcha.js'
  // [who names it, extra page query, host data, vendor fetched, a slider shows]
  for (const [name, query, hostData, fetches, slider] of [
    ['the host: a plain-http script', '', { script: 'http://vendor.example/captcha.js' }, false, false],
    ['the host: a javascript: address', '', { script: 'javascript:alert(1)' }, false, false],
    ['the host: an https script', '', { script: vendor }, true, true],
    // Anyone can link to the page; a script named in its address would run with the app's
    // storage. It is ignored, and the page's own stand-in draws the slider.
    ['the page address', '&script=' + encodeURIComponent(vendor), {}, false, true],
  ] as const) {
    test(`vendor script named by ${name}: fetched = ${fetches}`, async ({ page }) => {
      const standin = await (await page.request.get('/static/js/captcha-standin.js')).text()
      const fetched: string[] = []
      // The pattern covers http as well as https, so a plain-http fetch would be recorded here and
      // not pass unnoticed.
      await page.route('*://vendor.example/**', (route) => {
        fetched.push(route.request().url())
        return route.fulfill({ contentType: 'text/javascript', body: standin })
      })
      await openCaptchaPage(page, 'sceneId=x' + query, hostData)
      await expect(frame(page).locator('.card__title')).toBeVisible()
      if (slider) {
        await expect(frame(page).locator('#aliyunHuaKuai .hvr-cap')).toHaveCount(1)
      } else {
        // An empty box is also what a page still loading its script shows, so the check waits a
        // moment first.
        await page.waitForTimeout(300)
        await expect(frame(page).locator('#aliyunHuaKuai')).toBeEmpty()
      }
      // Compares the whole list: an accepted script is fetched exactly once, and the other rows
      // fetch nothing.
      expect(fetched).toEqual(fetches ? [vendor] : [])
      // Closing must answer in every row, including those where no slider was drawn, so the user
      // can always leave the page.
      await frame(page).getByRole('button', { name: '关闭' }).click()
      await expect.poll(() => answers(page)).toEqual([ANSWER + encodeURIComponent('{"status":false}')])
    })
  }
})
