// One picture to an upload path: the file alone in the field "file", the token only where the
// path asks for it. An upload counts only when the reply is an ok envelope with a stored path.
import { API } from '@/common/API'
import { uploadFile } from '@/kit/http'
import { getStorage } from '@/kit/storage'
import type { UploadTarget } from './pictureSlots'

const PICTURE_UPLOAD: UploadTarget = { path: 'upload', token: false }

/** The stored relative path, or null when the upload did not succeed. */
export async function uploadPicture(filePath: string, target: UploadTarget = PICTURE_UPLOAD): Promise<string | null> {
  const header: Record<string, string> = { 'Content-Type': 'multipart/form-data', enctype: 'multipart/form-data' }
  if (target.token) header.token = String(getStorage('token') || '')
  try {
    const res = await uploadFile({ url: API.ip + API[target.path], filePath, name: 'file', header, formData: target.formData })
    const env = JSON.parse(res.data) as { ok?: unknown; obj?: unknown }
    return env && env.ok === true && typeof env.obj === 'string' && env.obj ? env.obj : null
  } catch {
    return null
  }
}
