// What both news pages do: load the item, its related items and comment preview, like it, open
// the report box and the breed search, and play a video on wifi each time the page shows. A page
// whose item does not load (no id, an unknown one, no answer) says so instead of its layout.
import { computed, ref } from 'vue'
import { newsDetail } from '@/common/routes'
import { API } from '@/common/API'
import { checkToken } from '@/common/common'
import type { FeedItem } from '@/components/zxList/feedRules'
import { previewOf, type CommentItem } from '@/components/bbs/comments'
import { getNetworkType } from '@/kit/network'
import { onHide, onLoad, onNavigationBarButtonTap, onShow, onUnload } from '@/kit/page'
import { navigate } from '@/kit/router'
import { loadFailure, newsTags, tagRoute, text, type NewsDetail, type NewsTag } from './newsRules'

const AUTOPLAY_DELAY_MS = 1000

export function useNewsDetail(player: () => HTMLVideoElement | null | undefined) {
  const vlqId = ref('')
  const dataList = ref<NewsDetail>({})
  const userid = ref('')
  const focusShow = ref(false)
  const greatnum = ref<string>('')
  const newList = ref<FeedItem[]>([])
  const bbsList = ref<CommentItem[]>([])
  const isWifi = ref(false)
  const jbstatus = ref(false)
  const tags = computed(() => newsTags(dataList.value))
  /** Empty while the item loads or once it is in; otherwise what the page says instead. */
  const failure = ref('')
  const loaded = ref(false)

  async function getData(): Promise<void> {
    try {
      const res = await API.req1090({ businessId: vlqId.value })
      if (res.data.ok) bbsList.value = previewOf(res.data.obj)
    } catch {
      // The preview keeps what it had.
    }
  }

  async function load(): Promise<void> {
    const res = await API.req1004<NewsDetail>({ zxId: vlqId.value })
    const obj = res.data.ok && res.data.obj && typeof res.data.obj === 'object' && !Array.isArray(res.data.obj) ? res.data.obj : null
    if (!obj) {
      failure.value = loadFailure(res)
      return
    }
    dataList.value = obj
    loaded.value = true
    userid.value = text(obj.userId)
    focusShow.value = Number(obj.focusShow) === 1 && obj.focusShow !== ''
    greatnum.value = text(obj.greatnum)
    const related = await API.req1005<{ results?: FeedItem[] }>({ breedId: obj.breedId ?? '', zxId: vlqId.value, pageNo: 1, pageSize: 3 })
    if (related.data.ok) newList.value = Array.isArray(related.data.obj?.results) ? related.data.obj.results : []
  }

  onLoad((raw) => {
    const options = newsDetail.read(raw)
    vlqId.value = (options.vlqId ?? '').trim()
    if (vlqId.value === '') {
      failure.value = loadFailure(null)
      return
    }
    void load()
    void getData()
  })

  let liking = false
  async function isDianzClick(): Promise<void> {
    if (liking || !checkToken()) return
    liking = true
    try {
      const res = await API.req017<number | string>({ recordType: '5', id: vlqId.value })
      if (res.data.ok) {
        focusShow.value = !focusShow.value
        greatnum.value = text(res.data.obj)
      }
    } finally {
      liking = false
    }
  }

  /** The comment bar's `toChange`: the preview shows the new comment. */
  function send(): void {
    if (checkToken()) void getData()
  }

  onNavigationBarButtonTap(() => {
    jbstatus.value = !jbstatus.value
  })

  const openTag = (tag: NewsTag) => navigate(tagRoute(dataList.value, tag)).catch(() => undefined)

  let autoplay: ReturnType<typeof setTimeout> | null = null
  const stopTimer = () => {
    if (autoplay !== null) clearTimeout(autoplay)
    autoplay = null
  }
  onShow(() => {
    void getNetworkType().then(({ networkType }) => {
      isWifi.value = networkType === 'wifi'
      if (!isWifi.value) return
      stopTimer()
      autoplay = setTimeout(() => {
        autoplay = null
        // A browser may refuse to start sound on its own; the user then taps play.
        player()?.play()?.catch(() => undefined)
      }, AUTOPLAY_DELAY_MS)
    })
  })
  onHide(() => {
    stopTimer()
    player()?.pause()
  })
  onUnload(stopTimer)

  return { vlqId, dataList, loaded, failure, userid, focusShow, greatnum, newList, bbsList, isWifi, jbstatus, tags, getData, isDianzClick, send, openTag }
}
