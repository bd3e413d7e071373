// The tracking sheet's state as each host keeps it. Only the reply to the latest request is
// applied, so quick taps on two orders never leave the first order's steps on screen.
import { ref, shallowRef } from 'vue'
import type { ApiResponse } from '@/common/request'
import { readTrackNodes, type TrackNode } from './trackLines'

export function useOrderTrack(load: (orderId: string) => Promise<ApiResponse<unknown>>) {
  const erpshow = ref(false)
  const erpListInfo = shallowRef<TrackNode[]>([])
  /** Drawn height of the last step in px; the sheet measures it once its steps are drawn. */
  const lastHeight = ref(0)
  let latest = 0

  async function erpShow(orderId: string): Promise<void> {
    const mine = ++latest
    const res = await load(orderId)
    if (mine !== latest || !res.data.ok) return
    erpListInfo.value = readTrackNodes(res.data.obj)
    erpshow.value = true
  }

  return { erpshow, erpListInfo, lastHeight, erpShow }
}
