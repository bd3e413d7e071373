// One picture to the upload path: the file alone in the field "file", no token. An upload counts
// only when the reply is an ok envelope with a stored path.
import { API } from '@/common/API'
import { uploadFile } from '@/kit/http'

/** The stored relative path, or null when the upload did not succeed. */
export async function uploadPicture(filePath: string): Promise<string | null> {
  try {
    const res = await uploadFile({
      url: API.ip + API.upload,
      filePath,
      name: 'file',
      header: { 'Content-Type': 'multipart/form-data', enctype: 'multipart/form-data' },
    })
    const env = JSON.parse(res.data) as { ok?: unknown; obj?: unknown }
    return env && env.ok === true && typeof env.obj === 'string' && env.obj ? env.obj : null
  } catch {
    return null
  }
}
