import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { showModal, showToast } from '@/kit/ui'
import { getStorage, setStorage } from '@/kit/storage'
import { emit } from '@/kit/events'
import { tapMidButton } from '@/kit/router'
import { headlines } from '../../../mock/fixtures/home'
import { bannerSlots } from '../../../mock/fixtures/trade'
import { answer, recordRequests } from '../../support/server'
import { closeAll, HOME, installPages, pageEl, settle, showTab, SUPPLY, tabBarHidden, top, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const TOKEN = 'dev-token-1001'
const home = () => pageEl(HOME)
const has = (sel: string) => home().find(sel).exists()
/** The lists below the first screen mount a moment after the first paint. */
const lists = () =>
  vi.waitFor(
    () => {
      expect(home().findAll('[data-test="plan-card"]').length).toBeGreaterThan(0)
      expect(home().findAll('[data-test="sp-card"]').length).toBeGreaterThan(0)
    },
    { timeout: 3000 },
  )

const reloadPaths = ['/req001', '/req001', '/req001', '/req131', '/req141', '/req153', '/req154']
/** The reload requests that reached the server, in a fixed order (replies race). */
const reloads = (sent: { path: string }[]) =>
  sent
    .filter((r) => /\/(req001|req141|req131|req154|req153)$/.test(r.path))
    .map((r) => r.path.slice(r.path.lastIndexOf('/')))
    .sort()

beforeAll(() => {
  installPages()
  // The test browser reports no visibility: lists below the first screen mount after the paint.
  vi.stubGlobal('IntersectionObserver', undefined)
})
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  setStorage('imgurl', '/mockmedia/')
  setStorage('newSet', 2)
})
afterEach(closeAll)

describe('home tab', () => {
  it('without a session shows every section, the login strip and no bell', async () => {
    await showTab(HOME)
    await lists()
    expect(home().findAll('[data-test="banner"]').length).toBeGreaterThanOrEqual(bannerSlots['57'].length)
    expect(home().findAll('[data-test="headline"]').map((h) => h.text()).slice(0, headlines.length)).toEqual(headlines.map((h) => h.title))
    expect(home().findAll('[data-test="block-picture"]')).toHaveLength(4)
    expect(has('[data-test="advert"]')).toBe(true)
    for (const section of ['purchase', 'goods', 'news']) expect(has(`[data-section="${section}"]`)).toBe(true)
    expect(home().findAll('[data-test="plan-card"]').length).toBeGreaterThan(0)
    expect(home().findAll('[data-test="sp-card"]').length).toBeGreaterThan(0)
    expect(has('[data-test="login-strip"]')).toBe(true)
    expect(has('[data-test="home-bell"]')).toBe(false)
  })

  it('a signed-in user sees the bell with the unread count and no login strip', async () => {
    setStorage('token', TOKEN)
    await showTab(HOME)
    expect(home().get('[data-test="home-badge"]').text()).toBe('3')
    expect(has('[data-test="login-strip"]')).toBe(false)
  })

  it('reloads every section each time it is shown, and asks the unread count only with a session', async () => {
    const sent = recordRequests()
    await showTab(HOME)
    expect(reloads(sent)).toEqual(reloadPaths)
    expect(sent.some((r) => r.path.endsWith('/unreadCount'))).toBe(false)
    setStorage('token', TOKEN)
    await showTab(SUPPLY)
    sent.length = 0
    await showTab(HOME)
    expect(reloads(sent)).toEqual(reloadPaths)
    expect(sent.filter((r) => r.path.endsWith('/unreadCount'))).toHaveLength(1)
    const bodies = sent.filter((r) => r.path.endsWith('/req001')).map((r) => JSON.parse(r.body))
    expect(bodies).toEqual(['57', '58', '59'].map((type) => ({ category: '5', type })))
  })

  it('a section whose reply is not ok keeps what it showed and the message is shown', async () => {
    await showTab(HOME)
    await lists()
    const before = home().findAll('[data-test="plan-card"]').length
    answer('GET', '//appi/index/v1/req141', () => HttpResponse.json({ ok: false, msg: '采购信息暂不可用', obj: null }))
    await showTab(SUPPLY)
    await showTab(HOME)
    await lists()
    expect(showToast).toHaveBeenCalledWith({ title: '采购信息暂不可用', icon: 'none', duration: 2000 })
    expect(home().findAll('[data-test="plan-card"]')).toHaveLength(before)
  })

  it('keeps the room of every block filled by the server until its first answer; an empty answer gives it up', async () => {
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    // The replies wait at the gate; the main banners then come back empty.
    answer('POST', '//appi/common/v1/req001', async (req) => {
      const { type } = await req.clone().json()
      await gate
      return type === '57' ? HttpResponse.json({ ok: true, msg: '', obj: [] }) : undefined!
    })
    for (const path of ['//appi/index/v1/req141', '//appi/index/v1/req131', '//appi/index/exclude/v1/req153', '//appi/index/exclude/v1/req154'])
      answer('GET', path, async () => (await gate, undefined!))
    await showTab(HOME)
    expect(home().findAll('.home__hold')).toHaveLength(6)
    expect(has('.shortcut-box__hold')).toBe(true)
    open()
    await settle()
    await lists()
    expect(home().findAll('.home__hold')).toHaveLength(0)
    expect(has('.shortcut-box__hold')).toBe(false)
    expect(has('[data-test="home-banner"]')).toBe(false)
    expect(home().findAll('[data-test="block-picture"]')).toHaveLength(4)
  })

  it('a lost banner request shows the no-network modal once; confirming reloads', async () => {
    answer('POST', '//appi/common/v1/req001', async (req) => ((await req.clone().json()).type === '57' ? HttpResponse.error() : undefined!))
    const sent = recordRequests()
    await showTab(HOME)
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '无网络连接', content: '当前暂无网络状态，请查看是否接入网络', showCancel: false })
    // The confirmed modal reloaded; that reload failed too and asked nothing more.
    expect(reloads(sent)).toEqual([...reloadPaths, ...reloadPaths].sort())
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['quote', 1],
    ['buy', 2],
  ])('the "%s" shortcut hands sub-tab %i over to the supply-and-demand tab', async (shortcut, sub) => {
    await showTab(HOME)
    await home().get(`[data-shortcut="${shortcut}"]`).trigger('click')
    await untilTop(SUPPLY)
    // The commodity market's code comes when it is first chosen.
    await vi.waitFor(() => expect(pageEl(SUPPLY).find(`[data-market="${sub === 1 ? 'supply' : 'product'}"]`).exists()).toBe(true))
    expect(getStorage('index_more_to_supply')).toBe('')
  })

  it.each([
    ['price', 2],
    ['handbook', 3],
  ])('the "%s" shortcut writes view %i for the market tab and switches to it', async (shortcut, view) => {
    await showTab(HOME)
    await home().get(`[data-shortcut="${shortcut}"]`).trigger('click')
    await untilTop('pages/consulting/index/consulting')
    expect(getStorage('index_more_to_consulting')).toBe(view)
  })

  it('a tap on the second headline opens the news of the second headline record', async () => {
    await showTab(HOME)
    await home().findAll('[data-test="headline"]')[1].trigger('click')
    const page = await untilTop('pages/consulting/detail/detailConsulting')
    expect(page.options).toEqual({ vlqId: String(headlines[1].zxId) })
  })

  it('without a session each publishing card leads to the login page', async () => {
    for (const kind of ['purchase', 'commodity', 'post']) {
      await showTab(HOME)
      await home().get(`[data-publish="${kind}"]`).trigger('click')
      await untilTop('pages/center/login/login')
    }
  })

  it('a banner whose web address names the commodity form passes the supplier gate to that form', async () => {
    setStorage('token', TOKEN)
    setStorage('personflag', { userId: 1001, supplierFlag: 1 })
    answer('POST', '//appi/common/v1/req001', () =>
      HttpResponse.json({ ok: true, msg: '', obj: [{ picurl: '/mockmedia/banner/supply.svg', url: 'https://m.example/pushCommodity?x=1' }] }),
    )
    await showTab(HOME)
    await home().get('[data-test="banner"]').trigger('click')
    const page = await untilTop('pages/commodity/pushcommodity/pushCommodity')
    expect(page.options).toEqual({})
  })

  it('the middle button opens the chooser only while the home tab is shown; fbclose closes it', async () => {
    await showTab(HOME)
    tapMidButton()
    await vi.waitFor(() => expect(has('[data-test="chooser-panel"]')).toBe(true))
    expect(tabBarHidden()).toBe(true)
    expect(home().get('[data-test="chooser-backdrop"]').attributes('style')).toMatch(/height: \d+px/)
    emit('fbclose', false)
    await settle()
    expect(has('[data-test="chooser-panel"]')).toBe(false)

    await showTab(SUPPLY)
    tapMidButton()
    await settle()
    expect(has('[data-test="chooser-panel"]')).toBe(false)
    expect(top().route).toBe(SUPPLY)
  })

  it('a version answer without an offer that comes after the chooser opened keeps the tab bar hidden', async () => {
    answer('GET', '//appi/common/v1/req012', async () => {
      await delay(150)
      return undefined!
    })
    await showTab(HOME)
    tapMidButton()
    await vi.waitFor(() => expect(has('[data-test="chooser-panel"]')).toBe(true))
    await settle(200)
    expect(has('[data-test="chooser-panel"]')).toBe(true)
    expect(tabBarHidden()).toBe(true)
  })

  it('a chooser left open is closed when the home tab is shown again', async () => {
    await showTab(HOME)
    tapMidButton()
    await vi.waitFor(() => expect(has('[data-test="chooser-panel"]')).toBe(true))
    await showTab(SUPPLY)
    await showTab(HOME)
    expect(has('[data-test="chooser-panel"]')).toBe(false)
    expect(tabBarHidden()).toBe(false)
  })
})

describe('home tab pop-ups', () => {
  it('an offered update opens the pop-up and keeps the tab bar hidden, also when shown again', async () => {
    answer('GET', '//appi/common/v1/req012', () =>
      HttpResponse.json({ ok: true, msg: '', obj: { appVersion: 'v3.37.0', appDownloadUrl: 'https://dl.example/a.apk', appDesc: '新版本' } }),
    )
    await showTab(HOME)
    await vi.waitFor(() => expect(document.querySelector('[data-update-popup]')).not.toBeNull(), { timeout: 15000 })
    expect(tabBarHidden()).toBe(true)
    await showTab(SUPPLY)
    await showTab(HOME)
    expect(tabBarHidden()).toBe(true)
  })

  it('shows no agreement pop-up, whatever the stored first-use state', async () => {
    setStorage('newSet', 1)
    await showTab(HOME)
    await settle()
    expect(document.querySelector('[data-home-agreement]')).toBeNull()
    expect(tabBarHidden()).toBe(false)
  })
})
