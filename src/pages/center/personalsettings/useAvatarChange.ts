// The avatar change: picture from camera or album, the kit's cropper, upload, then req227.
// `avatarCropped` is app-wide and other pages use the same cropper, so a crop counts only while
// the cropper this page opened is the page on top.
import { ref } from 'vue'
import { avatarCropper } from '@/common/routes'
import { API } from '@/common/API'
import { uploadPicture } from '@/components/pictureSlots/uploadPicture'
import { permisionCamera, permisionPhoto } from '@/common/common'
import { chooseImage } from '@/kit/media'
import { on, off } from '@/kit/events'
import { onUnload } from '@/kit/page'
import { back, getCurrentPages, navigate } from '@/kit/router'
import { showToast } from '@/kit/ui'

export const AVATAR_CROPPED = 'avatarCropped'

export function useAvatarChange(apply: (headimgurl: string) => void) {
  /** The photo sheet: "flex" while shown. */
  const dialog1 = ref<'none' | 'flex'>('none')
  let submitFlag = false
  let cropperId: number | null = null

  const ownCropperOnTop = () => {
    const top = getCurrentPages().at(-1)
    return cropperId !== null && top?.id === cropperId
  }

  async function pick(source: 'camera' | 'album'): Promise<void> {
    const granted = source === 'camera' ? await permisionCamera() : await permisionPhoto()
    if (!granted) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: [source] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    dialog1.value = 'none'
    submitFlag = true
    cropperId = null
    await navigate(avatarCropper.url({ destWidth: 400, rectWidth: 300, fileType: 'jpg', defaultSrc: path })).catch(() => undefined)
    const top = getCurrentPages().at(-1)
    if (top?.route === avatarCropper.route) cropperId = top.id
  }

  async function onCropped(payload: unknown): Promise<void> {
    if (!submitFlag || !ownCropperOnTop() || typeof payload !== 'string' || !payload) return
    const stored = await uploadPicture(payload)
    if (stored === null) {
      showToast({ title: '上传失败！', icon: 'none', duration: 2000 })
      return
    }
    const res = await API.req227<string>({ headImgUrl: stored })
    // Repeated confirms each upload; only the first answer after a picture choice is applied.
    if (!submitFlag) return
    submitFlag = false
    if (res.data.ok && typeof res.data.obj === 'string') apply(res.data.obj)
    else showToast({ title: res.data.msg, icon: 'none', duration: 2000 })
    if (ownCropperOnTop()) void back(1)
  }

  const listener = (payload?: unknown) => void onCropped(payload)
  on(AVATAR_CROPPED, listener)
  onUnload(() => off(AVATAR_CROPPED, listener))

  return {
    dialog1,
    fileZt: () => (dialog1.value = 'flex'),
    cancel: () => (dialog1.value = 'none'),
    cameras: () => pick('camera'),
    choosephoto: () => pick('album'),
  }
}
