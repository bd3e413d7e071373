// Native web view for local pages. The stand-in is a same-origin frame laid over the app. The
// local page reports each navigation it attempts with parent.postMessage(address, origin); the
// kit refuses the navigation and reports the address to whoever created the view. Reports are
// taken only from that frame and the app's own origin.
import { reactive } from 'vue'

/**
 * Name under which the open view's host data stands on the app window. The local page reads
 * it from its parent: values that steer the page (such as a script address) must not travel in
 * the page's address, which any link can write.
 */
export const HOST_DATA = '__hvrWebviewData'

export interface LocalWebviewOptions {
  url: string
  id: string
  /** Top edge in px (the status-bar height keeps the bar visible). */
  top: number
  /** Called with each refused navigation address. */
  onNavigate: (address: string) => void
  /** Values the local page reads from the app while the view is open. */
  hostData?: Record<string, string>
}

export interface LocalWebview {
  id: string
  close(): void
}

interface ViewState {
  open: boolean
  id: string
  url: string
  top: number
}

export const webviewState = reactive<ViewState>({ open: false, id: '', url: '', top: 0 })

let frame: HTMLIFrameElement | null = null
let listener: ((ev: MessageEvent) => void) | null = null

/** The layer gives the kit its frame element once it is in the document. */
export function attachFrame(el: HTMLIFrameElement | null): void {
  frame = el
}

function stopListening(): void {
  if (listener) window.removeEventListener('message', listener)
  listener = null
}

type HostWindow = Window & { [HOST_DATA]?: Readonly<Record<string, string>> }

export function closeWebview(): void {
  stopListening()
  delete (window as HostWindow)[HOST_DATA]
  webviewState.open = false
  webviewState.url = ''
  webviewState.id = ''
}

export function createLocalWebview(opts: LocalWebviewOptions): LocalWebview {
  closeWebview()
  const target = new URL(opts.url, window.location.origin)
  if (target.origin !== window.location.origin) throw new Error('local web view: only pages of the app itself')
  ;(window as HostWindow)[HOST_DATA] = Object.freeze({ ...(opts.hostData ?? {}) })
  webviewState.id = opts.id
  webviewState.url = target.pathname + target.search
  webviewState.top = opts.top
  webviewState.open = true
  listener = (ev: MessageEvent) => {
    if (!frame || !frame.contentWindow || ev.source !== frame.contentWindow) return
    if (ev.origin !== window.location.origin) return
    if (typeof ev.data !== 'string') return
    opts.onNavigate(ev.data)
  }
  window.addEventListener('message', listener)
  return { id: opts.id, close: closeWebview }
}

export function isWebviewOpen(): boolean {
  return webviewState.open
}
