/*
 * Checks when a money field is rewritten as well as what it ends up holding. Values go to the
 * composables through a ref or a reactive record, and the assertions read that same object back.
 * The payment amount waits on a timer, so its cases advance vitest's fake clock, while the balance
 * and fee cases await the promise their input handler returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, ref } from 'vue'
import { usePaymentAmount } from '@/components/payment/usePaymentAmount'
import { usePayableBalance } from '@/components/payment/usePayableBalance'
import { useFinance } from '@/components/payment/useFinance'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('payment amount', () => {
  it('cuts at once, normalises 100 ms after the last input and writes the capitals then', async () => {
    const amount = ref('')
    const { moneytext, moneyinput } = usePaymentAmount(amount)
    // The cut to ten digits is synchronous: the eleventh digit is gone before the clock has moved.
    moneyinput('12345678901')
    expect(amount.value).toBe('1234567890')
    moneyinput('12.345')
    await vi.advanceTimersByTimeAsync(99)
    expect([amount.value, moneytext.value]).toEqual(['12.345', ''])
    await vi.advanceTimersByTimeAsync(1)
    expect([amount.value, moneytext.value]).toEqual(['12.34', '壹拾贰圆叁角肆分'])
  })

  it('an older keystroke never overwrites a newer one', async () => {
    const amount = ref('')
    const { moneytext, moneyinput } = usePaymentAmount(amount)
    moneyinput('1.234')
    await vi.advanceTimersByTimeAsync(60)
    moneyinput('1.2345')
    // By now 120 ms have passed since 1.234 was typed. Its normalisation must have been replaced
    // by the later input, or it could write 1.23 over the newer text.
    await vi.advanceTimersByTimeAsync(60)
    moneyinput('56')
    await vi.advanceTimersByTimeAsync(100)
    expect([amount.value, moneytext.value]).toEqual(['56', '伍拾陆圆整'])
    await vi.advanceTimersByTimeAsync(500)
    expect(amount.value).toBe('56')
  })

  it('a pending normalisation ends with its scope', async () => {
    const amount = ref('')
    const scope = effectScope()
    const { moneyinput } = scope.run(() => usePaymentAmount(amount))!
    moneyinput('1.239')
    // Stopping the scope must cancel the timer; otherwise 1.239 would become 1.23 in a form that
    // is gone.
    scope.stop()
    await vi.advanceTimersByTimeAsync(200)
    expect(amount.value).toBe('1.239')
  })
})

describe('payable balance and financing', () => {
  it('the balance shows the cut text first and the normalised one at the next update', async () => {
    const balance = ref('')
    const { yfmoneyinput } = usePayableBalance(balance)
    // The promise is kept unawaited so that the text between cut and normalisation can be seen.
    const settled = yfmoneyinput('12.345')
    expect(balance.value).toBe('12.345')
    await settled
    expect(balance.value).toBe('12.34')
  })

  it('computes the fee from both fields and keeps the last fee when one is emptied', async () => {
    const record = reactive({ financeDemand: '', financeAmount: '', financeFee: '' })
    const { financeDemandInput, financeAmountInput } = useFinance(record)
    await financeAmountInput('1234.567')
    expect([record.financeAmount, record.financeFee]).toEqual(['1234.56', ''])
    // 1234.56 × 3 / 100 = 37.0368, taken from the already shortened amount.
    await financeDemandInput('3')
    expect(record.financeFee).toBe('37.0368')
    await financeDemandInput('')
    expect(record.financeFee).toBe('37.0368')
    await financeDemandInput('150')
    expect([record.financeDemand, record.financeFee]).toEqual(['150', '1851.8400'])
  })
})
