// Records of the trade lists as the server's list replies carry them. Fields may be missing;
// ids, flags and codes arrive as numbers or texts alike.

/** One purchase requirement in a list reply. */
export interface PlanRow {
  planid: number | string
  breedname?: string
  /** Remaining quoting time, already written out by the server. */
  endTime?: string
  amount?: number | string
  breedcountunit?: string
  standardlevel?: string
  origin?: string
  purchaserRealname?: string
  purchaserName?: string
  browsenum?: number | string
  sharenum?: number | string
  callnum?: number | string
  /** 10: open for quotes. */
  status?: number | string
  [field: string]: unknown
}

/** One listing on sale in a list reply. */
export interface ListingCard {
  listingid: number | string
  /** Media path of the first picture. */
  firstPic?: string
  tags?: string[]
  title?: string
  /** Lowest unit price in yuan, shown as it comes. */
  lowunitprice?: number | string
  countUnit?: string
  ordernum?: number | string
  supplierName?: string
  origin?: string
  /** 1 personal, 2 enterprise. */
  certify?: number | string
  deposit?: number | string
  /** 1: buying on an account period is allowed. */
  paymentDays?: number | string
  /** 1: also published as a circle post (`vlqId`). */
  syncCircle?: number | string
  vlqId?: number | string
  browsenum?: number | string
  sharenum?: number | string
  callnum?: number | string
  collectnum?: number | string
  [field: string]: unknown
}

/** One picture of a banner slot. */
export interface BannerRecord {
  /** Complete picture address. */
  picurl: string
  url?: string
  [field: string]: unknown
}
