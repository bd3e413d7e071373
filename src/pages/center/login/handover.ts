// Hands the number, the SMS code and the road from the code step to the password step in
// memory: the code must not stand in an address that the browser keeps in its history.
// Taken once, so it does not linger after the password step has read it.

export interface Fromdas {
  mobile: string
  smsCode: string
  /** "1" registration, "2" reset or change; kept as the text the code step received. */
  type: string
}

let pending: string | null = null

export function putFromdas(data: Fromdas): void {
  pending = JSON.stringify({ mobile: data.mobile, smsCode: data.smsCode, type: data.type })
}

export function takeFromdas(): string {
  const text = pending ?? ''
  pending = null
  return text
}

/** The hand-over, or null when it is missing or not what the code step writes. */
export function readFromdas(text: string): Fromdas | null {
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof data !== 'object' || data === null) return null
  const { mobile, smsCode, type } = data as Record<string, unknown>
  if (typeof mobile !== 'string' || mobile === '' || typeof smsCode !== 'string') return null
  if (type === undefined || type === null || ![1, 2].includes(Number(type))) return null
  return { mobile, smsCode, type: String(type) }
}
