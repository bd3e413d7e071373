// The circle search against the faked server: each test starts from its own stored history.
import type { Page } from '@playwright/test'
import { test, expect, openApp, storageValue, topPage } from './fixtures'

const SEARCH = 'pages/vlq/vlqsearch/vlqSearch'

async function open(page: Page, query: string, history: string[]) {
  await openApp(page, { storage: { imgurl: '/mockmedia/', dthistory: history }, route: `${SEARCH}${query}` })
  return topPage(page, SEARCH)
}

test('opened with a text: empty view and history written; clear brings back history and topics; a topic sends its name', async ({ page }) => {
  const view = await open(page, '?search=' + encodeURIComponent('没有这种货'), ['黄芪'])
  await expect(view.locator('[data-test="vs-empty"]')).toBeVisible()
  await expect.poll(() => storageValue(page, 'dthistory')).toEqual(['黄芪', '没有这种货'])

  await view.locator('[data-test="vs-clear"]').click()
  await expect(view.locator('[data-test="vs-history"] button', { hasText: '没有这种货' })).toBeVisible()
  const sent = page.waitForRequest((r) => r.url().includes('/req611'))
  await view.locator('[data-test="vs-topics"] button', { hasText: '#产地直供#' }).click()
  const url = new URL((await sent).url())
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
    if (new URL(route.request().url()).searchParams.get('keyWords') === '当') await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  const field = view.locator('[data-test="vs-field"]')
  await field.fill('当')
  await field.fill('当归')
  await expect(view.locator('[data-part="tag"]').first()).toBeVisible()
  await page.waitForTimeout(1000)
  expect(await storageValue(page, 'dthistory')).toEqual(['当归'])
})
