// Where the drawn text of a page does not fit: lines cut off by a box that hides its overflow, and
// lines of different texts drawn over one another. A text that shortens itself on purpose (an
// ellipsis or a line clamp) and a text inside a box that scrolls are not cut off; content that
// scrolls under a fixed bar does not overlap the bar's texts.
import type { Locator } from '@playwright/test'

export interface TextFault {
  kind: 'clipped' | 'overlap'
  text: string
  other?: string
}

export async function textFaults(root: Locator): Promise<TextFault[]> {
  return root.evaluate((rootEl) => {
    interface Line {
      el: Element
      text: string
      r: DOMRect
      /** The nearest fixed or sticky box around it: a bar that content scrolls under. */
      layer: Element | null
      /** The part of the line its boxes let show. */
      shown: { left: number; right: number; top: number; bottom: number }
    }
    const lines: Line[] = []
    const shortens = (el: Element) => {
      const s = getComputedStyle(el)
      return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '')
    }
    const seen = (el: Element) => {
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && Number(s.opacity) > 0.05
    }
    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim()
      const el = n.parentElement
      if (!text || !el || !seen(el) || el.closest('[aria-hidden="true"], .hvr-iconfont, .van-icon')) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of Array.from(range.getClientRects())) {
        if (r.width <= 1 || r.height <= 1) continue
        const shown = { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
        for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a)
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
          const b = a.getBoundingClientRect()
          shown.left = Math.max(shown.left, b.left)
          shown.right = Math.min(shown.right, b.right)
          shown.top = Math.max(shown.top, b.top)
          shown.bottom = Math.min(shown.bottom, b.bottom)
        }
        let layer: Element | null = null
        for (let a: Element | null = el; a && !layer; a = a.parentElement) if (/fixed|sticky/.test(getComputedStyle(a).position)) layer = a
        lines.push({ el, text, r, shown, layer })
      }
    }
    const faults: { kind: 'clipped' | 'overlap'; text: string; other?: string }[] = []
    const clippedBy = (line: Line): boolean => {
      if (shortens(line.el)) return false
      for (let a = line.el as Element | null; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (a !== line.el && shortens(a)) return false
        const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY)
        if (scrolls) return false
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
        const b = a.getBoundingClientRect()
        const out = (s.overflowX !== 'visible' && (line.r.left < b.left - 1 || line.r.right > b.right + 1)) ||
          (s.overflowY !== 'visible' && (line.r.top < b.top - 1 || line.r.bottom > b.bottom + 1))
        // A line wholly outside its box is a hidden part on purpose (a folded block), not a cut.
        const inside = line.r.right > b.left && line.r.left < b.right && line.r.bottom > b.top && line.r.top < b.bottom
        if (out && inside) return true
        if (!inside) return false
      }
      return false
    }
    for (const line of lines) if (clippedBy(line)) faults.push({ kind: 'clipped', text: line.text })
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]
        const b = lines[j]
        if (a.el === b.el || a.layer !== b.layer) continue
        const w = Math.min(a.shown.right, b.shown.right) - Math.max(a.shown.left, b.shown.left)
        const h = Math.min(a.shown.bottom, b.shown.bottom) - Math.max(a.shown.top, b.shown.top)
        // Lines touch where their boxes' leading meets; they overlap when glyphs would cross.
        if (w > 2 && h > Math.min(a.r.height, b.r.height) * 0.3) faults.push({ kind: 'overlap', text: a.text, other: b.text })
      }
    }
    return faults
  })
}

/**
 * Texts of the page that lie under a bar fixed at the bottom of the screen once the page is
 * scrolled to its end (the room kept for the bar is smaller than the bar), and texts of such a bar
 * that run off the bottom of the screen.
 */
export async function hiddenUnderBars(root: Locator): Promise<string[]> {
  await root.locator('.kit-page__body').evaluate(async (box) => {
    for (let i = 0; i < 3; i++) {
      box.scrollTop = box.scrollHeight
      await new Promise((r) => setTimeout(r, 150))
    }
  })
  return root.evaluate((rootEl) => {
    const height = window.innerHeight
    const inLayer = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) if (/fixed|sticky/.test(getComputedStyle(a).position)) return true
      return false
    }
    const bars = Array.from(rootEl.querySelectorAll('*')).filter((el) => {
      const r = el.getBoundingClientRect()
      return getComputedStyle(el).position === 'fixed' && r.height > 10 && r.bottom >= height - 2 && r.top > height / 2
    })
    const hidden: string[] = []
    const walker = document.createTreeWalker(rootEl, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim()
      const el = n.parentElement
      if (!text || !el || getComputedStyle(el).visibility === 'hidden') continue
      const range = document.createRange()
      range.selectNodeContents(n)
      const r = range.getBoundingClientRect()
      if (r.height < 1) continue
      if (inLayer(el)) {
        if (bars.some((bar) => bar.contains(el)) && r.bottom > height + 1) hidden.push(text)
        continue
      }
      if (bars.some((bar) => r.bottom > bar.getBoundingClientRect().top + 2)) hidden.push(text)
    }
    return hidden
  })
}
