/*
 * Mounts RichText with one link per case, clicks it and checks whether the href reaches the mocked
 * openSystemBrowser.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { openSystemBrowser } from '@/kit/window'

vi.mock('@/kit/window', () => ({ openSystemBrowser: vi.fn() }))

describe('links in server text', () => {
  it.each([
    ['https://help.halvenro.example/a', true],
    ['https://partner.example/news?id=1', true],
    // A user name or password makes the address read as one host and go to another.
    ['https://help.halvenro.example@evil.example/', false],
    ['https://user:pw@partner.example/', false],
    ['http://partner.example/', false],
  ])('a tap on %j opens the system browser: %s', async (href, opens) => {
    // The mock is shared by the rows, so calls from an earlier row would otherwise be counted
    // here.
    vi.mocked(openSystemBrowser).mockClear()
    const w = mount(RichText, { props: { html: `<p><a href="${href}">链接</a></p>` } })
    await w.get('a').trigger('click')
    // Comparing the whole call list also catches a second opening or a changed address.
    expect(vi.mocked(openSystemBrowser).mock.calls).toEqual(opens ? [[href]] : [])
    w.unmount()
  })
})
