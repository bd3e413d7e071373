/*
 * Drives the composable that renders the poster element to a PNG, stores it in the album and
 * reports success. The renderer is mocked, so each test decides when and how rendering ends, while
 * the album is the simulated device's own. One test covers a failed rendering, the other covers
 * overlapping and consecutive saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { deviceControl } from '@/kit/deviceState'
import * as ui from '@/kit/ui'
import { usePosterSave } from '@/pages/center/usehome/usePosterSave'
import { consoleLines } from '../../../support/console'

/**
 * vi.mock is lifted above the imports, so the mock it returns has to be created in a hoisted block
 * too.
 */
const render = vi.hoisted(() => ({ toPng: vi.fn<(el: HTMLElement) => Promise<string>>() }))
vi.mock('html-to-image', () => render)

function setup() {
  const saved = vi.fn()
  // The assertion holds because mount runs the component's setup synchronously, before the return
  // below reads api.
  let api!: ReturnType<typeof usePosterSave>
  mount(defineComponent({ setup: () => ((api = usePosterSave(saved)), () => null) }))
  return { api, saved }
}

afterEach(() => vi.restoreAllMocks())

describe('saving the poster', () => {
  it('a renderer failure, a tainted canvas among them, shows nothing and keeps the popup', async () => {
    const toast = vi.spyOn(ui, 'showToast')
    const warned = consoleLines('warn')
    render.toPng.mockRejectedValueOnce(new DOMException('Tainted canvases may not be exported.', 'SecurityError'))
    const { api, saved } = setup()
    // The album's length is compared with its value before saving, so pictures stored earlier do
    // not matter.
    const before = deviceControl().album().length
    await api.save(document.createElement('div'))
    expect(toast).not.toHaveBeenCalled()
    expect(saved).not.toHaveBeenCalled()
    expect(deviceControl().album().length).toBe(before)
    // The failure leaves exactly one console line as its only sign; nothing is shown to the user.
    expect(warned()).toEqual(['poster not rendered'])
  })

  it('takes no second save while one runs; one after the other saves twice', async () => {
    // Turns link clicks into a no-op, so no download is attempted during the test.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const toast = vi.spyOn(ui, 'showToast')
    let finish!: (png: string) => void
    // Rendering stays pending until the test calls finish, which keeps the first save running
    // while the second is tried.
    render.toPng.mockImplementationOnce(() => new Promise((r) => (finish = r)))
    const { api, saved } = setup()
    const before = deviceControl().album().length
    const el = document.createElement('div')
    const first = api.save(el)
    // This call resolves while the first is still pending; if it waited for the running save, the
    // test would hang here.
    await api.save(el)
    // finish is assigned only once the renderer has been called, which may take a few turns after
    // save starts.
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'))
    finish('data:image/png;base64,iVBORw0KGgo=')
    await first
    expect(deviceControl().album().length).toBe(before + 1)
    expect(api.base64.value).toBe('data:image/png;base64,iVBORw0KGgo=')
    render.toPng.mockResolvedValueOnce('data:image/png;base64,iVBORw0KGgo=')
    await api.save(el)
    expect(deviceControl().album().length).toBe(before + 2)
    expect(saved).toHaveBeenCalledTimes(2)
    // showToast accepts a plain text or an options object, so both are reduced to the title. Two
    // entries match the two completed saves; the ignored one adds none.
    expect(toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))).toEqual(['图片保存成功', '图片保存成功'])
  })
})
