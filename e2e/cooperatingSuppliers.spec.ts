// The purchaser's supplier library against the faked server: the list requests by tab and group,
// admitting, the groups, editing, and the designated suppliers handed back to the purchase form.
// Operations that change the shared library are answered here, so parallel tests see it as seeded.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Page, Request } from '@playwright/test'

const LIBRARY = 'pages/commodity/commoditylist/partSuppliers'
const EDIT = 'pages/commodity/commoditylist/editSuppliers'
const GROUPS = 'pages/commodity/commoditylist/manageClass'
const NEW_GROUP = 'pages/commodity/commoditylist/newClass'
const APPOINT = 'pages/purchase/pushpurchase/appointSupply'
const FORM = 'pages/purchase/pushpurchase/pushPurchase'
/**
 * The user is marked as a purchaser, since the library belongs to the purchasing side.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', personflag: { userId: 1001, purchaserFlag: 1 } }

/**
 * Only listens: the requests still reach the server. Filtering on POST keeps out other methods on
 * the same address, and a request without a body is recorded as an empty object. The returned
 * array keeps growing, so its length can be compared before and after a step.
 */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().includes('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

/** Answers an operation with ok and keeps what was sent. */
async function answerOk(page: Page, op: string): Promise<Record<string, unknown>[]> {
  const sent: Record<string, unknown>[] = []
  // The trailing `*` also accepts a query string. The request is answered here and goes no
  // further, so the library stays unchanged and a reloaded list still shows the old rows.
  await page.route(`**/${op}*`, (route) => {
    sent.push(route.request().postDataJSON() ?? {})
    return route.fulfill({ json: { ok: true, msg: '', obj: null } })
  })
  return sent
}

const toast = (page: Page) => page.locator('.kit-toast')
const modal = (page: Page) => page.locator('.kit-modal')
const rows = (page: Page, route: string) => topPage(page, route).locator('[data-supplier-row]')

test.describe('supplier library', () => {
  test('list bodies: all groups, one group, and [] on a tab without the filter bar', async ({ page }) => {
    const sent = bodiesOf(page, 'req461')
    await openApp(page, { storage: signedIn, route: LIBRARY })
    const lib = topPage(page, LIBRARY)
    await expect(rows(page, LIBRARY).first()).toContainText('陇原黄芪种植合作社')
    await expect(rows(page, LIBRARY).first().locator('[data-chip]')).toHaveText(['道地药材', '长期合作'])
    // The drawn rows prove that the first request has been sent, so it can be read without
    // polling.
    expect(sent[0]).toEqual({ pageNo: 1, coopFlag: '1', groupIdList: [] })

    await lib.locator('[data-dropdown-title]').click()
    await expect(lib.locator('[data-entry-tick]')).toHaveCount(0)
    await lib.locator('[data-dropdown-entry]', { hasText: '饮片厂家' }).click()
    await expect(lib.locator('[data-dropdown-title]')).toHaveText('饮片厂家')
    // 603 is the id behind 饮片厂家. The title changes as soon as the entry is tapped, so the request
    // is polled for instead of read at once.
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, coopFlag: '1', groupIdList: [603] })
    await expect(rows(page, LIBRARY)).toHaveCount(2)
    await lib.locator('[data-dropdown-title]').click()
    await expect(lib.locator('[data-dropdown-entry][aria-pressed="true"]')).toHaveText('饮片厂家')
    await lib.locator('[data-dropdown-mask]').click()

    // This tab has no group filter and must send an empty list although 603 is still chosen.
    // Returning to tab 1 sends 603 again, so the choice is kept and merely left out here.
    await lib.locator('[data-tab="0"]').click()
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, coopFlag: '0', groupIdList: [] })
    await expect(lib.locator('[data-group-dropdown]')).toHaveCount(0)
    await expect(rows(page, LIBRARY).first().locator('[data-admit]')).toBeVisible()
    await expect(rows(page, LIBRARY).first().locator('[data-decline]')).toBeVisible()
    await lib.locator('[data-tab="1"]').click()
    await expect.poll(() => sent.at(-1)).toEqual({ pageNo: 1, coopFlag: '1', groupIdList: [603] })
  })

  test('"准入" asks, sends the row\'s key, says so and reloads; cancelling sends nothing', async ({ page }) => {
    const decided = await answerOk(page, 'req462')
    const lists = bodiesOf(page, 'req461')
    await openApp(page, { storage: signedIn, route: LIBRARY })
    const lib = topPage(page, LIBRARY)
    // The rows of the earlier tab stay until the new tab's first page has come.
    const answered = page.waitForResponse((r) => r.url().includes('req461') && r.request().postDataJSON()?.coopFlag === '2')
    // Waiting for this tab's own response keeps the test from picking a row that belongs to the
    // tab before.
    await lib.locator('[data-tab="2"]').click()
    await answered
    const row = rows(page, LIBRARY).first()
    await expect(row.locator('[data-decline]')).toHaveCount(0)
    await expect(row.locator('[data-admit]')).toBeVisible()
    // Read from the row before it is admitted, to compare with the id that is sent.
    const coopId = Number(await row.getAttribute('data-coop-id'))
    await row.locator('[data-admit]').click()
    await expect(modal(page)).toContainText('是否准入该供应商到合作库中')
    await modal(page).getByRole('button', { name: '取消' }).click()
    expect(decided).toHaveLength(0)
    // Remembers how many list requests have gone out, so that the reload can be recognised as
    // exactly one more.
    const before = lists.length
    await row.locator('[data-admit]').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('添加合作供应商成功')
    // A single entry shows that the cancelled dialog sent nothing. For one row the key is sent as
    // a plain number, not as a list.
    expect(decided).toEqual([{ selOptType: 1, chkCoopIds: coopId }])
    await expect.poll(() => lists.length).toBe(before + 1)
    expect(lists.at(-1)).toEqual({ pageNo: 1, coopFlag: '2', groupIdList: [] })
  })
})

test.describe('groups', () => {
  test('a name of eleven characters is refused without a request; a new group is listed, then deleted', async ({ page }) => {
    // Creation is observed, not answered, so the group really comes into being on the server and
    // the test has to delete it again at the end.
    const created = bodiesOf(page, 'req464')
    // The suffix runs from 10 to 99, which makes a clash with a group of another run unlikely.
    // Five characters and two digits stay within the limit of ten.
    const name = '优质供应商' + Math.floor(Math.random() * 90 + 10)
    await openApp(page, { storage: signedIn, route: GROUPS + '?id=1001' })
    await expect(topPage(page, GROUPS).locator('[data-group-name]').first()).toHaveText('道地药材')
    // Limited to visible buttons, because title bars of other pages may remain in the document.
    await page.locator('.kit-titlebar__button:visible', { hasText: '新建分组' }).click()
    const form = topPage(page, NEW_GROUP)
    // The two refused inputs are the empty name and one of eleven characters, the first length
    // over the limit.
    for (const [typed, message] of [
      ['', '请输入分组名称'],
      ['一二三四五六七八九十一', '分组名不能超过10个字符'],
    ]) {
      await form.locator('[data-group-input]').fill(typed)
      await form.locator('[data-group-submit]').click()
      await expect(toast(page)).toHaveText(message)
    }
    expect(created).toHaveLength(0)
    await form.locator('[data-group-input]').fill(name)
    // A double tap must still create one group, which the count of one in the list and the single
    // recorded body both confirm.
    await form.locator('[data-group-submit]').dblclick()
    await expect(topPage(page, GROUPS).locator('[data-group-name]', { hasText: name })).toHaveCount(1)
    expect(created).toEqual([{ groupName: name }])

    // Tapping the row asks for deletion. Besides being tested, this removes the group that was
    // created above.
    await topPage(page, GROUPS).locator('[data-group-row]', { hasText: name }).click()
    await expect(modal(page)).toContainText('删除组后，合作库中将不在有该组信息')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除供应商分组成功')
    await expect(topPage(page, GROUPS).locator('[data-group-name]', { hasText: name })).toHaveCount(0)
  })

  test('a refused name keeps the typed text and toasts the server\'s word', async ({ page }) => {
    await openApp(page, { storage: signedIn, route: NEW_GROUP })
    const form = topPage(page, NEW_GROUP)
    // This name belongs to a group that already exists, so the server refuses it and nothing is
    // added to the library.
    await form.locator('[data-group-input]').fill('道地药材')
    await form.locator('[data-group-submit]').click()
    await expect(toast(page)).toHaveText('该分组名称已存在')
    await expect(form.locator('[data-group-input]')).toHaveValue('道地药材')
  })
})

test.describe('editing suppliers', () => {
  test('suppliers in groups A and B pre-tick both; "确定" sends the rows and groups', async ({ page }) => {
    const assigned = await answerOk(page, 'req463')
    await openApp(page, { storage: signedIn, route: EDIT + '?id=1001' })
    const edit = topPage(page, EDIT)
    const list = rows(page, EDIT)
    await expect(list.first()).toContainText('陇原黄芪种植合作社')
    // With no row ticked, the button answers with a toast instead of opening the groups.
    await edit.locator('[data-set-groups]').click()
    await expect(toast(page)).toHaveText('请至少选择一条加入分组')
    await list.nth(0).click()
    await list.nth(1).click()
    await expect(edit.locator('[data-counter]')).toHaveText('已选 2')
    // The ids are read in list order, which is also the order of the taps and the order expected
    // in the request.
    const ids = [Number(await list.nth(0).getAttribute('data-coop-id')), Number(await list.nth(1).getAttribute('data-coop-id'))]
    await edit.locator('[data-set-groups]').click()
    const popup = page.locator('[data-group-popup]')
    // The popup opens with the groups of the ticked suppliers already pressed, so a tap on one of
    // them removes it.
    await expect(popup.locator('[data-popup-group][aria-pressed="true"]')).toHaveText(['道地药材', '长期合作'])
    // Both pressed groups are taken off, which leaves none; confirming is then refused in the page
    // and sends nothing.
    await popup.locator('[data-popup-group]', { hasText: '道地药材' }).click()
    await popup.locator('[data-popup-group]', { hasText: '长期合作' }).click()
    await popup.locator('[data-popup-confirm]').click()
    await expect(toast(page)).toHaveText('请至少选中一个组')
    expect(assigned).toHaveLength(0)
    // Pressing 道地药材 again and adding 饮片厂家 gives 601 and 603. 长期合作 was taken off before and stays
    // out of the request.
    await popup.locator('[data-popup-group]', { hasText: '道地药材' }).click()
    await popup.locator('[data-popup-group]', { hasText: '饮片厂家' }).click()
    await popup.locator('[data-popup-confirm]').click()
    await expect(toast(page)).toHaveText('添加分组成功')
    await expect(popup).toBeHidden()
    expect(assigned).toEqual([{ coopIdList: ids, groupIdList: [601, 603] }])
    // The counter without a number means that the ticks were cleared after the success.
    await expect(edit.locator('[data-counter]')).toHaveText('已选')
  })

  test('"移除", cancel, untick one, confirm: only the rows still ticked go out', async ({ page }) => {
    const removed = await answerOk(page, 'req466')
    await openApp(page, { storage: signedIn, route: EDIT + '?id=1001' })
    const edit = topPage(page, EDIT)
    const list = rows(page, EDIT)
    // All ten rows must be there first, because the tick for all and the later reading of ids work
    // on the rows loaded by then.
    await expect(list).toHaveCount(10)
    await edit.locator('[data-select-all]').click()
    await expect(edit.locator('[data-counter]')).toHaveText('已选 10')
    await edit.locator('[data-remove]').click()
    await expect(modal(page)).toContainText('供应商移出后，将不在您的合作库中')
    await modal(page).getByRole('button', { name: '取消' }).click()
    // Cancelling the dialog left the ten ticks in place, so this tap removes one. The tick for all
    // has to go off with it.
    await list.nth(0).click()
    await expect(edit.locator('[data-select-all]')).toHaveAttribute('aria-checked', 'false')
    // Skips the row just unticked, which leaves nine ids in list order.
    const kept = await list.evaluateAll((els) => els.slice(1).map((e) => Number(e.getAttribute('data-coop-id'))))
    await edit.locator('[data-remove]').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('合作供应商移除成功')
    expect(removed).toEqual([{ coopIds: kept }])
  })
})

test.describe('designated suppliers', () => {
  test('from the form: tick two, "确定（2）" hands them back; the form sends 2 and "7,9", then "全平台报价" sends "1" and ""', async ({ page }) => {
    const published: Record<string, unknown>[] = []
    await page.route('**/appi/purchase/v1/req412', (route) => {
      published.push(route.request().postDataJSON())
      // The refusal is deliberate: the form stays open after it, so the same form can be submitted
      // a second time with the other kind of quotation.
      return route.fulfill({ json: { ok: false, msg: '已收到', obj: null } })
    })
    await openApp(page, { storage: signedIn, route: FORM + '?planid=31001' })
    const form = topPage(page, FORM)
    await expect(form.locator('[data-line-name]')).toHaveText(['黄芪'])
    await form.locator('[data-term="quoteType"]').click()
    await page.locator('[data-chooser-row]', { hasText: '指定供应商报价' }).click()
    const appoint = topPage(page, APPOINT)
    await expect(appoint.locator('[data-supplier-id="9"]')).toBeVisible()
    // Confirming with nobody ticked must stay on this page and say so.
    await appoint.locator('[data-appoint-confirm]').click()
    await expect(toast(page)).toHaveText('请至少选择一位合作供应商')
    // The ticks are set in the order 7, 9, which matches the joined string in the published body.
    for (const id of [7, 9]) await appoint.locator(`[data-supplier-id="${id}"] [data-row-tick]`).click()
    await expect(appoint.locator('[data-appoint-confirm]')).toHaveText('确定（2）')
    await appoint.locator('[data-appoint-confirm]').click()
    await expect(form).toBeVisible()
    await form.locator('[data-submit]').click()
    await expect.poll(() => published.length).toBe(1)
    // After choosing suppliers the type is the number 2, and the ids are joined with a comma.
    // After the change to the whole platform below, it is the string '1'. The matcher compares
    // types as well, so both forms are fixed here.
    expect(published[0]).toMatchObject({ quoteType: 2, quoters: '7,9' })

    await form.locator('[data-term="quoteType"]').click()
    await page.locator('[data-chooser-row]', { hasText: '全平台报价' }).click()
    await form.locator('[data-submit]').click()
    await expect.poll(() => published.length).toBe(2)
    // The suppliers chosen earlier must not remain in the body once the quotation is open to all.
    expect(published[1]).toMatchObject({ quoteType: '1', quoters: '' })
  })

  test('the all-tick takes every loaded row, later rows arrive unticked; a group filter drops the choice', async ({ page }) => {
    const lists = bodiesOf(page, 'req454')
    // Page 2 waits until the test scrolls, so that exactly one page is loaded at the all-tick.
    let release = () => {}
    const scrolled = new Promise<void>((done) => (release = done))
    // Only the request for page 2 is held. `fallback` then hands each request on to any other
    // handler or to the network, unchanged.
    await page.route('**/req454', async (route) => {
      if (route.request().postDataJSON()?.pageNo === 2) await scrolled
      return route.fallback()
    })
    await openApp(page, { storage: signedIn, route: APPOINT + '?purchaseid=2101' })
    const appoint = topPage(page, APPOINT)
    await expect(rows(page, APPOINT)).toHaveCount(10)
    // The purchaser id comes from the address and stays a string; the group ids in the filter are
    // numbers.
    expect(lists[0]).toEqual({ pageNo: 1, purchaserId: '2101', groups: [] })
    await appoint.locator('[data-all-tick]').click()
    await expect(appoint.locator('[data-appoint-confirm]')).toHaveText('确定（10）')
    // Released only after the counter has shown 10, so the eight rows of page 2 certainly arrive
    // after everything was ticked.
    release()
    await appoint.locator('.paged-list__box').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(rows(page, APPOINT)).toHaveCount(18)
    // The tick for all stays on although the eight new rows are unticked, and the counter stays at
    // 10: it covers the rows loaded when it was tapped, not later ones.
    await expect(appoint.locator('[data-all-tick]')).toHaveAttribute('aria-checked', 'true')
    await expect(rows(page, APPOINT).last().locator('[data-row-tick]')).toHaveAttribute('aria-checked', 'false')
    await expect(appoint.locator('[data-appoint-confirm]')).toHaveText('确定（10）')

    await appoint.locator('[data-dropdown-title]').click()
    await appoint.locator('[data-dropdown-entry]', { hasText: '长期合作' }).click()
    // Filtering by a group starts again from page 1 and empties the choice, so no supplier stays
    // chosen that the filtered list does not show.
    await expect.poll(() => lists.at(-1)).toEqual({ pageNo: 1, purchaserId: '2101', groups: [602] })
    await expect(appoint.locator('[data-appoint-confirm]')).toHaveText('确定（0）')
    await expect(appoint.locator('[data-all-tick]')).toHaveAttribute('aria-checked', 'false')
  })
})
