// The goods item's sku picker: the goods record fetched for a tapped goods, handed to the one
// picker host every page uses. The picker opens with the record of the goods tapped last.
import { attempt } from '@/common/attempt'
import { equalsOne } from '@/common/flags'
import { refused } from '@/common/reply'
import { useGoodsSpecHost } from '@/components/goods-spec/spec-host'
import { post } from '@/request'
import type { GoodsDetail } from '@/types/goods'
import { pictureUrl } from '@/common/picture'

export function useGoodsPicker() {
  const host = useGoodsSpecHost()
  /** The goods now in the picker; set only once its record has come. */
  let lastGoodsId: string | null = null
  /** The goods whose record is on its way; a later tap on another goods takes its place. */
  let pendingId: string | null = null
  function close(): void {
    if (host.popup.state.value === 'show') host.toggleSpec()
  }

  async function open(gid: number | string): Promise<void> {
    const state = host.popup.state.value
    if (state === 'show') return close()
    if (state !== 'none') return
    const id = String(gid)
    if (id === lastGoodsId) {
      if (equalsOne(host.spec.selectGoods?.is_spec)) host.resolve()
      host.popup.open()
      return
    }
    if (pendingId === id) return
    pendingId = id
    const reply = await attempt(post('shop/api.goods/getGoodsInfo', { goods_id: id }))
    if (pendingId !== id) return
    pendingId = null
    if (!reply || refused(reply)) return
    const goods = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as GoodsDetail
    lastGoodsId = id
    if (equalsOne(goods.is_spec)) {
      host.takeSpecGoods(goods)
      host.resolve()
    } else {
      const img = pictureUrl(goods.goods_thumb)
      host.takeSingleGoods(goods, { price: goods.sale_price, market: goods.market_price, stock: goods.goods_number, img })
    }
    host.popup.open()
  }

  return { host, open, close, mounted: host.opened }
}
