// Publishing a purchase requirement against the faked server: repeating a plan, choosing a
// contact, the sensitive-word confirmation, modifying a plan, the refusals and the send lock, and
// the result page with its recommendations and its closing signal.
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'
import type { Page, Request, Route } from '@playwright/test'

const FORM = 'pages/purchase/pushpurchase/pushPurchase'
const RESULT = 'pages/purchase/pushpurchase/pushSuccess'
const HOME = 'pages/index/index'
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }

// A fixed moment far from any seeded deadline: 30 January of a common year, 10:00 in Shanghai.
const NOW = new Date('2035-01-30T10:00:00+08:00')

// NOW is 02:00 UTC. Without a fixed zone, a browser on New York time would still be on 29 January,
// and dates counted from today would shift by a day.
test.use({ timezoneId: 'Asia/Shanghai' })
test.beforeEach(async ({ page }) => {
  // setFixedTime pins what Date returns but leaves timers running, so delays in the page still
  // finish. It is set before the app is opened, so the form counts its dates from NOW from the
  // start.
  await page.clock.setFixedTime(NOW)
})

/** Bodies of the POSTs to one operation, in the order they were sent. */
function bodiesOf(page: Page, op: string): Record<string, unknown>[] {
  // The list goes back to the caller empty and the listener fills it later. Call this before the
  // action whose requests are to be counted, and read the list once something has shown that the
  // request went out.
  const list: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    // The request event fires when the page issues a request, so one that a route then delays or
    // aborts is counted as well; the double tap and lost request tests rely on that. Other methods
    // are skipped, and a POST without a body counts as {}.
    if (req.url().includes('/' + op) && req.method() === 'POST') list.push(JSON.parse(req.postData() ?? '{}'))
  })
  return list
}

const form = (page: Page) => topPage(page, FORM)
const submit = (page: Page) => form(page).locator('[data-submit]').click()
const modal = (page: Page) => page.locator('.kit-modal')
const valueOf = (page: Page, term: string) => form(page).locator(`[data-term="${term}"] [data-value]`)

async function openForm(page: Page, query = ''): Promise<void> {
  await openApp(page, { storage: signedIn, route: FORM + query })
  // The filled unit row is the sign that the form can be used. The lines of a plan are awaited
  // separately, through data-line-name.
  await expect(form(page).locator('[data-term="unit"] [data-value]')).toContainText('青岚中药饮片有限公司')
}

test.describe('purchase requirement form', () => {
  test('repeat a plan, pick a contact, publish: the result page recommends the breed once', async ({ page }) => {
    const published = bodiesOf(page, 'req412')
    const recommended = bodiesOf(page, 'req328')
    await openForm(page, '?planid=31001')
    await expect(form(page).locator('[data-line-name]')).toHaveText(['黄芪'])
    await expect(valueOf(page, 'contact')).toHaveText('林晓岚13800138000')
    // Counted from NOW across the month end: 30 January plus 3 days is 2 February, and plus 7 days
    // is 6 February.
    await expect(form(page).locator('[data-term="deadline"] [data-value]')).toHaveText('2035-02-02 12:00')
    await expect(form(page).locator('[data-term="expectDate"] [data-value]')).toHaveText('2035-02-06')

    await form(page).locator('[data-term="contact"]').click()
    const chooser = page.locator('[data-contact-chooser]')
    await expect(chooser.locator('[data-chooser-row]')).toHaveCount(3)
    await chooser.locator('[data-contact-search]').fill('韩')
    await chooser.locator('[data-contact-query]').click()
    // Waiting for the single row matters for the next click: Playwright refuses to click a locator
    // that matches several elements, and before the filter there are three.
    await expect(chooser.locator('[data-chooser-row]')).toHaveCount(1)
    await chooser.locator('[data-chooser-row]').click()
    await expect(chooser).toBeHidden()
    // toHaveText collapses runs of white space, so the three spaces between name and number have
    // to be checked on the raw textContent. That read does not retry, hence the wait for the
    // chooser to close first.
    expect(await valueOf(page, 'contact').textContent()).toBe('韩雪   13698765432')

    await submit(page)
    const result = topPage(page, RESULT)
    await expect(result.locator('[data-headline]')).toHaveText('采购发布成功！')
    await expect(result.locator('[data-test="sp-card"]').first()).toContainText('黄芪')
    expect(published).toHaveLength(1)
    // The form shows '2035-02-02 12:00' as one value, and the request carries it split into
    // deadlineTime and time. toMatchObject lets the body hold further fields, but an array must
    // have the same length, so exactly one line goes out.
    expect(published[0]).toMatchObject({
      agentId: 5103,
      contact: '韩雪',
      purchaserId: 2101,
      deadlineTime: '2035-02-02',
      time: '12:00',
      expectDate: '2035-02-06',
      payMode: 0,
      note: '',
      quoters: '',
      quoteType: 1,
      contactType: 1,
      sensitiveWordStatus: '',
      applySource: 3,
      purchaseBillLists: [{ breedName: '黄芪', amout: 1200, picPath: '/mockmedia/goods/huangqi.svg,/mockmedia/goods/huangqi_320.svg' }],
    })
    await expect.poll(() => recommended.length).toBe(1)
    expect(recommended[0]).toEqual({ pageNo: 1, breedNames: ['黄芪'] })
    // The poll above is satisfied by the first request; the pause gives a duplicate time to appear
    // before the count is checked again.
    await page.waitForTimeout(300)
    expect(recommended).toHaveLength(1)
  })

  test('sensitive words: "返回修改" keeps the form and the next submit sends "", "确认提交" resends with 1', async ({ page }) => {
    const published = bodiesOf(page, 'req412')
    await openForm(page, '?planid=31004')
    await expect(form(page).locator('[data-line-name]')).toHaveText(['甘草'])
    await submit(page)
    await expect(modal(page)).toContainText('风险提示')
    await expect(modal(page)).toContainText('敏感词“片”')
    await modal(page).getByRole('button', { name: '返回修改' }).click()
    await expect(modal(page)).toBeHidden()
    await expect(form(page).locator('[data-line-name]')).toHaveText(['甘草'])

    await submit(page)
    await modal(page).getByRole('button', { name: '确认提交' }).click()
    await expect(topPage(page, RESULT).locator('[data-headline]')).toHaveText('采购发布成功！')
    expect(published.map((b) => b.sensitiveWordStatus)).toEqual(['', '', 1])
    // published[0] belongs to the abandoned try. Entries 1 and 2 are the second submit and its
    // confirmation; with the status taken out of both, the rest must be equal, so confirming
    // changes no other field.
    const { sensitiveWordStatus: _first, ...firstRest } = published[1]
    const { sensitiveWordStatus: _second, ...secondRest } = published[2]
    expect(secondRest).toEqual(firstRest)
  })

  test('modify a plan whose deadline has passed: the default date at 12:00 goes out, the result waits for approval', async ({ page }) => {
    const modified: Record<string, unknown>[] = []
    // Answered here, so that the seeded plan keeps its passed deadline for the next run.
    await page.route('**/appi/purchase/v1/req414', (route) => {
      modified.push(route.request().postDataJSON())
      return route.fulfill({ json: { ok: true, msg: '', obj: { obj: null, errorMessages: [] } } })
    })
    await openApp(page, { storage: signedIn, route: FORM + '?planid=31003&status=2' })
    await expect(form(page).locator('[data-line-name]')).toHaveText(['党参'])
    // A count of zero would also hold on a form that has not loaded yet, so these two checks come
    // after the wait for the plan's line.
    await expect(form(page).locator('[data-add-line]')).toHaveCount(0)
    await expect(form(page).locator('[data-line-remove]')).toHaveCount(0)
    await expect(form(page).locator('[data-term="payMode"]')).toContainText('其他付款方式')
    await expect(form(page).locator('[data-field="payOther"]')).toHaveValue('预付三成，到货验收后付清')
    await submit(page)
    await expect(topPage(page, RESULT).locator('[data-headline]')).toHaveText('采购发布成功，审批中！')
    expect(modified).toHaveLength(1)
    // planid goes out as the string from the address; toMatchObject would not accept the number
    // 31003 in its place.
    expect(modified[0]).toMatchObject({ planid: '31003', deadlineTime: '2035-02-02', time: '12:00', expectDate: '2035-02-06', contactType: 1, purchaserId: 2101 })
  })

  test.describe('refusals send nothing', () => {
    const cases: [string, string, (page: Page) => Promise<void>, string][] = [
      ['an empty form', '', async () => undefined, '请添加采购品种'],
      [
        'delivery to an address left empty',
        '?planid=31001',
        async (page) => {
          await form(page).locator('[data-field="shippingAddress"]').fill('')
        },
        '请输入交货地址',
      ],
      [
        'the last line deleted',
        '?planid=31001',
        async (page) => {
          await form(page).locator('[data-line-remove]').click()
          await expect(form(page).locator('[data-no-lines]')).toHaveText('还没有添加采购品种')
        },
        '请添加采购品种',
      ],
    ]
    for (const [name, query, prepare, message] of cases) {
      test(`${name}: "${message}"`, async ({ page }) => {
        const published = bodiesOf(page, 'req412')
        await openForm(page, query)
        await prepare(page)
        await submit(page)
        // The toast marks the end of the refusal. Without waiting for it the empty list would
        // prove little, as a request might still follow.
        await expect(page.locator('.kit-toast')).toHaveText(message)
        expect(published).toHaveLength(0)
      })
    }
  })

  test('a double tap sends one request', async ({ page }) => {
    const published = bodiesOf(page, 'req412')
    await page.route('**/appi/purchase/v1/req412', async (route: Route) => {
      // Holds the request open for 600 ms, so that the second click lands while the first is still
      // unanswered.
      await new Promise((r) => setTimeout(r, 600))
      await route.continue()
    })
    await openForm(page, '?planid=31001')
    await form(page).locator('[data-submit]').dblclick()
    await expect(topPage(page, RESULT).locator('[data-headline]')).toBeVisible()
    expect(published).toHaveLength(1)
  })

  test('a lost publish request ends the loading text, keeps the form, and a second tap sends again', async ({ page }) => {
    const published = bodiesOf(page, 'req412')
    let first = true
    await page.route('**/appi/purchase/v1/req412', (route: Route) => {
      if (!first) return route.continue()
      // The flag flips before the abort, so exactly one request is lost and the repeat goes on to
      // the server.
      first = false
      return route.abort()
    })
    await openForm(page, '?planid=31001')
    await form(page).locator('[data-field="note"]').fill('按批次送检')
    await submit(page)
    // Loading text that has not appeared yet also counts as hidden, so the sent request is awaited
    // first.
    await expect.poll(() => published.length).toBe(1)
    await expect(page.locator('.kit-loading')).toBeHidden()
    await expect(form(page).locator('[data-field="note"]')).toHaveValue('按批次送检')
    await submit(page)
    await expect(topPage(page, RESULT).locator('[data-headline]')).toHaveText('采购发布成功！')
    expect(published).toHaveLength(2)
    expect(published[1].note).toBe('按批次送检')
  })
})

test.describe('publish result page', () => {
  test('back from the result page sends pushplan once and returns below the form', async ({ page }) => {
    await openApp(page, { storage: signedIn })
    // Listening starts before the form is opened, so heard() can show both that no signal came
    // early and that one came on leaving.
    await page.evaluate(() => (window as unknown as { __kit: { events: { listen(n: string): void } } }).__kit.events.listen('pushplan'))
    await topPage(page, HOME).locator('[data-publish="purchase"]').click()
    await expect(form(page).locator('[data-term="unit"] [data-value]')).toContainText('青岚中药饮片有限公司')
    // The event brings in a line without opening another page. varieties is itself JSON text
    // inside the payload, and the wait above makes sure the form is up to receive it.
    await page.evaluate(() =>
      (window as unknown as { __kit: { events: { emit(n: string, p: unknown): void } } }).__kit.events.emit('varieties1', {
        varieties: JSON.stringify({ breedName: '三七', breedId: 1110, amout: '20', breedCountUnit: '公斤', standardLevel: '40头', origin: '云南文山', qualityNotes: '', picPath: '' }),
        index: '',
      }),
    )
    await expect(form(page).locator('[data-line-name]')).toHaveText(['三七'])
    await form(page).locator('[data-term="contact"]').click()
    await page.locator('[data-contact-chooser] [data-chooser-row]').first().click()
    await submit(page)
    const result = topPage(page, RESULT)
    await expect(result.locator('[data-test="sp-card"]').first()).toContainText('三七')
    const heard = () => page.evaluate(() => (window as unknown as { __kit: { events: { heard(n: string): unknown[] } } }).__kit.events.heard('pushplan'))
    // Publishing alone sends nothing; the signal belongs to the step back.
    expect(await heard()).toEqual([])
    await page.locator('.kit-titlebar__back').click()
    // One step back passes the form as well, so a form already published is not shown again.
    await expect(topPage(page, HOME)).toBeVisible()
    expect(await heard()).toEqual([{ pushplanstatus: 10086 }])
  })
})
