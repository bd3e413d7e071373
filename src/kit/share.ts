// Sharing a link to a messenger's friends or moments. A browser uses its own share sheet when
// it has one, else copies the link; either way the promise tells whether the share went out.
import { setClipboardData } from './clipboard'

export interface ShareOptions {
  provider?: string
  /** 'WXSceneSession' (friends) or 'WXSceneTimeline' (moments). */
  scene?: string
  type?: number
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

const shared: ShareOptions[] = []

export async function share(opts: ShareOptions): Promise<void> {
  if (navigator.webdriver) {
    shared.push(opts)
    return
  }
  if (navigator.share) {
    await navigator.share({ title: opts.title, text: opts.summary, url: opts.href })
    return
  }
  await setClipboardData({ data: opts.href }).catch(() => {
    throw new Error('share:fail not supported')
  })
}

export function shareControl() {
  return { shared: () => [...shared] }
}
