// Saving a contract as a picture: the server draws it, the phone keeps it in the album. Every
// failure ends the same way, so the user always learns whether the picture was kept.
import { API } from '@/common/API'
import { saveImageToPhotosAlbum } from '@/kit/media'
import { downloadFile } from '@/kit/http'
import { hideLoading, showLoading, showToast } from '@/kit/ui'

export function contractPictureUrl(bidId: string): string {
  return API.ip + API.req448 + '?bidId=' + encodeURIComponent(bidId)
}

/** Downloads and saves the picture of the contract `bidId`; an empty id sends nothing. */
export async function saveContractPicture(bidId: string, token: string): Promise<void> {
  if (!bidId) {
    showToast({ title: '保存失败', icon: 'none' })
    return
  }
  showLoading({ title: '保存中 ', mask: true })
  try {
    const res = await downloadFile({ url: contractPictureUrl(bidId), header: { token } })
    hideLoading()
    if (res.statusCode !== 200) throw new Error('status ' + res.statusCode)
    await saveImageToPhotosAlbum(res.tempFilePath)
    showToast({ title: '图片已保存', icon: 'success' })
  } catch (err) {
    console.warn('contract picture not saved', err)
    hideLoading()
    showToast({ title: '保存失败', icon: 'none' })
  }
}
