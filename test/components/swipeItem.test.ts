import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SwipeItem from '@/components/swipeItem.vue'
import { linkTarget, pictureName } from '@/components/trade/bannerLink'
import { navigate } from '@/kit/router'
import { setStorage } from '@/kit/storage'
import { state } from '../../mock/state'
import { consoleLines } from '../support/console'

vi.mock('@/kit/router', async (importOriginal) => {
  const navigate = vi.fn(() => Promise.resolve())
  // The login page opens through navigateOnce, which pushes like navigate.
  return { ...(await importOriginal<typeof import('@/kit/router')>()), navigate, navigateOnce: navigate }
})

async function tap(url: string | undefined): Promise<string[]> {
  const w = mount(SwipeItem, { props: { bannerArr: [{ picurl: 'https://cdn.example/b1.jpg', url }] } })
  await w.find('[data-test="banner"]').trigger('click')
  // The gates may ask the faked server first.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return vi.mocked(navigate).mock.calls.map((c) => c[0])
}

beforeEach(() => {
  vi.mocked(navigate).mockClear()
  setStorage('token', 'dev-token-1001')
  setStorage('personflag', { userId: 1001, purchaserFlag: 1, supplierFlag: 1, agentFlag: 0 })
})

describe('swipeItem', () => {
  it('draws every banner picture as it comes, with one dot each', async () => {
    const w = mount(SwipeItem, { props: { bannerArr: [{ picurl: 'https://cdn.example/a.jpg', url: '' }, { picurl: '/mockmedia/banner/b.svg' }] } })
    await flushPromises()
    expect(w.findAll('.swipe-item__pic').map((i) => i.attributes('src'))).toEqual(['https://cdn.example/a.jpg', '/mockmedia/banner/b.svg'])
    expect(w.findAll('.pager-dots__dot')).toHaveLength(2)
    expect(w.findAll('.pager-dots__dot--on')).toHaveLength(1)
  })

  it('takes no room without banners', () => {
    expect(mount(SwipeItem).html()).not.toContain('swipe-item')
  })

  it.each([
    ['an empty link', '', []],
    ['a missing link', undefined, []],
    ['both form names: the purchase rule wins', '/pages/purchase/pushpurchase/pushPurchase?from=pushCommodity', ['/pages/purchase/pushpurchase/pushPurchase']],
    ['the purchase form with a query: the query is dropped', '/pages/purchase/pushpurchase/pushPurchase?id=9', ['/pages/purchase/pushpurchase/pushPurchase']],
    ['the commodity form', 'pages/commodity/pushcommodity/pushCommodity', ['/pages/commodity/pushcommodity/pushCommodity']],
    ['the circle-post form', '/pages/vlq/releasevlq/releaseVlq', ['/pages/vlq/releasevlq/releaseVlq']],
    ['a keyword in another case is a plain link', '/pages/x/PUSHPURCHASE', []],
    ['a listing with its query', '/pages/commodity/commoditydetail/commodityDetail?id=52031', ['/pages/commodity/commoditydetail/commodityDetail?id=52031']],
    ['a secure web address', 'https://help.halvenro.example/a?b=1', ['/pages/webview/index?src=' + encodeURIComponent('https://help.halvenro.example/a?b=1')]],
    ['a plain http address', 'http://example.com/', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a route that is no page of the app', '/pages/unknown/page?id=1', []],
  ])('%s', async (_n, url, want) => {
    const warned = consoleLines('warn')
    expect(await tap(url)).toEqual(want)
    // A banner without a link is no link at all; one that leads nowhere tells the developer.
    expect(warned()).toEqual(want.length || !url ? [] : ['link ignored: not a page of the app'])
  })

  it('sends a visitor to the login page instead of the circle-post form', async () => {
    setStorage('token', '')
    expect(await tap('/pages/vlq/releasevlq/releaseVlq')).toEqual(['/pages/center/login/login'])
  })

  it('sends a user without the purchaser role to the application page, not the form', async () => {
    setStorage('personflag', { userId: 1001, purchaserFlag: 0, agentFlag: 0 })
    Object.assign(state.users[0], { purchaserFlag: 0, purchaserApply: 'access' })
    expect(await tap('/pages/purchase/pushpurchase/pushPurchase')).toEqual(['/pages/center/attestation/purchasers/becomePurchase'])
  })
})

describe('linkTarget', () => {
  it.each([
    ['/pages/index/indexsearch/indexSearch?detailsa=1', '/pages/index/indexsearch/indexSearch?detailsa=1'],
    ['//evil.example/pages/index/index', null],
    ['https://', '/pages/webview/index?src=https%3A%2F%2F'],
    [42, null],
  ])('%s → %s', (link, want) => {
    expect(linkTarget(link)).toBe(want)
  })
})

describe('pictureName', () => {
  it.each([
    [{ title: ' 当归 ', url: '/pages/commodity/commoditydetail/commodityDetail?id=1' }, '当归'],
    [{ url: '/pages/commodity/commoditydetail/commodityDetail?id=1' }, '图片：商品详情'],
    [{ title: '', url: '/pages/purchase/pushpurchase/pushPurchase' }, '图片：发布采购'],
    [{ url: 'https://news.example/1' }, '图片'],
    [{ url: 'javascript:alert(1)' }, '图片'],
    [{ title: 7 }, '图片'],
  ])('%j → %s', (record, want) => {
    expect(pictureName(record)).toBe(want)
  })
})
