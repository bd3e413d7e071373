// Start-up: the first-run guide once per installation, then the home tab; the launch runs before
// the first page, whichever page the app is started on.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect, openApp, topPage, storageValue, DEV_TOKEN } from './fixtures'

const GUIDE = 'pages/index/guide/guide'
const HOME = 'pages/index/index'
const LOGIN = 'pages/center/login/login'

/**
 * Calls a function of the page's __kit by name, without arguments. The name travels as an argument
 * because the callback runs in the browser and cannot see variables of the test. T is a plain
 * cast: nothing checks the value that comes back.
 */
const kit = <T>(page: import('@playwright/test').Page, fn: string) =>
  page.evaluate((name) => (window as unknown as { __kit: Record<string, () => unknown> }).__kit[name]() as T, fn)

test('the first start shows the guide as the only page, closes the splash and marks the run', async ({ page }) => {
  // A false firstStatus stands for an installation whose guide has not been shown; the launch is
  // expected to turn it to true without any tap.
  await openApp(page, { storage: { firstStatus: false } })
  await expect(page.locator(`section[data-route="${GUIDE}"]`)).toBeVisible()
  await expect.poll(() => kit<boolean>(page, 'splashOpen')).toBe(false)
  await expect.poll(() => storageValue(page, 'firstStatus')).toBe(true)
  // Exactly one page in the stack means that no home page waits underneath the guide.
  await expect(page.locator('section.kit-page')).toHaveCount(1)
  await expect(page).toHaveURL(new RegExp(`#/${GUIDE}$`))

  // The next start, even without any tap on the guide, opens the home tab.
  await page.goto('/')
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator(`section[data-route="${GUIDE}"]`)).toHaveCount(0)
})

// Values that the launch sets early are read once, after the tab bar and the address are in place.
// Those that may arrive later, such as the user record and the badge, are polled.
test('a later start shows the home tab, locks portrait and stores the start-up values', async ({ page }) => {
  // Both flags start as true, so the false values read below can only come from the launch
  // resetting them.
  await openApp(page, { storage: { token: DEV_TOKEN, errpage: true, loginStatus: true } })
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator('[data-tabbar]')).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  expect(await kit<boolean>(page, 'splashOpen')).toBe(false)
  expect(await kit<string>(page, 'orientation')).toBe('portrait-primary')
  expect(await storageValue(page, 'errpage')).toBe(false)
  expect(await storageValue(page, 'loginStatus')).toBe(false)
  await expect.poll(() => storageValue(page, 'imgurl')).toBe('/mockmedia/')
  await expect.poll(() => storageValue(page, 'personflag')).toMatchObject({ userId: 1001 })
  await expect.poll(() => kit<number>(page, 'badge')).toBe(3)
})

test('a push registration id that arrives is stored by the poll', async ({ page }) => {
  await openApp(page, { preset: { registrationId: 'rid-e2e' } })
  // The id is not expected at the moment the page opens, so the wait leaves time for several looks
  // by the app.
  await expect.poll(() => storageValue(page, 'registrationId'), { timeout: 5000 }).toBe('rid-e2e')
})

test('a tapped notification opens its page with the message record, and refreshes the badge', async ({ page }) => {
  // Pages may ask the count too; only the answers after the notification carry the new count.
  let unread = 3
  // The handler reads the variable at the moment it answers, so assigning a new value changes
  // later replies without registering the route again.
  await page.route(/\/message\/record\/unreadCount/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: unread }) }),
  )
  await openApp(page, { storage: { token: DEV_TOKEN } })
  await expect(topPage(page, HOME)).toBeVisible()
  // Waiting for the old count first makes the later 9 a real change, not the first value the badge
  // ever had.
  await expect.poll(() => kit<number>(page, 'badge')).toBe(3)
  // Must be set before the notification is emitted, or the refresh it triggers could still be
  // answered with 3.
  unread = 9
  await page.evaluate(() => {
    const k = (window as unknown as { __kit: { push: { emit(ev: unknown): void } } }).__kit
    k.push.emit({ type: 'opened', extras: { url: '/pages/center/callcenter/about?isPushMessage=1', recordId: 57 } })
  })
  await expect(topPage(page, 'pages/center/callcenter/about')).toBeVisible()
  // The record id is appended to a query the url already has, so it is joined with an ampersand:
  // about?isPushMessage=1 becomes about?isPushMessage=1&recordId=57.
  await expect(page).toHaveURL(/#\/pages\/center\/callcenter\/about\?isPushMessage=1&recordId=57$/)
  await expect.poll(() => kit<number>(page, 'badge')).toBe(9)
})

/** The built files of the home tab (its script and style chunks), found by its guest-mode class. */
function homeFiles(): string[] {
  // Reads the build output relative to the working directory, so the tests need a finished build
  // and have to be run from the project root.
  const dir = join(process.cwd(), 'dist', 'assets')
  // The match goes by content because built file names carry a hash. If the class were renamed,
  // the list would come back empty, and checks that no home file was fetched would pass without
  // proving anything.
  return readdirSync(dir).filter((f) => /\.(js|css)$/.test(f) && readFileSync(join(dir, f), 'utf8').includes('home--guest'))
}

/**
 * The operation name must end the path or be followed by a query, so a longer name such as req0012
 * does not count as req001.
 */
const HOME_OPERATIONS = /\/(req001|req141|req131|req153|req154)(\?|$)/

test('a first start opens the guide without loading any file of the home tab or asking its data', async ({ page }) => {
  const files = homeFiles()
  // Guards the negative check below: with an empty list, no request could ever match a home file.
  expect(files.length).toBeGreaterThanOrEqual(1)
  const fetched: string[] = []
  // Attached before the app opens, so the requests of the very first load are recorded too. Only
  // the path is kept, which makes the comparisons independent of host and query.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await openApp(page, { storage: { firstStatus: false } })
  const guide = topPage(page, GUIDE)
  await expect(guide).toBeVisible()
  // Every slide's pictures come in, the first slide's first and ahead of the others.
  await expect.poll(() => fetched.filter((p) => p.includes('/images/guide/')).length).toBe(8)
  const pictures = fetched.filter((p) => p.includes('/images/guide/'))
  // The first two pictures may be asked for in either order, so they are sorted before comparing;
  // what counts is that both come before those of the other slides.
  expect(pictures.slice(0, 2).sort()).toEqual(['/static/images/guide/guide1_cont1.png', '/static/images/guide/guide_bg1.jpg'])
  // An absence can only be checked after some time has passed; this pause gives a late request the
  // chance to show up.
  await page.waitForTimeout(300)
  expect(fetched.filter((p) => files.some((f) => p.endsWith('/' + f)))).toEqual([])
  expect(fetched.filter((p) => HOME_OPERATIONS.test(p))).toEqual([])

  await guide.locator('[data-skip]').click()
  await expect(topPage(page, HOME)).toBeVisible()
  // The same filter now has to find something. This proves that the empty result above came from
  // the guide not loading the home tab, not from a filter that never matches.
  expect(fetched.filter((p) => files.some((f) => p.endsWith('/' + f))).length).toBeGreaterThanOrEqual(1)
  await expect.poll(() => fetched.filter((p) => HOME_OPERATIONS.test(p)).length).toBeGreaterThanOrEqual(5)
})

test('started on the network-error page, errpage is up while it shows and down once it is left', async ({ page }) => {
  // Starts with errpage false, so the true read below has to come from the error page itself.
  await openApp(page, { route: 'pages/index/errorPage', storage: { errpage: false } })
  await expect(topPage(page, 'pages/index/errorPage')).toBeVisible()
  await page.waitForTimeout(300)
  expect(await storageValue(page, 'errpage')).toBe(true)
  // The app was started directly on the error page, yet going back has to reach the home tab and
  // not leave the app.
  await page.goBack()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect.poll(() => storageValue(page, 'errpage')).toBe(false)
})

test('started on the login page with an expired token: one login page, and signing in returns to the home tab', async ({ page }) => {
  // Registered before the app opens, since the refused request belongs to the start-up and may be
  // answered before the login page is visible.
  const refused = page.waitForResponse((r) => r.url().includes('/req221'))
  await openApp(page, { route: LOGIN, storage: { token: 'tk-expired', personflag: { userId: 1001 } } })
  const login = topPage(page, LOGIN)
  await expect(login).toBeVisible()
  // The start-up requests meet the expired token. Whether their "401" comes before the login page
  // has loaded (the re-login flow runs and empties the token) or after (the page shown holds the
  // flow back) depends on which is first; either way a second login page would follow within 1000 ms.
  expect(await (await refused).json()).toMatchObject({ ok: false, msg: '401' })
  // Longer than the 1000 ms within which a second login page would appear, so the count below is
  // taken after that danger has passed.
  await page.waitForTimeout(1500)
  await expect(page.locator(`section[data-route="${LOGIN}"]`)).toHaveCount(1)

  await login.locator('[data-mode-switch]').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('abc123456')
  // Ticking the box beforehand keeps the agreement tip away, so the submit signs in directly.
  await login.locator('[data-agree]').click()
  await login.locator('[data-submit]').click()
  await expect(topPage(page, HOME)).toBeVisible()
  // The login page must be removed from the stack, not merely covered by the home tab.
  await expect(page.locator(`section[data-route="${LOGIN}"]`)).toHaveCount(0)
  expect(await storageValue(page, 'token')).toMatch(/^tk-/)
})

test('a later start fetches the home tab\'s code with the entry and sends each home request once', async ({ page }) => {
  const files = homeFiles()
  const banners: string[] = []
  page.on('request', (r) => {
    // Keeps the bodies, not just a count, because the home tab sends this operation several times
    // with different types. A request without a body is recorded as an empty string.
    if (/\/req001$/.test(new URL(r.url()).pathname)) banners.push(r.postData() ?? '')
  })
  await openApp(page)
  await expect(topPage(page, HOME)).toBeVisible()
  // Scripts and styles use different link forms, so both are collected. The href property is the
  // absolute address, which is why the file names are compared by their endings.
  const preloaded = await page.locator('head link[rel="modulepreload"], head link[rel="preload"][as="style"]').evaluateAll((ls) => ls.map((l) => (l as HTMLLinkElement).href))
  // Checks every home file, so a style chunk missing from the head fails as surely as a missing
  // script.
  for (const f of files) expect(preloaded.some((h) => h.endsWith('/' + f))).toBe(true)
  await expect(page.locator('[data-test="advert"]')).toBeVisible()
  await page.waitForTimeout(300)
  // Sorted because the order of sending is free. A repeated request would add a fourth entry, for
  // example 57, 57, 58, 59, and fail the comparison.
  expect(banners.map((b) => JSON.parse(b).type).sort()).toEqual(['57', '58', '59'])
})

test('a later start fetches the files of the pages one tap away without running them, and a tab then opens from them offline', async ({ page, context }) => {
  const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
  await openApp(page)
  await expect(topPage(page, HOME)).toBeVisible()
  // A page's own chunk fetched by a link of its own: fetched, not imported (an import links only
  // the files a chunk needs).
  const linked = () =>
    page.locator('head link[rel="modulepreload"]').evaluateAll((ls) => ls.some((l) => /\/supplyIndex-[\w-]+\.js$/.test(new URL((l as HTMLLinkElement).href).pathname)))
  // The link is added some time after the home tab shows, so its presence is polled.
  await expect.poll(linked).toBe(true)
  // A link in the head only shows that the fetch has begun. The network has to fall quiet before
  // it is cut, or the files might still be on their way.
  await page.waitForLoadState('networkidle')
  // From here on, a page can open only from what the browser already holds; a chunk that was not
  // fetched ahead would leave the tab without its page.
  await context.setOffline(true)
  await page.locator(`.kit-tabbar [data-tab="${SUPPLY}"]`).click()
  await expect(topPage(page, SUPPLY)).toBeVisible()
  await context.setOffline(false)
})

test('a start on a linked page fetches that page\'s code with the entry and leaves the home tab until going back', async ({ page }) => {
  const PRICE = 'pages/consulting/detail/priceDetail'
  const files = homeFiles()
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await openApp(page, { route: `${PRICE}?breedId=100&breedName=${encodeURIComponent('当归')}&type=1` })
  const detail = topPage(page, PRICE)
  await expect(detail.locator('#canvasColumn canvas').first()).toBeVisible()
  // The page's own chunk was asked for ahead, before the app's code ran.
  const preloaded = await page.locator('head link[rel="modulepreload"]').evaluateAll((ls) => ls.map((l) => new URL((l as HTMLLinkElement).href).pathname))
  // The part after the hyphen is the build's hash, so the pattern fixes the chunk name and leaves
  // the rest open.
  expect(preloaded.some((p) => /\/priceDetail-[\w-]+\.js$/.test(p))).toBe(true)
  await page.waitForTimeout(300)
  // The home tab may not be loaded in the background either: both its files and its data requests
  // have to stay away while the linked page shows.
  expect(fetched.filter((p) => files.some((f) => p.endsWith('/' + f)))).toEqual([])
  expect(fetched.filter((p) => HOME_OPERATIONS.test(p))).toEqual([])
  // No home page has been opened so far in this run, so the back button has to bring one up
  // itself, and the detail page must leave the stack with it.
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page, HOME)).toBeVisible()
  await expect(page.locator(`section[data-route="${PRICE}"]`)).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
})

// For such a page two chunks have to be linked in the head: its own and the route table, which the
// app needs to find the page's loader.
test('a start on a page the entry does not bind fetches its code and the route table from the list of linked pages', async ({ page }) => {
  const ABOUT = 'pages/center/callcenter/about'
  await openApp(page, { route: ABOUT })
  await expect(topPage(page, ABOUT)).toBeVisible()
  const preloaded = await page.locator('head link[rel="modulepreload"]').evaluateAll((ls) => ls.map((l) => new URL((l as HTMLLinkElement).href).pathname))
  expect(preloaded.some((p) => /\/about-[\w-]+\.js$/.test(p))).toBe(true)
  expect(preloaded.some((p) => /\/pageLoaders-[\w-]+\.js$/.test(p))).toBe(true)
})

test.describe('a start on a linked page sends that page\'s first requests before the app\'s code has come, and the page takes them', () => {
  const PRICE = 'pages/consulting/detail/priceDetail'
  const MARKET = 'pages/consulting/index/consulting'
  const cases = [
    {
      name: 'the price chart',
      route: `${PRICE}?breedId=100&breedName=${encodeURIComponent('当归')}&standardLevel=${encodeURIComponent('统货')}&origin=${encodeURIComponent('甘肃岷县')}&marketCode=BZ&type=1`,
      first: ['req150', 'req162', 'req163'],
      // A function, because the page object exists only inside a running test, while this table is
      // built when the file is loaded.
      ready: (page: import('@playwright/test').Page) => topPage(page, PRICE).locator('#canvasColumn canvas').first(),
    },
    {
      name: 'the market tab',
      route: MARKET,
      first: ['req001', 'req021', 'req150', 'req152', 'req160'],
      ready: (page: import('@playwright/test').Page) => topPage(page, MARKET).locator('[data-price-row]').first(),
    },
  ]
  // Makes one test per entry at load time; the names serve as titles and so have to differ.
  for (const c of cases)
    test(c.name, async ({ page }) => {
      const asked: string[] = []
      page.on('request', (r) => {
        // A path ending in /req150 gives req150; other requests give undefined and are skipped.
        // Repeats are kept on purpose, because the last check counts them.
        const op = /\/(req\d+)$/.exec(new URL(r.url()).pathname)?.[1]
        if (op) asked.push(op)
      })
      // The app's code is held back until the page's first requests are out.
      let release!: () => void
      // The executor of a promise runs at once, so release is already assigned when this line is
      // done; the compiler cannot see that, hence the exclamation mark in its declaration.
      const held = new Promise<void>((r) => (release = r))
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held
        await route.continue()
      })
      // The document's load waits for the held code.
      const opening = openApp(page, { route: c.route })
      // The opening is left unawaited until the release. Awaiting it here would lock up, since the
      // load waits for the script and the script waits for this test. Requests seen at this point
      // cannot come from the held entry script.
      await expect.poll(() => c.first.every((op) => asked.includes(op))).toBe(true)
      release()
      await opening
      await expect(c.ready(page)).toBeVisible()
      // Leaves time for a second round of requests, which a page that ignored the early replies
      // would send.
      await page.waitForTimeout(300)
      // Each went out once: the page took the start's replies instead of asking again.
      for (const op of c.first) expect(asked.filter((a) => a === op), op).toHaveLength(1)
    })
})

test('a later start draws the home\'s first banner before the app\'s code has come, in the box where the home then draws it', async ({ page }) => {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const opening = openApp(page)
  const early = page.locator('#splash #first-picture')
  await expect(early).toBeVisible()
  // The complete property is also true for a picture that failed to load; a natural width above
  // zero shows that it really has pixels.
  expect(await early.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // Measured while the app's script is still held, so this is the place of the early picture
  // before the home tab is drawn.
  const before = await early.boundingBox()
  // Read before the app comes: the splash, and the picture with it, may leave as soon as it has.
  const earlySrc = await early.getAttribute('src')
  release()
  await opening
  const banner = topPage(page, HOME).locator('[data-test="banner"]').first()
  await expect(banner).toBeVisible()
  // Both pictures have to name the same address, or the user would see one banner replaced by
  // another.
  expect(await banner.getAttribute('src')).toBe(earlySrc)
  const after = (await banner.boundingBox())!
  // Each edge and size may differ by less than one pixel: 120 against 120.4 passes, 120 against
  // 121 fails. The key serves as the message, so a failure tells which value moved.
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after[k] - before![k]), k).toBeLessThan(1)
  // It leaves with the splash.
  await expect(page.locator('#first-picture')).toHaveCount(0)
})

test('the page and its files come brotli-compressed to a browser that takes it, the same as built', async ({ request }) => {
  const built = readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8')
  // Takes the entry script's address from the built page, since its name changes with the build.
  // Without a match the result is empty, and the next line stops the test.
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(built)?.[1] ?? ''
  expect(entry).not.toBe('')
  for (const [path, file] of [['/', 'index.html'], [entry, entry.slice(1)]]) {
    const res = await request.get(path, { headers: { 'Accept-Encoding': 'br' } })
    expect(res.headers()['content-encoding']).toBe('br')
    // Playwright decodes the body before text() returns it, so this compares the unpacked content
    // with the file on disk.
    expect(await res.text()).toBe(readFileSync(join(process.cwd(), 'dist', file), 'utf8'))
  }
})
