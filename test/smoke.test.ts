/*
 * Sends one request through the app's request layer and expects an ok envelope with an image
 * address.
 */
import { describe, expect, it } from 'vitest'
import { API } from '@/common/API'

describe('faked server through the request layer', () => {
  it('answers the start-up configuration', async () => {
    const res = await API.req013<{ imgUrl: string }>()
    expect(res.data.ok).toBe(true)
    expect(res.data.obj.imgUrl).toBeTruthy()
  })
})
