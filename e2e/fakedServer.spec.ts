// The faked server as the pages see it: times written from the request's time.
import { test, expect, openApp, topPage, fixClock } from './fixtures'

test('with a fixed clock the feed shows times the fixed day has, counted back from it', async ({ page }) => {
  // A day far from any run of the tests: times written from the server's own clock cannot match.
  // The server and the page both speak China time, whatever the zone the tests run in.
  await fixClock(page, new Date('2031-05-01T10:00:00+08:00'))
  await openApp(page, { storage: { imgurl: '/mockmedia/', newSet: 2 } })
  const home = topPage(page, 'pages/index/index')
  // The news list mounts as it comes near the screen, as a reader scrolls down to it; lists above
  // it that come in meanwhile push it down again, and the reader scrolls on.
  const post = home.locator('[data-vlq-id="7801"]')
  await expect(async () => {
    await home.locator('[data-section="news"]').scrollIntoViewIfNeeded()
    await expect(post).toBeAttached({ timeout: 1000 })
  }).toPass()
  // The post of the first listing was written 42 minutes before the request.
  await expect(post).toContainText('2031-05-01 09:18:00')
  await expect(home.locator('.news__date').first()).toHaveText('05-01')
})
