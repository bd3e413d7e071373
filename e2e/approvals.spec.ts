// Browser tests of "我的审批": the first request and count, the type and unit dropdowns, the
// drawer's search and reset, the copied tab, one decision page per tap, reloads on return and
// late replies of a tab left behind.
import type { Page, Request } from '@playwright/test'
import { DEV_TOKEN, expect, fixClock, openApp, test, topPage } from './fixtures'

const LIST = 'pages/purchase/approve/approveListChangeTabbar'
// The faked server writes its times in the machine's zone, which the browser shares here.
const AT = new Date(2024, 4, 10, 9, 0, 0)

/**
 * Matches the end of the path, so req435 and req476 count and the decision page's req436 does not.
 */
const isList = (r: Request) => /\/req4(35|76)$/.test(new URL(r.url()).pathname) && r.method() === 'POST'

/** Every list request the page sends, in order. */
function listBodies(page: Page): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    // The operation is stored beside the body's own fields, so one comparison covers both. The
    // listener goes on adding to the returned array for as long as the page lives.
    if (isList(r)) sent.push({ op: new URL(r.url()).pathname.split('/').pop(), ...(r.postDataJSON() as Record<string, unknown>) })
  })
  return sent
}

async function open(page: Page) {
  // The clock and the listener come before openApp: countdowns are worked out from AT, and the
  // first request must not be missed. Waiting for a row means that request has been answered, so
  // each test starts with one entry in sent.
  await fixClock(page, AT)
  const sent = listBodies(page)
  await openApp(page, { storage: { token: DEV_TOKEN }, route: LIST })
  const root = topPage(page, LIST)
  await expect(root.locator('[data-approval-row]').first()).toBeVisible()
  return { root, sent }
}

/**
 * The whole body of an unfiltered first page. toEqual compares types as well: tabIndex is a string
 * and pageNo a number, and approvalType is '' here but a number once a type is chosen.
 */
const blank = { searchKeyWord: '', approvalType: '', tabIndex: '0', pageNo: 1, applyType: '', purchaserName: '', approvalCreateTimeStart: '', approvalCreateTimeEnd: '', estimatePayTimeStart: '', estimatePayTimeEnd: '' }

test('first page: one request with the defaults, the count, countdowns and the expired look', async ({ page }) => {
  const { root, sent } = await open(page)
  await expect(root.locator('[data-tab="0"]')).toHaveText('待审批(13)')
  expect(sent).toEqual([{ op: 'req435', ...blank }])
  await expect(root.locator('[data-bar-item="0"]')).toHaveText('采购单位')
  await expect(root.locator('[data-bar-item="1"]')).toHaveText('审批类型')
  // Exact texts are possible because of the fixed time. The hours are dropped below one hour:
  // 2:05:00 in the first row, 59:00 in the second.
  await expect(root.locator('[data-countdown]').first()).toHaveText('剩余2:05:00自动审批通过')
  await expect(root.locator('[data-countdown]').nth(1)).toHaveText('剩余59:00自动审批通过')
  // "has" keeps the rows that contain the stamp, so the opacity is read from the row and not from
  // the stamp.
  const expired = root.locator('[data-approval-row]', { has: page.locator('[data-expired-stamp]') })
  await expect(expired).toHaveCount(1)
  await expect(expired).toHaveCSS('opacity', '0.5')
  // toHaveLength does not retry, so a stray second request gets 300 ms to show up first.
  await page.waitForTimeout(300)
  expect(sent).toHaveLength(1)
})

test('type filter: "付款申请审批" then "全部"', async ({ page }) => {
  const { root, sent } = await open(page)
  await root.locator('[data-bar-item="1"]').click()
  await expect(root.locator('[data-filter-mask]')).toBeVisible()
  await expect(root.locator('[data-panel] [data-entry="0"] [data-tick]')).toBeVisible()
  await root.locator('[data-panel] [data-entry="3"]').click()
  // The bar has a wording of its own for the choice. After "全部" it reads "全部" and does not go back
  // to the "审批类型" it started with.
  await expect(root.locator('[data-bar-item="1"]')).toHaveText('付款申请待审批')
  // One entry sets two fields, approvalType 3 and applyType '10', and entry 0 must clear both. The
  // poll waits for the request to leave after the tap.
  await expect.poll(() => sent.at(-1)).toMatchObject({ approvalType: 3, applyType: '10', pageNo: 1 })
  await expect(root.locator('[data-heading]').first()).toHaveText(/的付款审批$/)
  await root.locator('[data-bar-item="1"]').click()
  await root.locator('[data-panel] [data-entry="0"]').click()
  await expect(root.locator('[data-bar-item="1"]')).toHaveText('全部')
  await expect.poll(() => sent.at(-1)).toMatchObject({ approvalType: '', applyType: '' })
  // The first load and two choices make 3; opening the dropdown sends nothing.
  expect(sent).toHaveLength(3)
})

test('a unit chosen sends its name; tapped again it is cleared', async ({ page }) => {
  const { root, sent } = await open(page)
  await root.locator('[data-bar-item="0"]').click()
  // At most one dropdown is open.
  await root.locator('[data-bar-item="1"]').click()
  await expect(root.locator('[data-bar-item="0"]')).toHaveAttribute('aria-expanded', 'false')
  await root.locator('[data-bar-item="0"]').click()
  await root.locator('[data-panel] [data-entry="pu-7702"]').click()
  await expect(root.locator('[data-bar-item="0"]')).toHaveText('松禾药业股份有限公司')
  // The entry is picked by its id, pu-7702, but the request carries the unit's name.
  await expect.poll(() => sent.at(-1)).toMatchObject({ purchaserName: '松禾药业股份有限公司' })
  await expect(root.locator('[data-tab="0"]')).toHaveText('待审批(6)')
  await root.locator('[data-bar-item="0"]').click()
  await root.locator('[data-panel] [data-entry="pu-7702"]').click()
  await expect(root.locator('[data-bar-item="0"]')).toHaveText('采购单位')
  await expect.poll(() => sent.at(-1)).toMatchObject({ purchaserName: '' })
  await expect(root.locator('[data-tab="0"]')).toHaveText('待审批(13)')
})

test('drawer: search, reset without a reload, then confirm', async ({ page }) => {
  const { root, sent } = await open(page)
  await root.locator('[data-bar-filter]').click()
  const drawer = page.locator('[data-filter-drawer]')
  await drawer.locator('[data-search-input]').fill('SP39003')
  await drawer.locator('[data-search-button]').click()
  await expect(drawer).toBeHidden()
  await expect.poll(() => sent.at(-1)).toMatchObject({ searchKeyWord: 'SP39003', pageNo: 1 })
  await expect(root.locator('[data-approval-row]')).toHaveCount(1)
  await root.locator('[data-bar-filter]').click()
  await expect(drawer.locator('[data-search-input]')).toHaveValue('SP39003')
  // Taken before the reset, so that the reset can be shown to send nothing and the confirm exactly
  // one request.
  const count = sent.length
  await drawer.locator('[data-filter-reset]').click()
  await expect(drawer.locator('[data-search-input]')).toHaveValue('')
  await page.waitForTimeout(300)
  expect(sent).toHaveLength(count)
  await drawer.locator('[data-filter-confirm]').click()
  await expect.poll(() => sent.length).toBe(count + 1)
  expect(sent.at(-1)).toEqual({ op: 'req435', ...blank })
  // Ten rows against a count of 13: the list holds one page, while the tab shows the total.
  await expect(root.locator('[data-approval-row]')).toHaveCount(10)
})

test('抄送我: its own operation, no approval bars', async ({ page }) => {
  const { root, sent } = await open(page)
  await root.locator('[data-tab="2"]').click()
  await expect.poll(() => sent.at(-1)).toMatchObject({ op: 'req476', tabIndex: '2', pageNo: 1 })
  await expect(root.locator('[data-approval-row]')).toHaveCount(4)
  await expect(root.locator('[data-status-tag]', { hasText: '未进入审批' })).toHaveCount(1)
  await expect(root.locator('[data-approval-bar]')).toHaveCount(0)
  // The four copied rows must not change the count of the first tab.
  await expect(root.locator('[data-tab="0"]')).toHaveText('待审批(13)')
})

test('"审批" opens exactly one decision page; a return after 2000 ms reloads, one before does not', async ({ page }) => {
  const { root, sent } = await open(page)
  const stack = page.locator('section.kit-page')
  // Pages are counted relative to this number, so the test does not depend on how many already lie
  // in the stack.
  const below = await stack.count()
  // Back within the first two seconds.
  await root.locator('[data-approval-row]').nth(1).locator('[role="button"]').first().click()
  const screen = topPage(page, 'pages/purchase/approve/approvalplanScreen')
  await expect(screen).toBeVisible()
  await screen.locator('.kit-titlebar__back').click()
  await expect(stack).toHaveCount(below)
  await page.waitForTimeout(300)
  expect(sent).toHaveLength(1)
  // Together with the 300 ms above this passes the 2000 ms limit, so the next return must reload.
  await page.waitForTimeout(2000)
  await root.locator('[data-approve]').first().click()
  const plan = topPage(page, 'pages/purchase/approve/approvalplan')
  await expect(plan).toBeVisible()
  // Exactly one more page: a tap on the button must not also open the row's own page.
  await expect(stack).toHaveCount(below + 1)
  expect(await page.evaluate(() => location.hash)).toContain('approvalplan?id=39001&tabIndex=0')
  await plan.locator('.kit-titlebar__back').click()
  await expect.poll(() => sent.length).toBe(2)
  expect(sent[1]).toEqual({ op: 'req435', ...blank })
})

test('a late reply of the tab left behind neither mixes in nor sets the count', async ({ page }) => {
  // open() is not used here, because it waits for a first row and so for the very reply that has
  // to come late.
  await fixClock(page, AT)
  const sent = listBodies(page)
  let holdFirst = true
  await page.route('**/appi/purchase/v1/req435', async (route) => {
    if (holdFirst) {
      // Cleared before the wait, so that only the first req435 is held and a later one would pass
      // straight through.
      holdFirst = false
      await new Promise((r) => setTimeout(r, 1200))
    }
    await route.continue()
  })
  await openApp(page, { storage: { token: DEV_TOKEN }, route: LIST })
  const root = topPage(page, LIST)
  // The request must be on its way before the tab changes, or there would be no late reply to
  // test.
  await expect.poll(() => sent.length).toBe(1)
  await root.locator('[data-tab="2"]').click()
  await expect(root.locator('[data-approval-row]')).toHaveCount(4)
  // 1500 ms is longer than the 1200 ms hold, so the late reply has come in by now. The four rows
  // must stand, and the count stays 0 instead of the 13 that reply would have set.
  await page.waitForTimeout(1500)
  await expect(root.locator('[data-approval-row]')).toHaveCount(4)
  await expect(root.locator('[data-tab="0"]')).toHaveText('待审批(0)')
})
