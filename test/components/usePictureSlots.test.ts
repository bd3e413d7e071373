import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { MAX_PICTURE_BYTES, PICTURE_TEXTS } from '@/components/pictureSlots/pictureSlots'
import { PICTURE_MEMBERS } from '@/components/pictureSlots/members'
import type { PictureSettings } from '@/components/pictureSlots/pictureSlots'
import { usePictureSlots } from '@/components/pictureSlots/usePictureSlots'
import { permisionPhoto } from '@/common/common'
import { chooseImage, type PickedFile } from '@/kit/media'
import { registerFile } from '@/kit/files'
import { setStorage } from '@/kit/storage'
import { pageKey } from '@/kit/page'
import { runHooks } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { server } from '../msw'
import { fakePage } from '../support/page'
import { uploadSwitch } from '../../mock/handlers/shell'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))
vi.mock('@/kit/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/media')>()), chooseImage: vi.fn() }))
vi.mock('@/common/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/common')>()),
  permisionCamera: vi.fn(() => Promise.resolve(true)),
  permisionPhoto: vi.fn(() => Promise.resolve(true)),
}))

const settings = { max: 6, typeTest: true, maxBytes: MAX_PICTURE_BYTES, texts: PICTURE_TEXTS }

function file(name: string): PickedFile {
  return { path: registerFile(new File(['picture'], name, { type: 'image/png' })), size: 7, name, type: 'image/png' }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

function setup(member: PictureSettings = settings) {
  const page = fakePage('pages/test/slots')
  let api!: ReturnType<typeof usePictureSlots>
  mount(
    defineComponent({
      setup() {
        api = usePictureSlots(member)
        return () => h('div')
      },
    }),
    { global: { provide: { [pageKey as symbol]: page } } },
  )
  return { api, page }
}

async function choose(api: ReturnType<typeof usePictureSlots>, files: PickedFile[]): Promise<void> {
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
  api.add(api.slots.value.length - 1)
  await api.album()
  await settle()
}

const kinds = (api: ReturnType<typeof usePictureSlots>) => api.slots.value.map((s) => (s.loading ? 'loading' : s.status ? 'picture' : 'add'))
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(chooseImage).mockReset()
})

describe('usePictureSlots', () => {
  it('one upload per file: the field "file" alone, no token; the stored paths in choice order', async () => {
    const sent: { token: string | null; keys: string[] }[] = []
    server.use(
      http.post('*/appi/common/v1/req005', async ({ request }) => {
        const form = await request.clone().formData()
        sent.push({ token: request.headers.get('token'), keys: [...form.keys()] })
        return undefined
      }),
    )
    const { api } = setup()
    await choose(api, [file('a.png'), file('b.jpg')])
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 6, sourceType: ['album'] })
    expect(sent).toEqual([
      { token: null, keys: ['file'] },
      { token: null, keys: ['file'] },
    ])
    expect(kinds(api)).toEqual(['picture', 'picture', 'add'])
    expect(api.joined()).toMatch(/^upload\/img\/\d+_1\.png,upload\/img\/\d+_2\.jpg$/)
    expect(api.sheet.value).toBe(false)
  })

  it.each([['refuse'], ['garbled']] as const)('an upload answered "%s" gives its slot back with "上传失败！"', async (answer) => {
    uploadSwitch().answer = answer
    const { api } = setup()
    await choose(api, [file('a.png'), file('b.png')])
    expect(kinds(api)).toEqual(['add'])
    expect(toasts()).toEqual([PICTURE_TEXTS.failed, PICTURE_TEXTS.failed])
    expect(api.uploading()).toBe(false)
  })

  it('a reply that comes after the page unloaded changes nothing', async () => {
    let release!: () => void
    server.use(
      http.post('*/appi/common/v1/req005', async () => {
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ ok: true, msg: '', obj: 'upload/img/late.png' })
      }),
    )
    const { api, page } = setup()
    await choose(api, [file('a.png')])
    expect(kinds(api)).toEqual(['loading', 'add'])
    runHooks(page, 'unload')
    release()
    await settle()
    expect(kinds(api)).toEqual(['loading', 'add'])
    expect(toasts()).toEqual([])
  })

  it('a refused permission opens no chooser and leaves the sheet shown', async () => {
    vi.mocked(permisionPhoto).mockResolvedValueOnce(false)
    const { api } = setup()
    api.add(0)
    await api.album()
    expect(chooseImage).not.toHaveBeenCalled()
    expect(api.sheet.value).toBe(true)
  })

  it.each([
    ['the credential', PICTURE_MEMBERS.credential, '/appi/common/v1/req005', null],
    ['the report screenshots', PICTURE_MEMBERS.reportScreens, '/appi/vlq/v1/req651', 'dev-token-1001'],
  ])('%s go to their own upload path, with the token only where it belongs', async (_, member, path, token) => {
    setStorage('token', 'dev-token-1001')
    const sent: { path: string; token: string | null }[] = []
    server.use(
      http.post('*', ({ request }) => {
        sent.push({ path: new URL(request.url).pathname.replace(/^\/+/, '/'), token: request.headers.get('token') })
        return undefined
      }),
    )
    const { api } = setup(member)
    await choose(api, [file('a.png')])
    expect(sent).toEqual([{ path, token }])
    expect(kinds(api)).toEqual(['picture', 'add'])
  })
})
