// The circle post detail page against the faked server: each test opens its own post or account.
import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

const DETAIL = 'pages/vlq/vlqdetail/vlqDetail'
/**
 * Builds the stored state of a signed-in user from the id alone: 1002 gives the token
 * 'dev-token-1002'. A test that changes likes or follows can take an id of its own.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' })
const body = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>
/**
 * The route lives in the URL hash, so the normal query of the address does not hold it.
 * '#/pages/x?search=a' gives { search: 'a' }: values are decoded and always strings, and a hash
 * without a query gives {}.
 */
const hashQuery = (page: Page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1]))

async function open(page: Page, query: string, user = 1002) {
  await openApp(page, { storage: as(user), route: `${DETAIL}?${query}` })
  const view = topPage(page, DETAIL)
  await expect(view.locator('[data-test="vd-post"]')).toBeVisible()
  return view
}

test('post detail main road: counters, comments, recommendations, like, comment, follow, tag and close', async ({ page }) => {
  // The listener is set up before the page opens, because the request goes out during loading and
  // a later wait could miss it. It is awaited only after open.
  const recommend = page.waitForRequest((r) => r.url().includes('/req1007'))
  const view = await open(page, 'vlqId=61001&sharenum=3')
  expect(body(await recommend)).toMatchObject({ type: '1', pageSize: 10, tagId: 3, pageNo: 1, businessId: '61001' })
  await expect(view.locator('[data-test="vd-counts"]')).toHaveText('100浏览 · 12点赞 · 3分享')
  await expect(view.locator('[data-test="vd-comment-tab"]')).toHaveText('评论 4')
  await expect(view.locator('[data-test="comment-row"]')).toHaveCount(3)
  await expect(view.locator('[data-test="vd-divider"]')).toHaveText('为你推荐更多精彩内容')

  const like = view.locator('[data-test="vd-like"]')
  // The attribute reads 1 while the post is not yet liked and 0 once it is, the reverse of what
  // one might expect.
  await expect(like).toHaveAttribute('data-like', '1')
  const likes = page.waitForRequest((r) => r.url().includes('/req635'))
  await like.click()
  await likes
  await expect(view.locator('[data-test="vd-counts"]')).toHaveText('100浏览 · 13点赞 · 3分享')
  await expect(like).toHaveAttribute('data-like', '0')

  await view.locator('[data-test="comment-pill"]').click()
  await view.locator('[data-test="comment-input"] textarea').fill('这批货还有吗？')
  await view.locator('[data-test="comment-input"] button', { hasText: '发表' }).click()
  await expect(view.locator('[data-test="vd-comment-tab"]')).toHaveText('评论 5')
  await expect(view.locator('[data-test="comment-row"]').first()).toContainText('这批货还有吗？')

  await view.locator('[data-part="name"]').first().waitFor()
  await view.getByRole('button', { name: '关注' }).first().click()
  await expect(page.locator('.kit-toast', { hasText: '关注成功' })).toBeVisible()

  await view.locator('[data-test="vd-statement"]').click()
  await expect(view.locator('[data-test="vd-mzsm"]')).toContainText('特别声明')
  // At least one digit or hyphen must stand between 电话 and the closing full stop, so a statement
  // with a missing phone number fails.
  await expect(view.locator('[data-test="vd-mzsm"]')).toContainText(/电话[\d-]+。$/)
  await view.locator('[data-test="vd-mzsm-close"]').click()

  await view.locator('[data-part="tag"]').first().click()
  await expect(topPage(page, 'pages/vlq/vlqsearch/vlqSearch')).toBeAttached()
  expect(hashQuery(page)).toEqual({ search: '产地直供' })
  await page.goBack()
  // Going back must show the same detail page, still in place under the search.
  await expect(view).toBeVisible()

  await view.locator('[data-test="vd-back"]').click()
  await expect(topPage(page, DETAIL)).toHaveCount(0)
})

test('a post under review has no bottom bar, but follow, media and report still show', async ({ page }) => {
  const view = await open(page, 'vlqId=61002')
  await expect(view.locator('[data-test="comment-input"]')).toHaveCount(0)
  // The share label carries no number at all here, unlike the 3分享 of the first test, and the view
  // count is left open because it is not fixed.
  await expect(view.locator('[data-test="vd-counts"]')).toHaveText(/^\d+浏览 · 0点赞 · 分享$/)
  await expect(view.locator('[data-test="vd-no-comments"]')).toHaveText('暂无评论，别让它寂寞太久哦')
  await view.locator('[data-test="vd-report"]').click()
  await page.locator('[data-accusation-box] button', { hasText: '举报该内容' }).click()
  await expect(topPage(page, 'pages/common/accusation')).toBeAttached()
  // The report page receives the post and its author, with all values as strings because they come
  // from the address.
  expect(hashQuery(page)).toEqual({ businessId: '61002', userId: '2006', busiType: '1' })
})

test('closing a detail opened from the news feed hands its counts and the follow back to the feed card', async ({ page }) => {
  // The market tab's news mode keeps its rows when it shows again, so only the closing event
  // can bring the detail's numbers back. An account of its own keeps other tests' likes and
  // follows away.
  const MARKET = 'pages/consulting/index/consulting'
  await openApp(page, { storage: { ...as(65001), index_more_to_consulting: 1 }, route: MARKET })
  const market = topPage(page, MARKET)
  const card = market.locator('article[data-vlq-id="7798"]')
  await card.scrollIntoViewIfNeeded()
  await expect(card.getByRole('button', { name: '关注' })).toBeVisible()
  await expect(card.locator('[data-counter="like"]')).toHaveAttribute('aria-pressed', 'false')

  // Gathers the like total from each req635 reply: the first comes as the detail opens, the second
  // after the tap. Using the server's own totals spares the test a fixed number.
  const likeTotals: number[] = []
  page.on('response', async (r) => {
    if (r.url().includes('/req635')) likeTotals.push(((await r.json()) as { obj: { totalRecord: number } }).obj.totalRecord)
  })
  await card.locator('[data-part="text"]').click()
  const view = topPage(page, DETAIL)
  await expect(view.locator('[data-test="vd-post"]')).toBeVisible()
  const counts = view.locator('[data-test="vd-counts"]')
  // Digits before "浏览" once the view has been counted.
  await expect(counts).toHaveText(/^\d+浏览 · \d+点赞 · \d+分享$/)
  // The opening total must be in before the tap; otherwise index 0 and index 1 would not stand for
  // before and after.
  await expect.poll(() => likeTotals.length).toBe(1)
  const like = view.locator('[data-test="vd-like"]')
  await like.click()
  await expect(like).toHaveAttribute('data-like', '0')
  await expect.poll(() => likeTotals.length).toBe(2)
  const likes = String(likeTotals[1])
  expect(likeTotals[1]).toBe(likeTotals[0] + 1)
  // The separators on both sides pin the whole number, so a total of 3 cannot match inside 13点赞.
  await expect(counts).toHaveText(new RegExp(` · ${likes}点赞 · `))
  await view.getByRole('button', { name: '关注' }).first().click()
  await expect(page.locator('.kit-toast', { hasText: '关注成功' })).toBeVisible()
  // Takes the digits before the label: '100浏览 · 13点赞 · 3分享' gives '100'.
  const views = (await counts.innerText()).split('浏览')[0]

  await view.locator('[data-test="vd-back"]').click()
  await expect(market).toBeVisible()
  // The card caps its view counter, so 999 shows as 999 and 1000 as 999+, while the detail page
  // shows the full number. The expectation has to apply the same cap.
  await expect(card.locator('[data-counter="view"]')).toHaveText(Number(views) > 999 ? '999+' : views)
  await expect(card.locator('[data-counter="like"]')).toHaveText(likes)
  await expect(card.locator('[data-counter="like"]')).toHaveAttribute('aria-pressed', 'true')
  await expect(card.getByRole('button', { name: '关注' })).toHaveCount(0)
})
