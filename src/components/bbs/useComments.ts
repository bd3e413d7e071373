// Sending and deleting comments, shared by the comment bar, the preview and the all-comments page.
// One send at a time; a refusal shows the server's words and keeps the typed text.
import { ref } from 'vue'
import { API } from '@/common/API'
import { checkToken } from '@/common/common'
import type { ApiResponse } from '@/common/request'
import { showActionSheet, showToast } from '@/kit/ui'

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

async function settled(call: () => Promise<ApiResponse<unknown>>): Promise<ApiResponse<unknown> | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

function refused(res: ApiResponse<unknown> | null): void {
  if (res && !res.noReply && typeof res.data.msg === 'string' && res.data.msg !== '') toast(res.data.msg)
}

export function useCommentSend() {
  const value = ref('')
  const open = ref(false)
  const sending = ref(false)

  /** Sends the typed text; `onSent` runs after the server took it. */
  async function send(args: { businessId: unknown; commentType: unknown }, onSent: () => void): Promise<void> {
    if (value.value === '' || sending.value) return
    if (!checkToken()) return
    sending.value = true
    const res = await settled(() => API.req1091({ businessId: args.businessId, commentType: args.commentType, commentContent: value.value }))
    sending.value = false
    // A run-out session leaves the bar as it was: the user signs in and sends again.
    if (res?.noReply === 'relogin') return
    open.value = false
    if (res?.data.ok) {
      toast('发布评论成功')
      value.value = ''
      onSent()
    } else refused(res)
  }

  return { value, open, sending, send }
}

/** Asks, then deletes one of the user's own comments; `onDeleted` runs after the server did. */
export async function deleteComment(businessId: unknown, commentId: unknown, onDeleted: () => void): Promise<void> {
  try {
    await showActionSheet({ itemList: ['删除该评论'] })
  } catch {
    return
  }
  const res = await settled(() => API.req1092({ commentId, businessId }))
  if (res?.data.ok) {
    toast('删除评论成功')
    onDeleted()
  } else refused(res)
}
