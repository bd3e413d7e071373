// "保存" of the amount dialog: the checks, one change at a time (a second tap waits for the reply
// or for the request's failure), and after a saved change a fresh copy of the page that asked.
import { API } from '@/common/API'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { redirect } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { amountBody, amountRefusal, type AmountValues } from './orderAmount'

export const SAVED_REDIRECT_MS = 20

/** `after`: the page that replaces the current one once the change is saved. */
export function useAmountChange(after: () => string) {
  const guard = useSubmitGuard('req503')

  function saveOrderPrice(values: AmountValues): void {
    if (guard.isBusy()) return
    const refusal = amountRefusal(values)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    void guard.run(async () => {
      const res = await API.req503(amountBody(values))
      // A refused change says nothing and leaves the dialog as it is.
      if (!res.data.ok) return false
      showToast({ title: '修改成功！', icon: 'success' })
      const url = after()
      setTimeout(() => void redirect(url), SAVED_REDIRECT_MS)
      return true
    })
  }

  return { saveOrderPrice }
}
