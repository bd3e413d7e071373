// How the profile page shows a profile record: the nickname state, the agents' names, the avatar.
import type { UserProfileVo } from './types'

export const DEFAULT_AVATAR = '/static/images/supply/touxiang.png'

export type NickState = { kind: 'unset'; text: '未填写' } | { kind: 'review'; text: '待审核' } | { kind: 'rejected'; text: '昵称被驳回,请修改' } | { kind: 'name'; text: string } | { kind: 'none'; text: '' }

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The first matching line wins; statuses compare loosely (10 and "10" alike). */
export function nickState(p: Pick<UserProfileVo, 'nickName' | 'nickStatus'>): NickState {
  const status = isEmpty(p.nickStatus) ? 0 : Number(p.nickStatus)
  if (status === 0 && isEmpty(p.nickName)) return { kind: 'unset', text: '未填写' }
  if (status === 10) return { kind: 'review', text: '待审核' }
  if (status === -20) return { kind: 'rejected', text: '昵称被驳回,请修改' }
  if (!isEmpty(p.nickName)) return { kind: 'name', text: String(p.nickName) }
  return { kind: 'none', text: '' }
}

export function agentNames(agents: UserProfileVo['purchaserAgents']): string {
  return (agents ?? []).map((a) => a?.purchaserRealname ?? '').join('，')
}

/**
 * The avatar picture: the default one when the record has none (absent or null), no picture while
 * the field is still the empty text the page starts with, else the media address.
 */
export function avatarSrc(headimgurl: string | null | undefined, media: (path: string) => string): string | null {
  if (headimgurl === undefined || headimgurl === null) return DEFAULT_AVATAR
  if (headimgurl === '') return null
  return media(headimgurl)
}
