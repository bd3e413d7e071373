/*
 * Follows one share object through three opens: the first only builds the sheet and leaves status
 * false, and from the second on each open flips status, even when title and href are the same as
 * before.
 */
import { describe, expect, it } from 'vitest'
import { useShareSheet } from '@/composables/useShareSheet'

describe('the share sheet of a page', () => {
  it('is built by the first share and flipped open by each later one, with the values of each', () => {
    const { share, open } = useShareSheet()
    expect(share).toEqual({ built: false, status: false, title: '', href: '' })
    open('当归价格', 'https://h5.example/a')
    expect(share).toEqual({ built: true, status: false, title: '当归价格', href: 'https://h5.example/a' })
    open('黄芪价格', 'https://h5.example/b')
    expect(share).toEqual({ built: true, status: true, title: '黄芪价格', href: 'https://h5.example/b' })
    open('黄芪价格', 'https://h5.example/b')
    expect(share.status).toBe(false)
  })
})
