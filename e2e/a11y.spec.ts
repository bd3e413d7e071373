// Every built page passes the accessibility check: opened signed in, scrolled to its end, with no
// critical or serious finding against WCAG 2.1 A/AA. A page joins on its own when its file lands;
// a page that needs a query to show its content adds it to `queries`.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import AxeBuilder from '@axe-core/playwright'
import { pageList } from '../src/app/pages'
import { test, expect, openApp, topPage, DEV_TOKEN } from './fixtures'

/** Outside pages a page frames answer with a plain page of their own. */
const FRAMED = 'https://news.halvenro.example'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))

/** The page's file below src/ (kit pages live in kit/pages/). */
function fileOf(route: string): string {
  return srcDir + route.replace(/^kit\//, 'kit/pages/') + '.vue'
}

/** Queries that a page needs to show what it shows in use. */
const queries: Record<string, string> = {
  'pages/center/personalsettings/editEmail': 'mobile=13800138000&email=li.wen%40example.com',
  'pages/webview/index': 'src=' + encodeURIComponent(`${FRAMED}/news/1`),
}

const builtRoutes = pageList.map((p) => p.route).filter((route) => existsSync(fileOf(route)))

const signedIn = { token: DEV_TOKEN, imgurl: '/mockmedia/', newSet: 2 }

test.describe.configure({ mode: 'parallel' })

for (const route of builtRoutes) {
  test(`no critical or serious finding on ${route}`, async ({ page }) => {
    const query = queries[route]
    await page.route(`${FRAMED}/**`, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="zh-CN"><title>资讯</title><p>资讯</p></html>' }),
    )
    await openApp(page, { storage: signedIn, route: query ? `${route}?${query}` : route })
    const shown = topPage(page, route)
    await expect(shown).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Scroll to the end, so content loaded on reaching it is checked too.
    await shown.locator('.kit-page__body').evaluate(async (box) => {
      for (let i = 0; i < 5; i++) {
        box.scrollTop = box.scrollHeight
        await new Promise((r) => setTimeout(r, 150))
      }
    })
    await page.waitForLoadState('networkidle')
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze()
    const grave = result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 8).map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`),
      }))
    expect(grave, JSON.stringify(grave, null, 2)).toEqual([])
  })
}
