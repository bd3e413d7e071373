/*
 * Tests useLatestPages with requests that the test answers by hand, so a reply can arrive before
 * or after a restart or a newer request. Asking for a page adds a pending promise; once the test
 * settles it, the code under test updates rows and total and reports to the list handle through
 * finishPage or failPage. The promise returned by the ask has to be awaited before those effects
 * are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/request'
import { useLatestPages, type RowsPage } from '@/common/useLatestPages'
import type { PagedListHandle } from '@/kit/pagedList'

type Reply = ApiResponse<RowsPage<string>>
type Pending = { resolve: (r: Reply) => void; reject: (e: unknown) => void }

/**
 * The status stays 200 even when ok is false, so a refusal can be told only by the ok flag.
 */
const reply = (obj: RowsPage<string> | null, ok = true): Reply => ({ data: { ok, msg: '', obj: obj as RowsPage<string> }, statusCode: 200, rawText: '' })
const page = (results: string[], totalPage = 3, totalRecord = 25) => reply({ results, totalPage, totalRecord })

/** A list whose requests the test answers one by one, with a stand-in of the paged list. */
function harness(opts: Parameters<typeof useLatestPages>[1]) {
  // Kept in the order of sending: pending[0] is the first request, whichever is answered first.
  const pending: Pending[] = []
  const fetch = vi.fn(() => new Promise<Reply>((resolve, reject) => pending.push({ resolve, reject })))
  const list = useLatestPages<string>(fetch, opts)
  const handle = { finishPage: vi.fn(), failPage: vi.fn(), reloadList: vi.fn() } as unknown as PagedListHandle
  // Hands over the handle before the first ask, since the outcome of each load is reported through
  // it.
  list.paged.onInit(handle)
  return { list, handle, pending, ask: (num: number) => list.upCallback({ num, size: 10 }) }
}

describe('lists that restart on every change', () => {
  it('drops the reply of a request made before the restart, so rows and total belong together', async () => {
    const h = harness({ endBy: 'total' })
    const first = h.ask(1)
    // The handle is a mock, so reloadList sends nothing by itself. The later ask plays the part of
    // the list loading again.
    h.list.restart()
    expect(h.handle.reloadList).toHaveBeenCalledTimes(1)
    h.pending[0].resolve(page(['old-a', 'old-b'], 5, 48))
    await first
    // The list was still waiting on that load: ending it lets the restart go out.
    expect(h.handle.failPage).toHaveBeenCalledTimes(1)
    expect(h.list.rows.value).toEqual([])
    const second = h.ask(1)
    h.pending[1].resolve(page(['new-a'], 1, 1))
    await second
    expect(h.list.rows.value).toEqual(['new-a'])
    expect(h.list.totalRecord.value).toBe(1)
    expect(h.handle.finishPage).toHaveBeenCalledWith(1, 1)
  })

  it('a late reply arriving after a newer request went out touches nothing', async () => {
    const h = harness({ endBy: 'total' })
    const first = h.ask(1)
    h.list.restart()
    const second = h.ask(1)
    h.pending[1].resolve(page(['new']))
    await second
    h.pending[0].resolve(page(['old']))
    await first
    expect(h.list.rows.value).toEqual(['new'])
    // Unlike the case above, a newer request has gone out since. Reporting the old one as failed
    // would end a load it does not belong to.
    expect(h.handle.failPage).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply that is not ok', (p: Pending) => p.resolve(reply({ results: ['x'] }, false))],
    ['a reply without rows', (p: Pending) => p.resolve(reply({}))],
    ['a lost request', (p: Pending) => p.reject({ errMsg: 'request:fail' })],
  ])('%s on a later page keeps the rows shown and asks the page again next time', async (_label, fail) => {
    const h = harness({ endBy: 'rows', emptyOnFirstPageFailure: true })
    const one = h.ask(1)
    h.pending[0].resolve(page(Array.from({ length: 10 }, (_, i) => 'r' + i)))
    await one
    // With endBy 'rows' a full page, 10 rows for a size of 10, means that more may follow.
    expect(h.handle.finishPage).toHaveBeenCalledWith(10, true)
    const two = h.ask(2)
    fail(h.pending[1])
    await two
    // The option to empty the rows is on, yet it covers the first page only, so page 2 may fail
    // without losing anything.
    expect(h.list.rows.value).toHaveLength(10)
    expect(h.handle.failPage).toHaveBeenCalledTimes(1)
  })

  it('a failed first page empties the rows only where they would belong to another choice', async () => {
    for (const [empties, left] of [
      [true, 0],
      [false, 2],
    ] as const) {
      const h = harness({ endBy: 'rows', emptyOnFirstPageFailure: empties })
      const one = h.ask(1)
      h.pending[0].resolve(page(['a', 'b']))
      await one
      // Two rows out of 10 end the list, although the reply's totalPage says 3.
      expect(h.handle.finishPage).toHaveBeenLastCalledWith(2, false)
      h.list.restart()
      const again = h.ask(1)
      h.pending[1].resolve(reply(null, false))
      await again
      expect(h.list.rows.value).toHaveLength(left)
    }
  })
})
