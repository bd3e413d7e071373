// The purchaser's own lists, "我的采购" and "采购明细", driven as a user does against the faked server.
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'
import type { Page, Request } from '@playwright/test'
import { screeningMessage } from '../mock/fixtures/purchaseLists'

const LIST = 'pages/purchase/purchaselist/purchaseList'
const STATS = 'pages/purchase/purchaselist/listPurchaseDetail'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/' }

/** Bodies of the requests to one operation, in the order they were sent. */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // The query is cut off before the operation's name is compared, and requests other than POST
    // are left out, as they carry no body to read.
    if (req.url().split('?')[0].endsWith('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

test.describe('my purchases', () => {
  test('a message link marks the message read, opens at the plans to screen, and back goes to "我的"', async ({ page }) => {
    const reads = bodiesOf(page, 'read')
    const lists = bodiesOf(page, 'req415')
    // The link comes from the faked message itself. Its address already has a query, so the record
    // id is added with an ampersand.
    await openApp(page, { storage: signedIn, route: `${screeningMessage.redirectUrl}&recordId=${screeningMessage.recordId}` })
    const list = topPage(page, LIST)
    await expect(list.locator('[data-plan-row]').first()).toBeVisible()
    expect(reads).toEqual([{ recordId: 'r9' }])
    // One load in total, filtered from the start: the page must not first ask for the unfiltered
    // list. The status is a string and timeType a number, and toEqual tells the two apart.
    expect(lists).toEqual([{ status: '15', timeType: 2, startDate: '', endDate: '', keyWord: '', pageNo: 1 }])
    await expect(list.locator('[data-bar-item="0"]')).toHaveText('待筛选')
    await expect(list.locator('[data-plan-row] [data-state]').first()).toHaveText('待筛选')
    await list.locator('[data-bar-item="0"]').click()
    // Compares the whole menu, so a missing, added or moved entry fails here.
    await expect(list.locator('[data-panel] [data-entry]')).toHaveText(['全部', '待审核', '报价中', '报价结束待筛选', '筛选结果待审批', '采购完成', '审核未通过', '筛选被驳回', '已关闭'])
    await expect(list.locator('[data-entry="15"] [data-tick]')).toBeVisible()
    await page.locator('.kit-titlebar button').first().click()
    await expect(topPage(page, 'pages/center/mycenter/myCenter')).toBeVisible()
  })

  test('row buttons follow the status and ERP plans; each opens its page with the plan', async ({ page }) => {
    // Plans 2 and 3 are ERP plans and must not offer 再次采购: the first gets no button, the second
    // just 查看报价. Plan 4 leaves externalPlan out and has to be treated like plan 1, where it is 0.
    const rows = [
      { planId: 1, batchno: 'T1', status: 0, breedName: '甲', externalPlan: 0 },
      { planId: 2, batchno: 'T2', status: -10, breedName: '乙', externalPlan: 1 },
      { planId: 3, batchno: 'T3', status: 10, breedName: '丙', externalPlan: 1 },
      { planId: 4, batchno: 'T4', status: 30, breedName: '丁' },
    ]
    // totalPage is 1, so these four rows are the whole list and no second page is asked for.
    await page.route('**/appi/purchase/v1/req415', (route) => route.fulfill({ json: { ok: true, msg: '', obj: { results: rows, totalPage: 1 } } }))
    await openApp(page, { storage: signedIn, route: LIST })
    const list = topPage(page, LIST)
    const buttons = (id: number) => list.locator(`[data-plan-id="${id}"] [data-action]`)
    await expect(buttons(1)).toHaveText(['再次采购', '修改采购'])
    await expect(buttons(2)).toHaveCount(0)
    await expect(buttons(3)).toHaveText(['查看报价'])
    await expect(buttons(4)).toHaveText(['再次采购', '查看报价'])
    // Index 1 is the second button of the row: 修改采购 for plan 1, and 查看报价 for plan 4 further down.
    await buttons(1).nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/purchase\/pushpurchase\/pushPurchase\?planid=1&status=2$/)
    await page.goBack()
    await buttons(4).nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/purchase\/viewquote\/viewQuote\?id=4$/)
    await page.goBack()
    await list.locator('[data-plan-id="4"] [data-row-open]').click()
    await expect(page).toHaveURL(/#\/pages\/purchase\/purchasedetail\/purchaseProgessDetail\?id=4$/)
    await page.goBack()
    await list.locator('[data-publish]').click()
    // The end anchor matters here: publishing a new plan opens the form with no plan id, while
    // 修改采购 above passes planid and status.
    await expect(page).toHaveURL(/#\/pages\/purchase\/pushpurchase\/pushPurchase$/)
  })

  test('drawer: "搜索" stores a new keyword once, "确定" stores none', async ({ page }) => {
    const lists = bodiesOf(page, 'req415')
    await openApp(page, { storage: signedIn, route: LIST })
    const list = topPage(page, LIST)
    await expect(list.locator('[data-plan-row]').first()).toBeVisible()
    const drawer = page.locator('[data-filter-drawer]')
    // Three rounds: 黄芪 searched twice checks that a repeated word is not stored again, and 当归
    // applied with 确定 checks that this button leaves the history alone.
    for (const [word, button] of [['黄芪', '[data-search-button]'], ['黄芪', '[data-search-button]'], ['当归', '[data-filter-confirm]']]) {
      await list.locator('[data-bar-filter]').click()
      await drawer.locator('[data-search-input]').fill(word)
      await drawer.locator(button).click()
      await expect(drawer).toBeHidden()
      await expect(list.locator('[data-plan-row]').first()).toContainText(word)
    }
    expect(await storageValue(page, 'searchpurchlistStorage')).toEqual(['黄芪'])
    // The first, empty keyword is the load on opening. The repeated 黄芪 is left out of the history
    // but still sends its request.
    expect(lists.map((b) => b.keyWord)).toEqual(['', '黄芪', '黄芪', '当归'])
    await list.locator('[data-bar-filter]').click()
    await expect(drawer.locator('[data-group="history"] [data-chip]')).toHaveText(['黄芪'])
  })

  test('three pages scroll in, ten rows at a time, and end', async ({ page }) => {
    const lists = bodiesOf(page, 'req415')
    await openApp(page, { storage: signedIn, route: LIST })
    const list = topPage(page, LIST)
    await expect(list.locator('[data-plan-row]').first()).toBeVisible()
    const box = list.locator('.paged-list__box')
    const end = list.locator('[data-paged="end"]')
    // The store holds the plans of other purchase pages too, so there are three pages or more.
    for (let n = 2; n <= 10 && !(await end.isVisible()); n++) {
      await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Either outcome ends the wait: the next page was asked for, or the list has ended and there
      // is nothing more to ask.
      await expect.poll(async () => lists.length === n || (await end.isVisible())).toBe(true)
    }
    await expect(end).toHaveText('-- END --')
    expect(lists.length).toBeGreaterThanOrEqual(3)
    // The page numbers must run from 1 without a gap or a repeat; three requests, for instance,
    // have to be 1, 2, 3.
    expect(lists.map((b) => b.pageNo)).toEqual(lists.map((_b, i) => i + 1))
  })
})

test.describe('purchase statistics', () => {
  test('totals, a confirmed range with both days, the refused days and the missing-day toast', async ({ page }) => {
    const rows = bodiesOf(page, 'req430')
    const totals = bodiesOf(page, 'req431')
    // Fixed totals test the formatting: 12.36 has to show as 12.4, and a count of 0 as 0 and not
    // as blank. Requests answered here are still seen by the watcher above.
    await page.route('**/appi/purchase/v1/req431', (route) => route.fulfill({ json: { ok: true, msg: '', obj: { purchaseCount: 18, breedCount: 0, totalAmount: 12.36, bidCount: 5 } } }))
    await openApp(page, { storage: signedIn, route: STATS })
    const stats = topPage(page, STATS)
    await expect(stats.locator('[data-total="totalAmount"] [data-value]')).toHaveText('12.4')
    await expect(stats.locator('[data-total] [data-value]')).toHaveText(['18', '0', '12.4', '5'])
    await stats.locator('[data-bar-item="1"]').click()
    // Confirmed with no day chosen, which must give the toast and no range.
    await stats.locator('[data-range-confirm]').click()
    await expect(page.locator('.kit-toast', { hasText: '请输入开始时间和截止时间！' })).toBeVisible()

    // Start: the 10th of this month; the end calendar then refuses the 9th.
    await stats.locator('[data-range-start]').click()
    // The page can hold a calendar for each end of the range, so the visible one is picked.
    const startCal = page.locator('.van-calendar').filter({ visible: true })
    await startCal.locator('.van-calendar__day', { hasText: /^10$/ }).last().click()
    await startCal.locator('.van-calendar__confirm').click()
    const start = (await stats.locator('[data-range-start]').textContent())!.trim()
    // Just the day is fixed, because the clock is not set here and the month depends on when the
    // test runs.
    expect(start).toMatch(/^\d{4}-\d{2}-10$/)
    await stats.locator('[data-range-end]').click()
    const endCal = page.locator('.van-calendar').filter({ visible: true })
    // Days before the start are refused, so the first month that still has a selectable day is the
    // month of the start. There the 9th must be disabled, and the 12th is taken.
    const month = endCal.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__day:not(.van-calendar__day--disabled)') }).first()
    await expect(month.locator('.van-calendar__day', { hasText: /^9$/ })).toHaveClass(/van-calendar__day--disabled/)
    await month.locator('.van-calendar__day', { hasText: /^12$/ }).click()
    await endCal.locator('.van-calendar__confirm').click()
    // The first eight characters are the year and month with both dashes: 2027-03-10 gives
    // 2027-03-12.
    const end = start.slice(0, 8) + '12'
    await expect(stats.locator('[data-range-end]')).toHaveText(end)
    // Remembered to show below that a new range reloads the rows but not the totals.
    const asked = totals.length
    await stats.locator('[data-range-confirm]').click()
    await expect(stats.locator('[data-bar-item="1"]')).toHaveText(`${start} — ${end}`)
    // Waiting for the row request first gives the comparison of the totals its meaning, as the
    // range has been applied by then.
    await expect.poll(() => rows.at(-1)).toEqual({ status: '', timeDimension: '', statisticTimeStart: start, statisticTimeEnd: end, searchKeyword: '', pageNo: 1 })
    expect(totals.length).toBe(asked)
  })

  test('"删除" empties the search history and removes its key', async ({ page }) => {
    await openApp(page, { storage: { ...signedIn, searchlistStorage: ['当归', '黄芪'] }, route: STATS })
    const stats = topPage(page, STATS)
    await stats.locator('[data-bar-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await expect(drawer.locator('[data-group="history"] [data-chip]')).toHaveText(['当归', '黄芪'])
    await drawer.locator('[data-history-delete]').click()
    await expect(drawer.locator('[data-group="history"] [data-chip]')).toHaveCount(0)
    // Undefined means that the key is gone, which a stored empty array would not satisfy.
    expect(await storageValue(page, 'searchlistStorage')).toBeUndefined()
  })
})
