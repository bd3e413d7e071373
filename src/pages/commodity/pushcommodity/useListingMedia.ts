// The listing's media box: up to six main pictures, each framed square in the kit's cropper before
// its upload, and one video. `avatarCropped` is app-wide and other pages open the same cropper,
// so a crop counts only while this page waits for one and its own cropper is on top.
import { ref } from 'vue'
import { avatarCropper } from '@/common/routes'
import { permisionCamera, permisionPhoto } from '@/common/common'
import { isEmptySlot, joinSlots, newSlots, slotsFromSaved, delimg, type PictureSlot } from '@/components/pictureSlots/pictureSlots'
import { uploadPicture } from '@/components/pictureSlots/uploadPicture'
import { mediaAddress } from '@/components/pictureSlots/usePictureSlots'
import { pickVideo as pickOne } from '@/components/pictureSlots/pickVideo'
import { chooseImage } from '@/kit/media'
import { on, off } from '@/kit/events'
import { onUnload } from '@/kit/page'
import { back, getCurrentPages, navigate } from '@/kit/router'

/**
 * With five pictures stored, a sixth makes the list exactly this long and no empty slot follows
 * it; the same cap goes to the loading and removing of slots.
 */
export const MAIN_MAX = 6

export interface VideoHolder {
  videoUrl: string
  fileId: string
}

/**
 * Takes a getter rather than the record, so a video is written to whichever record is current when
 * its upload ends.
 */
export function useListingMedia(videoHolder: () => VideoHolder) {
  const mainSlots = ref<PictureSlot[]>(newSlots())
  const mainSheet = ref(false)
  const videoSheet = ref(false)
  let submitFlag = false
  // Id of the cropper page opened from here; null matches no page, so crops are ignored until
  // `pickMain` has recorded one.
  let cropperId: number | null = null
  let alive = true

  const ownCropperOnTop = () => cropperId !== null && getCurrentPages().at(-1)?.id === cropperId

  // Ends with the cropper open, not with a picture: the upload starts in `onCropped`, once the
  // crop event arrives.
  async function pickMain(source: 'camera' | 'album'): Promise<void> {
    const granted = source === 'camera' ? await permisionCamera() : await permisionPhoto()
    // The page may have been unloaded during the wait for permission; the same test follows the
    // picture choice.
    if (!granted || !alive) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path || !alive) return
    mainSheet.value = false
    submitFlag = true
    // Forgets an earlier cropper, so its id cannot vouch for a crop if this navigation fails.
    cropperId = null
    await navigate(avatarCropper.url({ destWidth: 400, rectWidth: 300, fileType: 'jpg', defaultSrc: path })).catch(() => undefined)
    const top = getCurrentPages().at(-1)
    if (top?.route === avatarCropper.route) cropperId = top.id
  }

  // Needs a non-empty list: with length 0 the index would be -1 and no slot would be set.
  function setLastSlot(slot: PictureSlot): void {
    const list = [...mainSlots.value]
    list[list.length - 1] = slot
    mainSlots.value = list
  }

  // The last slot tracks the upload: loading while it runs, empty again after a failure, the
  // stored picture after success. A failure leaves `submitFlag` set and the cropper open, so the
  // user can confirm again.
  async function onCropped(payload: unknown): Promise<void> {
    if (!submitFlag || !ownCropperOnTop() || typeof payload !== 'string' || !payload) return
    const last = mainSlots.value.at(-1)
    // A confirm while the previous one still uploads waits for that answer.
    if (!last || !isEmptySlot(last)) return
    setLastSlot({ src: '', status: true, loading: true, fileIndex: -1 })
    const stored = await uploadPicture(payload)
    if (!alive) return
    if (stored === null) {
      setLastSlot({ src: '', status: false, loading: false, fileIndex: -1 })
      return
    }
    submitFlag = false
    const filled = [...mainSlots.value.slice(0, -1), { src: stored, status: true, loading: false, fileIndex: -1 }]
    // Two stored pictures plus this one give 3, below the maximum, so an empty slot is added for
    // the next.
    mainSlots.value = filled.length < MAIN_MAX ? [...filled, ...newSlots()] : filled
    // Checked again after the upload, since the user may have left the cropper meanwhile and going
    // back would then close another page.
    if (ownCropperOnTop()) void back(1)
  }

  // Kept in a constant because `off` needs the same function that `on` was given.
  const cropListener = (payload?: unknown) => void onCropped(payload)
  on('avatarCropped', cropListener)
  onUnload(() => {
    alive = false
    off('avatarCropped', cropListener)
  })

  async function pickVideo(source: 'camera' | 'album'): Promise<void> {
    const video = await pickOne(source, {
      recordRefusal: '您未授权录音和相机，功能将无法使用',
      cameraLoading: '上传中',
      albumLoading: '上传中',
      alive: () => alive,
      uploading: () => (videoSheet.value = false),
    })
    if (!video) return
    const v = videoHolder()
    v.fileId = video.stored
    v.videoUrl = video.stored
  }

  return {
    mainSlots,
    mainSheet,
    videoSheet,
    /** Saved pictures of a loaded listing. */
    loadMain: (paths: readonly string[]) => (mainSlots.value = slotsFromSaved(paths, MAIN_MAX, mediaAddress)),
    addMain: () => (mainSheet.value = true),
    removeMain: (i: number) => (mainSlots.value = delimg(mainSlots.value, i, MAIN_MAX)),
    mainCamera: () => pickMain('camera'),
    mainAlbum: () => pickMain('album'),
    joinedMain: () => joinSlots(mainSlots.value),
    hasMainPicture: () => joinSlots(mainSlots.value) !== '',
    videoAlbum: () => pickVideo('album'),
    videoCamera: () => pickVideo('camera'),
    removeVideo: () => {
      const v = videoHolder()
      v.videoUrl = ''
      v.fileId = ''
    },
  }
}
