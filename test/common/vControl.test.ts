/*
 * Checks that `vControl` makes a plain element usable by keyboard: it gets a role and a tab stop,
 * and certain keys act as a click. Each test mounts a fresh card with a click spy, then reads its
 * attributes or sends a key, and unmounts it because the card sits in the real document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { vControl } from '@/common/vControl'

/**
 * `arg` reaches the directive as its argument, with no value. `attrs` is spread last, so a test
 * can add a role or override the defaults.
 */
function card(arg?: string, attrs: Record<string, unknown> = {}) {
  const onClick = vi.fn()
  const Comp = defineComponent(() => () =>
    withDirectives(h('div', { class: 'card', onClick, ...attrs }, [h('span', { class: 'inner' }, '宁夏枸杞')]), [[vControl, undefined, arg]]),
  )
  return { wrapper: mount(Comp, { attachTo: document.body }), onClick }
}

describe('vControl', () => {
  it.each([
    [undefined, 'button'],
    ['link', 'link'],
  ])('with arg %s it is a focusable %s', (arg, role) => {
    const { wrapper } = card(arg)
    expect(wrapper.attributes('role')).toBe(role)
    expect(wrapper.attributes('tabindex')).toBe('0')
    wrapper.unmount()
  })

  it('keeps a role the element already has', () => {
    const { wrapper } = card(undefined, { role: 'tab' })
    expect(wrapper.attributes('role')).toBe('tab')
    wrapper.unmount()
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %j taps it %i time(s)', async (key, times) => {
    const { wrapper, onClick } = card()
    await wrapper.trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(times)
    wrapper.unmount()
  })

  it('a key pressed on a control inside does not tap the outer one twice', async () => {
    const { wrapper, onClick } = card()
    // The keydown bubbles from the span to the card, so the directive has to tell its own element
    // from a descendant as the event's target.
    await wrapper.find('.inner').trigger('keydown', { key: 'Enter' })
    expect(onClick).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
