// One decision of an approval page: sent once however often it is tapped; a refused one shows
// why and may be taken again; a taken one ends the page's decisions (`decided`) and the page
// returns to the one below two seconds later.
import { ref } from 'vue'
import type { ApiResponse } from '@/common/request'
import { useSubmitGuard, type SaveOutcome } from '@/composables/useSubmitGuard'

const LEAVE_MS = 2000

export function useDecision(operation: string, outcome: Pick<SaveOutcome, 'refusal' | 'refusalMs' | 'toast' | 'toastMs'>, onDecided: () => void) {
  const guard = useSubmitGuard(operation)
  const decided = ref(false)

  function decide(send: () => Promise<ApiResponse<unknown>>): Promise<void> {
    return guard.save(send, {
      ...outcome,
      toastIcon: 'success',
      leaveMs: LEAVE_MS,
      saved: () => {
        decided.value = true
        onDecided()
      },
    })
  }

  return { decided, decide }
}
