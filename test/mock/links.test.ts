// Links of the faked world lead somewhere: every seller, buyer and supplier a reply names opens a
// home page, and every listing card a list shows opens its detail, with the seller it names.
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { resetState } from '../../mock/state'
import { listingCards, planRows, supplierQuoteSeeds } from '../../mock/fixtures/trade'

beforeEach(() => {
  resetState()
  setStorage('token', 'dev-token-1001')
})

type Row = Record<string, unknown>
/**
 * Unwraps a reply to its payload. The two "does not exist" messages are compared with 'ok'
 * themselves, so a dead link fails with its own message in the output. Other refusals pass this
 * check and surface later, when the caller reads the payload.
 */
const obj = <T>(res: { data: { ok: boolean; obj: unknown; msg: unknown } }) => {
  expect(res.data.msg === '该用户不存在' || res.data.msg === '商品不存在或已下架' ? res.data.msg : 'ok').toBe('ok')
  return res.data.obj as T
}
const home = async (id: unknown) => obj<{ userTags: Row }>(await API.req241({ mainUserId: String(id) })).userTags
/**
 * Asks for page 1 only, so the counts and titles compared below are those of the first page.
 */
const homeGoods = async (id: unknown) => obj<{ publishGoods: { results: Row[] } }>(await API.req242({ mainUserId: String(id), tabType: '2', pageNo: 1 })).publishGoods.results
const detail = async (id: unknown) => obj<Row>(await API.req310(String(id)))

describe('links of the faked world', () => {
  it('opens the seller of every market listing, whose page lists as many goods as the listing says', async () => {
    for (const card of listingCards) {
      const d = await detail(card.listingid)
      const seller = await home(d.userId)
      // A card may show either of the seller's two names, so a match with one of them is enough.
      expect([seller.supplierName, seller.nickName]).toContain(card.supplierName)
      const goods = await homeGoods(d.userId)
      // The sale count is compared only where the detail carries promoteVo; without it the goods
      // are still opened one by one below.
      if (d.promoteVo) expect(goods.length).toBe((d.promoteVo as Row).saleCount)
      for (const g of goods) expect((await detail(g.listingid)).title).toBe(g.title)
    }
  })

  it('opens every collected listing and its seller', async () => {
    const collected = obj<{ results: Row[] }>(await API.req231({ pageNo: 1 })).results
    // An empty list would let the loop below pass without opening anything.
    expect(collected.length).toBeGreaterThan(0)
    for (const g of collected) {
      const d = await detail(g.listingID)
      expect(d.title).toBe(g.title)
      expect((await home(d.userId)).userId).toBe(d.userId)
    }
  })

  it('opens the buyer of every plan of the market, of every quote and of the library suppliers', async () => {
    for (const p of planRows) {
      const d = obj<Row>(await API.req405({ planid: p.planid, flag: '1' }))
      const buyer = await home(d.purchaserId)
      // The plan shows the real name when it has one and falls back to purchaserName when that is
      // empty, and the home page has to show the same choice.
      expect(buyer.purchaserName).toBe(p.purchaserRealname || p.purchaserName)
    }
    for (const q of supplierQuoteSeeds) expect((await home(q.purchaserId)).purchaserName).toBe(q.purchaserName)
    const suppliers = obj<{ results: Row[] }>(await API.req461({ pageNo: 1, coopFlag: '1', groupIdList: [] })).results
    expect(suppliers.length).toBeGreaterThan(0)
    for (const s of suppliers) expect((await home(s.supplierId)).supplierName).toBe(s.supplierName)
  })
})
