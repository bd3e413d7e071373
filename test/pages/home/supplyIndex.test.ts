import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { getStorage, setStorage } from '@/kit/storage'
import { showModal } from '@/kit/ui'
import { emit, REQUEST_FAILED } from '@/kit/events'
import { tapMidButton } from '@/kit/router'
import { groupBuys } from '../../../mock/fixtures/home'
import { answer, recordRequests, type SentRequest } from '../../support/server'
import { closeAll, HOME, installPages, pageEl, settle, showTab, SUPPLY, tabBarHidden, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const page = () => pageEl(SUPPLY)
const has = (sel: string) => page().find(sel).exists()
const bodies = (sent: SentRequest[], op: string) => sent.filter((r) => r.path.endsWith('/' + op)).map((r) => JSON.parse(r.body))
const market = () => (has('[data-market="supply"]') ? 'supply' : has('[data-market="product"]') ? 'product' : null)
/** Waits out the keyword's 10 ms delay and the replies. */
const loaded = () => settle(30)

function drawer() {
  const root = () => document.querySelector('[data-filter-drawer]')!
  const group = (name: string) => [...root().querySelectorAll<HTMLElement>(`[data-group="${name}"] [data-chip]`)]
  return {
    chip: (name: string, i: number) => group(name)[i].click(),
    marked: (name: string) => group(name).findIndex((c) => c.hasAttribute('data-on')),
    reset: () => root().querySelector<HTMLElement>('[data-filter-reset]')!.click(),
    confirm: () => root().querySelector<HTMLElement>('[data-filter-confirm]')!.click(),
  }
}

beforeAll(installPages)
beforeEach(() => {
  vi.mocked(showModal).mockClear()
  setStorage('imgurl', '/mockmedia/')
  setStorage('newSet', 2)
})
afterEach(closeAll)

describe('supply-and-demand tab', () => {
  it('opens on the requirement market with an empty keyword', async () => {
    await showTab(SUPPLY)
    expect(market()).toBe('supply')
    expect((page().get('[data-supply-keyword]').element as HTMLInputElement).value).toBe('')
  })

  it('takes the hand-over to the commodity market, keeps the keyword typed and uses the key once', async () => {
    const sent = recordRequests()
    await showTab(SUPPLY)
    await page().get('[data-supply-keyword]').setValue('黄芪')
    await loaded()
    setStorage('index_more_to_supply', 2)
    await showTab(HOME)
    await showTab(SUPPLY)
    await loaded()
    // The commodity market's code comes when it is first chosen.
    await vi.waitFor(() => expect(market()).toBe('product'))
    await loaded()
    expect(getStorage('index_more_to_supply')).toBe('')
    expect(bodies(sent, 'req302').at(-1)).toMatchObject({ breedName: '黄芪', pageNo: 1 })
    await showTab(HOME)
    await showTab(SUPPLY)
    expect(market()).toBe('product')
  })

  it('a hand-over to the market already shown reloads nothing', async () => {
    await showTab(SUPPLY)
    await loaded()
    const sent = recordRequests()
    setStorage('index_more_to_supply', 1)
    await showTab(HOME)
    sent.length = 0
    await showTab(SUPPLY)
    await loaded()
    expect(bodies(sent, 'req402')).toHaveLength(0)
    expect(getStorage('index_more_to_supply')).toBe('')
  })

  it('tapping the other title empties the keyword and starts that market from its defaults', async () => {
    const sent = recordRequests()
    await showTab(SUPPLY)
    await page().get('[data-supply-keyword]').setValue('当归')
    await loaded()
    await page().get('[data-subtab="2"]').trigger('click')
    await loaded()
    expect((page().get('[data-supply-keyword]').element as HTMLInputElement).value).toBe('')
    expect(bodies(sent, 'req302').at(-1)).toEqual({ pageNo: 1, breedName: '', lowunitpriceMin: '', lowunitpriceMax: '', sortType: 1 })
  })

  it('the middle button opens this tab\'s chooser only while it is shown, and it stays open across hide and show', async () => {
    await showTab(SUPPLY)
    tapMidButton()
    await vi.waitFor(() => expect(has('[data-test="chooser-panel"]')).toBe(true))
    expect(tabBarHidden()).toBe(true)
    await showTab(HOME)
    await showTab(SUPPLY)
    expect(has('[data-test="chooser-panel"]')).toBe(true)
    emit('fbclose', false)
    await settle()
    expect(has('[data-test="chooser-panel"]')).toBe(false)
  })
})

describe('requirement market', () => {
  it.each([
    ['a signed-in user', 'dev-token-1001', 0, 0],
    ['a visitor', '', '', -1],
  ])('for %s the first page asks status %j and marks chip %i', async (_label, token, quoteflag, marked) => {
    if (token) setStorage('token', token)
    const sent = recordRequests()
    await showTab(SUPPLY)
    await loaded()
    expect(bodies(sent, 'req402')).toEqual([{ breedname: '', quoteflag, peopleflag: '', timerange: '', pageNo: 1, purchasername: '', pageSize: 20 }])
    await page().get('[data-filter-button]').trigger('click')
    await settle()
    expect(drawer().marked('status')).toBe(marked)
  })

  it('choices apply once confirmed; reset empties them', async () => {
    setStorage('token', 'dev-token-1001')
    await showTab(SUPPLY)
    await loaded()
    const sent = recordRequests()
    await page().get('[data-filter-button]').trigger('click')
    await settle()
    const d = drawer()
    d.chip('time', 3)
    d.chip('sort', 2)
    d.chip('status', 0)
    await settle()
    expect(bodies(sent, 'req402')).toHaveLength(0)
    d.confirm()
    await loaded()
    expect(bodies(sent, 'req402').at(-1)).toMatchObject({ timerange: 7, peopleflag: 1, quoteflag: '', pageNo: 1 })
    await page().get('[data-filter-button]').trigger('click')
    await settle()
    d.reset()
    d.confirm()
    await loaded()
    expect(bodies(sent, 'req402').at(-1)).toEqual({ breedname: '', quoteflag: '', peopleflag: '', timerange: '', pageNo: 1, purchasername: null, pageSize: 20 })
  })

  it('a purchaser chosen in the second drawer filters the list by that name', async () => {
    await showTab(SUPPLY)
    await loaded()
    await page().get('[data-filter-button]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('[data-purchaser-line]')!.click()
    await settle()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-purchaser]')]
    expect(rows[0].textContent?.trim()).toBe('全部')
    rows[1].click()
    await settle()
    expect(document.querySelector('[data-purchaser-line]')!.textContent).toContain(rows[1].textContent!.trim())
    const sent = recordRequests()
    drawer().confirm()
    await loaded()
    expect(bodies(sent, 'req402').at(-1).purchasername).toBe(rows[1].textContent!.trim())
  })

  it('a late reply for an earlier keyword never replaces the rows of the last one', async () => {
    await showTab(SUPPLY)
    await loaded()
    answer('POST', '//appi/purchase/v1/req402', async (req) => {
      const { breedname } = await req.clone().json()
      if (breedname === '黄') await delay(100)
      return undefined!
    })
    await page().get('[data-supply-keyword]').setValue('黄')
    await settle(20)
    // Another request of the page failed on the way: the list stops waiting for its load.
    emit(REQUEST_FAILED)
    await page().get('[data-supply-keyword]').setValue('黄芪')
    await settle(200)
    const names = page().findAll('[data-test="plan-card"] .plan-card__name').map((n) => n.text())
    expect(names.length).toBeGreaterThan(0)
    expect(new Set(names)).toEqual(new Set(['黄芪']))
    expect(page().get('[data-total]').text()).toBe(String(names.length))
  })

  it('lost banners show the no-network modal once; confirming asks banners, purchasers and the list again', async () => {
    answer('POST', '//appi/common/v1/req001', () => HttpResponse.error())
    const sent = recordRequests()
    await showTab(SUPPLY)
    await loaded()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '无网络连接', content: '当前暂无网络状态，请查看是否接入网络', showCancel: false })
    // The retry went out and was lost as well: no second modal.
    const count = (op: string) => sent.filter((r) => r.path.endsWith('/' + op)).length
    expect([count('req001'), count('req401'), count('req402')]).toEqual([2, 2, 2])
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it('a page that is not ok keeps the rows shown', async () => {
    await showTab(SUPPLY)
    await loaded()
    const before = page().findAll('[data-test="plan-card"]').length
    answer('POST', '//appi/purchase/v1/req402', () => HttpResponse.json({ ok: false, msg: 'x', obj: null }))
    await page().get('[data-filter-button]').trigger('click')
    // The drawer's code comes with its first opening.
    await vi.waitFor(() => expect(document.querySelector('[data-filter-confirm]')).not.toBeNull())
    drawer().confirm()
    await loaded()
    expect(page().findAll('[data-test="plan-card"]')).toHaveLength(before)
  })
})

describe('commodity market', () => {
  it('orders by the chosen chip, and a second tap on it goes back to sortType 1', async () => {
    setStorage('index_more_to_supply', 2)
    await showTab(SUPPLY)
    await loaded()
    const sent = recordRequests()
    await page().get('[data-filter-button]').trigger('click')
    await settle()
    drawer().chip('sort', 1)
    drawer().confirm()
    await loaded()
    expect(bodies(sent, 'req302').at(-1).sortType).toBe(2)
    drawer().chip('sort', 1)
    drawer().confirm()
    await loaded()
    expect(bodies(sent, 'req302').at(-1).sortType).toBe(1)
  })

  it('shows the group-buy cards; a card opens its activity', async () => {
    setStorage('index_more_to_supply', 2)
    await showTab(SUPPLY)
    await loaded()
    const cards = page().findAll('[data-group-card]')
    expect(cards).toHaveLength(groupBuys.length)
    await cards[1].trigger('click')
    const detail = await untilTop('pages/commodity/commoditydetail/commodityDetailP')
    expect(detail.options).toEqual({ id: String(groupBuys[1].lclActivityId) })
  })

  it('a pull-down asks the activities again', async () => {
    setStorage('index_more_to_supply', 2)
    await showTab(SUPPLY)
    await loaded()
    answer('GET', '//appi/goods/exclude/v1/req301', () => HttpResponse.json({ ok: true, msg: '', obj: groupBuys.slice(0, 1) }))
    const sent = recordRequests()
    const pull = page().get('.pull-down').element
    const vm = (pull as HTMLElement & { __vueParentComponent?: { emit: (e: string) => void } }).__vueParentComponent
    vm?.emit('refresh')
    await loaded()
    expect(sent.some((r) => r.path.endsWith('/req301'))).toBe(true)
    expect(page().findAll('[data-group-card]')).toHaveLength(1)
  })
})
