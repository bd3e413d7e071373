// Fans, follows and collections against the faked server. Lists that a test changes belong to
// accounts of their own; the demo user's lists are only read, or changed and put back.
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, openApp, topPage } from './fixtures'

const FANS = 'pages/center/fans/listFans'
const CONCERNS = 'pages/center/myconcerns/listConcerns'
const COLLECTION = 'pages/center/mycollection/listCollection'
const MARKET = 'pages/consulting/index/consulting'
/**
 * The number picks the account the faked server answers for, so a test that changes lists can pass
 * an account of its own.
 */
const as = (id: number) => ({ token: 'dev-token-' + id, imgurl: '/mockmedia/' })

/** What each request of an operation carried: the JSON body, or the query of a GET. */
function sentTo(page: Page, op: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    // The path alone is compared, so a query does not disturb the match. Values from a query are
    // text while a JSON body keeps its numbers, which is why some tests expect pageNo '1' and
    // others pageNo 1.
    if (url.pathname.endsWith('/' + op)) out.push(r.method() === 'GET' ? Object.fromEntries(url.searchParams) : (r.postDataJSON() ?? {}))
  })
  return out
}

async function open(page: Page, route: string, user = 1001) {
  await openApp(page, { storage: as(user), route })
  // The page element carries the bare route, so a query has to be cut off before looking it up.
  return topPage(page, route.split('?')[0])
}

/** A picture of the screen, when SHOTS_DIR names a folder for them. */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env.SHOTS_DIR) await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` })
}

/**
 * Changing the hash loads no new document, so the running app keeps its state and listeners, which
 * the market test depends on.
 */
const typeAddress = (page: Page, route: string) => page.evaluate((r) => (window.location.hash = '#/' + r), route)
const modal = (page: Page) => page.locator('.kit-modal')
const row = (view: Locator, name: string) => view.locator('[data-test="user-row"]', { hasText: name })

test.describe('fans', () => {
  test('a fan is followed back and the mutual follow cancelled, each with one request', async ({ page }) => {
    const sent = sentTo(page, 'req621')
    const pages = sentTo(page, 'req234')
    const view = await open(page, FANS)
    // Long names are cut to eight characters plus dots. The check with the ninth character below
    // makes sure the full form is not shown anywhere.
    const fan = row(view, '一二三四五六七八...')
    const button = fan.locator('[data-test="row-action"]')
    await expect(button).toHaveText('关注')
    await expect(button).toHaveAttribute('data-tone', 'red')
    await expect(view.locator('[data-test="user-name"]', { hasText: '一二三四五六七八九' })).toHaveCount(0)
    await expect(row(view, '已注销的药友').locator('[data-test="user-gone"]')).toHaveText('(已注销)')
    await shot(page, 'fans')
    // The opening answer serves as the list's first page; the end in view brings page 2.
    await expect.poll(() => pages).toEqual([{ pageNo: '1' }, { pageNo: '2' }])

    // On the fans page both directions go out at once without a question: focusClick 0 follows, 1
    // cancels. The button's text is awaited between the taps, since a tap during a running request
    // is dropped.
    await button.click()
    await expect(button).toHaveText('相互关注')
    await expect(button).toHaveAttribute('data-tone', 'grey')
    await button.click()
    await expect(button).toHaveText('关注')
    expect(sent).toEqual([
      { fansId: 68001, focusClick: 0 },
      { fansId: 68001, focusClick: 1 },
    ])
    // Avatar and name are one control: a tap on the name opens the user as well.
    await fan.locator('[data-test="user-name"]').click()
    await expect(page).toHaveURL(/useHome\?id=68001$/)
  })

  test('a refused follow back keeps the button; a second tap while the first runs sends nothing', async ({ page }) => {
    const sent = sentTo(page, 'req621')
    let answer: (() => void) | null = null
    await page.route('**/req621', async (r) => {
      // The reply is held until the test calls answer, which keeps the first request running while
      // the second tap arrives.
      await new Promise<void>((done) => (answer = done))
      await r.fulfill({ json: { ok: false, msg: '操作过于频繁', obj: null } })
    })
    const view = await open(page, FANS)
    const button = row(view, '陇西黄芪老王').locator('[data-test="row-action"]')
    await button.click()
    await button.click()
    // The handler sets answer only once the request has reached it; calling it sooner would fail
    // on null.
    await expect.poll(() => answer !== null).toBe(true)
    answer!()
    await expect(page.locator('.kit-toast', { hasText: '操作过于频繁' })).toBeVisible()
    // After the refusal the button still offers to follow, and the single request shows that the
    // second tap was not queued for later.
    await expect(button).toHaveText('关注')
    expect(sent).toHaveLength(1)
  })

  test('without fans the invitation opens the post form', async ({ page }) => {
    const view = await open(page, FANS, 68901)
    const empty = view.locator('[data-test="fans-empty"]')
    await expect(empty).toContainText('您还没有引起别人关注哦')
    await expect(empty).toContainText('去发动态说点什么吧，让更多人认识您')
    await expect(empty.locator('img')).toBeVisible()
    await shot(page, 'fans-empty')
    // The invitation replaces the list altogether, so no empty list is left standing beside it.
    await expect(view.locator('.paged-list')).toHaveCount(0)
    await empty.getByRole('button', { name: '立即发布动态' }).click()
    await expect(topPage(page, 'pages/vlq/releasevlq/releaseVlq')).toBeVisible()
  })
})

test.describe('follows', () => {
  test('unfollowing asks first; declining sends nothing, confirming reloads without the row', async ({ page }) => {
    const sent = sentTo(page, 'req621')
    const pages = sentTo(page, 'req233')
    const view = await open(page, CONCERNS, 68902)
    const mutual = row(view, '陇西黄芪老王')
    await expect(mutual.locator('[data-test="row-action"]')).toHaveText('相互关注')
    await expect(row(view, '张建国').locator('[data-test="row-action"]')).toHaveText('已关注')
    await shot(page, 'follows-users')

    await mutual.locator('[data-test="row-action"]').click()
    await expect(modal(page)).toContainText('确认取消关注吗？')
    await modal(page).getByRole('button', { name: '取消' }).click()
    await expect(modal(page)).toBeHidden()
    // The dialog has closed by now, so the empty record covers the whole declined round.
    expect(sent).toEqual([])

    await mutual.locator('[data-test="row-action"]').click()
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(mutual).toHaveCount(0)
    expect(sent).toEqual([{ fansId: 68003, focusClick: 1 }])
    // The list is loaded afresh from page 1 after the removal, so the row is gone because the
    // server no longer lists it.
    expect(pages).toEqual([{ pageNo: '1' }, { pageNo: '1' }])
    await expect(view.locator('[data-test="user-row"]')).toHaveCount(2)
  })

  test('a tap on the marked "用户" shows the breeds; a breed opens its price search', async ({ page }) => {
    const view = await open(page, CONCERNS)
    await expect(view.locator('[data-test="user-row"]').first()).toBeVisible()
    // The tapped tab is the one already selected, and the other becomes active: the two tabs work
    // as one switch, whichever label is hit.
    await view.getByRole('tab', { name: '用户' }).click()
    await expect(view.getByRole('tab', { name: '品种' })).toHaveAttribute('aria-selected', 'true')
    await expect(view.locator('[data-test="breed-row"]')).toHaveCount(2)
    await shot(page, 'follows-breeds')
    await view.locator('[data-test="breed-name"]', { hasText: '三七' }).click()
    // The name arrives percent-encoded as UTF-8, so the pattern spells out the encoded form of 三七;
    // the breed's id travels beside it.
    await expect(page).toHaveURL(/indexSearch\?detailsa=true&breedName=%E4%B8%89%E4%B8%83&breedId=103&index=3$/)
  })

  test('unsubscribing tells the market pages: the list and the price table reload', async ({ page }) => {
    const sent = sentTo(page, 'req253')
    const breeds = sentTo(page, 'req252')
    const table = sentTo(page, 'req150')
    const market = await open(page, MARKET, 68903)
    // The price table must have been drawn before its requests are counted, or a late first load
    // would pass for the reload.
    await expect(market.locator('[data-price-row]').first()).toBeVisible()
    await typeAddress(page, CONCERNS)
    const view = topPage(page, CONCERNS)
    await view.getByRole('tab', { name: '品种' }).click()
    const angelica = view.locator('[data-test="breed-row"]', { hasText: '当归' })
    // Recording has to start before the unsubscribe, since the signal is sent once and heard
    // returns what was caught since then.
    await page.evaluate(() => window.__kit!.events.listen('subscribeFresh'))
    // The table's loads up to here are the baseline; exactly one more is expected, although the
    // follows page is the one in front.
    const tableLoads = table.length

    await angelica.getByRole('button', { name: '已订阅' }).click()
    await expect(modal(page)).toContainText('确定取消该品种订阅吗？')
    await modal(page).getByRole('button', { name: '确定' }).click()
    await expect(angelica).toHaveCount(0)
    expect(sent).toEqual([{ breedId: 100, type: '0' }])
    expect(await page.evaluate(() => window.__kit!.events.heard('subscribeFresh'))).toEqual([{ subscribeFresh: true }])
    await expect.poll(() => table.length).toBe(tableLoads + 1)
    // The tab switch and the page's own signal: one reload each.
    expect(breeds).toEqual([{ pageNo: 1 }, { pageNo: 1 }])
  })

  test('without subscriptions the breeds tab invites to subscribe', async ({ page }) => {
    // This account has neither follows nor subscriptions, so both tabs show their invitations,
    // each with its own wording and button.
    const view = await open(page, CONCERNS, 68901)
    await expect(view.locator('[data-test="users-empty"]')).toContainText('立即发布动态')
    await view.getByRole('tab', { name: '品种' }).click()
    const empty = view.locator('[data-test="breeds-empty"]')
    await expect(empty).toContainText('去订阅品种，可随时查看品种的价格行情')
    await expect(empty.locator('img')).toHaveCount(0)
    await shot(page, 'breeds-empty')
    await empty.getByRole('button', { name: '立即订阅品种' }).click()
    await expect(topPage(page, 'pages/consulting/index/mysubscribe')).toBeVisible()
  })
})

test.describe('collections', () => {
  const titleButton = (page: Page) => topPage(page, COLLECTION).locator('[data-titlebar-button]')

  test('marking two of three and "完成" removes them in one request; the count drops', async ({ page }) => {
    const removals = sentTo(page, 'req232')
    const view = await open(page, COLLECTION, 68904)
    const count = view.locator('[data-test="collect-count"]')
    await expect(count).toHaveText('共收藏 3 件商品')
    await expect(view.locator('[data-test="goods-foot"]').first()).toBeVisible()
    await shot(page, 'collection')

    await titleButton(page).click()
    await expect(titleButton(page)).toHaveText('完成')
    // While marking, the foot of each goods row is taken away, not merely hidden, and it serves as
    // a sign that the edit mode is on.
    await expect(view.locator('[data-test="goods-foot"]')).toHaveCount(0)
    const marks = view.locator('[data-test="mark"]')
    // First and third are marked and the second is left out, so a removal by range or of the whole
    // list would show in the request.
    await marks.nth(0).click()
    await marks.nth(2).click()
    await expect(marks.nth(0)).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'collection-edit')
    // The checkbox marks; it opens nothing.
    await expect(page).toHaveURL(/listCollection$/)

    // The same title button has two jobs: it opens the marking, and reading "完成" it sends the
    // marked rows and ends it.
    await titleButton(page).click()
    await expect(count).toHaveText('共收藏 1 件商品')
    await expect(titleButton(page)).toHaveText('取消收藏')
    expect(removals).toHaveLength(1)
    // The body holds params as a JSON string, so it is parsed a second time. Each key is a "c"
    // with a number, and the missing c68901 between the two is the row left unmarked.
    expect(JSON.parse(String(removals[0].params))).toEqual({ c68900: 52031, c68902: 52033 })
    await expect(view.locator('[data-test="goods-row"]')).toHaveCount(1)
  })

  test('a tab tap, also on the marked label, switches tabs, drops the marks and sends nothing', async ({ page }) => {
    // One record per removal operation, goods and articles; flattened at the end, both must be
    // empty.
    const removals = [...['req232', 'req019']].map((op) => sentTo(page, op))
    const news = sentTo(page, 'req235')
    const view = await open(page, COLLECTION)
    await expect(view.locator('[data-test="goods-row"]').first()).toBeVisible()
    await titleButton(page).click()
    await view.locator('[data-test="mark"]').first().click()
    await view.getByRole('tab', { name: '商品' }).click()
    await expect(view.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true')
    await expect(titleButton(page)).toHaveText('取消收藏')
    await expect(view.locator('[data-test="collect-count"]')).toHaveText('共收藏 5 条资讯')
    await expect(view.locator('[data-test="mark"]')).toHaveCount(0)
    // The switch loads the articles once, from page 1, with no second load from leaving the edit
    // mode.
    expect(news).toEqual([{ pageNo: 1 }])
    await shot(page, 'collection-news')

    await view.getByRole('tab', { name: '资讯' }).click()
    await expect(view.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true')
    await titleButton(page).click()
    // The row marked before the switch comes back unmarked, so an old mark cannot slip into a
    // later removal.
    await expect(view.locator('[data-test="mark"]').first()).toHaveAttribute('aria-checked', 'false')
    expect(removals.flat()).toEqual([])
  })

  test('a lost removal keeps the marks and reloads nothing; a refused one shows its words and reloads', async ({ page }) => {
    const pages = sentTo(page, 'req231')
    const view = await open(page, COLLECTION)
    await expect(view.locator('[data-test="goods-row"]').first()).toBeVisible()
    await titleButton(page).click()
    await view.locator('[data-test="mark"]').nth(1).click()
    // Aborting gives the page no answer at all, which is treated differently from an answer that
    // says no, set up further down.
    await page.route('**/req232', (r) => r.abort())
    await titleButton(page).click()
    await expect(page.locator('.kit-toast', { hasText: '网络不稳定，请稍后重试！' })).toBeVisible()
    await titleButton(page).click()
    // The mark has survived the lost request, so the reader can send again without choosing anew;
    // the single entry in pages confirms that the list was not reloaded.
    await expect(view.locator('[data-test="mark"]').nth(1)).toHaveAttribute('aria-checked', 'true')
    expect(pages).toEqual([{ pageNo: '1' }])

    await page.unroute('**/req232')
    await page.route('**/req232', (r) => r.fulfill({ json: { ok: false, msg: '收藏记录不存在', obj: null } }))
    await titleButton(page).click()
    await expect(page.locator('.kit-toast', { hasText: '收藏记录不存在' })).toBeVisible()
    // A refusal is an answer, so the list is fetched again from page 1, and the mark is gone
    // afterwards.
    await expect.poll(() => pages).toEqual([{ pageNo: '1' }, { pageNo: '1' }])
    await titleButton(page).click()
    await expect(view.locator('[data-test="mark"]').nth(1)).toHaveAttribute('aria-checked', 'false')
  })

  test('a refused opening load shows its words; an empty tab leaves the button blank but named', async ({ page }) => {
    // The list load is a GET whose address goes on with a query, so a pattern that ends at the
    // operation's name would not match it.
    await page.route(/\/req231\?/, (r) => r.fulfill({ json: { ok: false, msg: '服务繁忙', obj: null } }))
    let view = await open(page, COLLECTION, 68901)
    await expect(page.locator('.kit-toast', { hasText: '服务繁忙' })).toBeVisible()
    await page.unroute(/\/req231\?/)
    // The goods tab is the selected one, so this tap moves on to the articles, which are empty for
    // this account.
    await view.getByRole('tab', { name: '商品' }).click()
    view = topPage(page, COLLECTION)
    await expect(view.locator('[data-test="collect-count"]')).toHaveText('共收藏 0 条资讯')
    await expect(view.locator('[data-paged="empty"]')).toContainText('抱歉~暂无相关数据')
    // The raw text is read through evaluate because toHaveText normalises whitespace and could not
    // tell these blanks from an empty label.
    await expect.poll(() => titleButton(page).evaluate((b) => b.textContent)).toBe('  ')
    await expect(titleButton(page)).toHaveAccessibleName('取消收藏')
    // Blank as it looks, the button still works and turns to "完成" when tapped.
    await titleButton(page).click()
    await expect(titleButton(page)).toHaveText('完成')
  })

  test('a removed article is stamped and opens nothing; an article without author reads "Halvenro"', async ({ page }) => {
    const view = await open(page, COLLECTION)
    await view.getByRole('tab', { name: '商品' }).click()
    const removed = view.locator('[data-test="news-row"][data-removed="1"]')
    await expect(removed.locator('[data-test="news-stamp"]')).toBeVisible()
    await removed.click()
    // The address is right already at the moment of the tap, so the check would pass at once; the
    // pause gives an unwanted page change time to happen.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/listCollection$/)
    await expect(view.locator('[data-test="news-row"][data-zx="9020"] [data-test="news-caption"]')).toContainText('Halvenro')
    // An article that is not removed does open on a tap, which shows that the stamped row stayed
    // shut because of its state.
    await view.locator('[data-test="news-row"][data-zx="9021"]').click()
    await expect(page).toHaveURL(/detailConsulting\?vlqId=9021$/)
  })
})
