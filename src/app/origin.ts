// The origin the app was loaded from: the default home of the application server and its media.
// The document's own address is enough for that, so configuration needs nothing of the kit.

export function ownOrigin(): string {
  if (typeof document === 'undefined') return 'http://localhost'
  try {
    const o = new URL(document.URL).origin
    return o !== 'null' ? o : 'http://localhost'
  } catch {
    return 'http://localhost'
  }
}
