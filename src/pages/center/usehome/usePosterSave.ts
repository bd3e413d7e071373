// Saving the business-card poster: the poster element is rendered to a PNG (the renderer loads
// with the first save), the picture goes into a bitmap, the bitmap into a file of the app named
// by the time, the file into the album. Each step has its own failure; one save runs at a time.
import { ref } from 'vue'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { createBitmap, saveImageToPhotosAlbum } from '@/kit/media'
import { showToast } from '@/kit/ui'
import { texts } from './homeTexts'

const toast = (title: string) => showToast({ title, icon: 'none' })

export function usePosterSave(onSaved: () => void) {
  const guard = useSubmitGuard()
  /** The last picture handed back by the renderer. */
  const base64 = ref('')

  /** Takes the picture and stores it in the album; resolves once the steps are over. */
  async function receiveRenderData(data: string): Promise<void> {
    base64.value = data
    const bitmap = createBitmap()
    try {
      await bitmap.loadBase64Data(data)
    } catch {
      bitmap.clear()
      return toast(texts.bitmapFailed)
    }
    let path: string
    try {
      path = await bitmap.save(Date.now() + '.png')
    } catch {
      bitmap.clear()
      return toast(texts.fileFailed)
    }
    try {
      await saveImageToPhotosAlbum(path)
    } catch {
      // The album refused: the popup stays for another try.
      bitmap.clear()
      return
    }
    toast(texts.saved)
    bitmap.clear()
    onSaved()
  }

  /** Renders the poster element; a renderer failure (a tainted canvas too) leaves all as it was. */
  async function emitData(el: HTMLElement | null): Promise<void> {
    if (!el) return
    let png: string
    try {
      const { toPng } = await import('html-to-image')
      png = await toPng(el, { width: el.offsetWidth, height: el.offsetHeight, cacheBust: false })
    } catch (err) {
      console.warn('poster not rendered', err)
      return
    }
    await receiveRenderData(png)
  }

  function save(el: HTMLElement | null): Promise<void> {
    return guard.run(async () => {
      await emitData(el)
      return false
    })
  }

  return { base64, save, receiveRenderData, saving: guard.isBusy }
}
