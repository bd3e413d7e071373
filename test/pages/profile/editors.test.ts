import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { showModal, showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { backKey } from '@/kit/router'
import { buildUrl } from '@/kit/url'
import { useRegionPicker } from '@/composables/useRegionPicker'
import { answer, recordRequests } from '../../support/server'
import { BELOW, closeAll, installPages, openPage, pageEl, settle, top, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })) }
})

const base = '/pages/center/personalsettings/'
const bodies = (sent: ReturnType<typeof recordRequests>, path: string) => sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body))

beforeAll(installPages)
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
})
afterEach(closeAll)

describe('nickname editor', () => {
  const ROUTE = 'pages/center/personalsettings/editCompany'

  it('"null" stands for no nickname', async () => {
    await openPage(base + 'editCompany?company=null')
    expect((pageEl(ROUTE).get('[data-nick-input] input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['', '用户昵称不能为空'],
    ['a', '昵称只能输入2-10位数字 汉字 英文'],
    ['abcdefghijk', '昵称只能输入2-10位数字 汉字 英文'],
    ['本草 药商', '昵称只能输入2-10位数字 汉字 英文'],
    ['药商!', '昵称只能输入2-10位数字 汉字 英文'],
  ])('"%s" is refused with "%s" and nothing is sent', async (text, message) => {
    await openPage(base + 'editCompany?company=' + encodeURIComponent('旧名'))
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-nick-input] input').setValue(text)
    await pageEl(ROUTE).get('[data-submit]').trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(sent).toHaveLength(0)
  })

  it('two Latin letters are sent with applySource 3; the server\'s words are shown and the page goes back', async () => {
    await openPage(base + 'editCompany?company=' + encodeURIComponent('旧名'))
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-nick-input] input').setValue('ab')
    await pageEl(ROUTE).get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '提交成功，请等待审核', icon: 'none' }))
    expect(bodies(sent, '//appi/user/v1/req224')).toEqual([{ newCompanyName: 'ab', applySource: 3 }])
    await untilTop(BELOW.slice(1))
  })
})

describe('address editor', () => {
  const ROUTE = 'pages/center/personalsettings/editLocation'
  const open = (data: object, type: 1 | 2) => openPage(buildUrl(base + 'editLocation', { data: JSON.stringify(data), type }))
  const regionValue = () => pageEl(ROUTE).get('[data-row="region"] [data-value]')
  const region = () => (regionValue().classes('hv-row__value--empty') ? '' : regionValue().text())
  const address = () => (pageEl(ROUTE).get('[data-address]').element as HTMLInputElement).value

  it.each([
    ['a supplier record pre-fills supplierAddress', { supplierAddress: '中药材大道1号', purchaserAddress: '别处' }, '中药材大道1号'],
    ['a purchaser record pre-fills purchaserAddress', { purchaserAddress: '药市街88号' }, '药市街88号'],
    ['an empty supplierAddress falls back to purchaserAddress', { supplierAddress: '', purchaserAddress: '药市街88号' }, '药市街88号'],
  ])('%s', async (_what, record, shown) => {
    await open(record, 1)
    expect(address()).toBe(shown)
  })

  it('stored codes, as numbers or as text, show their region text', async () => {
    await open({ provinceCode: 340000, cityCode: '341600', districtCode: 341602 }, 1)
    await vi.waitFor(() => expect(region()).toBe('安徽省亳州市谯城区'))
  })

  it.each([
    [1, '//appi/supplier/v1/req711', 'supplierAddress'],
    ['2', '//appi/purchaser/v1/req803', 'purchaserAddress'],
  ] as const)('empty codes, type %s: "请选择", and an untouched save sends the record\'s codes and the address', async (type, path, field) => {
    await open({ provinceCode: '', cityCode: '', districtCode: '', purchaserAddress: '药市街88号' }, type === 1 ? 1 : 2)
    expect(region()).toBe('')
    expect(regionValue().text()).toBe('请选择')
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '修改成功!', icon: 'none', duration: 2000 }))
    expect(bodies(sent, path)).toEqual([{ optType: '1', provinceCode: '', cityCode: '', districtCode: '', [field]: '药市街88号' }])
  })

  it.each([
    ['is lost', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ ok: false, msg: '系统繁忙', obj: null })],
    ['comes back empty', () => HttpResponse.json({ ok: true, msg: '', obj: [] })],
  ])('a region list that %s: the row says why instead of an empty picker, and a save keeps the stored codes', async (_what, reply) => {
    answer('POST', '//appi/common/v1/req002', reply)
    const stored = { provinceCode: '340000', cityCode: '341600', districtCode: '341602' }
    await open({ ...stored, purchaserAddress: '药市街88号' }, 2)
    await settle()
    await pageEl(ROUTE).get('[data-row="region"]').trigger('click')
    await settle()
    // Had a picker opened, its confirm would have been taken.
    document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '地区列表未能加载，请稍后重试', icon: 'none', duration: 2000 })
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(bodies(sent, '//appi/purchaser/v1/req803')).toHaveLength(1))
    expect(bodies(sent, '//appi/purchaser/v1/req803')[0]).toMatchObject(stored)
  })

  it('regions without a name are not offered and add nothing to the region text', async () => {
    answer('POST', '//appi/common/v1/req002', () => HttpResponse.json({ ok: true, msg: '', obj: [{ code: 340000 }, { code: 341600, name: null }, { name: '' }, null] }))
    await open({ provinceCode: 340000, cityCode: 341600, districtCode: 341602, purchaserAddress: 'x' }, 2)
    await settle()
    expect(pageEl(ROUTE).text()).not.toMatch(/undefined|null/)
    expect(region()).toBe('')
  })

  it('a save the server refuses shows its message and stays', async () => {
    answer('POST', '//appi/purchaser/v1/req803', () => HttpResponse.json({ ok: false, msg: '地址不完整', obj: null }))
    await open({ purchaserAddress: 'x' }, 2)
    await pageEl(ROUTE).get('[data-submit]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '地址不完整', icon: 'none', duration: 2000 }))
    await new Promise((r) => setTimeout(r, 50))
    expect(top().route).toBe(ROUTE)
  })
})

describe('region picker columns', () => {
  const names = (p: ReturnType<typeof useRegionPicker>) => p.multiArray.value

  it('empty codes load the provinces, the first province\'s cities and the first city\'s districts, placing nothing', async () => {
    const p = useRegionPicker()
    await p.load({ provinceCode: '', cityCode: '', districtCode: '' })
    expect(names(p)[0][0]).toBe('北京市')
    expect(names(p)[1]).toEqual(['市辖区'])
    expect(names(p)[2]).toContain('海淀区')
    expect(p.multiIndex.value).toEqual([null, null, null])
    expect(p.codesToSend({ provinceCode: '', cityCode: '', districtCode: '' })).toEqual({ provinceCode: '', cityCode: '', districtCode: '' })
  })

  it('turning column 0 resets the other positions at once, then reloads both columns', async () => {
    const p = useRegionPicker()
    await p.load({ provinceCode: '340000', cityCode: '341600', districtCode: '341602' })
    expect(p.multiIndex.value).toEqual([2, 1, 0])
    const turning = p.bindMultiPickerColumnChange(0, 5)
    expect(p.multiIndex.value).toEqual([5, 0, 0])
    await turning
    expect(names(p)[1]).toEqual(['兰州市', '嘉峪关市', '定西市'])
    expect(names(p)[2]).toEqual(['城关区', '七里河区'])
  })

  it('a city without districts: empty third column, text ends with the city, districtCode sent empty', async () => {
    const p = useRegionPicker()
    await p.load({ provinceCode: '620000', cityCode: '620100', districtCode: '620102' })
    await p.bindMultiPickerColumnChange(1, 1)
    expect(names(p)[2]).toEqual([])
    p.pickerchange([5, 1, 0])
    expect(p.proctidir.value).toBe('甘肃省嘉峪关市')
    expect(p.codesToSend({ provinceCode: '620000', cityCode: '620100', districtCode: '620102' })).toEqual({ provinceCode: '620000', cityCode: '620200', districtCode: '' })
  })

  it('a cancelled picker puts back the columns and positions it opened with', async () => {
    const p = useRegionPicker()
    const record = { provinceCode: '340000', cityCode: '341600', districtCode: '341602' }
    await p.load(record)
    const restore = p.snapshot()
    await p.bindMultiPickerColumnChange(0, 0)
    restore()
    expect(p.codesToSend(record)).toEqual(record)
    expect(names(p)[1]).toEqual(['合肥市', '亳州市'])
  })

  it('a column reload answered after a newer turn is dropped', async () => {
    const p = useRegionPicker()
    await p.load({ provinceCode: '340000', cityCode: '341600', districtCode: '341602' })
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The cities of the first turn (北京市) answer last; the faked server answers both.
    answer('POST', '//appi/common/v1/req002', async (request) => {
      if ((await request.clone().text()).includes('110000')) await held
      return undefined as unknown as Response
    })
    const slow = p.bindMultiPickerColumnChange(0, 0)
    await p.bindMultiPickerColumnChange(0, 3)
    release()
    await slow
    expect(names(p)[1]).toEqual(['广州市', '东莞市'])
  })
})

describe('introduction editor', () => {
  const ROUTE = 'pages/center/personalsettings/editintroduce'
  const open = (intro: string | null, type = 2) => openPage(buildUrl(base + 'editintroduce', { data: JSON.stringify({ companyIntro: intro }), type }))

  it('the counter reads " 0/100 " for an empty text and the box takes at most 100 characters', async () => {
    await open(null)
    expect(pageEl(ROUTE).get('[data-count]').text()).toBe('0/100')
    expect(pageEl(ROUTE).get('[data-count]').element.textContent).toBe(' 0/100 ')
    expect(pageEl(ROUTE).get('[data-intro]').attributes('maxlength')).toBe('100')
  })

  it('leaving after changing a saved introduction asks; "直接退出" leaves without saving', async () => {
    await open('旧简介')
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-intro]').setValue('新简介')
    backKey()
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '您还未保存信息，确定退出吗？', confirmText: '保存并修改', cancelText: '直接退出' })
    await untilTop(BELOW.slice(1))
    expect(sent).toHaveLength(0)
  })

  it('"保存并修改" saves through the type\'s operation', async () => {
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await open('旧简介', 1)
    const sent = recordRequests()
    await pageEl(ROUTE).get('[data-intro]').setValue('新简介')
    backKey()
    await vi.waitFor(() => expect(bodies(sent, '//appi/supplier/v1/req711')).toEqual([{ optType: '2', companyIntro: '新简介' }]))
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功!', icon: 'none', duration: 2000 })
  })

  it('an introduction that was empty when the page opened is left without asking', async () => {
    await open('')
    await pageEl(ROUTE).get('[data-intro]').setValue('写了点东西')
    backKey()
    await untilTop(BELOW.slice(1))
    expect(showModal).not.toHaveBeenCalled()
  })
})
