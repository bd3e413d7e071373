// Takes phone-sized screenshots of app addresses:
//   node scripts/shot.mjs <base> <out.png> [hash] [--preset JSON] [--storage JSON] [--insets JSON]
// --insets {"top":47,"bottom":34} has Chromium report those safe-area insets, as a phone with a
// notch and a home indicator does.
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const [base, out, hash = '', ...rest] = process.argv.slice(2)
const opt = (name) => {
  const i = rest.indexOf(name)
  return i >= 0 ? JSON.parse(rest[i + 1]) : undefined
}
const preset = opt('--preset')
const storage = opt('--storage') ?? { firstStatus: true }
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
const insets = opt('--insets')
if (insets) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets } })
}
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()) })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.addInitScript(([st, pr]) => {
  if (!sessionStorage.getItem('__shot')) {
    sessionStorage.setItem('__shot', '1')
    for (const [k, v] of Object.entries(st)) localStorage.setItem(k, JSON.stringify(v))
  }
  if (pr) window.__kitPreset = pr
}, [storage, preset])
await page.goto(base + '/' + hash)
await page.waitForTimeout(Number(process.env.SHOT_WAIT || 1500))
await page.screenshot({ path: out })
await browser.close()
