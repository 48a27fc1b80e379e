// The goods item's spec picker: its state as the picker's host keeps it, the goods record
// fetched for it, and the sku the chosen values stand for.
import { defineAsyncComponent, onBeforeUnmount, reactive, type Component } from 'vue'
import { config } from '@/config'
import { gt } from '@/common/money'
import { post } from '@/request'
import { refused } from './layout-page'

type Num = number | string

export interface PickerSpecValue {
  id: Num
  pid: Num
  name?: string
  selected?: boolean
  [field: string]: unknown
}

export interface PickerSku {
  sku_val?: string
  sale_price?: string
  market_price?: string
  goods_number?: Num
  [field: string]: unknown
}

/** What the picker's host reads of the goods record. */
export interface PickerGoods {
  goods_id?: Num
  goods_thumb?: string
  sale_price?: string
  market_price?: string
  goods_number?: Num
  is_spec?: Num
  specList?: unknown[]
  specChildList?: PickerSpecValue[]
  sub_goods?: Record<string, PickerSku> | PickerSku[]
  imgSkuList?: { sku_val?: string; goods_thumb?: string }[]
  [field: string]: unknown
}

export interface SkuShown {
  selectSkuId: number
  selectGoodsPrice: string
  selectGoodSmarketPrice: string
  selectGoodsNumber: number
  selectGoodsImg: string
}

const picture = (path: unknown) => (path ? config.baseUrl + String(path) : '')

/**
 * The sku of the chosen values: the last variant (by id) whose values are exactly the chosen
 * ones and whose price is above 0, with its price, market price and stock; its picture is the
 * last sku picture of those values, else the last one of the first chosen value. Without a
 * variant the picture is the goods picture and the other values stay as they were.
 */
export function resolveSku(goods: PickerGoods, specSelected: PickerSpecValue[], was: SkuShown): SkuShown {
  const shown: SkuShown = { ...was, selectSkuId: 0 }
  const key = specSelected.map((v) => String(v.id)).join(':')
  const variants = Object.entries(goods.sub_goods ?? {}).sort(([a], [b]) => Number(a) - Number(b))
  for (const [id, sku] of variants) {
    if (!sku || String(sku.sku_val ?? '') !== key || !gt(sku.sale_price, 0)) continue
    shown.selectSkuId = Math.floor(Number(id)) || 0
    shown.selectGoodsPrice = String(sku.sale_price ?? '')
    shown.selectGoodSmarketPrice = String(sku.market_price ?? '')
    shown.selectGoodsNumber = Number(sku.goods_number) || 0
  }
  if (shown.selectSkuId < 1) {
    shown.selectGoodsImg = picture(goods.goods_thumb)
    return shown
  }
  const pictures = Array.isArray(goods.imgSkuList) ? goods.imgSkuList : []
  let img = ''
  for (const p of pictures) if (String(p?.sku_val ?? '') === key) img = picture(p.goods_thumb)
  if (!img) {
    const first = String(specSelected[0]?.id ?? '')
    for (const p of pictures) if (String(p?.sku_val ?? '').split(':')[0] === first) img = picture(p.goods_thumb)
  }
  shown.selectGoodsImg = img
  return shown
}

const isSpecGoods = (g: PickerGoods) => Number(g.is_spec) === 1

/** The host side of the picker for goods entries that are tapped by id. */
export function useGoodsPicker() {
  const state = reactive({
    specClass: 'none' as 'none' | 'show' | 'hide',
    selectGoods: {} as PickerGoods,
    specList: [] as unknown[],
    specChildList: [] as PickerSpecValue[],
    specSelected: [] as PickerSpecValue[],
    selectSkuId: 0,
    selectGoodsPrice: '0.00',
    selectGoodSmarketPrice: '0.00',
    selectGoodsNumber: 0,
    selectGoodsImg: '',
  })
  /** The goods now in the picker; set only once its record has come. */
  let lastGoodsId: string | null = null
  /** The goods whose record is on its way; a later tap on another goods takes its place. */
  let pendingId: string | null = null
  let closeTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(closeTimer))

  function resolve(): void {
    Object.assign(state, resolveSku(state.selectGoods, state.specSelected, state))
  }

  function close(): void {
    if (state.specClass !== 'show') return
    state.specClass = 'hide'
    closeTimer = setTimeout(() => (state.specClass = 'none'), 250)
  }

  async function open(gid: Num): Promise<void> {
    if (state.specClass === 'show') return close()
    if (state.specClass !== 'none') return
    const id = String(gid)
    if (id === lastGoodsId) {
      if (isSpecGoods(state.selectGoods)) resolve()
      state.specClass = 'show'
      return
    }
    if (pendingId === id) return
    pendingId = id
    let reply
    try {
      reply = await post<PickerGoods>('shop/api.goods/getGoodsInfo', { goods_id: id })
    } catch {
      if (pendingId === id) pendingId = null
      return
    }
    if (pendingId !== id) return
    pendingId = null
    if (refused(reply)) return
    const goods = reply.data && typeof reply.data === 'object' ? reply.data : {}
    lastGoodsId = id
    Object.assign(state, {
      selectGoods: goods,
      selectGoodsImg: picture(goods.goods_thumb),
      selectGoodsPrice: String(goods.sale_price ?? '0.00'),
      selectGoodsNumber: Number(goods.goods_number) || 0,
      selectGoodSmarketPrice: String(goods.market_price ?? '0.00'),
      specSelected: [],
      specList: [],
      specChildList: [],
      selectSkuId: 0,
    })
    if (isSpecGoods(goods)) {
      state.specList = Array.isArray(goods.specList) ? [...goods.specList] : []
      state.specChildList = (Array.isArray(goods.specChildList) ? goods.specChildList : []).map((v) => ({ ...v, selected: false }))
      resolve()
    }
    state.specClass = 'show'
  }

  /** The picker's `selectSpec`: the whole value list with the new marks. */
  function selectSpec(list: PickerSpecValue[]): void {
    state.specChildList = Array.isArray(list) ? list : []
    state.specSelected = state.specChildList.filter((v) => v.selected)
    resolve()
  }

  return { state, open, close, selectSpec }
}

// The picker component belongs to the goods module; goods entries use it once it is there.
const pickerFiles = import.meta.glob<{ default: Component }>(['@/components/goodsSpec/*.vue', '@/components/goods-spec/*.vue'])
const pickerFile = Object.keys(pickerFiles).find((f) => /\/goods-?spec\.vue$/i.test(f))

export const GoodsSpec: Component | null = pickerFile ? defineAsyncComponent(pickerFiles[pickerFile]) : null
