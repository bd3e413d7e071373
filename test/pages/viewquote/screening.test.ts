// The page in the real page stack over a quotation view (a stand-in that names its route).
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { buildUrl } from '@/kit/url'
import { back, getCurrentPages, navigate, relaunch } from '@/kit/router'
import { setStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { answer, recordRequests } from '../../support/server'
import * as shell from '../../support/shell'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const SCREENING = 'pages/purchase/viewquote/screening'
const VIEW = 'pages/purchase/viewquote/viewQuote'
const DECIDE = '//appi/purchase/v1/req421'
const row = { bidId: 36001, amount: 900, amountUnit: '公斤', price: '42.50', bidAmount: 300 }

const el = <T extends HTMLElement = HTMLElement>(sel: string) => shell.pageEl(SCREENING).element.querySelector<T>(sel)!
const stack = () => getCurrentPages().map((p) => p.route + (p.rawQuery ? '?' + p.rawQuery : ''))
const sends = (sent: { path: string }[]) => sent.filter((r) => r.path === DECIDE).length

/** The view of the plan beneath, then this page over it, as "筛选报价" opens it. */
async function openOverView(): Promise<void> {
  shell.mountShell()
  await relaunch('/' + VIEW + '?id=32011')
  await navigate(buildUrl('/' + SCREENING, { list: JSON.stringify(row), planId: '32011' }))
  await shell.untilTop(SCREENING)
}

async function type(sel: string, value: string): Promise<void> {
  const input = el<HTMLInputElement>(sel)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await shell.settle()
}

async function tap(sel: string): Promise<void> {
  el(sel).click()
  await shell.settle()
}

async function readyToAdopt(): Promise<void> {
  await type('[data-test=quantity]', '300')
  await tap('[data-reason="0"]')
}

beforeAll(() => shell.installPages((route) => route === SCREENING))
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  setStorage('token', 'dev-token-1001')
})
afterEach(() => {
  vi.useRealTimers()
  return shell.closeAll()
})

describe('quote screening in the page stack', () => {
  it('"取消" goes back to the view beneath and sends nothing', async () => {
    const sent = recordRequests()
    await openOverView()
    await tap('[data-test=cancel]')
    expect(stack()).toEqual([VIEW + '?id=32011'])
    expect(sends(sent)).toBe(0)
  })

  it.each([
    ['an adoption', false, 300, VIEW + '?id=32011&returnPage=1'],
    ['a decline', true, 1000, VIEW + '?id=32011'],
  ])('%s replaces the page with a fresh view and keeps the old one beneath', async (_n, decline, ms, fresh) => {
    await openOverView()
    if (decline) {
      await tap('[data-choice="1"]')
      await tap('[data-reason="3"]')
    } else await readyToAdopt()
    const sentAt = Date.now()
    await tap('[data-test=decide]')
    expect(getCurrentPages().at(-1)!.route).toBe(SCREENING)
    await vi.waitFor(() => expect(stack()).toEqual([VIEW + '?id=32011', fresh]), { timeout: 15000 })
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(ms - 20)
  })

  it('taps while a decision is on its way send one', async () => {
    answer('POST', DECIDE, async () => {
      await delay(80)
      return HttpResponse.json({ ok: true, msg: '', obj: null })
    })
    const sent = recordRequests()
    await openOverView()
    await readyToAdopt()
    for (let i = 0; i < 3; i++) el('[data-test=decide]').click()
    await vi.waitFor(() => expect(stack().at(-1)).toBe(VIEW + '?id=32011&returnPage=1'))
    expect(sends(sent)).toBe(1)
  })

  it('a refusal frees the button for the same decision', async () => {
    answer('POST', DECIDE, () => HttpResponse.json({ ok: false, msg: '已筛选', obj: null }))
    const sent = recordRequests()
    await openOverView()
    await readyToAdopt()
    await tap('[data-test=decide]')
    await tap('[data-test=decide]')
    expect(sends(sent)).toBe(2)
    expect(showToast).toHaveBeenCalledWith({ title: '已筛选', icon: 'none', duration: 2000 })
    expect(el<HTMLInputElement>('[data-test=quantity]').value).toBe('300')
  })

  it('leaving before the wait is over cancels the replacement', async () => {
    await openOverView()
    await readyToAdopt()
    await tap('[data-test=decide]')
    await back(1)
    await shell.settle(400)
    expect(stack()).toEqual([VIEW + '?id=32011'])
  })
})
