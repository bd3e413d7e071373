/*
 * Plays the slider puzzle against the faked server, reading the gap's position from the server's
 * own state and moving the piece there by pointer or keyboard. `shown` opens the puzzle and
 * records its requests, `slide` performs one drag, and the tests then wait for `success` or
 * `error`. The order matters: `answerX` has an answer only after the puzzle has been fetched,
 * which `shown` waits for.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SliderCaptcha from '@/components/SliderCaptcha.vue'
import { state } from '../../mock/state'
import { recordRequests } from '../support/server'

/** The gap's position the faked server keeps for the one puzzle handed out. */
function answerX(): number {
  const answers = (state.areas.sliderCaptcha as { answers: Map<string, number> }).answers
  // A Map keeps insertion order, so this is the oldest answer held. It is undefined while no
  // puzzle has been handed out.
  return [...answers.values()][0]
}

async function shown() {
  const w = mount(SliderCaptcha, { props: { mode: 'pop', captchaType: 'blockPuzzle', imgSize: { width: '330px', height: '155px' } } })
  // Recording starts before `show`, so the first '/captcha/get' is among the requests.
  const sent = recordRequests()
  ;(w.vm as unknown as { show: () => void }).show()
  await vi.waitFor(() => expect(w.find('.slider-captcha__piece').exists()).toBe(true))
  return { w, sent }
}

async function slide(w: Awaited<ReturnType<typeof shown>>['w'], to: number) {
  const handle = w.get('[data-captcha-handle]')
  await handle.trigger('pointerdown', { clientX: 10, pointerId: 1 })
  // Only the distance from the press counts: starting at 10 and ending at 10 + to moves the handle
  // by `to`.
  await handle.trigger('pointermove', { clientX: 10 + to, pointerId: 1 })
  await handle.trigger('pointerup', { pointerId: 1 })
}

describe('slider captcha', () => {
  it('a piece slid into its gap passes: success with the verification, and the pop-up closes', async () => {
    const { w, sent } = await shown()
    expect(w.get('.slider-captcha__img').attributes('style')).toContain('width: 330px; height: 155px')
    await slide(w, answerX())
    await vi.waitFor(() => expect(w.emitted('success')).toBeTruthy(), { timeout: 15000 })
    expect(w.emitted('success')![0][0]).toEqual({ captchaVerification: expect.stringMatching(/^scv-/) })
    expect(w.find('[data-slider-captcha]').exists()).toBe(false)
    // The captcha server is not the application server: no session token goes with it.
    expect(sent.every((r) => r.headers.token === undefined)).toBe(true)
    expect(sent.map((r) => r.path)).toEqual(['/captcha/get', '/captcha/check'])
  })

  it('a piece left beside its gap: error, then a new puzzle', async () => {
    const { w, sent } = await shown()
    const x = answerX()
    // Misses by 40 toward the roomier side, so the piece stays within the 330px picture: a gap at
    // 200 is tried at 160, one at 100 at 140.
    await slide(w, x > 150 ? x - 40 : x + 40)
    await vi.waitFor(() => expect(w.emitted('error')).toBeTruthy())
    expect(w.emitted('success')).toBeFalsy()
    // The second '/captcha/get' is the new puzzle; the pop-up must stay open for it.
    await vi.waitFor(() => expect(sent.filter((r) => r.path === '/captcha/get')).toHaveLength(2), { timeout: 15000 })
    await flushPromises()
    expect(w.find('[data-slider-captcha]').exists()).toBe(true)
  })

  it('by keyboard: arrows move the piece, Enter lets go, and the piece in its gap passes', async () => {
    const { w } = await shown()
    const handle = w.get('[data-captcha-handle]')
    expect(handle.attributes()).toMatchObject({ role: 'slider', tabindex: '0', 'aria-valuenow': '0' })
    // Enter on a piece that hasn't moved must not count as a failed try.
    await handle.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('error')).toBeFalsy()
    const x = answerX()
    // Counts on 20 per arrow with Shift and 4 without. For x = 137 that is six large steps and
    // round(17 / 4) = 4 small ones, landing at 136; rounding keeps the piece within 2 of the gap.
    for (let i = 0; i < Math.floor(x / 20); i++) await handle.trigger('keydown', { key: 'ArrowRight', shiftKey: true })
    for (let i = 0; i < Math.round((x % 20) / 4); i++) await handle.trigger('keydown', { key: 'ArrowRight' })
    expect(Number(handle.attributes('aria-valuenow'))).toBeGreaterThan(0)
    await handle.trigger('keydown', { key: 'Enter' })
    await vi.waitFor(() => expect(w.emitted('success')).toBeTruthy(), { timeout: 15000 })
  })
})
