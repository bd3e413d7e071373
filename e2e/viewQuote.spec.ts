// The quotation view of a plan, driven against the faked server: the modes by status, bargaining,
// the adoption prompt and submit, the records pop-up and the history sheet.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import { signInByPassword } from './hands'
import type { Page, Request } from '@playwright/test'

const VIEW = 'pages/purchase/viewquote/viewQuote'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/' }
/**
 * An instant with its own +08:00 offset, so it means the same moment on any machine. The page
 * reads it as 10:20 local time, and the bargaining test expects the drawer to propose 11:00 on
 * that day as the deadline.
 */
const NOW = new Date('2024-05-06T10:20:00+08:00')

// Dates in the page follow the browser's zone. In UTC the fixed instant would read 02:20, and the
// deadline text and the bargainDeadLine field would no longer match.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Returns an array that keeps filling while the page runs, so call it before the action whose
 * requests matter. The query is cut off and the last path segment must equal op; 'req42' would not
 * match '/req420'. Requests are recorded as they leave, even when a route answers them, and a POST
 * without a body is recorded as {}.
 */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (req.url().split('?')[0].endsWith('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

/**
 * The clock is fixed before the app loads, so its first render already sees NOW. The count label
 * reads '收到供应商报价：个' while its number is still missing; waiting for that text to change keeps the
 * tests from acting on a page without quotes.
 */
async function open(page: Page, query: string) {
  await page.clock.setFixedTime(NOW)
  await openApp(page, { storage: signedIn, route: `${VIEW}?${query}` })
  const view = topPage(page, VIEW)
  await expect(view.locator('[data-count]')).not.toHaveText('收到供应商报价：个')
  return view
}

/**
 * n counts from 0 in display order. The locator is resolved again at each use, so it follows a
 * re-rendered row but would point at another quote if the order changed.
 */
const rowOf = (view: ReturnType<typeof topPage>, n: number) => view.locator('[data-quote-row]').nth(n)

test.describe('quotation view modes', () => {
  // Each masked array has one entry per quote in display order, and its length is also the
  // expected number of prices. The other numbers count elements in the whole view, and note: null
  // means that no note may appear. For 34003 that is four prices with the second hidden, no lowest
  // mark and three screening controls.
  const cases = [
    { name: 'screening (15)', id: 34003, masked: [false, true, false, false], lowest: 0, screen: 3, note: '所有报价筛选完毕后才能提交采纳意见，还有2个报价未筛选。', bar: true, banner: false, remark: 'edit' },
    { name: 'quoting, prices hidden (10)', id: 34001, masked: [true, true, true], lowest: 0, screen: 0, note: null, bar: false, banner: false, remark: 'none' },
    { name: 'quoting, prices shown (10)', id: 34002, masked: [false, false, false], lowest: 2, screen: 0, note: null, bar: false, banner: false, remark: 'none' },
    { name: 'rejected (-20)', id: 34004, masked: [false, false, false], lowest: 1, screen: 3, note: '所有报价筛选完毕后才能提交采纳意见，还有1个报价未筛选。', bar: true, banner: true, remark: 'edit' },
    { name: 'awaiting approval with remark (20)', id: 34005, masked: [false, false, false], lowest: 1, screen: 0, note: null, bar: false, banner: false, remark: 'read' },
    { name: 'awaiting approval without remark (20)', id: 34008, masked: [false, false, false], lowest: 1, screen: 0, note: null, bar: false, banner: false, remark: 'none' },
    { name: 'closed, no remark and no history (-30)', id: 34007, masked: [false, false, false], lowest: 1, screen: 0, note: null, bar: false, banner: false, remark: 'none', noHistory: true },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const view = await open(page, `id=${c.id}`)
      const prices = view.locator('[data-price]')
      await expect(prices).toHaveCount(c.masked.length)
      // A hidden price must show its stars together with the unit on the price line. For a visible
      // one it is enough that the stars are absent, so the table needs no amounts.
      for (const [i, m] of c.masked.entries()) {
        if (m) await expect(rowOf(view, i).locator('.quote-row__price-line')).toContainText('***元/公斤')
        else await expect(prices.nth(i)).not.toHaveText('***')
      }
      await expect(view.locator('[data-lowest]')).toHaveCount(c.lowest)
      await expect(view.locator('[data-screen]')).toHaveCount(c.screen)
      if (c.note) await expect(view.locator('[data-note]')).toHaveText(c.note)
      else await expect(view.locator('[data-note]')).toHaveCount(0)
      await expect(view.locator('[data-bargain]')).toHaveCount(c.bar ? 1 : 0)
      await expect(view.locator('[data-banner]')).toHaveCount(c.banner ? 1 : 0)
      if (c.banner) await expect(view.locator('[data-banner]')).toHaveText('二级审批（沈立群）已驳回，可重新筛选报价！驳回理由：报价偏高，请与供应商再议价后重新筛选')
      await expect(view.locator('[data-remark]')).toHaveCount(c.remark === 'edit' ? 1 : 0)
      await expect(view.locator('[data-remark-read] textarea')).toHaveCount(c.remark === 'read' ? 1 : 0)
      // Tests for the key, not its value: noHistory: false would also expect the link to be
      // absent. Leave the key out of cases that have a history.
      await expect(view.locator('[data-history-link]')).toHaveCount('noHistory' in c ? 0 : 1)
      if (c.remark === 'read') await expect(view.locator('[data-remark-read] textarea')).toBeDisabled()
    })
  }

  test('"提交采纳意见" is refused while quotes are unscreened; expanding one row leaves the others', async ({ page }) => {
    const sent = bodiesOf(page, 'req422')
    const view = await open(page, 'id=34003')
    await view.locator('[data-submit]').click()
    await expect(page.locator('.kit-modal')).toContainText('报价筛选完后才能提交采纳意见')
    await page.locator('.kit-modal .van-dialog__confirm').click()
    // The dialog has been shown and confirmed by now, so an empty list means the refusal came from
    // the page itself, without asking the server.
    expect(sent).toEqual([])
    await rowOf(view, 0).locator('[data-expand]').click()
    await expect(rowOf(view, 0).locator('[data-details]')).toBeVisible()
    await expect(rowOf(view, 0).locator('[data-expand]')).toHaveText('收起')
    // Counted over the whole view, so a second expanded row would fail here. The check after it
    // makes sure that the tap on the expand control did not also select the row, as taps on other
    // parts of a row do.
    await expect(view.locator('[data-details]')).toHaveCount(1)
    await expect(rowOf(view, 0).locator('[data-check]')).toHaveAttribute('aria-checked', 'false')
  })
})

test('the returnPage prompt submits with auto-handling and a fresh page follows', async ({ page }) => {
  const sent = bodiesOf(page, 'req422')
  // returnPage=1 makes the adoption prompt open by itself; the test never taps the submit button.
  const view = await open(page, 'id=34014&returnPage=1')
  await expect(page.locator('.kit-modal')).toContainText('是否提交采纳意见')
  await expect(page.locator('.kit-modal')).toContainText('提交后未操作的报价变为不采纳')
  await page.locator('.kit-modal .van-dialog__confirm').click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  // The $ matters: the new address must end after the id, without returnPage, which is what opened
  // the prompt the first time.
  await expect(page).toHaveURL(/viewQuote\?id=34014$/)
  expect(sent).toEqual([{ planid: '34014', autoHandle: 1 }])
  const fresh = topPage(page, VIEW)
  // An array given to toHaveText fixes the number of elements and their order as well as the
  // texts, so exactly four states must appear, with only the third adopted.
  await expect(fresh.locator('[data-state]')).toHaveText(['未采纳', '未采纳', '采纳', '未采纳'])
  await expect(fresh.locator('[data-submit]')).toHaveCount(0)
  // Reads the otherwise unused variable, which the no-unused-vars rule would report because its
  // name has no leading underscore.
  void view
})

test('bargaining: B, A, C, then A off; the drawer lists B, C; three taps send one request', async ({ page }) => {
  const sent = bodiesOf(page, 'req420')
  // Answered here, so the bargain never reaches the faked server and the plan's data stays as it
  // was for other tests.
  await page.route('**/appi/purchase/v1/req420', (r) => r.fulfill({ json: { ok: true, msg: '', obj: null } }))
  const view = await open(page, 'id=34015')
  await expect(view.locator('[data-bargain]')).toBeDisabled()
  // The ids are read from the rows, so the expected bidList further down holds whatever ids the
  // page really shows at those positions.
  const ids = await view.locator('[data-quote-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-bid')))
  // A is the second row, B the first and C the third. Tapping 0, 1, 2 and then 1 again leaves rows
  // 0 and 2, which the drawer renumbers as 1 and 2. The taps land on the name, the price, the
  // supplier and the check box, so each of these parts is shown to toggle the selection.
  const [a, b, c] = [1, 0, 2]
  await rowOf(view, b).locator('.quote-row__name').click()
  await rowOf(view, a).locator('.quote-row__price').click()
  await rowOf(view, c).locator('.quote-row__supplier').click()
  await rowOf(view, a).locator('[data-check]').click()
  await expect(rowOf(view, b).locator('[data-check]')).toHaveAttribute('aria-checked', 'true')
  await view.locator('[data-bargain]').click()
  const drawer = page.locator('[data-drawer]')
  await expect(drawer.locator('[data-date-field]')).toHaveText('2024-05-06 11:00')
  await expect(drawer.locator('tbody tr')).toHaveCount(2)
  await expect(drawer.locator('tbody tr').nth(0)).toHaveText(/^1汇川药材种植合作社38\.50$/)
  await expect(drawer.locator('tbody tr').nth(1)).toHaveText(/^2陇原药业有限公司36\.00$/)
  await expect(drawer.locator('thead')).toHaveText('序号供应商名称报价(元/公斤)')
  // Zero is not accepted as an expected price. It is cleared only when the field loses focus,
  // which the click on the memo brings about.
  await drawer.locator('[data-charge]').fill('0')
  await drawer.locator('[data-memo]').click()
  await expect(drawer.locator('[data-charge]')).toHaveValue('')
  // Typed key by key so that the field's filter sees each character. The third decimal is dropped,
  // not rounded: 35.555 becomes 35.55, where rounding would give 35.56.
  await drawer.locator('[data-charge]').pressSequentially('35.555')
  await expect(drawer.locator('[data-charge]')).toHaveValue('35.55')
  await drawer.locator('[data-memo]').fill('请参考市场价')
  const confirm = drawer.locator('[data-drawer-confirm]')
  await confirm.click()
  await confirm.click()
  await confirm.click()
  await expect(page.locator('.van-toast')).toContainText('操作成功')
  // Comparing the whole list proves both the content and that the three taps gave a single
  // request. The price travels as text and the flag as a number, and bidList holds only the rows
  // still selected.
  expect(sent).toEqual([{ expectpriceFlag: 1, expectprice: '35.55', originatorMemo: '请参考市场价', planid: '34015', bargainDeadLine: '2024-05-06 11:00', bidList: [ids[b], ids[c]], clientSource: 'APP' }])
  await expect(page).toHaveURL(/viewQuote\?id=34015$/)
})

test('a refused bargaining request toasts the server text and reloads; a masked row shows "***" in the drawer', async ({ page }) => {
  // msg and obj carry different texts on purpose: the toast expected below is the one from obj.
  await page.route('**/appi/purchase/v1/req420', (r) => r.fulfill({ json: { ok: false, msg: '议价失败', obj: '议价中' } }))
  const view = await open(page, 'id=34016')
  await rowOf(view, 1).locator('.quote-row__name').click()
  await view.locator('[data-bargain]').click()
  const drawer = page.locator('[data-drawer]')
  await expect(drawer.locator('tbody tr').nth(0)).toHaveText(/^1岭南本草贸易有限公司\*\*\*$/)
  await drawer.locator('[data-drawer-confirm]').click()
  await expect(page.locator('.van-toast')).toContainText('议价中')
  // The drawer outlives the reload of the view beneath it, while the reloaded view starts with no
  // row selected.
  await expect(page.locator('[data-drawer]')).toBeVisible()
  await expect(page).toHaveURL(/viewQuote\?id=34016$/)
  await expect(topPage(page, VIEW).locator('[data-check][aria-checked="true"]')).toHaveCount(0)
})

test('the drawer has its title and back arrow; the arrow and the back key close it and leave the page', async ({ page }) => {
  const view = await open(page, 'id=34004')
  await rowOf(view, 0).locator('.quote-row__name').click()
  const drawer = page.locator('[data-drawer]')
  // The row is selected once, before the loop, and the bargain button works again in the second
  // round, so closing the drawer must keep the selection. With the drawer open, going back in the
  // browser has to close only the drawer and not leave the quotation page.
  for (const leave of ['arrow', 'key'] as const) {
    await view.locator('[data-bargain]').click()
    await expect(drawer.getByRole('heading', { name: '发起议价' })).toBeVisible()
    await drawer.locator('[data-charge]').fill('30')
    if (leave === 'arrow') await drawer.getByRole('button', { name: '返回' }).click()
    else await page.goBack()
    await expect(drawer).toBeHidden()
    await expect(topPage(page, VIEW)).toBeVisible()
  }
  await view.locator('[data-bargain]').click()
  // Both rounds typed 30 before leaving, so an empty field shows that closing the drawer discards
  // the entry.
  await expect(drawer.locator('[data-charge]')).toHaveValue('')
})

test('a bargain that meets an expired session keeps what was typed across the sign-in, says it was not sent, and goes out on the next 确认', async ({ page }) => {
  const sent = bodiesOf(page, 'req420')
  let expired = true
  await page.route('**/appi/purchase/v1/req420', (r) => {
    // The answer is chosen before the flag is cleared, so exactly the first request gets the 401
    // and later ones succeed.
    const json = expired ? { ok: false, msg: '401', obj: '401' } : { ok: true, msg: '', obj: null }
    expired = false
    return r.fulfill({ json })
  })
  const view = await open(page, 'id=34004')
  await rowOf(view, 0).locator('.quote-row__name').click()
  await view.locator('[data-bargain]').click()
  const drawer = page.locator('[data-drawer]')
  await drawer.locator('[data-charge]').fill('26.5')
  await drawer.locator('[data-memo]').fill('请按市场价再报一次')
  await drawer.locator('[data-drawer-confirm]').click()

  const login = topPage(page, 'pages/center/login/login')
  await expect(login).toBeVisible()
  await signInByPassword(login)

  await expect(drawer).toBeVisible()
  await expect(drawer.locator('[data-charge]')).toHaveValue('26.5')
  await expect(drawer.locator('[data-memo]')).toHaveValue('请按市场价再报一次')
  await expect(drawer.locator('[data-drawer-notice]')).toHaveText('登录已失效，议价未发送。重新登录后，请再次点击“确认”发送。')
  await expect(page).toHaveURL(/viewQuote\?id=34004$/)
  // The page's clock stands still; the second tap comes well after the first, as a user's would.
  await page.clock.setFixedTime(new Date(NOW.getTime() + 60_000))
  await drawer.locator('[data-drawer-confirm]').click()
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  // One refused request and one from the second tap. If the app resent the bargain by itself after
  // the sign-in, there would be more than two.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toEqual(sent[0])
  expect(sent[1]).toMatchObject({ expectpriceFlag: 1, expectprice: '26.5', originatorMemo: '请按市场价再报一次', planid: '34004' })
})

test('records pop-up: opens at once, shows the records, and the empty state for a quote without any', async ({ page }) => {
  let release = () => {}
  // The promise executor runs at once, so release already points at the resolver when the test
  // calls it. Until then the reply for 340041 is held back, which lets the test see the pop-up
  // open before any record arrives.
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/appi/purchase/v1/req419**', async (r) => {
    const id = new URL(r.request().url()).searchParams.get('bidId')
    if (id === '340041') await held
    if (id === '340042') return r.fulfill({ json: { ok: true, msg: '', obj: [] } })
    return r.fallback()
  })
  const view = await open(page, 'id=34004')
  await rowOf(view, 0).locator('[data-records]').click()
  const popup = page.locator('[data-records-popup]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('暂无议价记录')
  release()
  await expect(popup.locator('[data-record]')).toHaveCount(2)
  await expect(popup.locator('[data-record]').first()).toContainText('采购商发起议价')
  // A click aims at the centre by default, where the pop-up could cover the overlay. The corner
  // position hits the bare overlay, and last() picks the topmost one if several are present.
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()
  await rowOf(view, 1).locator('[data-records]').click()
  await expect(popup.locator('[data-records-empty]')).toHaveText('暂无议价记录')
  // Its named close button answers the keyboard too.
  await popup.getByRole('button', { name: '关闭' }).focus()
  await page.keyboard.press('Enter')
  await expect(popup).toBeHidden()
  // The records control of this row was tapped earlier; that tap must not have selected the quote.
  await expect(rowOf(view, 0).locator('[data-check]')).toHaveAttribute('aria-checked', 'false')
})

test('history sheet marks the cheapest unit, and closes by its icon', async ({ page }) => {
  const view = await open(page, 'id=34003')
  await view.locator('[data-history-link]').click()
  const sheet = page.locator('[data-history]')
  await expect(sheet.locator('[data-history-row]')).toHaveCount(4)
  // Exactly two of the four rows carry the mark, in this order, and a price of 0 can be marked
  // too.
  await expect(sheet.locator('[data-lowest]')).toHaveText(['35.2元', '0元'])
  await sheet.locator('[data-history-close]').click()
  await expect(sheet).toBeHidden()
})
