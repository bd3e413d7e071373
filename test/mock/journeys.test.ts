// The faked server as one world: what a user publishes, files or pays comes back, with the values
// sent, from every list and detail that shows it.
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { newListingForm } from '@/pages/commodity/pushcommodity/listingForm'
import { newApplyInfo } from '@/components/payment/applyRecord'
import { resetState } from '../../mock/state'
import { line, request } from '../support/planBodies'
import Big from 'big.js'
import { dispatch } from '../../mock/dispatch'
import { orderStore } from '../../mock/fixtures/orders'
import { goodsOrderStore } from '../../mock/handlers/goodsOrders'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

type Row = Record<string, unknown>
/**
 * A cast without a check: a reply that lacks results fails where the rows are first used.
 */
const results = (obj: unknown): Row[] => (obj as { results: Row[] }).results

describe('journeys of the faked world', () => {
  it('lists a published requirement in 我的采购 and its statistics, with the values sent', async () => {
    const sent = await API.req412(request({ purchaseBillLists: [line({ qualityNotes: '' })] }))
    expect(sent.data.ok).toBe(true)
    // The list's default: the last week, every status.
    const mine = results((await API.req415({ pageNo: 1, status: '', keyWord: '', timeType: '0', startDate: '', endDate: '' })).data.obj)
    // The new plan is expected in first place, and its planId is then used to recognise the same
    // plan in the statistics.
    expect(mine[0]).toMatchObject({ breedName: '白芷', standardLevel: '统货', amount: 300, breedCountUnit: '公斤', bidCount: 0 })
    const found = results((await API.req430({ pageNo: 1, status: '', searchKeyword: '白芷', timeDimension: '0' })).data.obj)
    expect(found).toHaveLength(1)
    // The same unit is called breedCountUnit in the purchase list and unit in the statistics.
    expect(found[0]).toMatchObject({ planId: mine[0].planId, amount: 300, unit: '公斤' })
  })

  it('offers a published requirement in the market, its quoting time running down to the deadline sent', async () => {
    expect((await API.req412(request({ purchaseBillLists: [line()] }))).data.ok).toBe(true)
    // Goes to dispatch directly because the x-hvr-now header sets the server's clock for this one
    // request. The same stored plan can so be read at two moments without waiting or changing
    // timers.
    const endTimeAt = (now: number) => {
      const body = { keyWord: '白芷', pageNo: 1, pageSize: 10 }
      const reply = JSON.parse(dispatch({ method: 'POST', url: '//appi/index/exclude/v1/req143', headers: { 'x-hvr-now': String(now) }, body }).text)
      return (reply.obj.results as Row[]).map((r) => String(r.endTime))
    }
    // Both reads start from this one value; a second Date.now() could fall past an hour and alter
    // the text.
    const now = Date.now()
    const [first] = endTimeAt(now)
    expect(first).toMatch(/^\d+天\d+小时$/)
    const days = (t: string) => Number(t.split('天')[0])
    // One day is 86400000 ms, so the day count drops by exactly one: if the first read gives 5,
    // the second gives 4, and 4 + 1 equals 5.
    expect(days(endTimeAt(now + 86400000)[0]) + 1).toBe(days(first))
  })

  it('lists a published listing in 我的商品 awaiting review, and a save changes that row', async () => {
    const form = {
      ...newListingForm(),
      breedName: '当归',
      breedid: 5103,
      title: '岷县当归 统货',
      level: '统货',
      place: '甘肃岷县',
      listingamount: '500',
      lowunitprice: '30',
      breedCountUnit: '公斤',
      picPath: 'upload/goods/a.jpg',
    }
    const made = await API.req321<{ listingid: number }>(form)
    const id = made.data.obj.listingid
    const rowsOf = async () => results(((await API.req323({ pageNo: 1, listingflag: '', startdate: '', enddate: '', breedname: '', pageSize: 10 })).data.obj as { page: unknown }).page)
    // Fields change their names on the way: listingamount comes back as surpluses, and picPath as
    // the path of an entry in piclist. Amounts and prices remain text.
    expect((await rowsOf())[0]).toMatchObject({ listingid: id, title: '岷县当归 统货', lowunitprice: '30', surpluses: '500', listingflag: 0, piclist: [{ path: 'upload/goods/a.jpg' }] })
    // The listingid in the body turns the same request from creating a listing into saving an
    // existing one. The row is then looked up by id, so a second row under that id would fail the
    // length check.
    await API.req321({ ...form, listingid: id, lowunitprice: '32', title: '岷县当归 统货 新货' })
    const rows = (await rowsOf()).filter((r) => r.listingid === id)
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ title: '岷县当归 统货 新货', lowunitprice: '32' })
  })

  it('shows a filed payment application under its id with what was sent, through the default flow', async () => {
    const nodes = (await API.req4392<Row[]>({ confId: '47001', purchaserId: '2001' })).data.obj
    // Every step of the default flow has someone to approve it.
    expect(nodes.every((n) => (n.roleUsers as unknown[]).length > 0)).toBe(true)
    // Picks the first eligible user of each step as its approver. This needs roleUsers to be
    // filled for every node, which the check above establishes.
    const approvalProcessList = nodes.map((n) => ({ nodeId: n.nodeId, nodeLevel: n.nodeLevel, nodeName: n.nodeName, userId: (n.roleUsers as Row[])[0].userId, userName: (n.roleUsers as Row[])[0].userName }))
    const filed = await API.req4393<string>({
      ...newApplyInfo(),
      confId: '47001',
      orderId: 'CG170001',
      purchaseName: '安和堂医药采购中心',
      paymentAmount: '3250',
      payableBalance: '500',
      estimatePayTime: '2099-03-01 00:00:00',
      supplierName: '青岚药材种植有限公司',
      supplierBankAccount: '6228480012345678',
      supplierBankAddr: '中国农业银行陇西支行',
      applyItem: [{ ledgerCode: '41001', ledgerName: '自有资金', ledgerAmount: '3250' }],
      applyType: '10',
      approvalProcessList,
    })
    expect(filed.data.ok).toBe(true)
    // The reply to filing is the application's id itself, and the detail is requested with it.
    const info = (await API.req4366<{ paymentApprovalInfo: Row }>({ applyId: filed.data.obj })).data.obj.paymentApprovalInfo
    // 3250 is written out as 叁仟贰佰伍拾圆整: three thousand, two hundred, fifty, with the closing word
    // for a whole amount. memo and picList are not set in this test and must come back empty, not
    // missing.
    expect(info).toMatchObject({
      purchaseAgent: '本草采购员',
      paymentAmount: '3250',
      transFormPaymentAmount: '叁仟贰佰伍拾圆整',
      applyItem: [{ ledgerName: '自有资金', ledgerAmount: '3250' }],
      payableBalance: '500',
      supplierBankAddr: '中国农业银行陇西支行',
      memo: '',
      picList: [],
      approvalTotalNum: 3,
      orderInfo: { orderid: 'CG170001' },
    })
    // The applicant heads the list as 发起人, so three approval steps make four entries while
    // approvalTotalNum stays 3.
    expect((info.approvalInfo as Row[]).map((n) => n.nodeName)).toEqual(['发起人', '采购经理', '财务主管', '总经理'])
  })

  it('lets a held-back price be screened once its bargain ends unanswered, and gives unscreened quotes the plan quantity', async () => {
    // Reads one plan's quotes with the server clock set to the given moment. Since state is not
    // touched in between, differences between the reads come from time alone.
    const view = (at: number) => {
      const reply = JSON.parse(dispatch({ method: 'GET', url: '/appi/purchase/v1/req417?planId=34012', headers: { token: 'dev-token-1001', 'x-hvr-now': String(at) }, body: {} }).text)
      return reply.obj.wxPurchaseViewBidVo.bidList as Row[]
    }
    const start = Date.now()
    const first = view(start)
    const held = first.filter((r) => r.bargainPriceShow === false)
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({ status: '0', bargainFlag: 1, amount: '3000' })
    // Its deadline passed with no answer, the bargain has ended: the quoted price shows and may be screened.
    expect(view(start + 3600000).find((r) => r.bidId === held[0].bidId)).toMatchObject({ bargainPriceShow: false, bargainFlag: 1 })
    const later = view(start + 3 * 86400000).find((r) => r.bidId === held[0].bidId)!
    // After three days the flag has gone from 1 to -1 and the price is released, unchanged from
    // the first read. No request closes the bargain; the later clock is enough.
    expect(later).toMatchObject({ bargainPriceShow: true, bargainFlag: -1, bargainRecordShow: true, price: held[0].price })
  })

  it('reads one price series for a market row in the table, the detail, its chart and its year table', async () => {
    const rows = results((await API.req160({ breedName: '当归', type: 1, pageNo: 1, pageSize: 50, priceType: 1 })).data.obj)
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows) {
      // These fields together name one series. The chart and the year table get the same choice,
      // so the figures below are comparable.
      const choice = { breedId: String(row.breedId), standardLevel: row.standardLevel, origin: row.origin, marketCode: row.marketCode, search: '', beginYear: '5' }
      const month = (await API.req163<Row>({ ...choice, dateType: 'month' })).data.obj
      const day = (await API.req163<Row>({ ...choice, dateType: 'day' })).data.obj
      const years = (await API.req162<{ key: string; items: { price: number | null }[] }[]>(choice)).data.obj
      // Today's price and the month's change are the table's.
      expect(month.price).toBe(row.price)
      // A row with a null trend has no monthly change to compare, so just this check is skipped
      // for it.
      if (row.trend !== null) expect(month.compareLastMonth).toBe(row.trend)
      const price = Number(row.price)
      const dayPrices = Object.values(day.prices as Record<string, number>)
      expect(dayPrices).toHaveLength(30)
      expect(dayPrices.at(-1)).toBe(price)
      const monthPrices = Object.values(month.prices as Record<string, number>)
      // The year table's months are the chart's months.
      const thisYear = years[0].items.map((i) => i.price)
      // The first year entry is the current year. If it holds three months, the chart's last three
      // must equal them in the same order.
      expect(monthPrices.slice(-thisYear.length)).toEqual(thisYear)
      // Months without a price are null in the year table and are left out before the distance is
      // measured.
      for (const p of [...dayPrices, ...monthPrices, ...years.flatMap((y) => y.items.map((i) => i.price)).filter((p) => p !== null)]) {
        // With a price of 40 today, each figure must lie above 20 and below 60.
        expect(Math.abs(p! - price) / price).toBeLessThan(0.5)
      }
      // Each change is today's price against the figure the reader sees beside it: a week ago in
      // the day series, last month in the month table, this month of last year in the year table.
      const sign = (n: unknown) => Math.sign(Number(n))
      // The last entry is today, which makes the eighth from the end the price seven days earlier.
      expect(sign(day.compareLastWeek)).toBe(sign(price - dayPrices.at(-8)!))
      expect(sign(month.compareLastMonth)).toBe(sign(price - monthPrices.at(-2)!))
      // The number of months this year gives the position of the current month: with three months
      // listed, index 2 is the third month of last year.
      const sameMonthLastYear = years[1].items[thisYear.length - 1].price!
      expect(sign(month.compareLastYear)).toBe(sign(price - sameMonthLastYear))
      // One decimal place of closeness means the two may differ by less than 0.05, which leaves
      // room for rounding.
      expect(Number(month.cpriceLastYear)).toBeCloseTo(price - sameMonthLastYear, 1)
    }
  })

  it('reads the grade a market row leads with when a price page opened by its breed names no grade', async () => {
    const rows = results((await API.req160({ breedName: '当归', type: 1, pageNo: 1, pageSize: 50, priceType: 1 })).data.obj)
    const first = rows[0]
    // With standardLevel empty the server has to choose a grade itself, and the price must match
    // that of the first row in the table.
    const month = (await API.req163<Row>({ breedId: String(first.breedId), standardLevel: '', origin: first.origin, marketCode: first.marketCode, search: '', dateType: 'month', beginYear: '5' })).data.obj
    expect(month.price).toBe(first.price)
  })

  it('writes every order total as its lines’ prices times quantities plus the fee the order shows', () => {
    // Mismatches are collected as text, not asserted one by one, so a failing run names every
    // wrong order at once.
    const bad: string[] = []
    for (const o of orderStore().orders) {
      const lines = (o.orderItemVos ?? []) as { unitPrice: number; amount: number }[]
      // An order without lines has nothing to add up and is passed over.
      if (!lines.length) continue
      // The sum starts at the fee and adds each line: a fee of 20 with 30 × 10 and 12.5 × 4 gives
      // 370. Big keeps decimals exact where plain numbers could drift, and || 0 is needed because
      // Big throws on NaN.
      const sum = lines.reduce((s, l) => s.plus(new Big(Number(l.unitPrice) || 0).times(Number(l.amount) || 0)), new Big(Number(o.incidental ?? 0)))
      if (!sum.eq(Number(o.totalprice))) bad.push(`${o.orderid}: ${String(o.totalprice)} ≠ ${sum.toString()}`)
    }
    for (const o of goodsOrderStore().orders) {
      // A goods order has a single price and quantity instead of lines; a missing fee counts as 0
      // here too.
      if (!new Big(o.unitprice).times(o.amount).plus(o.incidental ?? 0).eq(o.totalprice)) bad.push(`${o.orderid}: ${o.totalprice} ≠ ${o.unitprice} × ${o.amount} + ${o.incidental ?? 0}`)
    }
    expect(bad).toEqual([])
  })

  it('names one company for the demo user wherever it shows: 我的, the profile, the home page and the purchase lists', async () => {
    const me = (await API.req221<Row>({})).data.obj
    const profile = (await API.req222<Row>({})).data.obj
    const home = (await API.req241<{ userTags: Row }>({ mainUserId: '1001' })).data.obj.userTags
    const units = (await API.req810<Row[]>({})).data.obj.map((u) => u.purchaseUnit)
    // One reply supplies the reference name, and the others are compared with it, so the test
    // holds whatever the company is called.
    const company = me.supplierName
    expect(me.purchaserName).toBe(company)
    expect([home.supplierName, home.purchaserName]).toEqual([company, company])
    expect((profile.supplierCompanyInfo as Row).supplierName).toBe(company)
    expect((profile.purchaseCompanyInfo as Row).purchaserRealname).toBe(company)
    expect(units[0]).toBe(company)
    // 我的采购 lists plans of the units the user buys for, and of no other company.
    const rows = results((await API.req415({ pageNo: 1, status: '', keyWord: '', timeType: '3', startDate: '', endDate: '' })).data.obj)
    expect(rows.every((r) => units.includes(r.purchaserName))).toBe(true)
  })
})
