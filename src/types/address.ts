// A member's delivery address.

export interface DeliveryAddress {
  address_id: number | string
  consignee: string
  /** "1" followed by ten digits. */
  mobile: string
  /** Region codes of the three levels. */
  province: string | number
  city: string | number
  district: string | number
  /** The region as display text: province, city and district names joined by ",". */
  merger_name: string
  /** Street, estate, building. */
  address: string
  /** 1 for the default address. */
  is_default: number | string | boolean
  /** The three region codes joined by ",". */
  regionIds?: string
  /** The three picked region codes. */
  region_code?: (string | number)[]
}
