// Goods comments: everybody's comments of a goods (the newest few, or page by page), and the demo
// member's bought lines with the comments they wrote.
import { defineRoutes, defineSlice, fail, nowText, num, ok, paged, type Ctx, pathList } from '../kit'
import { signedIn } from '../members'
import { comments } from '../catalogue'
import { shopOrders, type OrderLine } from '../orders'
import { demoPic } from '../fixtures/pictures'

const PAGE_SIZE = 5

interface MemberComment {
  rec_id: number
  content: string
  imgs: string[]
  _time: string
}

/** The member's comments by line; signed orders' other lines wait for one. */
export const memberComments = defineSlice('member-comments', () => ({
  list: [
    { rec_id: 9003, content: '<p>加热很快，<b>保温</b>效果也不错。</p>', imgs: [demoPic('水壶', 190), demoPic('细节', 210)], _time: '2026-03-07 21:10' },
    { rec_id: 9004, content: '米粒饱满，煮出来很香。', imgs: [], _time: '2026-03-05 12:30' },
  ] as MemberComment[],
}))

/**
 * Lines count as bought once their order is signed for and not deleted. Listing, reading and
 * posting all look lines up here, so another member's line is simply not found.
 */
function signedLines(ctx: Ctx, userId: number): OrderLine[] {
  return shopOrders
    .of(ctx)
    .list.filter((o) => o.user_id === userId && o.sign_time && !o.deleted)
    .flatMap((o) => o.lines)
}

/**
 * The caller says whether the line has a comment: 2 means written, 1 means still waiting.
 */
const lineRow = (l: OrderLine, commented: boolean) => ({
  rec_id: l.rec_id,
  pic: l.pic,
  goods_name: l.goods_name,
  sale_price: l.sale_price,
  sku_name: l.sku_name,
  is_evaluate: commented ? 2 : 1,
})

/**
 * The goods id serves as the filter and is then dropped from the rows sent out.
 */
const publicRows = (ctx: Ctx, goodsId: unknown) =>
  comments
    .of(ctx)
    .filter((c) => c.goods_id === num(goodsId))
    .map(({ goods_id: _g, ...c }) => c)

export const routes = defineRoutes({
  'shop/api.comment/getListByGoods': (ctx) => {
    const rows = publicRows(ctx, ctx.fields.goods_id)
    // A limit that is not above zero falls back to 10. The total is counted before the cut, so 14
    // comments give 10 rows and total_count 14.
    const limit = num(ctx.fields.limit) > 0 ? num(ctx.fields.limit) : 10
    return ok({ list: rows.slice(0, limit), total_count: rows.length })
  },

  'shop/api.Comment/getListByGoods': (ctx) => ok(paged(publicRows(ctx, ctx.fields.goods_id), ctx.fields.p, PAGE_SIZE)),

  'shop/api.Comment/getList': signedIn((ctx, member) => {
    const done = new Set(memberComments.of(ctx).list.map((c) => c.rec_id))
    const finish = ctx.fields.type === 'finish'
    const rows = signedLines(ctx, member.user_id)
      .filter((l) => done.has(l.rec_id) === finish)
      .map((l) => lineRow(l, finish))
    return ok(paged(rows, ctx.fields.p, PAGE_SIZE))
  }),

  'shop/api.comment/getInfo': signedIn((ctx, member) => {
    const line = signedLines(ctx, member.user_id).find((l) => l.rec_id === num(ctx.fields.rec_id))
    if (!line) return fail('订单商品不存在')
    // A line without a comment still answers with its goods; the time, text and pictures are then
    // left out.
    const c = memberComments.of(ctx).list.find((x) => x.rec_id === line.rec_id)
    return ok({
      pic: line.pic,
      goods_name: line.goods_name,
      sale_price: line.sale_price,
      sku_name: line.sku_name,
      ...(c ? { _time: c._time, comment: { content: c.content }, imgs: c.imgs.map((image) => ({ image })) } : {}),
    })
  }),

  'shop/api.comment/post': signedIn((ctx, member) => {
    const line = signedLines(ctx, member.user_id).find((l) => l.rec_id === num(ctx.fields.rec_id))
    if (!line) return fail('订单商品不存在')
    const state = memberComments.of(ctx)
    // One comment per order line, checked before either list is touched.
    if (state.list.some((c) => c.rec_id === line.rec_id)) return fail('该商品已经评论过了', -1)
    const imgs = pathList(ctx.fields.fileList)
    const content = ctx.fields.content ?? ''
    // Sixteen characters keep the time down to the minute, like the seeded "2026-03-07 21:10".
    const time = nowText().slice(0, 16)
    state.list.push({ rec_id: line.rec_id, content, imgs, _time: time })
    // The comment is stored twice: by order line for the member, and by goods for the public
    // lists. Putting it first here makes it appear at the top of the goods' comments.
    comments.of(ctx).unshift({ goods_id: line.goods_id, headimgurl: demoPic('我', 330, 'avatar'), user_name: '138****0000', _time: time, content, imgs })
    return ok({}, '评论成功')
  }),
})
