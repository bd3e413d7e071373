/*
 * Publishes a listing through the API and loads it back to see that form fields survive the round
 * trip under the names the load reply uses. A complete body built from the form's own defaults is
 * the base, and each case changes one thing in it. The same call creates or saves depending on the
 * id in the body. The state is reset and a user signed in before each test, so listings made in
 * one test do not reach the next. Requirement recommendations and the unit dictionary are checked
 * as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { newListingForm, type ListingForm } from '@/pages/commodity/pushcommodity/listingForm'
import { resetState } from '../../mock/state'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

/**
 * Starts from the blank form so that every field the form knows is sent, then fills in a valid
 * listing. The overrides are spread last and therefore win over both.
 */
const listing = (over: Partial<ListingForm> = {}): Record<string, unknown> => ({
  ...newListingForm(),
  breedName: '当归',
  breedid: 5103,
  title: '当归  统货  甘肃岷县',
  content: '当年新货',
  level: '统货',
  place: '甘肃岷县',
  packageStyle: '编织袋',
  listingamount: '500',
  minsales: '20',
  lowunitprice: '30',
  breedCountUnit: '公斤',
  picPath: '//img.example/a.jpg,goods/danggui.svg',
  ...over,
})

describe('faked listing publishing', () => {
  it('creates a listing that the form loads again, and saves the one its id names', async () => {
    const made = await API.req321<{ listingid: number }>(listing())
    expect(made.data).toMatchObject({ ok: true, msg: '发布成功' })
    const id = made.data.obj.listingid
    expect(id).toBeGreaterThanOrEqual(45001)
    const loaded = await API.req320<{ listingVo: Record<string, unknown> }>({ listingId: String(id) })
    // The form's place and level come back as origin and standardLevel, and the comma-joined
    // picPath comes back as one object per path, in the same order: two paths, two entries.
    expect(loaded.data.obj.listingVo).toMatchObject({ origin: '甘肃岷县', standardLevel: '统货', prPicLsist: [{ path: '//img.example/a.jpg' }, { path: 'goods/danggui.svg' }] })

    // With the id of an existing listing in the body the same call updates it, which shows in the
    // different message.
    const saved = await API.req321(listing({ listingid: id, title: '改过的标题' }))
    expect(saved.data).toMatchObject({ ok: true, msg: '修改成功' })
    expect((await API.req320<{ listingVo: { title: string } }>({ listingId: String(id) })).data.obj.listingVo.title).toBe('改过的标题')
  })

  // The second row removes the warehouseId key by destructuring, because a missing key is what
  // gets refused here; the other rows keep all keys and change a value.
  it.each([
    ['a record without main pictures', listing({ picPath: '' }), '请至少上传一张主图'],
    ['a body short of a field', (({ warehouseId: _gone, ...rest }) => rest)(listing()), '参数缺失：warehouseId'],
    ['an id of no listing', listing({ listingid: 99999 }), '该商品不存在或已下架'],
  ])('refuses %s', async (_name, body, msg) => {
    expect((await API.req321(body)).data).toMatchObject({ ok: false, msg })
  })

  it('recommends the requirements of one breed page by page, and none for a breed without plans', async () => {
    type Rows = { results: { breedname: string; planid: number }[]; totalPage: number }
    const first = (await API.req460<Rows>({ pageNo: 1, breedId: 5103, pageSize: 10 })).data.obj
    expect(first.results).toHaveLength(10)
    expect(first.totalPage).toBeGreaterThan(1)
    // Collapsing the names into a set proves that all ten rows carry the one breed.
    expect(new Set(first.results.map((r) => r.breedname))).toEqual(new Set(['当归']))
    const second = (await API.req460<Rows>({ pageNo: 2, breedId: 5103, pageSize: 10 })).data.obj
    expect(second.results.length).toBeGreaterThan(0)
    // A breed without plans and an empty breed id both answer zero pages; an empty id does not
    // mean all breeds.
    for (const breedId of [5102, '']) expect((await API.req460<Rows>({ pageNo: 1, breedId, pageSize: 10 })).data.obj).toMatchObject({ results: [], totalPage: 0 })
  })

  it('lists the weight units', async () => {
    const res = await API.req020<{ dictValue: string }[]>({ dictType: 'weight_unit' })
    expect(res.data.obj.map((d) => d.dictValue)).toContain('公斤')
  })
})
