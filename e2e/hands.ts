// What a user's hands do on the listing and quotation pages' checks: taps as fast as a finger
// can give them, and the password sign-in on the login page that a guest or an expired session meets.
import { expect, type Locator, type Page } from '@playwright/test'

/** Signs the member in by password on the open login page `login`, and waits for it to go. */
export async function signInByPassword(login: Locator): Promise<void> {
  await login.locator('[data-mode-switch]').click()
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="password"]').fill('abc123456')
  await login.locator('[data-agree]').click()
  await login.locator('[data-submit]').click()
  await expect(login).toHaveCount(0)
}

/**
 * Taps `button` every few milliseconds from now on, through the reply and the closing of its
 * sheet, until the page `route` is on top and a further `after` taps have gone (the button may
 * be hidden by then: the taps still reach its handler).
 */
export async function tapUntilPage(page: Page, button: Locator, route: string, after = 20): Promise<void> {
  const handle = await button.elementHandle()
  await page.evaluate(
    ([btn, r, more]) =>
      new Promise<void>((done) => {
        let left = more
        const timer = setInterval(() => {
          ;(btn as HTMLElement).click()
          if (document.querySelector(`section.kit-page[data-route="${r}"]`) && --left <= 0) {
            clearInterval(timer)
            done()
          }
        }, 4)
      }),
    [handle, route, after] as const,
  )
}
