import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import VlqDynamic from '@/pages/vlq/vlqdetail/vlqDynamic.vue'
import { navigate, runHooks } from '@/kit/router'
import { showModal, showToast } from '@/kit/ui'
import { server } from '../../msw'
import { fakePage, inPage, listHarness, settle } from '../../components/circleKit'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

// The harness signs user 1001 in and records requests; the page is mounted here to reach its hooks.
const h = listHarness(VlqDynamic)
async function showPage() {
  const page = fakePage()
  h.w = mount(VlqDynamic, { global: inPage(page) })
  runHooks(page, 'show')
  await settle()
  return page
}
const sentOf = (name: string) => h.rec.sent.filter((s) => s.path.endsWith('/' + name))

const author = { userId: 1001, userName: 'hvr13800000001', certifyFlag: 2, depositFlag: 1 }
function serve(rows: Record<string, unknown>[]) {
  server.use(http.get('*/appi/vlq/v1/req641', () => HttpResponse.json({ ok: true, msg: '', obj: { results: rows } })))
}

describe('my posts page', () => {
  it('loads page 1 of the published tab on show, and a tab tap (the selected one too) reloads its own', async () => {
    const page = await showPage()
    expect(sentOf('req641').map((s) => s.query)).toEqual([{ pageNo: '1', publishStatus: '10' }])
    expect(h.w!.findAll('[data-action]').map((b) => b.text())).toEqual(['删除'])
    await h.w!.find('[data-tab="2"]').trigger('click')
    await settle()
    await h.w!.find('[data-tab="2"]').trigger('click')
    await settle()
    runHooks(page, 'show')
    await settle()
    expect(sentOf('req641').map((s) => s.query.publishStatus)).toEqual(['10', '-10', '-10', '-10'])
    expect(h.w!.findAll('[data-action]').map((b) => b.text())).toEqual(['修改', '删除'])
  })

  it('follow shows the refusal; unfollow asks nothing and changes the card', async () => {
    await showPage()
    await h.w!.find('[data-follow="follow"]').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '不能关注自己', icon: 'none', duration: 2000 })

    serve([{ vlqId: 62001, user: author, focusStatus: '1', vlqContent: '已关注的动态' }])
    server.use(http.post('*/appi/vlq/v1/req621', () => HttpResponse.json({ ok: true, msg: '', obj: null })))
    await h.w!.find('[data-tab="0"]').trigger('click')
    await settle()
    await h.w!.find('[data-follow="followed"]').trigger('click')
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    expect(sentOf('req621').at(-1)!.body).toEqual({ fansId: 1001, focusClick: '1' })
    expect(h.w!.find('[data-follow]').attributes('data-follow')).toBe('follow')
  })

  it('a long text is cut, and "查看全文" opens the post instead of unfolding it', async () => {
    const long = '药'.repeat(76)
    serve([{ vlqId: 62009, user: author, focusStatus: 0, vlqContent: long, mediaList: [{ mediaPath: 'vlq/angelica.jpg', isthumb: '1', thumb320: 'vlq/angelica_320.jpg' }] }])
    await showPage()
    expect(h.w!.find('[data-part="text"]').text()).toBe('药'.repeat(75) + '...')
    // Pictures at full size, never the thumbnail.
    expect(h.w!.find('[data-part="pictures"] img').attributes('src')).toBe('/mockmedia/vlq/angelica.jpg')
    await h.w!.find('[data-part="toggle"]').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/vlq/vlqdetail/vlqDetail?vlqId=62009')
    expect(h.w!.find('[data-part="text"]').text()).toBe('药'.repeat(75) + '...')
  })
})
