// The phone's network type. The browser stand-in reports what the browser knows, or the type a
// test or developer set through the control surface.
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

const net = { type: null as NetworkType | null }

interface BrowserConnection {
  type?: string
}

function browserType(): NetworkType {
  const c = (navigator as Navigator & { connection?: BrowserConnection }).connection
  if (!navigator.onLine) return 'none'
  return c?.type === 'wifi' ? 'wifi' : c?.type === 'ethernet' ? 'ethernet' : 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: net.type ?? browserType() })
}

export function networkControl() {
  return {
    setNetworkType(t: NetworkType | null) {
      net.type = t
    },
  }
}
