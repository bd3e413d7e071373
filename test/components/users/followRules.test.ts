import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserRow from '@/components/users/UserRow.vue'
import { fanButton, focusClickOf, followButtonText, statusAfter } from '@/components/users/followRules'
import { navigate } from '@/kit/router'

vi.mock('@/kit/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/router')>()),
  navigate: vi.fn(() => Promise.resolve()),
}))

describe('the follow states of fan and follow rows', () => {
  it.each<[unknown, 0 | 1, string, string, string]>([
    // focusStatus, focusClick sent, fan button, its look, follow button
    [2, 1, '相互关注', 'grey', '相互关注'],
    ['2', 1, '相互关注', 'grey', '相互关注'],
    [1, 0, '关注', 'red', '已关注'],
    ['1', 0, '关注', 'red', '已关注'],
    [0, 0, '关注', 'red', '相互关注'],
    [null, 0, '关注', 'red', '相互关注'],
    ['', 0, '关注', 'red', '相互关注'],
  ])('status %j', (status, click, fanText, tone, followText) => {
    const s = status as number
    expect(focusClickOf(s)).toBe(click)
    expect(fanButton(s)).toEqual({ text: fanText, tone })
    expect(followButtonText(s)).toBe(followText)
  })

  it('a follow back makes the follow mutual, a cancel leaves the fan following alone', () => {
    expect(statusAfter(0)).toBe(2)
    expect(statusAfter(1)).toBe(1)
    expect(fanButton(statusAfter(focusClickOf(1))).text).toBe('相互关注')
    expect(fanButton(statusAfter(focusClickOf(2))).text).toBe('关注')
  })
})

describe('the user row', () => {
  const draw = (row: Record<string, unknown>, userId: number | string = 68001) =>
    mount(UserRow, { props: { row, userId }, slots: { button: '<button type="button" data-test="slot">关注</button>' } })

  it('shows the cut name after the cancelled mark, the badges in order and the row button', () => {
    const w = draw({ nickName: '一二三四五六七八九', userStatus: 1, certifyFlag: 2, depositFlag: '1' })
    expect(w.find('[data-test="user-gone"]').text()).toBe('(已注销)')
    expect(w.find('[data-test="user-name"]').text()).toBe('一二三四五六七八...')
    expect(w.findAll('[data-badge]').map((b) => b.attributes('data-badge'))).toEqual(['enterprise', 'deposit'])
    expect(w.find('[data-test="slot"]').exists()).toBe(true)
  })

  it('without a name line the badges still show; without an avatar the default one opens the home page', async () => {
    const w = draw({ supplierFlag: 2, purchaserFlag: 2, certifyFlag: 2, headimgurl: '' }, '68009')
    expect(w.find('[data-test="user-name"]').text()).toBe('')
    expect(w.find('[data-test="user-gone"]').exists()).toBe(false)
    expect(w.findAll('[data-badge]')).toHaveLength(1)
    expect(w.find('img').attributes('src')).toMatch(/static\/images\/common\/avatar\.svg$/)
    await w.find('[data-test="user-avatar"]').trigger('click')
    expect(vi.mocked(navigate)).toHaveBeenLastCalledWith('/pages/center/usehome/useHome?id=68009')
  })
})
