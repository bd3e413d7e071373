// Lets a page that closes ask the page it returns to for fresh data: an operation the page below
// exposes (`getData` unless named), called once the return has completed.
import { currentPage, onUnload } from '@/kit/page'
import { getCurrentPages } from '@/kit/router'

export function useCallBelowOnClose(operation: string, skip: () => boolean = () => false): void {
  const self = currentPage()
  onUnload(() => {
    if (skip()) return
    // A back step has already taken this page off the stack; otherwise the page below is the one under it.
    const pages = getCurrentPages()
    const at = self ? pages.indexOf(self) : -1
    const below = at >= 0 ? pages[at - 1] : pages.at(-1)
    setTimeout(() => {
      const call = below?.$vm?.[operation]
      if (typeof call === 'function') call()
    }, 0)
  })
}

export const useGetDataBelowOnClose = (skip: () => boolean = () => false): void => useCallBelowOnClose('getData', skip)
