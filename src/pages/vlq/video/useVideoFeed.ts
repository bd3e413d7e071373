// The feed's rows and paging: the first page from load, the next one when the list nears its end
// (one request at a time), and the end of the feed at the first empty page.
import { ref } from 'vue'
import { API } from '@/common/API'
import { showToast } from '@/kit/ui'
import type { VlqVideoRow } from './videoRules'

export function useVideoFeed(onRows: () => void) {
  const lie = ref<VlqVideoRow[]>([])
  const curStep = ref(1)
  /** The first page has answered (rows, none, or a failure). */
  const firstDone = ref(false)
  let loading = false
  let ended = false

  async function load(first: boolean): Promise<void> {
    if (loading || ended) return
    loading = true
    try {
      const res = await API.req612<{ results?: VlqVideoRow[] | null }>({ pageNo: curStep.value })
      if (!res.data.ok) {
        if (first) showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
        return
      }
      const rows = Array.isArray(res.data.obj?.results) ? res.data.obj.results : []
      curStep.value += 1
      if (rows.length === 0) {
        ended = true
        return
      }
      lie.value.push(...rows)
      onRows()
    } catch {
      // No answer: nothing to show; a later page is asked for again at the next load-more.
    } finally {
      loading = false
      if (first) firstDone.value = true
    }
  }

  return {
    lie,
    curStep,
    firstDone,
    Jiazai1: () => load(true),
    Jiazai: () => load(false),
  }
}
