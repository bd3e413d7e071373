// The quote's picture slots: choosing, uploading and removing. Every upload carries a running
// number that is never reused while the dialog lives, so an answer that arrives after its slot
// was removed or the form was cleared finds no slot and is dropped.
import { ref } from 'vue'
import { API } from '@/common/API'
import { networkTimeout } from '@/app/config'
import { uploadFile } from '@/kit/http'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import type { PickedFile } from '@/kit/media'
import { acceptedType } from '@/components/pictureSlots/pictureSlots'

export interface QuotePictureSlot {
  /** The address the upload answered; "" until then. */
  src: string
  /** A file was put into the slot. */
  status: boolean
  loading: boolean
  fileIndex: number
  /** The upload ended without an address; the slot only offers its removal. */
  failed: boolean
}

export const MAX_PICTURES = 3
export const MAX_PICTURE_BYTES = 8388608

const emptySlot = (): QuotePictureSlot => ({ src: '', status: false, loading: false, fileIndex: -1, failed: false })
const isEmpty = (s: QuotePictureSlot) => !s.status && !s.loading && !s.failed

/** The stored address of an upload answer: only an ok envelope with a non-empty text counts. */
function answeredAddress(statusCode: number, body: string): { address: string } | { msg: string } {
  if (statusCode !== 200) return { msg: '' }
  let env: unknown
  try {
    env = JSON.parse(body)
  } catch {
    return { msg: '' }
  }
  const e = env as { ok?: unknown; obj?: unknown; msg?: unknown }
  if (e && e.ok === true && typeof e.obj === 'string' && e.obj.trim() !== '') return { address: e.obj }
  return { msg: typeof e?.msg === 'string' ? e.msg : '' }
}

export function useQuotePictures() {
  const fjList = ref<QuotePictureSlot[]>([emptySlot()])
  let fileIndex = -1
  let running = 0

  function settle(n: number, address: string | null): void {
    const i = fjList.value.findIndex((s) => s.fileIndex === n)
    if (i < 0) return
    fjList.value[i] = address
      ? { src: address, status: true, loading: false, fileIndex: n, failed: false }
      : { src: '', status: true, loading: false, fileIndex: n, failed: true }
  }

  async function uploadFn(path: string, n: number): Promise<void> {
    running++
    showLoading({ title: '上传中 ', mask: true })
    let address: string | null = null
    let msg = ''
    let lost = false
    try {
      const res = await uploadFile({ url: API.ip + API.uploadV2, filePath: path, name: 'file', timeout: networkTimeout.longUpload })
      const out = answeredAddress(res.statusCode, res.data)
      if ('address' in out) address = out.address
      else msg = out.msg
    } catch {
      lost = true
    }
    running--
    if (running === 0) hideLoading()
    settle(n, address)
    if (msg) showToast({ title: msg, icon: 'none', duration: 2000 })
    if (lost) void showModal({ title: '上传失败', content: '由于您当前设备连接的网络不稳定，请您重新上传！', showCancel: false })
  }

  /** Free places, counted as the picker's limit. */
  function freePlaces(): number {
    return MAX_PICTURES + 1 - fjList.value.length
  }

  /** Takes a choice from the picker; false when it was refused whole and the chooser stays. */
  function imgchose(files: PickedFile[]): boolean {
    if (!files.every((f) => acceptedType(f.name))) {
      showToast({ title: '请上传格式为jpg、jpeg、bmp、png、svg的图片！', icon: 'none', duration: 2000, mask: true })
      return false
    }
    const list = fjList.value
    files.forEach((file, i) => {
      fileIndex++
      // The first file goes where the empty slot was; later ones after the last slot.
      const at = i === 0 ? list.findIndex(isEmpty) : -1
      if (file.size >= MAX_PICTURE_BYTES) {
        showToast({ title: '上传图片不能大于8M!', icon: 'none', duration: 2000 })
        if (at >= 0) list.splice(at, 1)
        return
      }
      if (list.length >= MAX_PICTURES && at < 0) return
      const slot: QuotePictureSlot = { src: '', status: true, loading: true, fileIndex, failed: false }
      if (at >= 0) list[at] = slot
      else list.push(slot)
      void uploadFn(file.path, fileIndex)
    })
    if (list.length < MAX_PICTURES && !list.some(isEmpty)) list.push(emptySlot())
    return true
  }

  function delimg(index: number): void {
    const list = fjList.value
    if (index < 0 || index >= list.length || list[index].loading) return
    list.splice(index, 1)
    if (!list.length || !isEmpty(list[list.length - 1])) list.push(emptySlot())
  }

  /** Addresses of the pictures done, in slot order. */
  function picList(): string[] {
    return fjList.value.filter((s) => s.status && !s.loading && !s.failed && s.src).map((s) => s.src)
  }

  function reset(): void {
    fjList.value = [emptySlot()]
  }

  return { fjList, freePlaces, imgchose, delimg, picList, reset, isEmpty }
}
