// The share sheet of a page: built on the page's first share, when it opens as it comes; each later
// share flips `status`, which opens it again. A page that is never shared fetches none of its code.
import { reactive } from 'vue'

export function useShareSheet() {
  const share = reactive({ built: false, status: false, title: '', href: '' })
  /** Opens the sheet for this title and address. */
  function open(title: string, href: string): void {
    share.title = title
    share.href = href
    if (share.built) share.status = !share.status
    else share.built = true
  }
  return { share, open }
}
