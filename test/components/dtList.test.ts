import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import DtList from '@/components/dtList/dtList.vue'
import type { VlqPost } from '@/components/dtList/types'
import { navigate } from '@/kit/router'
import { showModal, showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { circlePosts } from '../../mock/fixtures/circle'
import { server } from '../msw'
import { listHarness, settle } from './circleKit'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const opened = () => vi.mocked(navigate).mock.calls.map((c) => c[0])
// One moment for every post of a test, so that the times of two reads agree.
const AT = Date.now()
const post = (id: number, posts = circlePosts(1001, AT)) => posts.find((p) => p.vlqId === id)!
const list = listHarness(DtList)
const show = (vlqlist: VlqPost[], name?: string) => list.show({ vlqlist, name })
const card = (id: number) => list.find(`[data-vlq-id="${id}"]`)

describe('dtList: what a card shows', () => {
  it('draws author, badges, time, follow, tag, cut text, thumbnails, listing, place and counters', () => {
    show([post(7801)])
    const c = card(7801)
    expect(c.find('[data-part="avatar"]').attributes('src')).toBe('/mockmedia/avatar/a6.jpg')
    expect(c.find('[data-part="name"]').text()).toBe('岷县当归种植专业...')
    expect(c.findAll('[data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['enterprise', 'deposit'])
    expect(c.find('[data-part="time"]').text()).toBe(post(7801).createTime)
    expect(c.find('[data-follow]').attributes('data-follow')).toBe('follow')
    expect(c.find('[data-part="tag"]').text()).toBe('#产地直供#')
    const text = c.find('[data-part="text"]').text()
    expect(text).toBe(post(7801).vlqContent!.slice(0, 75) + '...')
    expect(c.find('[data-part="toggle"]').text()).toBe('查看全文')
    expect(c.findAll('[data-part="pictures"] img').map((i) => i.attributes('src'))).toEqual([
      '/mockmedia/vlq/angelica_320.jpg',
      '/mockmedia/vlq/field_320.jpg',
      '/mockmedia/vlq/warehouse_320.jpg',
    ])
    const listing = c.find('[data-linked="listing"]')
    expect(listing.find('img').attributes('src')).toBe('/mockmedia/goods/danggui_320.svg')
    expect(listing.text()).toContain('甘肃岷县当归 统货 无硫 当年新货')
    expect(listing.text()).toContain('￥86.00/公斤')
    expect(listing.text()).toContain('去购买')
    expect(c.find('[data-part="place"]').text()).toBe('甘肃省定西市岷县')
    expect(c.find('[data-counter="like"]').text()).toBe('128')
    expect(c.find('[data-counter="comment"]').text()).toBe('16')
    expect(c.find('[data-counter="share"]').text()).toBe('9')
  })

  it('shows only the cover for a video post, the requirement box, and "999+" and "0" counters', () => {
    const p = post(7798)
    p.mediaList = [{ mediaPath: 'vlq/goji.jpg' }]
    p.likeNum = 1000
    p.commentNum = null
    show([p])
    const c = card(7798)
    expect(c.find('[data-part="video"] img').attributes('src')).toBe('/mockmedia/vlq/cover-field.jpg')
    expect(c.find('[data-part="pictures"]').exists()).toBe(false)
    expect(c.find('[data-follow]').attributes('data-follow')).toBe('followed')
    expect(c.find('[data-linked="purchase"]').text()).toContain('当归')
    expect(c.find('[data-linked="purchase"]').text()).toContain('采购量：2000公斤')
    expect(c.find('[data-linked="purchase"]').text()).toContain('去报价')
    expect(c.find('[data-counter="like"]').text()).toBe('999+')
    expect(c.find('[data-counter="comment"]').text()).toBe('0')
    expect(c.find('[data-counter="share"]').text()).toBe('0')
  })

  it('draws a post without author without header, and no follow control for an unknown state', () => {
    const anonymous = post(7786)
    const odd = { ...post(7794), focusStatus: null, focusShow: '2' }
    show([anonymous, odd])
    expect(card(7786).find('[data-part="avatar"]').exists()).toBe(false)
    expect(card(7786).find('[data-part="text"]').exists()).toBe(true)
    expect(card(7786).findAll('[data-linked]').map((b) => b.attributes('data-linked'))).toEqual(['listing', 'purchase'])
    expect(card(7794).find('[data-follow]').exists()).toBe(false)
    // A like mark that is neither 0 nor 1 draws no thumb.
    expect(card(7794).find('[data-counter="like"] svg').exists()).toBe(false)
  })

  it('keeps expanded posts expanded when the host appends a page, and marks the new ones', async () => {
    const first = [post(7801)]
    show(first)
    await card(7801).find('[data-part="toggle"]').trigger('click')
    expect(card(7801).find('[data-part="text"]').text()).toBe(post(7801).vlqContent)
    expect(card(7801).find('[data-part="toggle"]').text()).toBe('收起')
    const long = { ...post(7790), vlqId: 9999, vlqContent: '长'.repeat(76) }
    await list.w!.setProps({ vlqlist: [...first, long] })
    expect(card(7801).find('[data-part="toggle"]').text()).toBe('收起')
    expect(card(9999).find('[data-part="text"]').text()).toBe('长'.repeat(75) + '...')
    expect(card(9999).find('[data-part="toggle"]').text()).toBe('查看全文')
    await card(7801).find('[data-part="toggle"]').trigger('click')
    expect(card(7801).find('[data-part="toggle"]').text()).toBe('查看全文')
  })

  it('shows a text of exactly 75 units whole, without the toggle', () => {
    show([{ ...post(7794), vlqContent: '药'.repeat(75) }])
    expect(card(7794).find('[data-part="text"]').text()).toBe('药'.repeat(75))
    expect(card(7794).find('[data-part="toggle"]').exists()).toBe(false)
  })
})

describe('dtList: what a tap opens', () => {
  it.each([
    ['avatar', '[data-part="avatar"]', '/pages/center/usehome/useHome?id=2001'],
    ['column tag', '[data-part="tag"]', '/pages/vlq/vlqsearch/vlqSearch?search=' + encodeURIComponent('产地直供')],
    ['post text', '[data-part="text"]', '/pages/vlq/vlqdetail/vlqDetail?vlqId=7801'],
    ['share counter', '[data-counter="share"]', '/pages/vlq/vlqdetail/vlqDetail?vlqId=7801'],
    ['listing box', '[data-linked="listing"]', '/pages/commodity/commoditydetail/commodityDetail?id=52031'],
  ])('the %s', async (_name, selector, url) => {
    show([post(7801)])
    await card(7801).find(selector).trigger('click')
    expect(opened()).toEqual([url])
  })

  it('the requirement box opens its requirement; the comment counter opens nothing', async () => {
    show([post(7798)])
    await card(7798).find('[data-counter="comment"]').trigger('click')
    await card(7798).find('[data-linked="purchase"]').trigger('click')
    expect(opened()).toEqual(['/pages/purchase/purchasedetail/purchaseDetail?id=30118'])
  })
})

describe('dtList: follow, unfollow and like', () => {
  it('follows an author with one request and updates every card of that author', async () => {
    const posts = circlePosts(1001)
    const mine = posts.filter((p) => p.user?.userId === 2001)
    expect(mine.length).toBe(2)
    show(posts)
    await card(7801).find('[data-follow]').trigger('click')
    await settle()
    expect(list.rec.sent.filter((s) => s.path.endsWith('/req621')).map((s) => s.body)).toEqual([{ fansId: 2001, focusClick: '0' }])
    for (const p of mine) expect(card(Number(p.vlqId)).find('[data-follow]').attributes('data-follow')).toBe('followed')
    expect(card(7794).find('[data-follow]').attributes('data-follow')).toBe('follow')
    expect(showToast).toHaveBeenCalledWith({ title: '关注成功', icon: 'none', duration: 2000 })
  })

  it('unfollows after the confirmation, without a toast; a cancelled confirmation sends nothing', async () => {
    show([post(7798)])
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await card(7798).find('[data-follow]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确认取消关注吗？' })
    expect(list.rec.sent.some((s) => s.path.endsWith('/req621'))).toBe(false)
    await card(7798).find('[data-follow]').trigger('click')
    await settle()
    expect(list.rec.sent.filter((s) => s.path.endsWith('/req621')).map((s) => s.body)).toEqual([{ fansId: 2002, focusClick: '1' }])
    expect(card(7798).find('[data-follow]').attributes('data-follow')).toBe('follow')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('likes and unlikes with two requests, taking the server count each time', async () => {
    show([post(7794)])
    const like = () => card(7794).find('[data-counter="like"]')
    await like().trigger('click')
    await settle()
    expect(like().classes()).toContain('counter--on')
    expect(like().text()).toBe('38')
    await like().trigger('click')
    await settle()
    expect(like().classes()).not.toContain('counter--on')
    expect(like().text()).toBe('37')
    expect(list.rec.sent.filter((s) => s.path.endsWith('/req622')).map((s) => s.body)).toEqual([
      { browseid: 7794, optType: '1' },
      { browseid: 7794, optType: '1' },
    ])
  })

  it('opens the login page and sends nothing when nobody is signed in', async () => {
    setStorage('token', '')
    show([post(7801)])
    await card(7801).find('[data-follow]').trigger('click')
    await card(7801).find('[data-counter="like"]').trigger('click')
    await settle()
    expect(opened()).toEqual(['/pages/center/login/login', '/pages/center/login/login'])
    expect(list.rec.sent).toEqual([])
  })

  it('changes nothing and shows nothing on a refused reply', async () => {
    server.use(http.post('*/appi/vlq/v1/req621', () => HttpResponse.json({ ok: false, msg: '操作频繁', obj: null })))
    server.use(http.post('*/appi/vlq/exclude/v1/req622', () => HttpResponse.json({ ok: false, msg: '操作频繁', obj: null })))
    show([post(7801)])
    await card(7801).find('[data-follow]').trigger('click')
    await card(7801).find('[data-counter="like"]').trigger('click')
    await settle()
    expect(card(7801).find('[data-follow]').attributes('data-follow')).toBe('follow')
    expect(card(7801).find('[data-counter="like"]').text()).toBe('128')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('writes the changes into the host records', async () => {
    const records = [post(7794)]
    show(records)
    await card(7794).find('[data-counter="like"]').trigger('click')
    await settle()
    expect(records[0]).toMatchObject({ focusShow: '1', likeNum: 38 })
  })
})
