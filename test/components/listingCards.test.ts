import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductList from '@/components/productList.vue'
import SpList from '@/components/spList.vue'
import type { ListingCard } from '@/components/trade/records'
import { navigate } from '@/kit/router'
import { setStorage } from '@/kit/storage'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))

const listing = (over: Partial<ListingCard> = {}): ListingCard => ({
  listingid: 52031,
  firstPic: 'goods/danggui.svg',
  tags: ['道地', '', '无硫'],
  title: '甘肃岷县当归 统货',
  lowunitprice: 86,
  countUnit: '公斤',
  ordernum: 132,
  supplierName: '岷县当归种植专业合作社',
  origin: '甘肃岷县',
  certify: 2,
  deposit: 5000,
  paymentDays: 1,
  syncCircle: 1,
  vlqId: 7801,
  browsenum: 3480,
  sharenum: 126,
  callnum: 999,
  collectnum: undefined,
  ...over,
})

const text = (el: { text(): string }) => el.text().replace(/\s+/g, ' ').trim()
const badgeNames = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="goods-badge"]').map((b) => (b.attributes('src') ?? '').replace(/^.*\//, ''))

beforeEach(() => {
  vi.mocked(navigate).mockClear()
  setStorage('imgurl', '/mockmedia/')
})

describe('productList', () => {
  const row = (over?: Partial<ListingCard>) => mount(ProductList, { props: { dataList: [listing(over)] } })

  it('draws a listing row with its picture, labels, price, seller, badges and counters', () => {
    const w = row()
    expect(w.find('.goods-row__pic').attributes('src')).toBe('/mockmedia/goods/danggui.svg')
    expect(w.findAll('.listing-title__tag').map((t) => t.text())).toEqual(['道地', '无硫'])
    expect(w.find('.listing-title__name').text()).toBe('甘肃岷县当归 统货')
    expect(text(w.find('[data-test="goods-price"]'))).toBe('86元/公斤 132人下单')
    expect(w.find('.goods-row__seller').text()).toBe('岷县当归种植专业合作社')
    expect(badgeNames(w)).toEqual(['qiye.png', 'baozhengjin.png', 'kezhangqi.png'])
    expect(w.find('[data-test="goods-post"]').exists()).toBe(true)
    expect(w.findAll('[data-test="goods-counter"]').map((c) => c.text())).toEqual(['999+', '126', '999', ''])
    expect(w.find('.goods-row__buy').text()).toBe('立即购买')
  })

  it.each([
    ['price 0 is shown', { lowunitprice: 0 }, '0元/公斤 132人下单'],
    ['no price leaves the rest', { lowunitprice: undefined }, '元/公斤 132人下单'],
    ['no order count reads 0', { ordernum: undefined }, '86元/公斤 0人下单'],
    ['no unit leaves nothing before the blank', { countUnit: undefined }, '86元/ 132人下单'],
  ])('price line: %s', (_n, over, want) => {
    expect(text(row(over).find('[data-test="goods-price"]'))).toBe(want)
  })

  it.each([
    ['personal', { certify: 1, deposit: 0, paymentDays: 0 }, ['geren.png']],
    ['certify 3 and deposit exactly 1', { certify: 3, deposit: 1, paymentDays: 0 }, []],
    ['account period as text', { certify: 0, deposit: 2, paymentDays: '1' }, ['baozhengjin.png', 'kezhangqi.png']],
  ])('badges: %s', (_n, over, want) => {
    expect(badgeNames(row(over))).toEqual(want)
  })

  it.each([
    ['syncCircle without a post id', { syncCircle: 1, vlqId: '' }],
    ['a post id without syncCircle', { syncCircle: 0, vlqId: 7801 }],
  ])('no circle-post badge for %s', (_n, over) => {
    expect(row(over).find('[data-test="goods-post"]').exists()).toBe(false)
  })

  it('has no picture square without firstPic', () => {
    expect(row({ firstPic: '' }).find('.goods-row__pic').exists()).toBe(false)
  })

  it('opens the listing from the card and "立即购买", the post only from its badge', async () => {
    const w = row()
    await w.find('.goods-row__buy').trigger('click')
    await w.find('[data-test="goods-post"]').trigger('click')
    expect(vi.mocked(navigate).mock.calls).toEqual([
      ['/pages/commodity/commoditydetail/commodityDetail?id=52031'],
      ['/pages/vlq/vlqdetail/vlqDetail?vlqId=7801'],
    ])
  })

  it('draws nothing for an empty list', () => {
    expect(mount(ProductList).find('.product-list').element.children).toHaveLength(0)
  })
})

describe('spList', () => {
  const grid = (list: ListingCard[]) => mount(SpList, { props: { dataList: list } })

  it('draws a card with its picture, every tag, title, seller, price and origin', () => {
    const w = grid([listing()])
    expect(w.find('.sp-card__pic').attributes('src')).toBe('/mockmedia/goods/danggui.svg')
    // Unlike the rows, an empty tag still draws its label.
    expect(w.findAll('.listing-title__tag').map((t) => t.text())).toEqual(['道地', '', '无硫'])
    expect(w.find('.sp-card__seller').text()).toBe('岷县当归种植专业合作社')
    expect(text(w.find('[data-test="sp-price"]'))).toBe('86元/公斤起')
    expect(w.find('.sp-card__amount').text()).toBe('86')
    expect(w.find('.sp-card__origin').text()).toBe('甘肃岷县')
    expect(w.find('.goods-row__buy').exists()).toBe(false)
  })

  it.each([
    ['price 0 is hidden', { lowunitprice: 0 }, '元/公斤起'],
    ['price "0.00" is hidden', { lowunitprice: '0.00' }, '元/公斤起'],
    ['missing price is hidden', { lowunitprice: undefined }, '元/公斤起'],
    ['no unit: no unit text at all', { countUnit: undefined }, '86'],
    ['empty unit', { countUnit: '' }, '86元/起'],
  ])('price line: %s', (_n, over, want) => {
    expect(text(grid([listing(over)]).find('[data-test="sp-price"]'))).toBe(want)
  })

  it('opens the listing of the tapped card', async () => {
    const w = grid([listing(), listing({ listingid: 52030 }), listing({ listingid: 52029, firstPic: '' })])
    const cards = w.findAll('[data-test="sp-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[2].find('.sp-card__pic').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(vi.mocked(navigate).mock.calls).toEqual([['/pages/commodity/commoditydetail/commodityDetail?id=52030']])
  })

  it('draws nothing for an empty list', () => {
    expect(grid([]).find('.sp-list').element.children).toHaveLength(0)
  })
})
