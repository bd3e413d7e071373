// Pop-ups drawn over the whole app (sheets, pickers, dialogs moved to the end of the document)
// belong to the page that was on top when they appeared. While another page lies over that page
// they are hidden, and they show again when their page is back on top; a page that closes takes
// its pop-ups with it. Toasts, the loading indicator, the kit's dialog and its action sheet are
// app-wide: one of each serves every page.
const OWNER = 'data-layer-of'
const HIDDEN = 'data-layer-hidden'
const APP_WIDE = '.kit-toast, .kit-loading, .kit-modal, .kit-modal-overlay, .kit-action-sheet, .kit-action-sheet-overlay'

let observer: MutationObserver | null = null

const appWide = (el: Element): boolean => el.matches(APP_WIDE) || el.querySelector(APP_WIDE) !== null

/** Marks every element added to the end of the document with the page on top at that moment. */
export function watchPageLayers(appRoot: Element, topId: () => number | undefined): void {
  if (observer || typeof MutationObserver === 'undefined') return
  observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof Element) || node === appRoot || node.contains(appRoot) || node.hasAttribute(OWNER)) continue
        const id = topId()
        if (id !== undefined) node.setAttribute(OWNER, String(id))
      }
    }
  })
  observer.observe(document.body, { childList: true })
}

/** Hides or shows again the pop-ups of one page. */
export function setPageLayersShown(pageId: number, shown: boolean): void {
  if (typeof document === 'undefined') return
  for (const el of document.body.querySelectorAll(`:scope > [${OWNER}="${pageId}"]`)) {
    if (appWide(el)) continue
    if (shown) el.removeAttribute(HIDDEN)
    else el.setAttribute(HIDDEN, '')
  }
}
