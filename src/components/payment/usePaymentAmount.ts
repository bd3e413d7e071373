// 付款金额 and its 大写 line. The amount is cut at once while typed and normalised when typing
// pauses for 100 ms; one timer, restarted by every input, so an older keystroke never overwrites
// a newer one.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { integerCut, normalisePaymentAmount, numberChinese } from './paymentMoney'

export const AMOUNT_SETTLE_MS = 100

export function usePaymentAmount(amount: Ref<string>) {
  const moneytext = ref('')
  let timer: ReturnType<typeof setTimeout> | null = null

  /** Each input of the field, and the order total once at load. */
  function moneyinput(value: string): void {
    amount.value = integerCut(String(value ?? ''))
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      amount.value = normalisePaymentAmount(amount.value)
      moneytext.value = numberChinese(amount.value)
    }, AMOUNT_SETTLE_MS)
  }

  if (getCurrentScope()) onScopeDispose(() => timer && clearTimeout(timer))
  return { moneytext, moneyinput }
}
