// Every built page passes the accessibility check: opened signed in, checked as it opens and once
// more scrolled to its end, with no critical or serious finding against WCAG 2.1 A/AA (pop-ups
// opened by a tap are checked in a11yPopups.spec.ts). A page joins on its own when its file lands;
// a page that needs a query, another stored state or a road to show its content says so in
// `arrivals`.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { pageList } from '../src/app/pages'
import { graveFindings, settled } from './axeScan'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

/** Outside pages a page frames answer with a plain page of their own. */
const FRAMED = 'https://news.halvenro.example'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))

/** The page's file below src/ (kit pages live in kit/pages/). */
function fileOf(route: string): string {
  return srcDir + route.replace(/^kit\//, 'kit/pages/') + '.vue'
}

interface Arrival {
  /** Query the page is opened with. */
  query?: string
  /** Stored state instead of the signed-in one. */
  storage?: Record<string, unknown>
  /** A page reached only through another one: the road there, ending on the page. */
  reach?: (page: Page) => Promise<void>
}

const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }

/** The password step takes its number and code from the code step in memory, never from an address. */
async function throughCodeStep(page: Page): Promise<void> {
  const REGISTER = 'pages/center/login/register'
  await openApp(page, { storage: { imgurl: '/mockmedia/' }, route: REGISTER + '?type=1' })
  const reg = topPage(page, REGISTER)
  await reg.locator('input[name="tel"]').fill('137' + String(Date.now()).slice(-8))
  await reg.locator('[data-code-button]').click()
  await page.frameLocator('[data-webview="local-webview"] iframe').getByRole('slider').press('End')
  await expect(page.locator('[data-webview="local-webview"]')).toHaveCount(0)
  await reg.locator('input[name="smsCode"]').fill('123456')
  // Only the registration road asks for consent.
  if (await reg.locator('[data-agree]').count()) await reg.locator('[data-agree]').click()
  await reg.locator('[data-submit]').click()
}

/** The order generation page with the unit whose ERP is connected: invoices, tables and phones. */
async function toErpInvoices(page: Page): Promise<void> {
  const GEN = 'pages/purchase/pushpurchase/generatePurchaseOrderIndex'
  await openApp(page, { storage: signedIn, route: GEN })
  const gen = topPage(page, GEN)
  await gen.locator('[data-quote-row]').first().waitFor()
  await gen.locator('[data-unit-open]').click()
  await page.locator('[data-unit-chooser] [data-chooser-row]').nth(1).click()
  await gen.locator('[data-invoice]').first().waitFor()
}

/** The collections on the news tab in the edit mode: the marks and a removed article. */
async function toCollectedNewsEditing(page: Page): Promise<void> {
  const COLLECTION = 'pages/center/mycollection/listCollection'
  await openApp(page, { storage: signedIn, route: COLLECTION })
  const view = topPage(page, COLLECTION)
  await view.locator('[data-test="goods-row"]').first().waitFor()
  await view.getByRole('tab', { name: '资讯' }).click()
  await view.locator('[data-test="news-row"]').first().waitFor()
  await view.locator('[data-titlebar-button]').click()
  await view.locator('[data-test="mark"]').first().waitFor()
}

/** The plans page with its first bill open. */
async function openFirstBill(page: Page): Promise<void> {
  await openApp(page, { storage: signedIn, route: 'pages/purchase/purchaseplan/purchaseplan' })
  await topPage(page, 'pages/purchase/purchaseplan/purchaseplan').locator('[data-bill-title]').first().click()
}

/** The plan approval with its details, terms and approval flow open. */
async function planApprovalOpen(page: Page): Promise<void> {
  const route = 'pages/purchase/approve/approvalplan'
  await openApp(page, { storage: signedIn, route: route + '?id=39001&tabIndex=0' })
  const root = topPage(page, route)
  await root.locator('[data-fold-toggle]').click()
  for (const header of await root.locator('[data-fold-header]').all()) await header.click()
}

/** The screening approval with a quotation, the history, the records and the plan open, the reject dialog up. */
async function screeningOpen(page: Page): Promise<void> {
  const route = 'pages/purchase/approve/approvalplanScreen'
  await openApp(page, { storage: signedIn, route: route + '?id=39002&tabIndex=0' })
  const root = topPage(page, route)
  await root.locator('[data-quote-toggle]').first().click()
  await root.locator('[data-fold-toggle]').click()
  for (const header of await root.locator('[data-fold-header]').all()) await header.click()
  await root.locator('[data-reject]').click()
  await page.locator('[data-reason-tag="1"]').click()
}

/** The purchaser application with its sheet open over the state of an account that may apply again. */
async function withApplySheet(page: Page): Promise<void> {
  const route = 'pages/center/attestation/purchasers/joinAttestation'
  await openApp(page, { storage: { token: 'dev-token-43005', imgurl: '/mockmedia/' }, route })
  await topPage(page, route).getByRole('button', { name: '重新加入' }).click()
}

const arrivals: Record<string, Arrival> = {
  'pages/commodity/contractual/contractualDetail': { query: 'data=' + encodeURIComponent(JSON.stringify({ bidId: 51001, contractCode: 'HT20260001', purchaserRealName: '亳州衡川药业有限公司', supplierName: '陇西禾丰中药材种植专业合作社', breedName: '当归', price: 12.5, amount: 100, amountUnit: '公斤', totalPrice: 1250, confirmTime: '2026-03-08 14:20:00' })) },
  'pages/commodity/contractual/contractualDetail2': { query: 'data=' + encodeURIComponent(JSON.stringify({ bidId: 51003, contractCode: 'HT20260003', purchaserRealName: '岭南晴峰医药股份有限公司', supplierName: '陇西禾丰中药材种植专业合作社', breedName: '党参', price: 118, amount: 600, amountUnit: '公斤', totalPrice: 70800, confirmTime: '2026-03-08 14:20:00' })) },
  'pages/center/moneymanage/moneyListIndex': { storage: { token: 'dev-token-59001', imgurl: '/mockmedia/' } },
  'pages/vlq/vlqsearch/vlqSearch': { query: 'search=%E5%BD%93%E5%BD%92' },
  'pages/vlq/vlqdetail/vlqDetail': { query: 'vlqId=7801' },
  'pages/center/usehome/useHome': { query: 'id=67001' },
  'pages/center/usehome/supplyBusinessDetail': { query: 'userId=67002' },
  'pages/consulting/detail/priceDetail': { query: 'breedId=101&breedName=%E9%BB%84%E8%8A%AA&standardLevel=%E7%BB%9F%E8%B4%A7&origin=%E7%94%98%E8%82%83%E9%99%87%E8%A5%BF&marketCode=BZ&type=1' },
  'pages/consulting/index/moreHistoaryPrice': { query: 'type=1&breedId=100&breedName=%E5%BD%93%E5%BD%92&marketCode=BZ&origin=%E7%94%98%E8%82%83%E5%B2%B7%E5%8E%BF&standardLevel=%E7%BB%9F%E8%B4%A7' },
  'pages/center/attestation/supplier/joinAttestation': { storage: { token: 'dev-token-43001', imgurl: '/mockmedia/' } },
  'pages/center/attestation/supplier/supplierDetail': { storage: { token: 'dev-token-43001', imgurl: '/mockmedia/' } },
  'pages/center/attestation/purchasers/joinAttestation': { reach: withApplySheet },
  'pages/center/attestation/supplier/supplieAttestation': { query: 'supplyStatus=2', storage: { token: 'dev-token-49022', imgurl: '/mockmedia/' } },
  'pages/center/attestation/supplier/identity': { query: 'id=3&dRole=' + encodeURIComponent(JSON.stringify({ '1': '种植户', '3': '产地加工厂', broker: '经纪人' })) },
  'pages/center/attestation/supplier/mainBreed': { query: 'datalis=' + encodeURIComponent(JSON.stringify([{ breedId: 101, breedName: '当归' }])) },
  'pages/purchase/pushpurchase/generatePurchaseOrderIndex': { reach: toErpInvoices },
  'pages/center/personalsettings/editEmail': { query: 'mobile=13800138000&email=li.wen%40example.com' },
  'pages/webview/index': { query: 'src=' + encodeURIComponent(`${FRAMED}/news/1`) },
  'pages/center/login/registerOver': { reach: throughCodeStep },
  'pages/purchase/pushpurchase/uploadCredential': { query: 'orderId=36001' },
  'pages/center/moneymanage/payapplyDetail': { query: 'applyId=58006' },
  'pages/center/moneymanage/credentialDetail': { query: 'orderId=58201' },
  'pages/center/sellsorder/detailOrder': { query: 'id=XS64002' },
  'pages/center/purchaseorder/detailOrder': { query: 'orderid=XQ64101' },
  'pages/commodity/payment/payMent': { query: 'data=' + encodeURIComponent('{"orderid":"36001","discountprice":4372.5,"deposit":1311.75,"busiType":1}') },
  'pages/commodity/payment/payComfire': {
    query: `ment=2&purchaserId=2001&busiType=4&data=${encodeURIComponent('{"orderid":"CG480002","discountprice":5520}')}`,
  },
  'pages/commodity/payment/paySuccess': { query: 'orderid=36001&orderStatus=2' },
  'pages/purchase/pushpurchase/startPayapply': {
    query: 'orderId=CG170002&purchaserName=' + encodeURIComponent('安和堂医药采购中心') + '&purchaserId=2001&level=2&pages=2&supplierName=' + encodeURIComponent('云岭本草种植合作社'),
  },
  'pages/purchase/pushpurchase/startpaySuccess': { query: 'applyId=47601&level=2&pages=2' },
  'pages/purchase/pushpurchase/goodsDetail': { query: 'orderid=36001' },
  // With its record, so that no failure toast is fading while the page is scanned.
  'pages/purchase/pushpurchase/orderDetail': { query: 'id=CG170001&purchaserId=2001' },
  'pages/commodity/commoditydetail/commodityDetail': { query: 'id=52031', storage: { ...signedIn, personflag: { userId: 1001 } } },
  'pages/commodity/commoditydetail/commodityDetailP': { query: 'id=8801', storage: signedIn },
  'pages/commodity/bbs/bbs': { query: 'busiId=52031' },
  'pages/consulting/detail/detailConsulting': { query: 'vlqId=9021' },
  'pages/consulting/detail/detailVideo': { query: 'vlqId=9019' },
  'pages/consulting/detail/mzsm': { query: 'statement=1' },
  'pages/common/bbs/bbs': { query: 'id=9016&commentType=10' },
  'pages/purchase/pushpurchase/appointSupply': { query: 'purchaseid=2101' },
  'pages/commodity/commoditylist/partSuppliers': { storage: { ...signedIn, personflag: { userId: 1001, purchaserFlag: 1 } } },
  'pages/commodity/commoditylist/editSuppliers': { query: 'id=1001', storage: { ...signedIn, personflag: { userId: 1001, purchaserFlag: 1 } } },
  'pages/commodity/commoditylist/manageClass': { query: 'id=1001' },
  // A ladder with invoice.
  'pages/commodity/commoditylist/changePrice': { query: 'id=63004' },
  'pages/purchase/viewquote/viewQuote': { query: 'id=34004' },
  'pages/purchase/approve/approvalplan': { reach: planApprovalOpen },
  'pages/purchase/approve/approvalplanScreen': { reach: screeningOpen },
  'pages/center/supplymanage/reChargeDetail': { query: 'bidId=51005' },
  'pages/center/supplymanage/reCharge': { query: 'bidId=51001' },
  'pages/commodity/pushcommodity/pushCommodity': { query: 'id=52031&type=2' },
  'pages/commodity/pushcommodity/mainBreed': { query: 'datalis=' + encodeURIComponent('[{"breedId":5101,"breedName":"黄芪"}]') },
  // The price step with a ladder and invoice; the confirmation with its maps; the result with rows.
  'pages/commodity/pushcommodity/setPrice': {
    query: 'datas=' + encodeURIComponent(JSON.stringify({ breedStandardLevelList: ['统货', '其他'], billMap: { 0: '不开票', 1: '增值税普通发票' }, breedCountUnit: '公斤' })),
    storage: { ...signedIn, pushCommodityData: { hasbill: 1, level: '特级', priceType: 1, priceList: [{ minimumRise: 10, commodityPrice: 30, ticketPrice: 33 }, { minimumRise: 50, commodityPrice: 28, ticketPrice: 31 }] } },
  },
  'pages/commodity/pushcommodity/pushComfire': {
    query: `limitMap=${encodeURIComponent('{"90":"90天"}')}&paymentDayMap=${encodeURIComponent('{"1":"款到发货"}')}`,
    storage: { ...signedIn, pushCommodityData: { breedName: '当归', level: '统货', place: '甘肃岷县', listingtimelimit: '90', paymentDays: '1', syncCircle: '1', source: 3, content: '' } },
  },
  'pages/commodity/pushcommodity/pushSuccess': { query: 'msg=ok&breedid=5103' },
  'pages/purchase/purchasedetail/purchaseProgessDetail': { query: 'id=32005' },
  'pages/purchase/viewquote/screening': {
    query: 'planId=32011&list=' + encodeURIComponent(JSON.stringify({ bidId: 36001, amount: 900, amountUnit: '公斤', price: '42.50', bidAmount: 300 })),
  },
  'pages/purchase/purchaseplan/pushPlan': {
    query: `groupsData=${encodeURIComponent('[{"pk":"XQ202601203-L1","prodName":"黄芪","prodSpec":"统货","place":"甘肃陇西","planqty":100,"packAgeUnit":"公斤","qualityRequire":"","billId":"XQ202601203","planDetPk":"XQ202601203-1"}]')}&purchaserId=2102&purchaserName=${encodeURIComponent('松禾药业股份有限公司')}&promoteId=PM-SH-ERP-07`,
  },
  // An open bill shows its lines and ticks.
  'pages/purchase/purchaseplan/purchaseplan': { reach: openFirstBill },
  'pages/center/mycollection/listCollection': { reach: toCollectedNewsEditing },
}

const builtRoutes = pageList.map((p) => p.route).filter((route) => existsSync(fileOf(route)))

test.describe.configure({ mode: 'parallel' })

for (const route of builtRoutes) {
  test(`no critical or serious finding on ${route}`, async ({ page }) => {
    const arrival = arrivals[route] ?? {}
    await page.route(`${FRAMED}/**`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><title>资讯</title><p>资讯</p></html>' }),
    )
    if (arrival.reach) await arrival.reach(page)
    else {
      const address = arrival.query ? `${route}?${arrival.query}` : route
      await openApp(page, { storage: arrival.storage ?? signedIn, route: address })
    }
    const shown = topPage(page, route)
    await expect(shown).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The top of the page as it opens: what scrolls out of view is not judged for contrast. A toast
    // fading in or out is judged where it comes to rest, not halfway.
    await settled(page)
    const atTop = await graveFindings(page)
    // Scrolled to the end, so what loads on reaching it is checked too.
    await shown.locator('.kit-page__body').evaluate(async (box) => {
      for (let i = 0; i < 5; i++) {
        box.scrollTop = box.scrollHeight
        await new Promise((r) => setTimeout(r, 150))
      }
    })
    await page.waitForLoadState('networkidle')
    await settled(page)
    const atEnd = await graveFindings(page)
    expect({ atTop, atEnd }, JSON.stringify({ atTop, atEnd }, null, 2)).toEqual({ atTop: [], atEnd: [] })
  })
}
