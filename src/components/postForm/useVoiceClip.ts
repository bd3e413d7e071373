// The post form's voice clip: the panel with its press-to-record button and counter, the upload
// of a finished recording, and the voice bar's playback countdown. Recording, its counter and
// playback stop when the page hides or unloads; a recording that ends after that is dropped.
import { reactive } from 'vue'
import { permisionRecord } from '@/common/common'
import { imgurl } from '@/common/tools'
import { PICTURE_MEMBERS } from '@/components/pictureSlots/members'
import { uploadPicture } from '@/components/pictureSlots/uploadPicture'
import { playClip, stopClip, type VoiceOwner } from '@/components/dtList/sharedAudio'
import { usePageTicker } from '@/composables/usePageTicker'
import { createRecorder } from '@/kit/media'
import { onHide, onUnload } from '@/kit/page'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { longEnough, MAX_RECORD_SECONDS, recordCounter } from './postFormRules'

export interface ClipHolder {
  voiceUrl: string
  duration: number
}

export function useVoiceClip(holder: () => ClipHolder) {
  const state = reactive({
    /** The panel shows. */
    dialogV: false,
    /** Seconds counted since the press. */
    value: 0,
    time: '',
    /** No recording runs: the hint shows. */
    valueStatus: true,
    /** Non-empty while a clip is present. */
    voice: '',
    /** What the player plays. */
    voices: '',
    durationShow: 0,
    voiceStatus: false,
  })
  const recorder = createRecorder()
  /** Each press gets a number; a result counts only for the press still waited for. */
  let take = 0
  let recording = false
  let alive = true
  /** The recorder's start, which a stop must wait for. */
  let starting: Promise<void> = Promise.resolve()
  const stopRecorder = () => starting.then(() => recorder.stop())

  const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

  const recordTicker = usePageTicker(1000, () => {
    state.value++
    if (state.value >= MAX_RECORD_SECONDS) {
      state.dialogV = false
      toast('录音最长60s!')
      finish()
      return
    }
    state.time = recordCounter(state.value)
  })
  const playTicker = usePageTicker(1000, () => {
    if (state.durationShow > 0) state.durationShow--
  })

  const owner: VoiceOwner = {
    ended: () => endPlayback(),
    failed: () => endPlayback(),
    takenOver: () => endPlayback(),
  }

  function endPlayback(): void {
    playTicker.stop()
    state.voiceStatus = false
  }

  function clearClip(): void {
    const h = holder()
    state.voice = ''
    state.voices = ''
    h.voiceUrl = ''
  }

  async function voiceFn(): Promise<void> {
    if (await permisionRecord('您未授权录音，功能将无法使用')) state.dialogV = true
  }

  function recordStart(): void {
    if (!state.dialogV || recording) return
    state.value = 0
    state.valueStatus = false
    state.time = recordCounter(0)
    recording = true
    const mine = ++take
    recordTicker.restart()
    starting = recorder.start()
    starting.catch((err: unknown) => {
      // No microphone to record with: back to the hint.
      console.warn('recorder did not start', err)
      if (mine !== take) return
      take++
      reset()
    })
  }

  function reset(): void {
    recording = false
    recordTicker.stop()
    state.value = 0
    state.valueStatus = true
  }

  /** Ends the recording that runs and takes its file. */
  function finish(): void {
    recording = false
    recordTicker.stop()
    const mine = take
    const seconds = state.value
    stopRecorder().then(
      (res) => {
        if (mine === take && alive) void takeRecording(res.tempFilePath, seconds)
      },
      () => undefined,
    )
  }

  function recordTerm(): void {
    if (!recording) return
    if (longEnough(state.value)) {
      state.dialogV = false
      finish()
      return
    }
    toast('录音时间过短!')
    take++
    recording = false
    recordTicker.stop()
    void stopRecorder().catch(() => undefined)
    clearClip()
    reset()
  }

  async function takeRecording(path: string, seconds: number): Promise<void> {
    const h = holder()
    state.voices = path
    h.duration = seconds
    state.durationShow = seconds
    showLoading({ title: '上传中 ', mask: true })
    const stored = await uploadPicture(path, PICTURE_MEMBERS.circlePost.target)
    hideLoading()
    if (!alive) return
    if (stored === null) {
      clearClip()
      h.duration = 0
      state.durationShow = 0
      reset()
      void showModal({ title: '上传失败', content: '由于您当前设备连接的网络不稳定，请您重新上传！', showCancel: false })
      return
    }
    h.voiceUrl = stored
    state.voice = imgurl(stored) ?? stored
  }

  /** A clip of a post being changed: played from behind the media base. */
  function load(voiceUrl: string): void {
    if (voiceUrl === '') return
    state.voice = state.voices = imgurl(voiceUrl) ?? voiceUrl
  }

  function playVoice(): void {
    if (!state.voices) return
    state.durationShow = holder().duration
    state.voiceStatus = true
    playTicker.restart()
    playClip('publish', state.voices, owner)
  }

  function stopVoice(): void {
    if (!state.voices) return
    state.voiceStatus = false
    stopClip('publish', owner)
    playTicker.stop()
  }

  function shanvoice(): void {
    stopVoice()
    clearClip()
    holder().duration = 0
    state.durationShow = 0
    state.value = 0
    state.valueStatus = true
  }

  /** Leaving the page (for a while or for good) ends recording and playback. */
  function halt(): void {
    if (recording) {
      take++
      void stopRecorder().catch(() => undefined)
      reset()
    }
    stopVoice()
  }
  onHide(halt)
  onUnload(() => {
    halt()
    alive = false
  })

  return {
    state,
    voiceFn,
    recordStart,
    recordTerm,
    voiceCancel: () => (state.dialogV = false),
    playVoice,
    stopVoice,
    shanvoice,
    load,
    /** Seconds the voice bar shows. */
    shownSeconds: () => (state.voiceStatus || state.durationShow > 0 ? state.durationShow : holder().duration),
  }
}
