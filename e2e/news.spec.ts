// News article and video news pages, the comment bar, the all-comments page and the statement
// page, against the faked server. Each test uses its own article or account: the server is shared.
import type { Page, Request } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import { test, expect, openApp, storageValue, topPage } from './fixtures'

const ARTICLE = 'pages/consulting/detail/detailConsulting'
const VIDEO = 'pages/consulting/detail/detailVideo'
const BBS = 'pages/common/bbs/bbs'
const MZSM = 'pages/consulting/detail/mzsm'
/**
 * Builds the start-up storage of a signed-in account. The id is the only part that varies, so a
 * test picks its account by number, and as(1003) gives the token that ends in 1003. The signed-out
 * test writes the other two keys by hand and leaves the token out.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' })

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Assigning the hash changes the route inside the running app without loading the document again,
 * so what the app holds in memory is kept. The "#/" is added here, so callers pass the bare path
 * with its query.
 */
const typeAddress = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = '#/' + r), route)
/**
 * The app's query sits behind the hash, where URL.searchParams does not see it, so the hash is cut
 * at "?" and its second part is parsed. "#/pages/x?id=9018&commentType=10" gives id and
 * commentType. Values come back as decoded strings, hence '9018' and not 9018 in the expectations.
 * A route without a query gives an empty set.
 */
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1])
/**
 * A request without a post body is read as {}, so callers get an object to compare. A body that is
 * not JSON still throws.
 */
const body = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>

/**
 * Starts the app at the route and returns that page, found by its path without the query. It waits
 * until the title has text, so a test begins with the article already loaded. A page that shows no
 * title would time out here, which is why the tests of items that do not load start the app
 * themselves.
 */
async function open(page: Page, route: string, storage: Record<string, unknown> = as(1002), preset?: Record<string, unknown>) {
  await openApp(page, { storage, route, preset })
  const view = topPage(page, route.split('?')[0])
  await expect(view.locator('[data-test="news-title"]')).not.toHaveText('')
  return view
}

test.describe('news article', () => {
  test('main road: related items, author, tags, like, statement and report', async ({ page }) => {
    // The wait is set up before the page opens, because the request leaves during loading and
    // waitForRequest does not report requests that have already gone.
    const related = page.waitForRequest((r) => r.url().includes('/req1005'))
    const view = await open(page, `${ARTICLE}?vlqId=9021`)
    // toEqual keeps types apart: zxId must go out as the string '9021', as it stands in the
    // address, while breedId and the paging values must be numbers.
    expect(body(await related)).toEqual({ breedId: 5106, zxId: '9021', pageNo: 1, pageSize: 3 })
    await expect(view.locator('[data-test="news-author"]')).toHaveText('药市观察')
    await expect(view.locator('.rich-text img')).toBeVisible()
    await expect(view.locator('[data-test="news-views"]')).toHaveCount(0)
    await expect(view.locator('[data-test="comment-row"]')).toHaveCount(3)
    await expect(view.locator('[data-test="bbs-more"]')).toHaveText('查看更多评论 >')

    // Both tags lead to the same search page with the same breed, and only index tells them apart:
    // '0' for the breed name and '3' for the price. Each round ends by going back, so that the
    // article is on screen again for the next tag.
    for (const [label, index] of [
      ['枸杞子', '0'],
      ['价格', '3'],
    ]) {
      await view.locator('[data-test="news-tags"] button', { hasText: label }).click()
      await expect(topPage(page, 'pages/index/indexsearch/indexSearch')).toBeAttached()
      // The whole query is compared, so a lost key and an additional one both fail.
      expect(Object.fromEntries(hashQuery(page))).toEqual({ detailsa: 'true', breedName: '枸杞子', breedId: '5106', index })
      await page.goBack()
      await expect(view).toBeVisible()
    }

    const like = view.locator('[data-test="news-like"]')
    await expect(view.locator('[data-test="news-like-count"]')).toHaveText('46')
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(view.locator('[data-test="news-like-count"]')).toHaveText('47')
    await expect(like).toHaveCSS('color', 'rgb(202, 8, 6)')
    // The second click must take the like back instead of adding another, so the count runs 46,
    // 47, 46.
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(view.locator('[data-test="news-like-count"]')).toHaveText('46')

    await view.locator('[data-test="news-statement"]').click()
    await expect(view.locator('[data-test="statement-box"]')).toContainText('声明')
    await expect(view.locator('[data-test="statement-box"]')).toContainText('www.halvenro.example')
    await view.locator('[data-test="statement-close"]').click()
    await expect(view.locator('[data-test="statement-box"]')).toHaveCount(0)

    // The title bar is looked up from the whole document, not inside the article, so :visible
    // narrows the match to a bar that is on screen. A click on a locator that matches several
    // buttons would fail.
    await page.locator('[data-titlebar]:visible button', { hasText: '···' }).click()
    await page.locator('[data-accusation-box] button', { hasText: '举报该内容' }).click()
    await expect(topPage(page, 'pages/common/accusation')).toBeAttached()
    expect(Object.fromEntries(hashQuery(page))).toEqual({ businessId: '9021', busiType: '1' })
  })

  test('a statement of user content, and none for a missing value', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9020`)
    await expect(view.locator('[data-test="news-author"]')).toHaveText('Halvenro')
    await expect(view.locator('[data-test="news-tags"]')).toHaveCount(0)
    await view.locator('[data-test="news-statement"]').click()
    await expect(view.locator('[data-test="statement-text"]')).toContainText('此内容属发布者个人，不代表本平台')

    await view.locator('[data-test="statement-close"]').click()
    await typeAddress(page, `${ARTICLE}?vlqId=9018`)
    // Both articles share one path and differ only in the query, so the path alone can match two
    // pages. last() takes the later one in document order, which is the article just opened.
    const other = topPage(page, ARTICLE).last()
    await expect(other.locator('[data-test="news-title"]')).toContainText('岳西茯苓')
    await other.locator('[data-test="news-statement"]').click()
    // The close button is awaited first because a count of 0 would also hold before the box is
    // drawn. Together the two checks say that the box opens but has no text element at all, not
    // one reading "null".
    await expect(other.locator('[data-test="statement-close"]')).toBeVisible()
    await expect(other.locator('[data-test="statement-text"]')).toHaveCount(0)
  })

  test('a comment from the bar reloads the preview', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9020`, as(1004))
    await expect(view.locator('[data-test="comments-empty"]')).toHaveText('暂无评论，别让它寂寞太久哦')
    await view.locator('[data-test="comment-pill"]').click()
    const send = view.locator('[data-test="comment-send"]')
    await expect(send).toBeDisabled()
    await view.locator('[data-test="comment-field"]').fill('产新提前，货源会宽松一些。')
    const sent = page.waitForRequest((r) => r.url().includes('/req1091'))
    await send.click()
    // A quick second tap. By then the button may be disabled or gone, so the click gives up after
    // 500 ms and its error is swallowed. The list check below is what counts: an array of one text
    // demands exactly one comment, so a second stored comment would fail it.
    await send.click({ timeout: 500 }).catch(() => undefined)
    expect(body(await sent)).toEqual({ businessId: '9020', commentType: 10, commentContent: '产新提前，货源会宽松一些。' })
    await expect(toast(page, '发布评论成功')).toBeVisible()
    await expect(view.locator('[data-test="comment-text"]')).toHaveText(['产新提前，货源会宽松一些。'])
    await expect(view.locator('[data-test="comment-pill"]')).toBeVisible()
  })

  test('a refused comment keeps its text and shows the server words', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9017`, as(1003))
    // The refusal is made here, for this page alone, so the shared server stores nothing. The
    // reply has status 200 with ok false, which means the app has to look at the flag in the body
    // and not at the HTTP status.
    await page.route('**/req1091', (r) => r.fulfill({ json: { ok: false, msg: '评论含有敏感词', obj: null } }))
    await view.locator('[data-test="comment-pill"]').click()
    await view.locator('[data-test="comment-field"]').fill('被拒的评论')
    await view.locator('[data-test="comment-send"]').click()
    await expect(toast(page, '评论含有敏感词')).toBeVisible()
    // The refusal has closed the field and brought the pill back, so the pill is tapped again to
    // see what the reopened field holds.
    await view.locator('[data-test="comment-pill"]').click()
    await expect(view.locator('[data-test="comment-field"]')).toHaveValue('被拒的评论')
  })
})

test.describe('all comments', () => {
  test('delete an own comment, add one, and back reloads the host preview', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9018`, as(1001))
    await view.locator('[data-test="bar-comments"]').click()
    const bbs = topPage(page, BBS)
    await expect(bbs).toBeVisible()
    expect(Object.fromEntries(hashQuery(page))).toEqual({ id: '9018', commentType: '10' })
    const own = bbs.locator('[data-test="comment-row"][data-own="1"]')
    await expect(own).toHaveCount(1)
    // The starting counts are fixed before the delete, so that going from 3 rows to 2 shows that
    // exactly one comment went.
    await expect(bbs.locator('[data-test="comment-row"]')).toHaveCount(3)
    await own.locator('[data-test="comment-text"]').click({ button: 'right' })
    await page.locator('.van-action-sheet__item', { hasText: '删除该评论' }).click()
    await expect(toast(page, '删除评论成功')).toBeVisible()
    await expect(bbs.locator('[data-test="comment-row"]')).toHaveCount(2)

    await bbs.locator('[data-test="comment-pill"]').click()
    await bbs.locator('[data-test="comment-field"]').fill('岳西的货今年不错')
    const sent = page.waitForRequest((r) => r.url().includes('/req1091'))
    await bbs.locator('[data-test="comment-send"]').click()
    // Here the type goes out as the string '10', as it stood in the address, while the bar on the
    // article sends the number 10. The content is left out of this comparison because the check on
    // the first row covers it.
    expect(body(await sent)).toMatchObject({ businessId: '9018', commentType: '10' })
    await expect(bbs.locator('[data-test="comment-text"]').first()).toHaveText('岳西的货今年不错')

    await page.goBack()
    // The article's preview was loaded before the delete and the new comment, so the new text can
    // appear only if the preview is fetched again on return. The single own row confirms both
    // changes: the old comment is gone and the new one is in.
    await expect(view.locator('[data-test="comment-text"]').first()).toHaveText('岳西的货今年不错')
    await expect(view.locator('[data-test="comment-row"][data-own="1"]')).toHaveCount(1)
  })

  test('opened from the video feed it hands back the count instead', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9016`, as(1003))
    // The listener has to be in place before the comments page is left, since that is when the
    // count is handed over. heard() later returns what arrived under this name.
    await page.evaluate(() => window.__kit!.events.listen('isvideo'))
    const reloads: string[] = []
    page.on('request', (r) => r.url().includes('/req1090') && reloads.push(r.url()))
    await typeAddress(page, `${BBS}?id=9016&commentType=11&video=true`)
    const bbs = topPage(page, BBS)
    await expect(bbs.locator('[data-test="comment-row"]')).toHaveCount(10)
    // Requests up to this point belong to opening the pages. Anything above this number after
    // going back would be a reload of the article's preview.
    const before = reloads.length
    await page.goBack()
    await expect(view).toBeVisible()
    // Ten rows were drawn but pllength is 12, so the number handed back is not the number of rows
    // on screen. The id comes along as the string from the address.
    await expect.poll(() => page.evaluate(() => window.__kit!.events.heard('isvideo'))).toEqual([{ pllength: 12, vlqId: '9016' }])
    // That nothing is sent can only be shown by waiting: a check made at once would pass before a
    // late reload had left.
    await page.waitForTimeout(200)
    expect(reloads.length).toBe(before)
  })
})

test.describe('collect and share', () => {
  test('collect flips at once, stays after reload, and flips back when refused', async ({ page }) => {
    const view = await open(page, `${ARTICLE}?vlqId=9016`, as(1004))
    const star = view.locator('[data-test="bar-collect"]')
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    const sent = page.waitForRequest((r) => r.url().includes('/req018'))
    // The answer is awaited as well as the request, because a reload right after the click could
    // cut the request off before the server has stored the collect. Both waits are created ahead
    // of the click so that neither event is missed.
    const answered = page.waitForResponse((r) => r.url().includes('/req018'))
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    expect(body(await sent)).toEqual({ recordType: '5', id: '9016' })
    await answered
    await page.reload()
    await expect(topPage(page, ARTICLE).locator('[data-test="bar-collect"]')).toHaveAttribute('aria-pressed', 'true')

    // Set after the reload, so the first collect reached the shared server and this tap is
    // answered with ok false. The star stands at true by now, and after the refusal it must still
    // read true.
    await page.route('**/req018', (r) => r.fulfill({ json: { ok: false, msg: '', obj: null } }))
    const again = topPage(page, ARTICLE).locator('[data-test="bar-collect"]')
    await again.click()
    await expect(again).toHaveAttribute('aria-pressed', 'true')
  })

  test('signed out, collect opens the login page; share works and counts only after it went out', async ({ page }) => {
    // Storage without a token is what makes this visitor signed out.
    const view = await open(page, `${ARTICLE}?vlqId=9019`, { imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' })
    await view.locator('[data-test="bar-collect"]').click()
    await expect(topPage(page, 'pages/center/login/login')).toBeAttached()
    await page.goBack()
    await expect(view.locator('[data-test="bar-collect"]')).toHaveAttribute('aria-pressed', 'false')

    const counted: Record<string, unknown>[] = []
    page.on('request', (r) => r.url().includes('/req014') && counted.push(body(r)))
    await view.locator('[data-test="bar-share"]').click()
    // The share box is opened twice, cancelled once and used once. With a single entry expected in
    // counted, a count made on opening or on cancelling would show up as an additional one.
    await page.locator('[data-share-box] .share__cancel').click()
    await view.locator('[data-test="bar-share"]').click()
    await page.locator('[data-share-box] [data-target="friends"]').click()
    await expect.poll(() => counted).toEqual([{ recordType: 5, id: '9019' }])
    const shared = await page.evaluate(() => window.__kit!.shared())
    // The host is read back from storage instead of being repeated from above, so the expected
    // link follows the value the app holds by now.
    const host = await storageValue(page, 'h5Host')
    expect(shared).toHaveLength(1)
    expect(shared[0]).toMatchObject({
      href: host + '/pages/consulting/detail/detailConsulting?vlqId=9019',
      title: '平邑金银花产地走访：采摘进入尾声，青绿统货走俏',
      summary: '聚好药商,卖Halvenro',
    })
  })
})

test.describe('video news', () => {
  test('on wifi the video plays 1000 ms after each show and pauses on hide', async ({ page }) => {
    // The clock is replaced before the app starts, so the timers the app sets are the controlled
    // ones. It keeps running by itself until it is paused further down.
    await page.clock.install()
    await page.addInitScript(() => {
      const w = window as unknown as { plays: number; pauses: number }
      w.plays = 0
      w.pauses = 0
      HTMLMediaElement.prototype.play = function () {
        w.plays++
        return Promise.resolve()
      }
      HTMLMediaElement.prototype.pause = function () {
        w.pauses++
      }
    })
    const view = await open(page, `${VIDEO}?vlqId=9019`, as(1002), { networkType: 'wifi' })
    const media = () => page.evaluate(() => ({ ...(window as unknown as { plays: number; pauses: number }) }))
    await expect.poll(async () => (await media()).plays).toBe(1)

    await view.locator('[data-test="bar-comments"]').click()
    await expect(topPage(page, BBS)).toBeVisible()
    expect((await media()).pauses).toBeGreaterThan(0)
    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await page.goBack()
    await expect(view).toBeVisible()
    // 900 ms after the return is short of the delay, so the count must still be 1. Another 200 ms
    // makes 1100 ms, and by then the second play must have come. Together the two steps hold the
    // delay between those bounds.
    await page.clock.runFor(900)
    expect((await media()).plays).toBe(1)
    await page.clock.runFor(200)
    expect((await media()).plays).toBe(2)
    // Time runs freely again, so the remaining steps do not hang on timers that stand still.
    await page.clock.resume()

    await expect(view.locator('[data-test="news-description"]')).toHaveCount(0)
    await view.locator('[data-test="news-expand"]').click()
    await expect(view.locator('[data-test="news-description"]')).toContainText('平邑金银花头茬花采摘已近尾声')
  })

  test('off wifi nothing plays; the statement opens its own page', async ({ page }) => {
    const view = await open(page, `${VIDEO}?vlqId=9015`, as(1002), { networkType: '4g' })
    await expect(view.locator('[data-test="news-views"]')).toHaveCount(0)
    await expect(view.locator('[data-test="news-expand"]')).toHaveCount(0)
    await expect(view.locator('video')).toHaveJSProperty('paused', true)
    await view.locator('[data-test="news-statement"]').click()
    await expect(topPage(page, MZSM)).toBeAttached()
    // This is the word 'null' as text: the missing statement was written into the address. A key
    // that was absent would make get() return the value null instead. The statement page must show
    // no text for that word.
    expect(hashQuery(page).get('statement')).toBe('null')
    await expect(topPage(page, MZSM).locator('[data-test="statement-text"]')).toHaveCount(0)
    await topPage(page, MZSM).locator('[data-test="statement-close"]').click()
    await expect(view).toBeVisible()
  })

  test('the statement page shows 0, 1 and nothing else', async ({ page }) => {
    await open(page, `${VIDEO}?vlqId=9015`)
    // An empty value is treated like '0', and '7' stands for values the page does not know. null
    // in the second column means that no text element is expected. Each round opens one more
    // statement page in the running app, so last() picks the newest.
    for (const [statement, shows] of [
      ['0', 'Halvenro原创资讯'],
      ['', 'Halvenro原创资讯'],
      ['1', '此内容属发布者个人'],
      ['7', null],
    ] as const) {
      await typeAddress(page, `${MZSM}?statement=${statement}`)
      const view = topPage(page, MZSM).last()
      const text = view.locator('[data-test="statement-text"]')
      await expect(view.locator('[data-test="statement-close"]')).toBeVisible()
      if (shows) await expect(text).toContainText(shows)
      else await expect(text).toHaveCount(0)
    }
  })
})

test.describe('a news item that does not load', () => {
  // fail selects how the news request ends: null leaves the answer to the server, 500 gives an
  // error status and 'abort' breaks the connection. The four messages all differ, so the page has
  // to tell the causes apart.
  for (const c of [
    { name: 'an unknown id on the article page', route: `${ARTICLE}?vlqId=987654`, fail: null, says: '资讯不存在或已下架' },
    { name: 'no id on the video page', route: VIDEO, fail: null, says: '没有找到这条资讯。' },
    { name: 'a server failure on the video page', route: `${VIDEO}?vlqId=9015`, fail: 500, says: '服务暂不可用（HTTP 500），请稍后重试' },
    { name: 'no answer on the article page', route: `${ARTICLE}?vlqId=9021`, fail: 'abort', says: '资讯没有加载出来，请检查网络后重试。' },
  ] as const) {
    test(`${c.name}: the page says so, offers no statement or comment bar, and leads back`, async ({ page }) => {
      if (c.fail !== null) {
        // The 500 reply carries HTML instead of JSON, so the message with the status must come out
        // even though the body cannot be parsed as the usual answer.
        await page.route('**/appi/zx/exclude/v1/req1004**', (r) =>
          c.fail === 'abort' ? r.abort() : r.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }),
        )
      }
      // The app starts on the index page so that the return button has a page to lead back to,
      // which the last steps check.
      await openApp(page, { storage: as(1002) })
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      await typeAddress(page, c.route)
      const view = topPage(page, c.route.split('?')[0])
      const missing = view.locator('[data-test="record-missing"]')
      await expect(missing.locator('[data-test="record-missing-text"]')).toHaveText(c.says)
      await expect(view.locator('[data-test="news-statement"]')).toHaveCount(0)
      await expect(view.locator('[data-test="bar-comments"]')).toHaveCount(0)
      // A missing field joined into a sentence would show up as one of these words.
      await expect(view).not.toContainText(/undefined|null|NaN/)
      // The scan covers the message box alone. Findings of lesser impact than serious do not fail
      // the test.
      const axe = await new AxeBuilder({ page }).include('[data-test="record-missing"]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
      expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([])
      await missing.getByRole('button', { name: '返回' }).click()
      await expect(topPage(page, 'pages/index/index')).toBeVisible()
      // Going back must remove the failed page from the document, not merely hide it.
      await expect(view).toHaveCount(0)
    })
  }
})
