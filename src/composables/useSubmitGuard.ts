// Submission guard (one send at a time) and the delayed return of the edit pages. A save that
// succeeded keeps the guard set until the page has gone; a failed one, or a request that got no
// answer, releases it, and with it the masked loading indicator of the step.
import { currentPage, onUnload } from '@/kit/page'
import { back, getCurrentPages } from '@/kit/router'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import type { ApiResponse } from '@/common/request'
import { useTransportFailure } from '@/composables/useTransportFailure'

/** `operations`: the names of the operations a submission sends. */
export function useSubmitGuard(...operations: string[]) {
  const page = currentPage()
  let busy = false
  let loading = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const endLoading = () => {
    if (loading) hideLoading()
    loading = false
  }
  const release = () => {
    endLoading()
    if (timer === null) busy = false
  }
  for (const op of operations) useTransportFailure(op, release)
  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
    endLoading()
  })

  /**
   * Runs one submission at a time; `task` answers true when the page is about to leave. With
   * `loadingText`, a masked loading indicator shows that text while the task runs.
   */
  async function run(task: () => Promise<boolean>, loadingText?: string): Promise<void> {
    if (busy) return
    busy = true
    if (loadingText !== undefined) {
      loading = true
      showLoading({ title: loadingText, mask: true })
    }
    let leaving = false
    try {
      leaving = await task()
    } finally {
      endLoading()
      if (!leaving) busy = false
    }
  }

  /** True while a submission runs (or the page is leaving after one). */
  const isBusy = () => busy

  /** Goes back after `ms`, unless the user has left this page already. */
  function leaveAfter(ms: number): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      const top = getCurrentPages().at(-1)
      if (page && top?.id === page.id) void back(1)
    }, ms)
  }

  /**
   * One save of an edit page: a refusal shows the server's words and keeps the form; a saved
   * change shows `outcome.toast` (the server's words when it is a function) and leaves after
   * `outcome.leaveMs`.
   */
  function save(send: () => Promise<ApiResponse<unknown>>, outcome: SaveOutcome): Promise<void> {
    return run(async () => {
      const res = await send()
      if (!res.data.ok) {
        toast(outcome.refusal ? outcome.refusal(res.data) : res.data.msg, outcome.refusalMs)
        return false
      }
      toast(typeof outcome.toast === 'function' ? outcome.toast(res.data.msg) : outcome.toast, outcome.toastMs, outcome.toastIcon)
      outcome.saved?.()
      leaveAfter(outcome.leaveMs)
      return true
    })
  }

  return { run, leaveAfter, save, isBusy }
}

export interface SaveOutcome {
  toast: string | ((serverMsg: string) => string)
  /** Toast lengths; the toast's default when not set. */
  toastMs?: number
  refusalMs?: number
  /** The text of a refusal; the server's words when not set. */
  refusal?: (reply: ApiResponse<unknown>['data']) => string
  /** The success mark on the saved toast; plain text when not set. */
  toastIcon?: 'success'
  leaveMs: number
  saved?: () => void
}

function toast(title: string, duration: number | undefined, icon: 'success' | 'none' = 'none'): void {
  showToast(duration === undefined ? { title, icon } : { title, icon, duration })
}
