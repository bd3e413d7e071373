/*
 * Checks the quotes a supplier sends on a requirement and the seeded trade data they rest on. The
 * quote helper sends a complete quote that each case varies in one field or repeats. The last case
 * tests the fixtures themselves: ids, statuses and picture files.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { state } from '../../mock/state'
import { existsSync } from 'node:fs'
import { bannerSlots, listingCards, planRows } from '../../mock/fixtures/trade'

const quote = (over: Record<string, unknown> = {}) =>
  API.req403({ planId: 30118, price: '86.5', bidAmount: '200', remark: '', applySource: 3, picList: 'https://media.example/a.jpg', promiseDate: '2025-01-05', ...over })

beforeEach(() => setStorage('token', 'dev-token-1001'))

describe('faked quotes', () => {
  it('takes one quote per supplier and requirement', async () => {
    expect((await quote()).data.ok).toBe(true)
    // The limit counts per supplier and requirement, so even an identical repeat is refused.
    expect((await quote()).data).toMatchObject({ ok: false, msg: '您已对该采购报过价，单条采购仅有1次报价机会' })
  })

  it.each([
    ['a closed requirement', { planId: 30104 }, '该采购已截止报价'],
    ['an unknown requirement', { planId: 1 }, '采购信息不存在'],
    ['a price with three decimals', { price: '1.234' }, '报价格式不正确'],
    ['a zero quantity', { bidAmount: '0' }, '供货数量格式不正确'],
    ['no picture', { picList: '' }, '请上传1至3张商品图片'],
    ['no date', { promiseDate: '' }, '承诺到货日期格式不正确'],
  ])('refuses %s', async (_n, over, msg) => {
    expect((await quote(over)).data).toMatchObject({ ok: false, msg })
  })

  it('refuses a user who is no supplier', async () => {
    // The flag is changed in the shared state while the token stays, so the role must be looked up
    // with each request.
    state.users[0].supplierFlag = 0
    expect((await quote()).data).toMatchObject({ ok: false, msg: '请先完成供应商认证' })
  })
})

describe('trade fixtures', () => {
  it('hold unique ids, open and closed requirements and listings with pictures', () => {
    expect(new Set(planRows.map((p) => p.planid)).size).toBe(planRows.length)
    expect(new Set(listingCards.map((c) => c.listingid)).size).toBe(listingCards.length)
    expect(planRows.some((p) => p.status === 10) && planRows.some((p) => p.status !== 10)).toBe(true)
    // Each listing needs its picture and a small variant beside it: a.svg also requires a_320.svg.
    // Banner addresses lose their /mockmedia/ start because the folder is put in front again
    // below.
    const pictures = [
      ...listingCards.flatMap((c) => [String(c.firstPic), String(c.firstPic).replace(/\.svg$/, '_320.svg')]),
      ...Object.values(bannerSlots).flatMap((slot) => slot.map((b) => b.picurl.replace(/^\/mockmedia\//, ''))),
    ]
    // The path is relative, so the tests must run from the project root. Comparing the missing
    // files with an empty list makes a failure name them.
    expect(pictures.filter((p) => !existsSync('public/mockmedia/' + p))).toEqual([])
  })
})
