import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import QuotaDialog from '@/components/quotaDialog.vue'
import { chooseImage, type PickedFile } from '@/kit/media'
import { registerFile } from '@/kit/files'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { server } from '../msw'
import { tradeState } from '../../mock/quoteStore'

vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/kit/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/media')>()),
  chooseImage: vi.fn(),
}))
vi.mock('@/common/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/common')>()),
  permisionCamera: vi.fn(() => Promise.resolve(true)),
  permisionPhoto: vi.fn(() => Promise.resolve(true)),
}))

const MB8 = 8388608

function file(name: string, size = 1000): PickedFile {
  return { path: registerFile(new File(['picture'], name, { type: 'image/jpeg' })), size, name, type: 'image/jpeg' }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

function open(props: Record<string, unknown> = {}): VueWrapper {
  return mount(QuotaDialog, {
    props: { isQuote: true, planid: '30118', quotaData: { receipt: 1, breedCountUnit: '公斤' }, ...props },
    attachTo: document.body,
  })
}

/** Picks files through the chooser sheet's album entry. */
async function pick(w: VueWrapper, files: PickedFile[]): Promise<void> {
  vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: files.map((f) => f.path), tempFiles: files })
  const add = w.find('[data-test="slot-add"]')
  if (add.exists()) await add.trigger('click')
  w.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { name: '从相册选取' }, 1)
  await settle()
}

const looks = (w: VueWrapper) =>
  w.findAll('[data-test="quota-slot"]').map((s) =>
    s.find('[data-test="slot-add"]').exists() ? 'empty' : s.find('[data-test="slot-loading"]').exists() ? 'loading' : s.find('[data-test="slot-failed"]').exists() ? 'failed' : 'done',
  )

async function fillForm(w: VueWrapper): Promise<void> {
  await w.find('[data-test="quota-price"]').setValue('86.5')
  await w.find('[data-test="quota-number"]').setValue('200')
  await w.find('[data-test="quota-remark"]').setValue('当年新货，可提供检测报告')
  w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2025, 0, 5))
  await pick(w, [file('a.jpg')])
}

/** Holds every picture upload until `release` is called; `answerWith` decides each reply. */
function holdUploads(answerWith: (n: number) => Response) {
  const waiting: (() => void)[] = []
  let n = 0
  server.use(
    http.post('*', async ({ request }) => {
      if (!request.url.endsWith('/appi/common/v1/commonUpload')) return undefined
      const mine = n++
      await new Promise<void>((r) => waiting.push(r))
      return answerWith(mine)
    }),
  )
  return { release: (i: number) => waiting[i](), count: () => waiting.length }
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showModal).mockClear()
  vi.mocked(chooseImage).mockReset()
  setStorage('token', 'dev-token-1001')
  document.body.innerHTML = ''
})

describe('quotaDialog: the form', () => {
  it.each([
    [2, '价格'],
    ['2', '价格'],
    [1, '含税价'],
    [0, '含税价'],
    [undefined, '含税价'],
  ])('receipt %s labels the price "%s"', (receipt, label) => {
    const w = open({ quotaData: { receipt, breedCountUnit: '公斤' } })
    expect(w.findAll('.hv-row__label')[0].text()).toBe('*' + label)
    expect(w.findAll('.quota__unit').map((u) => u.text()).slice(0, 2)).toEqual(['元/公斤', '公斤'])
  })

  it('keeps the cleaned texts in the fields and clears a zero price on leaving it', async () => {
    const w = open()
    const price = w.find('[data-test="quota-price"]')
    const qty = w.find('[data-test="quota-number"]')
    await qty.setValue('0')
    expect((qty.element as HTMLInputElement).value).toBe('')
    await qty.setValue('12.345')
    expect((qty.element as HTMLInputElement).value).toBe('12.34')
    await price.setValue('0.00')
    expect((price.element as HTMLInputElement).value).toBe('0.00')
    await price.trigger('blur')
    expect((price.element as HTMLInputElement).value).toBe('')
  })

  it('checks in order: amounts, zero, date, pictures, notice', async () => {
    const w = open()
    const submit = () => w.find('[data-test="quota-submit"]').trigger('click')
    await submit()
    await w.find('[data-test="quota-price"]').setValue('86')
    await submit()
    await w.find('[data-test="quota-number"]').setValue('200')
    await submit()
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2025, 0, 5))
    await submit()
    await pick(w, [file('a.jpg')])
    await w.find('[data-test="quota-tick"]').trigger('click')
    await submit()
    expect(toasts()).toEqual(['含税价和供货数量不可为空！', '含税价和供货数量不可为空！', '承诺到货日期不可为空！', '商品图片不可为空！', '必须勾选告客户书'])
  })

  it('sends the quote, says "报价成功", empties the form and asks the host to close; the tick stays', async () => {
    const w = open()
    await fillForm(w)
    await w.find('[data-test="quota-tick"]').trigger('click')
    await w.find('[data-test="quota-tick"]').trigger('click')
    await w.find('[data-test="quota-submit"]').trigger('click')
    await settle()
    const [q] = tradeState().quotes
    expect(q).toMatchObject({ planId: '30118', price: '86.5', bidAmount: '200', remark: '当年新货，可提供检测报告', applySource: 3, promiseDate: '2025-01-05' })
    expect(q.picList).toHaveLength(1)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: '报价成功', icon: 'success', duration: 2000 })
    expect(w.emitted('closeQuote')).toHaveLength(1)
    expect((w.find('[data-test="quota-price"]').element as HTMLInputElement).value).toBe('')
    expect(looks(w)).toEqual(['empty'])
    expect(w.find('[data-test="quota-tick"]').classes()).toContain('quota__tick--on')
  })

  it('shows a refusal and keeps everything entered', async () => {
    const w = open({ planid: '30104' })
    await fillForm(w)
    await w.find('[data-test="quota-submit"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('该采购已截止报价')
    expect(w.emitted('closeQuote')).toBeUndefined()
    expect((w.find('[data-test="quota-number"]').element as HTMLInputElement).value).toBe('200')
  })

  it('takes no second tap on "提交报价" while the quote runs, and a lost quote frees the button', async () => {
    const sent: number[] = []
    server.use(
      http.post('*', ({ request }) => {
        if (!request.url.endsWith('/appi/purchase/v1/req403')) return undefined
        sent.push(1)
        return HttpResponse.error()
      }),
    )
    const w = open()
    await fillForm(w)
    await w.find('[data-test="quota-submit"]').trigger('click')
    await w.find('[data-test="quota-submit"]').trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    await w.find('[data-test="quota-submit"]').trigger('click')
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('closes by its icon: emits closeQuote and empties the form', async () => {
    const w = open()
    await w.find('[data-test="quota-price"]').setValue('86')
    await w.find('[data-test="quota-close"]').trigger('click')
    expect(w.emitted('closeQuote')).toHaveLength(1)
    expect((w.find('[data-test="quota-price"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('quotaDialog: pictures', () => {
  it('fills three slots from one choice, and a removal brings the empty slot back at the end', async () => {
    const w = open()
    await pick(w, [file('a.jpg'), file('b.PNG'), file('c.jpeg')])
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 3, sourceType: ['album'] })
    expect(looks(w)).toEqual(['done', 'done', 'done'])
    expect(w.find('[data-test="slot-pic"]').attributes('src')).toMatch(/^upload\/media\/.+\.jpg$/)
    await w.findAll('[data-test="slot-del"]')[1].trigger('click')
    expect(looks(w)).toEqual(['done', 'done', 'empty'])
  })

  it('refuses a file of 8 MB and keeps the next one of the same choice', async () => {
    const w = open()
    await pick(w, [file('big.jpg', MB8), file('ok.jpg', MB8 - 1)])
    expect(toasts()).toEqual(['上传图片不能大于8M!'])
    expect(looks(w)).toEqual(['done', 'empty'])
  })

  it('drops a whole choice when one name has a mixed-case ending, and the sheet stays', async () => {
    const w = open()
    await pick(w, [file('a.jpg'), file('b.Jpg')])
    expect(toasts()).toEqual(['请上传格式为jpg、jpeg、bmp、png、svg的图片！'])
    expect(looks(w)).toEqual(['empty'])
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(true)
  })

  it('counts an upload only with an ok envelope and an address; a failed slot can be removed', async () => {
    const up = holdUploads((n) =>
      n === 0 ? HttpResponse.json({ ok: false, msg: '文件存储失败', obj: null }) : n === 1 ? HttpResponse.json({ ok: true, msg: '', obj: '' }) : new HttpResponse('busy', { status: 502 }),
    )
    const w = open()
    await pick(w, [file('a.jpg'), file('b.jpg'), file('c.jpg')])
    expect(looks(w)).toEqual(['loading', 'loading', 'loading'])
    for (let i = 0; i < 3; i++) up.release(i)
    await settle()
    expect(looks(w)).toEqual(['failed', 'failed', 'failed'])
    expect(toasts()).toEqual(['文件存储失败'])
    await w.findAll('[data-test="slot-del"]')[0].trigger('click')
    expect(looks(w)).toEqual(['failed', 'failed', 'empty'])
  })

  it('tells of a lost transfer and lets the slot go', async () => {
    server.use(http.post('*', ({ request }) => (request.url.endsWith('/appi/common/v1/commonUpload') ? HttpResponse.error() : undefined)))
    const w = open()
    await pick(w, [file('a.jpg')])
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '上传失败', content: '由于您当前设备连接的网络不稳定，请您重新上传！', showCancel: false })
    expect(looks(w)).toEqual(['failed', 'empty'])
  })

  it('hides the loading indicator only when the last running upload ends', async () => {
    const up = holdUploads(() => HttpResponse.json({ ok: true, msg: '', obj: 'https://media.example/q.jpg' }))
    const w = open()
    await pick(w, [file('a.jpg'), file('b.jpg')])
    expect(vi.mocked(showLoading).mock.calls[0][0]).toEqual({ title: '上传中 ', mask: true })
    up.release(1)
    await settle()
    expect(hideLoading).not.toHaveBeenCalled()
    expect(looks(w)).toEqual(['loading', 'done', 'empty'])
    up.release(0)
    await settle()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('sends only the finished pictures, in slot order, while another still uploads', async () => {
    let n = 0
    const up = holdUploads(() => HttpResponse.json({ ok: true, msg: '', obj: `https://media.example/q${++n}.jpg` }))
    const w = open()
    await w.find('[data-test="quota-price"]').setValue('86')
    await w.find('[data-test="quota-number"]').setValue('200')
    w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2025, 0, 5))
    await pick(w, [file('a.jpg'), file('b.jpg'), file('c.jpg')])
    up.release(0)
    await settle()
    up.release(2)
    await settle()
    await w.find('[data-test="quota-submit"]').trigger('click')
    await settle()
    expect(tradeState().quotes[0].picList).toEqual(['https://media.example/q1.jpg', 'https://media.example/q2.jpg'])
  })

  it('drops an answer that arrives after the form was closed', async () => {
    const up = holdUploads(() => HttpResponse.json({ ok: true, msg: '', obj: 'https://media.example/late.jpg' }))
    const w = open()
    await pick(w, [file('a.jpg')])
    await w.find('[data-test="quota-close"]').trigger('click')
    await pick(w, [file('b.jpg')])
    up.release(0)
    await settle()
    expect(looks(w)).toEqual(['loading', 'empty'])
    up.release(1)
    await settle()
    expect(looks(w)).toEqual(['done', 'empty'])
  })
})
