// The buy sheet of a listing page and the one order it places. Buying is locked from the tap
// that sends until the user can act again on a fresh state: a refusal says why and frees the
// button at once; a placed order closes the sheet, the sheet stays shut until the payment page is
// up, and buying again takes opening the sheet anew (coming back from the payment page, say); a
// lost reply keeps the lock the same way, since the order may exist.
import { replyMessage } from '@/common/replyFields'
import { ref } from 'vue'
import { API } from '@/common/API'
import type { PayData } from '@/components/commodity/listing'
import { showToast } from '@/kit/ui'

/** `closed`: what the page does each time the sheet closes. */
export function useOrderPlacing(closed: () => void = () => undefined) {
  const sheetOpen = ref(false)
  let sending = false
  let held = false
  let leaving = false

  function open(): void {
    if (leaving) return
    if (!sending) held = false
    sheetOpen.value = true
  }

  function close(): void {
    sheetOpen.value = false
    closed()
  }

  /** `placed` opens the payment page; until it has settled, the sheet does not open again. */
  function place(body: Record<string, unknown>, placed: (reply: PayData) => Promise<unknown> | void): void {
    if (sending || held) return
    sending = true
    void API.req510<PayData>({ ...body }).then((res) => {
      sending = false
      if (res.noReply === 'transport') {
        held = true
        return
      }
      if (!res.data.ok) {
        if (!res.noReply) showToast({ title: replyMessage(res.data.msg), icon: 'none', duration: 2000 })
        return
      }
      held = true
      // The sheet lies over the whole app, not inside this page: left open it would cover the payment page.
      close()
      leaving = true
      void Promise.resolve(placed(res.data.obj && typeof res.data.obj === 'object' ? res.data.obj : ({} as PayData))).finally(() => {
        leaving = false
      })
    })
  }

  return { sheetOpen, open, close, place }
}
