// The "无网络连接" modal of a page whose request found no network: shown at most once in the
// page's life, so a retry that fails again does not stack another modal; confirming retries.
import { ref } from 'vue'
import { showModal } from '@/kit/ui'

export function useNoNetworkOnce(retry: () => void) {
  const errNetwork = ref(false)

  function noNetwork(): void {
    if (errNetwork.value) return
    errNetwork.value = true
    void showModal({ title: '无网络连接', content: '当前暂无网络状态，请查看是否接入网络', showCancel: false }).then((r) => {
      if (r.confirm) retry()
    })
  }

  return { errNetwork, noNetwork }
}
