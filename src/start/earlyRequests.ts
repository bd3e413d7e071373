// Pages that send their first requests together with the fetch of their code: a module
// `<page>.early.ts` beside the page exports `earlyRequests`. These modules are part of the entry,
// so they hold the request calls only.
import type { EarlyRequests } from '@/kit/router'

const modules = import.meta.glob<{ earlyRequests: EarlyRequests }>('../pages/**/*.early.ts', { eager: true })

export const pageEarlyRequests: Record<string, EarlyRequests> = Object.fromEntries(
  Object.entries(modules).map(([file, m]) => [file.replace(/^\.\.\//, '').replace(/\.early\.ts$/, ''), m.earlyRequests]),
)
