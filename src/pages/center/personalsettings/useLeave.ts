// Submission guard and the delayed return of the edit pages. A save that succeeded keeps the guard
// set until the page has gone; a failed one, or a request that got no answer, releases it.
import { currentPage, onUnload } from '@/kit/page'
import { back, getCurrentPages } from '@/kit/router'
import { useTransportFailure } from '@/composables/useTransportFailure'

/** `operations`: the names of the operations a submission sends. */
export function useSubmitGuard(...operations: string[]) {
  const page = currentPage()
  let busy = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const release = () => {
    if (timer === null) busy = false
  }
  for (const op of operations) useTransportFailure(op, release)
  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
  })

  /** Runs one submission at a time; `task` answers true when the page is about to leave. */
  async function run(task: () => Promise<boolean>): Promise<void> {
    if (busy) return
    busy = true
    let leaving = false
    try {
      leaving = await task()
    } finally {
      if (!leaving) busy = false
    }
  }

  /** Goes back after `ms`, unless the user has left this page already. */
  function leaveAfter(ms: number): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      const top = getCurrentPages().at(-1)
      if (page && top?.id === page.id) void back(1)
    }, ms)
  }

  return { run, leaveAfter }
}
