// The follow states of fan and follow rows and what their buttons send. Codes arrive as numbers
// or texts; 2 and "2" alike mean a mutual follow.
import type { NamedAuthor } from '@/components/bbs/displayName'

type Loose = number | string | null | undefined

/** The display fields every user row carries. */
export interface UserRowRecord extends NamedAuthor {
  headimgurl?: string | null
  depositFlag?: Loose
  focusStatus?: Loose
}

/** A row of the fans list. */
export interface FanRow extends UserRowRecord {
  fansId: number | string
}

/** A row of the followed users. */
export interface FollowRow extends UserRowRecord {
  likeUserId: number | string
}

/** A subscribed breed. */
export interface BreedRow {
  breedId?: number | string | null
  breedName?: string | null
}

const mutual = (status: Loose) => status !== null && status !== undefined && status !== '' && Number(status) === 2

/** What a fan row's button sends: 1 cancels a mutual follow, 0 follows back. */
export const focusClickOf = (status: Loose): 0 | 1 => (mutual(status) ? 1 : 0)

/** The fan row's state once the server took the change. */
export const statusAfter = (focusClick: 0 | 1): 1 | 2 => (focusClick === 1 ? 1 : 2)

/** The fan row's button: grey "相互关注" for a mutual follow, else the red "关注". */
export function fanButton(status: Loose): { text: '相互关注' | '关注'; tone: 'grey' | 'red' } {
  return mutual(status) ? { text: '相互关注', tone: 'grey' } : { text: '关注', tone: 'red' }
}

/** The followed user's button: "已关注" while only the user follows, "相互关注" otherwise. */
export const followButtonText = (status: Loose): '已关注' | '相互关注' =>
  status !== null && status !== undefined && status !== '' && Number(status) === 1 ? '已关注' : '相互关注'
