// Taps as fast as a finger can give them, for the one-send-per-tap checks.
import type { Locator, Page } from '@playwright/test'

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
