// App lifecycle: going to the background and coming back. A hidden browser tab counts as the
// background.
import { setAppVisible } from './router'

type Fn = () => void
const hideFns: Fn[] = []
const showFns: Fn[] = []
let background = false

export function onAppHide(fn: Fn): void {
  hideFns.push(fn)
}

export function onAppShow(fn: Fn): void {
  showFns.push(fn)
}

export function enterBackground(): void {
  if (background) return
  background = true
  setAppVisible(false)
  hideFns.forEach((f) => f())
}

export function enterForeground(): void {
  if (!background) return
  background = false
  setAppVisible(true)
  showFns.forEach((f) => f())
}

export function installLifecycle(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  })
}
