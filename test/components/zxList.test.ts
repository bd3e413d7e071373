import { describe, expect, it, vi } from 'vitest'
import ZxList from '@/components/zxList/zxList.vue'
import type { FeedItem } from '@/components/zxList/feedRules'
import { navigate } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { emit } from '@/kit/events'
import { previewImage } from '@/kit/preview'
import { feedItems } from '../../mock/fixtures/news'
import { listHarness, settle } from './circleKit'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))
vi.mock('@/kit/preview', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/preview')>()),
  previewImage: vi.fn(() => Promise.resolve()),
  createAudioPlayer: () => ({ src: '', play() {}, pause() {}, stop() {}, destroy() {}, onEnded() {}, onError() {}, onTimeUpdate() {} }),
}))

const opened = () => vi.mocked(navigate).mock.calls.map((c) => c[0])
const list = listHarness(ZxList)
const show = (dataList: FeedItem[], props: Record<string, unknown> = {}) => list.show({ dataList, ...props })
const news = (id: number) => list.find(`[data-zx-id="${id}"]`)
const post = (id: number) => list.find(`[data-vlq-id="${id}"]`)

describe('zxList: news items', () => {
  it('draws tag, title, the one picture at the right, author, source and month-day', () => {
    const items = feedItems(1001)
    show(items)
    const n = news(9021)
    expect(n.find('.news__breed').text()).toBe('枸杞子')
    expect(n.find('.news__title').text()).toBe('枸杞子宁夏枸杞头茬果集中上市，280粒统货价格较去年同期上涨一成')
    expect(n.find('[data-part="side-picture"]').attributes('src')).toBe('/mockmedia/news/goji.jpg')
    expect(n.find('[data-part="pictures"]').exists()).toBe(false)
    expect(n.findAll('.news__by').map((b) => b.text())).toEqual(['药市观察', '本草行情'])
    const created = items.find((i) => i.hvrZxInfo?.zxId === 9021)!.hvrZxInfo!.createTime!
    expect(n.find('.news__date').text()).toBe(created.slice(5, 10))
  })

  it('draws three pictures in a row, "Halvenro" for a missing author, cut names and a video cover', () => {
    show(feedItems(1001))
    expect(news(9020).findAll('[data-part="pictures"] img').length).toBe(3)
    expect(news(9020).find('[data-part="side-picture"]').exists()).toBe(false)
    expect(news(9020).findAll('.news__by')[0].text()).toBe('Halvenro')
    expect(news(9018).findAll('.news__by').map((b) => b.text())).toEqual(['大别山药...', '市场快讯'])
    expect(news(9019).find('[data-part="video"] img').attributes('src')).toBe('/mockmedia/news/cover-market.jpg')
    // A video article with pictures shows the cover and the first three pictures.
    expect(news(9015).find('[data-part="video"] .video__cover--none').exists()).toBe(true)
    expect(news(9015).findAll('[data-part="pictures"] img').length).toBe(3)
  })

  it('opens the article from anywhere on the item', async () => {
    show(feedItems(1001))
    await news(9018).find('.news__meta').trigger('click')
    expect(opened()).toEqual(['/pages/consulting/detail/detailConsulting?vlqId=9018'])
  })

  it('draws nothing for an unknown item type and nothing at all for an empty list', () => {
    const items = feedItems(1001).slice(0, 2)
    show([items[0], { type: '3', hvrZxInfo: { zxId: 1 } }, items[1]])
    expect(list.w!.findAll('article').length).toBe(2)
    list.w!.unmount()
    show([])
    expect(list.w!.text()).toBe('')
  })
})

describe('zxList: post items', () => {
  it('draws the feed header, time line and counter row', () => {
    show(feedItems(1001))
    const cancelled = post(7783)
    expect(cancelled.find('[data-part="cancelled"]').text()).toBe('(已注销)')
    expect(cancelled.find('[data-part="name"]').text()).toBe('(已注销)金银花小白')
    const both = post(7790)
    expect(both.findAll('.head__line [data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['purchaser', 'supplier'])
    expect(both.findAll('[data-part="badge-line"] [data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['enterprise', 'deposit'])
    // Followed authors show nothing; there is no unfollow in the feed.
    expect(both.find('[data-follow]').exists()).toBe(false)
    const nick = post(7796)
    expect(nick.find('[data-part="name"]').text()).toBe('岐黄老张')
    expect(nick.find('[data-follow]').attributes('data-follow')).toBe('follow')
    expect(nick.find('[data-part="badge-line"]').exists()).toBe(false)
    expect(nick.find('[data-counter="share"]').text()).toBe('0')
    expect(nick.find('[data-counter="view"]').text()).toBe('999+')
    expect(nick.find('[data-counter="comment"]').text()).toBe('')
    expect(nick.find('[data-counter="comment"] svg').exists()).toBe(true)
    expect(nick.find('[data-counter="like"]').text()).toBe('999+')
    expect(nick.find('[data-counter="like"]').classes()).toContain('counter--on')
    expect(post(7801).find('[data-part="time"]').text()).toContain('甘肃省定西市岷县')
  })

  it('hides the counter rows with vlqtuijian 0 and keeps everything else', () => {
    show(feedItems(1001), { vlqtuijian: 0 })
    expect(list.w!.find('[data-part="counters"]').exists()).toBe(false)
    expect(post(7801).find('[data-part="toggle"]').exists()).toBe(true)
    expect(post(7801).find('[data-linked="listing"]').exists()).toBe(true)
  })

  it.each([
    ['post text', '[data-part="text"]', '/pages/vlq/vlqdetail/vlqDetail?vlqId=7801&sharenum=9'],
    ['share counter', '[data-counter="share"]', '/pages/vlq/vlqdetail/vlqDetail?vlqId=7801&sharenum=9'],
    ['view counter', '[data-counter="view"]', '/pages/vlq/vlqdetail/vlqDetail?vlqId=7801&sharenum=9'],
    ['comment counter', '[data-counter="comment"]', '/pages/common/bbs/bbs?id=7801&commentType=11'],
    ['avatar', '[data-part="avatar"]', '/pages/center/usehome/useHome?id=2001'],
    ['column tag', '[data-part="tag"]', '/pages/vlq/vlqsearch/vlqSearch?search=' + encodeURIComponent('产地直供')],
    ['listing box', '[data-linked="listing"]', '/pages/commodity/commoditydetail/commodityDetail?id=52031'],
  ])('the %s opens its page', async (_name, selector, url) => {
    show(feedItems(1001))
    await post(7801).find(selector).trigger('click')
    expect(opened()).toEqual([url])
  })

  it('follows an author: every post of that author loses its follow picture, then "关注成功"', async () => {
    show(feedItems(1001))
    await post(7801).find('[data-follow]').trigger('click')
    await settle()
    expect(list.rec.sent.filter((s) => s.path.endsWith('/req621')).map((s) => s.body)).toEqual([{ fansId: 2001, focusClick: '0' }])
    expect(post(7801).find('[data-follow]').exists()).toBe(false)
    expect(post(7780).find('[data-follow]').exists()).toBe(false)
    expect(post(7796).find('[data-follow]').exists()).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '关注成功', icon: 'none', duration: 2000 })
  })

  it('counts a view once the picture preview has opened, on every item of that post', async () => {
    const items = feedItems(1001)
    items.push(structuredClone(items.find((i) => i.vlqResponse401?.vlqId === 7801)!))
    show(items)
    await post(7801).findAll('[data-part="pictures"] img')[2].trigger('click')
    await settle()
    expect(previewImage).toHaveBeenCalledWith({
      urls: ['/mockmedia/vlq/angelica.jpg', '/mockmedia/vlq/field.jpg', '/mockmedia/vlq/warehouse.jpg'],
      current: '/mockmedia/vlq/warehouse.jpg',
    })
    expect(list.rec.sent.filter((s) => s.path.endsWith('/req022')).map((s) => s.body)).toEqual([{ recordType: 3, id: 7801 }])
    const views = list.w!.findAll('[data-vlq-id="7801"] [data-counter="view"]').map((c) => c.text())
    expect(views).toEqual(['999+', '999+'])
    expect(items.filter((i) => i.vlqResponse401?.vlqId === 7801).map((i) => i.vlqResponse401!.browseNum)).toEqual([2316, 2316])
  })

  it('sends no view count when the preview does not open', async () => {
    vi.mocked(previewImage).mockRejectedValueOnce(new Error('preview:fail'))
    show(feedItems(1001))
    await post(7801).findAll('[data-part="pictures"] img')[0].trigger('click')
    await settle()
    expect(list.rec.sent.some((s) => s.path.endsWith('/req022'))).toBe(false)
  })

  it('hears vlqDetails while placed and stops hearing when removed', async () => {
    const items = feedItems(1001)
    show(items)
    emit('vlqDetails', { vlqId: 7796, focusShow: '0', focusStatus: 1, userId: 2003, dzlength: 1023, lookNum: '', pllength: 2, fxlength: 0 })
    await settle()
    expect(post(7796).find('[data-counter="like"]').text()).toBe('999+')
    expect(post(7796).find('[data-counter="like"]').classes()).not.toContain('counter--on')
    expect(post(7796).find('[data-counter="comment"]').text()).toBe('2')
    expect(post(7796).find('[data-counter="view"]').text()).toBe('999+')
    expect(post(7796).find('[data-follow]').exists()).toBe(false)
    list.w!.unmount()
    list.w = null
    emit('vlqDetails', { vlqId: 7796, focusShow: '1', dzlength: 5 })
    const record = items.find((i) => i.vlqResponse401?.vlqId === 7796)!.vlqResponse401!
    expect(record).toMatchObject({ focusShow: '0', likeNum: 1023 })
  })

  it('plays a voice clip between news items, leaving the news items alone', async () => {
    const items = feedItems(1001)
    show(items)
    await post(7796).find('[data-voice]').trigger('click')
    expect(post(7796).find('[data-voice]').attributes('data-voice')).toBe('playing')
    expect(items.filter((i) => i.hvrZxInfo).every((i) => !('durationShow' in i))).toBe(true)
    expect(items.find((i) => i.vlqResponse401?.vlqId === 7780)!.vlqResponse401).toMatchObject({ durationShow: 3, voiceStatus: false })
  })
})
