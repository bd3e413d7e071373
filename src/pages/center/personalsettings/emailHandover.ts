// Hands the account's mobile number and e-mail address to the e-mail page in memory, so that
// they never stand in an address that the browser keeps in its history. Taken once.

export interface EmailAccount {
  mobile: string
  email: string
}

let pending: EmailAccount | null = null

export function handOverEmailAccount(account: EmailAccount): void {
  pending = { ...account }
}

export function takeEmailAccount(): EmailAccount | null {
  const a = pending
  pending = null
  return a
}
