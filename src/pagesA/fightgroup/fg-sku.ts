// The sku of a group-buy goods for a choice of values, by purchase mode: the group price and stock
// when buying in a group ("fgbuy"), the shop's price and stock otherwise. The id is the variant's
// own `sku_id`; the market price comes from the matching variant even when it does not count.
import { gt } from '@/common/money'
import type { GoodsDetail, SpecValue } from '@/types/goods'

export type BuyMode = 'fgbuy' | 'onbuycart'

export interface FgSkuResult {
  skuId: number
  /** Left out when no variant counts: the shown price and stock stay as they were. */
  price?: string
  stock?: number
  /** Left out when no variant matches. */
  marketPrice?: string
  /** The picture path to show; left out when a counting sku has no picture of its own (the shown one stays). */
  img?: string
}

export function resolveFgSku(goods: Partial<GoodsDetail>, chosen: readonly SpecValue[], mode: BuyMode): FgSkuResult {
  const key = chosen.map((v) => String(v.id)).join(':')
  const sku = Object.values(goods.sub_goods ?? {}).find((v) => v && v.sku_val === key)
  const marketPrice = sku?.market_price
  const group = mode === 'fgbuy'
  const price = sku && (group ? sku.fg_sale_price : sku.sale_price)
  if (!sku || !price || !gt(price, 0)) return { skuId: 0, marketPrice, img: goods.goods_thumb ?? '' }
  const picture = (goods.imgSkuList ?? []).find((p) => p.sku_val === key)
  return {
    skuId: Number(sku.sku_id) || 0,
    price,
    stock: Number(group ? sku.fg_sale_number : sku.goods_number) || 0,
    marketPrice,
    img: picture?.goods_thumb,
  }
}
