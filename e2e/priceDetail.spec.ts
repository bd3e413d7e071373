// The price detail page, the history prices page and the subscriptions editor.
import type { Page, Request, Route } from '@playwright/test'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

/**
 * DETAIL, HISTORY and MARKET serve twice: openApp takes them as the route to open, usually with a
 * query added, and topPage takes them bare to find the page on the screen.
 */
const DETAIL = 'pages/consulting/detail/priceDetail'
const HISTORY = 'pages/consulting/index/moreHistoaryPrice'
const SUBSCRIBE = 'pages/consulting/index/mysubscribe'
const MARKET = 'pages/consulting/index/consulting'
/**
 * Tests that need another account spread this and put their own token after it. The later key
 * wins, so imgurl and h5Host stay as they are.
 */
const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', h5Host: 'https://h5.halvenro.example' }

/**
 * Builds a query string without the leading "?", so { breedId: '100', type: '1' } gives
 * "breedId=100&type=1". Values are encoded and keys are not, so keys must be plain ASCII names.
 */
const q = (o: Record<string, string>) =>
  Object.entries(o)
    .map(([k, v]) => k + '=' + encodeURIComponent(v))
    .join('&')
const danggui = q({ breedId: '100', breedName: '当归', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', type: '1' })
const huangqi = q({ breedId: '101', breedName: '黄芪', standardLevel: '统货', origin: '甘肃陇西', marketCode: 'BZ', type: '1' })
/**
 * Gives a locator, not a wait, so it belongs inside an expect that retries. The text matches as a
 * substring.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
/**
 * Makes a predicate for waitForRequest. The match is a substring of the URL: op('req16') would
 * accept both /req160 and /req163, so pass the whole name.
 */
const op = (name: string) => (r: Request) => r.url().includes('/' + name)
/**
 * Lets a test compare parameters without caring how they travel. Values from a GET query are
 * strings, while a posted body keeps its JSON types, so an expected pageNo of 1 as a number
 * implies a posted body.
 */
const body = (r: Request) => (r.method() === 'GET' ? Object.fromEntries(new URL(r.url()).searchParams) : r.postDataJSON())
/**
 * Wraps obj in the envelope the app reads. The HTTP status stays 200 whatever ok says, because a
 * refusal is expressed in the body.
 */
const reply = (route: Route, obj: unknown, ok = true, msg = '') => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok, msg, obj }) })

test('the main road: facets, prices, history and the related lists of the choice', async ({ page }) => {
  // Stubs must stand before openApp, since the page asks for prices as it loads. The glob covers
  // the whole URL, so this one would miss a req163 that carried a query string.
  await page.route('**/req163', (route) =>
    reply(route, { price: '86', compareLastWeek: 2.5, priceLastWeek: 1.4, compareLastMonth: 1.2, priceLastMonth: 1, compareLastYear: -3.2, cpriceLastYear: -2, prices: { '2026-11': 80, '2026-12': 86 } }),
  )
  await page.route('**/req162', (route) => reply(route, [{ key: '2026', items: [{ price: 50 }, { price: null }] }]))
  // These waiters are created before the page opens and awaited afterwards. waitForRequest sees
  // just what leaves after the call, so creating them below openApp could miss the requests and
  // time out.
  const facets = page.waitForRequest(op('req150'))
  const price = page.waitForRequest(op('req163'))
  const history = page.waitForRequest(op('req162'))
  const lists = ['req1006', 'req143', 'req133'].map((n) => page.waitForRequest(op(n)))
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${danggui}` })
  expect(body(await facets)).toEqual({ breedName: '当归', standardLevel: '统货' })
  // The first price load asks by month with beginYear 5. The history request below carries the
  // same choice but neither of these two fields. toEqual also fails on an extra field, so a new
  // parameter has to be added here.
  expect(body(await price)).toEqual({ breedId: '100', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', search: '', dateType: 'month', beginYear: '5' })
  expect(body(await history)).toEqual({ breedId: '100', standardLevel: '统货', origin: '甘肃岷县', marketCode: 'BZ', search: '' })
  // Promise.all keeps the order of the names, so news is req1006, plans req143 and supply req133,
  // whichever leaves first. Mind the spelling below: the first two send keyWord, supply sends
  // keyword.
  const [news, plans, supply] = await Promise.all(lists)
  expect(body(news)).toEqual({ keyWord: '当归', pageNo: 1, pageSize: 10 })
  expect(body(plans)).toEqual({ keyWord: '当归', pageNo: 1, pageSize: 10 })
  expect(body(supply)).toEqual({ keyword: '当归', pageNo: 1, pageSize: 10 })

  const screen = topPage(page, DETAIL)
  // The array demands exactly three cells in this order. Amounts get one decimal: 1.4 reads "+
  // 1.4", an amount of exactly 1 reads "1.0" with no plus, and -2 reads "-2.0". The year amount
  // comes from the key cpriceLastYear.
  await expect(screen.locator('[data-compare-cell]')).toHaveText([/较上周\s*\+ 1\.4\s*\+ 2\.5 %/, /较上月\s*1\.0\s*\+ 1\.2 %/, /较上年\s*-2\.0\s*-3\.2 %/])
  await expect(screen.locator('[data-today]')).toHaveText('今日参考价：86（元/千克）')
  await expect(screen.locator('#canvasColumn canvas')).toBeVisible()
  // Opened alone by its link, the page has no tab bar built behind it.
  await expect(page.locator('[data-tabbar]')).toHaveCount(0)
  // The link carries the code BZ and the chip shows the market's name. The pair chip below joins
  // standardLevel and origin with a space.
  await expect(screen.locator('[data-market-chip].on')).toHaveText('亳州')
  await expect(screen.locator('[data-pair-chip].on')).toHaveText('统货 甘肃岷县')
  const column = screen.locator('[data-year-column]')
  await expect(column).toHaveCount(1)
  // One year in the stub makes one column: the year first, then its items in order, with the null
  // price drawn as "-".
  await expect(column.locator('div')).toHaveText(['2026', '50', '-'])

  // The supply tab has eleven records: one more than its first page.
  await expect(screen.getByRole('button', { name: '查看更多' })).toHaveCount(0)
  // The "more" button must be absent before this click and present after it, so the count check
  // above has to stay ahead of the tab switch.
  await screen.getByRole('tab', { name: '供应' }).click()
  await screen.getByRole('button', { name: '查看更多' }).click()
  await expect(page).toHaveURL(/indexSearch\?.*index=2/)
})

test('"日" asks by day and hides the table', async ({ page }) => {
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${danggui}` })
  const screen = topPage(page, DETAIL)
  await expect(screen.locator('[data-history-table]')).toBeVisible()
  // Loading the page already asks req163 by month, so the name alone is not enough; the dateType
  // test singles out the request caused by the click.
  const byDay = page.waitForRequest((r) => op('req163')(r) && body(r).dateType === 'day')
  // Without exact, a button whose name merely contains this character would match as well.
  await screen.getByRole('button', { name: '日', exact: true }).click()
  await byDay
  // A count of 0 means the table has left the DOM, which is stricter than being hidden.
  await expect(screen.locator('[data-history-table]')).toHaveCount(0)
  await expect(screen.locator('#canvasColumn canvas')).toBeVisible()
})

test('a price reply with prototype keys draws its dated points; a touch shows the point in the colour of the month', async ({ page }) => {
  // Collects uncaught exceptions of the page from before it opens. The list is compared at the
  // very end, after both the month and the day chart have been drawn.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // Written as text: parsed, "__proto__" is an own key of each object, as from the wire.
  const raw =
    '{"ok":true,"msg":"","obj":{"__proto__":{"step":1},"price":"86","compareLastMonth":-1.5,' +
    '"prices":{"__proto__":{"step":1,"length":3},"2026-10":70,"2026-11":80,"constructor":{"x":1},"2026-12":"86"}}}'
  // The text goes out untouched instead of through reply: in an object literal "__proto__" sets
  // the prototype, and JSON.stringify would then leave it out. The keys that are dates leave three
  // points: 70, 80 and "86", the last one a string.
  await page.route('**/req163', (route) => route.fulfill({ contentType: 'application/json', body: raw }))
  await page.route('**/req162', (route) => route.fulfill({ contentType: 'application/json', body: '{"ok":true,"msg":"","obj":[{"__proto__":{"step":1},"key":"2026","items":[]}]}' }))
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${danggui}` })
  const screen = topPage(page, DETAIL)
  const chart = screen.locator('#canvasColumn')
  await expect(chart.locator('canvas').first()).toBeVisible()
  // boundingBox returns null for an element that is not visible, so the visibility check above is
  // what justifies the "!".
  const box = (await chart.boundingBox())!
  // Twenty pixels from the right edge falls on the last point, 2026-12; the later touch, five
  // pixels from the left edge, falls on the first, 2026-10.
  await chart.dispatchEvent('pointerdown', { clientX: box.x + box.width - 20, clientY: box.y + box.height / 2 })
  const tip = screen.locator('[data-chart-tip]')
  await expect(tip.locator('div')).toHaveText(['日期 : 2026-12', '当归 : 86'])
  // The month fell: the tooltip is green.
  await expect(tip).toHaveCSS('color', 'rgb(57, 195, 60)')
  await chart.dispatchEvent('pointerdown', { clientX: box.x + 5, clientY: box.y + box.height / 2 })
  await expect(tip.locator('div')).toHaveText(['日期 : 2026-10', '当归 : 70'])
  // The stub ignores dateType, so the day view receives the same odd keys and has to survive them
  // too.
  await screen.getByRole('button', { name: '日', exact: true }).click()
  await expect(chart.locator('canvas').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('subscribing hides the control and the price table marks the breed', async ({ page }) => {
  await openApp(page, { storage: { ...signedIn, token: 'dev-token-1003' }, route: `${DETAIL}?${huangqi}` })
  const screen = topPage(page, DETAIL)
  // Recording must start after openApp, because it lives in the page's window, and before the
  // click, or the event would go unheard.
  await page.evaluate(() => (window as unknown as { __kit: { events: { listen(n: string): void } } }).__kit.events.listen('subscribeFresh'))
  const sent = page.waitForRequest(op('req253'))
  await screen.locator('[data-subscribe]').click()
  // The control may vanish after the first click, so this second one gets half a second and its
  // failure is swallowed. Either outcome is fine here; the event list below shows whether the
  // double click had a double effect.
  await screen.locator('[data-subscribe]').click({ timeout: 500 }).catch(() => undefined)
  expect(body(await sent)).toEqual({ breedId: '101', type: 1 })
  await expect(toast(page, '订阅成功')).toBeVisible()
  await expect(screen.locator('[data-subscribe]')).toHaveCount(0)
  const heard = await page.evaluate(() => (window as unknown as { __kit: { events: { heard(n: string): unknown[] } } }).__kit.events.heard('subscribeFresh'))
  // One entry exactly: two quick clicks must still announce the subscription once.
  expect(heard).toEqual([{ subscribeFresh: true }])

  // Runs in the browser, where variables of the test are out of reach, so the token is passed as
  // an argument. It must be the token that subscribed, since collType is read for that account.
  const rows = await page.evaluate(async (token) => {
    const res = await window.fetch('/appi/index/exclude/v1/req160', { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify({ breedName: '黄芪', type: 1, pageNo: 1, pageSize: 5 }) })
    return (await res.json()).obj.results as { collType: number }[]
  }, 'dev-token-1003')
  expect(rows.every((r) => r.collType === 1)).toBe(true)
})

test('signed out, sharing opens the sign-in page and the return reloads the prices', async ({ page }) => {
  // No token in the storage is what makes this visitor signed out.
  await openApp(page, { storage: { imgurl: '/mockmedia/' }, route: `${DETAIL}?${danggui}` })
  const screen = topPage(page, DETAIL)
  await expect(screen.locator('[data-today]')).toBeVisible()
  // The :visible filter picks the title bar button that is on show, should another page's bar be
  // in the DOM as well.
  await page.locator('.kit-titlebar__button:visible').click()
  await expect(page).toHaveURL(/pages\/center\/login\/login/)
  const login = topPage(page, 'pages/center/login/login')
  await login.locator('[data-mode-switch]').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('abc123456')
  await login.locator('[data-agree]').click()
  // Created after the first load and before the submit, so a req250 sent earlier cannot satisfy
  // it.
  const again = page.waitForRequest(op('req250'))
  await login.locator('[data-submit]').click()
  await expect(screen).toBeVisible()
  await again
})

test('a refused price load shows the error block', async ({ page }) => {
  // No stub here: the refusal is the faked server's own answer for this choice.
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${q({ breedId: '110', breedName: '菊花', standardLevel: '杭白菊 一级', type: '2', origin: '浙江桐乡' })}` })
  const screen = topPage(page, DETAIL)
  await expect(screen.locator('[data-breed-error]')).toHaveText('暂无数据')
  await expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', '')
})

test('a slow reply of an earlier chip is dropped', async ({ page }) => {
  // Holds the first request for AG. Returning from the handler without an answer leaves that
  // request pending until the test fulfils it; the !held test lets a later AG request through.
  let held: Route | null = null
  await page.route('**/req163', async (route) => {
    const b = route.request().postDataJSON()
    if (b.marketCode === 'AG' && !held) {
      held = route
      return
    }
    await reply(route, { price: b.marketCode === 'YL' ? '77' : '86', prices: { '1': 1 } })
  })
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${danggui}` })
  const screen = topPage(page, DETAIL)
  await expect(screen.locator('[data-today]')).toContainText('86')
  await screen.locator('[data-market-chip]', { hasText: '安国' }).click()
  await screen.locator('[data-market-chip]', { hasText: '玉林' }).click()
  await expect(screen.locator('[data-today]')).toContainText('77')
  // The handler runs on its own time, so poll until it has caught the request before using the
  // route.
  await expect.poll(() => held !== null).toBe(true)
  await held!.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { price: '55', prices: {} } }) })
  // A dropped reply leaves nothing to wait for, so a fixed pause gives the 55 time to appear
  // wrongly before the 77 is checked again.
  await page.waitForTimeout(200)
  await expect(screen.locator('[data-today]')).toContainText('77')
})

test('rows opened one after another from the market tab each draw their own prices', async ({ page }) => {
  // Each choice gets its own series, so that two charts differ in their pictures.
  const choices: string[] = []
  await page.route('**/req163', (route) => {
    // dateType is taken out of the key, so the same choice asked by day or by month keeps one
    // index and one series.
    const { dateType: _, ...choice } = route.request().postDataJSON()
    const key = JSON.stringify(choice)
    if (!choices.includes(key)) choices.push(key)
    const k = choices.indexOf(key)
    // Index 0 gives 10, 90, 50 at price 50; index 1 gives a flat 50, 50, 50 at price 51. The
    // indexes follow the order in which choices are first requested.
    return reply(route, { price: String(50 + k), prices: { '2026-10': 10 + 40 * k, '2026-11': 90 - 40 * k, '2026-12': 50 } })
  })
  await openApp(page, { storage: signedIn, route: MARKET })
  const rows = topPage(page, MARKET).locator('[data-price-row]')
  const screen = topPage(page, DETAIL)
  // The row number doubles as the expected index, which holds because row 0 is opened before row
  // 1. Waiting for the price keeps the previous row's chart from being captured.
  const picture = async (row: number) => {
    await rows.nth(row).click()
    await expect(screen.locator('[data-today]')).toContainText(String(50 + row))
    const canvas = screen.locator('#canvasColumn canvas')
    await expect(canvas).toBeVisible()
    // Waits for an animation frame, then reads the canvas as a data URL, so charts can be compared
    // as plain strings.
    return canvas.evaluate((c: HTMLCanvasElement) => new Promise<string>((resolve) => requestAnimationFrame(() => resolve(c.toDataURL()))))
  }
  const back = async () => {
    await screen.locator('.kit-titlebar__back').click()
    await expect(rows.first()).toBeVisible()
  }
  const first = await picture(0)
  await back()
  const second = await picture(1)
  expect(second).not.toBe(first)
  await back()
  // Row 0 keeps its index, so its series is unchanged and the picture must be identical to the
  // first one.
  expect(await picture(0)).toBe(first)
})

test('a choice seen before shows its last prices at once; the fresh reply replaces them, a refused one shows the error', async ({ page }) => {
  const held: Route[] = []
  let visits = 0
  await page.route('**/req163', async (route) => {
    const b = route.request().postDataJSON()
    // visits counts BZ requests alone, because && stops earlier for other markets. The first sees
    // 0 and is answered with 86; the later ones are held for the test to answer.
    if (b.marketCode === 'BZ' && visits++ > 0) {
      held.push(route)
      return
    }
    await reply(route, { price: b.marketCode === 'AG' ? '60' : '86', prices: { '1': 1 } })
  })
  await openApp(page, { storage: signedIn, route: `${DETAIL}?${danggui}` })
  const screen = topPage(page, DETAIL)
  const today = screen.locator('[data-today]')
  await expect(today).toContainText('86')
  await screen.locator('[data-market-chip]', { hasText: '安国' }).click()
  await expect(today).toContainText('60')
  await screen.locator('[data-market-chip]', { hasText: '亳州' }).click()
  // The second BZ request is still held, so this 86 can come just from what the page kept of the
  // first visit.
  await expect(today).toContainText('86')
  await expect.poll(() => held.length).toBe(1)
  await held[0].fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { price: '91', prices: { '1': 1 } } }) })
  await expect(today).toContainText('91')
  await screen.locator('[data-market-chip]', { hasText: '安国' }).click()
  await expect(today).toContainText('60')
  await screen.locator('[data-market-chip]', { hasText: '亳州' }).click()
  // 91, not 86: the fresh reply must also have replaced the kept prices.
  await expect(today).toContainText('91')
  await expect.poll(() => held.length).toBe(2)
  // A refusal wins over the kept 91, which must give way to the error block.
  await held[1].fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '暂无数据', obj: null }) })
  await expect(screen.locator('[data-breed-error]')).toHaveText('暂无数据')
})

test('history page: origin view, a tab switch reloads after 300 ms, handbook HTML is tamed', async ({ page }) => {
  // Installed before the page opens so that the page's timers run on the controlled clock. Time
  // still flows until pauseAt stops it.
  await page.clock.install()
  // The trailing * lets the glob match a query string. The img handler and the script each set
  // __hostile, so either one running would be seen below.
  await page.route('**/req1102*', (route) => reply(route, [{ dictCode: 'pzbd16', dictValue: '药典标准', descValue: '<p>药典正文</p><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>' }]))
  const first = page.waitForRequest(op('req162'))
  await openApp(page, { storage: signedIn, route: `${HISTORY}?${q({ type: '2', breedId: '100', breedName: '当归', origin: '甘肃渭源', standardLevel: '全归片 一等' })}` })
  expect(body(await first)).toEqual({ breedId: '100', origin: '甘肃渭源', standardLevel: '全归片 一等' })
  const screen = topPage(page, HISTORY)
  await expect(screen.locator('[data-pick="origin"]')).toContainText('甘肃渭源')
  await expect(screen.locator('#canvasColumn canvas')).toBeVisible()

  // The page's own clock decides the wait: nothing leaves before 300 ms, the reload right after.
  const marketLoads: Request[] = []
  page.on('request', (r) => void (op('req163')(r) && body(r).marketCode === 'BZ' && marketLoads.push(r)))
  // The target is computed from the page's own clock and lies a second ahead, because pauseAt can
  // only move forward.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await screen.getByRole('tab', { name: '市场历史价格' }).click()
  await page.clock.runFor(290)
  expect(marketLoads).toHaveLength(0)
  const market = page.waitForRequest((r) => op('req163')(r) && body(r).marketCode === 'BZ')
  // 290 plus 20 makes 310 ms, just past the 300 ms wait. The waiter is created before this step,
  // as the request leaves during it.
  await page.clock.runFor(20)
  await page.clock.resume()
  const m = body(await market)
  // The market tab brings its own choice: origin and level differ from those in the link, and it
  // asks by day.
  expect(m).toMatchObject({ marketCode: 'BZ', origin: '甘肃岷县', standardLevel: '统货', dateType: 'day', beginYear: '5' })
  await expect(screen.locator('[data-pick="market"]')).toContainText('亳州')

  await screen.getByRole('tab', { name: '药典标准' }).click()
  await expect(screen.locator('[data-handbook]')).toContainText('药典正文')
  await expect(screen.locator('[data-handbook] script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  await screen.getByRole('tab', { name: '种植技术' }).click()
  await expect(screen.locator('[data-handbook]')).toContainText('我们正在努力完善中~')
})

test('subscriptions: add, duplicate, no result, save, and the price table reloads on return', async ({ page }) => {
  await openApp(page, { storage: { ...signedIn, token: 'dev-token-1004' }, route: 'pages/consulting/index/consulting' })
  await page.locator('[data-view-tab="2"]').click()
  await page.locator('[data-price-subscribe]').click()
  const screen = topPage(page, SUBSCRIBE)
  await expect(screen.locator('[data-subscribed] .my-subscribe__chip')).toHaveText(['当归', '三七'])
  const box = screen.getByRole('searchbox')
  await box.fill('黄芪')
  await expect(page.locator('.kit-titlebar__button:visible')).toHaveText('完成')
  // The anchored pattern avoids results whose names merely contain this one. The repeated click
  // below is deliberate and must give the warning without a second chip.
  await screen.locator('[data-results] button', { hasText: /^黄芪$/ }).click()
  await screen.locator('[data-results] button', { hasText: /^黄芪$/ }).click()
  await expect(toast(page, '您已添加该品种，请勿重复添加!')).toBeVisible()
  await expect(screen.locator('[data-subscribed] .my-subscribe__chip')).toHaveText(['当归', '三七', '黄芪'])
  await screen.getByRole('button', { name: '删除三七' }).click()

  await box.fill('不存在的药')
  await expect(screen.locator('[data-no-result]')).toContainText('暂无该品种')
  await expect(screen.locator('[data-no-result]')).toContainText('请联系客服：')

  const save = page.waitForRequest(op('req251'))
  await page.locator('.kit-titlebar__button:visible').click()
  // The ids go out as numbers in chip order. The deleted breed is gone, and the added one is known
  // here as 5101, not the 101 used by the detail link.
  expect(body(await save)).toEqual({ breedIds: [100, 5101] })
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(page.locator('.kit-titlebar__button:visible')).toHaveText('编辑')
  await expect(box).toHaveValue('')

  // Created after the save and before going back, so a table load from the first visit does not
  // count.
  const reload = page.waitForRequest(op('req160'))
  await page.locator('.kit-titlebar__back:visible').click()
  await reload
})
