// Browser tests of the supplier's quotations: tabs and live countdowns, the message road, the
// bargain answer (new price, kept price refused, an expired bargain) and the detail page. Each
// test signs in as a supplier of its own, so answers never cross tests.
import type { Page } from '@playwright/test'
import { expect, openApp, test, topPage } from './fixtures'

/**
 * These route strings serve twice: open takes them as the address, with a query added where one is
 * needed, and topPage takes them bare to find the page on top.
 */
const LIST = 'pages/center/supplymanage/reChargeList'
const DETAIL = 'pages/center/supplymanage/reChargeDetail'
const ANSWER = 'pages/center/supplymanage/reCharge'
const CENTER = 'pages/center/mycenter/myCenter'
/**
 * Months count from zero, so this is 10 May 2026, 09:00. Every countdown text expected below is
 * measured from this instant.
 */
const AT = new Date(2026, 4, 10, 9, 0, 0)
const COUNTING = '采购商对您的报价发起了议价，距截止剩余'

test.use({ timezoneId: 'Asia/Shanghai' })

/** Each account holds the seeded set under its own keys: the n-th one adds 100 to each. */
const account = (n: number) => ({ token: `dev-token-${51900 + n}`, bid: (seed: number) => seed + 100 * n })

/**
 * Returns a live array that the listener keeps filling, so call it before open, or the requests of
 * the first load are lost. An operation is matched on the last segment of the path, so a query
 * string does not matter. Comparing the whole array with toEqual also checks how many requests
 * left and in what order.
 */
function bodies(page: Page, op: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/' + op)) sent.push(r.postDataJSON() as Record<string, unknown>)
  })
  return sent
}

/**
 * Both the clock and the header must be in place before openApp, because the app's first load
 * already starts timers and fetches quotations.
 */
async function open(page: Page, n: number, route: string) {
  // The clock runs from AT; the faked server writes its deadlines from the same time.
  await page.clock.install({ time: AT })
  await page.setExtraHTTPHeaders({ 'x-hvr-now': String(AT.getTime()) })
  await openApp(page, { storage: { token: account(n).token, imgurl: '/mockmedia/' }, route })
}

/**
 * A locator is looked up anew at each use, so the same call still finds the row after a trip to
 * another page and back.
 */
const row = (page: Page, bidId: number) => topPage(page, LIST).locator(`[data-quote-row][data-bid="${bidId}"]`)

test('tabs, and countdowns that tick with no request', async ({ page }) => {
  const { bid } = account(1)
  const lists = bodies(page, 'req439')
  await open(page, 1, LIST)
  const list = topPage(page, LIST)
  await expect(row(page, bid(51001))).toBeVisible()
  // Until here the clock runs on by itself; pausing it makes the seconds exact. A deadline 25
  // minutes after AT reads 24分钟30秒 at 30 seconds in, and one at a day, an hour and a minute reads
  // 1天1小时0分钟30秒.
  await page.clock.pauseAt(AT.getTime() + 30000)
  await expect(row(page, bid(51001)).locator('[data-state-text]')).toHaveText(COUNTING + '24分钟30秒')
  await expect(row(page, bid(51003)).locator('[data-state-text]')).toHaveText(COUNTING + '1天1小时0分钟30秒')
  // Two seconds of ticks take 30秒 to 28秒, while the request list below still holds just the first
  // load.
  await page.clock.runFor(2000)
  await expect(row(page, bid(51001)).locator('[data-state-text]')).toHaveText(COUNTING + '24分钟28秒')
  expect(lists).toEqual([{ index: 0, pageNo: 1 }])

  await expect(list.locator('[data-tab="0"]')).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-tab="1"] [data-mark="dot"]')).toBeVisible()
  // Past the deadline, and without one: timed out, no "去议价".
  for (const seed of [51005, 51006]) {
    await expect(row(page, bid(seed)).locator('[data-state-text]')).toHaveText('采购商对您的报价发起了议价，已超时')
    await expect(row(page, bid(seed)).locator('[data-answer]')).toHaveCount(0)
  }
  await expect(row(page, bid(51007)).locator('[data-state-text]')).toHaveText('报价暂未回复')
  // The selector joins three kinds of content, so a count of one means the row shows exactly one
  // of memo, description and pictures.
  await expect(row(page, bid(51002)).locator('[data-memo], [data-desc], [data-pics]')).toHaveCount(1)

  await list.locator('[data-tab="2"]').click()
  await expect(list.locator('[data-tab="2"]')).toHaveAttribute('aria-selected', 'true')
  await expect(row(page, bid(51008)).locator('[data-status]')).toHaveText('采购商采纳了您的报价 供货：1500公斤')
  await list.locator('[data-tab="3"]').click()
  await expect(row(page, bid(51009)).locator('[data-status]')).toHaveText('报价未被采纳')
  // Tapping the tab that is already open loads it again, hence the second request with index 3
  // below.
  await list.locator('[data-tab="3"]').click()
  // Polls because the last request may leave after the click returns; slice(1) drops the first
  // load, checked above.
  await expect.poll(() => lists.slice(1)).toEqual([
    { index: 2, pageNo: 1 },
    { index: 3, pageNo: 1 },
    { index: 3, pageNo: 1 },
  ])
})

test('from a message: one read mark, the chosen tab, and back leads to "我的"', async ({ page }) => {
  const reads = bodies(page, 'read')
  const lists = bodies(page, 'req439')
  await open(page, 2, `${LIST}?curClass=1&isPushMessage=1&recordId=r9`)
  const list = topPage(page, LIST)
  await expect(list.locator('[data-tab="1"]')).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('[data-quote-row]').first()).toBeVisible()
  // The first request already carries index 1, so the tab from the address is applied before
  // loading rather than after a load of tab 0.
  expect(lists[0]).toEqual({ index: 1, pageNo: 1 })
  expect(reads).toEqual([{ recordId: 'r9' }])
  await list.locator('.kit-titlebar__back').click()
  await expect(topPage(page, CENTER)).toBeVisible()
  // Counted again after going back, since leaving the page must not send a second read mark.
  expect(reads).toHaveLength(1)
})

test('"去议价": a new price with a shared message, the footer goes, and the list shows the answer', async ({ page }) => {
  const { bid } = account(3)
  const answers = bodies(page, 'req442')
  await open(page, 3, LIST)
  await row(page, bid(51001)).locator('[data-answer]').click()
  const answer = topPage(page, ANSWER)
  // The clock is not paused here, so the pattern takes any value from 20 to 29 minutes. This page
  // shows no seconds.
  await expect(answer.locator('[data-countdown]')).toHaveText(/^2\d分钟$/)
  await expect(answer.locator('[data-terms]')).toBeHidden()
  await answer.locator('[data-fold-toggle]').click()
  await expect(answer.locator('[data-term="期望收货日期："] dd')).toHaveText(/前$/)

  // The message is typed in the keep form and then expected in the new-price form: both share one
  // text, and closing a form does not clear it.
  await answer.locator('[data-keep]').click()
  await answer.locator('[data-form="keep"] [data-word]').fill('尽快确认')
  await answer.locator('[data-form="keep"] [data-close]').click()
  await answer.locator('[data-new]').click()
  const form = answer.locator('[data-form="new"]')
  await expect(form.locator('[data-word]')).toHaveValue('尽快确认')
  // A zero price is refused when the field loses focus, which the focus on the message field
  // brings about; the emptied field leaves the submit button disabled.
  await form.locator('[data-charge]').fill('0')
  await form.locator('[data-word]').focus()
  await expect(form.locator('[data-charge]')).toHaveValue('')
  await expect(form.locator('[data-submit]')).toBeDisabled()
  // Keys are sent one by one so that the field handles each as typed. The third decimal is
  // dropped, not rounded: 84.567 gives 84.56, where rounding would give 84.57.
  await form.locator('[data-charge]').pressSequentially('84.567')
  await expect(form.locator('[data-charge]')).toHaveValue('84.56')
  await form.locator('[data-submit]').click()
  await expect(page.locator('.kit-toast')).toHaveText('您的新议价提交成功！')
  await expect(answer.locator('[data-footer]')).toHaveCount(0)
  // For account 3 the id is 51001 + 300, sent as the string "51301". Type 1 marks a new price, and
  // the price travels as the text of the field.
  expect(answers).toEqual([{ bidId: String(bid(51001)), type: 1, newPrice: '84.56', receiverMemo: '尽快确认' }])

  await answer.locator('.kit-titlebar__back').click()
  await expect(row(page, bid(51001)).locator('[data-state-text]')).toHaveText('报价暂未回复')
  await expect(row(page, bid(51001)).locator('[data-price]')).toHaveText('含税价：84.56元/公斤')
  await expect(row(page, bid(51001)).locator('[data-answer]')).toHaveCount(0)
})

test('keeping the price: taps within a second send once, a refusal keeps the popup and the footer', async ({ page }) => {
  const { bid } = account(4)
  const answers = bodies(page, 'req442')
  // Set before the page opens, so that the submit meets this refusal. The reply is a normal HTTP
  // response whose ok is false, and bodies still records the request.
  await page.route(/\/req442$/, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '议价已超时，无法提交', obj: null }) }))
  await open(page, 4, `${ANSWER}?bidId=${bid(51002)}`)
  const answer = topPage(page, ANSWER)
  await expect(answer.locator('[data-countdown]')).toHaveText('3天2小时4分钟')
  await answer.locator('[data-keep]').click()
  const form = answer.locator('[data-form="keep"]')
  await expect(form.locator('[data-kept]')).toHaveText('38.20')
  await form.locator('[data-word]').fill('价格已是最低')
  await form.locator('[data-submit]').click()
  // The second tap comes straight after the first; the single entry expected in answers at the end
  // shows that it sent nothing.
  await form.locator('[data-submit]').click()
  await expect(page.locator('.kit-toast')).toHaveText('议价已超时，无法提交')
  await expect(form).toBeVisible()
  await expect(form.locator('[data-word]')).toHaveValue('价格已是最低')
  await expect(answer.locator('[data-footer]')).toBeVisible()
  // Type 0 keeps the price, and the body then has no newPrice at all.
  expect(answers).toEqual([{ bidId: String(bid(51002)), type: 0, receiverMemo: '价格已是最低' }])
})

test('an expired bargain: the answer stands at zero, the detail starts its history with the timeout', async ({ page }) => {
  const { bid } = account(5)
  await open(page, 5, `${ANSWER}?bidId=${bid(51005)}`)
  const answer = topPage(page, ANSWER)
  await expect(answer.locator('[data-fact="price"]')).toHaveText('我的报价：29.80元/公斤')
  // Moves the clock far enough for a one-second tick to fire, so the check covers a countdown that
  // has ticked past its deadline and still reads 0分钟 instead of going negative.
  await page.clock.runFor(1500)
  await expect(answer.locator('[data-countdown]')).toHaveText('0分钟')
  await expect(answer.locator('[data-keep]')).toBeDisabled()
  await expect(answer.locator('[data-new]')).toBeDisabled()

  await page.goto(`/#/${DETAIL}?bidId=${bid(51005)}`)
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-step="timeout"]')).toContainText('议价已超时')
  // The timeout has to be the first step in the page, ahead of any others in the history.
  await expect(detail.locator('[data-step]').first()).toHaveAttribute('data-step', 'timeout')
})

test('the detail page from a row: offer, terms, purchaser home', async ({ page }) => {
  const { bid } = account(6)
  const details = bodies(page, 'req440')
  await open(page, 6, LIST)
  // A tap on the row's price leads to the detail page, whereas its answer button leads to the
  // answer page.
  await row(page, bid(51001)).locator('[data-price]').click()
  const detail = topPage(page, DETAIL)
  await expect(detail.locator('[data-price]')).toHaveText('含税价：86.50元/公斤')
  await expect(detail.locator('[data-supply]')).toHaveText('供货数量：800公斤')
  await expect(detail.locator('[data-plan-tag]')).toHaveText('报价中')
  await expect(detail.locator('[data-term="付款方式："] dd')).toHaveText('验收合格后30天付款')
  await expect(detail.locator('[data-term="发票要求："] dd')).toHaveText('增值税专用发票')
  // This bargain still has time left, so its history must not hold the timeout step that the
  // expired one shows.
  await expect(detail.locator('[data-step="timeout"]')).toHaveCount(0)
  expect(details).toEqual([{ bidId: String(bid(51001)) }])
  await detail.locator('[data-home]').click()
  await expect(page).toHaveURL(/useHome\?id=2201/)
})
