import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PlusChoose from '@/components/plusChoose/plusChoose.vue'
import { navigate, showTabBar } from '@/kit/router'
import { off, on } from '@/kit/events'
import { setStorage } from '@/kit/storage'
import { state } from '../../mock/state'
import { runHooks } from '@/kit/router'
import { fakePage, inPage } from './circleKit'

vi.mock('@/kit/router', async (importOriginal) => {
  const navigate = vi.fn(() => Promise.resolve())
  return {
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate,
  // The login page opens through navigateOnce, which pushes like navigate.
  navigateOnce: navigate,
  showTabBar: vi.fn(),
}
})

const heard: unknown[] = []
const listen = (p: unknown) => heard.push(p)

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const opened = () => vi.mocked(navigate).mock.calls.map((c) => c[0])

beforeEach(() => {
  vi.mocked(navigate).mockClear()
  vi.mocked(showTabBar).mockClear()
  heard.length = 0
  on('fbclose', listen)
  setStorage('token', 'dev-token-1001')
  setStorage('personflag', { userId: 1001, purchaserFlag: 1, supplierFlag: 1, agentFlag: 0 })
})
afterEach(() => off('fbclose', listen))

describe('plusChoose', () => {
  it('follows showDialog and draws the three entries over a backdrop of the given height', async () => {
    const w = mount(PlusChoose)
    expect(w.find('[data-test="chooser-panel"]').exists()).toBe(false)
    await w.setProps({ showDialog: true })
    expect(w.findAll('.plus-choose__label').map((l) => l.text())).toEqual(['发采购', '发商品', '发动态'])
    expect(w.find('[data-test="chooser-backdrop"]').attributes('style')).toContain('height: 100vh')
    await w.setProps({ tabHeight: '1800px' })
    expect(w.find('[data-test="chooser-backdrop"]').attributes('style')).toContain('height: 1800px')
  })

  it.each([
    ['purchase', '/pages/purchase/pushpurchase/pushPurchase'],
    ['commodity', '/pages/commodity/pushcommodity/pushCommodity'],
    ['post', '/pages/vlq/releasevlq/releaseVlq'],
  ])('the %s entry, once its gate passes, shows the tab bar, sends fbclose and opens its form', async (kind, route) => {
    const w = mount(PlusChoose, { props: { showDialog: true } })
    await w.find(`[data-test="chooser-${kind}"]`).trigger('click')
    await settle()
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(heard).toEqual([false])
    expect(opened()).toEqual([route])
    // The host hides the chooser, not the entry.
    expect(w.find('[data-test="chooser-panel"]').exists()).toBe(true)
  })

  it('takes one tap of a gated entry while its gate is pending, and again after a fresh showing', async () => {
    setStorage('personflag', '')
    const w = mount(PlusChoose, { props: { showDialog: true } })
    for (const kind of ['purchase', 'purchase', 'commodity', 'commodity']) await w.find(`[data-test="chooser-${kind}"]`).trigger('click')
    await settle()
    expect(opened()).toEqual(['/pages/purchase/pushpurchase/pushPurchase', '/pages/commodity/pushcommodity/pushCommodity'])
    await w.setProps({ showDialog: false })
    await w.setProps({ showDialog: true })
    await w.find('[data-test="chooser-purchase"]').trigger('click')
    await settle()
    expect(opened()).toHaveLength(3)
  })

  it('stays open with the tab bar hidden when a gate refuses', async () => {
    setStorage('token', '')
    const w = mount(PlusChoose, { props: { showDialog: true } })
    await w.find('[data-test="chooser-post"]').trigger('click')
    await w.find('[data-test="chooser-commodity"]').trigger('click')
    await settle()
    expect(opened()).toEqual(['/pages/center/login/login', '/pages/center/login/login'])
    expect(showTabBar).not.toHaveBeenCalled()
    expect(heard).toEqual([])
    expect(w.find('[data-test="chooser-panel"]').exists()).toBe(true)
  })

  it('sends a supplier applicant to the supplier application page', async () => {
    setStorage('personflag', { userId: 1001, supplierFlag: 0 })
    Object.assign(state.users[0], { supplierFlag: 0, qualificationStatus: '0' })
    const w = mount(PlusChoose, { props: { showDialog: true } })
    await w.find('[data-test="chooser-commodity"]').trigger('click')
    await settle()
    expect(opened()).toEqual(['/pages/center/attestation/supplier/becomeSupplie'])
    expect(heard).toEqual([])
  })

  it('takes the commodity entry again once the user is back from the page its refusing gate opened', async () => {
    setStorage('personflag', { userId: 1001, supplierFlag: 0 })
    Object.assign(state.users[0], { supplierFlag: 0, qualificationStatus: '0' })
    const page = fakePage()
    const w = mount(PlusChoose, { props: { showDialog: true }, global: inPage(page) })
    const commodity = () => w.find('[data-test="chooser-commodity"]').trigger('click')
    await commodity()
    await settle()
    await commodity()
    await settle()
    expect(opened()).toEqual(['/pages/center/attestation/supplier/becomeSupplie'])
    runHooks(page, 'show')
    await commodity()
    await settle()
    expect(opened()).toEqual(['/pages/center/attestation/supplier/becomeSupplie', '/pages/center/attestation/supplier/becomeSupplie'])
  })

  it('closes by its close icon only: the backdrop takes no tap', async () => {
    const w = mount(PlusChoose, { props: { showDialog: true } })
    await w.find('[data-test="chooser-backdrop"]').trigger('click')
    expect(w.find('[data-test="chooser-panel"]').exists()).toBe(true)
    await w.find('[data-test="chooser-close"]').trigger('click')
    expect(w.find('[data-test="chooser-panel"]').exists()).toBe(false)
    expect(showTabBar).toHaveBeenCalledTimes(1)
    expect(heard).toEqual([false])
  })

  it('swallows drags on the backdrop and the panel', async () => {
    const w = mount(PlusChoose, { props: { showDialog: true }, attachTo: document.body })
    for (const part of ['chooser-backdrop', 'chooser-panel']) {
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      w.find(`[data-test="${part}"]`).element.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(true)
    }
    w.unmount()
  })
})
