// The full-screen video feed against the faked server.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, storageValue, topPage } from './fixtures'

const FEED = 'pages/vlq/video/video'
const SHOTS = '/tmp/shots-i49/'
const as = (id: number | null) => ({ ...(id === null ? {} : { token: 'dev-token-' + id }), imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' })
/**
 * A request without a body reads as an empty object, so a comparison fails with a readable
 * difference instead of a parse error.
 */
const body = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Decoded, so that the checks can be written with plain slashes and parameters even where the
 * address has them escaped.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const cell = (page: Page, id: number) => topPage(page, FEED).locator(`[data-cell="${id}"]`)
const current = (page: Page) => topPage(page, FEED).locator('[data-current]')

async function open(page: Page, user: number | null) {
  await openApp(page, { storage: as(user), route: FEED })
  await expect(cell(page, 69001)).toBeVisible()
}

/**
 * False both for a paused video and for no video at all. Where a test expects false after a pause,
 * it has first seen true.
 */
const playing = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video')
    return !!v && !v.paused
  })

test('the first video plays after its delay, one player in the current cell, counters cut at 999', async ({ page }) => {
  await open(page, null)
  // Polled, because playback starts some time after the row is shown.
  await expect.poll(() => playing(page)).toBe(true)
  await expect(page.locator('video')).toHaveCount(1)
  // The player's id ends in the row's index, counted from 0; after one swipe it is video_1.
  await expect(page.locator('video')).toHaveAttribute('id', 'video_0')
  await expect(current(page)).toHaveAttribute('data-cell', '69001')
  await expect(cell(page, 69001).locator('[data-part="comment"]')).toContainText('999+')
  await expect(cell(page, 69002).locator('[data-part="comment"]')).toContainText('999')
  // The text "999+" also contains "999", so the line before would pass for either. This one shows
  // that exactly 999 is not cut.
  await expect(cell(page, 69002).locator('[data-part="comment"]')).not.toContainText('999+')
  // Once playback has advanced the cover is gone from the current cell; other cells keep theirs.
  await expect(cell(page, 69001).locator('[data-part="cover"]')).toHaveCount(0)
  await expect(cell(page, 69002).locator('[data-part="cover"]')).toHaveCount(1)
  const first = cell(page, 69001)
  await expect(first.locator('[data-part="name"]')).toHaveText('岷县当归种植专业')
  await expect(first.locator('[data-part="purchase"]')).toContainText('需求：2000公斤   规格：统货')
  await expect(first.locator('[data-part="listing"]')).toContainText('￥86.00/公斤')
  await page.screenshot({ path: SHOTS + 'video-cell.png' })
})

test('a swipe makes the next row current and moves the player there', async ({ page }) => {
  await open(page, null)
  await expect.poll(() => playing(page)).toBe(true)
  // The wheel acts on what lies under the pointer, so the list is hovered first. A turn of 844
  // pixels moves the feed by one row.
  await topPage(page, FEED).locator('.video-page__list').hover()
  await page.mouse.wheel(0, 844)
  await expect(current(page)).toHaveAttribute('data-cell', '69002')
  await expect(page.locator('video')).toHaveCount(1)
  await expect(page.locator('video')).toHaveAttribute('id', 'video_1')
  // The row just left shows its cover again, now that the player has moved to the next one.
  await expect(cell(page, 69001).locator('[data-part="cover"]')).toHaveCount(1)
  await expect.poll(() => playing(page)).toBe(true)
})

test('like signed out opens the login page and sends nothing', async ({ page }) => {
  let liked = false
  // Once true, the flag stays true, so one matching request at any time during the test is enough
  // to fail it. The listener is in place before the page opens.
  page.on('request', (r) => (liked ||= r.url().includes('/req622')))
  await open(page, null)
  await current(page).locator('[data-part="like"]').click()
  await expect.poll(() => hashOf(page)).toContain('pages/center/login/login')
  expect(liked).toBe(false)
})

test('like signed in turns the heart red with the server count', async ({ page }) => {
  await open(page, 69003)
  const like = current(page).locator('[data-part="like"]')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  const sent = page.waitForRequest((r) => r.url().includes('/req622'))
  await like.click()
  // The same operation serves likes and shares: `optType` is '1' here and '2' in the share test.
  // The id is a number, the type a string.
  expect(body(await sent)).toEqual({ browseid: 69001, optType: '1' })
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  // The count is still cut after the like, so the change shows in `aria-pressed` and not in the
  // digits.
  await expect(like).toContainText('999+')
})

test('follow hides the follow button on every loaded row of that author', async ({ page }) => {
  await open(page, 69002)
  // Both videos of the author are loaded: the second page came with the first screen.
  await expect(cell(page, 69004)).toHaveCount(1)
  await expect(cell(page, 69004).locator('[data-part="follow"]')).toHaveCount(1)
  const sent = page.waitForRequest((r) => r.url().includes('/req621'))
  await current(page).locator('[data-part="follow"]').click()
  expect(body(await sent)).toEqual({ fansId: 2001, focusClick: '0' })
  await expect(toast(page, '关注成功')).toBeVisible()
  // Rows 69001 and 69004 belong to author 2001 and both lose the button, although the tap was on
  // the first. Row 69002 has another author and keeps its own.
  await expect(cell(page, 69001).locator('[data-part="follow"]')).toHaveCount(0)
  await expect(cell(page, 69004).locator('[data-part="follow"]')).toHaveCount(0)
  await expect(cell(page, 69002).locator('[data-part="follow"]')).toHaveCount(1)
})

test('the comment page hands its count back; after deleting every comment the old count stays', async ({ page }) => {
  await open(page, 1001)
  const comments = current(page).locator('[data-part="comment"]')
  await comments.click()
  const bbs = topPage(page, 'pages/common/bbs/bbs')
  await expect(bbs).toBeVisible()
  expect(Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))).toEqual({ id: '69001', commentType: '11', video: 'true' })
  await bbs.locator('[data-test="comment-pill"]').click()
  await bbs.locator('[data-test="comment-field"]').fill('这段视频拍得清楚')
  await bbs.locator('[data-test="comment-send"]').click()
  await expect(bbs.locator('[data-test="comment-text"]').first()).toHaveText('这段视频拍得清楚')
  await page.goBack()
  // Anchored at both ends, so the count must be exactly 1. The row showed "999+" before; the
  // number handed back by the comment page replaces it.
  await expect(comments).toContainText(/^\s*1\s*评论\s*$/)

  await comments.click()
  await expect(bbs).toBeVisible()
  // A right click on the viewer's own comment, marked by `data-own`, brings up the action sheet
  // with the delete entry.
  await bbs.locator('[data-test="comment-row"][data-own="1"] [data-test="comment-text"]').click({ button: 'right' })
  await page.locator('.van-action-sheet__item', { hasText: '删除该评论' }).click()
  await expect(bbs.locator('[data-test="comment-row"]')).toHaveCount(0)
  await page.goBack()
  await expect(current(page)).toHaveAttribute('data-cell', '69001')
  // The comment list is empty now, yet the row still shows 1 and not 0: an emptied page does not
  // overwrite the count handed back earlier.
  await expect(comments).toContainText(/^\s*1\s*评论\s*$/)
})

test('share to friends counts the share once the messenger took the link', async ({ page }) => {
  await open(page, null)
  await current(page).locator('[data-part="share"]').click()
  const sheet = page.locator('[data-share-box]')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('分享到')
  await page.screenshot({ path: SHOTS + 'video-share.png' })
  // The wait begins before the tap on the target, because the count is sent as a result of it.
  const sent = page.waitForRequest((r) => r.url().includes('/req622'))
  await sheet.locator('[data-target="friends"]').click()
  expect(body(await sent)).toEqual({ browseid: 69001, optType: '2' })
  const shared = await page.evaluate(() => window.__kit!.shared())
  // Read back from storage, so the expected link follows whatever host the app was given instead
  // of repeating it here.
  const host = await storageValue(page, 'h5Host')
  expect(shared.at(-1)).toEqual({
    provider: 'weixin',
    type: 0,
    scene: 'WXSceneSession',
    href: host + '/pages/vlq/vlqdetail/vlqDetail?vlqId=69001',
    title: '分享一条动态视频给你，打开看看',
    summary: 'hvr13609310021在Halvenro吸引同行关注，快来看看吧',
    imageUrl: 'static/images/share/hvrshare.jpg',
  })
  await expect(sheet).toBeHidden()
})

test('the report sheet ignores mask taps, pauses the video and opens the report page for the row', async ({ page }) => {
  await open(page, null)
  await expect.poll(() => playing(page)).toBe(true)
  await current(page).locator('[data-part="more"]').click()
  const sheet = page.locator('[data-sheet="report"]')
  await expect(sheet).toBeVisible()
  await expect.poll(() => playing(page)).toBe(false)
  await page.screenshot({ path: SHOTS + 'video-report.png' })
  // A point high on the screen, outside the sheet. The sheet has to stay open after it.
  await page.mouse.click(195, 100)
  await expect(sheet).toBeVisible()
  await sheet.getByText('举报内容').click()
  // The report names the row as `businessId` and its author as `userId`, so a report opened for
  // the wrong row would show here.
  await expect.poll(() => hashOf(page)).toContain('pages/common/accusation?businessId=69001&userId=2001&busiType=1')
})

test('another page on top pauses the video; coming back plays it again', async ({ page }) => {
  await open(page, null)
  await expect.poll(() => playing(page)).toBe(true)
  await current(page).locator('[data-part="avatar"]').click()
  await expect.poll(() => hashOf(page)).toContain('pages/center/usehome/useHome?id=2001')
  // The feed stays underneath the home page that opens, so its video has to be paused; it is not
  // simply removed with the page.
  await expect.poll(() => playing(page)).toBe(false)
  await page.goBack()
  await expect(current(page)).toHaveAttribute('data-cell', '69001')
  await expect.poll(() => playing(page)).toBe(true)
})

test.describe('a feed without rows', () => {
  // Both cases must end in the same empty tip. The refused reply also has `obj: null`, so the feed
  // has to cope without a list, and it alone brings a message.
  for (const { name, reply, message } of [
    { name: 'an empty first page', reply: { ok: true, msg: '', obj: { results: [] } }, message: null },
    { name: 'a refused first page', reply: { ok: false, msg: '视频加载失败', obj: null }, message: '视频加载失败' },
  ]) {
    test(`${name} shows the empty tip and a way back`, async ({ page }) => {
      await page.route('**/req612*', (r) => r.fulfill({ json: reply }))
      // The feed is entered from the home tab instead of directly, so that the back button has a
      // page to return to. The reply is already in place, since the feed asks for its rows as soon
      // as it opens.
      await openApp(page, { storage: as(null), route: 'pages/index/index' })
      await page.evaluate(() => (location.hash = '#/pages/vlq/video/video'))
      const empty = topPage(page, FEED).locator('[data-part="empty"]')
      await expect(empty).toContainText('抱歉~暂无相关数据')
      if (message) await expect(toast(page, message)).toBeVisible()
      await empty.getByRole('button', { name: '返回' }).click()
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
    })
  }
})

test('swiping through 50 rows keeps one player', async ({ page }) => {
  // Fifty rows in pages of ten, made from the faked server's first row.
  let template: Record<string, unknown> | null = null
  await page.route('**/req612*', async (r) => {
    const pageNo = Number(new URL(r.request().url()).searchParams.get('pageNo'))
    // Fetched on the first request alone; later pages reuse the copy.
    if (!template) template = ((await (await r.fetch()).json()) as { obj: { results: Record<string, unknown>[] } }).obj.results[0]
    // Ids run on across pages: page 2 with i = 3 gives 69500 + 10 + 3 = 69513, and page 5 ends at
    // 69549. From page 6 on the list is empty, which ends the feed at 50 rows.
    const results = pageNo > 5 ? [] : Array.from({ length: 10 }, (_, i) => ({ ...template, vlqId: 69500 + (pageNo - 1) * 10 + i }))
    await r.fulfill({ json: { ok: true, msg: '', obj: { results } } })
  })
  await openApp(page, { storage: as(null), route: FEED })
  await expect(cell(page, 69500)).toBeVisible()
  await topPage(page, FEED).locator('.video-page__list').hover()
  for (let i = 1; i < 50; i++) {
    await page.mouse.wheel(0, 844)
    // Waits for each row to become current before the next turn of the wheel; otherwise several
    // turns could run together and skip rows.
    await expect(current(page)).toHaveAttribute('data-cell', String(69500 + i))
    // `count` reads the number at this moment. `toHaveCount` would retry, and so could overlook a
    // second player that exists for a short while.
    expect(await page.locator('video').count()).toBe(1)
  }
})
