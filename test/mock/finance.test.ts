/*
 * Checks paging, filtering and tracking of the faked finance orders as one fixed user, with server
 * state reset before each test. The filter tests send text values as a form would and test the
 * returned rows with a predicate.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'

type Page = { results: Record<string, unknown>[]; totalPage: number; totalRecord: number }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-59001')
})

describe('faked finance order list', () => {
  it('pages the unit orders ten at a time, newest first, to a third page', async () => {
    const res = await API.req475<Page>({ pageNo: 3, pageSize: 10 })
    expect(res.data.ok).toBe(true)
    expect(res.data.obj.totalPage).toBe(3)
    expect(res.data.obj.results.length).toBeGreaterThan(0)
    const first = await API.req475<Page>({ pageNo: 1, pageSize: 10 })
    const times = first.data.obj.results.map((r) => String(r.createtime))
    // The copy matters because sort() changes its array in place. Sorting as text equals sorting
    // by time only while createtime keeps a fixed-width, year-first form.
    expect([...times].sort().reverse()).toEqual(times)
    expect(first.data.obj.results[0]).not.toHaveProperty('track')
  })

  it.each([
    [{ orderstate: '1' }, (r: Record<string, unknown>) => r.orderstate === 1],
    [{ search: 'CG59002' }, (r: Record<string, unknown>) => r.orderid === 'CG59002'],
  ])('filters by %j', async (filter, fits) => {
    const rows = (await API.req475<Page>({ pageNo: 1, ...filter, pageSize: 10 })).data.obj.results
    // An empty result would satisfy every(), so at least one match is required first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(fits)).toBe(true)
  })

  it('swapped amount ends match nothing', async () => {
    const res = await API.req475<Page>({ pageNo: 1, orderStartPrice: '500', orderEndPrice: '100', pageSize: 10 })
    // A range from 500 to 100 holds no amount; the ends are not exchanged, and the reply is an
    // empty page.
    expect(res.data.obj.totalRecord).toBe(0)
  })

  it('tracks a finance order through the order tracking operation', async () => {
    const res = await API.req473<Record<string, unknown>[]>('CG59002')
    expect(res.data.obj.map((n) => n.nodeCode)).toEqual([1, 2, 3, 4, 5, 6, 7])
  })
})
