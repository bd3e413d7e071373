/*
 * Checks the label, seconds and running flag that useSmsCountdown exposes, with fake timers in
 * place of real waiting. A tiny component calls the composable and hands its result out, so a test
 * can drive the countdown directly and compare label and flag second by second. The timers have to
 * be faked before a countdown starts, otherwise advancing the clock would not move it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSmsCountdown, type SmsCountdown, type SmsCountdownLabels } from '@/composables/useSmsCountdown'

// The two pages word the same countdown differently; both wordings are checked second by second.
const loginLabels: SmsCountdownLabels = { idle: () => '点击获取验证码', running: (s) => (s >= 60 ? '点击获取验证码' : `${s}秒后重新获取`) }
const registerLabels: SmsCountdownLabels = { idle: (used) => (used ? '点击获取验证码' : '获取验证码'), running: (s) => `${s}秒后重新获取` }

function host(labels: SmsCountdownLabels) {
  let cd!: SmsCountdown
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called inside setup so that the composable belongs to a component and unmounting the
        // wrapper can end its timer. mount runs setup synchronously, so cd is set before host
        // returns.
        cd = useSmsCountdown(labels)
        return () => h('button', { disabled: cd.running.value }, cd.label.value)
      },
    }),
  )
  return { wrapper, cd }
}

/** Label and running state after each second, from the start to one second past the end. */
function timeline(cd: SmsCountdown): string[] {
  const seen = [`${cd.label.value}|${cd.running.value}`]
  for (let i = 0; i < 61; i++) {
    vi.advanceTimersByTime(1000)
    seen.push(`${cd.label.value}|${cd.running.value}`)
  }
  return seen
}

const counting = (from: number) => Array.from({ length: from }, (_, i) => `${from - i}秒后重新获取|true`)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS-code countdown', () => {
  it('login: keeps its label for the first second, counts 59 to 1, then is free again', () => {
    const { cd } = host(loginLabels)
    expect(cd.label.value).toBe('点击获取验证码')
    cd.start()
    // 62 entries: one at the start and one for each of 61 ticks. Here that is the idle wording at
    // 60, then 59 down to 1, then two free entries.
    expect(timeline(cd)).toEqual(['点击获取验证码|true', ...counting(59), '点击获取验证码|false', '点击获取验证码|false'])
    expect(cd.seconds.value).toBe(60)
  })

  it('registration: shows 60 at once and a different idle label before and after', () => {
    const { cd } = host(registerLabels)
    expect(cd.label.value).toBe('获取验证码')
    cd.start()
    expect(timeline(cd)).toEqual([...counting(60), '点击获取验证码|false', '点击获取验证码|false'])
  })

  it('a second start keeps a single countdown, starting over', () => {
    const { cd } = host(registerLabels)
    cd.start()
    vi.advanceTimersByTime(10_000)
    cd.start()
    vi.advanceTimersByTime(1000)
    expect(cd.label.value).toBe('59秒后重新获取')
    vi.advanceTimersByTime(59_000)
    expect(cd.running.value).toBe(false)
    // The remaining 59 seconds end the restarted countdown; a timer left from the first start
    // would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop ends it at once, and leaving the page leaves no timer behind', () => {
    const { wrapper, cd } = host(loginLabels)
    cd.start()
    vi.advanceTimersByTime(3000)
    cd.stop()
    expect([cd.running.value, cd.seconds.value, cd.label.value]).toEqual([false, 60, '点击获取验证码'])
    cd.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
