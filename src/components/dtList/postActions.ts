// Follow, unfollow and like from a post card. Each reply updates what it names in the records
// of the list as it stands when the reply comes back.
import { API } from '@/common/API'
import { checkToken } from '@/common/common'
import { showModal, showToast } from '@/kit/ui'
import { navigate } from '@/kit/router'
import { flipLike, setFollowState } from './postRules'
import type { VlqPost } from './types'

type Posts = () => readonly VlqPost[]

/** Pushes a page; a refused address leaves the card as it was. */
export function openPage(url: string): void {
  navigate(url).catch(() => undefined)
}

export interface FollowOptions {
  /** Ask "确认取消关注吗？" before an unfollow (the default). */
  confirm?: boolean
  /** Show the server's words when it refuses. */
  showRefusal?: boolean
}

function refused(msg: string, opts: FollowOptions): void {
  if (opts.showRefusal) showToast({ title: msg, icon: 'none', duration: 2000 })
}

export async function followAuthor(posts: Posts, post: VlqPost, opts: FollowOptions = {}): Promise<void> {
  if (!checkToken()) return
  const authorId = post.user?.userId
  const res = await API.req621({ fansId: authorId, focusClick: '0' })
  if (!res.data.ok) return refused(res.data.msg, opts)
  setFollowState(posts(), authorId, '1')
  showToast({ title: '关注成功', icon: 'none', duration: 2000 })
}

export async function unfollowAuthor(posts: Posts, post: VlqPost, opts: FollowOptions = {}): Promise<void> {
  if (!checkToken()) return
  if (opts.confirm !== false) {
    const answer = await showModal({ title: '提示', content: '确认取消关注吗？' })
    if (!answer.confirm) return
  }
  const authorId = post.user?.userId
  const res = await API.req621({ fansId: authorId, focusClick: '1' })
  if (res.data.ok) setFollowState(posts(), authorId, '0')
  else refused(res.data.msg, opts)
}

export async function likePost(post: VlqPost): Promise<void> {
  if (!checkToken()) return
  const res = await API.req622<{ totalNum?: number }>({ browseid: post.vlqId, optType: '1' })
  if (res.data.ok) flipLike(post, res.data.obj?.totalNum)
}
