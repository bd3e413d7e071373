// Counts drawn as badges and counters: small pills stop at two digits, counters at three.

function capped(count: unknown, cap: number): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > cap ? `${cap}+` : String(Math.floor(n))
}

/** A red pill (bell, approvals, quotes): nothing for 0, the number up to 99, then "99+". */
export function badgeText(count: unknown): string {
  return capped(count, 99)
}

/** A counter under a label: "0" for nothing, the number up to 999, then "999+". */
export function counterText(count: unknown): string {
  return capped(count, 999) || '0'
}
