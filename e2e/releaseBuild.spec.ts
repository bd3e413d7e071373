// The release build (VITE_KIT_CONTROLS=false) on a plain static host, where every operation of
// the application server answers 404 with an HTML page, as a gateway or a wrong server base does;
// and the same build with the server unreachable. Failures must read as failures.
import { execFile } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { promisify } from 'node:util'
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'

/**
 * Builds the app once with Vite into a temporary directory, serves that directory on a loopback
 * port and drives the result in a browser. The setup hook fills the shared `dir`, `buildLog`,
 * `server` and `origin` in that order, and the tests read them, so they need its build and
 * listener to be ready. Page tests go through `open`, which attaches its recorders before loading
 * and hands back a `Watch` whose arrays keep filling while the test runs. The checks then compare
 * what the page shows with what was recorded.
 */
const run = promisify(execFile)
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.json': 'application/json', '.webp': 'image/webp', '.jpg': 'image/jpeg' }
const NOT_FOUND = '<!doctype html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1></body></html>'
/**
 * The number in this text is the status the static host sends, so a change to its `writeHead(404)`
 * has to be made here as well.
 */
const REFUSAL = '服务暂不可用（HTTP 404），请稍后重试'
const NET_TOAST = '网络不稳定，请稍后重试！'

let dir = ''
let buildLog = ''
let server: Server
let origin = ''

// One build serves the file: its tests run one after the other in one worker.
test.describe.configure({ mode: 'default' })

test.beforeAll(async () => {
  // The build runs inside this hook, so the hook's own limit is raised to three minutes.
  test.setTimeout(180000)
  dir = mkdtempSync(join(tmpdir(), 'hvr-release-'))
  // Vite's script is run with the current Node binary, without a shell. The path starts at the
  // working directory, so the tests must be started from the directory that holds `node_modules`.
  const vite = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js')
  // A build that exits with an error rejects here and fails the hook, so no test runs against a
  // half-written directory. The log level keeps warnings in the output, where the first test looks
  // for one.
  const out = await run(process.execPath, [vite, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
    env: { ...process.env, VITE_KIT_CONTROLS: 'false', VITE_CAPTCHA_SCRIPT: '' },
    maxBuffer: 64 * 1024 * 1024,
  })
  // Both streams are joined so the check on the log need not know which one a warning was written
  // to.
  buildLog = out.stdout + out.stderr
  // A plain static host: the build's files, and an HTML 404 for everything else.
  server = createServer((req, res) => {
    // The query is cut off before the path is decoded: `/assets/a.js?v=1` looks up `/assets/a.js`.
    // Page routes live behind `#`, which browsers do not send, so opening any route asks for `/`
    // and gets `index.html`.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = normalize(join(dir, path === '/' ? 'index.html' : path))
    // `existsSync` comes before `statSync`, which would throw for a missing path. The `isFile`
    // test gives a directory such as `/static` the 404 too, where reading it would throw.
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(readFileSync(file))
    } else {
      res.writeHead(404, { 'Content-Type': 'text/html' })
      res.end(NOT_FOUND)
    }
  })
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `origin` is put together after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const addr = server.address()
  origin = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
})

test.afterAll(async () => {
  await new Promise((done) => server?.close(done))
  if (dir) rmSync(dir, { recursive: true, force: true })
})

interface Watch {
  errors: string[]
  console: string[]
  violations: string[]
}

async function open(page: Page, route: string, opts: { signedIn?: boolean } = {}): Promise<Watch> {
  const w: Watch = { errors: [], console: [], violations: [] }
  // The listeners go on before `goto`; attached later, they would miss errors and console lines
  // from start-up.
  page.on('pageerror', (e) => w.errors.push(e.message))
  page.on('console', (m) => w.console.push(m.text()))
  // This gives the page a function that writes into the test's own array. It must exist before the
  // page loads, because the init script's listener calls it.
  await page.exposeFunction('__cspViolation', (v: string) => w.violations.push(v))
  const storage: Record<string, unknown> = { firstStatus: true, ...(opts.signedIn ? { token: 'dev-token-1001', personflag: { userId: 1001 }, imgurl: '/mockmedia/' } : {}) }
  // An init script runs before the page's own scripts, so the app finds its storage filled and a
  // policy violation during loading is already listened for.
  await page.addInitScript((st) => {
    document.addEventListener('securitypolicyviolation', (e) => (window as unknown as { __cspViolation: (v: string) => void }).__cspViolation(`${e.violatedDirective} ${e.blockedURI}`))
    // The marker lasts for the tab's session, so a reload does not clear and seed again over what
    // the app has stored since.
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      localStorage.clear()
      for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
    }
  }, storage)
  await page.goto(origin + '/' + (route ? '#/' + route : ''))
  return w
}

const toast = (page: Page, text: string) => page.locator('.kit-toast', { hasText: text })
const missing = (page: Page, route: string) => topPage(page, route).locator('[data-test="record-missing"]')

test('ships only the app: no faked-server pictures, a policy on the page, and a word about the stand-in captcha', () => {
  expect(existsSync(join(dir, 'mockmedia'))).toBe(false)
  // The directory that must exist shows that `dir` holds a real build; the absence checked above
  // would also hold for an empty one.
  expect(existsSync(join(dir, 'static'))).toBe(true)
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain('http-equiv="Content-Security-Policy"')
  expect(buildLog).toContain('VITE_CAPTCHA_SCRIPT is not set')
})

test.describe('every operation answers an HTML 404', () => {
  test('the home tab says so, writes no environment lines and breaks no rule of its policy', async ({ page }) => {
    const w = await open(page, '')
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
    await expect(toast(page, REFUSAL)).toBeVisible()
    expect(w.console.filter((l) => l.includes('环境'))).toEqual([])
    // This has to stand before the script is slipped in below, which adds a violation of its own.
    expect(w.violations).toEqual([])
    // A script slipped into the page does not run.
    const ran = await page.evaluate(async () => {
      // An inline script that is allowed runs as soon as it is appended, so the flag would be set
      // by the time it is read.
      const s = document.createElement('script')
      s.textContent = 'window.__slipped = true'
      document.head.appendChild(s)
      await new Promise((r) => setTimeout(r, 50))
      return (window as unknown as { __slipped?: boolean }).__slipped === true
    })
    expect(ran).toBe(false)
    // The report crosses from the page to the test asynchronously, hence the poll. The one entry
    // also proves that the listener works, so the empty list checked earlier was not just silence.
    await expect.poll(() => w.violations.length).toBe(1)
    expect(w.errors).toEqual([])
  })

  test('the market tab says so', async ({ page }) => {
    const w = await open(page, 'pages/consulting/index/consulting')
    await expect(topPage(page, 'pages/consulting/index/consulting')).toBeVisible()
    await expect(toast(page, REFUSAL)).toBeVisible()
    expect(w.errors).toEqual([])
  })

  for (const route of ['pages/purchase/purchasedetail/purchaseDetail?id=30112', 'pages/commodity/commoditydetail/commodityDetail?id=52031']) {
    // The title is the last part of the path without its query, here `purchaseDetail` or
    // `commodityDetail`.
    test(`${route.split('?')[0].split('/').pop()} opened by a link shows no record it never received`, async ({ page }) => {
      const w = await open(page, route, { signedIn: true })
      const at = route.split('?')[0]
      await expect(missing(page, at)).toBeVisible()
      await expect(missing(page, at)).toContainText(REFUSAL)
      // These are texts a page could show by treating a missing record as a real one. `￥0\b`
      // matches `￥0` and `￥0.00` but not `￥05`.
      await expect(topPage(page, at)).not.toContainText(/已结束|已完成|￥0\b|undefined|null|NaN/)
      expect(w.errors).toEqual([])
    })
  }
})

test('with the server unreachable, a purchase opened by a link says the answer was lost and shows no state', async ({ page }) => {
  await page.route(
    (url) => url.pathname.includes('/appi/'),
    (route) => route.abort('connectionrefused'),
  )
  const w = await open(page, 'pages/purchase/purchasedetail/purchaseDetail?id=30112', { signedIn: true })
  const at = 'pages/purchase/purchasedetail/purchaseDetail'
  await expect(toast(page, NET_TOAST)).toBeVisible()
  await expect(missing(page, at)).toBeVisible()
  await expect(topPage(page, at)).not.toContainText(/已结束|undefined|null|NaN/)
  expect(w.errors).toEqual([])
})
