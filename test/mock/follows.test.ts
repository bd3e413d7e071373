/*
 * Follows several users through the faked fan, follow, subscription and collection lists, changing
 * an entry and reading the lists again. The session token decides whose lists are answered, so a
 * test switches user before its first request of that user. Server state is reset before each
 * test, which lets the tests state exact ids and counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'

type Rows = { results: Record<string, unknown>[]; totalPage: number; totalRecord: number }

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

/**
 * Replaces just the stored token; server state stays, so changes made as one user remain visible
 * to the next.
 */
const as = (id: number) => setStorage('token', 'dev-token-' + id)
/**
 * Without a page number the body is empty, and the reply then carries the total but no results.
 */
const fans = async (pageNo?: number) => (await API.req234<Rows>(pageNo === undefined ? {} : { pageNo })).data.obj
const followed = async (pageNo?: number) => (await API.req233<Rows>(pageNo === undefined ? {} : { pageNo })).data.obj

describe('faked fans and follows', () => {
  it('pages the fans newest first with their state; the count alone needs no page', async () => {
    const first = await fans(1)
    expect(first.results).toHaveLength(10)
    expect(first.totalPage).toBe(2)
    expect(first.results[0]).toMatchObject({ fansId: 68001, nickName: '一二三四五六七八九', focusStatus: 1 })
    // Status 2 marks a mutual follow and 1 a one-sided one, as the follow-back test shows when
    // 68001 goes from 1 to 2.
    expect(first.results.find((r) => r.fansId === 68002)).toMatchObject({ focusStatus: 2, certifyFlag: 2, depositFlag: 1 })
    expect((await fans()).totalRecord).toBe(first.totalRecord)
    expect((await fans()).results).toBeUndefined()
  })

  it('a follow back through the circle shows as mutual in both lists and counts once', async () => {
    const before = (await followed()).totalRecord
    // focusClick 0 follows and 1 takes the follow back, so the total goes up by one and then
    // returns to its start.
    expect((await API.req621({ fansId: 68001, focusClick: 0 })).data.ok).toBe(true)
    expect((await fans(1)).results.find((r) => r.fansId === 68001)?.focusStatus).toBe(2)
    expect((await followed(1)).results[0]).toMatchObject({ likeUserId: 68001, focusStatus: 2 })
    expect((await followed()).totalRecord).toBe(before + 1)
    await API.req621({ fansId: 68001, focusClick: 1 })
    expect((await followed()).totalRecord).toBe(before)
  })

  it('follow rows carry the display fields of anyone followed, post authors too', async () => {
    const rows = (await followed(1)).results
    expect(rows.find((r) => r.likeUserId === 2005)).toMatchObject({ supplierName: '玉林市禾康源中药材经营部', focusStatus: 1 })
    as(68901)
    // With a page number given, a user without fans gets an empty results array and zero pages,
    // unlike the count-only reply, which has no results at all.
    expect(await fans(1)).toEqual({ results: [], totalPage: 0, totalRecord: 0 })
  })
})

describe('faked subscriptions as pages', () => {
  it('lists them and lets one go', async () => {
    as(68903)
    const list = async () => (await API.req252<Rows>({ pageNo: 1 })).data.obj.results.map((r) => r.breedName)
    expect(await list()).toEqual(['当归', '三七'])
    expect((await API.req253({ breedId: 100, type: '0' })).data.ok).toBe(true)
    expect(await list()).toEqual(['三七'])
  })
})

describe('faked collections', () => {
  it('removes the named listings only when entry and listing match', async () => {
    as(68904)
    const goods = async () => (await API.req231<Rows>({ pageNo: 1 })).data.obj
    expect((await goods()).totalRecord).toBe(3)
    // The text maps each entry key to its listing id, and both must fit. c68900 with 52031 is
    // removed, while c68901 with 99999 stays, so three entries become two.
    await API.req232({ params: JSON.stringify({ c68900: 52031, c68901: 99999 }) })
    expect((await goods()).results.map((r) => r.cindex)).toEqual(['c68901', 'c68902'])
    // Broken JSON is refused, but an empty object is a valid request that removes nothing, hence
    // the total of 2 below.
    expect((await API.req232({ params: '{' })).data.ok).toBe(false)
    expect((await API.req232({ params: '{}' })).data.ok).toBe(true)
    expect((await goods()).totalRecord).toBe(2)
  })

  it('lists collected articles with the removed one, and takes the named ones out', async () => {
    as(68904)
    const articles = async () => (await API.req235<Rows>({ pageNo: 1 })).data.obj.results
    const first = await articles()
    expect(first.map((r) => r.zxId)).toEqual([9015, 68501, 9017])
    // An article with status 4 keeps its place in the collection until the user takes it out.
    expect(first[1]).toMatchObject({ status: 4 })
    expect(first[0].status).not.toBe(4)
    // Ids may arrive as numbers or as text: the '9017' sent here takes out the row whose zxId is
    // the number 9017.
    await API.req019({ recordType: '5', ids: [68501, '9017'] })
    expect((await articles()).map((r) => r.zxId)).toEqual([9015])
  })

  it('counts for the user center what both lists hold', async () => {
    as(68904)
    const count = async () => (await API.req254<number>()).data.obj
    const goods = (await API.req231<Rows>({ pageNo: 1 })).data.obj.totalRecord
    const articles = (await API.req235<Rows>({ pageNo: 1 })).data.obj.totalRecord
    expect(await count()).toBe(goods + articles)
    await API.req019({ recordType: '5', ids: [9015] })
    expect(await count()).toBe(goods + articles - 1)
  })
})
