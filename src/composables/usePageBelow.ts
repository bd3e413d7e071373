// Lets a page that closes ask the page it returns to for fresh data: `getData` of the page below,
// called once the return has completed.
import { currentPage, onUnload } from '@/kit/page'
import { getCurrentPages } from '@/kit/router'

export function useGetDataBelowOnClose(skip: () => boolean = () => false): void {
  const self = currentPage()
  onUnload(() => {
    if (skip()) return
    // A back step has already taken this page off the stack; otherwise the page below is the one under it.
    const pages = getCurrentPages()
    const at = self ? pages.indexOf(self) : -1
    const below = at >= 0 ? pages[at - 1] : pages.at(-1)
    setTimeout(() => {
      const getData = below?.$vm?.getData
      if (typeof getData === 'function') getData()
    }, 0)
  })
}
