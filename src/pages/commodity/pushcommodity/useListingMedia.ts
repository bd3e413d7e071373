// The listing's media box: up to six main pictures, each framed square in the kit's cropper before
// its upload, and one video. `avatarCropped` is app-wide and other pages open the same cropper,
// so a crop counts only while this page waits for one and its own cropper is on top.
import { ref } from 'vue'
import { API } from '@/common/API'
import { permisionCamera, permisionPhoto, permisionRecord } from '@/common/common'
import { cropperRoute } from '@/app/pages'
import { isEmptySlot, joinSlots, newSlots, slotsFromSaved, delimg, type PictureSlot } from '@/components/pictureSlots/pictureSlots'
import { uploadPicture } from '@/components/pictureSlots/uploadPicture'
import { chooseImage, chooseVideo, compressVideo } from '@/kit/device'
import { on, off } from '@/kit/events'
import { uploadFile } from '@/kit/http'
import { onUnload } from '@/kit/page'
import { back, getCurrentPages, navigate } from '@/kit/router'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { buildUrl } from '@/kit/url'

export const MAIN_MAX = 6
export const MAX_VIDEO_BYTES = 10485760
const VIDEO_TIMEOUT = 1800000

/** The uploaded video's address, or null unless the reply is a 200 with an ok envelope and an address. */
export function readVideoReply(statusCode: number, text: string): string | null {
  if (statusCode !== 200) return null
  try {
    const env = (text.trim() === '' ? {} : JSON.parse(text)) as { ok?: unknown; obj?: unknown }
    return env && env.ok === true && typeof env.obj === 'string' && env.obj !== '' ? env.obj : null
  } catch {
    return null
  }
}

export interface VideoHolder {
  videoUrl: string
  fileId: string
}

export function useListingMedia(video: () => VideoHolder) {
  const mainSlots = ref<PictureSlot[]>(newSlots())
  const mainSheet = ref(false)
  const videoSheet = ref(false)
  let submitFlag = false
  let cropperId: number | null = null
  let alive = true

  const ownCropperOnTop = () => cropperId !== null && getCurrentPages().at(-1)?.id === cropperId

  async function pickMain(source: 'camera' | 'album'): Promise<void> {
    const granted = source === 'camera' ? await permisionCamera() : await permisionPhoto()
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
    cropperId = null
    await navigate(buildUrl('/' + cropperRoute, { destWidth: 400, rectWidth: 300, fileType: 'jpg', defaultSrc: path })).catch(() => undefined)
    const top = getCurrentPages().at(-1)
    if (top?.route === cropperRoute) cropperId = top.id
  }

  function setLastSlot(slot: PictureSlot): void {
    const list = [...mainSlots.value]
    list[list.length - 1] = slot
    mainSlots.value = list
  }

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
    mainSlots.value = filled.length < MAIN_MAX ? [...filled, ...newSlots()] : filled
    if (ownCropperOnTop()) void back(1)
  }

  const cropListener = (payload?: unknown) => void onCropped(payload)
  on('avatarCropped', cropListener)
  onUnload(() => {
    alive = false
    off('avatarCropped', cropListener)
  })

  async function failVideo(): Promise<void> {
    hideLoading()
    await showModal({ title: '上传失败', content: '由于您当前设备连接的网络不稳定，请您重新上传！', showCancel: false })
  }

  async function uploadVideo(path: string): Promise<void> {
    videoSheet.value = false
    let stored: string | null = null
    try {
      const res = await uploadFile({ url: API.ip + API.uploadV2, filePath: path, name: 'file', timeout: VIDEO_TIMEOUT })
      stored = readVideoReply(res.statusCode, res.data)
    } catch {
      stored = null
    }
    if (!alive) return hideLoading()
    if (stored === null) return failVideo()
    const v = video()
    v.fileId = stored
    v.videoUrl = stored
    hideLoading()
  }

  async function pickVideo(source: 'camera' | 'album'): Promise<void> {
    const granted = source === 'camera' ? (await permisionRecord('您未授权录音和相机，功能将无法使用')) && (await permisionCamera()) : await permisionPhoto()
    if (!granted || !alive) return
    let chosen: { tempFilePath: string; size: number }
    try {
      chosen =
        source === 'camera'
          ? await chooseVideo({ sourceType: ['camera'], camera: 'back', maxDuration: 60, compressed: true })
          : await chooseVideo({ sourceType: ['album'], compressed: false })
    } catch {
      return
    }
    if (!alive) return
    if (chosen.size / 1024 / 1024 > 10) {
      showToast({ title: '请上传10M以内的视频', icon: 'none', duration: 2000 })
      return
    }
    showLoading({ title: '上传中', mask: true })
    let path = chosen.tempFilePath
    if (source === 'album') {
      try {
        path = (await compressVideo({ src: path, quality: 'high' })).tempFilePath
      } catch {
        return failVideo()
      }
    }
    await uploadVideo(path)
  }

  return {
    mainSlots,
    mainSheet,
    videoSheet,
    /** Saved pictures of a loaded listing. */
    loadMain: (paths: readonly string[]) => (mainSlots.value = slotsFromSaved(paths, MAIN_MAX)),
    addMain: () => (mainSheet.value = true),
    removeMain: (i: number) => (mainSlots.value = delimg(mainSlots.value, i, MAIN_MAX)),
    mainCamera: () => pickMain('camera'),
    mainAlbum: () => pickMain('album'),
    joinedMain: () => joinSlots(mainSlots.value),
    hasMainPicture: () => joinSlots(mainSlots.value) !== '',
    videoAlbum: () => pickVideo('album'),
    videoCamera: () => pickVideo('camera'),
    removeVideo: () => {
      const v = video()
      v.videoUrl = ''
      v.fileId = ''
    },
  }
}
