/*
 * Checks the public home page of a user: the header with roles and follow state (req241), the tabs
 * with their paged content (req242), the code picture and the business information. Cases start
 * signed out, and those that depend on the viewer set a token themselves. The fixtures of the
 * circle feed supply authors, which ties the home pages to the feed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { API } from '@/common/API'
import { setStorage } from '@/kit/storage'
import { circlePosts, circleUsers } from '../../mock/fixtures/circle'

type Header = { userTags: Record<string, unknown>; focusStatus: number; userBusiCard?: unknown; supplierOperateBreeds?: string }
type Part = { results: Record<string, unknown>[]; totalRecord: number }
const header = (id: unknown) => API.req241<Header>({ mainUserId: id })
/**
 * The tab type is text: "1" holds posts, "2" goods and "3" purchases. Each fills its own part of
 * the answer.
 */
const tab = (id: unknown, tabType: string, pageNo = 1) => API.req242<Record<string, Part & unknown> & { publishGoods: Part; publishPurchase: Part; publishData: Part }>({ mainUserId: id, tabType, pageNo })

beforeEach(() => setStorage('token', ''))

describe('faked user home pages', () => {
  it('gives every author of the circle feed a page', async () => {
    // The set asks for each author once, and posts without a user are left out.
    const authors = new Set(circlePosts().map((p) => p.user?.userId).filter((id) => id !== undefined))
    for (const id of authors) {
      const res = await header(id)
      // The id is passed as the failure message, since otherwise the loop would not tell which
      // author has no page.
      expect(res.data.ok, String(id)).toBe(true)
      expect(res.data.obj!.userTags.userId).toBe(id)
    }
  })

  // The four rows cover each combination of the two flags, so neither role may be derived from the
  // other.
  it.each([
    ['purchaser', 2002, 1, 0],
    ['supplier', 2001, 0, 1],
    ['both', 2005, 1, 1],
    ['neither', 2004, 0, 0],
  ])('answers a %s with its roles', async (_w, id, p, s) => {
    expect((await header(id)).data.obj!.userTags).toMatchObject({ purchaserFlag: p, supplierFlag: s })
  })

  // User 67002 has 12 goods, shown as 10 and 2. User 67003 has exactly 10 purchases, so page 2 is
  // empty but still answered, and totalRecord is what tells a caller that the end is reached.
  it('pages each tab by 10 with the totals, and ends a tab of exactly 10 rows with an empty page', async () => {
    const goods = (await tab(67002, '2')).data.obj!
    expect(goods).toMatchObject({ dealPriceTotal: 123456, totalSell: 5, totalOrder: 0 })
    expect(goods.publishGoods.results).toHaveLength(10)
    expect(goods.publishGoods.totalRecord).toBe(12)
    expect((await tab(67002, '2', 2)).data.obj!.publishGoods.results).toHaveLength(2)
    expect((await tab(67003, '3')).data.obj!.publishPurchase).toMatchObject({ totalRecord: 10 })
    expect((await tab(67003, '3', 2)).data.obj!.publishPurchase.results).toHaveLength(0)
    const posts = (await tab(2001, '1')).data.obj!.publishData.results
    expect(posts.length).toBeGreaterThan(0)
    expect(posts.every((p) => p.userId === circleUsers.minxian.userId)).toBe(true)
  })

  it('shows the viewer follow state of the circle and the cooperation state only when signed in', async () => {
    setStorage('token', 'dev-token-1001')
    // The same signed-in viewer follows 2002 but not 2001. After the token is cleared, 2002 also
    // answers 0, so the state belongs to the viewer and not to the page.
    expect((await header(2002)).data.obj!.focusStatus).toBe(1)
    expect((await header(2001)).data.obj!.focusStatus).toBe(0)
    expect((await API.req452<{ code: number }>({ purchaserId: 2002 })).data.obj!.code).toBe(1)
    expect((await API.req452<{ code: number }>({ purchaserId: 67003 })).data.obj!.code).toBe(2)
    setStorage('token', '')
    expect((await header(2002)).data.obj!.focusStatus).toBe(0)
  })

  it('names the author of own posts as the home page names the account, not by its member name', async () => {
    setStorage('token', 'dev-token-1001')
    const me = (await header(1001)).data.obj!.userTags
    type Post = { user: { userName: string } }
    const own = (await API.req641<{ results: Post[] }>({ publishStatus: '10', pageNo: 1 })).data.obj!.results
    const onHome = (await tab(1001, '1')).data.obj!.publishData.results as unknown as Post[]
    expect(own.length).toBeGreaterThan(0)
    // The supplier name from the header must stand on the posts in both places, the author's own
    // list and the home page tab.
    for (const p of [...own, ...onHome]) expect(p.user.userName).toBe(me.supplierName)
  })

  it('draws a code picture per user and refuses an unknown one', async () => {
    const res = await API.req244<string>(67002)
    expect(res.data.ok).toBe(true)
    // The picture comes as bare encoded text with no prefix, so a page has to add what it needs to
    // display it.
    expect(res.data.obj!.startsWith('/9j/')).toBe(true)
    expect((await header(99)).data.ok).toBe(false)
  })

  it('answers the business information of a company and an individual', async () => {
    const company = (await API.req706<{ ucCertify: Record<string, Record<string, unknown>>; dRole: Record<string, string> }>({ userId: 67002 })).data.obj!
    // certifyType is 1 for a company and 0 for an individual.
    expect(company.ucCertify.certifyType).toBe(1)
    // The keys are sorted as text, which puts pic_11 before pic_6.
    expect(Object.keys(company.ucCertify.cCertifyVo.picMap as object).sort()).toEqual(['pic_11', 'pic_12', 'pic_14', 'pic_6', 'pic_8', 'pic_9'])
    expect(company.dRole['2']).toBe('合作社')
    expect((await API.req706<{ ucCertify: { certifyType: number } }>({ userId: 2003 })).data.obj!.ucCertify.certifyType).toBe(0)
  })
})

// This case stands outside the group, but the reset at the top of the file still applies, so it
// looks at the accounts signed out.
it('fills the own page of every account, the demo account with its published posts', async () => {
  const demo = await header(1001)
  expect(demo.data.obj!.userTags).toMatchObject({ nickName: '本草采购员', purchaserFlag: 1, supplierFlag: 1 })
  const posts = (await tab(1001, '1')).data.obj!.publishData.results
  expect(posts.length).toBeGreaterThan(0)
  expect(posts.every((p) => p.userId === 1001)).toBe(true)
  expect((await header(1003)).data.obj!.userTags).toMatchObject({ supplierFlag: 1, supplierName: '岚山药材行' })
})
