// Browser tests of the two decision pages: the plan approval's reject, refusal and pass, and the
// quote screening opened from a notification and from the message list, its reject checks, one
// decision per tap, the expanded quotation kept over a reload and hidden prices; a decided page
// offers no second decision, and a page whose plan cannot be loaded says so and leads back. Every
// test that decides signs in as an approver of its own, so the faked server's other accounts stay
// as they are.
import AxeBuilder from '@axe-core/playwright'
import type { Page, Request } from '@playwright/test'
import { expect, openApp, test, topPage } from './fixtures'

const PLAN = 'pages/purchase/approve/approvalplan'
const SCREEN = 'pages/purchase/approve/approvalplanScreen'
const LIST = 'pages/purchase/approve/approveListChangeTabbar'
const MY_CENTER = 'pages/center/mycenter/myCenter'

/**
 * The storage handed to openApp signs the test in: as(46001) gives the token 'dev-token-46001'.
 * Give a new test that decides an id of its own, because a decision changes what that account sees
 * afterwards.
 */
const as = (userId: number) => ({ token: 'dev-token-' + userId, imgurl: '/mockmedia/' })
/**
 * Takes the last path segment, so the host, the path before it and the query play no part in the
 * match. The fallback is there for the type of pop(), as split() returns at least one element.
 */
const op = (r: Request) => new URL(r.url()).pathname.split('/').pop() ?? ''

/** The operations the page sends, in order, with their bodies or queries. */
function sent(page: Page, names: string[]): { op: string; data: Record<string, unknown> }[] {
  // The array is returned at once and keeps filling while the test runs. Call sent() before
  // openApp, or the requests of the first load are missed.
  const out: { op: string; data: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const name = op(r)
    if (!names.includes(name)) return
    // Query values are strings, while a JSON body keeps its types, so an expected body must tell 2
    // from '2'. A POST without a body is recorded as {}.
    const data = r.method() === 'GET' ? Object.fromEntries(new URL(r.url()).searchParams) : ((r.postDataJSON() as Record<string, unknown>) ?? {})
    out.push({ op: name, data })
  })
  return out
}

const toast = (page: Page) => page.locator('.van-toast__text')

test.describe('plan approval', () => {
  test('reject: no reason, no request; "取消" keeps the text; with a reason it is sent and the page leaves', async ({ page }) => {
    const calls = sent(page, ['req436', 'req437'])
    await openApp(page, { storage: as(46001), route: `${PLAN}?id=46001&tabIndex=0` })
    const root = topPage(page, PLAN)
    await expect(root.locator('[data-number-line]')).toContainText('采购编号：CG20246001')
    // This check does not retry. It can stand here because the number line above has already
    // appeared, so the load has gone out. The id stays the string taken from the route, while
    // approvalType is a number.
    expect(calls.filter((c) => c.op === 'req436').map((c) => c.data)).toEqual([{ approvalType: 2, planId: '46001' }])

    // The three folds open independently.
    await root.locator('[data-fold-toggle]').click()
    await expect(root.locator('[data-plan-row]').first()).toHaveText(/采购单位：/)
    await root.locator('[data-plan-approvals] [data-fold-header]').click()
    await expect(root.locator('[data-approval]')).toHaveCount(3)
    await expect(root.locator('[data-approval]').nth(1)).toContainText('采购部审批：沈知秋')
    // first() narrows to one element at the most, so a count of 1 means "at least one detail is
    // there", whatever the total.
    await expect(root.locator('[data-approval-detail]').first()).toHaveCount(1)
    // The third fold was not touched; its missing body shows that opening the other two did not
    // open it.
    await expect(root.locator('[data-modes] [data-fold-body]')).toHaveCount(0)

    await root.locator('[data-reject]').click()
    const sheet = page.locator('[data-reason-sheet]')
    // The toast is only half of the check. That this confirm sent nothing is proved at the end of
    // the test, where the list of req437 calls holds the later decision alone.
    await sheet.locator('[data-confirm]').click()
    await expect(toast(page)).toHaveText('请填写驳回原因')
    // A tap outside does not close the sheet.
    await page.mouse.click(195, 60)
    await expect(sheet).toBeVisible()
    // 60 characters go in and 50 stay. All are the same letter, so this checks the length kept and
    // not which end is cut.
    await sheet.locator('[data-cause]').fill('x'.repeat(60))
    await expect(sheet.locator('[data-cause]')).toHaveValue('x'.repeat(50))
    await sheet.locator('[data-cancel]').click()
    await expect(sheet).toBeHidden()
    await root.locator('[data-reject]').click()
    await expect(sheet.locator('[data-cause]')).toHaveValue('x'.repeat(50))
    // fill() replaces the whole text, so nothing of the 50 kept characters reaches approvalMemo.
    await sheet.locator('[data-cause]').fill('数量偏大，请拆分')
    await sheet.locator('[data-confirm]').click()
    await expect(toast(page)).toHaveText('审批操作成功！')
    // One entry for the whole test: neither the empty confirm nor the cancel sent anything. Types
    // count here: a plan is rejected with billType '2' and the number 3 as optType, where a
    // screening sends billType '1' and the string '2'.
    expect(calls.filter((c) => c.op === 'req437').map((c) => c.data)).toEqual([{ billIds: '46001', billType: '2', optType: 3, approvalMemo: '数量偏大，请拆分' }])
  })

  test('a plan past its quotation deadline: the batch number and the reason on two lines; nothing changes', async ({ page }) => {
    await openApp(page, { storage: as(46001), route: `${PLAN}?id=46002&tabIndex=0` })
    const root = topPage(page, PLAN)
    await root.locator('[data-pass]').click()
    await expect(toast(page)).toHaveText('采购编号：CG20246002采购计划审核失败！\r\n失败原因：采购计划已超出采购截至时间！无法审核')
    // toHaveText collapses white space, so the check above would also pass with everything on one
    // line. innerText follows the rendered layout and has a line break only where one shows. The
    // getClientRects() guard gives 0 for an element that is not rendered, for which innerText
    // would return the raw text, break included.
    const lines = await toast(page).evaluate((el) => el.getClientRects().length && (el as HTMLElement).innerText.split('\n').length)
    expect(lines).toBe(2)
    // A refused pass must leave the page open and still able to decide.
    await expect(root.locator('[data-decision-bar]')).toBeVisible()
  })

  test('a pass from the list: one request, back after two seconds, the list reloaded without the task', async ({ page }) => {
    const calls = sent(page, ['req437', 'req435'])
    await openApp(page, { storage: as(46002), route: LIST })
    const list = topPage(page, LIST)
    await expect(list.locator('[data-tab="0"]')).toHaveText('待审批(4)')
    // The list reloads on return only when more than 2000 ms have gone by. Without this wait a
    // quick run could come back too early, and the count would stay at 4.
    await page.waitForTimeout(2100)
    await list.locator('[data-approve]').first().click()
    const root = topPage(page, PLAN)
    await expect(root.locator('[data-number-line]')).toContainText('CG20246011')
    // Both clicks land before the page leaves; the count of req437 below must still be 1.
    await root.locator('[data-pass]').dblclick()
    await expect(toast(page)).toHaveText('审批操作成功！')
    await expect(list.locator('[data-tab="0"]')).toHaveText('待审批(3)')
    // A count of 0 means the page has left the DOM and is not just hidden under the list.
    await expect(root).toHaveCount(0)
    expect(calls.filter((c) => c.op === 'req437')).toHaveLength(1)
    // The first load and the reload make two. There is no upper bound, so a further reload would
    // not fail the test.
    expect(calls.filter((c) => c.op === 'req435').length).toBeGreaterThanOrEqual(2)
  })
})

test.describe('quote-screening approval', () => {
  test('from a notification: read mark once, three requests together, the bar by the state, back to 我的', async ({ page }) => {
    const calls = sent(page, ['recordRead', 'read', 'req436', 'req434', 'req4182', 'req4181'])
    await openApp(page, { storage: as(46003), route: LIST })
    await expect(topPage(page, LIST).locator('[data-approval-row]').first()).toBeVisible()
    // Sent together: each of the three loads leaves before any of them is answered.
    const loadOps = ['req436', 'req434', 'req4182']
    const repliesBefore: number[] = []
    let replies = 0
    // Each load notes how many replies had come in when it left. Loads sent one after another
    // would give [0, 1, 2]; sent together they give [0, 0, 0].
    page.on('response', (r) => void (loadOps.includes(op(r.request())) && replies++))
    page.on('request', (r) => void (loadOps.includes(op(r)) && repliesBefore.push(replies)))
    // This notification carries isPushMessage=1 and a recordId, and one read mark is expected for
    // it. The message-list test opens the same kind of page without isPushMessage and expects
    // none.
    await page.evaluate(() =>
      window.__kit!.push.emit({ type: 'opened', extras: { url: '/pages/purchase/approve/approvalplanScreen?id=46023&isPushMessage=1', recordId: 'r46023' } }),
    )
    const root = topPage(page, SCREEN)
    await expect(root.locator('[data-quote]')).toHaveCount(4)
    await expect(root.locator('[data-status-line]')).toHaveText('等待沈知秋审批')
    // The time is running here, so only its form is checked; the anchors make the pattern cover
    // the whole text.
    await expect(root.locator('[data-countdown]')).toHaveText(/^剩余\d:\d\d:\d\d自动审批通过$/)
    await expect(root.locator('[data-decision-bar]')).toBeVisible()
    const reads = calls.filter((c) => c.op === 'read')
    expect(reads.map((c) => c.data)).toEqual([{ recordId: 'r46023' }])
    const loads = calls.filter((c) => ['req436', 'req434', 'req4182'].includes(c.op))
    // The order among the three loads is left open, hence the sort. It compares as text, which
    // puts 'req4182' before 'req434' because '1' comes before '3'. The exact list also rules out a
    // second load of the same operation.
    expect(loads.map((c) => c.op).sort()).toEqual(['req4182', 'req434', 'req436'])
    expect(repliesBefore).toEqual([0, 0, 0])
    expect(calls.some((c) => c.op === 'req4181')).toBe(false)

    // The page was opened over the list, yet going back must land on the MY_CENTER page. The read
    // count is checked again afterwards, since the return must not send a second mark.
    await page.goBack()
    await expect(topPage(page, MY_CENTER)).toBeVisible()
    expect(calls.filter((c) => c.op === 'read')).toHaveLength(1)
  })

  test('from the message list: no read mark, a decided screening has no bar, back returns to the list', async ({ page }) => {
    const NOTICE = 'pages/center/callcenter/notice'
    // Registered before openApp so that the first load of the list already gets this answer. Its
    // single row leads to screening 39021, and its recordId is what the data-record selector below
    // looks for.
    await page.route('**/appi/message/record/list', (r) =>
      r.fulfill({
        json: {
          ok: true,
          msg: '',
          obj: { results: [{ recordId: 46999, msgTitle: '报价筛选审批结果', sendTime: '2024-09-18 09:00', msgContent: '筛选已通过。', redirectUrl: '/pages/purchase/approve/approvalplanScreen?id=39021' }], totalPage: 1, totalRecord: 1 },
        },
      }),
    )
    const calls = sent(page, ['read', 'req436'])
    await openApp(page, { storage: as(1001), route: NOTICE })
    await topPage(page, NOTICE).locator('[data-record="46999"]').click()
    const root = topPage(page, SCREEN)
    await expect(root.locator('[data-quote]')).toHaveCount(4)
    // The empty string still needs the element to exist; it only has to be without text.
    await expect(root.locator('[data-status-line]')).toHaveText('')
    await expect(root.locator('[data-decision-bar]')).toHaveCount(0)
    expect(calls.filter((c) => c.op === 'read')).toHaveLength(0)
    await page.goBack()
    await expect(topPage(page, NOTICE)).toBeVisible()
  })

  test('reject checks in order, the dimmed "提交" still checks, a double tap sends one decision', async ({ page }) => {
    const calls = sent(page, ['req438'])
    await openApp(page, { storage: as(46005), route: `${LIST}` })
    await page.waitForTimeout(2100)
    await page.evaluate(() => window.__kit!.push.emit({ type: 'opened', extras: { url: '/pages/purchase/approve/approvalplanScreen?id=46044&tabIndex=0' } }))
    const root = topPage(page, SCREEN)
    await expect(root.locator('[data-quote]')).toHaveCount(4)
    await root.locator('[data-reject]').click()
    const dialog = page.locator('[data-screening-dialog]')
    const submit = dialog.locator('[data-dialog-submit]')
    // The dimming is a look and not a disabled state: click() waits for an enabled button, so the
    // next line would time out on a disabled one.
    await expect(submit).toHaveClass(/sd__submit--dim/)
    await submit.click()
    await expect(toast(page)).toHaveText('请选择驳回原因')
    // A text without a tag still brings the message about the tag, so the tag is checked before
    // the text. The text is then cleared and a tag chosen to reach the second check.
    await dialog.locator('[data-dialog-text]').fill('太贵')
    await submit.click()
    await expect(toast(page)).toHaveText('请选择驳回原因')
    await dialog.locator('[data-dialog-text]').fill('')
    await dialog.locator('[data-reason-tag="3"]').click()
    await submit.click()
    await expect(toast(page)).toHaveText('请填写驳回原因描述')
    // Three submits were refused by now, and none of them may have sent req438.
    expect(calls).toHaveLength(0)

    // "✖" clears the text and keeps the tags.
    await dialog.locator('[data-dialog-text]').fill('太贵')
    await dialog.locator('[data-dialog-close]').click()
    await expect(dialog).toHaveCount(0)
    await root.locator('[data-reject]').click()
    await expect(dialog.locator('[data-dialog-text]')).toHaveValue('')
    await expect(dialog.locator('[data-reason-tag="3"]')).toHaveAttribute('aria-pressed', 'true')
    await dialog.locator('[data-reason-tag="1"]').click()
    await dialog.locator('[data-dialog-text]').fill('太贵')
    await expect(submit).not.toHaveClass(/sd__submit--dim/)
    await submit.dblclick()
    await expect(toast(page)).toHaveText('审核成功')
    await expect(dialog).toHaveCount(0)
    // The page leaves about two seconds after the decision; 4000 ms leaves room for that delay.
    await expect(topPage(page, LIST)).toBeVisible({ timeout: 4000 })
    await expect(root).toHaveCount(0)
    // The memo joins the labels of both chosen tags with "/" and adds the text after a full-width
    // comma. The single entry also covers the double tap.
    expect(calls.map((c) => c.data)).toEqual([{ billIds: '46044', billType: '1', optType: '2', approvalMemo: '价格原因/其他原因，太贵' }])
  })

  test('one quotation expanded at a time, still expanded after a reload; the history section', async ({ page }) => {
    const calls = sent(page, ['req436'])
    await openApp(page, { storage: as(46006), route: `${SCREEN}?id=46053&tabIndex=1` })
    const root = topPage(page, SCREEN)
    const quotes = root.locator('[data-quote]')
    await expect(quotes).toHaveCount(4)
    await expect(root.locator('[data-decision-bar]')).toHaveCount(0)
    await quotes.nth(1).locator('[data-quote-toggle]').click()
    await quotes.nth(2).locator('[data-quote-toggle]').click()
    // nth() counts from 0: the third quotation was opened after the second, and one set of details
    // in the whole page means the second has closed.
    await expect(root.locator('[data-quote-details]')).toHaveCount(1)
    await expect(quotes.nth(2).locator('[data-quote-details]')).toBeVisible()
    // Sending the app to the background and back makes the page load again: the first req436 and
    // this one give the 2 polled for below.
    await page.evaluate(() => {
      window.__kit!.background()
      window.__kit!.foreground()
    })
    await expect.poll(() => calls.length).toBe(2)
    await expect(quotes.nth(2).locator('[data-quote-details]')).toBeVisible()
    await expect(root.locator('[data-quote-details]')).toHaveCount(1)

    await root.locator('[data-history] [data-fold-header]').click()
    // toHaveText trims and collapses white space, so the leading space in the expected text has no
    // effect.
    await expect(root.locator('[data-adopted]')).toHaveText(' 采纳价：36.50元，34.80元')
    const rows = root.locator('[data-history-row]')
    await expect(rows).toHaveCount(5)
    // 松禾 holds the lowest price: both its rows are marked.
    await expect(root.locator('[data-history-row] [data-lowest]')).toHaveCount(2)
    // In the history the mark holds the price itself, while on a quotation card the same attribute
    // holds the word "最低".
    await expect(rows.nth(1).locator('[data-lowest]')).toHaveText('35.60元')
  })

  test('hidden prices while quoting: "***" in the head line, "最低" still marked, the price in the details', async ({ page }) => {
    await openApp(page, { storage: as(46006), route: `${SCREEN}?id=46054&tabIndex=2` })
    const root = topPage(page, SCREEN)
    const quotes = root.locator('[data-quote]')
    await expect(quotes).toHaveCount(4)
    await expect(root.locator('[data-head-price]').first()).toHaveText('***')
    await expect(root.locator('[data-status-line]')).toHaveText('2小时5分钟后截止')
    // Two quotations carry the mark at once, so it is not limited to a single card.
    await expect(quotes.nth(1).locator('[data-lowest]')).toHaveText('最低')
    await expect(quotes.nth(2).locator('[data-lowest]')).toHaveText('最低')
    await expect(root.locator('[data-decision]')).toHaveCount(0)
    await quotes.nth(1).locator('[data-quote-toggle]').click()
    await expect(quotes.nth(1).locator('[data-detail-price]')).toContainText('报价:34.80元/千克')
  })
})

test.describe('a decision taken', () => {
  // The page leaves two seconds after a decision; the paused clock holds it there to look at it.
  const cases = [
    { name: 'plan approval', route: `${PLAN}?id=46031&tabIndex=0`, op: 'req437', toast: '审批操作成功！', confirm: null },
    { name: 'quote screening', route: `${SCREEN}?id=46033&tabIndex=0`, op: 'req438', toast: '审核成功', confirm: '[data-dialog-submit]' },
  ]
  for (const c of cases) {
    test(`${c.name}: a double tap on "通过" sends one decision, and no decision is offered after it`, async ({ page }) => {
      // The clock has to be installed before the app loads, so that the timers the page sets are
      // already under its control.
      await page.clock.install()
      const calls = sent(page, [c.op])
      await openApp(page, { storage: as(46004), route: c.route })
      const root = topPage(page, c.route.split('?')[0])
      await expect(root.locator('[data-decision-bar]')).toBeVisible()
      // Jumps a minute ahead and stops there. The target must lie in the page's future, as the
      // clock cannot be paused at a time already past. It comes after the bar is visible, so
      // loading is not held up, and before the decision, so the two-second timer that closes the
      // page never fires.
      await page.clock.pauseAt(Date.now() + 60000)
      // A plan is passed by the tap on the bar itself. A screening first opens a dialog, so there
      // the double tap belongs on the submit button.
      if (c.confirm) {
        await root.locator('[data-pass]').click()
        await page.locator(c.confirm).dblclick()
      } else {
        await root.locator('[data-pass]').dblclick()
      }
      await expect(toast(page)).toHaveText(c.toast)
      // Shows that the page is still there; otherwise the missing bar below could simply mean that
      // the page had left.
      await expect(root.locator('[data-number-line]')).toBeVisible()
      await expect(root.locator('[data-decision-bar]')).toHaveCount(0)
      await expect(page.locator('[data-screening-dialog], [data-reason-sheet]')).toHaveCount(0)
      expect(calls).toHaveLength(1)
    })
  }
})

test.describe('a record that cannot be loaded', () => {
  const cases = [
    { name: 'plan approval, unknown id', route: `${PLAN}?id=99999&tabIndex=0`, says: '采购计划不存在或已删除' },
    { name: 'quote screening, unknown id', route: `${SCREEN}?id=99999&tabIndex=0`, says: '采购计划不存在或已删除' },
    { name: 'quote screening, no id', route: SCREEN, says: '没有找到这条审批。' },
    { name: 'plan approval, request lost', route: `${PLAN}?id=46031&tabIndex=0`, says: '审批没有加载出来，请检查网络后重试。', lost: true },
  ]
  for (const c of cases) {
    test(`${c.name}: the page says so, offers no decision and leads back`, async ({ page }) => {
      await openApp(page, { storage: as(46004), route: LIST })
      const list = topPage(page, LIST)
      await expect(list.locator('[data-approval-row]').first()).toBeVisible()
      // Set only after the list is up and before the page opens, so the loss hits this load alone.
      // Plan 46031 loads normally in the decision test, so the message here comes from the lost
      // request and not from the id.
      if (c.lost) await page.route('**/req436', (r) => r.abort())
      // The function runs in the browser and cannot see c, so the url goes in as an argument. The
      // route constants have no leading slash, which the notification's url needs.
      await page.evaluate((url) => window.__kit!.push.emit({ type: 'opened', extras: { url } }), '/' + c.route)
      const root = topPage(page, c.route.split('?')[0])
      await expect(root.locator('[data-test="record-missing-text"]')).toHaveText(c.says)
      await expect(root.locator('[data-decision-bar], [data-number-line], [data-plan-card], [data-modes]')).toHaveCount(0)
      // Catches empty values of a missing record that were printed as words.
      await expect(root).not.toContainText(/undefined|null|NaN/)
      // Limited to this page's section, because the list below it in the stack is still in the DOM
      // and its findings would count too.
      const axe = await new AxeBuilder({ page }).include(`section.kit-page[data-route="${c.route.split('?')[0]}"]`).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
      // Comparing rule ids instead of a number makes a failure name the rules broken. Moderate and
      // minor findings are let through.
      expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([])
      await root.locator('[data-test="record-missing-back"]').click()
      await expect(root).toHaveCount(0)
      await expect(list).toBeVisible()
    })
  }
})
