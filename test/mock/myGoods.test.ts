/*
 * Drives the signed-in user's own listings through list, take-off, totals and price settings,
 * reading the result back through the API after each change. The expected ids and prices are those
 * of the seeded data. Because some tests change listings, the state is reset before each one;
 * without that, a listing taken off in one test would be missing from sale in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'

type Page = { page: { results: { listingid: number; listingflag: number }[]; totalPage: number; totalRecord: number } }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

/**
 * Defaults to the first page of ten; the body is spread last, so a test can override the paging
 * too.
 */
const list = async (body: Record<string, unknown>) => (await API.req323<Page>({ pageNo: 1, pageSize: 10, ...body })).data.obj.page

describe('faked own listings', () => {
  it('pages the list and filters by state and breed', async () => {
    const all = await list({})
    expect(all.results).toHaveLength(10)
    expect(all.totalPage).toBe(2)
    // Blank filters are sent along and must not narrow the result. The default sort compares as
    // text, which matches number order here because both ids have five digits.
    expect((await list({ listingflag: '4', breedname: '', startdate: '', enddate: '' })).results.map((r) => r.listingid).sort()).toEqual([42014, 55006])
    expect((await list({ breedname: '金银花' })).results.map((r) => r.listingid)).toEqual([55009])
  })

  it('takes a listing on sale off once and refuses a second time', async () => {
    expect((await API.req327(55009)).data.ok).toBe(true)
    // Reading the list again shows that the take-off changed the stored listing to state 4 and did
    // not merely answer ok.
    expect((await list({ breedname: '金银花' })).results[0].listingflag).toBe(4)
    expect((await API.req327(55009)).data).toMatchObject({ ok: false, msg: '该商品已下架' })
  })

  it('answers totals in tonnes', async () => {
    const obj = (await API.req322<{ SURPLUSES: number; VOLUME: number }>()).data.obj
    expect(obj.SURPLUSES).toBeGreaterThan(0)
    expect(obj.VOLUME).toBeGreaterThan(0)
  })

  it('saves the price settings and refuses a price of 0', async () => {
    const before = (await API.req325<{ priceVo: Record<string, unknown> }>(52030)).data.obj.priceVo
    expect(before).toMatchObject({ listingid: 52030, priceType: 0, lowunitPrice: '38.5', countUnit: '公斤' })
    const body = { hasbill: 0, level: '一等', listingamount: '900', listingid: 52030, priceType: 0, priceList: [{ minimumRise: '', commodityPrice: '', ticketPrice: '' }], minsales: '10', lowunitprice: '36', billprice: '' }
    // The price goes as text, and '0.00' is not an empty string, so the refusal has to come from
    // its numeric value. The next call sends the same body with '36' and is accepted.
    expect((await API.req326({ ...body, lowunitprice: '0.00' })).data.ok).toBe(false)
    expect((await API.req326(body)).data.ok).toBe(true)
    expect((await API.req325<{ priceVo: Record<string, unknown> }>(52030)).data.obj.priceVo).toMatchObject({ lowunitPrice: '36', listingAmount: '900', billPrice: '' })
  })
})
