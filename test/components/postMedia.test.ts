import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DtList from '@/components/dtList/dtList.vue'
import type { VlqPost } from '@/components/dtList/types'
import { previewImage } from '@/kit/preview'
import { setStorage } from '@/kit/storage'
import type { PageInstance } from '@/kit/router'
import { fakePage, hidePage, inPage } from './circleKit'

// One fake speaker stands for the shared player of the post lists.
const speaker = vi.hoisted(() => ({
  created: 0,
  src: '',
  log: [] as string[],
  ended: [] as (() => void)[],
  failed: [] as ((err: unknown) => void)[],
}))

vi.mock('@/kit/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/media')>()),
  createAudioPlayer: () => {
    speaker.created++
    return {
      get src() {
        return speaker.src
      },
      set src(v: string) {
        speaker.src = v
      },
      play: () => speaker.log.push('play ' + speaker.src),
      pause: () => undefined,
      stop: () => speaker.log.push('stop'),
      destroy: () => undefined,
      onEnded: (fn: () => void) => speaker.ended.push(fn),
      onError: (fn: (err: unknown) => void) => speaker.failed.push(fn),
      onTimeUpdate: () => undefined,
    }
  },
}))
vi.mock('@/kit/preview', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))

const clip = (vlqId: number, seconds: number): VlqPost => ({
  vlqId,
  vlqContent: '听听产地怎么说',
  voiceUrl: `vlq/voice-${seconds}s.wav`,
  voiceTime: seconds,
  likeNum: 0,
})

const mounted: VueWrapper[] = []
let page: PageInstance

function show(vlqlist: VlqPost[], name = 'dt') {
  const w = mount(DtList, { props: { vlqlist, name }, global: inPage(page), attachTo: document.body })
  mounted.push(w)
  return w
}
const bubble = (w: VueWrapper, id: number) => w.find(`[data-vlq-id="${id}"] [data-voice]`)
const state = (w: VueWrapper, id: number) => [bubble(w, id).attributes('data-voice'), bubble(w, id).text()]

beforeEach(() => {
  vi.useFakeTimers()
  setStorage('imgurl', '/mockmedia/')
  page = fakePage()
  speaker.log.length = 0
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('voice clips', () => {
  it('a second clip in the same list stops the first, which shows its full length again', async () => {
    const w = show([clip(1, 5), clip(2, 3)])
    await bubble(w, 1).trigger('click')
    expect(state(w, 1)).toEqual(['playing', '5s'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(state(w, 1)).toEqual(['playing', '3s'])
    await bubble(w, 2).trigger('click')
    expect(state(w, 1)).toEqual(['idle', '5s'])
    expect(state(w, 2)).toEqual(['playing', '3s'])
    expect(speaker.log).toEqual(['stop', 'play /mockmedia/vlq/voice-5s.wav', 'stop', 'play /mockmedia/vlq/voice-3s.wav'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(state(w, 2)).toEqual(['playing', '2s'])
  })

  it('counts a 5-second clip down to 0s, then stops it after a second at 0', async () => {
    const w = show([clip(1, 5)])
    await bubble(w, 1).trigger('click')
    const seen: string[] = []
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(bubble(w, 1).text())
    }
    expect(seen).toEqual(['4s', '3s', '2s', '1s', '0s'])
    expect(state(w, 1)).toEqual(['playing', '0s'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(state(w, 1)).toEqual(['idle', '5s'])
    expect(speaker.log.at(-1)).toBe('stop')
  })

  it('stopping after 2 seconds keeps 3s; playing again starts from the full length', async () => {
    const w = show([clip(1, 5)])
    await bubble(w, 1).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    await bubble(w, 1).trigger('click')
    expect(state(w, 1)).toEqual(['idle', '3s'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(state(w, 1)).toEqual(['idle', '3s'])
    await bubble(w, 1).trigger('click')
    expect(state(w, 1)).toEqual(['playing', '5s'])
  })

  it.each([
    ['the clip ends early', () => speaker.ended.forEach((f) => f())],
    ['the clip fails', () => speaker.failed.forEach((f) => f(new Error('decode')))],
    ['the page hides', () => hidePage(page)],
  ])('turns idle and stops counting when %s', async (_case, event) => {
    const w = show([clip(1, 5)])
    await bubble(w, 1).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    event()
    await flushPromises()
    expect(state(w, 1)).toEqual(['idle', '3s'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(state(w, 1)).toEqual(['idle', '3s'])
  })

  it('an interrupted start is no failure of the clip', async () => {
    const w = show([clip(1, 5)])
    await bubble(w, 1).trigger('click')
    speaker.failed.forEach((f) => f(Object.assign(new Error('interrupted'), { name: 'AbortError' })))
    await flushPromises()
    expect(state(w, 1)).toEqual(['playing', '5s'])
  })

  it('a clip started in another post list turns this one idle; one player serves both', async () => {
    const a = show([clip(1, 5)], 'vlqSearch')
    const b = show([clip(2, 3)], 'userhome')
    await bubble(a, 1).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await bubble(b, 2).trigger('click')
    expect(state(a, 1)).toEqual(['idle', '4s'])
    expect(state(b, 2)).toEqual(['playing', '3s'])
    expect(speaker.created).toBe(1)
    // Hiding is about this list's own clip only.
    a.unmount()
    mounted.splice(mounted.indexOf(a), 1)
    expect(state(b, 2)).toEqual(['playing', '3s'])
  })
})

describe('pictures and video', () => {
  it('previews the full-size pictures of a post, starting at the tapped one', async () => {
    const names = ['goji', 'poria', 'market', 'field']
    const w = show([{ vlqId: 8, mediaList: names.map((n) => ({ mediaPath: `vlq/${n}.jpg`, isthumb: '1', thumb320: `vlq/${n}_320.jpg` })) }])
    await w.findAll('[data-part="pictures"] img')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: names.map((n) => `/mockmedia/vlq/${n}.jpg`),
      current: '/mockmedia/vlq/poria.jpg',
    })
  })

  it('plays a video full screen in a player named after the list, and removes the players after leaving', async () => {
    let fullscreen: Element | null = null
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreen })
    const requested: string[] = []
    const paused: string[] = []
    const proto = HTMLMediaElement.prototype as unknown as Record<string, unknown>
    const saved = { requestFullscreen: proto.requestFullscreen, play: proto.play, pause: proto.pause }
    Object.assign(proto, {
      requestFullscreen(this: HTMLVideoElement) {
        requested.push(this.id)
        fullscreen = document.getElementById(this.id)
        document.dispatchEvent(new Event('fullscreenchange'))
        return Promise.resolve()
      },
      play: () => Promise.resolve(),
      pause(this: HTMLVideoElement) {
        paused.push(this.id)
      },
    })
    try {
      const video = (id: number): VlqPost => ({ vlqId: id, videoUrl: `/mockmedia/vlq/clip-${id}.webm`, coverUrl: '' })
      const a = show([video(57), video(58)], 'dt')
      const b = show([video(57)], 'zxui')
      await a.findAll('[data-part="play"]')[1].trigger('click')
      expect(a.findAll('video').map((v) => v.attributes('id'))).toEqual(['dt057', 'dt158'])
      expect(requested).toEqual([])
      await vi.advanceTimersByTimeAsync(100)
      expect(requested).toEqual(['dt158'])
      await b.find('[data-part="play"]').trigger('click')
      expect(b.find('video').attributes('id')).toBe('zxui057')

      fullscreen = null
      document.dispatchEvent(new Event('fullscreenchange'))
      expect(paused).toContain('dt158')
      expect(a.findAll('video').length).toBe(2)
      await vi.advanceTimersByTimeAsync(100)
      expect(a.findAll('video').length).toBe(0)
    } finally {
      Object.assign(proto, saved)
    }
  })
})
