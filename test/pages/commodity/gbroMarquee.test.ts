/*
 * Mounts the scrolling notice of joiners with two rows and checks its markup, its tap events and
 * its animation style. The rows are rendered twice so that a slide by half the list height ends on
 * an identical picture. That doubling runs through the tests: four items are found, taps on the
 * copy must map back to the original rows, and the shift is half the measured height.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import GbroMarquee from '@/pages/commodity/commoditydetail/components/GbroMarquee.vue'
import { DEFAULT_AVATAR } from '@/components/dtList/pictures'

const rows = [
  { headimgurl: 'avatar/a1.jpg', nickName: '济生堂采购部', amount: 120, unitname: '公斤' },
  { headimgurl: '', nickName: '亳州百草源药业', amount: 80, unitname: '公斤' },
]

describe('joiners notice', () => {
  it('lays the rows out twice, the copy hidden from readers, the empty avatar replaced', () => {
    const w = mount(GbroMarquee, { props: { broadcastData: rows } })
    const items = w.findAll('[data-test="joiner"]')
    expect(items).toHaveLength(4)
    expect(items.map((i) => i.attributes('aria-hidden'))).toEqual([undefined, undefined, 'true', 'true'])
    expect(items[1].find('img').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(items[0].text()).toBe('济生堂采购部 刚刚拼货了120 公斤')
  })

  it('reports a tapped row by its index in the rows', async () => {
    const w = mount(GbroMarquee, { props: { broadcastData: rows } })
    const items = w.findAll('[data-test="joiner"]')
    // Items 2 and 3 are the copies of rows 0 and 1, so the parent gets an index that is valid in
    // its own array.
    for (const i of [0, 1, 2, 3]) await items[i].trigger('click')
    expect(w.emitted('tap')).toEqual([[0], [1], [0], [1]])
  })

  it('slides half its height at the given speed, and stands still while touched', async () => {
    // A fixed height makes the numbers predictable: 320 px for both copies gives a 160 px shift,
    // and 160 / 40 gives 4 s.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(320)
    const w = mount(GbroMarquee, { props: { broadcastData: rows, broadcastStyle: { speed: 40, font_size: '32', text_color: '#333' } } })
    await nextTick()
    const list = w.find('[data-test="joiner-list"]').element as HTMLElement
    expect(list.style.getPropertyValue('--gbro-shift')).toBe('-160px')
    expect(list.style.animationDuration).toBe('4s')
    expect(list.style.animationPlayState).toBe('running')
    await w.find('[data-test="joiners"]').trigger('touchstart')
    expect(list.style.animationPlayState).toBe('paused')
    await w.find('[data-test="joiners"]').trigger('touchend')
    expect(list.style.animationPlayState).toBe('running')
    // The getter sits on a prototype shared by every element, so it is put back for later tests.
    spy.mockRestore()
  })
})
