// Pages that server message links open: the message is marked read once at load, and while the
// page came from such a link, back (title bar or the phone's key) leads to the "我的" tab, since
// the page below is not where the user came from.
import { ref } from 'vue'
import { API } from '@/common/API'
import { onBackPress } from '@/kit/page'
import { switchTab } from '@/kit/router'
import { myCenterTab } from '@/common/routes'

export const MY_CENTER = myCenterTab.path

export function useMessageLinkBack() {
  const isPushMessage = ref(false)
  const recordId = ref('')

  onBackPress(() => {
    if (!isPushMessage.value) return false
    void switchTab(MY_CENTER)
    return true
  })

  function recordReadFun(): void {
    // The reply changes nothing on the page.
    void API.recordRead({ recordId: recordId.value })
  }

  /** At load: a non-empty `isPushMessage` marks the link and sends the read mark. */
  function fromQuery(options: Record<string, string | undefined>): void {
    if (!options.isPushMessage) return
    isPushMessage.value = true
    recordId.value = options.recordId ?? ''
    recordReadFun()
  }

  return { isPushMessage, recordId, fromQuery }
}
