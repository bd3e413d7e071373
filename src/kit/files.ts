// Local files picked or made on the device are handed around as paths (object URLs in a
// browser); this registry keeps the file behind each path so that uploads can send it.

const files = new Map<string, Blob>()

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export async function fileFromPath(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

export function fileName(path: string, blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  const type = blob.type.split('/')[1] || 'bin'
  return 'upload.' + type.replace(/[^a-z0-9]/gi, '')
}
