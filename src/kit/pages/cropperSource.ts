// The cropper opens only pictures of this device or of the app's own origin: its address comes
// in a page query, which may have come from outside.
import { ownOrigin } from '@/app/origin'

export function acceptedSource(s: string): boolean {
  if (s.startsWith('blob:') || /^data:image\//i.test(s)) return true
  if (s.startsWith('/') && !s.startsWith('//')) return true
  try {
    return new URL(s).origin === ownOrigin()
  } catch {
    return false
  }
}
