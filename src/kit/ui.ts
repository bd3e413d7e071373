// Toast, modal, action sheet and loading indicator. One feedback layer, as on the phone:
// a toast replaces a loading indicator that is up.
import { reactive } from 'vue'
import { toastPosition } from './toastPlace'
import { whenIdle } from './idle'
import { whenNoOpening } from './openings'
import { whenNothingAhead } from './filesAhead'
import { loadOnce } from './loadOnce'

type VantUi = typeof import('./vantUi')
// A fetch that failed (no network) is tried again by the next call, not kept as failed.
const loadUi = loadOnce(() => import('./vantUi'))
let queue: Promise<unknown> = Promise.resolve()

/** Runs UI calls in the order they were made, once the control kit's code is in. */
function withUi(fn: (ui: VantUi) => void): void {
  const loaded = loadUi()
  queue = queue.then(() => loaded).then(fn, (err) => console.error('toast and dialog code did not load', err))
}

/**
 * Fetches the toast and dialog code ahead of its first use, once the first page is up, the browser
 * is idle, the files of the pages one tap away are in and a page being opened has its code and
 * first replies: a page that cannot load for want of network must still be able to say so.
 */
export function prepareUi(): void {
  whenIdle(() =>
    void whenNothingAhead()
      .then(whenNoOpening)
      .then(() => withUi(() => {})),
  )
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

let layer: 'toast' | 'loading' | null = null

/** What the shell's polite status region reads out: the text of the latest toast. */
export const announcer = reactive({ text: '', serial: 0 })

function announce(text: string): number {
  // A new serial redraws the region, so the same message twice is read twice.
  announcer.text = text
  return ++announcer.serial
}

/** The read-out copy goes with its toast; a newer toast's copy stays. */
function unannounce(serial: number): void {
  if (announcer.serial === serial) announcer.text = ''
}

// Phones do not always move focus to a tapped control, so the last tap is kept as well.
let lastTap: { el: Element; at: number } | null = null
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (e) => {
    if (e.target instanceof Element) lastTap = { el: e.target, at: Date.now() }
  }, true)
}

/** The band of the control just tapped or focused, if any. */
function tappedBand(): { top: number; bottom: number } | null {
  const recent = lastTap && Date.now() - lastTap.at < 3000 && lastTap.el.isConnected ? lastTap.el : null
  const focused = document.activeElement !== document.body ? document.activeElement : null
  const el = recent ?? focused
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom }
}

function isShowable(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && text !== 'undefined' && text !== 'null'
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts, icon: 'none' } : opts
  if (!isShowable(o.title)) return
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  layer = 'toast'
  const serial = announce(o.title)
  const position = toastPosition(tappedBand(), window.innerHeight)
  withUi((ui) =>
    ui.showToast({
      type,
      position,
      message: o.title,
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
      className: 'kit-toast',
      onClose: () => {
        if (layer === 'toast') layer = null
        unannounce(serial)
      },
    }),
  )
}

/** Hides whatever toast still shows, so a reply's own words are not stacked on an older one. */
export function hideToast(): void {
  if (layer === 'toast') layer = null
  withUi((ui) => ui.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  layer = 'loading'
  withUi((ui) => ui.showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: opts.mask ?? true, className: 'kit-loading' }))
}

/** Hides the loading indicator; a toast that has replaced it stays. */
export function hideLoading(): void {
  if (layer !== 'loading') return
  layer = null
  withUi((ui) => ui.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Button text colours (CSS colours); the dialog's own when not set. */
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    withUi((ui) => {
      ui.showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel ?? true,
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonText: opts.confirmText ?? '确定',
        ...(opts.confirmColor ? { confirmButtonColor: opts.confirmColor } : {}),
        ...(opts.cancelColor ? { cancelButtonColor: opts.cancelColor } : {}),
        className: 'kit-modal',
        overlayClass: 'kit-modal-overlay',
        teleport: 'body',
      })
        .then(() => resolve({ confirm: true, cancel: false }))
        .catch(() => resolve({ confirm: false, cancel: true }))
    })
  })
}

export interface ActionSheetState {
  show: boolean
  items: string[]
  resolve: ((index: number) => void) | null
}

/** Drawn by the shell; pages use showActionSheet. */
export const actionSheetState = reactive<ActionSheetState>({ show: false, items: [], resolve: null })

/** Resolves with the tapped entry's index; rejects when the sheet is cancelled. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheetState.items = [...opts.itemList]
    actionSheetState.resolve = (index) => {
      actionSheetState.show = false
      actionSheetState.resolve = null
      if (index < 0) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index })
    }
    actionSheetState.show = true
  })
}
