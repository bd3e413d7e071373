// Bench of the production build under a mid-range phone's conditions (CPU 4x slower, slow 4G:
// 150 ms, 1.6 Mbit/s; served over HTTP/2, as a production host serves it): what the first screen loads, how soon and how steadily the home tab draws,
// how soon the guide's first slide is complete, route changes (tapped at once and after the
// fetch-ahead), a 1,000-row paged list scrolled end to end, the market tab, the price chart
// (first visit, revisit, its library's size), pages opened by a link, the first date box and two long feeds. Reports only; it never fails the
// build. Every figure stands beside its aim, and misses it when any one run misses it: a median
// would hide the slow run a user meets now and then. The home's paint is also set against a bare
// page of the same view library and control kit, built beside it and loaded in the same rounds, so
// that the machine's load of the moment weighs on both alike.
//   node scripts/bench.mjs [--build] [--runs N] [--dist DIR]
//     [--only home,guide,routes,price,links,calendar,list,video,userhome]
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import { get as httpsGet } from 'node:https'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const args = process.argv.slice(2)
const dist = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : join(root, 'dist')
const runs = Number(args[args.indexOf('--runs') + 1]) || 3
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : null
const want = (part) => !only || only.includes(part)
const CPU_SLOWDOWN = 4
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const HOME = 'pages/index/index'
const SUPPLY = 'pages/commodity/mysupply/supplyIndex'
const MARKET = 'pages/consulting/index/consulting'
const PRICE = 'pages/consulting/detail/priceDetail'
const DETAIL = 'pages/commodity/commoditydetail/commodityDetail'
const MY_LISTINGS = 'pages/commodity/commoditylist/myCommList'
const FEED = 'pages/vlq/video/video'
const MY_CENTER = 'pages/center/mycenter/myCenter'
const USER_HOME = 'pages/center/usehome/useHome'
const DEV_TOKEN = 'dev-token-1001'
/** A price page as a shared link opens it. */
const PRICE_LINK = `${PRICE}?breedId=100&breedName=${encodeURIComponent('当归')}&standardLevel=${encodeURIComponent('统货')}&origin=${encodeURIComponent('甘肃岷县')}&marketCode=BZ&type=1`
const TARGET = { js: 70 * 1024, css: 12 * 1024 }
const LIST = { pages: 50, size: 20 }

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

/**
 * A certificate for 127.0.0.1 of this run, so that the preview serves over TLS and HTTP/2 as a
 * production host would (over HTTP/1.1 the browser keeps six connections to a host, and a page's
 * many small files queue for them); null without openssl, which leaves the preview on HTTP/1.1.
 */
function certificate() {
  const dir = join(root, 'node_modules', '.cache', 'hvr-bench-tls')
  mkdirSync(dir, { recursive: true })
  const cert = join(dir, 'cert.pem')
  const key = join(dir, 'key.pem')
  const made = spawnSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '2', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
  return made.status === 0 ? { cert, key } : null
}
const tls = certificate()
const scheme = tls ? 'https' : 'http'

/** Whether the server at `base` answers its page (its certificate being this run's own). */
function answers(base) {
  return new Promise((resolve) => {
    const req = (base.startsWith('https') ? httpsGet : httpGet)(base + '/', { rejectUnauthorized: false }, (res) => {
      res.resume()
      resolve(res.statusCode === 200)
    })
    req.on('error', () => resolve(false))
  })
}

async function startPreview(port, outDir = dist) {
  const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    cwd: root,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...(tls ? { HVR_PREVIEW_CERT: tls.cert, HVR_PREVIEW_KEY: tls.key } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let log = ''
  child.stdout.on('data', (d) => (log += d))
  child.stderr.on('data', (d) => (log += d))
  const base = `${scheme}://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('preview server stopped:\n' + log)
    try {
      if (await answers(base)) return { base, stop: () => process.kill(-child.pid, 'SIGTERM') }
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  process.kill(-child.pid, 'SIGTERM')
  throw new Error('preview server did not start:\n' + log)
}

const gzipSize = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => (Number.isFinite(n) ? n.toFixed(0) + ' ms' : 'n/a')
const worst = (xs) => (xs.length && xs.every(Number.isFinite) ? Math.max(...xs) : NaN)
const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** A phone-like tab: its own storage, CPU and network slowed down, paint and shift records kept. */
async function phone(browser, { firstStart = false, network = true, storage = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: false, ignoreHTTPSErrors: true })
  if (!firstStart) await context.addInitScript(() => localStorage.setItem('firstStatus', 'true'))
  if (Object.keys(storage).length)
    await context.addInitScript((st) => {
      for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  await context.addInitScript(() => {
    const w = window
    w.__bench = { cls: 0, lcp: NaN, longTasks: [] }
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (!e.hadRecentInput) w.__bench.cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__bench.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__bench.longTasks.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
  return { context, page, cdp }
}

/**
 * Time (page clock) at which every picture matched by the selector is drawn; polled per frame.
 * `unsized`: the pictures may have no size of their own (a drawing that takes its box's), so a
 * loaded one counts once its box has a size.
 */
function picturesDone(page, selector, timeout = 20000, unsized = false) {
  return page.evaluate(
    ([sel, limit, anySize]) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        const drawn = (i) => i.complete && (i.naturalWidth > 0 || (anySize && !!i.currentSrc && i.getBoundingClientRect().width > 0))
        const tick = () => {
          const imgs = [...document.querySelectorAll(sel)]
          if (imgs.length && imgs.every(drawn)) return resolve(performance.now())
          if (performance.now() - t0 > limit) return resolve(NaN)
          requestAnimationFrame(tick)
        }
        tick()
      }),
    [selector, timeout, unsized],
  )
}

const shown = (route) => `section.kit-page[data-route="${route}"]:not([style*="display: none"])`

/**
 * A bare page of the same view library and control kit: it mounts, asks the server for the home's
 * banners (the same request, served by the same faked server) and shows them in the kit's swiper,
 * the way a page with no start-up work of its own draws the same picture. Built anew on every run,
 * into the dependency cache (so that it resolves the project's own packages).
 */
async function buildBarePage() {
  const dir = join(root, 'node_modules', '.cache', 'hvr-bench-bare')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<title>bare</title></head><body style="margin:0"><div id="app"></div><script type="module" src="./main.js"></script></body></html>\n`,
  )
  writeFileSync(
    join(dir, 'main.js'),
    `import { createApp, h, ref, onMounted } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
const App = {
  setup() {
    const banners = ref([])
    onMounted(async () => {
      const res = await fetch('/appi/common/v1/req001', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ category: '5', type: '57' }) })
      const data = await res.json()
      banners.value = data.ok && Array.isArray(data.obj) ? data.obj : []
    })
    return () =>
      h('div', { style: 'padding:15px 15px 0' }, [
        banners.value.length
          ? h(Swipe, { autoplay: 4000, style: 'height:110px;border-radius:6px' }, () =>
              banners.value.map((b) => h(SwipeItem, null, () => h('img', { src: b.picurl, alt: '', 'data-test': 'banner', style: 'width:100%;height:110px;display:block' }))),
            )
          : null,
      ])
  },
}
createApp(App).mount('#app')
`,
  )
  const { build, runnerImport } = await import('vite')
  // Its files brotli-compressed as well, as the app's are: both are served alike.
  const { module: precompress } = await runnerImport(join(root, 'scripts/precompress.ts'))
  await build({ root: dir, configFile: false, logLevel: 'warn', base: '/', plugins: [precompress.precompressed()], build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2020' } })
  return join(dir, 'dist')
}

/**
 * One cold load of the bare page: when its first banner is drawn, polled as the home's is. (The
 * browser reports no largest paint for it: a small picture of few bytes counts as no content.)
 */
async function bareLoad(browser, base) {
  const { context, page } = await phone(browser)
  await page.goto(base + '/', { waitUntil: 'commit' })
  const drawn = await picturesDone(page, '.van-swipe-item:first-child [data-test="banner"]', 20000, true)
  await context.close()
  return drawn
}

/** One cold load of the home tab: the assets it asked for until its content box stood, paints, shifts. */
async function homeLoad(browser, base) {
  const { context, page } = await phone(browser)
  const assets = new Set()
  let collecting = true
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (collecting && /\.(js|css)$/.test(path)) assets.add(path)
  })
  await page.goto(base + '/', { waitUntil: 'commit' })
  // The first screen is drawn once the home page's own content box is in the page; what loads
  // after that (the lists below the fold mount later by design) is not first-screen code.
  await page.waitForFunction((route) => !!document.querySelector(`section.kit-page[data-route="${route}"] .contentBox`), HOME, { polling: 'raf', timeout: 30000 })
  collecting = false
  // The files of the pages one tap away that the start fetches ahead (without running them) while
  // the home is built: not the first screen's, reported apart.
  const ahead = await page.evaluate(() => (window.__hvrAheadFiles ?? []).map((f) => new URL(f[1], location.href).pathname))
  const banner = await picturesDone(page, `section.kit-page[data-route="${HOME}"] [data-test="banner"]:first-child`)
  // Shifts are counted until the page has been still for a while after its data came.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  const m = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__bench.lcp,
    cls: window.__bench.cls,
  }))
  await context.close()
  return { assets: [...assets].filter((p) => !ahead.includes(p)), ahead: [...assets].filter((p) => ahead.includes(p)), banner, ...m }
}

/** First start: the guide's first slide complete (its background and caption drawn). */
async function guideLoad(browser, base) {
  const { context, page } = await phone(browser, { firstStart: true })
  await page.goto(base + '/', { waitUntil: 'commit' })
  const t = await picturesDone(page, '[data-slide="1"] img', 30000)
  await context.close()
  return t
}

/**
 * Tap on the home tab, then time until the target page shows its content (first visit, cold
 * chunk). `prompt`: the tap comes as soon as the home's banner stands, while the home still loads
 * and before its fetch-ahead of the pages it leads to; otherwise once the network is quiet, the
 * fetch-ahead done.
 */
async function routeChange(browser, base, { tap, ready, reveal }, prompt) {
  const { context, page } = await phone(browser)
  await page.goto(base + '/', { waitUntil: 'commit' })
  await page.waitForSelector(`${shown(HOME)} [data-test="banner"]`, { timeout: 30000 })
  if (reveal) {
    // A section below the fold mounts once it scrolls into view.
    await page.locator(reveal).scrollIntoViewIfNeeded()
    await page.waitForSelector(tap, { timeout: 30000 })
  }
  if (!prompt) await page.waitForLoadState('networkidle')
  const t = await timedTap(page, tap, ready)
  await context.close()
  return t
}

/** Clicks `tapSel` in the page and resolves with the time until `readySel` stands (NaN after 20 s). */
function timedTap(page, tapSel, readySel) {
  return page.evaluate(
    ([tap, ready]) =>
      new Promise((resolve) => {
        const t0 = performance.now()
        document.querySelector(tap).click()
        const tick = () => {
          if (document.querySelector(ready)) return resolve(performance.now() - t0)
          if (performance.now() - t0 > 20000) return resolve(NaN)
          requestAnimationFrame(tick)
        }
        tick()
      }),
    [tapSel, readySel],
  )
}

/** Time (page clock, from the start of the navigation) at which `readySel` stands. */
function readyAt(page, readySel, timeout = 30000) {
  return page.evaluate(
    ([ready, limit]) =>
      new Promise((resolve) => {
        const tick = () => {
          if (document.querySelector(ready)) return resolve(performance.now())
          if (performance.now() > limit) return resolve(NaN)
          requestAnimationFrame(tick)
        }
        tick()
      }),
    [readySel, timeout],
  )
}

const priceRow = `${shown(MARKET)} [data-price-row]`
const chartDrawn = `${shown(PRICE)} .price-chart__canvas:not(.price-chart__canvas--hidden) canvas`

const routes = {
  'home → search': { tap: `${shown(HOME)} [data-test="home-search"]`, ready: `${shown('pages/index/indexsearch/indexSearch')} .contentBox`, aim: 500 },
  'home → supply tab': { tap: `.kit-tabbar [data-tab="${SUPPLY}"]`, ready: `${shown(SUPPLY)} [data-test="plan-card"]`, aim: 500 },
  'home → login': { tap: `${shown(HOME)} [data-test="login-strip"]`, ready: `${shown('pages/center/login/login')} input` },
  'home → market tab': { tap: `.kit-tabbar [data-tab="${MARKET}"]`, ready: priceRow, aim: 500 },
  'home → commodity detail': { tap: `${shown(HOME)} [data-test="sp-card"]`, ready: `${shown(DETAIL)} [data-test="bar-tier"]`, aim: 500, reveal: `${shown(HOME)} [data-section="goods"]` },
  'home → 我的 tab': { tap: `.kit-tabbar [data-tab="${MY_CENTER}"]`, ready: `${shown(MY_CENTER)} [data-test="login-block"]`, aim: 500 },
}

/**
 * Resolves once the page has had no request on its way for `still` ms. (A load state reached
 * before resolves at once, even while later requests are still on their way.)
 */
async function networkQuiet(page, still = 500, limit = 20000) {
  const t0 = Date.now()
  let quietSince = Date.now()
  while (Date.now() - t0 < limit) {
    if (page.__inFlight > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= still) return
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Counts the page's requests on their way, for networkQuiet. */
function countRequests(page) {
  page.__inFlight = 0
  page.on('request', () => page.__inFlight++)
  page.on('requestfinished', () => page.__inFlight--)
  page.on('requestfailed', () => page.__inFlight--)
}

/**
 * The price chart from the market tab's table: the first visit (the page's code not fetched yet),
 * then, once everything the first visit asked for has come, back and the same row again (the code
 * at hand).
 */
async function priceChart(browser, base) {
  const { context, page } = await phone(browser)
  countRequests(page)
  await page.goto(base + '/#/' + MARKET, { waitUntil: 'commit' })
  await page.waitForSelector(priceRow, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  const first = await timedTap(page, priceRow, chartDrawn)
  await networkQuiet(page)
  await page.click(`${shown(PRICE)} .kit-titlebar__back`)
  await page.waitForSelector(priceRow, { state: 'visible', timeout: 30000 })
  await page.waitForTimeout(500)
  const again = await timedTap(page, priceRow, chartDrawn)
  await context.close()
  return { first, again }
}

/** The price chart tapped in the market tab's table as soon as its first row stands. */
async function priceChartPrompt(browser, base) {
  const { context, page } = await phone(browser)
  await page.goto(base + '/#/' + MARKET, { waitUntil: 'commit' })
  await page.waitForSelector(priceRow, { timeout: 30000 })
  const t = await timedTap(page, priceRow, chartDrawn)
  await context.close()
  return t
}

/** A page opened by a link (a shared link, a push, a message): from the navigation to its content. */
async function linkOpen(browser, base, address, ready) {
  const { context, page } = await phone(browser)
  await page.goto(base + '/#/' + address, { waitUntil: 'commit' })
  const t = await readyAt(page, ready)
  await context.close()
  return t
}

/** The gzip size of the chunks holding a chart library (either of the two known ones). */
function chartChunkSize() {
  const dir = join(dist, 'assets')
  const marks = [/data-zr-dom-id/, /uplot/]
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => {
      const text = readFileSync(join(dir, f), 'utf8')
      return marks.some((m) => m.test(text))
    })
    .reduce((sum, f) => sum + gzipSize(join(dir, f)), 0)
}

/** The first date box of the listings' filter: the code it fetched and the time until its day names stand. */
async function firstDateBox(browser, base) {
  const { context, page } = await phone(browser, { storage: { token: DEV_TOKEN, imgurl: '/mockmedia/' } })
  await page.goto(base + '/#/' + MY_LISTINGS, { waitUntil: 'commit' })
  await page.waitForSelector(`${shown(MY_LISTINGS)} [data-open-filter]`, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await page.click(`${shown(MY_LISTINGS)} [data-open-filter]`)
  await page.waitForSelector('[data-filter-drawer] [data-range-start]', { state: 'visible' })
  await page.waitForLoadState('networkidle')
  const fetched = []
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (path.endsWith('.js')) fetched.push(path)
  })
  const t = await timedTap(page, '[data-filter-drawer] [data-range-start]', '.day-calendar .van-calendar__bottom-info')
  await page.waitForLoadState('networkidle')
  await context.close()
  return { t, bytes: fetched.filter((p) => existsSync(join(dist, p))).reduce((sum, p) => sum + gzipSize(join(dist, p)), 0) }
}

/** Counts the long tasks the page reports from now on. */
const watchLongTasks = (page) => page.evaluate(() => (window.__bench.longTasks.length = 0))
const longTasksSince = (page) => page.evaluate(() => window.__bench.longTasks.slice())

/** The video feed, swiped through 50 rows of ten-row pages (the network fast: frames, not transfer). */
async function videoSwipe(browser, base) {
  const { context, page } = await phone(browser, { network: false, storage: { imgurl: '/mockmedia/' } })
  let template = null
  await page.route('**/req612*', async (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo'))
    if (!template) template = (await (await route.fetch()).json()).obj.results[0]
    const results = pageNo > 5 ? [] : Array.from({ length: 10 }, (_, i) => ({ ...template, vlqId: 69500 + (pageNo - 1) * 10 + i }))
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: true, msg: '', obj: { results } }) })
  })
  await page.goto(base + '/#/' + FEED, { waitUntil: 'load' })
  const feed = shown(FEED)
  await page.waitForSelector(`${feed} [data-cell="69500"]`, { timeout: 30000 })
  await page.waitForTimeout(1000)
  await watchLongTasks(page)
  await page.hover(`${feed} .video-page__list`)
  for (let i = 1; i < 50; i++) {
    await page.mouse.wheel(0, 844)
    await page.waitForSelector(`${feed} [data-current][data-cell="${69500 + i}"]`, { timeout: 10000 })
  }
  const tasks = await longTasksSince(page)
  await context.close()
  return tasks
}

/** A user's home page, its goods tab scrolled through five pages. */
async function userHomeScroll(browser, base) {
  const { context, page } = await phone(browser, { network: false, storage: { imgurl: '/mockmedia/' } })
  await page.goto(base + `/#/${USER_HOME}?id=67006`, { waitUntil: 'load' })
  const view = shown(USER_HOME)
  await page.waitForSelector(`${view} [data-test="goods-row"]`, { timeout: 30000 })
  await page.waitForTimeout(1000)
  await watchLongTasks(page)
  for (let i = 0; i < 200 && !(await page.isVisible(`${view} [data-paged="end"]`)); i++) {
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(30)
  }
  const rows = await page.locator(`${view} [data-test="goods-row"]`).count()
  const tasks = await longTasksSince(page)
  await context.close()
  return { tasks, rows }
}

function planRow(n) {
  const breeds = ['当归', '黄芪', '党参', '金银花', '枸杞子', '川芎', '白术', '茯苓']
  return {
    planid: 900000 + n,
    breedname: breeds[n % breeds.length],
    endTime: `${(n % 9) + 1}天${n % 24}小时`,
    amount: 100 * ((n % 40) + 1),
    breedcountunit: '公斤',
    standardlevel: n % 3 ? '统货' : '选货 一等',
    origin: '甘肃岷县',
    purchaserRealname: n % 4 ? '安国中药饮片厂' : '',
    purchaserName: n % 2 ? '王建国' : '',
    browsenum: 1000 + n,
    sharenum: n % 97,
    callnum: n % 41,
    status: n % 5 ? 10 : 20,
  }
}

/** The requirement market with 1,000 rows, scrolled end to end at a steady finger speed. */
async function longList(browser, base) {
  // The network stays fast here: the figures are about the frames, not the transfer.
  const { context, page, cdp } = await phone(browser, { network: false })
  await page.route('**/appi/purchase/v1/req402', async (route) => {
    const body = route.request().postDataJSON() ?? {}
    const no = Math.max(1, Number(body.pageNo) || 1)
    const results = no > LIST.pages ? [] : Array.from({ length: LIST.size }, (_, i) => planRow((no - 1) * LIST.size + i))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ok: true, msg: '', obj: { results, totalPage: LIST.pages, totalRecord: LIST.pages * LIST.size } }),
    })
  })
  await page.goto(base + '/#/' + SUPPLY, { waitUntil: 'load' })
  await page.waitForSelector(`${shown(SUPPLY)} [data-test="plan-card"]`, { timeout: 30000 })
  await page.waitForTimeout(1000)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const heapStart = await heap()
  const r = await page.evaluate(
    (route) =>
      new Promise((resolve) => {
        const box = document.querySelector(`section.kit-page[data-route="${route}"] [data-market="supply"] .paged-list__box`)
        const cards = () => box.querySelectorAll('[data-test="plan-card"]')
        window.__bench.longTasks.length = 0
        const gaps = []
        /** When each frame began: the frame that follows a page's reply is the one that draws it. */
        const at = []
        let last = performance.now()
        const t0 = last
        const step = () => {
          const now = performance.now()
          gaps.push(now - last)
          at.push(now)
          last = now
          box.scrollTop += 60
          const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 2
          const done = !!box.querySelector('[data-paged="end"]')
          if ((end && done) || now - t0 > 240000) {
            const frame = 1000 / 60
            const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frame) - 1), 0)
            const expected = gaps.reduce((n, g) => n + Math.max(1, Math.round(g / frame)), 0)
            const tasks = window.__bench.longTasks
            // The frame during which each page's reply was applied: from the reply's arrival to the next frame.
            const appends = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('req402') && e.responseEnd >= t0)
              .map((e) => {
                const i = at.findIndex((t) => t > e.responseEnd)
                return i < 0 ? NaN : gaps[i]
              })
              .filter(Number.isFinite)
              .sort((a, b) => a - b)
            return resolve({
              drawn: cards().length,
              dom: document.getElementsByTagName('*').length,
              longTasks: tasks.length,
              longest: tasks.length ? Math.max(...tasks) : 0,
              over50: tasks.filter((d) => d > 50).length,
              dropped: dropped / expected,
              appendFrame: appends.length ? appends[appends.length >> 1] : NaN,
              appendFrameMax: appends.length ? appends[appends.length - 1] : NaN,
              seconds: (now - t0) / 1000,
              endShown: done,
            })
          }
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      }),
    SUPPLY,
  )
  const heapEnd = await heap()
  await context.close()
  return { ...r, heapStart, heapEnd }
}

async function main() {
  if (args.includes('--build') || !existsSync(join(dist, 'index.html'))) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) throw new Error('build failed')
  }
  const bareDist = want('home') ? await buildBarePage() : null
  const preview = await startPreview(await freePort())
  const bare = bareDist ? await startPreview(await freePort(), bareDist) : null
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const homes = []
  const bares = []
  const guides = []
  const changes = Object.fromEntries(Object.keys(routes).map((k) => [k, { prompt: [], warm: [] }]))
  const charts = []
  const chartPrompts = []
  const links = { market: [], price: [] }
  const dateBoxes = []
  const lists = []
  let video = null
  let userHome = null
  try {
    for (let i = 0; i < runs; i++) {
      if (want('home')) {
        homes.push(await homeLoad(browser, preview.base))
        bares.push(await bareLoad(browser, bare.base))
      }
      if (want('guide')) guides.push(await guideLoad(browser, preview.base))
      if (want('routes'))
        for (const [name, r] of Object.entries(routes)) {
          changes[name].prompt.push(await routeChange(browser, preview.base, r, true))
          changes[name].warm.push(await routeChange(browser, preview.base, r, false))
        }
      if (want('price')) {
        chartPrompts.push(await priceChartPrompt(browser, preview.base))
        charts.push(await priceChart(browser, preview.base))
      }
      if (want('links')) {
        links.market.push(await linkOpen(browser, preview.base, MARKET, priceRow))
        links.price.push(await linkOpen(browser, preview.base, PRICE_LINK, chartDrawn))
      }
      if (want('calendar')) dateBoxes.push(await firstDateBox(browser, preview.base))
    }
    // The list's figures vary most with the machine's load: it is scrolled as often as the others load.
    if (want('list')) for (let i = 0; i < runs; i++) lists.push(await longList(browser, preview.base))
    if (want('video')) video = await videoSwipe(browser, preview.base)
    if (want('userhome')) userHome = await userHomeScroll(browser, preview.base)
  } finally {
    await browser.close()
    preview.stop()
    bare?.stop()
  }

  const files = [...new Set(homes.flatMap((r) => r.assets))].filter((p) => existsSync(join(dist, p)))
  const size = (ext) => files.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSize(join(dist, p)), 0)
  const js = size('.js')
  const css = size('.css')
  const aheadFiles = [...new Set(homes.flatMap((r) => r.ahead))].filter((p) => existsSync(join(dist, p)))
  const aheadSize = aheadFiles.reduce((sum, p) => sum + gzipSize(join(dist, p)), 0)
  const row = (value, target = '', within = '') => ({ value, target, within })
  /** A time: the median and the slowest run, beside its aim ("≤ aim ms"), which every run must meet. */
  const timed = (xs, aim) => {
    const value = `${ms(median(xs))} (slowest ${ms(worst(xs))})`
    if (aim === undefined) return row(value)
    const w = worst(xs)
    return row(value, '≤ ' + ms(aim), Number.isFinite(w) && w <= aim ? 'yes' : 'NO')
  }
  const longTaskRow = (tasks, limit) => {
    const over = tasks.filter((d) => d > limit).length
    return row(`${tasks.length} (${over} over ${limit} ms), longest ${ms(tasks.length ? Math.max(...tasks) : 0)}`, `none over ${limit} ms`, over === 0 ? 'yes' : 'NO')
  }

  console.log(`\nProduction build, ${runs} cold runs each, CPU ${CPU_SLOWDOWN}x slower, network ${NETWORK.latency} ms / 1.6 Mbit/s, ${tls ? "HTTP/2" : "HTTP/1.1 (no openssl for a certificate)"}`)
  console.log('A figure is within its aim when every run is; times are the median and the slowest run.\n')
  const table = {}
  if (homes.length) {
    const cls = homes.map((r) => r.cls)
    const ratios = homes.map((r, i) => r.lcp / bares[i])
    Object.assign(table, {
      'first screen JS (gzip)': row(kb(js), '≤ ' + kb(TARGET.js), js <= TARGET.js ? 'yes' : 'NO'),
      'first screen CSS (gzip)': row(kb(css), '≤ ' + kb(TARGET.css), css <= TARGET.css ? 'yes' : 'NO'),
      'pages one tap away, fetched ahead (not run) before the home stands (gzip)': row(kb(aheadSize)),
      'home first contentful paint': timed(homes.map((r) => r.fcp)),
      'home largest contentful paint (banner)': timed(homes.map((r) => r.lcp)),
      'home banner drawn': timed(homes.map((r) => r.banner)),
      'bare view library + kit page, banner drawn': timed(bares),
      // Under the bare page in every round: the home's start-up work must more than pay for itself.
      'home largest paint ÷ bare page banner drawn, per round': row(
        `${median(ratios).toFixed(2)}× (highest ${worst(ratios).toFixed(2)}×)`,
        '< 1.00×',
        Number.isFinite(worst(ratios)) && worst(ratios) < 1 ? 'yes' : 'NO',
      ),
      'home layout shift (CLS)': row(`${median(cls).toFixed(4)} (highest ${worst(cls).toFixed(4)})`, '< 0.05', worst(cls) < 0.05 ? 'yes' : 'NO'),
    })
  }
  if (guides.length) table['guide slide 1 complete'] = row(ms(median(guides)))
  if (want('routes'))
    for (const [name, xs] of Object.entries(changes)) {
      table[name + ', tapped as the home stands (first visit)'] = timed(xs.prompt, routes[name].aim)
      table[name + ', after the fetch-ahead (first visit)'] = timed(xs.warm, routes[name].aim)
    }
  if (charts.length) {
    table['market tab → price chart, tapped as the table stands (first visit)'] = timed(chartPrompts, 500)
    table['market tab → price chart, after the fetch-ahead (first visit)'] = timed(charts.map((c) => c.first), 500)
    table['price chart revisit'] = timed(charts.map((c) => c.again), 60)
  }
  if (want('price') || want('links')) {
    const chunk = chartChunkSize()
    table['chart library chunk (gzip)'] = row(kb(chunk), '≤ 30.0 KB', chunk <= 30 * 1024 ? 'yes' : 'NO')
  }
  if (links.market.length) {
    table['link-opened market tab, to content'] = timed(links.market, 1200)
    table['link-opened price chart, to content'] = timed(links.price, 1200)
  }
  if (dateBoxes.length) {
    const bytes = median(dateBoxes.map((d) => d.bytes))
    table['first date box: code fetched (gzip)'] = row(kb(bytes), '0 KB', bytes === 0 ? 'yes' : 'NO')
    table['first date box: day names drawn'] = timed(dateBoxes.map((d) => d.t))
  }
  if (lists.length) {
    // Medians of the runs; the long tasks, the longest task and the worst frames of all of them.
    const list = Object.fromEntries(Object.keys(lists[0]).map((k) => [k, typeof lists[0][k] === 'number' ? median(lists.map((l) => l[k])) : lists[0][k]]))
    list.longest = Math.max(...lists.map((l) => l.longest))
    list.over50 = Math.max(...lists.map((l) => l.over50))
    const over50 = lists.map((l) => l.over50).join(' / ')
    list.appendFrameMax = Math.max(...lists.map((l) => l.appendFrameMax))
    list.endShown = lists.every((l) => l.endShown)
    const perRow = (list.heapEnd - list.heapStart) / LIST.pages / LIST.size
    Object.assign(table, {
      [`list of ${LIST.pages * LIST.size}: long tasks (> 50 ms)`]: row(`${list.longTasks} (over 50 ms per run: ${over50}), longest ${ms(list.longest)}`, 'none over 50 ms in any run', list.over50 === 0 ? 'yes' : 'NO'),
      [`list of ${LIST.pages * LIST.size}: frame that draws an appended page (median / longest)`]: row(`${ms(list.appendFrame)} / ${ms(list.appendFrameMax)}`),
      [`list of ${LIST.pages * LIST.size}: frames dropped (worst run)`]: row((worst(lists.map((l) => l.dropped)) * 100).toFixed(1) + ' %', '< 5 %', worst(lists.map((l) => l.dropped)) < 0.05 ? 'yes' : 'NO'),
      [`list of ${LIST.pages * LIST.size}: DOM elements at the end (most of any run)`]: row(String(worst(lists.map((l) => l.dom))), '< 3000', worst(lists.map((l) => l.dom)) < 3000 ? 'yes' : 'NO'),
      [`list of ${LIST.pages * LIST.size}: heap`]: row(`${kb(list.heapStart)} → ${kb(list.heapEnd)} (${(perRow / 1024).toFixed(1)} KB/row)`),
      [`list of ${LIST.pages * LIST.size}: rows drawn at the end`]: row(`${list.drawn}, end text ${list.endShown ? 'shown' : 'NOT shown'}, ${list.seconds.toFixed(0)} s`),
    })
  }
  if (video) table['video feed, 50 rows swiped: long tasks'] = longTaskRow(video, 50)
  if (userHome) table[`user home, goods tab scrolled (${userHome.rows} rows): long tasks`] = longTaskRow(userHome.tasks, 50)
  console.table(table)
  console.log('Files of the first screen:')
  for (const p of files.sort()) console.log(`  ${kb(gzipSize(join(dist, p))).padStart(9)}  ${p}`)
}

main().catch((err) => {
  // A bench that cannot run reports why; it does not fail the build.
  console.error('bench:', err.message ?? err)
})
