// 应付余额: the cut goes in at once, the normalised text at the next update, so the field shows it
// even when the kept value does not change.
import { nextTick, type Ref } from 'vue'
import { integerCut, normalisePayableBalance } from './paymentMoney'

export function usePayableBalance(balance: Ref<string>) {
  /** Each input of the field, and a stored application's balance once when it is prefilled. */
  function yfmoneyinput(value: string): Promise<void> {
    balance.value = integerCut(String(value ?? ''))
    return nextTick(() => {
      balance.value = normalisePayableBalance(balance.value)
    })
  }
  return { yfmoneyinput }
}
