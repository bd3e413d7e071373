/*
 * Runs the chain of loading a bitmap, saving it to a file and adding that file to the album, with
 * the path from save linking the last two. The failure switches and the album outlast a single
 * test, so the switches are reset after each one and album checks look at what was added since a
 * count taken first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBitmap, saveImageToPhotosAlbum } from '@/kit/media'
import { deviceControl, type SaveStep } from '@/kit/deviceState'

const PNG = 'data:image/png;base64,iVBORw0KGgo='
const ctl = deviceControl()

afterEach(() => {
  for (const s of ['bitmap', 'file', 'album'] as SaveStep[]) ctl.failSave(s, false)
})

async function saveOnce(name: string): Promise<string> {
  const b = createBitmap()
  await b.loadBase64Data(PNG)
  const path = await b.save(name)
  await saveImageToPhotosAlbum(path)
  return path
}

describe('saving a picture: bitmap, file, album', () => {
  it('records each album entry with the name of the file it came from', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const before = ctl.album().length
    const first = await saveOnce('1700000000000.png')
    await saveOnce('1700000000001.png')
    const added = ctl.album().slice(before)
    expect(added.map((e) => e.name)).toEqual(['1700000000000.png', '1700000000001.png'])
    expect(added[0].path).toBe(first)
  })

  // Steps ahead of the switched one have to succeed: with 'file' the load is awaited normally and
  // save is the call that rejects.
  it.each([
    ['bitmap', 'load'],
    ['file', 'save'],
    ['album', 'album'],
  ] as const)('the %s switch fails its own step only', async (step, where) => {
    ctl.failSave(step)
    const before = ctl.album().length
    const b = createBitmap()
    const load = b.loadBase64Data(PNG)
    // Ends the row here, since a bitmap that failed to load has nothing to save.
    if (where === 'load') return expect(load).rejects.toThrow()
    await load
    const save = b.save('x.png')
    if (where === 'save') return expect(save).rejects.toThrow()
    await expect(saveImageToPhotosAlbum(await save)).rejects.toThrow()
    expect(ctl.album().length).toBe(before)
  })

  it('refuses data that is no picture, and saving before a load', async () => {
    await expect(createBitmap().loadBase64Data('data:image/png;base64,')).rejects.toThrow()
    await expect(createBitmap().loadBase64Data('%%%')).rejects.toThrow()
    await expect(createBitmap().save('y.png')).rejects.toThrow()
  })
})
