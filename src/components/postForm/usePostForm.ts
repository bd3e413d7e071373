// One circle post form, for both pages: the post form ('post': text, column, pictures and a voice
// clip or one video, listing, place; also changes an own post) and the video post form ('video':
// one video only). The pickers hand their choices back through the setters it exposes.
import { computed, reactive, ref } from 'vue'
import { API } from '@/common/API'
import { permisionLocation } from '@/common/common'
import { imgurl } from '@/common/tools'
import { PICTURE_MEMBERS } from '@/components/pictureSlots/members'
import { pickVideo } from '@/components/pictureSlots/pickVideo'
import { hasVideo, slotsFromStoredPaths, videoSlots } from '@/components/pictureSlots/pictureSlots'
import { usePictureSlots } from '@/components/pictureSlots/usePictureSlots'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { chooseLocation } from '@/kit/location'
import { onLoad, onUnload } from '@/kit/page'
import { navigate } from '@/kit/router'
import { hideLoading, showToast } from '@/kit/ui'
import type { PostFormSetters } from './handBack'
import {
  emptyPostForm,
  formFromPost,
  mediaChoices,
  MAX_POST_PICTURES,
  placeName,
  postBody,
  publishRefusal,
  videoPostBody,
  type PostFormKind,
  type StoredPost,
} from './postFormRules'
import { useVoiceClip } from './useVoiceClip'
import { listingPicker, postColumns, releaseVlq, videoColumns } from '@/common/routes'

/**
 * Checked with satisfies so that a missing kind fails to compile while each entry keeps its own
 * route type for the url call in bdht.
 */
const COLUMN_PICKER = {
  post: postColumns,
  video: videoColumns,
} satisfies Record<PostFormKind, typeof postColumns>

/**
 * Call during setup, since it registers load and unload hooks. The picture slots and the voice
 * clip keep their own state. This function ties them to one form object and clears or fills its
 * video fields as the slots change.
 */
export function usePostForm(kind: PostFormKind) {
  const form = reactive(emptyPostForm())
  const pictures = usePictureSlots(PICTURE_MEMBERS.circlePost)
  // The clip writes voiceUrl and duration straight into this form, so publishing needs no copy
  // step. The video form has no clip, and the optional calls on voice then do nothing.
  const voice = kind === 'post' ? useVoiceClip(() => form) : null
  const guard = useSubmitGuard()
  /** The full-screen player is up. */
  const videoPlaying = ref(false)
  /** A post being changed has loaded (always true for a new post). */
  let ready = true
  let alive = true
  onUnload(() => {
    alive = false
    hideLoading()
  })

  const choices = computed(() => mediaChoices({ slots: pictures.slots.value, voice: voice !== null && voice.state.voice !== '' }))
  const toast = (title: string, duration: number) => showToast({ title, icon: 'none', duration })
  const stopVoice = () => voice?.stopVoice()

  onLoad((raw) => {
    const { vlqId } = releaseVlq.read(raw)
    if (kind !== 'post' || !vlqId) return
    // Blocks releasbtn until the stored post has filled the form. After a refused reply it stays
    // false, so the half-empty form cannot overwrite the post.
    ready = false
    form.vlqId = vlqId
    void API.req634<StoredPost>({ vlqId }).then((res) => {
      if (!alive) return
      if (!res.data.ok) {
        // Nothing may be published over a post that did not load.
        toast(res.data.msg, 2000)
        guard.leaveAfter(1000)
        return
      }
      const loaded = formFromPost(vlqId, res.data.obj ?? {})
      // Filled in place, because the voice clip and the returned handle hold this same reactive
      // object; a new object would leave them on the old one.
      Object.assign(form, loaded.form)
      if (form.videoUrl !== '') pictures.slots.value = videoSlots(form.videoUrl)
      else if (loaded.pictures.length) pictures.slots.value = slotsFromStoredPaths(loaded.pictures, MAX_POST_PICTURES, (p) => imgurl(p) ?? p)
      // Comes after the form is filled, as playback reads the duration from the form. An empty
      // voiceUrl is ignored.
      voice?.load(form.voiceUrl)
      ready = true
    })
  })

  /** Only the add slot opens the source sheet. */
  function fileimg(index: number): void {
    const slot = pictures.slots.value[index]
    if (slot && !slot.status && !slot.loading) pictures.add(index)
  }

  async function takeVideo(source: 'camera' | 'album'): Promise<void> {
    stopVoice()
    const video = await pickVideo(source, {
      recordRefusal: kind === 'post' ? '您未授权录音/和相机，功能将无法使用' : '您未授权录音和相机，功能将无法使用',
      cameraLoading: '上传中',
      albumLoading: kind === 'post' ? '上传中 ' : '上传中',
      alive: () => alive,
      uploading: () => (pictures.sheet.value = false),
    })
    if (!video) return
    // Reached only with a finished upload; a null result returns above and leaves form and slots
    // as they were.
    form.fileId = video.name
    form.videoUrl = video.stored
    pictures.slots.value = videoSlots(video.stored)
  }

  function imgClose(index: number): void {
    // Removal comes first, so the check sees the slots that remain. videoPostBody sends fileId and
    // videoUrl without looking at the slots, so clearing them here keeps a removed video out of
    // the request.
    pictures.remove(index)
    if (!hasVideo(pictures.slots.value)) {
      form.videoUrl = ''
      form.fileId = ''
    }
  }

  async function getLocal(): Promise<void> {
    if (!(await permisionLocation())) return
    try {
      const p = await chooseLocation(kind === 'post' ? { latitude: form.latitude, longitude: form.longitude } : {})
      if (!alive) return
      form.locaiton = placeName(p)
      // The form keeps coordinates as text, the same shape formFromPost gives a loaded post.
      form.latitude = String(p.latitude)
      form.longitude = String(p.longitude)
    } catch {
      // Left without a choice: the place stays.
    }
  }

  function releasbtn(): void {
    if (!ready) return
    const refusal = publishRefusal(kind, form, pictures.slots.value)
    if (refusal) return toast(refusal, 1000)
    // Built before the request starts, so edits made while it runs do not change what is sent.
    const body = kind === 'post' ? postBody(form, pictures.slots.value) : videoPostBody(form)
    const done = form.vlqId !== '' ? '修改成功，已进入审核状态~' : '发布成功，已进入审核状态~'
    void guard.run(async () => {
      let res
      try {
        res = await API.req631(body)
      } catch {
        toast('网络不稳定，请稍后重试！', 2000)
        return false
      }
      if (!res.data.ok) {
        toast(res.data.msg, 2000)
        return false
      }
      toast(done, 1000)
      guard.leaveAfter(1000)
      return true
    })
  }

  const setters: PostFormSetters = {
    // Ids are stored unconverted. publishRefusal compares tagId with the empty string, so a
    // numeric 0 still counts as a chosen column.
    setColumn: (c) => Object.assign(form, { tagId: c.tagId, tagName: c.tagName }),
    // The only place that fills breedId; a loaded post leaves it empty until a listing is picked
    // again.
    setListing: (l) => Object.assign(form, { breedId: l.breedId, relationId: l.relationId, relationtext: l.relationtext }),
  }

  return {
    kind,
    form,
    pictures,
    voice,
    choices,
    videoPlaying,
    setters,
    fileimg,
    // Playback stops before the chooser opens, and the comma expression still returns the picker's
    // promise to the caller.
    choosephoto: () => (stopVoice(), pictures.album()),
    cameras: () => (stopVoice(), pictures.camera()),
    takevideo: () => takeVideo('album'),
    camerasvideo: () => takeVideo('camera'),
    imgClose,
    playVideo: () => (videoPlaying.value = true),
    fullscreenchange: (full: boolean) => {
      if (!full) videoPlaying.value = false
    },
    // A failed navigation is swallowed, so it leaves the form untouched and raises no unhandled
    // rejection.
    bdht: () => navigate(COLUMN_PICKER[kind].url({ tagId: form.tagId })).catch(() => undefined),
    glsp: () => navigate(listingPicker.url({ listid: form.relationId })).catch(() => undefined),
    getLocal,
    releasbtn,
  }
}

export type PostFormHandle = ReturnType<typeof usePostForm>
