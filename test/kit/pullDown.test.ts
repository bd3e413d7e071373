// The list's pull-down: a pull from the top of the scroll box past the distance asks for a refresh
// and shows the loading text; any other touch leaves the list as it was.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PullDown from '@/kit/PullDown.vue'

/**
 * The host keeps the model in a ref, so a test plays the end of loading by setting loading.value
 * to false. The scroll box is part of the host because the pull depends on its position.
 */
function open(opts: { disabled?: boolean; scrolled?: number; successText?: string } = {}) {
  const loading = ref(false)
  const refreshes: number[] = []
  const Host = defineComponent({
    setup() {
      return () =>
        h('div', { class: 'box', style: 'overflow-y: auto; height: 400px' }, [
          h(
            PullDown,
            {
              modelValue: loading.value,
              'onUpdate:modelValue': (v: boolean) => (loading.value = v),
              // Pushes 1, 2, 3 and so on, so a list equal to [1] proves exactly one refresh.
              onRefresh: () => refreshes.push(refreshes.length + 1),
              disabled: opts.disabled,
              pullDistance: 80,
              pullingText: '下拉刷新',
              loosingText: '释放更新',
              loadingText: '加载中 ...',
              successText: opts.successText ?? '',
              successDuration: 100,
            },
            () => h('p', 'rows'),
          ),
        ])
    },
  })
  const w = mount(Host, { attachTo: document.body })
  ;(w.find('.box').element as HTMLElement).scrollTop = opts.scrolled ?? 0
  return { w, loading, refreshes }
}

/**
 * Starts at (100, 100) and moves in three steps: a dy of 300 gives y = 175, 250 and 400. With
 * release set to false the finger stays down, so the text shown during the pull can be read.
 */
async function drag(w: VueWrapper, dx: number, dy: number, release = true) {
  const root = w.find('.pull-down')
  const track = w.find('.pull-down__track')
  await root.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
  for (const f of [0.25, 0.5, 1]) await track.trigger('touchmove', { touches: [{ clientX: 100 + dx * f, clientY: 100 + dy * f }] })
  if (release) await root.trigger('touchend', { touches: [] })
  await nextTick()
}

const head = (w: VueWrapper) => w.find('.pull-down__head')

describe('pull-down', () => {
  let w: VueWrapper | undefined
  // The success text is closed by a timer, which the tests move forward by hand.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Unmounts while the fake timers are still in place; w is undefined if the first mount threw.
    w?.unmount()
    vi.useRealTimers()
  })

  it('says what letting go would do while the pull goes on, and refreshes when let go past the distance', async () => {
    const list = open()
    w = list.w
    // 60 px is short of the pullDistance of 80, so letting go here would do nothing; the 300 px of
    // the next drag is well past it.
    await drag(w, 0, 60, false)
    expect(head(w).text()).toBe('下拉刷新')
    await drag(w, 0, 300, false)
    expect(head(w).text()).toBe('释放更新')
    await w.find('.pull-down').trigger('touchend', { touches: [] })
    await nextTick()
    expect(list.refreshes).toEqual([1])
    expect(list.loading.value).toBe(true)
    expect(head(w).attributes('data-pull')).toBe('loading')
    // A second pull while loading asks nothing.
    await drag(w, 0, 300)
    expect(list.refreshes).toEqual([1])
  })

  it.each([
    ['a pull short of the distance', {}, 0, 60],
    ['a pull on a box that is not at its top', { scrolled: 120 }, 0, 300],
    ['a pull on a list without pull-down', { disabled: true }, 0, 300],
    ['a sideways swipe', {}, 300, 40],
    ['a push upwards', {}, 0, -300],
  ] as const)('%s refreshes nothing and leaves the head closed', async (_, opts, dx, dy) => {
    const list = open(opts)
    w = list.w
    // Apart from the first row, each case breaks one other condition: position, the disabled flag
    // or direction. The two with a downward pull of 300 px would refresh if that condition were
    // ignored.
    await drag(w, dx, dy)
    expect(list.refreshes).toEqual([])
    expect(list.loading.value).toBe(false)
    expect(head(w).attributes('data-pull')).toBe('normal')
  })

  it('shows the success text once the list is done, then closes', async () => {
    const list = open({ successText: '加载成功' })
    w = list.w
    await drag(w, 0, 300)
    // The list ends its own loading through the model; the component has to notice the change from
    // true to false.
    list.loading.value = false
    await nextTick()
    expect(head(w).text()).toBe('加载成功')
    // Exactly the successDuration that open() passes, so the text must be gone by then.
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(head(w).attributes('data-pull')).toBe('normal')
    expect(head(w).text()).toBe('')
  })
})
