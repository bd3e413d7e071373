// Asks for one quotation (the answer page and the detail page each through their own operation):
// a refusal shows the server's words and gives nothing.
import type { ApiResponse } from '@/common/request'
import { showToast } from '@/kit/ui'
import { readQuote } from './supplierQuoteRules'

export async function loadQuote(request: Promise<ApiResponse<unknown>>): Promise<ReturnType<typeof readQuote> | null> {
  const res = await request
  if (!res.data.ok) {
    if (res.data.msg) showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
    return null
  }
  return readQuote(res.data.obj)
}
