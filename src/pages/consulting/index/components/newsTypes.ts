// Records of the market tab's news mode.
export interface StripItem {
  breedId?: string | number
  breedName?: string
  standardLevel?: string
  origin?: string
  marketCode?: string
  priceFloat?: string | number
  [field: string]: unknown
}
