// First-screen bench: what the home tab loads (gzip sizes of the built JS and CSS) and how soon it
// paints on a phone-speed CPU. Reports only; it never fails the build.
//   node scripts/bench.mjs [--build] [--runs N]
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const root = new URL('..', import.meta.url).pathname
const dist = join(root, 'dist')
const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5
const CPU_SLOWDOWN = 4
const HOME = 'pages/index/index'
const TARGET = { js: 60 * 1024, css: 12 * 1024 }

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

async function startPreview(port) {
  const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let log = ''
  child.stdout.on('data', (d) => (log += d))
  child.stderr.on('data', (d) => (log += d))
  const base = `http://127.0.0.1:${port}`
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('preview server stopped:\n' + log)
    try {
      if ((await fetch(base + '/')).ok) return { base, stop: () => process.kill(-child.pid, 'SIGTERM') }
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
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

/** One cold load of the home tab: the built assets it asked for until it was on screen, and its paint times. */
async function measure(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  await context.addInitScript(() => localStorage.setItem('firstStatus', 'true'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const assets = new Set()
  let collecting = true
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (collecting && /\.(js|css)$/.test(path)) assets.add(path)
  })
  await page.goto(base + '/', { waitUntil: 'load' })
  // The first screen is drawn once the home page's own content box is in the page; what loads
  // after that (the lists below the fold mount later by design) is not first-screen code.
  await page.waitForFunction((route) => !!document.querySelector(`section.kit-page[data-route="${route}"] .contentBox`), HOME, { polling: 'raf' })
  collecting = false
  await page.waitForFunction(() => !document.getElementById('splash') || document.getElementById('splash').classList.contains('splash--gone'))
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    screen: performance.now(),
  }))
  await context.close()
  return { assets: [...assets], ...times }
}

async function main() {
  if (args.includes('--build') || !existsSync(join(dist, 'index.html'))) {
    const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' })
    if (built.status !== 0) throw new Error('build failed')
  }
  const preview = await startPreview(await freePort())
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const results = []
  try {
    for (let i = 0; i < runs; i++) results.push(await measure(browser, preview.base))
  } finally {
    await browser.close()
    preview.stop()
  }

  const files = [...new Set(results.flatMap((r) => r.assets))].filter((p) => existsSync(join(dist, p)))
  const size = (ext) => files.filter((p) => p.endsWith(ext)).reduce((sum, p) => sum + gzipSize(join(dist, p)), 0)
  const js = size('.js')
  const css = size('.css')
  const fcp = median(results.map((r) => r.fcp))
  const screen = median(results.map((r) => r.screen))

  console.log(`\nFirst screen (${HOME}), ${runs} cold loads, CPU ${CPU_SLOWDOWN}x slower\n`)
  console.table({
    'JS (gzip)': { value: kb(js), target: '≤ ' + kb(TARGET.js), within: js <= TARGET.js ? 'yes' : 'NO' },
    'CSS (gzip)': { value: kb(css), target: '≤ ' + kb(TARGET.css), within: css <= TARGET.css ? 'yes' : 'NO' },
    'first contentful paint (median)': { value: fcp.toFixed(0) + ' ms', target: '', within: '' },
    'home tab on screen (median)': { value: screen.toFixed(0) + ' ms', target: '', within: '' },
  })
  console.log('Files of the first screen:')
  for (const p of files.sort()) console.log(`  ${kb(gzipSize(join(dist, p))).padStart(9)}  ${p}`)
}

main().catch((err) => {
  // A bench that cannot run reports why; it does not fail the build.
  console.error('bench:', err.message ?? err)
})
