// Goods comments as everybody sees them: the newest few for the goods detail.
import { defineRoutes, num, ok } from '../kit'
import { comments } from '../catalogue'

export const routes = defineRoutes({
  'shop/api.comment/getListByGoods': (ctx) => {
    const rows = comments.of(ctx).filter((c) => c.goods_id === num(ctx.fields.goods_id))
    const limit = num(ctx.fields.limit) > 0 ? num(ctx.fields.limit) : 10
    return ok({
      list: rows.slice(0, limit).map(({ goods_id: _g, ...c }) => c),
      total_count: rows.length,
    })
  },
})
