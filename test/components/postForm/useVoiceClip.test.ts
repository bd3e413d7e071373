// The voice clip of the post form: the counter, the too-short and the 60-second ends, the upload
// with the token, and a recording cut off by the page hiding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { useVoiceClip } from '@/components/postForm/useVoiceClip'
import { registerFile } from '@/kit/files'
import { pageKey } from '@/kit/page'
import { runHooks } from '@/kit/router'
import { setStorage } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { fakePage } from '../../support/page'
import { recordRequests } from '../../support/server'

const recorder = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn() }))
vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))
vi.mock('@/kit/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/media')>()), createRecorder: () => recorder }))
vi.mock('@/common/common', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/common')>()), permisionRecord: vi.fn(() => Promise.resolve(true)) }))

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await flushPromises()
    await new Promise((r) => setImmediate(r))
  }
}

function setup() {
  const page = fakePage('pages/test/voice')
  const holder = reactive({ voiceUrl: '', duration: 0 })
  let api!: ReturnType<typeof useVoiceClip>
  mount(
    defineComponent({
      setup() {
        api = useVoiceClip(() => holder)
        return () => h('div')
      },
    }),
    { global: { provide: { [pageKey as symbol]: page } } },
  )
  return { api, holder, page }
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const uploads = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.path.endsWith('/commonUpload'))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  vi.mocked(showToast).mockClear()
  setStorage('token', 'dev-token-1001')
  setStorage('imgurl', '/mockmedia/')
  recorder.start.mockReset().mockResolvedValue(undefined)
  recorder.stop.mockReset().mockImplementation(async () => ({ tempFilePath: registerFile(new File(['voice'], 'r.webm', { type: 'audio/webm' })), duration: 0 }))
})
afterEach(() => vi.useRealTimers())

async function press(api: ReturnType<typeof useVoiceClip>, seconds: number): Promise<void> {
  await api.voiceFn()
  api.recordStart()
  expect(api.state.time).toBe('0:00')
  vi.advanceTimersByTime(seconds * 1000)
}

describe('recording a clip', () => {
  it('counts the seconds; a release before two is refused and uploads nothing', async () => {
    const sent = recordRequests()
    const { api, holder } = setup()
    await press(api, 1)
    expect(api.state.time).toBe('0:01')
    api.recordTerm()
    await settle()
    expect(toasts()).toContain('录音时间过短!')
    expect(api.state).toMatchObject({ dialogV: true, valueStatus: true, value: 0, voice: '' })
    expect(holder).toEqual({ voiceUrl: '', duration: 0 })
    expect(uploads(sent)).toHaveLength(0)
  })

  it('three seconds are uploaded with the token and become the clip', async () => {
    const sent = recordRequests()
    const { api, holder } = setup()
    await press(api, 3)
    api.recordTerm()
    expect(api.state.dialogV).toBe(false)
    await settle()
    expect(uploads(sent).map((r) => r.headers.token)).toEqual(['dev-token-1001'])
    expect(holder.duration).toBe(3)
    expect(holder.voiceUrl).toMatch(/^upload\/media\//)
    expect(api.state.voice).toBe('/mockmedia/' + holder.voiceUrl)
    expect(api.shownSeconds()).toBe(3)
  })

  it('stops by itself at 60 seconds, never showing a count above 59', async () => {
    const { api, holder } = setup()
    await press(api, 59)
    expect(api.state.time).toBe('0:59')
    vi.advanceTimersByTime(1000)
    expect(api.state.dialogV).toBe(false)
    expect(api.state.time).toBe('0:59')
    expect(toasts()).toContain('录音最长60s!')
    await settle()
    expect(recorder.stop).toHaveBeenCalledTimes(1)
    expect(holder.duration).toBe(60)
  })

  it('a page that hides while recording stops it and drops the result', async () => {
    const sent = recordRequests()
    const { api, holder, page } = setup()
    await press(api, 5)
    runHooks(page, 'hide')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(recorder.stop).toHaveBeenCalledTimes(1)
    expect(api.state).toMatchObject({ value: 0, valueStatus: true })
    expect(holder.duration).toBe(0)
    expect(uploads(sent)).toHaveLength(0)
  })

  it('deleting the clip empties it for the next publish', async () => {
    const { api, holder } = setup()
    await press(api, 2)
    api.recordTerm()
    await settle()
    expect(holder.voiceUrl).not.toBe('')
    api.shanvoice()
    expect(holder).toEqual({ voiceUrl: '', duration: 0 })
    expect(api.state.voice).toBe('')
  })
})
