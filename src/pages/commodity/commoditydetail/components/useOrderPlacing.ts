// Placing the order of a listing page: one request at a time; a refusal says why and frees the
// button; a lost reply keeps it locked, since the order may exist and a second one takes
// reopening the page or the sheet.
import { replyMessage } from '@/common/replyFields'
import { ref } from 'vue'
import { API } from '@/common/API'
import type { PayData } from '@/components/commodity/listing'
import { showToast } from '@/kit/ui'

export function useOrderPlacing() {
  const btnstatus = ref(false)

  function place(body: Record<string, unknown>, placed: (reply: PayData) => void): void {
    if (btnstatus.value) return
    btnstatus.value = true
    void API.req510<PayData>({ ...body }).then((res) => {
      if (res.noReply === 'transport') return
      btnstatus.value = false
      if (!res.data.ok) {
        if (!res.noReply) showToast({ title: replyMessage(res.data.msg), icon: 'none', duration: 2000 })
        return
      }
      placed(res.data.obj && typeof res.data.obj === 'object' ? res.data.obj : ({} as PayData))
    })
  }

  return { btnstatus, place }
}
