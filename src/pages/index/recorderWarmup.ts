// On iOS the microphone question is asked only when a recorder starts; starting one and stopping
// it at once asks early, so that the first voice post does not stall on the system's question.
import { iosPermissionGranted, platform } from '@/kit/device'

export async function warmUpRecorder(): Promise<void> {
  if (platform() !== 'ios') return
  if (await iosPermissionGranted('microphone')) return
  // The media services come only where the question is still open.
  const { createRecorder } = await import('@/kit/media')
  const recorder = createRecorder()
  try {
    await recorder.start()
    await recorder.stop()
  } catch (err) {
    console.warn('microphone not available', err)
  }
}
