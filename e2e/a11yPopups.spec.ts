// Every sheet, dialog, picker, drawer and pop-up a tap opens passes the accessibility check while it
// is open: no critical or serious finding against WCAG 2.1 A/AA over the whole screen. One test per
// pop-up, each on its own road there.
import type { Locator, Page } from '@playwright/test'
import { graveFindings, settled } from './axeScan'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

/**
 * Stored state for each road that names none of its own. Some roads spread it and add to it, as
 * the supplier library does with `personflag`.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }
/**
 * Stored state of another faked account: `as(1002)` gives the token 'dev-token-1002'. It has no
 * `newSet`, and since a road's storage replaces `signedIn` whole, nothing from there is mixed in.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })

/**
 * One pop-up and the way to it. The loop at the end of the file opens `route`, waits for the page
 * to load and only then calls `open`, so a road needs no first wait of its own unless it depends
 * on certain content. `open` hands back a locator without checking it; the loop asserts that it is
 * visible.
 */
interface PopupRoad {
  /** The page the road starts on, with its query. */
  route: string
  /**
   * Replaces `signedIn` entirely when given. An empty object counts as given, because `??` falls
   * back only on null or undefined; the sign-in page uses that to open with nothing stored.
   */
  storage?: Record<string, unknown>
  /** The taps that open the pop-up; they return the open pop-up. */
  open: (page: Page, view: Locator) => Promise<Locator>
  /** A pop-up with many thousand elements, which the check takes long to go through. */
  large?: boolean
}

const ORDERS = 'pages/purchase/orderlist/orderListIndex'
const SALES = 'pages/center/sellsorder/sellOrderIndex'
/**
 * The names are encoded so that they cannot break the query apart. The loop opens the page with
 * the whole string but looks the page up by the part before the question mark.
 */
const PAY_APPLY = 'pages/purchase/pushpurchase/startPayapply?orderId=CG170002&purchaserName=' + encodeURIComponent('安和堂医药采购中心') + '&purchaserId=2001&level=2&pages=2&supplierName=' + encodeURIComponent('云岭本草种植合作社')
/**
 * `userId` carries the text "null" here, as an address has no real null; accusation.spec.ts
 * expects the report sent from this query to hold an empty `userId`.
 */
const REPORT = 'pages/common/accusation?businessId=61001&userId=null&busiType=1'

/** Narrows an order list to one order through its filter drawer. */
async function onlyOrder(page: Page, view: Locator, id: string): Promise<Locator> {
  // The filter button stands in the title bar.
  await page.locator('[data-open-filter]').click()
  // Looked up from the whole page and not from `view`, as the filter button above is.
  const drawer = page.locator('[data-filter-drawer]')
  await drawer.locator('[data-search-input]').fill(id)
  await drawer.locator('[data-search-button]').click()
  // Matches the exact order number, so a card whose number merely contains the id is not taken.
  const card = view.locator(`[data-order="${id}"]`)
  await expect(card).toBeVisible()
  // The drawer has to be gone before the card is handed back; otherwise the caller's next tap
  // could land on the closing drawer, and the scan could take in a drawer that belongs to another
  // test.
  await expect(drawer).toBeHidden()
  return card
}

/**
 * Pop-ups by name. The name goes into the test title, so each one must be different, and adding an
 * entry is enough to get a new test.
 */
const popups: Record<string, PopupRoad> = {
  'the kit modal (我的客服)': {
    route: 'pages/center/mycenter/myCenter',
    open: async (page, view) => {
      await view.locator('[data-entry="hotline"]').click()
      return page.locator('.kit-modal')
    },
  },
  'the toast': {
    route: 'pages/center/callcenter/feedBack',
    // The toast appears in answer to the sent feedback, so the text has to be filled in before the
    // tap. The locator goes back at once, leaving the loop to catch the toast while it shows.
    open: async (page, view) => {
      await view.locator('textarea').fill('希望增加更多品种的行情')
      await view.locator('[data-test="submit"]').click()
      return page.locator('.kit-toast')
    },
  },
  'the publish chooser of the middle tab button': {
    route: 'pages/center/mycenter/myCenter',
    open: async (page) => {
      await page.locator('[data-tabbar] [data-midbutton]').click()
      return page.locator('[data-test="chooser-panel"]')
    },
  },
  'the picture source sheet': {
    route: REPORT,
    storage: as(1002),
    // Hands back a button inside the sheet as proof that the sheet is open. This does not narrow
    // the check, because `graveFindings` is given the page and not the locator.
    open: async (page, view) => {
      await view.getByRole('button', { name: '添加图片' }).click()
      return page.getByRole('button', { name: '从相册选取' })
    },
  },
  'the reason picker': {
    route: REPORT,
    storage: as(1002),
    open: async (page, view) => {
      await view.locator('[data-test="ac-reason"]').click()
      return page.locator('.van-picker')
    },
  },
  'the report box of a post': {
    route: 'pages/vlq/vlqdetail/vlqDetail?vlqId=61002',
    storage: as(1002),
    open: async (page, view) => {
      await view.locator('[data-test="vd-report"]').click()
      return page.locator('[data-accusation-box]')
    },
  },
  'the share box': {
    route: 'pages/consulting/detail/detailVideo?vlqId=9019',
    storage: { imgurl: '/mockmedia/', h5Host: 'https://m.halvenro.example' },
    // The stored state of this road has no token, so the share box is checked as a visitor sees it
    // who is not signed in.
    open: async (page, view) => {
      await view.locator('[data-test="bar-share"]').click()
      return page.locator('[data-share-box]')
    },
  },
  'the order filter drawer': {
    route: ORDERS,
    open: async (page, view) => {
      await view.locator('[data-open-filter]').click()
      return page.locator('[data-filter-drawer]')
    },
  },
  'the day calendar of a filter': {
    route: 'pages/commodity/commoditylist/myCommList',
    // The start-day field lies inside the filter drawer, so the drawer has to be opened first.
    open: async (page, view) => {
      await view.locator('[data-open-filter]').click()
      await page.locator('[data-filter-drawer] [data-range-start]').click()
      return page.locator('.day-calendar')
    },
  },
  'the rating sheet of a goods order': {
    route: ORDERS,
    open: async (page, view) => {
      // The button is sought inside the card of order 37501 only. A Playwright click fails when
      // its locator matches several elements, which a search over the full list would risk.
      await (await onlyOrder(page, view, '37501')).getByRole('button', { name: '评价' }).click()
      return page.locator('[data-rating-sheet]')
    },
  },
  'the cancel drawer of a goods order': {
    route: ORDERS,
    open: async (page, view) => {
      await (await onlyOrder(page, view, '37502')).getByRole('button', { name: '申请取消' }).click()
      return page.locator('[data-cancel-drawer]')
    },
  },
  'the progress drawer of a goods order': {
    route: ORDERS,
    open: async (page, view) => {
      await (await onlyOrder(page, view, '36007')).getByRole('button', { name: '查看进度' }).click()
      return page.locator('[data-progress-drawer]')
    },
  },
  'the tracking sheet of a purchase order': {
    route: ORDERS,
    // Purchase orders stand under another tab, so the tab is changed before the list is narrowed.
    // Waiting for `[data-generate]` makes sure the new tab is up; without it the filter could be
    // opened while the former tab still shows.
    open: async (page, view) => {
      await page.locator('[data-tab="2"]').click()
      await expect(page.locator('[data-generate]')).toBeVisible()
      await (await onlyOrder(page, view, 'CG37009')).locator('[data-progress]').click()
      return page.locator('[data-track-sheet]')
    },
  },
  'the amount dialog of a sales order': {
    route: SALES,
    open: async (page, view) => {
      // The returned card is not used: `[data-edit-amount]` is sought in the whole view, which
      // works because the list has already been narrowed to the one order. Without this step
      // several cards could match and the tap would fail.
      await onlyOrder(page, view, 'XS64003')
      await view.locator('[data-edit-amount]').click()
      return page.locator('[data-amount-dialog]')
    },
  },
  'the ledger pop-up of a payment application': {
    route: PAY_APPLY,
    open: async (page, view) => {
      await view.locator('[data-ledger-field]').click()
      return page.locator('[data-ledger-popup]')
    },
  },
  'the date picker of a payment application': {
    route: PAY_APPLY,
    open: async (page, view) => {
      await view.locator('[data-pay-day]').click()
      return page.locator('[data-date-picker]')
    },
  },
  'the approver chooser': {
    route: PAY_APPLY,
    open: async (page, view) => {
      // `nth` counts from zero, so this taps the second approval step.
      await view.locator('[data-step-user]').nth(1).click()
      // A chooser can list many rows, and the loop's visibility check accepts a single element
      // only, hence the first row.
      return page.locator('[data-chooser-row]').first()
    },
  },
  'the unit chooser of the order generation': {
    route: 'pages/purchase/pushpurchase/generatePurchaseOrderIndex',
    open: async (page, view) => {
      // The quotations must have arrived before the unit chooser is opened; `toErpInvoices` in
      // a11y.spec.ts waits in the same way.
      await view.locator('[data-quote-row]').first().waitFor()
      await view.locator('[data-unit-open]').click()
      return page.locator('[data-unit-chooser]')
    },
  },
  'the buy sheet of a listing': {
    route: 'pages/commodity/commoditydetail/commodityDetail?id=52031',
    open: async (page, view) => {
      await view.locator('[data-test="buy-now"]').click()
      return page.locator('[data-test="buy-sheet"]')
    },
  },
  'the grade chooser of a listing': {
    route: 'pages/commodity/commoditydetail/commodityDetail?id=52031',
    open: async (page, view) => {
      await view.locator('[data-test="grade-row"]').click()
      return page.locator('[data-test="grades"]')
    },
  },
  'the records pop-up of a quotation': {
    route: 'pages/purchase/viewquote/viewQuote?id=34004',
    open: async (page, view) => {
      await view.locator('[data-quote-row]').first().locator('[data-records]').click()
      return page.locator('[data-records-popup]')
    },
  },
  'the bargaining history sheet': {
    route: 'pages/purchase/viewquote/viewQuote?id=34004',
    open: async (page, view) => {
      await view.locator('[data-history-link]').click()
      // The sheet's close button stands for the sheet: once it is visible, the sheet is open.
      return page.locator('[data-history-close]')
    },
  },
  'the bargain drawer': {
    route: 'pages/purchase/viewquote/viewQuote?id=34015',
    open: async (page, view) => {
      await view.locator('[data-quote-row]').first().locator('.quote-row__name').click()
      await view.locator('[data-bargain]').click()
      return page.locator('[data-drawer]')
    },
  },
  'the group drop-down of the supplier library': {
    route: 'pages/commodity/commoditylist/partSuppliers',
    storage: { ...signedIn, personflag: { userId: 1001, purchaserFlag: 1 } },
    // The entries are looked up in the view and not in the whole page. The first one is enough to
    // show that the list has dropped down.
    open: async (page, view) => {
      await view.locator('[data-dropdown-title]').click()
      return view.locator('[data-dropdown-entry]').first()
    },
  },
  'the picture preview': {
    route: 'pages/center/usehome/supplyBusinessDetail?userId=67002',
    open: async (page, view) => {
      await view.locator('[data-test="box-组织机构代码"]').click()
      return page.locator('.van-image-preview')
    },
  },
  // The delete button of an own comment is reached by the keyboard, not only by a long press.
  'the action sheet of an own comment': {
    route: 'pages/common/bbs/bbs?id=9018&commentType=10',
    open: async (page, view) => {
      // Limited to rows marked as the account's own.
      const del = view.locator('[data-test="comment-row"][data-own="1"] [data-test="comment-delete"]')
      await del.focus()
      // Focus alone has to bring the button into sight, and this line proves it before the key is
      // pressed.
      await expect(del).toBeVisible()
      // The key goes to whatever holds the focus, so no tap may come between `focus` and this
      // line.
      await page.keyboard.press('Enter')
      return page.locator('.van-action-sheet__item', { hasText: '删除该评论' })
    },
  },
  'the quotation dialog of a plan': {
    route: 'pages/purchase/purchasedetail/purchaseDetail?id=30112',
    open: async (page, view) => {
      await view.locator('[data-test="quote"]').click()
      return page.locator('[data-test="quota-dialog"]')
    },
  },
  // Its days reach a century ahead: over a thousand months.
  'the arrival-date calendar of the quotation dialog': {
    route: 'pages/purchase/purchasedetail/purchaseDetail?id=30112',
    large: true,
    // Takes the road of the quotation dialog one tap further: the date field exists only inside
    // that dialog, so the dialog has to open first.
    open: async (page, view) => {
      await view.locator('[data-test="quote"]').click()
      await page.locator('[data-test="quota-date"]').click()
      return page.locator('.day-calendar')
    },
  },
  'the refusal pop-up of a plan': {
    route: 'pages/purchase/purchasedetail/purchaseDetail?id=30115',
    // The same button that opens the quotation dialog for plan 30112 brings up a refusal for plan
    // 30115, so the plan id in the route decides which pop-up is tested. Another id here could
    // open the wrong one.
    open: async (page, view) => {
      await view.locator('[data-test="quote"]').click()
      return view.locator('[data-test="refusal-popup"]')
    },
  },
  'the handbook drawer': {
    route: 'pages/index/indexsearch/indexSearch?detailsa=true&breedName=' + encodeURIComponent('当归') + '&index=3',
    open: async (page, view) => {
      await view.getByRole('tab', { name: '宝典' }).click()
      await view.locator('[data-handbook-button]').click()
      return page.locator('[data-handbook-drawer]')
    },
  },
  'the group pop-up of the supplier editing': {
    route: 'pages/commodity/commoditylist/editSuppliers?id=1001',
    storage: { ...signedIn, personflag: { userId: 1001, purchaserFlag: 1 } },
    // A supplier is tapped first, then the button that sets the groups for it.
    open: async (page, view) => {
      await view.locator('[data-supplier-row]').first().click()
      await view.locator('[data-set-groups]').click()
      return page.locator('[data-group-popup]')
    },
  },
  'the price-change picker of the search page': {
    route: 'pages/index/indexsearch/indexSearch?detailsa=true&breedName=' + encodeURIComponent('当归') + '&index=3',
    open: async (page, view) => {
      await view.locator('[data-mode="3"]').click()
      await view.locator('[data-place-head]').click()
      return page.locator('[data-price-picker]')
    },
  },
  'the agreement pop-up of the sign-in page': {
    route: 'pages/center/login/login',
    storage: {},
    // Opened with an empty store, so no token is present and the page is seen signed out. The
    // attribute value "privacy" ties the tapped link to its own pop-up.
    open: async (page, view) => {
      await view.locator('[data-popup-link="privacy"]').click()
      return page.locator('[data-agreement-popup="privacy"]')
    },
  },
  'the amount editor of a purchase order': {
    route: 'pages/purchase/pushpurchase/orderDetail?id=CG170001&purchaserId=2001',
    open: async (page, view) => {
      await view.locator('[data-edit-open]').click()
      return page.locator('[data-amount-editor]')
    },
  },
  'the signing pop-up of a payment approval': {
    route: 'pages/center/moneymanage/payapplyDetail?applyId=58003',
    open: async (page, view) => {
      await view.locator('[data-pass]').click()
      return page.locator('[data-signing]')
    },
  },
  'the business-card poster': {
    route: 'pages/center/usehome/useHome?id=67002',
    open: async (page, view) => {
      await view.locator('[data-test="entry-card"]').click()
      return page.locator('[data-test="poster-pop"]')
    },
  },
  'the update pop-up of a newer version': {
    route: 'pages/index/index',
    // The loop has already opened the page by now, so the version question of that first load was
    // not answered from here. The fake reply is put in place first and the page is then reloaded
    // to ask again; in the other order the reload could miss it. The star at the end of the
    // pattern lets it match with a query too.
    open: async (page) => {
      await page.route('**/appi/common/v1/req012*', (route) =>
        route.fulfill({ json: { ok: true, msg: '', obj: { appVersion: 'v3.40.0', appDownloadUrl: 'https://download.halvenro.example/a.apk', appDesc: '新增行情订阅' } } }),
      )
      await page.reload()
      return page.locator('[data-update-popup]')
    },
  },
  'the market picker of the price list': {
    route: 'pages/consulting/index/consulting',
    open: async (page, view) => {
      await view.locator('[data-market-head]').click()
      return page.locator('[data-price-picker]')
    },
  },
  'the market picker of the price history': {
    route: 'pages/consulting/index/moreHistoaryPrice?type=1&breedId=100&breedName=' + encodeURIComponent('当归') + '&marketCode=BZ&origin=' + encodeURIComponent('甘肃岷县') + '&standardLevel=' + encodeURIComponent('统货'),
    open: async (page, view) => {
      await view.locator('[data-pick="market"]').click()
      return page.locator('[data-history-picker]')
    },
  },
  'the report sheet of a video': {
    route: 'pages/vlq/video/video',
    storage: { token: 'dev-token-1002', imgurl: '/mockmedia/' },
    // `[data-current]` keeps the tap to the video being shown, as other videos may have the same
    // button.
    open: async (page, view) => {
      await view.locator('[data-current] [data-part="more"]').click()
      return page.locator('[data-sheet="report"]')
    },
  },
  'the region picker of the company address': {
    route: 'pages/center/personalsettings/editLocation',
    open: async (page, view) => {
      await view.locator('[data-row="region"]').click()
      return page.locator('.van-picker')
    },
  },
  'the sales order filter drawer': {
    route: SALES,
    // The drawer is the one `onlyOrder` uses on its way, but here it stays open, because it is
    // itself what is checked.
    open: async (page) => {
      await page.locator('[data-open-filter]').click()
      return page.locator('[data-filter-drawer]')
    },
  },
  'the answer pop-up of a bargained quote': {
    route: 'pages/center/supplymanage/reCharge?bidId=51001',
    open: async (page, view) => {
      await view.locator('[data-new]').click()
      return page.locator('[data-popup]')
    },
  },
  'the storage place picker of a listing': {
    route: 'pages/commodity/pushcommodity/pushCommodity?id=52031&type=2',
    open: async (page, view) => {
      await view.locator('[data-row="storage"]').click()
      return page.locator('.van-picker')
    },
  },
  'the account picker of a payment': {
    route: `pages/commodity/payment/payComfire?ment=2&purchaserId=2001&busiType=4&data=${encodeURIComponent('{"orderid":"CG480002","discountprice":5520.3}')}`,
    open: async (page, view) => {
      await view.locator('[data-test="account"]').click()
      return page.locator('.van-picker')
    },
  },
  'the reason sheet of a plan approval': {
    route: 'pages/purchase/approve/approvalplan?id=39001&tabIndex=0',
    open: async (page, view) => {
      await view.getByRole('button', { name: '驳回' }).click()
      return page.locator('[data-reason-sheet]')
    },
  },
  'the choice of a supplier application': {
    route: 'pages/center/attestation/supplier/becomeSupplie',
    storage: as(1002),
    open: async (page, view) => {
      await view.getByRole('button', { name: '申请成为供应商' }).click()
      return page.locator('[data-choice]')
    },
  },
  'the slider check': {
    route: 'pages/center/login/register?type=1',
    storage: { imgurl: '/mockmedia/' },
    // Builds an 11-digit number from 137 and the last eight digits of the clock: at 1767225600000
    // ms it is 13725600000. A new number each time keeps one run from meeting a number that an
    // earlier one has used; the digits repeat only after 100,000,000 ms, a little under 28 hours.
    open: async (page, view) => {
      await view.locator('input[name="tel"]').fill('137' + String(Date.now()).slice(-8))
      await view.locator('[data-code-button]').click()
      return page.locator('[data-webview="local-webview"]')
    },
  },
}

// Lets the tests of this file run side by side in separate workers, so no road may count on what
// another has done.
test.describe.configure({ mode: 'parallel' })

// Makes one test per entry: open the page, let it load, walk the road, wait for the pop-up to come
// to rest, then scan. The scan covers the page behind the pop-up as well, so a finding there fails
// the test too.
for (const [name, road] of Object.entries(popups)) {
  test(`no critical or serious finding with ${name} open`, async ({ page }) => {
    // `test.slow` triples the time limit. It has to be called inside the test, before the long
    // work starts.
    if (road.large) test.slow()
    // `topPage` is given the bare route: 'pages/vlq/vlqdetail/vlqDetail?vlqId=61002' gives
    // 'pages/vlq/vlqdetail/vlqDetail'. A route without a query comes through unchanged.
    const [route] = road.route.split('?')
    await openApp(page, { storage: road.storage ?? signedIn, route: road.route })
    const view = topPage(page, route)
    await expect(view).toBeVisible()
    // The road starts only once the requests have died down, so its taps meet loaded content.
    await page.waitForLoadState('networkidle')
    const popup = await road.open(page, view)
    // Retries until the pop-up shows or the time runs out. It also guards the result: without it a
    // road that opened nothing would pass on a scan of the bare page.
    await expect(popup).toBeVisible()
    // Has to come before the scan, since a pop-up still fading in would be judged on colours it
    // does not keep.
    await settled(page)
    const grave = await graveFindings(page)
    // The findings are passed as the message too, so a failure prints them in full.
    expect(grave, JSON.stringify(grave, null, 2)).toEqual([])
  })
}
