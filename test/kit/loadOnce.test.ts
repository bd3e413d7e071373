/*
 * Checks that calls made during a pending load share its outcome, that a failed load is forgotten
 * so the next call tries again, and that a success is kept for later calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from '@/kit/loadOnce'

describe('loadOnce', () => {
  it('shares one fetch between calls, and fetches again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const get = loadOnce(load)
    const [a, b] = [get(), get()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    expect(load).toHaveBeenCalledTimes(1)
    await expect(get()).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
