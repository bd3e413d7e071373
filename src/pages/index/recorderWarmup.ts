// On iOS the microphone question is asked only when a recorder starts; starting one and stopping
// it at once asks early, so that the first voice post does not stall on the system's question.
import { iosPermissionGranted, platform } from '@/kit/device'
import { createRecorder } from '@/kit/media'

export async function warmUpRecorder(): Promise<void> {
  if (platform() !== 'ios') return
  if (await iosPermissionGranted('microphone')) return
  const recorder = createRecorder()
  try {
    await recorder.start()
    await recorder.stop()
  } catch (err) {
    console.warn('microphone not available', err)
  }
}
