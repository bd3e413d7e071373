// Steps of the long forms that several browser tests walk through the same way: the listing
// form's rest after the breed and price, and the payment application's money and payee.
import { expect, type Locator, type Page } from '@playwright/test'
import { topPage } from './fixtures'

/**
 * Fills the listing form `form` after its breed and price: 甘肃岷县, the offered storage place,
 * 编织袋, and one main picture through the album and the cropper.
 */
export async function finishListingForm(page: Page, form: Locator): Promise<void> {
  await form.locator('[data-row="place"] [data-value]').click()
  await page.locator('[data-chooser-row]', { hasText: '甘肃岷县' }).click()
  await form.locator('[data-row="storage"] [data-value]').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await form.locator('[data-packing]').fill('编织袋')
  await form.locator('[data-media] [aria-label="添加图片"]').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-sheet="main"]').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles('public/static/images/supply/touxiang.png')
  await topPage(page, 'kit/avatarCropper').locator('[data-cropper-confirm]').click()
  await expect(form.locator('[data-media] [data-slot="picture"]')).toHaveCount(1)
}

export interface Payee {
  balance?: string
  bank?: string
  account?: string
}

/**
 * Fills the payment application `form` past its amount: the first ledger line, the offered pay
 * day, the payable balance and the payee's bank and account. Returns the pay day as shown.
 */
export async function fillPayApplication(page: Page, form: Locator, payee: Payee = {}): Promise<string> {
  const { balance = '12.5', bank = '中国农业银行陇西支行', account = '6228480012345678' } = payee
  await form.locator('[data-ledger-field]').click()
  await page.locator('[data-ledger-check]').first().click()
  await page.locator('[data-ledger-confirm]').click()
  await expect(form.locator('[data-shownum]')).toHaveText('自有资金')
  const payDay = form.locator('[data-pay-day] [data-value]')
  await payDay.click()
  await page.locator('[data-date-picker]').getByRole('button', { name: '确定' }).click()
  await expect(payDay).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await form.locator('[data-field="payableBalance"]').fill(balance)
  await form.locator('[data-bank-input="name"]').fill(bank)
  await form.locator('[data-bank-input="account"]').fill(account)
  return (await payDay.textContent())!.trim()
}
