/*
 * Checks a queue that runs asynchronous jobs strictly one after another.
 */
import { describe, expect, it } from 'vitest'
import { lazyTurn } from '@/components/lazyTurns'

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

describe('lazy block turns', () => {
  it('runs each turn after the ones asked for before have ended, a failed one included', async () => {
    const log: string[] = []
    const first = lazyTurn(async () => {
      log.push('first starts')
      await later(20)
      log.push('first ends')
    })
    // Queued while the first job still waits its 20 ms; without the queue its start would be
    // logged before 'first ends'.
    const second = lazyTurn(async () => {
      log.push('second starts')
      throw new Error('content failed')
    })
    const third = lazyTurn(async () => {
      log.push('third starts')
    })
    await first
    // The failure reaches the caller who queued the job, yet the third turn still runs.
    await expect(second).rejects.toThrow('content failed')
    await third
    expect(log).toEqual(['first starts', 'first ends', 'second starts', 'third starts'])
  })
})
