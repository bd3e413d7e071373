// Modules imported after `recordSentRequests()` send through a kit request that answers every
// call with an empty ok envelope and keeps what was sent, so a test can compare the requests a
// page's code makes with a list written elsewhere (the inline start's).
import { vi } from 'vitest'
import { settings } from '@/app/settings'

export interface SentRequest {
  url: string
  method?: string
  data?: Record<string, unknown>
}

export function recordSentRequests(sent: SentRequest[]): void {
  vi.resetModules()
  vi.doMock('@/kit/http', async (orig) => ({
    ...(await orig<typeof import('@/kit/http')>()),
    request: vi.fn(async (opts: SentRequest) => {
      sent.push(opts)
      return { data: { ok: true, msg: '', obj: [] }, statusCode: 200, rawText: '' }
    }),
  }))
}

/** What was sent, in the form of a start list's entries. */
export const asSent = (sent: SentRequest[]) => sent.map((r) => ({ method: r.method, url: r.url, args: r.data ?? {} }))

/** A start list's entries as the request layer sends them. */
export const asListed = (list: { method: string; path: string; args: unknown }[]) => list.map((r) => ({ method: r.method, url: settings.serverBase + r.path, args: r.args }))
