// Records of circle posts as the server's post lists and mixed feeds send them.

/** Ids, flags and states arrive as numbers or as texts; they compare loosely. */
export type Loose = string | number

export interface VlqUser {
  userId?: Loose
  /** Media path, or a full avatar address of the messenger. */
  headimgurl?: string | null
  userName?: string | null
  nickName?: string | null
  supplierFlag?: Loose | null
  supplierName?: string | null
  purchaserFlag?: Loose | null
  purchaserName?: string | null
  /** 1 personal, 2 enterprise certification. */
  certifyFlag?: Loose | null
  depositFlag?: Loose | null
  /** 1: the account was cancelled. */
  userStatus?: Loose | null
  certifyName?: string | null
  /** The number the call button dials. */
  mobile?: string | null
}

export interface VlqMedia {
  mediaPath: string
  isthumb?: Loose | null
  thumb320?: string | null
  vlqId?: Loose
}

export interface VlqListing {
  listingid: Loose
  listingPic?: string | null
  title?: string | null
  lowunitPrice?: Loose | null
  breedCountUnit?: string | null
}

export interface VlqPurchase {
  planId: Loose
  breedName?: string | null
  amount?: Loose | null
  breedCountUnit?: string | null
}

export interface VlqPost {
  vlqId: Loose
  vlqContent?: string | null
  tagName?: string | null
  createTime?: string | null
  userId?: Loose
  user?: VlqUser | null
  /** 0 not followed; 1 or 2 followed. */
  focusStatus?: Loose | null
  /** "1" when the viewer has liked the post. */
  focusShow?: Loose | null
  likeNum?: Loose | null
  commentNum?: Loose | null
  shareNum?: Loose | null
  browseNum?: Loose | null
  /** Full addresses, used as they come. */
  videoUrl?: string | null
  coverUrl?: string | null
  /** Media path of the voice clip. */
  voiceUrl?: string | null
  voiceTime?: number | null
  mediaList?: VlqMedia[] | null
  listing?: VlqListing | null
  purchase?: VlqPurchase | null
  /** "10": published. */
  status?: Loose | null
  tagId?: Loose | null
  /** Place name, spelt as the server spells it. */
  locaiton?: string | null
  // Display state the lists write into the records they show.
  seeall?: boolean
  seealltext?: string
  voiceStatus?: boolean
  durationShow?: number
}

/** Sent by the post detail page when it closes. */
export interface VlqDetailsPayload {
  vlqId?: Loose
  focusShow?: Loose | null
  focusStatus?: Loose | null
  userId?: Loose | null
  dzlength?: Loose | null
  lookNum?: Loose | null
  pllength?: Loose | null
  fxlength?: Loose | null
}
