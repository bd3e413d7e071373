import { afterEach, describe, expect, it, vi } from 'vitest'
import { rpxPixels } from '@/styles/rpx'

describe('rpx lengths in pixels', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    // window width, rpx, pixels: 750rpx spans the window up to the frame's widest
    [390, 670, 348],
    [390, 450, 234],
    [375, 750, 375],
    [1024, 750, 480],
    [1024, 670, 429],
  ])('a %i px window draws %i rpx as %i px', (width, n, px) => {
    vi.stubGlobal('innerWidth', width)
    expect(rpxPixels(n)).toBe(px)
  })
})
