import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ShareBox from '@/components/shareBox.vue'
import AccusationBox from '@/components/accusationBox.vue'
import { share } from '@/kit/share'
import { navigate } from '@/kit/router'
import { settings } from '@/app/settings'

vi.mock('@/kit/share', () => ({ share: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))

let w: VueWrapper | null = null
const sheet = (attr: string) => document.body.querySelector(`[${attr}]`)
const visible = (attr: string) => {
  const el = sheet(attr)?.closest('.van-popup') as HTMLElement | null | undefined
  return !!el && el.style.display !== 'none'
}
const tap = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(share).mockClear()
  vi.mocked(navigate).mockClear()
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('shareBox', () => {
  async function open(props: Record<string, unknown> = {}) {
    w = mount(ShareBox, { props: { sharestatus: false, ...props }, attachTo: document.body })
    await w.setProps({ sharestatus: true })
    await vi.advanceTimersByTimeAsync(100)
    return w
  }

  it('stays closed with its first value and opens 100 ms after every later change', async () => {
    w = mount(ShareBox, { props: { sharestatus: false }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(500)
    expect(visible('data-share-box')).toBe(false)
    await w.setProps({ sharestatus: true })
    await vi.advanceTimersByTimeAsync(99)
    expect(visible('data-share-box')).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(visible('data-share-box')).toBe(true)
    expect(sheet('data-share-box')!.textContent).toContain('分享到')
    await tap('.share__cancel')
    expect(visible('data-share-box')).toBe(false)
    expect(w.emitted('shareStatic')).toBeUndefined()
    await w.setProps({ sharestatus: false })
    await vi.advanceTimersByTimeAsync(100)
    expect(visible('data-share-box')).toBe(true)
  })

  it('built on the first share, opens as it mounts and again after every change', async () => {
    w = mount(ShareBox, { props: { sharestatus: false, openAtMount: true }, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(100)
    expect(visible('data-share-box')).toBe(true)
    await tap('.share__cancel')
    expect(visible('data-share-box')).toBe(false)
    await w.setProps({ sharestatus: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(visible('data-share-box')).toBe(true)
  })

  it('shares the download link with the app name and picture when the host sets nothing', async () => {
    await open()
    await tap('[data-target="friends"]')
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneSession',
      href: settings.serverBase.replace(/\/+$/, '') + '/app/download',
      title: 'Halvenro',
      summary: 'Halvenro',
      imageUrl: 'static/images/share/hvrshare.jpg',
    })
    expect(w!.emitted('shareStatic')).toHaveLength(1)
    expect(visible('data-share-box')).toBe(false)
  })

  it('shares to the moments with the values of the moment of the tap', async () => {
    await open({ sharehref: 'https://m.halvenro.example/pages/a', sharetitle: '旧标题' })
    await w!.setProps({ sharetitle: '当归 统货 产地直供', sharesummary: '实时采购计划，诚邀您来报价！' })
    await tap('[data-target="moments"]')
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'WXSenceTimeline', href: 'https://m.halvenro.example/pages/a', title: '当归 统货 产地直供', summary: '实时采购计划，诚邀您来报价！' }),
    )
  })

  it('counts no share that failed, and closes without a message', async () => {
    vi.mocked(share).mockRejectedValueOnce(new Error('share:fail cancel'))
    await open()
    await tap('[data-target="friends"]')
    expect(w!.emitted('shareStatic')).toBeUndefined()
    expect(visible('data-share-box')).toBe(false)
  })
})

describe('accusationBox', () => {
  async function open(props: Record<string, unknown>) {
    w = mount(AccusationBox, { props: { jbstatus: false, ...props }, attachTo: document.body })
    expect(visible('data-accusation-box')).toBe(false)
    await w.setProps({ jbstatus: true })
    expect(visible('data-accusation-box')).toBe(true)
  }

  it.each([
    ['with an author', { id: '7801', userId: 2001, busiType: 1 }, '/pages/common/accusation?businessId=7801&userId=2001&busiType=1'],
    ['without an author', { id: '9018', userId: '', busiType: 1 }, '/pages/common/accusation?businessId=9018&busiType=1'],
  ])('"举报该内容" closes and opens the report page %s', async (_case, props, url) => {
    await open(props)
    expect(sheet('data-accusation-box')!.textContent).toContain('举报该内容')
    await tap('.report__entry--main')
    expect(visible('data-accusation-box')).toBe(false)
    expect(vi.mocked(navigate).mock.calls).toEqual([[url]])
  })

  it('"取消" closes and opens nothing; each flip opens it again', async () => {
    await open({ id: '1' })
    await tap('.report__cancel')
    expect(visible('data-accusation-box')).toBe(false)
    expect(navigate).not.toHaveBeenCalled()
    await w!.setProps({ jbstatus: false })
    expect(visible('data-accusation-box')).toBe(true)
  })
})
