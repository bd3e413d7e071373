// The signed-in user's profile, read again every time the page shows, so that editors only have
// to save and go back.
import { ref } from 'vue'
import { API } from '@/common/API'
import { onShow } from '@/kit/page'
import { showToast } from '@/kit/ui'
import type { UserProfileVo } from './types'

export function useProfile(initial: UserProfileVo = {}) {
  const dataList = ref<UserProfileVo>(initial)

  /** Answers whether the profile came. */
  async function getData(): Promise<boolean> {
    const res = await API.req222<UserProfileVo>()
    if (res.data.ok) dataList.value = res.data.obj ?? {}
    else showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
    return res.data.ok === true
  }

  onShow(() => void getData())

  return { dataList, getData }
}
