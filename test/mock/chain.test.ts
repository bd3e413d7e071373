// The trading chain as the faked server runs it, each side signed in as itself: adoption, the
// screening approval step by step, orders from what was adopted, the payment application's
// steps and the voucher that completes the order.
import { beforeEach, describe, expect, it } from 'vitest'
import { dispatch } from '../../mock/dispatch'
import { resetState } from '../../mock/state'
import { purchaseStore } from '../../mock/purchaseStore'
import { QUOTE_USER } from '../../mock/fixtures/quotes'
import { line, request } from '../support/planBodies'

type Row = Record<string, unknown>

const PURCHASER = 'dev-token-1001'
const [MANAGER, DIRECTOR] = ['dev-token-47301', 'dev-token-47302']
/**
 * The three payment approvers, in the order of the steps list further down. The number in each
 * token is the userId of that step, so a step and its token have to change together.
 */
const [SU, ZHENG, WEN] = ['dev-token-47201', 'dev-token-47203', 'dev-token-47207']

/**
 * Runs the request in-process through dispatch and parses the reply text, so the tests see just
 * what JSON carries. `at` travels as the request's time in x-hvr-now; left out, the header is
 * absent and the server falls back to its own time.
 */
function call(token: string, method: 'GET' | 'POST', url: string, body: Row = {}, at?: number): { ok: boolean; msg: string; obj: any } {
  return JSON.parse(dispatch({ method, url, headers: { token, ...(at === undefined ? {} : { 'x-hvr-now': String(at) }) }, body }).text)
}

const signIn = (mobile: string): string => call('', 'POST', '/appi/user/exclude/v2/login', { mobile, password: 'abc123456', logType: 1 }).obj
/**
 * Collects the supplier's quotes page by page. `pages` starts at 1 so that the first request goes
 * out, and the totalPage of each reply then sets the bound; a total of 0 ends the loop after that
 * request.
 */
function ownQuotes(token: string, at?: number): Row[] {
  const rows: Row[] = []
  for (let pageNo = 1, pages = 1; pageNo <= pages; pageNo++) {
    const list = call(token, 'POST', '/appi/purchase/v1/req439', { index: 0, pageNo }, at).obj.list
    rows.push(...list.results)
    pages = list.totalPage
  }
  return rows
}

/**
 * Reads the plan afresh through the API on each use. An earlier result does not follow the store,
 * so call it again after a change.
 */
const view = (planId: number) => call(PURCHASER, 'GET', `/appi/purchase/v1/req417?planId=${planId}`).obj.wxPurchaseViewBidVo
/**
 * adoptStauts '1' adopts the quote, which the view then shows as status '1'; the first test sends
 * '2' with a reason for quotes it does not adopt. The amount travels as text, as in '999.5'.
 */
const adopt = (planId: number, bidId: unknown, amount: string) =>
  call(PURCHASER, 'POST', '/appi/purchase/v1/req421', { planId: String(planId), bidId, amount, adoptStauts: '1', reasons: '0', reasonMemo: null })
/**
 * tabIndex '0' lists what waits for the user, '1' what the user has decided. An empty approvalType
 * asks for no particular kind, 1 is a screening and 3 a payment. Only page 1 is read.
 */
const tasks = (token: string, tabIndex = '0', approvalType: number | '' = '') =>
  call(token, 'POST', '/appi/purchase/v1/req435', { tabIndex, pageNo: 1, approvalType, applyType: '', purchaserName: '', searchKeyWord: '' }).obj.list.results as Row[]
const screening = (token: string, planId: number) => call(token, 'POST', '/appi/purchase/v1/req436', { planId, approvalType: '1' }).obj
/**
 * optType '1' passes the step and '2' rejects it, with the reason in approvalMemo. The bill of a
 * screening is the plan itself, so billIds holds the plan id.
 */
const decide = (token: string, planId: number, optType: '1' | '2', approvalMemo = '') => call(token, 'POST', '/appi/purchase/v1/req438', { billIds: String(planId), billType: '1', optType, approvalMemo })
const orderable = (unit: number) => call(PURCHASER, 'POST', '/appi/purchase/v1/req424', { pageNo: 1, pageSize: 50, purchaserId: unit, search: '' }).obj.results as Row[]
const order = (id: string) => call(PURCHASER, 'GET', `/appi/purchase/v2/req427?orderId=${id}`).obj
const listRow = (id: string) => (call(PURCHASER, 'POST', '/appi/purchase/v2/req423', { pageNo: 1, pageSize: 10, search: id }).obj.list.results as Row[])[0]

// The tests write to one shared store. Without the reset, an adoption or approval made in one test
// would change the quantities and steps the next one counts on.
beforeEach(() => resetState())

describe('quotes, from the supplier to the screening', () => {
  it('every price held back on a seeded plan is a bargain its supplier signs in to answer, and every such plan can then be screened to its end', () => {
    const plans = purchaseStore().plans.filter((p) => p.userId === QUOTE_USER && [15, -20].includes(p.status))
    let held = 0
    for (const plan of plans) {
      const id = plan.planid
      for (const q of view(id).bidList as Row[]) {
        if (q.bargainPriceShow !== false) continue
        // Counts the held prices so that the check after the loop fails if the seeds hold none;
        // the checks inside would then pass without having run.
        held++
        expect(q.bargainFlag, `${id}/${q.bidId}`).toBe(1)
        const token = signIn(String(q.phone1))
        expect(token, `the supplier of ${q.bidId} signs in`).toBeTruthy()
        const own = ownQuotes(token).find((r) => r.bidId === q.bidId)
        expect(own, `${q.bidId} in 我的报价`).toMatchObject({ quoteStatus: 0, bargainflag: 1, breedName: plan.breedName })
        expect(Number(own!.bargainDeadLineTime)).toBeGreaterThan(Date.now())
        // Type 0 keeps the old price, so no newPrice is sent; type 1 in the next test names a new
        // one.
        expect(call(token, 'POST', '/appi/purchase/v1/req442', { bidId: q.bidId, type: 0, receiverMemo: '' }).ok).toBe(true)
      }
      const v = view(id)
      expect((v.bidList as Row[]).every((q) => q.bargainPriceShow === true), String(id)).toBe(true)
      // The rows this user may screen, screened one by one: the result goes in without the auto-handling prompt.
      if (v.filterOpen === 1 && v.filterUser !== 1) continue
      for (const q of v.bidList as Row[]) {
        // Quotes that already have a decision keep it; just the open ones, status '0', are
        // screened here.
        if (q.status !== '0') continue
        expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req421', { planId: String(id), bidId: q.bidId, amount: '', adoptStauts: '2', reasons: '3', reasonMemo: null }), `${id}/${q.bidId}`).toMatchObject({ msg: '操作成功' })
      }
      expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req422', { planid: id, purchaseRemark: '' }).ok, String(id)).toBe(true)
    }
    expect(held).toBeGreaterThan(0)
  })

  it('answering a bargain shows the price the supplier kept or named, with the answer in the records', () => {
    // The held price sits on the second quote of this plan, and the later view is read at the same
    // index, so the test relies on the order of bidList.
    const [, masked] = view(34015).bidList as Row[]
    const token = signIn(String(masked.phone1))
    expect(call(token, 'POST', '/appi/purchase/v1/req442', { bidId: masked.bidId, type: 1, newPrice: '34.5', receiverMemo: '量大可再谈' }).ok).toBe(true)
    expect((view(34015).bidList as Row[])[1]).toMatchObject({ bargainPriceShow: true, bargainFlag: 2, price: '34.5', prevPrice: masked.price })
    const records = call(PURCHASER, 'GET', `/appi/purchase/v1/req419?bidId=${masked.bidId}`).obj as Row[]
    expect(records.at(-1)).toMatchObject({ content: '供应商提交新报价：34.5元/公斤', memo: '留言：量大可再谈' })
    expect(ownQuotes(token).find((r) => r.bidId === masked.bidId)).toMatchObject({ bargainflag: 2, price: '34.5' })
    expect(call(token, 'POST', '/appi/purchase/v1/req442', { bidId: masked.bidId, type: 0, receiverMemo: '' })).toMatchObject({ ok: false, msg: '该议价已处理' })
  })

  it("a published plan takes quotes until the world's clock passes its deadline, then goes to screening with them", () => {
    const start = Date.now()
    const supplier = signIn('13755550102')
    expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req412', request({ purchaseBillLists: [line({ breedName: '白芷' })] }), start).ok).toBe(true)
    // Publishing appends to the store, so the last plan is the new one, provided the store is read
    // after the publish call.
    const plan = purchaseStore().plans.at(-1)!
    expect(plan).toMatchObject({ status: 10, breedName: '白芷' })
    // The deadline is text in China time. Adding T and +08:00 fixes the instant in any machine
    // zone: '2027-01-02 01:30:05' would be 17:30:05 UTC on 1 January.
    const deadline = new Date(String(plan.deadlineTime).replace(' ', 'T') + '+08:00').getTime()
    const quote = { planId: plan.planid, price: '21.5', bidAmount: '300', remark: '', applySource: 3, picList: 'goods/a.svg', promiseDate: '2099-03-01' }
    expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req403', quote, start)).toMatchObject({ ok: false, msg: '不能对自己发布的采购报价' })
    expect(call(supplier, 'POST', '/appi/purchase/v1/req403', quote, start).ok).toBe(true)
    // This read and the next lie one minute either side of the deadline. Nothing else happens
    // between them, so the request time alone takes the plan from 10 to 15.
    expect(call(PURCHASER, 'GET', `/appi/purchase/v1/req417?planId=${plan.planid}`, {}, deadline - 60000).obj.wxPurchaseViewBidVo.status).toBe(10)
    const after = call(PURCHASER, 'GET', `/appi/purchase/v1/req417?planId=${plan.planid}`, {}, deadline + 60000).obj.wxPurchaseViewBidVo
    expect(after).toMatchObject({ status: 15, bidList: [{ price: '21.5', bargainPriceShow: true, supplierName: '岭南本草贸易有限公司' }] })
    // Another user asks here, so the refusal comes from the passed deadline and not from a quote
    // already given.
    expect(call(signIn('13700137003'), 'POST', '/appi/purchase/v1/req403', quote, deadline + 120000)).toMatchObject({ ok: false, msg: '该采购已截止报价' })
    expect(call(supplier, 'POST', '/appi/purchase/v1/req440', { bidId: after.bidList[0].bidId }, deadline + 120000).obj.detail).toMatchObject({ quoteStatus: 0, planStatus: 15, breedName: '白芷' })
  })
})

describe('a screening, from adoption to orders', () => {
  // 34013: 党参, 3000 公斤, a company with a two-step screening approval; one quote of 2000 adopted.
  const PLAN = 34013

  it('refuses an adoption beyond the plan quantity and keeps what fits', () => {
    const [first] = view(PLAN).bidList
    // The plan buys 3000 and 2000 are already adopted, so 1500 is too much and 1000 fits exactly.
    // The refused try must not count against the next one.
    expect(adopt(PLAN, first.bidId, '1500')).toMatchObject({ ok: false, msg: '采纳数量超过采购数量，最多还可采纳1000公斤' })
    expect(adopt(PLAN, first.bidId, '1000').ok).toBe(true)
    expect(view(PLAN).bidList[0]).toMatchObject({ status: '1', amount: '1000' })
    // The adopted quote itself may be changed within the plan.
    expect(adopt(PLAN, first.bidId, '999.5').ok).toBe(true)
  })

  it('goes to each approver in turn, then its adoptions wait in order generation until ordered', () => {
    // The second quote is left out and stays undecided by this test, which is why the screening
    // below goes in with autoHandle: 1.
    const [first, , adopted] = view(PLAN).bidList
    adopt(PLAN, first.bidId, '1000')
    expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req422', { planid: PLAN, autoHandle: 1 }).ok).toBe(true)
    // Status 20 is a plan in approval. It stays there through the manager's pass and becomes 30
    // with the director's.
    expect(view(PLAN).status).toBe(20)

    // Never offered to its own filer; offered to the first approver with the filer's figures.
    expect(tasks(PURCHASER).some((t) => t.planId === String(PLAN))).toBe(false)
    const row = tasks(MANAGER).find((t) => t.planId === String(PLAN))!
    expect(row).toMatchObject({ type: 1, approvalStatus: 0, contact: '本草采购员', breedName: '党参', amount: '3000', breedCountUnit: '公斤', approvalDeadline: '' })
    expect(tasks(DIRECTOR).some((t) => t.planId === String(PLAN))).toBe(false)

    const page = screening(MANAGER, PLAN)
    expect(page.planInfo).toMatchObject({ status: 20, amount: 3000 })
    expect(page.progressBidVo).toMatchObject({ approver: '顾采薇', approvalStatus: 0 })
    // Here a quote's status is the number 1, while the plan view gives the text '1'; a filter
    // copied from one to the other would match nothing. The amounts are the 1000 just adopted and
    // the seeded 2000.
    const taken = (page.progressBidVo.bidList as Row[]).filter((b) => b.status === 1).map((b) => Number(b.amount))
    expect(taken).toEqual([1000, 2000])
    expect(orderable(2101).some((q) => q.bidId === adopted.bidId)).toBe(false)

    expect(decide(MANAGER, PLAN, '1').ok).toBe(true)
    expect(decide(MANAGER, PLAN, '1')).toMatchObject({ ok: false, msg: '该审批已处理，请勿重复提交' })
    expect(screening(MANAGER, PLAN).progressBidVo).toMatchObject({ approver: '韩立川', approvalStatus: 1 })
    expect(tasks(MANAGER, '1').find((t) => t.planId === String(PLAN))).toMatchObject({ approvalStatus: 1 })
    // The second approver sees the time of filing and not the time the first step passed, so
    // createTime equals that of the manager's row.
    expect(tasks(DIRECTOR).find((t) => t.planId === String(PLAN))).toMatchObject({ contact: '本草采购员', createTime: row.createTime })

    expect(decide(DIRECTOR, PLAN, '1').ok).toBe(true)
    expect(view(PLAN).status).toBe(30)
    const records = call(PURCHASER, 'GET', `/appi/purchase/v1/req434?planId=${PLAN}`).obj as Row[]
    // The filer stands as the first record, already passed, so two approval steps give three
    // records.
    expect(records.map((r) => [r.approver, r.approvalStatus])).toEqual([['本草采购员', 1], ['顾采薇', 1], ['韩立川', 1]])

    // The company's list can hold adoptions of other plans, so it is narrowed to this plan's batch
    // or the two known quotes before the exact comparison.
    const ready = orderable(2101).filter((q) => q.batchNo === view(PLAN).batchno || [first.bidId, adopted.bidId].includes(q.bidId))
    // In this list amount is the quantity and bidAmount the unit price: 2000 at 36 makes the order
    // total of 72000 below. In the quote sent to req403 the quantity is bidAmount instead.
    expect(ready.map((q) => [q.bidId, q.amount, q.bidAmount])).toEqual([
      [first.bidId, 1000, 38.5],
      [adopted.bidId, 2000, 36],
    ])
    const made = call(PURCHASER, 'POST', '/appi/purchase/v1/req426', { bidIds: [adopted.bidId], supplierId: ready[1].supplierId, purchaserId: 2101, applySource: 3 })
    expect(made.ok).toBe(true)
    expect(order(made.obj.obj.orderid)).toMatchObject({ orderstate: 0, totalprice: 72000, supplierName: adopted.supplierName })
    // Ordering one quote takes just that one off the list; the plan's other adoption can still be
    // ordered.
    expect(orderable(2101).map((q) => q.bidId)).toContain(first.bidId)
    expect(orderable(2101).map((q) => q.bidId)).not.toContain(adopted.bidId)
  })

  it('a rejection sends the plan back to its purchaser with the step, approver and reason', () => {
    call(PURCHASER, 'POST', '/appi/purchase/v1/req422', { planid: PLAN, autoHandle: 1 })
    expect(decide(MANAGER, PLAN, '2', '价格原因，偏高').ok).toBe(true)
    expect(view(PLAN).status).toBe(-20)
    // Step, approver and reason stand at the top level of obj and not in the part view() returns,
    // so the whole reply is read here.
    expect(call(PURCHASER, 'GET', `/appi/purchase/v1/req417?planId=${PLAN}`).obj).toMatchObject({ levelName: '采购经理审批', userName: '顾采薇', reason: '价格原因，偏高' })
    expect(tasks(DIRECTOR).some((t) => t.planId === String(PLAN))).toBe(false)
  })

  it('a company without a screening approval orders at once', () => {
    // 34009: 丹参 of the sister company, one quote adopted.
    expect(call(PURCHASER, 'POST', '/appi/purchase/v1/req422', { planid: 34009, autoHandle: 1 }).ok).toBe(true)
    expect(view(34009).status).toBe(30)
    expect(orderable(2102).map((q) => q.bidId)).toContain(340091)
  })
})

describe('a payment, from the application to the completed order', () => {
  // Seeded adoption 46002: 当归 58 元 × 150 公斤 of 陇原道地药材合作社.
  const makeOrder = (): string => call(PURCHASER, 'POST', '/appi/purchase/v1/req426', { bidIds: [46002], supplierId: 5101, purchaserId: 2101, applySource: 3 }).obj.obj.orderid
  // The application brings its own approvers along, unlike a screening, whose steps come from the
  // company's setup.
  const steps = [
    { nodeId: 47101, nodeLevel: 1, nodeName: '采购经理', userId: 47201, userName: '苏婉清' },
    { nodeId: 47102, nodeLevel: 2, nodeName: '财务主管', userId: 47203, userName: '郑明远' },
    { nodeId: 47103, nodeLevel: 3, nodeName: '总经理', userId: 47207, userName: '温以宁' },
  ]
  // Files for the whole order: 58 × 150 = 8700. The reply's obj is the id of the application,
  // which the approvers' calls need.
  const file = (orderId: string) =>
    call(PURCHASER, 'POST', '/appi/purchase/v3/req4393', {
      orderId,
      confId: '47001',
      applyType: '10',
      paymentAmount: '8700',
      estimatePayTime: '2027-01-02',
      supplierName: '陇原道地药材合作社',
      purchaseName: '青岚中药饮片有限公司',
      approvalProcessList: steps,
      picList: '',
    }).obj as string
  const pay = (orderId: string) => call(PURCHASER, 'POST', '/appi/order/v1/req511', { orderId, amtType: '2', amount: '8700', picPath: 'upload/v1.png' })
  // optType 1 passes and 2 rejects. billIds names the application, and the order goes along with
  // it. billType 3 is the payment kind that tasks() asks for with approvalType 3.
  const pass = (token: string, applyId: string, orderId: string, optType = 1) => call(token, 'POST', '/appi/purchase/v1/req4367', { billIds: applyId, billType: 3, optType, approvalMemo: '', orderId })

  it('goes to the chosen approvers one after the other with the filer, amount and dates as filed', () => {
    const id = makeOrder()
    const applyId = file(id)
    expect(tasks(PURCHASER, '0', 3).some((t) => t.applyId === applyId)).toBe(false)
    expect(tasks(SU, '0', 3).find((t) => t.applyId === applyId)).toMatchObject({ contact: '本草采购员', paymentAmount: '8700', estimatePayTime: '2027-01-02', approvalDeadline: '', approvalName: '原料付款审批流程' })
    expect(tasks(ZHENG).some((t) => t.applyId === applyId)).toBe(false)
    // An approver whose turn has not come is refused, and the attempt leaves the step with the
    // first one.
    expect(pass(ZHENG, applyId, id).ok).toBe(false)
    expect(pass(SU, applyId, id).ok).toBe(true)
    expect(tasks(ZHENG).some((t) => t.applyId === applyId)).toBe(true)
    const detail = call(ZHENG, 'POST', '/appi/purchase/v1/req4366', { applyId }).obj.paymentApprovalInfo
    expect(detail).toMatchObject({ purchaseAgent: '本草采购员', approvalStatus: 0, approvalPassNum: 1, approvalTotalNum: 3, estimatePayTime: '2027-01-02' })
    expect(listRow(id)).toMatchObject({ payApprovalStatus: 0, applyId, orderNodeVo: { approveCurrentRecordVo: { userName: '郑明远', seqId: applyId } } })
  })

  // Each row gives the acts in the order they run and the orderstate they must end in, 1 for
  // completed and 0 for unpaid. An order completes once a voucher is there and any application
  // filed for it has passed all its steps, in either order.
  it.each([
    ['a voucher with no application completes the order at once', false, ['pay'], 1],
    ['a voucher during the approval waits for its last step', true, ['pay', 'passAll'], 1],
    ['a voucher during the approval alone leaves it unpaid', true, ['pay'], 0],
    ['an approved application completes with the uploaded credential', true, ['passAll', 'upload'], 1],
    ['an approved application without a credential waits for the platform', true, ['passAll'], 0],
    ['a rejected application drops the voucher it waited for', true, ['pay', 'reject'], 0],
  ])('%s', (_name, filed, acts, state) => {
    const id = makeOrder()
    const applyId = filed ? file(id) : ''
    for (const act of acts) {
      if (act === 'pay') expect(pay(id).ok).toBe(true)
      // The passes run in step order, because an approver out of turn is refused.
      if (act === 'passAll') for (const t of [SU, ZHENG, WEN]) expect(pass(t, applyId, id).ok).toBe(true)
      if (act === 'reject') expect(pass(SU, applyId, id, 2).ok).toBe(true)
      if (act === 'upload') expect(call(PURCHASER, 'POST', '/appi/order/v1/req512', { orderId: id, picList: 'upload/c1.png', remark: '' }).ok).toBe(true)
    }
    const o = order(id)
    expect(o.orderstate).toBe(state)
    if (state === 1) expect(o.actualPayment).toBe(8700)
    else expect(o.actualPayment).toBeUndefined()
    // A picture handed in stays as evidence whatever becomes of the payment: the rejected row ends
    // unpaid but still expects evidenceFlag 1 and a file.
    const vouched = acts.includes('pay') || acts.includes('upload')
    expect(listRow(id).evidenceFlag).toBe(vouched ? 1 : 0)
    expect((call(PURCHASER, 'POST', '/appi/order/v1/req513', { orderId: id }).obj.fileInfo as Row[]).length > 0).toBe(vouched)
    if (acts.includes('reject')) expect(o.payBtnFlag).toBe(true)
  })

  it('refuses a second application while one is in approval', () => {
    const id = makeOrder()
    file(id)
    expect(call(PURCHASER, 'POST', '/appi/purchase/v3/req4393', { orderId: id, paymentAmount: '8700', approvalProcessList: steps })).toMatchObject({ ok: false, msg: '该订单已有审批中的付款申请' })
  })
})

describe('the seeded world agrees with the chain', () => {
  it('completed orders carry what was paid, and a card offers its credential exactly when one exists', () => {
    const rows: Row[] = []
    // Five pages of ten take in up to 50 orders; the check for more than 20 keeps the loop below
    // from passing on a short or empty list.
    for (let page = 1; page <= 5; page++) rows.push(...(call(PURCHASER, 'POST', '/appi/purchase/v2/req423', { pageNo: page, pageSize: 10 }).obj.list.results as Row[]))
    expect(rows.length).toBeGreaterThan(20)
    for (const r of rows) {
      const detail = order(String(r.orderid))
      if (detail.orderstate === 1) expect(typeof detail.actualPayment, String(r.orderid)).toBe('number')
      const files = call(PURCHASER, 'POST', '/appi/order/v1/req513', { orderId: r.orderid }).obj.fileInfo as Row[]
      expect(r.evidenceFlag === 1, String(r.orderid)).toBe(files.length > 0)
    }
    expect(call(PURCHASER, 'POST', '/appi/order/v1/req512', { orderId: 'CG37001', picList: 'upload/p.png', remark: '' }).ok).toBe(true)
    expect(listRow('CG37001').evidenceFlag).toBe(1)
  })

  it('a seeded screening adopts what its plan buys and, once passed, waits for the next approver', () => {
    const before = screening(PURCHASER, 39002)
    const taken = (before.progressBidVo.bidList as Row[]).filter((b) => b.status === 1).map((b) => b.amount)
    // The adopted 3 and 2 add up to the 5 the plan buys. The amount is text here, where the page
    // of plan 34013 gives a number.
    expect([before.planInfo.amount, before.planInfo.breedCountUnit, taken]).toEqual(['5', '千克', ['3', '2']])
    expect(before.progressBidVo.approver).toBe('沈知秋')
    expect(decide(PURCHASER, 39002, '1').ok).toBe(true)
    const after = screening(PURCHASER, 39002)
    // The first pass leaves the plan at 20 because one more step waits, which is the last 0 in the
    // records.
    expect([after.planInfo.status, after.progressBidVo.approver]).toEqual([20, '韩立川'])
    const records = call(PURCHASER, 'GET', '/appi/purchase/v1/req434?planId=39002').obj as Row[]
    expect(records.map((r) => r.approvalStatus)).toEqual([1, 1, 0])
  })

  it('plans awaiting their screening approval wait for an approver, and none adopts more than it buys', () => {
    const waiting = tasks(MANAGER, '0', 1).map((t) => Number(t.planId))
    for (const planId of [34005, 34008]) expect(waiting).toContain(planId)
    for (const planId of [34003, 34005, 34006, 34009, 32001, 32004]) {
      const v = view(planId)
      // The view's amounts are text, so Number() is needed; without it the sum of '3' and '2'
      // would be the string '032'.
      const taken = (v.bidList as Row[]).filter((q) => q.status === '1').reduce((s, q) => s + Number(q.amount), 0)
      const amount = call(PURCHASER, 'GET', `/appi/purchase/v1/req432?planId=${planId}`).obj?.purchasePlanInfo?.amount
      if (amount !== undefined) expect(taken, String(planId)).toBeLessThanOrEqual(Number(amount))
    }
  })
})
