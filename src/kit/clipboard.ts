// The phone's clipboard. In the browser it is the page's clipboard, which may refuse to be written
// (no permission, no secure origin); the promise then fails.
const copied: string[] = []

export async function setClipboardData(opts: { data: string }): Promise<void> {
  if (navigator.webdriver) {
    copied.push(opts.data)
    return
  }
  if (!navigator.clipboard) throw new Error('setClipboardData:fail not supported')
  await navigator.clipboard.writeText(opts.data)
}

/** What the app copied while the browser was driven by a test. */
export function clipboardControl() {
  return { copied: () => [...copied] }
}
