import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { relaunch, navigate } from '@/kit/router'
import { emit, off, on } from '@/kit/events'
import { back } from '@/kit/router'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { buildUrl } from '@/kit/url'
import { answer } from '../../support/server'
import { closeAll, installPages, mountShell, NEUTRAL, pageEl, settle, untilTop } from '../../support/shell'

vi.mock('@/kit/ui', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/ui')>()), showToast: vi.fn() }))

const EDITOR = 'pages/purchase/pushpurchase/varieties'
const UNITS = JSON.stringify([{ DICT_VALUE: '公斤' }, { DICT_VALUE: '吨' }])
const line = { breedId: 5101, breedName: '黄芪', amout: '50', breedCountUnit: '吨', standardLevel: '一等', origin: '甘肃陇西,定西周边', qualityNotes: '无霉', picPath: '' }

async function openEditor(query: Record<string, string>) {
  mountShell()
  await relaunch(NEUTRAL)
  await navigate(buildUrl('/' + EDITOR, query))
  await untilTop(EDITOR)
  await settle()
  return pageEl(EDITOR)
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeAll(() => installPages((route) => route.startsWith('pages/purchase/pushpurchase/')))
afterEach(async () => {
  vi.mocked(showToast).mockClear()
  await closeAll()
})

describe('the breed-line editor', () => {
  it.each([
    ['an unreadable line opens a new one', { unitlist: UNITS, varieties: '{broken' }, '公斤', ''],
    ['an unreadable unit list gives no units', { unitlist: 'not json' }, '', ''],
    ['a passed line keeps its own unit', { unitlist: UNITS, varieties: JSON.stringify(line), index: '0' }, '吨', '50'],
  ])('%s', async (_, query, unit, amount) => {
    setStorage('token', 'dev-token-1001')
    const el = await openEditor(query)
    expect(el.get('[data-unit]').text()).toBe(unit)
    expect((el.get('[data-field="amout"]').element as HTMLInputElement).value).toBe(amount)
  })

  it('a refused breed record on load: its message, no chips, origin and quality left to type again', async () => {
    answer('GET', '//appi/purchase/v1/req410', () => Response.json({ ok: false, msg: '品种信息已停用', obj: null }))
    const el = await openEditor({ unitlist: UNITS, varieties: JSON.stringify(line) })
    expect(toasts()).toContain('品种信息已停用')
    expect(el.findAll('[data-chips]').map((c) => c.attributes('data-chips'))).toEqual(['quality'])
    expect(el.findAll('[data-chips="quality"] [aria-pressed="true"]')).toHaveLength(0)
    expect((el.get('[data-field="origin"]').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a breed record without lists shows no level or place chips and no error', async () => {
    answer('GET', '//appi/purchase/v1/req410', () => Response.json({ ok: true, msg: '', obj: { breedId: 5101, breedName: '黄芪' } }))
    const el = await openEditor({ unitlist: UNITS, varieties: JSON.stringify(line) })
    expect(el.find('[data-chips="level"]').exists()).toBe(false)
    expect(el.find('[data-chips="place"]').exists()).toBe(false)
    // The whole origin stays as free text when the breed has no places.
    expect((el.get('[data-field="origin"]').element as HTMLTextAreaElement).value).toBe('甘肃陇西,定西周边')
    expect(toasts()).toEqual([])
  })

  it('hears the search while it lives, ignores unreadable payloads, and removes only its own listeners', async () => {
    const other = vi.fn()
    on('varsearclick1', other)
    const el = await openEditor({ unitlist: UNITS })
    emit('varsearclick1', { datas: 'broken' })
    emit('varsearclick1', 'nothing')
    await settle()
    expect(el.get('[data-field="breedName"] [data-value]').text()).toBe('请输入品种名称')

    emit('varsearclick1', { datas: JSON.stringify({ breedId: 5110, breedName: '三七', breedExtend: '头', breedStandardLevel: '20头,40头', breedPlace: '' }) })
    await settle()
    expect(el.get('[data-field="breedName"] [data-value]').text()).toBe('三七')
    expect(el.get('[data-unit]').text()).toBe('头')
    expect(el.findAll('[data-chips="level"] button').map((b) => b.text())).toEqual(['20头', '40头'])

    await back(1)
    await settle()
    emit('varsearclick1', { datas: '{}' })
    expect(other).toHaveBeenCalledTimes(4)
    off('varsearclick1', other)
  })
})
