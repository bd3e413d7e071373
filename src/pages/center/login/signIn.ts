// What follows a successful sign-in on every road: the role flags, and the return to the page
// the road started from, which reloads what depends on the user.
import { back, getCurrentPages } from '@/kit/router'
import { setStorage } from '@/kit/storage'
import { API } from '@/common/API'
import type { PersonFlag } from '@/common/common'

/** Asks for the role flags and stores them; null when they could not be had (the old ones stay). */
export async function refreshPersonflag(): Promise<PersonFlag | null> {
  try {
    const res = await API.req221<PersonFlag>()
    if (!res.data.ok || typeof res.data.obj !== 'object' || res.data.obj === null) return null
    setStorage('personflag', res.data.obj)
    return res.data.obj
  } catch (err) {
    console.warn('role flags not refreshed', (err as { errMsg?: string })?.errMsg ?? err)
    return null
  }
}

/** Goes back `delta` pages; once there, the page on top reloads its data when it can. */
export async function returnAndRefresh(delta: number): Promise<void> {
  try {
    await back(delta)
  } catch (err) {
    console.warn('return after sign-in failed', err)
    return
  }
  const top = getCurrentPages().at(-1)
  const getData = top?.$vm?.getData
  if (typeof getData === 'function') getData()
}
