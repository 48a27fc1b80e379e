// The host side of goodsSpec: the properties it hands the picker, the pop-up state, and the
// sku resolution after each choice. Every page that hosts the picker uses this.
import { computed, defineAsyncComponent, reactive } from 'vue'
import { openedOnce, usePopupState } from '@/common/popup-state'
import { SHOP_RULE, SHOP_SKU, selectedValues, showSelectSpec, type SkuReading, type SkuRule, type SpecResolution } from '@/common/sku'
import type { SpecGoods, SpecGroup, SpecValue } from '@/types/goods'

export interface SpecHostState {
  byType: string
  selectGoods: SpecGoods | null
  specList: SpecGroup[]
  specChildList: SpecValue[]
  specSelected: SpecValue[]
  selectSkuId: number
  selectGoodsPrice: string
  selectGoodSmarketPrice: string
  selectGoodsNumber: number
  selectGoodsImg: string
}

export interface SpecHostOptions {
  /** Which variant fields give the sku id, price and stock (group buying reads its own). */
  reading?: SkuReading
  /** How a choice becomes a sku (the coupon goods list has its own). */
  rule?: SkuRule
  /** Runs when a choice resolves to a sku, before its picture is looked up (the detail's offer check). */
  onResolved?: (skuId: number) => void
}

/** The picker itself: its code comes with its first opening; a host mounts it once `opened` is set. */
export const GoodsSpec = defineAsyncComponent(() => import('./GoodsSpec.vue'))

const sent = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useGoodsSpecHost(opts: SpecHostOptions = {}) {
  const popup = usePopupState()
  const spec = reactive<SpecHostState>({
    byType: 'onbuy',
    selectGoods: null,
    specList: [],
    specChildList: [],
    specSelected: [],
    selectSkuId: 0,
    selectGoodsPrice: '',
    selectGoodSmarketPrice: '',
    selectGoodsNumber: 0,
    selectGoodsImg: '',
  })

  /** Everything `<GoodsSpec v-bind>` takes from the host but the page's own extras. */
  const bindings = computed(() => ({ ...spec, specClass: popup.state.value }))

  /** Goods with specs: their groups and values, nothing chosen. */
  function takeSpecGoods(goods: SpecGoods): void {
    const g = goods as { specList?: SpecGroup[]; specChildList?: SpecValue[] }
    spec.selectGoods = goods
    spec.specList = Array.isArray(g.specList) ? g.specList : []
    spec.specChildList = (Array.isArray(g.specChildList) ? g.specChildList : []).map(({ selected: _s, ...v }) => v)
    spec.specSelected = []
  }

  /** Goods without specs: their own price, market price, stock and picture, and no sku. */
  function takeSingleGoods(goods: SpecGoods, shown: { price: unknown; market: unknown; stock: unknown; img: string }): void {
    spec.selectGoods = goods
    // A sku left from goods opened before must not travel with these.
    spec.selectSkuId = 0
    spec.specList = []
    spec.specChildList = []
    spec.specSelected = []
    // Shown as sent: a price the server left out is not shown as 0.
    spec.selectGoodsPrice = sent(shown.price)
    spec.selectGoodSmarketPrice = sent(shown.market)
    spec.selectGoodsNumber = Number(shown.stock) || 0
    spec.selectGoodsImg = shown.img
  }

  /** Resolves the current choice; without a sku the price, market price and stock stay as they were. */
  function resolve(): SpecResolution {
    const r = showSelectSpec(spec.selectGoods, spec.specSelected, opts.reading ?? SHOP_SKU, opts.rule ?? SHOP_RULE)
    spec.selectSkuId = r.skuId
    if (r.sku) {
      spec.selectGoodsPrice = r.sku.price
      spec.selectGoodSmarketPrice = r.sku.marketPrice
      spec.selectGoodsNumber = r.sku.stock
      opts.onResolved?.(r.skuId)
    }
    spec.selectGoodsImg = r.img
    return r
  }

  /** The picker's `selectSpec`: the new value list becomes the choice. */
  function selectSpec(list: SpecValue[]): void {
    spec.specChildList = list
    spec.specSelected = selectedValues(list)
    resolve()
  }

  /** Opens or closes the picker; `mode`, when given, becomes its mode whatever happened. */
  function toggleSpec(mode?: string): 'opened' | 'closing' | null {
    const done = popup.toggle()
    if (mode) spec.byType = mode
    return done
  }

  /** Set at the first opening: from then on the picker stays mounted (it draws nothing while closed), so the quantity it holds lasts as long as the page. */
  const opened = openedOnce(popup.state)

  return { spec, popup, bindings, opened, takeSpecGoods, takeSingleGoods, resolve, selectSpec, toggleSpec }
}

export type GoodsSpecHost = ReturnType<typeof useGoodsSpecHost>
