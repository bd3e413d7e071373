// Whether the user asked the phone to spare data (its data-saver switch), or the link is too slow
// to spend on anything but what the user asked for: code fetched ahead of use waits then.

interface LinkInfo extends EventTarget {
  saveData?: boolean
  effectiveType?: string
}

const link = (): LinkInfo | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: LinkInfo }).connection

/** True while the data saver is on or the link is a 2g one. */
export function sparingData(): boolean {
  const c = link()
  return !!c && (c.saveData === true || c.effectiveType === '2g' || c.effectiveType === 'slow-2g')
}

/** Runs `fn` now, or once the data saver is off and the link better than 2g. */
export function whenNotSparingData(fn: () => void): void {
  const c = link()
  if (!sparingData() || !c) return fn()
  const check = () => {
    if (sparingData()) return
    c.removeEventListener('change', check)
    fn()
  }
  c.addEventListener('change', check)
}
