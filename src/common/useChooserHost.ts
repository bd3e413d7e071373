// A tab page as host of the publish chooser: the middle button opens the chooser only on the tab
// that is on screen, and one `fbclose` from any chooser closes it on every tab page.
import { ref } from 'vue'
import { off, on } from '@/kit/events'
import { onHide, onShow, onTabBarMidButtonTap, onUnload } from '@/kit/page'
import { hideTabBar } from '@/kit/router'

export interface ChooserHostOptions {
  /** The page's shown mark while it is the tab on screen ("index", "supply", …). */
  mark: string
  /** Close a chooser left open whenever the page is hidden or shown again. */
  closeOnShowAndHide?: boolean
  /** Runs right before the chooser opens (the home tab measures its content box here). */
  beforeOpen?: () => void
}

export function useChooserHost(opts: ChooserHostOptions) {
  const name = ref('')
  const showDialog = ref(false)

  function follow(payload: unknown): void {
    showDialog.value = payload === true
  }
  on('fbclose', follow)
  onUnload(() => off('fbclose', follow))

  onTabBarMidButtonTap(() => {
    if (name.value !== opts.mark) return
    opts.beforeOpen?.()
    showDialog.value = true
    hideTabBar()
  })

  onShow(() => {
    name.value = opts.mark
    if (opts.closeOnShowAndHide) showDialog.value = false
  })
  onHide(() => {
    name.value = ''
    if (opts.closeOnShowAndHide) showDialog.value = false
  })

  return { name, showDialog }
}
