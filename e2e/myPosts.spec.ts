// The user's own posts by review state against the faked server.
import type { Page } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

const MINE = 'pages/vlq/vlqdetail/vlqDynamic'
const SHOTS = '/tmp/shots-i49/'
/**
 * Builds the storage of a signed-in user: as(1001) gives the token 'dev-token-1001'.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const cards = (page: Page) => topPage(page, MINE).locator('article[data-vlq-id]')

/**
 * Returns a live array of the state sent with each list request, in the order sent; a request
 * without the parameter adds ''. Call it before openApp to have the first load in it.
 */
function watchStates(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/req641')) sent.push(new URL(r.url()).searchParams.get('publishStatus') ?? '')
  })
  return sent
}

test('each tab sends its state and shows its own bottom bar', async ({ page }) => {
  const states = watchStates(page)
  await openApp(page, { storage: as(1001), route: MINE })
  const view = topPage(page, MINE)
  await expect(cards(page).first()).toBeVisible()
  // Locators are resolved at each use, so bar() means the bar of whichever card is first at that
  // moment, also after a change of tab.
  const bar = () => cards(page).first().locator('[data-part="bar"]')
  await expect(bar().locator('button')).toHaveText(['删除'])
  await page.screenshot({ path: SHOTS + 'myposts-published.png' })

  await view.getByRole('tab', { name: '审核中' }).click()
  // Waiting for this id makes sure the new tab's card is drawn before its buttons are read;
  // otherwise the check could see the previous tab's card.
  await expect(cards(page).first()).toHaveAttribute('data-vlq-id', '62002')
  await expect(bar().locator('button')).toHaveText(['修改'])
  await expect(cards(page).first().locator('[data-voice]')).toContainText('3s')
  await page.screenshot({ path: SHOTS + 'myposts-review.png' })

  await view.getByRole('tab', { name: '未通过' }).click()
  await expect(cards(page).first()).toHaveAttribute('data-vlq-id', '62003')
  await expect(bar().locator('[data-part="reason"]')).toHaveText(['内容含有联系方式', '请勿在动态中留下站外联系方式，修改后可重新提交审核。'])
  await expect(bar().locator('button')).toHaveText(['修改', '删除'])
  await page.screenshot({ path: SHOTS + 'myposts-rejected.png' })

  // The selected tab reloads on a tap too.
  await view.getByRole('tab', { name: '未通过' }).click()
  // The states sent are '10' on opening, '0' and '-10' for the two tabs, and '-10' again for the
  // repeated tap. The whole list is compared, so an additional reload fails too.
  await expect.poll(() => states).toEqual(['10', '0', '-10', '-10'])
})

test('"修改" opens the post form for that post; coming back reloads the tab', async ({ page }) => {
  const states = watchStates(page)
  await openApp(page, { storage: as(1001), route: MINE })
  await topPage(page, MINE).getByRole('tab', { name: '审核中' }).click()
  await expect(cards(page).first()).toHaveAttribute('data-vlq-id', '62002')
  await cards(page).first().getByRole('button', { name: '修改' }).click()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/vlq/releasevlq/releaseVlq?vlqId=62002')
  // The form opens filled with the post under review.
  await expect(topPage(page, 'pages/vlq/releasevlq/releaseVlq').locator('textarea')).toHaveValue('这周亳州市场黄芪走货快，统货价格稳中有升，大家怎么看？')
  await page.goBack()
  // The last '0' is the reload after coming back: the tab under review is still selected, and the
  // page does not return to the first tab's '10'.
  await expect.poll(() => states).toEqual(['10', '0', '0'])
})

test('"删除" asks first, then deletes and reloads the tab', async ({ page }) => {
  const states = watchStates(page)
  // Uses a user with a single post, apart from the user 1001 of the tests above, so deleting it
  // leaves their cards alone.
  await openApp(page, { storage: as(69001), route: MINE })
  await expect(cards(page)).toHaveCount(1)
  const remove = cards(page).first().getByRole('button', { name: '删除' })

  await remove.click()
  const modal = page.locator('.kit-modal')
  await expect(modal).toContainText('提示')
  await expect(modal).toContainText('是否删除此条动态')
  await modal.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave the card in place, and the list of states at the end shows that it
  // caused no reload.
  await expect(cards(page)).toHaveCount(1)

  await remove.click()
  const sent = page.waitForRequest((r) => r.url().includes('/req642'))
  await modal.getByRole('button', { name: '确定' }).click()
  // The id must be sent as a number, since toEqual tells 69101 from '69101'. A request without a
  // body is read as an empty object and fails the comparison.
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ vlqId: 69101 })
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(topPage(page, MINE)).toContainText('抱歉~暂无相关数据')
  await expect(cards(page)).toHaveCount(0)
  // One '10' comes from opening and one from the reload after deleting. The empty list has been
  // waited for above, so a check without polling is enough.
  expect(states).toEqual(['10', '10'])
})
