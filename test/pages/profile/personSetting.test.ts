import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { emit } from '@/kit/events'
import { registerFile } from '@/kit/files'
import { showToast } from '@/kit/ui'
import { setStorage } from '@/kit/storage'
import { navigate, back } from '@/kit/router'
import { parseUrl } from '@/kit/url'
import { nickState } from '@/pages/center/personalsettings/profileView'
import { answer, recordRequests } from '../../support/server'
import { closeAll, installPages, openPage, pageEl, settle, top, untilTop } from './harness'

vi.mock('@/kit/ui', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/ui')>()
  return { ...real, showToast: vi.fn() }
})
vi.mock('@/common/common', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/common')>()
  return { ...real, permisionPhoto: vi.fn(() => Promise.resolve(true)), permisionCamera: vi.fn(() => Promise.resolve(true)) }
})
vi.mock('@/kit/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/media')>()
  return { ...real, chooseImage: vi.fn(() => Promise.resolve({ tempFilePaths: ['blob:picked'], tempFiles: [] })) }
})

const ROUTE = 'pages/center/personalsettings/personSetting'
const CROPPER = 'kit/avatarCropper'
const PROFILE = '//appi/user/v2/req222'
const AVATAR = '//appi/user/v1/req227'
const UPLOAD = '//appi/common/v1/req005'

function profileReply(obj: Record<string, unknown>): void {
  answer('GET', PROFILE, () => HttpResponse.json({ ok: true, msg: '', obj }))
}

beforeAll(installPages)
beforeEach(() => {
  vi.clearAllMocks()
  setStorage('token', 'dev-token-1001')
  setStorage('imgurl', '/media/')
})
afterEach(closeAll)

describe('nickname cell', () => {
  it.each([
    [{ nickName: '', nickStatus: null }, '未填写'],
    [{ nickName: null, nickStatus: 0 }, '未填写'],
    [{ nickName: '药商', nickStatus: 10 }, '待审核'],
    [{ nickName: '药商', nickStatus: '10' }, '待审核'],
    [{ nickName: '药商', nickStatus: -20 }, '昵称被驳回,请修改'],
    [{ nickName: '药商', nickStatus: 20 }, '药商'],
    [{ nickName: '', nickStatus: 20 }, ''],
  ])('%o shows "%s"', (p, text) => {
    expect(nickState(p).text).toBe(text)
  })

  it('a rejected nickname shows the warning icon with the text instead of the name', async () => {
    profileReply({ nickName: '药商', nickStatus: -20, mobile: '13800138000' })
    await openPage('/' + ROUTE)
    const row = pageEl(ROUTE).get('[data-row="nick"]')
    expect(row.find('.van-icon-warning-o').exists()).toBe(true)
    expect(row.text()).toContain('昵称被驳回,请修改')
    expect(row.text()).not.toContain('药商')
  })
})

describe('sections and the editors they open', () => {
  it('a profile without company records shows only the base and other sections', async () => {
    profileReply({ userName: 'u1', mobile: '13800138000' })
    await openPage('/' + ROUTE)
    const titles = pageEl(ROUTE).findAll('.person__title').map((t) => t.text())
    expect(titles).toEqual(['基础信息', '其他信息'])
  })

  it('agents and both companies: two purchase sections, agents first, names joined by "，"', async () => {
    profileReply({
      mobile: '13800138000',
      purchaserAgents: [{ purchaserRealname: '甲' }, { purchaserRealname: '乙' }, { purchaserRealname: '丙' }],
      purchaseCompanyInfo: { purchaserRealname: '采购公司', address: '北京', purchaserAddress: '街1号&x=%' },
      supplierCompanyInfo: { supplierName: '供应公司', detailAddress: '亳州', supplierAddress: '路2号' },
    })
    await openPage('/' + ROUTE)
    const el = pageEl(ROUTE)
    expect(el.findAll('.person__title').map((t) => t.text())).toEqual(['基础信息', '采购信息', '采购信息', '供应信息', '其他信息'])
    expect(el.get('[data-section="agents"] + div').text()).toContain('甲，乙，丙')

    // The purchaser section hands type 2 and its own record, encoded so that any character survives.
    await el.get('[data-section="purchaser"] + div [data-row="address"]').trigger('click')
    await untilTop('pages/center/personalsettings/editLocation')
    expect(top().options.type).toBe('2')
    expect(JSON.parse(top().options.data)).toMatchObject({ purchaserAddress: '街1号&x=%' })
    await back(1)
    await settle()

    await pageEl(ROUTE).get('[data-section="supplier"] + div [data-row="intro"]').trigger('click')
    await untilTop('pages/center/personalsettings/editintroduce')
    expect(top().options.type).toBe('1')
    expect(JSON.parse(top().options.data)).toMatchObject({ supplierName: '供应公司' })
  })

  it('a profile without a nickname opens the nickname editor with "null"', async () => {
    profileReply({ nickName: null, mobile: '13800138000' })
    await openPage('/' + ROUTE)
    await pageEl(ROUTE).get('[data-row="nick"]').trigger('click')
    await untilTop('pages/center/personalsettings/editCompany')
    expect(top().options.company).toBe('null')
  })

  it('a profile reply that is not ok is shown and the page keeps what it had', async () => {
    answer('GET', PROFILE, () => HttpResponse.json({ ok: false, msg: '服务繁忙', obj: null }))
    await openPage('/' + ROUTE)
    expect(showToast).toHaveBeenCalledWith({ title: '服务繁忙', icon: 'none', duration: 2000 })
    expect(pageEl(ROUTE).get('[data-nick]').text()).toBe('未填写')
    expect(pageEl(ROUTE).find('.person__avatar').exists()).toBe(false)
  })
})

describe('avatar change', () => {
  const picture = () => registerFile(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }))

  async function openCropper(): Promise<void> {
    profileReply({ headimgurl: 'old/avatar.jpg', mobile: '13800138000' })
    await openPage('/' + ROUTE)
    await pageEl(ROUTE).get('[data-row="avatar"]').trigger('click')
    await pageEl(ROUTE).get('[data-photo-sheet] button:nth-child(2)').trigger('click')
    await untilTop(CROPPER)
  }

  const avatar = () => pageEl(ROUTE).find('.person__avatar').attributes('src')

  it('opens the cropper with the picked picture and the fixed sizes', async () => {
    await openCropper()
    expect(top().options).toEqual({ destWidth: '400', rectWidth: '300', fileType: 'jpg', defaultSrc: 'blob:picked' })
    expect(pageEl(ROUTE).find('[data-photo-sheet]').exists()).toBe(false)
  })

  it('two confirms: two uploads and two avatar requests, the page goes back once and shows the new avatar', async () => {
    await openCropper()
    // The reload on return keeps what the page shows, so the avatar can only come from req227.
    answer('GET', PROFILE, () => HttpResponse.json({ ok: false, msg: '', obj: null }))
    const sent = recordRequests()
    emit('avatarCropped', picture())
    emit('avatarCropped', picture())
    await vi.waitFor(() => expect(sent.filter((r) => r.path === AVATAR)).toHaveLength(2))
    await settle()
    expect(sent.filter((r) => r.path === UPLOAD)).toHaveLength(2)
    expect(sent.find((r) => r.path === UPLOAD)!.headers.token).toBeUndefined()
    expect(top().route).toBe(ROUTE)
    expect(avatar()).toMatch(/^\/media\/upload\/img\/.+\.jpg$/)
  })

  it('a crop from a cropper another page opened never becomes the avatar', async () => {
    profileReply({ headimgurl: 'old/avatar.jpg' })
    await openPage('/' + ROUTE)
    await navigate('/' + CROPPER + '?defaultSrc=blob%3Ax')
    await settle()
    const sent = recordRequests()
    emit('avatarCropped', picture())
    await settle()
    expect(sent).toHaveLength(0)
    expect(top().route).toBe(CROPPER)
  })

  it('a cropper left without a result does not take the next crop of another cropper', async () => {
    await openCropper()
    await back(1)
    await settle()
    await navigate('/' + CROPPER + '?defaultSrc=blob%3Ax')
    await settle()
    const sent = recordRequests()
    emit('avatarCropped', picture())
    await settle()
    expect(sent).toHaveLength(0)
  })

  it('an avatar reply that is not ok shows its message and keeps the old avatar', async () => {
    await openCropper()
    answer('GET', AVATAR, () => HttpResponse.json({ ok: false, msg: '头像审核未通过', obj: 'rejected.jpg' }))
    emit('avatarCropped', picture())
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '头像审核未通过', icon: 'none', duration: 2000 }))
    await untilTop(ROUTE)
    expect(avatar()).toBe('/media/old/avatar.jpg')
  })

  it.each([
    ['an envelope that is not ok', () => HttpResponse.json({ ok: false, msg: '文件过大', obj: null })],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['no answer at all', () => HttpResponse.error()],
  ])('a failed upload (%s): "上传失败！", no avatar request, the cropper stays open', async (_what, reply) => {
    await openCropper()
    answer('POST', UPLOAD, reply)
    const sent = recordRequests()
    emit('avatarCropped', picture())
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '上传失败！', icon: 'none', duration: 2000 }))
    expect(sent.some((r) => r.path === AVATAR)).toBe(false)
    expect(top().route).toBe(CROPPER)
  })
})

describe('other rows', () => {
  it('"更多" opens the cancellation notice and "修改密码" the SMS-code step with the number fixed', async () => {
    profileReply({ mobile: '13800138000' })
    await openPage('/' + ROUTE)
    document.querySelector<HTMLElement>(`section[data-route="${ROUTE}"] [data-titlebar-button]`)!.click()
    await untilTop('pages/center/callcenter/loginOff')
    await back(1)
    await settle()
    await pageEl(ROUTE).get('[data-row="password"]').trigger('click')
    await settle()
    expect(parseUrl('/' + top().route + '?' + top().rawQuery).query).toEqual({ type: '2', types: '2', mobile: '13800138000' })
  })
})
