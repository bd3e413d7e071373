/*
 * Checks the lock that keeps one opening of the buy sheet from sending more than one order. The
 * request is mocked so that it stays pending until a test answers it, and the number of pending
 * calls shows whether a tap was let through. How the lock ends depends on the reply: a refusal or
 * an expired session frees it at once, while success and a lost reply hold it until the sheet
 * opens anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/request'

type Reply = ApiResponse<unknown>
/**
 * Holds the resolver of each request sent; its length doubles as the count of orders.
 */
const calls: ((r: Reply) => void)[] = []
vi.mock('@/common/API', () => ({
  API: { req510: vi.fn(() => new Promise<Reply>((resolve) => calls.push(resolve))) },
}))
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))

/**
 * Imported dynamically, after the mocks are registered and calls exists.
 */
const { useOrderPlacing } = await import('@/pages/commodity/commoditydetail/components/useOrderPlacing')
const { showToast } = await import('@/kit/ui')

const ok: Reply = { data: { ok: true, msg: '', obj: { orderId: 7 } }, statusCode: 200, rawText: '' }
const refused: Reply = { data: { ok: false, msg: '库存不足', obj: null }, statusCode: 200, rawText: '' }
/**
 * Status 0 with a transport mark means that no answer came, so it is unknown whether the order was
 * taken. Sending again could place it twice.
 */
const lost: Reply = { data: { ok: false, msg: '', obj: null }, statusCode: 0, rawText: '', noReply: 'transport' }
const relogin: Reply = { data: { ok: false, msg: '', obj: null }, statusCode: 200, rawText: '', noReply: 'relogin' }
/**
 * Answers the newest request, then yields two microtask turns so that the composable's
 * continuation has run before the assertions.
 */
const settle = async (r: Reply) => {
  calls.at(-1)!(r)
  await Promise.resolve()
  await Promise.resolve()
}

beforeEach(() => {
  calls.length = 0
  vi.mocked(showToast).mockClear()
})

describe('one order per opening of the buy sheet', () => {
  it('locks from the send; a placed order closes the sheet and stays locked until the sheet opens anew', async () => {
    const closed = vi.fn()
    const placed = vi.fn()
    const o = useOrderPlacing(closed)
    o.open()
    o.place({}, placed)
    o.place({}, placed)
    expect(calls).toHaveLength(1)
    await settle(ok)
    expect(placed).toHaveBeenCalledWith({ orderId: 7 })
    expect(o.sheetOpen.value).toBe(false)
    expect(closed).toHaveBeenCalledTimes(1)
    // The reply has already arrived, yet the lock holds; only the open below releases it.
    o.place({}, placed)
    expect(calls).toHaveLength(1)
    o.open()
    o.place({}, placed)
    expect(calls).toHaveLength(2)
  })

  it.each<[string, Reply, boolean, boolean]>([
    ['a refusal says why and frees the button', refused, true, false],
    ['an expired session frees it without words of its own', relogin, false, false],
    ['a lost reply keeps it until the sheet opens anew', lost, false, true],
  ])('%s', async (_, reply, toasts, held) => {
    const o = useOrderPlacing()
    o.open()
    o.place({}, vi.fn())
    await settle(reply)
    expect(vi.mocked(showToast).mock.calls.length > 0).toBe(toasts)
    expect(o.sheetOpen.value).toBe(true)
    // This second tap is the probe: a held lock leaves one call, a freed one makes two.
    o.place({}, vi.fn())
    expect(calls).toHaveLength(held ? 1 : 2)
  })

  it('a sheet closed and opened again while the order is on its way does not free it', async () => {
    const o = useOrderPlacing()
    o.open()
    o.place({}, vi.fn())
    // Reopening normally resets the lock, but not while a reply is outstanding, or the same
    // purchase could go out twice.
    o.close()
    o.open()
    o.place({}, vi.fn())
    expect(calls).toHaveLength(1)
    await settle(ok)
    o.place({}, vi.fn())
    expect(calls).toHaveLength(1)
  })

  it('stays shut and locked while the payment page is on its way, and opens anew once it is up', async () => {
    let up!: () => void
    // The callback returns a promise, and the composable waits for it before the sheet may open
    // again. up exists only after settle has run the callback.
    const placed = vi.fn(() => new Promise<void>((r) => (up = r)))
    const o = useOrderPlacing()
    o.open()
    o.place({}, placed)
    await settle(ok)
    // Taps on the page's buy button and the sheet's before the payment page stands.
    o.open()
    o.place({}, placed)
    expect(o.sheetOpen.value).toBe(false)
    expect(calls).toHaveLength(1)
    up()
    await Promise.resolve()
    await Promise.resolve()
    o.open()
    expect(o.sheetOpen.value).toBe(true)
    o.place({}, placed)
    expect(calls).toHaveLength(2)
  })
})
