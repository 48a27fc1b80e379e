// The host side of prductSpec (the distributor's sku picker): the properties the catalogue and
// the goods detail hand it, its pop-up state, the default choice and the variant resolution.
import { computed, reactive } from 'vue'
import { usePopupState } from '@/common/popup-state'
import { selectedValues } from '@/common/sku'
import { defaultChoice, showSelectSpec } from '@/common/channel-sku'
import type { ChannelGoods } from '@/types/channel-trade'
import type { SpecGroup, SpecValue } from '@/types/goods'

export interface PrductSpecHostState {
  selectGoods: Partial<ChannelGoods> | null
  specList: SpecGroup[]
  specChildList: SpecValue[]
  specSelected: SpecValue[]
  selectGoodsPrice: string
  selectGoodsNumber: number
  specGoodsImg: string
}

export function usePrductSpecHost() {
  const popup = usePopupState()
  const spec = reactive<PrductSpecHostState>({
    selectGoods: null,
    specList: [],
    specChildList: [],
    specSelected: [],
    selectGoodsPrice: '',
    selectGoodsNumber: 0,
    specGoodsImg: '',
  })

  const bindings = computed(() => ({ ...spec, specClass: popup.state.value }))

  function resolve(): void {
    const shown = showSelectSpec(spec.selectGoods, spec.specSelected)
    spec.specGoodsImg = shown.img
    if (shown.price !== undefined) {
      spec.selectGoodsPrice = shown.price
      spec.selectGoodsNumber = shown.stock ?? 0
    }
  }

  /** Goods with specs: their groups and values, the first value of each group chosen, and its variant. */
  function takeSpecGoods(goods: Partial<ChannelGoods>): void {
    spec.selectGoods = goods
    spec.specList = Array.isArray(goods.specList) ? goods.specList : []
    const { list, selected } = defaultChoice(spec.specList, goods.specChildList)
    spec.specChildList = list
    spec.specSelected = selected
    resolve()
  }

  /** Goods without specs: nothing to choose; their own stock. */
  function takePlainGoods(goods: Partial<ChannelGoods>): void {
    spec.selectGoods = goods
    spec.specList = []
    spec.specChildList = []
    spec.specSelected = []
    spec.selectGoodsNumber = Number(goods.goods_number) || 0
  }

  /** The picker's `selectSpec`: the new value list, the chosen values in its order, their variant. */
  function selectSpec(list: SpecValue[]): void {
    spec.specChildList = list
    spec.specSelected = selectedValues(list)
    resolve()
  }

  return { popup, spec, bindings, takeSpecGoods, takePlainGoods, selectSpec }
}
