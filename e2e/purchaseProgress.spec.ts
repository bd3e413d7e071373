// The purchase progress page, driven as the purchaser does: from a message link and from its list.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Page, Route } from '@playwright/test'

const PROGRESS = 'pages/purchase/purchasedetail/purchaseProgessDetail'
const LIST = 'pages/purchase/purchaselist/purchaseList'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/' }
/**
 * A non-breaking space, named because it would look like an ordinary one inside the expected
 * texts.
 */
const NB = '\u00a0'

type Obj = Record<string, unknown>

/**
 * One supplier's quote as the server lists it. The fields given come last and win, so a test names
 * just what differs, as in quote(2, { price: '13' }).
 */
const quote = (bidId: number, fields: Obj = {}): Obj => ({ bidId, supplierName: `供应商${bidId}`, certify: '企业', deposit: 0, price: '12', amountUnit: '公斤', status: 0, erpWarehouseInfo: [], ...fields })

/**
 * Builds a whole req432 reply in which plan and bids override the defaults. By default two quotes
 * stand at 12 and 13 with a minPrice of 12, so the first is the lowest. A test that replaces
 * bidList still gets that minPrice unless it overrides it too.
 */
function planReply(plan: Obj, bids: Obj, approvals: Obj[] = []): Obj {
  return {
    ok: true,
    msg: '',
    obj: {
      purchasePlanInfo: { batchno: 'CG1', createTime: '2027-01-01 09:00:00', breedName: '黄芪', breedCountUnit: '公斤', amount: 500, approvalRecords: approvals, deliveryType: 1, expectDate: '2027-01-20 00:00:00', contactType: 1, quoteType: 1, ...plan },
      progressBidInfo: { bidCount: 2, minPrice: '12', bargainBtnShow: 1, enableBargain: 1, bidList: [quote(1), quote(2, { price: '13' })], ...bids },
      purchaseQuoteTypeEnum: { '1': '全平台报价' },
      purchaseContactTypeEnum: { '1': '电话联系' },
    },
  }
}

/** Answers req432 from a table of plans by id, and req434 / req433 from the given replies. */
async function serve(page: Page, plans: Record<string, Obj>, opts: { screening?: Obj; details?: (bidId: string) => Obj | Promise<Obj> } = {}) {
  // The plan is chosen by the planId of the request, so one call can serve several plans. The
  // routes have to be in place before the page opens.
  await page.route('**/appi/purchase/v1/req432?*', (route: Route) => route.fulfill({ json: plans[new URL(route.request().url()).searchParams.get('planId') ?? ''] }))
  await page.route('**/appi/purchase/v1/req434?*', (route: Route) => route.fulfill({ json: opts.screening ?? { ok: true, msg: '', obj: [] } }))
  await page.route('**/appi/purchase/v1/req433?*', async (route: Route) => {
    const bidId = new URL(route.request().url()).searchParams.get('bidId') ?? ''
    // The details may be a promise, which lets a test hold one answer back. The default number
    // ends in the bid id, 13800001 for bid 1, so a number shown in the wrong row can be
    // recognised.
    await route.fulfill({ json: opts.details ? await opts.details(bidId) : { ok: true, msg: '', obj: { bidAmount: '300', amountUnit: '公斤', mobile: '1380000' + bidId, price: '12' } } })
  })
}

/**
 * Keeps the raw text, the body of a POST or the query of a GET, so expectations are exact strings
 * such as ?bidId=1. It is filled as requests go out and has to be set up beforehand.
 */
function sent(page: Page, op: string): string[] {
  const list: string[] = []
  page.on('request', (req) => {
    const url = req.url()
    if (url.split('?')[0].endsWith('/' + op)) list.push(req.method() === 'POST' ? (req.postData() ?? '') : new URL(url).search)
  })
  return list
}

/**
 * Rows count from 0 while the default bids count from 1: row 0 holds bid 1.
 */
const rowOf = (page: Page, i: number) => topPage(page, PROGRESS).locator(`[data-quote-row="${i}"]`)

test('a message link: read mark, hidden prices, approvals, details, one open row at a time, back to "我的"', async ({ page }) => {
  const reads = sent(page, 'read')
  const details = sent(page, 'req433')
  // The time left is in minutes: 1500 is one day of 1440 and another 60, shown as 1天1小时后截止.
  // enableHideQuotation masks the prices of this plan while it is at status 10.
  await serve(page, { P1: planReply({ status: 10, remainTime: 1500 }, { enableHideQuotation: 1 }, [{ nodeName: '部门经理审批', userName: '周景川', approvalStatus: 1, approvalTime: '2027-01-01 10:00:00' }]) })
  await openApp(page, { storage: signedIn, route: `${PROGRESS}?id=P1&isPushMessage=1&recordId=r7` })
  const p = topPage(page, PROGRESS)
  await expect(p.locator('[data-status-title]')).toHaveText('报价中')
  await expect(p.locator('[data-status-time]')).toHaveText('1天1小时后截止')
  expect(reads).toEqual([JSON.stringify({ recordId: 'r7' })])
  await expect(p.locator('[data-quote-row] [data-price]')).toHaveText(['***元/公斤', '***元/公斤'])
  // With the prices masked the lowest mark has to go too, or it would give away which quote is the
  // cheapest.
  await expect(p.locator('[data-tag="lowest"]')).toHaveCount(0)
  await expect(p.locator('[data-plan-approvals] [data-approval-detail]')).toHaveText(`周景川${NB}${NB} 同意`)
  await expect(p.locator('[data-screening-approvals] [data-fold-header]')).toHaveAttribute('aria-expanded', 'false')
  // A closed block has no body at all, not a hidden one, so the count is 0.
  await expect(p.locator('[data-screening-approvals] [data-fold-body]')).toHaveCount(0)

  await p.locator('[data-fold-toggle]').click()
  await expect(p.locator('[data-plan-details]')).toContainText('交货地：亲自上门看货')
  await expect(p.locator('[data-plan-details]')).toContainText('期望收货日期：2027-01-20 前')
  await expect(p.locator('[data-fold-toggle]')).toHaveText('收起')

  await rowOf(page, 0).locator('[data-row-arrow]').click()
  // The quantity is masked along with the price, while the phone number stays usable.
  await expect(rowOf(page, 0).locator('[data-detail-quantity]')).toHaveText(`供货数量:${NB}***公斤`)
  await expect(rowOf(page, 0).locator('[data-tel]')).toHaveAttribute('href', 'tel:13800001')
  await rowOf(page, 1).locator('[data-row-arrow]').click()
  // Opening the second row must close the first.
  await expect(rowOf(page, 0).locator('[data-details]')).toHaveCount(0)
  await expect(rowOf(page, 1).locator('[data-tel]')).toHaveAttribute('href', 'tel:13800002')
  await rowOf(page, 1).locator('[data-row-arrow]').click()
  await expect(p.locator('[data-details]')).toHaveCount(0)
  // Three taps, three requests: opening row 0, opening row 1, and closing row 1, which asks for
  // its details once more.
  await expect.poll(() => details).toEqual(['?bidId=1', '?bidId=2', '?bidId=2'])

  await topPage(page, PROGRESS).locator('.kit-titlebar__back').click()
  await expect(topPage(page, 'pages/center/mycenter/myCenter')).toBeVisible()
})

test('prices and screening lines by plan status', async ({ page }) => {
  // Three quotes for three cases: one still pending whose bargained price may be shown, one
  // adopted with 200, and one refused with a reason.
  const released = { bidList: [quote(1, { bargainPriceShow: 1 }), quote(2, { price: '13', status: 1, amount: '200' }), quote(3, { status: 2, reasonsContent: '<b>量不足</b>' })], enableHideQuotation: 0 }
  // At 15 and -20 the prices are masked whatever the hide flag says, except for the row with
  // bargainPriceShow; at 10 and 20 they show, even with the flag set at 20. The screening lines
  // appear at -20 and 20. The reason must come out with its tags as plain text, not as bold type.
  const cases: [status: number, hide: number, prices: string[], screening: string[]][] = [
    [15, 0, ['12元/公斤', '***元/公斤', '***元/公斤'], []],
    [-20, 1, ['12元/公斤', '***元/公斤', '***元/公斤'], ['待处理数量:0公斤', '已采纳数量:200公斤', '未采纳数量:0公斤原因:<b>量不足</b>']],
    [10, 0, ['12元/公斤', '13元/公斤', '12元/公斤'], []],
    [20, 1, ['12元/公斤', '13元/公斤', '12元/公斤'], ['待处理数量:0公斤', '已采纳数量:200公斤', '未采纳数量:0公斤原因:<b>量不足</b>']],
  ]
  // The status serves as the plan id as well, so opening ?id=15 brings the plan with status 15.
  await serve(page, Object.fromEntries(cases.map(([status, hide]) => [String(status), planReply({ status, remainTime: 0 }, { ...released, enableHideQuotation: hide })])))
  // Opens the app once with the signed-in storage, on which the plain page loads in the loop below
  // depend.
  await openApp(page, { storage: signedIn, route: LIST })
  for (const [status, , prices, screening] of cases) {
    // A fresh load each time, so only this plan's page is on the stack.
    await page.goto('about:blank')
    await page.goto(`/#/${PROGRESS}?id=${status}`)
    const p = topPage(page, PROGRESS)
    // The status is given as the message, so a failure tells which round of the loop it belongs
    // to.
    await expect(p.locator('[data-quote-row] [data-price]'), `status ${status}`).toHaveText(prices)
    await expect(p.locator('[data-screening]'), `status ${status}`).toHaveText(screening)
    // The lowest mark follows what is shown: only rows at 12 whose price shows.
    await expect(p.locator('[data-tag="lowest"]')).toHaveCount(prices.filter((x) => x === '12元/公斤').length)
  }
})

test('details belong to their own row: a late answer is dropped, a refused one leaves the panel empty', async ({ page }) => {
  let releaseFirst: () => void = () => undefined
  // The executor runs at once, so releaseFirst is the real resolver from here on. The empty
  // function above merely gives the variable a value until then.
  const firstHeld = new Promise<void>((r) => (releaseFirst = r))
  await serve(page, { P1: planReply({ status: 20 }, {}) }, {
    details: async (bidId) => {
      if (bidId === '1') {
        // Bid 1 is answered only after releaseFirst has been called, which happens once row 1 is
        // open.
        await firstHeld
        return { ok: true, msg: '', obj: { mobile: '13811111111' } }
      }
      return { ok: false, msg: '报价信息不存在', obj: null }
    },
  })
  await openApp(page, { storage: signedIn, route: `${PROGRESS}?id=P1` })
  await rowOf(page, 0).locator('[data-row-arrow]').click()
  // The panel opens at once and stays empty while its answer is held back.
  await expect(rowOf(page, 0).locator('[data-details]')).toBeEmpty()
  await rowOf(page, 1).locator('[data-row-arrow]').click()
  await expect(page.locator('.kit-toast', { hasText: '报价信息不存在' })).toBeVisible()
  await expect(rowOf(page, 1).locator('[data-details]')).toBeEmpty()
  // Lets the answer for bid 1 in while the panel of bid 2 is open; its number must not appear
  // there.
  releaseFirst()
  // Gives the late answer time to arrive, since the empty panel below would otherwise pass before
  // it had any chance to be filled.
  await page.waitForTimeout(300)
  await expect(rowOf(page, 1).locator('[data-details]')).toBeEmpty()
  await expect(page.locator('[data-tel]')).toHaveCount(0)
})

test('refused loads: the plan leaves empty labels, the screening block stays empty', async ({ page }) => {
  await serve(page, { P1: { ok: false, msg: '采购计划不存在或已删除', obj: null } }, { screening: { ok: false, msg: '筛选记录加载失败', obj: null } })
  await openApp(page, { storage: signedIn, route: `${PROGRESS}?id=P1` })
  const p = topPage(page, PROGRESS)
  // Both loads are refused and the order of their toasts is not fixed, so either will do; first is
  // needed because both may be on the page together.
  await expect(page.locator('.kit-toast', { hasText: '采购计划不存在或已删除' }).or(page.locator('.kit-toast', { hasText: '筛选记录加载失败' })).first()).toBeVisible()
  await expect(p.locator('[data-status-title]')).toBeEmpty()
  await expect(p.locator('[data-status-time]')).toBeEmpty()
  await expect(p.locator('[data-quotes]')).toHaveCount(0)
  await expect(p.locator('[data-plan-approvals]')).toHaveCount(0)
  await p.locator('[data-screening-approvals] [data-fold-header]').click()
  // Opened, the block shows its heading and no records.
  await expect(p.locator('[data-screening-approvals] [data-fold-body]')).toHaveText('审批流程')
  // Both replies carry a null obj, so this catches a missing value printed as text anywhere on the
  // page.
  await expect(p).not.toContainText(/undefined|null|NaN/)
})

// Nothing is stubbed here: both plans come from the faked server's own data, found by their breed
// in the list.
test('from "我的采购": a refused plan and a plan awaiting screening approval, back returns to the list', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: LIST })
  const list = topPage(page, LIST)
  // Looked up at each use, so the same locator serves the first plan and, after going back, the
  // second.
  const p = topPage(page, PROGRESS)
  await list.locator('[data-plan-row]', { hasText: '川芎' }).first().locator('[data-row-open]').click()
  await expect(p.locator('[data-status-title]')).toHaveText('采购计划审批不通过')
  await expect(p.locator('[data-status-time]')).toHaveText('请重新发起采购')
  await expect(p.locator('[data-refusal-comment]')).toHaveText('采购量超出本季度预算，请调整后重新发起')
  await expect(p.locator('[data-quotes-heading]')).toHaveText('~暂无报价~')
  await topPage(page, PROGRESS).locator('.kit-titlebar__back').click()
  await expect(list).toBeVisible()

  await list.locator('[data-plan-row]', { hasText: '金银花' }).first().locator('[data-row-open]').click()
  await expect(p.locator('[data-quotes-heading]')).toHaveText('供应商报价8个')
  await expect(p.locator('[data-screening-tag]').first()).toHaveText('已采纳')
  await rowOf(page, 0).locator('[data-row-arrow]').click()
  // The number depends on the seeded data, so just its form is checked: a 1 and ten more digits.
  await expect(rowOf(page, 0).locator('[data-tel]')).toHaveAttribute('href', /^tel:1\d{10}$/)
  await p.locator('[data-screening-approvals] [data-fold-header]').click()
  await expect(p.locator('[data-screening-approvals] [data-approval]')).toHaveCount(3)
})
