// The picture slots of one page: add tile → source sheet → permission → chooser → one upload
// per accepted file, each reply matched to its slot by upload number. Replies that come after the
// page unloaded change nothing.
import { ref } from 'vue'
import { permisionCamera, permisionPhoto } from '@/common/common'
import { imgurl } from '@/common/tools'
import { chooseImage } from '@/kit/media'
import { onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import {
  anyUploading,
  applyUploadReply,
  chooserCount,
  delimg,
  dropFailedUpload,
  imgchose,
  joinSlots,
  newSlots,
  shownAddress,
  slotsFromSaved,
  type PictureSettings,
  type PictureSlot,
  type SlotToast,
} from './pictureSlots'
import { uploadPicture } from './uploadPicture'

/** A saved picture's media address: a stored path behind the media base; addresses (full or from the root) as they are. */
export const mediaAddress = (path: string): string => shownAddress(path, (p) => imgurl(p) ?? p)

export function usePictureSlots(settings: PictureSettings) {
  const slots = ref<PictureSlot[]>(newSlots())
  /** The source sheet is shown. */
  const sheet = ref(false)
  let remembered = -1
  let counter = -1
  let alive = true
  onUnload(() => (alive = false))

  const toast = (t: SlotToast) => showToast({ title: t.title, icon: 'none', duration: t.duration, mask: t.mask })

  function add(index: number): void {
    remembered = index
    sheet.value = true
  }

  async function upload(path: string, fileIndex: number): Promise<void> {
    const stored = await uploadPicture(path, settings.target)
    if (!alive) return
    if (stored === null) {
      slots.value = dropFailedUpload(slots.value, fileIndex, settings.max)
      toast({ title: settings.texts.failed, duration: 2000, mask: false })
    } else slots.value = applyUploadReply(slots.value, fileIndex, stored)
  }

  async function pick(source: 'camera' | 'album'): Promise<void> {
    const granted = source === 'camera' ? await permisionCamera() : await permisionPhoto()
    if (!granted || !alive) return
    let files
    try {
      files = (await chooseImage({ count: chooserCount(slots.value, settings.max), sourceType: [source] })).tempFiles
    } catch {
      return
    }
    if (!alive || !files.length) return
    const out = imgchose(slots.value, remembered, files, settings, counter)
    counter = out.counter
    out.toasts.forEach(toast)
    if (!out.taken) return
    slots.value = out.slots
    sheet.value = false
    for (const u of out.uploads) void upload(u.file.path, u.fileIndex)
  }

  return {
    slots,
    sheet,
    add,
    cancel: () => (sheet.value = false),
    camera: () => pick('camera'),
    album: () => pick('album'),
    remove: (index: number) => (slots.value = delimg(slots.value, index, settings.max)),
    /** Shows saved pictures (stored paths or full addresses) in place of the current slots, each as its media address. */
    load: (paths: readonly string[]) => (slots.value = slotsFromSaved(paths, settings.max, mediaAddress)),
    joined: () => joinSlots(slots.value),
    uploading: () => anyUploading(slots.value),
  }
}
