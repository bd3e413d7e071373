/*
 * Drives the captcha card through opening, closing and resetting, and measures when it asks its
 * host for a scene. Fake timers make the 300 ms delay exact, so each test first opens the card
 * with `openCard` and then counts milliseconds from the `opened` event. The card is looked up in
 * the document, not in the wrapper, and `afterEach` removes it so the next test finds only its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Popup } from 'vant'
import AliyunCaptcha from '@/components/AliyunCaptcha.vue'

let wrapper: VueWrapper | null = null

function mountCard(props: Record<string, unknown> = {}) {
  // Test utils stub transitions by default; the real one is needed here because the popup's
  // `opened` event, on which `openCard` waits, follows from it.
  wrapper = mount(AliyunCaptcha, { props, attachTo: document.body, global: { stubs: { transition: false } } })
  return wrapper as VueWrapper<InstanceType<typeof AliyunCaptcha>>
}

const card = () => document.querySelector<HTMLElement>('[data-aliyun-captcha]')
const popupShown = () => {
  const popup = card()?.closest<HTMLElement>('.van-popup')
  // Before the first opening the popup may not be in the document, and after closing it may remain
  // with display none; both count as hidden.
  return !!popup && popup.style.display !== 'none'
}

/** Opens the card and lets its transition finish. */
async function openCard(w: VueWrapper<InstanceType<typeof AliyunCaptcha>>) {
  w.vm.open()
  await nextTick()
  // Time moves 1 ms at a step so the loop stops right at `opened`. A larger step would use up part
  // of the 300 ms the tests measure afterwards.
  for (let i = 0; i < 200 && !w.findComponent(Popup).emitted('opened'); i++) {
    await vi.advanceTimersByTimeAsync(1)
  }
  expect(w.findComponent(Popup).emitted('opened')).toBeTruthy()
}

beforeEach(() => {
  // This has to precede the mount, so that timers the component starts are fake ones.
  vi.useFakeTimers()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the in-page captcha card', () => {
  it('asks its host for a scene 300 ms after it has opened, with the slider host inside', async () => {
    const w = mountCard({ element: 'aliyunHuaKuai' })
    expect(popupShown()).toBe(false)
    await openCard(w)
    expect(popupShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('aliyunCaptchaInstanceFun')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('aliyunCaptchaInstanceFun')).toHaveLength(1)
    const slider = document.getElementById('aliyunHuaKuai')!.parentElement!
    expect(slider.closest('[data-aliyun-captcha]')).toBe(card())
    expect([slider.style.width, slider.style.height]).toEqual(['320px', '40px'])
  })

  it('stays open on a mask tap and closes from its close icon', async () => {
    const w = mountCard()
    await openCard(w)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(true)
    card()!.querySelector<HTMLElement>('.aliyun-captcha__close')!.click()
    await vi.advanceTimersByTimeAsync(400)
    expect(popupShown()).toBe(false)
  })

  it('shows the reset icon only when asked; a tap on it asks for a new scene 300 ms later', async () => {
    const w = mountCard({ element: 'h', slideStyle: { width: 300, height: 36 } })
    await openCard(w)
    // Lets the request from opening go out first; it is the one counted at 299 ms after the reset
    // tap, and the reset adds the second.
    await vi.advanceTimersByTimeAsync(300)
    expect(card()!.querySelector('.aliyun-captcha__reset')).toBeNull()
    await w.setProps({ isShowReset: true })
    card()!.querySelector<HTMLElement>('.aliyun-captcha__reset')!.click()
    await vi.advanceTimersByTimeAsync(299)
    expect(w.emitted('aliyunCaptchaInstanceFun')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('aliyunCaptchaInstanceFun')).toHaveLength(2)
  })

})
