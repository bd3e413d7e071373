// The circle search against the faked server: each test starts from its own stored history.
import type { Page } from '@playwright/test'
import { test, expect, openApp, storageValue, topPage } from './fixtures'

const SEARCH = 'pages/vlq/vlqsearch/vlqSearch'

/**
 * Seeds the stored history before the app starts. query is appended as it is, so it must bring its
 * own '?' or be empty.
 */
async function open(page: Page, query: string, history: string[]) {
  await openApp(page, { storage: { imgurl: '/mockmedia/', dthistory: history }, route: `${SEARCH}${query}` })
  return topPage(page, SEARCH)
}

test('opened with a text: empty view and history written; clear brings back history and topics; a topic sends its name', async ({ page }) => {
  const view = await open(page, '?search=' + encodeURIComponent('没有这种货'), ['黄芪'])
  await expect(view.locator('[data-test="vs-empty"]')).toBeVisible()
  // The new text goes after the older entry. Polling is needed because the entry may be written
  // slightly after the empty view appears.
  await expect.poll(() => storageValue(page, 'dthistory')).toEqual(['黄芪', '没有这种货'])

  await view.locator('[data-test="vs-clear"]').click()
  await expect(view.locator('[data-test="vs-history"] button', { hasText: '没有这种货' })).toBeVisible()
  const sent = page.waitForRequest((r) => r.url().includes('/req611'))
  await view.locator('[data-test="vs-topics"] button', { hasText: '#产地直供#' }).click()
  const url = new URL((await sent).url())
  // The chip shows the topic between # signs, but the request must carry the bare name. toEqual on
  // all parameters also rules out any extra one.
  expect(Object.fromEntries(url.searchParams)).toEqual({ tabType: '1', pageNo: '1', keyWords: '产地直供' })
  await expect(view.locator('[data-part="tag"]').first()).toHaveText('#产地直供#')

  await view.locator('[data-test="vs-clear"]').click()
  await view.locator('[data-test="vs-wipe"]').click()
  await expect(view.locator('[data-test="vs-history"]')).toHaveCount(0)
  await expect.poll(() => storageValue(page, 'dthistory')).toEqual([])
})

test('a reply for a text no longer in the field is dropped with its history entry', async ({ page }) => {
  const view = await open(page, '', [])
  await page.route('**/req611?*', async (route) => {
    // Only the reply for '当' is delayed, by 800 ms, so the reply for '当归' overtakes it and the old
    // one arrives when the field already holds another text.
    if (new URL(route.request().url()).searchParams.get('keyWords') === '当') await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  const field = view.locator('[data-test="vs-field"]')
  await field.fill('当')
  await field.fill('当归')
  await expect(view.locator('[data-part="tag"]').first()).toBeVisible()
  // Longer than the 800 ms delay, so the late reply has had time to arrive before the history is
  // read. Without this wait the check could pass too early and prove nothing.
  await page.waitForTimeout(1000)
  expect(await storageValue(page, 'dthistory')).toEqual(['当归'])
})

test('a reply without results shows the empty view and leaves the history; a refusal tells its words and changes nothing', async ({ page }) => {
  // The route handler reads this variable anew for each request, so assigning it again changes the
  // answer to the next search without another route.
  let reply: unknown = { ok: true, msg: '', obj: null }
  await page.route('**/req611?*', (route) => route.fulfill({ json: reply }))
  const view = await open(page, '', ['黄芪'])
  const field = view.locator('[data-test="vs-field"]')
  await field.fill('当归')
  await expect(view.locator('[data-test="vs-empty"]')).toBeVisible()
  await expect(view.locator('[data-test="vs-history"]')).toHaveCount(0)
  expect(await storageValue(page, 'dthistory')).toEqual(['黄芪'])

  // A reply object without any list must count as no results too, even though it claims one page.
  reply = { ok: true, msg: '', obj: { totalPage: 1 } }
  await field.fill('党参')
  await expect(view.locator('[data-test="vs-empty"]')).toBeVisible()
  expect(await storageValue(page, 'dthistory')).toEqual(['黄芪'])

  // Back to the start view, then a refused search: the toast, and the start view stays.
  await view.locator('[data-test="vs-clear"]').click()
  await expect(view.locator('[data-test="vs-history"]')).toBeVisible()
  reply = { ok: false, msg: '搜索服务繁忙', obj: null }
  await field.fill('白术')
  await expect(page.locator('.kit-toast', { hasText: '搜索服务繁忙' })).toBeVisible()
  await expect(view.locator('[data-test="vs-history"] .vs__chip')).toHaveText(['黄芪'])
  await expect(view.locator('[data-test="vs-empty"]')).toBeHidden()
  expect(await storageValue(page, 'dthistory')).toEqual(['黄芪'])
})

test('a lost topics request leaves the topics out and raises no unhandled rejection', async ({ page }) => {
  const rejections: string[] = []
  page.on('pageerror', (e) => rejections.push(e.message))
  // Installed before any script of the app runs, so early rejections are caught as well. The page
  // cannot reach the test's arrays, so it reports through the console with a prefix that the
  // listener below filters on.
  await page.addInitScript(() =>
    window.addEventListener('unhandledrejection', (e) => console.error('unhandled: ' + String((e as PromiseRejectionEvent).reason?.errMsg ?? (e as PromiseRejectionEvent).reason))),
  )
  const unhandled: string[] = []
  page.on('console', (m) => m.text().startsWith('unhandled: ') && unhandled.push(m.text()))
  await page.route('**/req632*', (route) => route.abort('timedout'))
  const view = await open(page, '', ['黄芪'])
  await expect(view.locator('[data-test="vs-history"]')).toBeVisible()
  const field = view.locator('[data-test="vs-field"]')
  // A normal search after the lost request shows that the page still works, and gives a rejection
  // time to surface before the lists are checked.
  await field.fill('当归')
  await expect(view.locator('[data-part="tag"]').first()).toBeVisible()
  await expect(view.locator('[data-test="vs-topics"]')).toHaveCount(0)
  expect(unhandled).toEqual([])
  expect(rejections).toEqual([])
})
