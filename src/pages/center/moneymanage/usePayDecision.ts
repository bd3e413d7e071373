// Sending one decision on a payment application. One request at a time; after a success nothing
// more goes out (the page leaves 2 s later), after a refusal or a lost request the next decision
// may go 2 s later, so a quick second tap never sends twice.
import { ref } from 'vue'
import { API } from '@/common/API'
import { onUnload } from '@/kit/page'
import { back } from '@/kit/router'
import { hideToast, showToast } from '@/kit/ui'
import type { DecisionBody } from './payApproval'

const PAUSE_MS = 2000

export function usePayDecision() {
  const apiStatus = ref(false)
  const timers: ReturnType<typeof setTimeout>[] = []
  const later = (fn: () => void) => timers.push(setTimeout(fn, PAUSE_MS))
  onUnload(() => timers.forEach(clearTimeout))
  const toast = (title: string) => showToast({ title, icon: 'none', duration: PAUSE_MS })

  async function approvalPayment(body: DecisionBody): Promise<void> {
    if (apiStatus.value) return
    apiStatus.value = true
    try {
      const res = await API.req4367(body)
      hideToast()
      if (res.data.ok) {
        toast('审批操作完成')
        later(() => void back(1))
        return
      }
      toast(res.data.msg)
    } catch {
      hideToast()
      toast('网络不稳定，请稍后重试！')
    }
    later(() => (apiStatus.value = false))
  }

  return { apiStatus, approvalPayment }
}
