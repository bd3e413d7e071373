// The post detail page's data and actions: the post, its comment preview and like count loaded side
// by side, the view counted once per opening, recommendations paged after the post, like, follow,
// share counting, commenting and the counters handed to the feed on close.
import { ref } from 'vue'
import { vlqDetail } from '@/common/routes'
import { API } from '@/common/API'
import { checkToken, phone } from '@/common/common'
import { useLatestPages } from '@/common/useLatestPages'
import { previewOf, type CommentItem } from '@/components/bbs/comments'
import { useCommentSend } from '@/components/bbs/useComments'
import { followAuthor } from '@/components/dtList/postActions'
import { same } from '@/components/dtList/postRules'
import type { Loose, VlqPost } from '@/components/dtList/types'
import type { FeedItem } from '@/components/zxList/feedRules'
import { emit } from '@/kit/events'
import { onLoad, onShow, onUnload } from '@/kit/page'
import { showToast } from '@/kit/ui'
import { canCall, detailsPayload, postOf } from './detailRules'

type Count = Loose | null

/**
 * Shows server messages as they come; a reply without a message, or with an empty one, shows
 * nothing.
 */
const toast = (msg: unknown) => {
  if (typeof msg === 'string' && msg !== '') showToast({ title: msg, icon: 'none', duration: 2000 })
}

/**
 * Binds the page's load, show and unload hooks itself, so the page only draws the refs and calls
 * the returned actions.
 */
export function useVlqDetail() {
  const vlqId = ref('')
  const item = ref<VlqPost | null>(null)
  // Starts as the share count from the route; after a share it takes the server's count.
  const totalNum = ref<Count>('')
  const lookNum = ref<Count>('')
  const dzlength = ref<Count>(0)
  const pllength = ref<Count>(0)
  const bbsList = ref<CommentItem[]>([])
  const userid = ref('')

  // Each page request needs the post's createTime and tagId, so a page asked for before the post
  // has loaded is rejected.
  const recommend = useLatestPages<FeedItem>(
    (page) => {
      const post = item.value
      if (!post) return Promise.reject(new Error('no post yet'))
      return API.req1007({ type: '1', releaseDate: post.createTime, pageSize: 10, tagId: post.tagId, pageNo: page.num, businessId: vlqId.value })
    },
    { endBy: 'total' },
  )

  // A failed reply, or one without a post id, leaves the previous post on screen. item is set
  // before recommend.restart(), because the page loader reads it.
  async function loadPost(): Promise<void> {
    const res = await API.req634<VlqPost>({ vlqId: vlqId.value })
    if (!res.data.ok) return toast(res.data.msg)
    const post = postOf(res.data.obj)
    if (!post) return
    item.value = post
    userid.value = post.userId === undefined || post.userId === null ? '' : String(post.userId)
    recommend.restart()
  }

  async function loadComments(): Promise<void> {
    try {
      const res = await API.req1090<{ totalRecord?: Count }>({ businessId: vlqId.value })
      if (!res.data.ok) return
      pllength.value = res.data.obj?.totalRecord ?? 0
      bbsList.value = previewOf(res.data.obj)
    } catch {
      // The count and preview keep what they had.
    }
  }

  // A reply without a total keeps the count shown, while a total of 0 is taken.
  async function loadLikes(): Promise<void> {
    const res = await API.req635<{ totalRecord?: Count }>({ vlqId: vlqId.value, opertionType: 10, pageNo: 1 })
    const total = res.data.obj?.totalRecord
    if (res.data.obj && total !== undefined && total !== null) dzlength.value = total
  }

  // The three loads are not awaited and don't wait for one another, so a slow or failed one holds
  // back none of the others.
  function getData(): void {
    void loadPost()
    void loadComments()
    void loadLikes()
  }

  // Called from onLoad and not from onShow, so coming back to the page does not count another
  // view.
  async function countView(): Promise<void> {
    const res = await API.req622<{ totalNum?: Count }>({ browseid: vlqId.value, optType: '3' })
    if (res.data.obj) lookNum.value = res.data.obj.totalNum ?? ''
    else toast(res.data.msg)
  }

  // Held from the tap until the like count has been reloaded; taps in between are dropped, so two
  // like requests cannot overlap.
  let liking = false
  /** `value` is what the tapped icon carries: 1 to like, 0 to take the like back. */
  async function like(value: '0' | '1'): Promise<void> {
    const post = item.value
    if (!post || liking || !checkToken()) return
    liking = true
    try {
      const res = await API.req622({ optType: '1', browseid: post.vlqId })
      if (!res.data.ok) return toast(res.data.msg)
      // The mark changes once the server has accepted. The request is the same in both directions,
      // so `value` decides nothing but this local mark.
      post.focusShow = value
      await loadLikes()
    } finally {
      liking = false
    }
  }

  function follow(): void {
    // followAuthor takes a getter of rows, as a list would give it; here the list is this one
    // post.
    const post = item.value
    if (post) void followAuthor(() => [post], post)
  }

  async function shareStatic(): Promise<void> {
    const res = await API.req622<{ totalNum?: Count }>({ browseid: vlqId.value, optType: '2' })
    if (!res.data.ok) return toast(res.data.msg)
    // A reply without a total keeps the old count: 12 stays 12.
    totalNum.value = res.data.obj?.totalNum ?? totalNum.value
    // The post reply restarts the recommendations.
    getData()
  }

  function call(): void {
    const user = item.value?.user
    if (canCall(user) && user?.mobile) phone(String(user.mobile))
  }

  const comment = useCommentSend()
  const send = () => comment.send({ businessId: vlqId.value, commentType: 11 }, getData)

  onLoad((raw) => {
    const options = vlqDetail.read(raw)
    // The id has to be set first: countView reads it at once, and the getData run by onShow sends
    // it in its requests.
    vlqId.value = options.vlqId ?? ''
    totalNum.value = options.sharenum ?? ''
    void countView()
  })
  // The show that follows the load runs the first load, so an opening loads once.
  onShow(getData)
  onUnload(() => {
    // Read at closing time, so the feed gets the counters as last shown. Without a loaded post and
    // author the payload is null and no event goes out.
    const payload = detailsPayload(item.value, { vlqId: vlqId.value, pllength: pllength.value, totalNum: totalNum.value, lookNum: lookNum.value, dzlength: dzlength.value })
    if (payload) emit('vlqDetails', payload)
  })

  // Reads the same focusShow that like() writes, so a template calling it follows the change.
  const liked = () => same(item.value?.focusShow, 1)

  return { vlqId, item, totalNum, lookNum, dzlength, pllength, bbsList, userid, recommend, comment, getData, like, liked, follow, shareStatic, call, send }
}
