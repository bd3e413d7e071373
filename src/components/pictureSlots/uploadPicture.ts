// One file to an upload path: the file alone in the field "file", the token only where the path
// asks for it. An upload counts only when the reply is an ok envelope with a stored path (and,
// where the target says so, HTTP status 200).
import { API } from '@/common/API'
import { networkTimeout } from '@/app/config'
import { uploadFile } from '@/kit/http'
import { getStorage } from '@/kit/storage'
import type { UploadTarget } from './pictureSlots'

const PICTURE_UPLOAD: UploadTarget = { path: 'upload', token: false }

/** The stored path of an upload reply, or null; `statusCode` null when the status is not asked. */
export function readStoredPath(statusCode: number | null, text: string): string | null {
  if (statusCode !== null && statusCode !== 200) return null
  try {
    const env = (text.trim() === '' ? {} : JSON.parse(text)) as { ok?: unknown; obj?: unknown }
    return env && env.ok === true && typeof env.obj === 'string' && env.obj.trim() !== '' ? env.obj : null
  } catch {
    return null
  }
}

/** The stored relative path, or null when the upload did not succeed. */
export async function uploadPicture(filePath: string, target: UploadTarget = PICTURE_UPLOAD): Promise<string | null> {
  const header: Record<string, string> = { 'Content-Type': 'multipart/form-data', enctype: 'multipart/form-data' }
  if (target.token) header.token = String(getStorage('token') || '')
  try {
    const res = await uploadFile({ url: API.ip + API[target.path], filePath, name: 'file', header, formData: target.formData })
    return readStoredPath(target.httpOk ? res.statusCode : null, res.data)
  } catch {
    return null
  }
}

/** A video to the long media upload: no token, no other fields, the long time-out. */
export async function uploadVideo(filePath: string): Promise<string | null> {
  try {
    const res = await uploadFile({ url: API.ip + API.uploadV2, filePath, name: 'file', timeout: networkTimeout.longUpload })
    return readStoredPath(res.statusCode, res.data)
  } catch {
    return null
  }
}
