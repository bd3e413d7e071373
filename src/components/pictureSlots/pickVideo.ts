// One video from the album or the camera up to its stored address: the permission checks, the
// 10 MB rule, the blocking indicator while it uploads, the compression of album videos and the
// failure modal. Every way an upload can end closes the indicator.
import { permisionCamera, permisionPhoto, permisionRecord } from '@/common/common'
import { chooseVideo, compressVideo } from '@/kit/media'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { uploadVideo } from './uploadPicture'

export const MAX_VIDEO_BYTES = 10 * 1024 * 1024

/** Sizes up to 10 × 1024 × 1024 bytes inclusive pass. */
export const videoFits = (size: number): boolean => size / 1024 / 1024 <= 10

export interface VideoPickOptions {
  /** Refusal text of the microphone check before the camera opens. */
  recordRefusal: string
  /** Indicator texts while a camera or an album video uploads. */
  cameraLoading: string
  albumLoading: string
  /** False once the page has gone: a late answer then changes nothing. */
  alive: () => boolean
  /** Runs when the upload starts (the source sheet closes then). */
  uploading?: () => void
}

export interface UploadedVideo {
  /** The address the upload answered. */
  stored: string
  /** The chosen file's own name. */
  name: string
}

async function failed(): Promise<null> {
  hideLoading()
  await showModal({ title: '上传失败', content: '由于您当前设备连接的网络不稳定，请您重新上传！', showCancel: false })
  return null
}

/** The uploaded video, or null when nothing was uploaded (refused, cancelled, too big, failed). */
export async function pickVideo(source: 'camera' | 'album', o: VideoPickOptions): Promise<UploadedVideo | null> {
  const granted = source === 'camera' ? (await permisionRecord(o.recordRefusal)) && (await permisionCamera()) : await permisionPhoto()
  if (!granted || !o.alive()) return null
  let chosen: { tempFilePath: string; size: number; name: string }
  try {
    chosen =
      source === 'camera'
        ? await chooseVideo({ sourceType: ['camera'], camera: 'back', maxDuration: 60, compressed: true })
        : await chooseVideo({ sourceType: ['album'], compressed: false })
  } catch {
    return null
  }
  if (!o.alive()) return null
  if (!videoFits(chosen.size)) {
    showToast({ title: '请上传10M以内的视频', icon: 'none', duration: 2000 })
    return null
  }
  showLoading({ title: source === 'camera' ? o.cameraLoading : o.albumLoading, mask: true })
  let path = chosen.tempFilePath
  if (source === 'album') {
    try {
      path = (await compressVideo({ src: path, quality: 'high' })).tempFilePath
    } catch {
      return failed()
    }
  }
  o.uploading?.()
  const stored = await uploadVideo(path)
  if (!o.alive()) {
    hideLoading()
    return null
  }
  if (stored === null) return failed()
  hideLoading()
  return { stored, name: chosen.name }
}
