// Live rooms over two pages, and the replay of the rooms that have one: three segments and
// goods of each price type (one opening a route, one an outside address).
import { readFileSync } from 'node:fs'
import { defineRoutes, fail, num, ok, type Ctx } from '../kit'
import { files } from '../files'
import { demoPic } from '../fixtures/pictures'

const PAGE_SIZE = 5
/**
 * Held at module level, so the video is read from disk on the first successful replay request and
 * reused by later ones, whatever state they run on.
 */
let clip: Buffer | null = null
const SEGMENTS = ['static/demo/media/replay-1.webm', 'static/demo/media/replay-2.webm', 'static/demo/media/replay-3.webm']

function storeSegments(ctx: Ctx): void {
  const stored = files.of(ctx)
  clip ??= readFileSync(new URL('../fixtures/media/promo.webm', import.meta.url))
  // Paths already in the store are left alone, so asking for a replay twice changes nothing. The
  // three segments share one Buffer, so changing its bytes in place would change all of them.
  for (const path of SEGMENTS) if (!stored.has(path)) stored.set(path, { mimeType: 'video/webm', data: clip })
}

function room(
  ctx: Ctx,
  roomid: number,
  name: string,
  anchor: string,
  live_status: number,
  live_status_txt: string,
  replay_status: number,
  goods_num: number,
  hue: number,
) {
  // Prefixes the request's origin, which makes the picture addresses absolute; this is why rooms
  // are built per request and not once as a constant.
  const pic = (label: string, h: number, shape: 'pic' | 'avatar' = 'pic') => ctx.origin + demoPic(label, h, shape)
  // The goods list stops at three entries while goods_num keeps the full figure: room 11 reports 5
  // goods but lists three, and room 17 lists its single one.
  return {
    roomid,
    name,
    anchor_img: pic(anchor, hue),
    cover_img: pic(anchor.slice(0, 1), hue + 30, 'avatar'),
    anchor_name: anchor,
    live_status,
    live_status_txt,
    replay_status,
    goods: Array.from({ length: Math.min(goods_num, 3) }, (_, i) => ({ cover_img: pic('货' + (i + 1), hue + 60 + i * 20), name: '货' + (i + 1) })),
    goods_num,
  }
}

function rooms(ctx: Ctx) {
  return [
    room(ctx, 11, '春茶上新 · 产地直播', '茶园小林', 101, '直播中', 0, 5, 120),
    room(ctx, 12, '坚果礼盒开箱', '零食阿杰', 103, '已结束', 1, 3, 30),
    room(ctx, 13, '运动季 T 恤专场', '健身教练王', 102, '暂停中', 0, 3, 200),
    room(ctx, 14, '家电好物回顾', '数码老周', 103, '已结束', 1, 5, 260),
    room(ctx, 15, '大米丰收季', '东北老乡', 104, '禁播', 0, 2, 90),
    room(ctx, 16, '白酒品鉴会', '酒厂小陈', 105, '已过期', 1, 4, 330),
    room(ctx, 17, '新人礼包讲解', '美妆小美', 101, '直播中', 0, 1, 300),
    room(ctx, 18, '周末厨房', '厨师老李', 103, '已结束', 1, 6, 60),
  ]
}

export const routes = defineRoutes({
  'weixin/api.live_room/getList': (ctx) => {
    // Page 0 or a negative page is read as page 1, so the slice below can't start from a negative
    // index and count from the end.
    const page = Math.max(1, num(ctx.fields.page))
    // With eight rooms and five to a page, page 1 takes indexes 0 to 4, page 2 asks for slice(5,
    // 10) and gets the remaining three, and page 3 is an empty list, not a failure.
    return ok(rooms(ctx).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE))
  },
  'weixin/api.live_room/getRoomReplay': (ctx) => {
    const found = rooms(ctx).find((r) => r.roomid === num(ctx.fields.roomid))
    // An unknown room and a room without a replay get the same refusal, before anything is put in
    // the file store.
    if (!found || found.replay_status !== 1) return fail('暂无回放')
    // Has to come before the answer, since the media addresses below name paths that this call
    // puts in the store.
    storeSegments(ctx)
    return ok({
      name: found.name,
      cover_img: found.cover_img,
      live_replay: SEGMENTS.map((path) => ({ media_url: ctx.origin + path })),
      goods: [
        {
          url: '/pages/shop/goods/info?goods_id=3',
          cover_img: ctx.origin + demoPic('坚果', 45),
          name: '每日坚果混合装 30袋',
          price_type: 1,
          price: 5990,
          price2: 0,
        },
        { url: 'https://example.com/gift', cover_img: ctx.origin + demoPic('礼盒', 10), name: '坚果礼盒 多规格', price_type: 2, price: 250, price2: 990 },
        {
          url: '/pages/shop/goods/info?goods_id=2',
          cover_img: ctx.origin + demoPic('普洱', 30),
          name: '云南勐海古树普洱茶饼',
          price_type: 3,
          price: 19800,
          price2: 12800,
        },
      ],
    })
  },
})
