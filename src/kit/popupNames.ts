// Names what the control kit draws without a name: every pop-up is a dialog and needs one, the
// mask that closes a pop-up is a button, a picker column is no list of items, and a previewed
// picture needs a text. Pop-ups are named by their own title (the kit's title bars, a heading, a
// toast's text) and else by their first line of text, so screen readers announce what opened.
const TITLES = [
  '[data-popup-title]',
  '.van-dialog__header',
  '.van-action-sheet__header',
  '.van-action-sheet__description',
  '.van-picker__title',
  '.van-calendar__header-title',
  '.van-share-sheet__title',
  '.van-toast__text',
  'h1',
  'h2',
  'h3',
  '.van-dialog__message',
].join(',')

const MAX_NAME = 40

function labelledOk(el: Element): boolean {
  if ((el.getAttribute('aria-label') ?? '').trim()) return true
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean)
  return ids.length > 0 && ids.every((id) => (document.getElementById(id)?.textContent ?? '').trim() !== '')
}

function firstText(el: Element): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = (n.textContent ?? '').trim()
    if (t) return t.slice(0, MAX_NAME)
  }
  return ''
}

let serial = 0

function namePopup(pop: Element): void {
  if (pop.getAttribute('role') !== 'dialog' || labelledOk(pop)) return
  const title = [...pop.querySelectorAll(TITLES)].find((t) => (t.textContent ?? '').trim() !== '')
  if (title) {
    if (!title.id) title.id = 'kit-popup-title-' + ++serial
    pop.setAttribute('aria-labelledby', title.id)
    return
  }
  pop.removeAttribute('aria-labelledby')
  const text = firstText(pop)
  if (text) pop.setAttribute('aria-label', text)
}

function mend(root: Element): void {
  const pops = new Set<Element>()
  const own = root.closest('.van-popup')
  if (own) pops.add(own)
  root.querySelectorAll('.van-popup').forEach((p) => pops.add(p))
  if (root.matches('.van-popup')) pops.add(root)
  pops.forEach(namePopup)
  const masks = root.matches('.van-overlay') ? [root] : [...root.querySelectorAll('.van-overlay')]
  for (const m of masks) if (m.getAttribute('role') === 'button' && !m.hasAttribute('aria-label')) m.setAttribute('aria-label', '关闭')
  const columns = root.matches('.van-picker-column__wrapper') ? [root] : [...root.querySelectorAll('.van-picker-column__wrapper')]
  for (const c of columns) c.setAttribute('role', 'presentation')
  for (const img of root.querySelectorAll('.van-image-preview img:not([alt])')) img.setAttribute('alt', '预览图片')
}

/** Watches the document for the kit's pop-ups from the start on. */
export function installPopupNames(): void {
  const observer = new MutationObserver((records) => {
    const roots = new Set<Element>()
    for (const r of records) {
      if (r.type === 'childList') r.addedNodes.forEach((n) => n instanceof Element && roots.add(n))
      else if (r.target instanceof Element) roots.add(r.target)
    }
    roots.forEach((el) => el.isConnected && mend(el))
  })
  observer.observe(document.body, { childList: true, subtree: true })
}
