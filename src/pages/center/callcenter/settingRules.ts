// Rules of the settings page that need no screen.
import Big from 'big.js'

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024 ** 2, 1024, 'KB'],
  [1024 ** 3, 1024 ** 2, 'MB'],
]

/** A byte count as the cache row shows it: whole bytes below 1 KB, else two decimals, halves up. */
export function cacheSizeText(bytes: unknown): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n === 0) return '0B'
  if (n < 1024) return n + 'B'
  const [, divisor, unit] = UNITS.find(([limit]) => n < limit) ?? [0, 1024 ** 3, 'GB']
  return new Big(n).div(divisor).round(2, Big.roundHalfUp).toFixed(2) + unit
}

/** The push switch is on until the user turned it off. */
export function pushSwitchOn(stored: unknown): boolean {
  return stored === '' || stored === undefined || stored === null ? true : stored === true || stored === 'true'
}
