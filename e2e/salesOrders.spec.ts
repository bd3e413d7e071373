// The supplier's sales orders: the goods list with its filter and amount change, the detail's
// change, and the orders from won quotations with their filter, tracking and detail.
import { expect, test, type Page, type Request } from '@playwright/test'
import { DEV_TOKEN, openApp, topPage } from './fixtures'

/**
 * Drives the supplier's order index and detail pages and checks both what they show and which
 * requests they send. Tests start a recorder with `requests`, act on the page, then compare the
 * recorded bodies or query values by position. A recorder sees nothing sent before it was created,
 * so where it is started decides what index 0 means. `search` narrows the goods list to one order,
 * which lets later steps use locators without an order id, and `typeInto` edits the fields of the
 * amount dialog.
 */
const INDEX = 'pages/center/sellsorder/sellOrderIndex'
const DETAIL = 'pages/center/sellsorder/detailOrder'
const QUOTE_DETAIL = 'pages/center/purchaseorder/detailOrder'
const GOODS = '/appi/order/v1/req501'
const STATES = '/appi/common/v1/req004'
const CHANGE = '/appi/order/v1/req503'
const QUOTES = '/appi/purchase/v2/req443'
const TRACK = '/appi/purchase/v1/req474'

/**
 * The path is compared by its end and without the query, so the host does not matter and an order
 * id can be part of what is matched, as in `/appi/order/v1/req502/XS64014`.
 */
const isOp = (r: Request, path: string) => new URL(r.url()).pathname.endsWith(path)
/**
 * This reads a JSON body, so it suits the list and change operations. The tracking operation
 * carries its order id in the query and is read from the URL instead.
 */
const body = (r: Request) => r.postDataJSON() as Record<string, unknown>

/** Every request of one operation, as sent. */
function requests(page: Page, path: string): Request[] {
  // The array is returned at once and goes on growing, so callers can poll its length.
  const seen: Request[] = []
  page.on('request', (r) => isOp(r, path) && seen.push(r))
  return seen
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })

/**
 * `route` may carry a query, which is how the detail page is opened directly for one order.
 */
async function openIndex(page: Page, route = INDEX): Promise<void> {
  await openApp(page, { route, storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' } })
}

async function search(page: Page, id: string): Promise<void> {
  const index = topPage(page, INDEX)
  await index.locator('[data-open-filter]').click()
  const drawer = page.locator('[data-filter-drawer]')
  await drawer.locator('[data-search-input]').fill(id)
  await drawer.locator('[data-search-button]').click()
  // Waiting for a single card means the old list is gone before the caller goes on. The id passed
  // in must therefore match exactly one order.
  await expect(index.locator('[data-order]')).toHaveCount(1)
}

async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const input = page.locator(`[data-amount-dialog] [data-amount-${field}]`)
  // The field is emptied in one step and then typed key by key, so the input's handling of each
  // keystroke takes part. An empty `text` just leaves the field empty.
  await input.fill('')
  await input.pressSequentially(text)
}

test.describe('goods sales orders', () => {
  test('the filter applies on 确定 and a tab switch drops it', async ({ page }) => {
    // Both recorders start before the page opens; otherwise the first load would be missed and the
    // counts below would be off by one.
    const lists = requests(page, GOODS)
    const states = requests(page, STATES)
    await openIndex(page)
    const index = topPage(page, INDEX)
    await expect(index.locator('[data-order]').first()).toBeVisible()
    // The first load sends the page fields alone. An applied filter sends all its fields,
    // including those left blank, so the two kinds of request can be told apart.
    expect(lists.map(body)).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(states.length).toBe(1)

    await index.locator('[data-open-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    const chips = drawer.locator('[data-chip]')
    await expect(chips).toHaveText(['买家已下单', '交易已完成', '已取消', '已付首款', '已付贷款', '已备货', '已关闭'])
    await chips.filter({ hasText: '已备货' }).click()
    await drawer.locator('[data-filter-confirm]').click()
    await expect.poll(() => lists.length).toBe(2)
    expect(body(lists[1])).toEqual({ pageNo: 1, orderState: '5', updateTimeStart: '', updateTimeEnd: '', titleOrId: '', pageSize: 10 })
    await expect(drawer).toBeHidden()
    // Without this, the loop below would pass on an empty list.
    await expect(index.locator('[data-state]')).not.toHaveCount(0)
    for (const s of await index.locator('[data-state]').allTextContents()) expect(['已备货', '已取消']).toContain(s)
    expect(states.length).toBe(2)

    await index.locator('[data-tab="2"]').click()
    await expect(index.locator('[data-quote-card]').first()).toBeVisible()
    await index.locator('[data-tab="1"]').click()
    await expect.poll(() => lists.length).toBe(3)
    // The body is back to the form of the first load, with no filter keys, and the drawer opened
    // next shows no chip picked.
    expect(body(lists[2])).toEqual({ pageNo: 1, pageSize: 10 })
    await index.locator('[data-open-filter]').click()
    await expect(page.locator('[data-filter-drawer] [data-chip][data-on]')).toHaveCount(0)
    // A tap on the tab shown loads nothing.
    await page.locator('[data-filter-drawer] [data-filter-confirm]').click()
    // The box may still stand at its end, so the next page can follow at once.
    await expect.poll(() => lists.length).toBeGreaterThanOrEqual(4)
    await index.locator('[data-tab="1"]').click()
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to show up.
    await page.waitForTimeout(300)
    expect(lists.length).toBe(4)
  })

  test('the amount change refuses each gap, then saves and opens a new index', async ({ page }) => {
    await openIndex(page)
    await search(page, 'XS64003')
    const index = topPage(page, INDEX)
    await index.locator('[data-edit-amount]').click()
    const dialog = page.locator('[data-amount-dialog]')
    await expect(dialog).toContainText('可修改单价与数量，还可另外增减杂费，杂费填写。例：增加100填写100，扣减100填写-100')
    await expect(dialog.locator('[data-amount-price]')).toHaveValue('72')
    await expect(dialog.locator('[data-amount-fee]')).toHaveValue('-80')

    // The cases build on one another, because a field keeps its text until it is typed again. They
    // also fix the order of the checks: price, then quantity, then fee. A price that passes moves
    // the refusal on to the quantity, and a quantity of 100 moves it on to the fee.
    const cases: [string, string, string][] = [
      ['price', '', '请设置单价'],
      ['price', '0', '请设置单价'],
      ['price', '12.345', '请设置数量'],
      ['amount', '', '请设置数量'],
      ['amount', '100', '请设置正确的杂费'],
    ]
    // Started before the first refused tap, so the zero count further down covers all the
    // refusals.
    const changes = requests(page, CHANGE)
    for (const [field, text, message] of cases) {
      await typeInto(page, field, text)
      // A lone minus sign is a text the fee field can hold but not a number, so it reaches the fee
      // check.
      if (field === 'amount' && text === '100') await typeInto(page, 'fee', '-')
      // The third decimal is dropped while typing, which leaves 12.34, a valid price. The quantity
      // is emptied so that it is the next thing to be refused.
      if (text === '12.345') {
        await expect(dialog.locator('[data-amount-price]')).toHaveValue('12.34')
        await typeInto(page, 'amount', '')
      }
      await dialog.locator('[data-amount-save]').click()
      await expect(toast(page, message)).toBeVisible()
    }
    // Typed texts that are no plain amount are refused, never read as another amount.
    const notPlain: [string, string, string][] = [
      ['price', '1e21', '单价只能填写数字，最多两位小数'],
      ['price', '-5', '单价只能填写数字，最多两位小数'],
      ['price', '1,000.00', '请设置单价'],
    ]
    await typeInto(page, 'fee', '')
    for (const [field, text, message] of notPlain) {
      await typeInto(page, field, text)
      await dialog.locator('[data-amount-save]').click()
      // The second argument names the typed text in a failure, since two of these cases expect the
      // same message.
      await expect(toast(page, message), text).toBeVisible()
    }
    // The quantity is still 100 from the earlier cases, so the total is 1 × 100 − 100 = 0. A total
    // of exactly zero is refused as well.
    await typeInto(page, 'price', '1')
    await typeInto(page, 'fee', '-100')
    await dialog.locator('[data-amount-save]').click()
    await expect(toast(page, '订单总价不能小于0')).toBeVisible()
    expect(changes.length).toBe(0)

    // A new recorder, started after the search, holds just what the save sets off. The poll below
    // can then demand a single unfiltered first page.
    const lists = requests(page, GOODS)
    // The text `0.00` is accepted as a price although `0` was refused above. The total is then
    // 0.00 × 100 + 25.5 = 25.5, the sum the card shows at the end.
    await typeInto(page, 'price', '0.00')
    await typeInto(page, 'fee', '25.5')
    await dialog.locator('[data-amount-save]').click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    // Price and quantity go out as the typed text, so `0.00` keeps its decimals, while the fee
    // goes out as a number.
    expect(body(changes[0])).toEqual({ orderId: 'XS64003', unitPrice: '0.00', amount: '100', incidental: 25.5 })
    await expect.poll(() => lists.map(body)).toEqual([{ pageNo: 1, pageSize: 10 }])
    // The new index replaced the old one: one index on the stack, unfiltered.
    await expect(page.locator(`section.kit-page[data-route="${INDEX}"]`)).toHaveCount(1)
    await expect(topPage(page, INDEX).locator('[data-order="XS64003"]')).toContainText('订单总价：¥25.5')
  })

  test('the detail keeps what was typed and a saved change opens it afresh', async ({ page }) => {
    // The order id is part of the path, so this counts the loads of this one order.
    const details = requests(page, '/appi/order/v1/req502/XS64014')
    await openIndex(page)
    await search(page, 'XS64014')
    await topPage(page, INDEX).locator('[data-goods]').click()
    const detail = topPage(page, DETAIL)
    await expect(detail.locator('[data-step][data-lit="1"]')).toHaveCount(1)
    await detail.locator('[data-edit-amount]').click()
    const dialog = page.locator('[data-amount-dialog]')
    await typeInto(page, 'price', '40')
    // Closing without saving must not lose the 40 just typed; the dialog opened again still shows
    // it.
    await dialog.locator('[data-amount-close]').click()
    await detail.locator('[data-edit-amount]').click()
    await expect(dialog.locator('[data-amount-price]')).toHaveValue('40')
    await dialog.locator('[data-amount-save]').click()
    await expect(toast(page, '修改成功！')).toBeVisible()
    // The first request came from opening the detail and the second from the page that opens after
    // the save. The count of one section below shows that the new page took the old one's place.
    await expect.poll(() => details.length).toBe(2)
    await expect(topPage(page, DETAIL)).toContainText('单价：40元/公斤')
    await expect(page.locator(`section.kit-page[data-route="${DETAIL}"]`)).toHaveCount(1)
  })

  test('保存 takes no second tap while the change is on its way', async ({ page }) => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can arrive. The empty function only gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    // The calls are told apart by their number. The first waits for `release` and then gets the
    // refusal, the second is cut off without an answer, and the third is refused straight away.
    await page.route('**/appi/order/v1/req503', async (route) => {
      calls++
      if (calls === 1) await held
      if (calls === 2) return route.abort()
      await route.fulfill({ json: { ok: false, msg: '订单状态已变更', obj: null } })
    })
    await openIndex(page, DETAIL + '?id=XS64016')
    const detail = topPage(page, DETAIL)
    await detail.locator('[data-edit-amount]').click()
    const save = page.locator('[data-amount-dialog] [data-amount-save]')
    await save.click()
    // This tap lands while the first call is still held, so the count has to stay at one.
    await save.click()
    await page.waitForTimeout(300)
    expect(calls).toBe(1)
    release()
    // A refused change says nothing and keeps the dialog; the next tap sends again, and so does
    // the one after a request that got no answer.
    await page.waitForTimeout(300)
    await expect(page.locator('[data-amount-dialog]')).toBeVisible()
    await save.click()
    await expect(toast(page, '网络不稳定，请稍后重试！')).toBeVisible()
    await save.click()
    // A third call can only go out if the request that got no answer freed the button again.
    await expect.poll(() => calls).toBe(3)
    await expect(page.locator('[data-amount-dialog]')).toBeVisible()
  })
})

test.describe('orders from won quotations', () => {
  test('the filter goes out on 确定 only, and scrolling keeps the applied one', async ({ page }) => {
    const lists = requests(page, QUOTES)
    await openIndex(page)
    const index = topPage(page, INDEX)
    await index.locator('[data-tab="2"]').click()
    await expect(index.locator('[data-quote-card]').first()).toBeVisible()
    // Unlike the goods list, this one sends its filter fields from the first load on. `orderState`
    // takes three forms in this test: null before any filter, the number 0 for 待付款, and an empty
    // text after a reset.
    const initial = { pageNo: 1, keyWord: '', orderState: null, updateTimeStart: '', updateTimeEnd: '' }
    expect(lists.map(body)).toEqual([initial])

    await index.locator('[data-open-filter]').click()
    const drawer = page.locator('[data-filter-drawer]')
    await expect(drawer.locator('[data-search-input]')).toHaveAttribute('placeholder', '请输入订单编号/品种搜索')
    await drawer.locator('[data-chip]').first().click()
    await expect(drawer.locator('[data-chip][data-on]')).toHaveText('待付款')
    // The tap lands near the left edge, on the overlay, and closes the drawer without 确定. The chip
    // stays picked in the drawer but is not applied, so the next page still goes out with
    // `orderState` null.
    await page.locator('.van-overlay[aria-label="关闭"]').first().click({ position: { x: 10, y: 300 } })
    await expect(drawer).toBeHidden()
    await index.locator('.paged-list__box').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => lists.length).toBe(2)
    expect(body(lists[1])).toEqual({ ...initial, pageNo: 2 })

    await index.locator('[data-open-filter]').click()
    // The chip picked before the drawer was closed is still there, so confirming without another
    // tap sends 0.
    await drawer.locator('[data-filter-confirm]').click()
    await expect.poll(() => lists.length).toBe(3)
    expect(body(lists[2])).toEqual({ ...initial, orderState: 0 })
    // The set folds equal labels into one. An empty list gives an empty set and does not match, so
    // this cannot pass before the filtered cards are in.
    await expect.poll(async () => new Set(await index.locator('[data-quote-card] [data-state]').allTextContents())).toEqual(new Set(['待付款']))

    await index.locator('[data-open-filter]').click()
    await drawer.locator('[data-filter-reset]').click()
    await drawer.locator('[data-filter-confirm]').click()
    // The box may still stand at its end, so the next page can follow at once.
    await expect.poll(() => lists.length).toBeGreaterThanOrEqual(4)
    // The fourth request is read by its position, not as the last one, because the next page may
    // already have followed it.
    expect(body(lists[3])).toEqual({ ...initial, orderState: '' })
  })

  test('the account box opens the tracking, the card the detail with its own tracking', async ({ page }) => {
    const tracks = requests(page, TRACK)
    await openIndex(page)
    const index = topPage(page, INDEX)
    await index.locator('[data-tab="2"]').click()
    const card = index.locator('[data-order="XQ64101"]')
    await card.locator('[data-account-box]').click()
    const sheet = page.locator('[data-track-sheet]')
    await expect(sheet).toBeVisible()
    expect(new URL(tracks[0].url()).searchParams.get('orderId')).toBe('XQ64101')
    await expect(sheet.locator('[data-node="1"] [data-track-line]')).toHaveText('【黄芪】\u2003\u2003来源于erp采购入库单')
    await sheet.locator('[data-track-close]').click()
    await expect(sheet).toBeHidden()
    // The account box sits inside the card, and a tap on it must not count as a tap on the card
    // too. The call button is held to the same rule below.
    await expect(page.locator(`section.kit-page[data-route="${QUOTE_DETAIL}"]`)).toHaveCount(0)

    await card.locator('[data-call]').click()
    await expect(page.locator(`section.kit-page[data-route="${QUOTE_DETAIL}"]`)).toHaveCount(0)

    await card.locator('[data-line]').first().click()
    const detail = topPage(page, QUOTE_DETAIL)
    await expect(detail.locator('[data-state]')).toHaveText('待付款')
    await expect(detail.locator('[data-line]').first()).toContainText(' 单价：38.5元/公斤' + '\u00a0'.repeat(14) + ' 数量：100公斤')
    await detail.locator('[data-track]').click()
    // Only visible sheets are counted, so one that is closed but still in the document does not
    // disturb the check.
    await expect(page.locator('[data-track-sheet]:visible')).toHaveCount(1)
    // This is the second tracking request, sent from the detail, and it must name the same order
    // as the one sent from the card.
    expect(new URL(tracks[1].url()).searchParams.get('orderId')).toBe('XQ64101')
  })
})
