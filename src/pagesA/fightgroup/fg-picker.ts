// The sku picker as the group-buy pages host it: one remembered choice per purchase mode, the
// group to join (0 starts a new one), and the group-buy sku resolution after each choice.
import { ref } from 'vue'
import { equalsOne } from '@/common/flags'
import { selectedValues } from '@/common/sku'
import { useGoodsSpecHost } from '@/components/goods-spec/spec-host'
import type { GoodsDetail, SpecValue } from '@/types/goods'
import { resolveFgSku, type BuyMode } from './fg-sku'
import { pictureUrl } from '@/common/picture'

const sent = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useFightGroupPicker() {
  const host = useGoodsSpecHost()
  const join_id = ref(0)
  /** The chosen value ids of each mode, kept while the picker is closed. */
  const specSelectedArr: Partial<Record<BuyMode, string[]>> = {}
  let goods: GoodsDetail | null = null

  const modeOf = (byType: string): BuyMode => (byType === 'fgbuy' ? 'fgbuy' : 'onbuycart')

  /** The goods the picker sells, with the activity's shown price and stock switch copied in. */
  function take(g: GoodsDetail): void {
    goods = g
    if (equalsOne(g.is_spec)) host.takeSpecGoods(g)
    else host.takeSingleGoods(g, { price: g.fg_sale_price, market: g.market_price, stock: g.fg_sale_number, img: pictureUrl(g.goods_thumb) })
  }

  function resolve(): void {
    if (!goods) return
    const r = resolveFgSku(goods, host.spec.specSelected, modeOf(host.spec.byType))
    host.spec.selectSkuId = r.skuId
    if (r.price !== undefined) host.spec.selectGoodsPrice = r.price
    if (r.stock !== undefined) host.spec.selectGoodsNumber = r.stock
    if (r.marketPrice !== undefined) host.spec.selectGoodSmarketPrice = r.marketPrice
    if (r.img !== undefined) host.spec.selectGoodsImg = pictureUrl(r.img)
  }

  /** Sets the picker up for the mode it opens in: that mode's own choice, or its own prices. */
  function prepare(mode: BuyMode): void {
    if (!goods) return
    if (equalsOne(goods.is_spec)) {
      const ids = new Set(specSelectedArr[mode] ?? [])
      const list = (goods.specChildList ?? []).map(({ selected: _s, ...v }) => (ids.has(String(v.id)) ? { ...v, selected: true } : v))
      host.spec.specChildList = list
      host.spec.specSelected = selectedValues(list)
      resolve()
      return
    }
    const group = mode === 'fgbuy'
    host.spec.selectSkuId = 0
    host.spec.selectGoodsPrice = sent(group ? goods.fg_sale_price : goods.sale_price)
    host.spec.selectGoodsNumber = Number(group ? goods.fg_sale_number : goods.goods_number) || 0
    host.spec.selectGoodSmarketPrice = sent(goods.market_price)
    host.spec.selectGoodsImg = pictureUrl(goods.goods_thumb)
  }

  /** Opens or closes the picker in a mode for a group (0 for none); what the pop-up did. */
  function toggle(mode: BuyMode, group = 0): 'opened' | 'closing' | null {
    join_id.value = group
    const done = host.toggleSpec(mode)
    if (done === 'opened') prepare(mode)
    return done
  }

  /** The picker's `selectSpec`: the choice becomes this mode's remembered one. */
  function selectSpec(list: SpecValue[]): void {
    host.spec.specChildList = list
    host.spec.specSelected = selectedValues(list)
    specSelectedArr[modeOf(host.spec.byType)] = host.spec.specSelected.map((v) => String(v.id))
    resolve()
  }

  return { host, join_id, take, toggle, selectSpec, modeOf }
}
