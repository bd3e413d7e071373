import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/app/settings'
import { navigate } from '@/kit/router'
import { openSystemBrowser } from '@/kit/window'
import AgreementText from '@/components/agreement/AgreementText.vue'
import { privacyPolicy, sdkDisclosure, userAgreement, type AgreementDoc } from '@/content/agreements'

vi.mock('@/kit/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/router')>()), navigate: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/window', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/window')>()), openSystemBrowser: vi.fn() }))

const render = (doc: AgreementDoc, variant: 'popup' | 'page' = 'popup') => mount(AgreementText, { props: { doc, variant } })

describe('agreement texts', () => {
  it('the privacy text has exactly its two link spots, and they open the partner-kit page and the older policy', async () => {
    const w = render(privacyPolicy)
    expect(w.findAll('[data-link]').map((l) => l.attributes('data-link'))).toEqual(['sdk', 'oldPolicy'])
    await w.get('[data-link="sdk"]').trigger('click')
    expect(navigate).toHaveBeenCalledWith('/pages/center/callcenter/agreement5')
    await w.get('[data-link="oldPolicy"]').trigger('click')
    expect(openSystemBrowser).toHaveBeenCalledWith(settings.privacyOldUrl)
    expect(w.find('.agr__u').exists()).toBe(false)
  })

  it('the user agreement: fifteen chapter headings, every paragraph indented, one span broken over two lines', () => {
    const w = render(userAgreement)
    expect(w.findAll('.agr__h')).toHaveLength(15)
    expect(w.findAll('.agr__p').every((p) => p.classes('agr__p--indent'))).toBe(true)
    const broken = w.findAll('.agr__u').filter((u) => u.find('br').exists())
    expect(broken).toHaveLength(1)
  })

  it('the page copy differs from the pop-up copy in one conjunction only', () => {
    const popup = render(userAgreement, 'popup').text()
    const page = render(userAgreement, 'page').text()
    expect(popup).not.toBe(page)
    expect(page.replace('协议正文以及平台规则', '协议正文及平台规则')).toBe(popup)
  })

  it('the partner-kit list: three entries in order, addresses opening in a new window without the opener', () => {
    const w = render(sdkDisclosure)
    expect(w.findAll('.agr__p--bold').map((t) => t.text())).toEqual(['高德地图定位', '腾讯云视频存储', '微信'])
    for (const a of w.findAll('a')) {
      expect(a.attributes('href')).toMatch(/^https:\/\//)
      expect(a.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' })
    }
    expect(w.findAll('a')).toHaveLength(3)
  })
})
