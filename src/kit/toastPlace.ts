// Where a toast stands: in the middle of the screen as usual, unless the control just tapped lies
// there, so the message never hides what the user is pointing at.

export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface Band {
  top: number
  bottom: number
}

/** Half the height a middle toast takes, icon toasts included. */
const HALF_TOAST = 70

export function toastPosition(control: Band | null, viewportHeight: number): ToastPosition {
  if (!control || control.bottom <= control.top) return 'middle'
  const mid = viewportHeight / 2
  const coversMiddle = control.top < mid + HALF_TOAST && control.bottom > mid - HALF_TOAST
  if (!coversMiddle) return 'middle'
  return (control.top + control.bottom) / 2 > mid ? 'top' : 'bottom'
}
