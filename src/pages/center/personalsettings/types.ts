// Records of the user area that the profile pages read and send.

export type { RegionCode, RegionVo } from '@/composables/useRegionPicker'
import type { RegionCode } from '@/composables/useRegionPicker'

export interface CompanyRecord {
  provinceCode?: RegionCode | null
  cityCode?: RegionCode | null
  districtCode?: RegionCode | null
  companyIntro?: string | null
  /**
   * Lets a record carry fields not named here; they read as unknown and need a check or conversion
   * before use.
   */
  [field: string]: unknown
}

export interface PurchaseCompanyInfo extends CompanyRecord {
  purchaserRealname?: string
  address?: string
  purchaserAddress?: string
}

export interface SupplierCompanyInfo extends CompanyRecord {
  supplierName?: string
  detailAddress?: string
  supplierAddress?: string
}

/**
 * With every field optional, {} is a valid profile: `useProfile` starts from it and falls back to
 * it when a reply has no record.
 */
export interface UserProfileVo {
  headimgurl?: string | null
  userName?: string
  nickName?: string | null
  /**
   * `nickState` converts this with Number, so "-20" and -20 match alike, and absent, null or ''
   * counts as 0.
   */
  nickStatus?: number | string | null
  mobile?: string
  email?: string | null
  purchaserAgents?: { purchaserRealname?: string }[]
  purchaseCompanyInfo?: PurchaseCompanyInfo
  supplierCompanyInfo?: SupplierCompanyInfo
}

/** 1 the supplier company, 2 the purchaser company. */
export type CompanyType = 1 | 2
